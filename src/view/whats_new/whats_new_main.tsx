import { useS } from '../../generated/s_provider';
import { TypographyStyle } from '../../res/typography_style';
import { h, w } from '../../util/size_extension';
import { assetUrl } from '../widgets/tinted_asset';
import { storyTextColor, storyTexture } from './story_texture';

/** The first story: a fixed greeting. */
export function WhatsNewMain() {
  const s = useS();
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <h1
        style={{
          position: 'absolute',
          top: h(48),
          left: 0,
          right: 0,
          margin: 0,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          ...TypographyStyle.big,
          fontSize: 75,
          fontWeight: 700,
          lineHeight: 0.9,
          color: storyTextColor,
        }}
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
      <p
        style={{
          position: 'absolute',
          top: h(610),
          left: 0,
          right: 0,
          margin: 0,
          padding: '0 16px',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          ...TypographyStyle.regular,
          fontSize: 24,
          color: storyTextColor,
        }}
      >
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
