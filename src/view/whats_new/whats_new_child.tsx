/*
 * Lays out the note story as absolutely placed layers over the page: title, framed picture, text
 * and a rotated textured corner piece. Everything variable comes from the one `whatsNew` prop, and
 * the component keeps no state. Vertical offsets are scaled with `h`, while the square frame takes
 * both its sides from `w`.
 */
import type { WhatsNew } from '../../client/protocol';
import { TypographyStyle } from '../../res/typography_style';
import { h, w } from '../../util/size_extension';
import { httpUrl } from '../../util/web_address';
import { ProgressiveImage } from '../widgets/progressive_image';
import { CustomTriangleClipper } from './custom_triangle_clipper';
import { storyText, storyTexture } from './story_styles';

/**
 * The second story: the title, picture and text that the server published. Only a web address
 * is shown as the picture; anything else leaves the frame empty.
 */
export function WhatsNewChild({ whatsNew }: { whatsNew: WhatsNew | null }) {
  // A null note still draws the frame and the corner piece, with empty title and text. The picture
  // frame starts at h(220) and is w(200) tall, so it ends at h(220) + w(200); the text starts at
  // h(240) + w(200), which keeps it below the frame on any screen shape. Change the frame's top or
  // height and that sum together.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <h1 style={storyText(h(56), { ...TypographyStyle.big, fontSize: 45, lineHeight: 1.0 })}>
        {whatsNew?.title ?? ''}
      </h1>
      <div
        data-whats-new-picture=""
        style={{
          position: 'absolute',
          top: h(220),
          left: '50%',
          transform: 'translateX(-50%)',
          boxSizing: 'border-box',
          width: w(200),
          height: w(200),
          border: '2px solid #ffffff',
          borderRadius: w(60),
          overflow: 'hidden',
        }}
      >
        <ProgressiveImage
          url={httpUrl(whatsNew?.image)?.href ?? ''}
          fit="cover"
          baseColor="rgba(255, 255, 255, 0.12)"
          highlightColor="rgba(255, 255, 255, 0.3)"
        />
      </div>
      <p
        style={storyText(`calc(${h(240)}px + ${w(200)}px)`, {
          ...TypographyStyle.regular,
          fontSize: 24,
        })}
      >
        {whatsNew?.text ?? ''}
      </p>
      <div
        style={{
          position: 'absolute',
          left: w(24),
          top: h(560),
          width: w(80),
          height: w(80),
          transform: 'rotate(-45deg)',
          ...CustomTriangleClipper,
          ...storyTexture(),
        }}
      />
    </div>
  );
}
