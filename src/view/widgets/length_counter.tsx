import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';

/** From what share of the cap on the count is shown. */
const nearCap = 0.8;

/**
 * The length of a capped field's text against its cap, "N / max", under the field once the text
 * nears the cap; screen readers hear it as it changes.
 */
export function LengthCounter({ length, max }: { length: number; max: number }) {
  return (
    <div
      data-length-counter=""
      aria-live="polite"
      style={{
        ...TypographyStyle.standardSmall,
        color: appColorVar('text'),
        fontWeight: length >= max ? 600 : 400,
        textAlign: 'end',
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      {length >= max * nearCap ? `${length} / ${max}` : null}
    </div>
  );
}
