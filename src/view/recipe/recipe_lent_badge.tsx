/*
 * Draws the small lenten mark used in the recipe header and on the list cards; it takes no props,
 * so whoever places it must first check that the recipe is lenten.
 */
import { useS } from '../../generated/s_provider';
import { TypographyStyle } from '../../res/typography_style';
import { RecipeColors } from './recipe_colors';
import { RecipeIcon } from './recipe_icons';

export function RecipeLentBadge() {
  const s = useS();
  const colors = RecipeColors.of();
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '2px 8px',
        borderRadius: 8,
        background: colors.lentSurface,
        ...TypographyStyle.captionSemiBold,
        color: colors.lentText,
      }}
    >
      <RecipeIcon name="eco" size={14} />
      {s.recipes_lent_badge}
    </span>
  );
}
