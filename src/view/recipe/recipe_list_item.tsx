/*
 * Draws a recipe as a card with its cover, texts, badges and heart, and passes both kinds of tap
 * to its parent. A click on the inner button has no handler there; it bubbles to the card, which
 * calls onTap once. Clicks on the heart are stopped before the card, so they never open the recipe
 * as well.
 */
import { useRef } from 'react';
import type { Recipe } from '../../client/protocol/index';
import { useS } from '../../generated/s_provider';
import { TypographyStyle } from '../../res/typography_style';
import { lineClamp } from '../../util/line_clamp';
import { RecipeColors } from './recipe_colors';
import { RecipeCover } from './recipe_cover';
import { RecipeFavouriteButton } from './recipe_favourite_button';
import { RecipeIcon } from './recipe_icons';
import { RecipeLentBadge } from './recipe_lent_badge';
import './recipe_views.css';

/**
 * The recipe card of every list, tapped anywhere but on its heart to open; `onTap` gets the cover,
 * from which it may fly into the details.
 */
export function RecipeListItem(props: {
  recipe: Recipe;
  /**
   * Gets the cover's element, or null if it is not mounted, so the receiver must cope without one.
   */
  onTap: (cover: HTMLElement | null) => void;
  /**
   * Comes from the list, not from the recipe, so each list decides how it knows its favourites.
   */
  isFavourite: boolean;
  onFavourite: () => void;
  /**
   * An optional line over the title, shown in capitals; null, absent or empty leaves it out.
   */
  label?: string | null;
}) {
  const s = useS();
  const colors = RecipeColors.of();
  // Passed through RecipeCover to its outer div, so the tap handler can read the element at the
  // moment of the click.
  const cover = useRef<HTMLDivElement>(null);
  const { recipe, label } = props;
  const servings = recipe.servings;
  // Saves drawing an empty badge row, which would still add the column's gap of 4. Servings of 0
  // count as present, here and in the badge itself.
  const hasBadges = recipe.lent || servings != null;
  // The heart stands beside the button and not in it, since buttons must not be nested. Its
  // wrapper uses display contents, so it stops clicks without adding a box to the flex row.
  return (
    // The whole card opens the recipe; its button, whose click comes here, is the one a keyboard
    // or a screen reader uses.
    <div
      data-recipe-card={recipe.id ?? ''}
      onClick={() => props.onTap(cover.current)}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
        padding: 12,
        borderRadius: 18,
        background: colors.card,
        border: `1px solid ${colors.border}`,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <button
        type="button"
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'flex-start',
          gap: 12,
          padding: 0,
          border: 'none',
          background: 'none',
          textAlign: 'left',
          color: 'inherit',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <RecipeCover ref={cover} id={recipe.id} title={recipe.title} size={64} radius={16} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          {label && (
            <span style={{ ...TypographyStyle.recipeOverline, color: colors.accent }}>
              {label.toUpperCase()}
            </span>
          )}
          <span style={{ ...TypographyStyle.listTitle, color: colors.text, ...lineClamp(2) }}>
            {recipe.title ?? ''}
          </span>
          {recipe.description && (
            <span style={{ ...TypographyStyle.listText, color: colors.textMuted, ...lineClamp(3) }}>
              {recipe.description}
            </span>
          )}
          {hasBadges && (
            <span
              data-recipe-badges=""
              style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}
            >
              {recipe.lent && <RecipeLentBadge />}
              {servings != null && (
                <span
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: 4,
                    ...TypographyStyle.captionSemiBold,
                    color: colors.textMuted,
                  }}
                >
                  <RecipeIcon name="restaurant" size={14} />
                  {s.recipes_servings(servings)}
                </span>
              )}
            </span>
          )}
        </span>
      </button>
      <span onClick={(event) => event.stopPropagation()} style={{ display: 'contents' }}>
        <RecipeFavouriteButton isFavourite={props.isFavourite} onPressed={props.onFavourite} />
      </span>
    </div>
  );
}
