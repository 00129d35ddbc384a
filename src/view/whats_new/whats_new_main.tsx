/*
 * Draws the opening story from absolutely placed layers: the localized heading, a textured panel
 * holding a picture, a line of text and a textured corner. It takes no props and keeps no state,
 * so only the localized strings and the screen scale change what it shows.
 */
import { useS } from '../../generated/s_provider';
import { TypographyStyle } from '../../res/typography_style';
import { h, w } from '../../util/size_extension';
import { assetUrl } from '../widgets/tinted_asset';
import { storyText, storyTexture } from './story_styles';

/** The first story: a fixed greeting. */
export function WhatsNewMain() {
  const s = useS();
  // The offsets depend on each other: the panel starts at h(180) and is h(400) tall, so it ends
  // near 580 on the design's scale, and the text at h(610) begins just under it. The picture,
  // h(350) tall and mirrored, stands on the panel's bottom edge.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <h1
        style={storyText(h(48), {
          ...TypographyStyle.big,
          fontSize: 75,
          fontWeight: 700,
          lineHeight: 0.9,
          // Over the panel where a narrow screen wraps it further down.
          zIndex: 1,
        })}
      >
        {s.whats_new}
      </h1>
      <div
        style={{
          position: 'absolute',
          top: h(180),
          left: 0,
          width: '80%',
          height: h(400),
          borderTopRightRadius: w(60),
          borderBottomRightRadius: w(60),
          ...storyTexture(),
        }}
      >
        <img
          src={assetUrl('assets/images/thanks.png')}
          alt=""
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            height: h(350),
            transform: 'scaleX(-1)',
          }}
        />
      </div>
      <p style={storyText(h(610), { ...TypographyStyle.regular, fontSize: 24 })}>
        {'На это точно стоит\nобратить самое пристальное внимание'}
      </p>
      <div
        style={{
          position: 'absolute',
          right: 0,
          bottom: h(40),
          width: w(80),
          height: h(60),
          borderTopLeftRadius: w(160),
          ...storyTexture(),
        }}
      />
    </div>
  );
}
