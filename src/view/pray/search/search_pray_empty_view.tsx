import { useS } from '../../../generated/s_provider';
import { TypographyStyle } from '../../../res/typography_style';
import { h } from '../../../util/size_extension';

/** What the search shows after a search without results. */
export function SearchPrayEmptyView() {
  const s = useS();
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
      <h2 style={{ ...TypographyStyle.big, margin: 0 }}>{s.search_hint}</h2>
      <p style={{ ...TypographyStyle.regular, margin: `${h(20)}px 0 0` }}>{s.search_description}</p>
    </div>
  );
}
