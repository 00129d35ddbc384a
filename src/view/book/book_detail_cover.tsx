/*
 * Renders a part's name, introduction and ornament as one centred block. A missing name or
 * introduction becomes an empty string, so the elements stay in place without text. The
 * introduction keeps its own line breaks through `pre-wrap`, and its colour is the text colour at
 * 0.7 opacity, which sets it apart from the accented name.
 */
import type { BookDetail } from '../../model/book';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { h } from '../../util/size_extension';
import { withOpacity } from '../widgets/color_value';
import { PrayOrnament } from '../pray/layout/pray_ornament';

/** The heading of a part: its name, its introduction and the divider. */
export function BookDetailCover({ part }: { part: BookDetail }) {
  return (
    <div style={{ padding: `${h(20)}px ${h(16)}px`, textAlign: 'center' }}>
      <h2 style={{ margin: 0, ...TypographyStyle.cardTitle, color: appColorVar('accent') }}>
        {part.name ?? ''}
      </h2>
      <div
        style={{
          whiteSpace: 'pre-wrap',
          ...TypographyStyle.regular,
          color: withOpacity(appColorVar('text'), 0.7),
        }}
      >
        {part.details ?? ''}
      </div>
      <div style={{ marginTop: h(10) }}>
        <PrayOrnament />
      </div>
    </div>
  );
}
