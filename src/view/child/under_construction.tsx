/*
 * Shows a full cover page with a picture, a title and a short text, all put into the
 * ChildCoverPage that frames them.
 */
import { useS } from '../../generated/s_provider';
import { TypographyStyle } from '../../res/typography_style';
import { mediaStorageUrl } from '../../util/media_storage';
import { ChildCoverPage } from './book_cover';
import { childColors } from './child_colors';

/**
 * A function, so the address is worked out at each render and not once when the module loads.
 */
const underConstructionPicture = (): string =>
  mediaStorageUrl('/zanthor/vespora/child/under_construction.png');

/** The shelf's last page: more books are on their way. */
export function UnderConstruction() {
  const s = useS();
  return (
    <ChildCoverPage picture={underConstructionPicture()}>
      <h2 style={{ ...TypographyStyle.childBig, color: childColors.text, margin: 0 }}>
        {s.child_book_construction_title}
      </h2>
      <p style={{ ...TypographyStyle.childSmall, color: childColors.text, margin: 0 }}>
        {s.child_book_construction_text}
      </p>
    </ChildCoverPage>
  );
}
