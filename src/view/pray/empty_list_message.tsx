import { TypographyStyle } from '../../res/typography_style';
import { h } from '../../util/size_extension';

/** A centred title over a line of text, for a list with nothing to show. */
export function EmptyListMessage({ title, text }: { title: string; text: string }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        padding: `0 ${h(16)}px`,
        textAlign: 'center',
      }}
    >
      <h2 style={{ ...TypographyStyle.big, margin: 0 }}>{title}</h2>
      <p style={{ ...TypographyStyle.regular, margin: `${h(20)}px 0 0` }}>{text}</p>
    </div>
  );
}
