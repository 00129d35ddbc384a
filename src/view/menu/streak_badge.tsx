import { useS } from '../../generated/s_provider';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { h, w } from '../../util/size_extension';
import { withUnit } from '../../util/no_break';

/** The pill over the root menu with the days of prayer in a row. */
export function StreakBadge({ streak }: { streak: number }) {
  const s = useS();
  return (
    <div
      role="status"
      data-streak-badge=""
      style={{
        padding: `${h(8)}px ${w(16)}px`,
        borderRadius: 20,
        background: appColorVar('card'),
        ...TypographyStyle.normal,
        whiteSpace: 'nowrap',
      }}
    >
      {`🔥 ${withUnit(streak, s.streak_days_label(streak))}`}
    </div>
  );
}
