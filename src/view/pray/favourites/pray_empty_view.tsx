import { useS } from '../../../generated/s_provider';
import { TypographyStyle } from '../../../res/typography_style';
import { h } from '../../../util/size_extension';

/** What the favourites page shows without a favourite. */
export function PrayEmptyView() {
  const s = useS();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        height: '100%',
        padding: `0 ${h(16)}px`,
        textAlign: 'center',
      }}
    >
      <h2 style={{ ...TypographyStyle.big, margin: 0 }}>{s.empty_pray_title}</h2>
      <p style={{ ...TypographyStyle.regular, margin: `${h(20)}px 0 0` }}>{s.empty_pray_text}</p>
    </div>
  );
}
