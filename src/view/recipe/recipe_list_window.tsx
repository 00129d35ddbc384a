import { useMemo, type HTMLAttributes, type ReactNode } from 'react';
import type { Recipe } from '../../client/protocol/index';
import { AdSize } from '../../util/ads/ads_sdk';
import { AdBannerSlot } from '../widgets/ads/ad_banner_slot';
import { useListWindow, windowKeyAttribute } from '../widgets/list_window/use_list_window';
import { LoaderView } from '../widgets/loader_view';
import { recipeSlots, type RecipeSlot } from './recipe_slots';

/** Between two places of the list, and round the whole of it. */
const GAP = 10;
const PADDING_TOP = 4;
const PADDING_BOTTOM = 16;
const PADDING_SIDE = 16;
/** Pixels drawn beyond each end of the view, so that a fling shows cards, not a blank. */
const OVERSCAN = 800;

/** A first guess of a place's height; each is measured once drawn. */
function estimateOf(slot: RecipeSlot | undefined): number {
  if (slot?.kind === 'recipe') return 110;
  if (slot?.kind === 'loader') return 64 + GAP;
  // A banner takes no room until one has loaded.
  return 0;
}

/**
 * The catalogue's places (a recipe, a banner after every eight, the loader of the next page) as
 * a window over the scrolling list: only the places in view and a few beyond are in the page, so
 * the cost of a page step does not grow with the recipes loaded before it.
 */
export function RecipeListWindow(props: {
  scroller: { readonly current: HTMLElement | null };
  recipes: readonly Recipe[];
  hasMore: boolean;
  /** A recipe's card, with its place in the list. */
  card: (recipe: Recipe, place: number) => ReactNode;
  /** Spread on the list's element. */
  listProps?: HTMLAttributes<HTMLDivElement>;
}) {
  const { scroller, recipes, hasMore } = props;
  const count = recipes.length;
  const slots = useMemo(() => recipeSlots(count, hasMore), [count, hasMore]);
  const windowed = useListWindow({
    scroller,
    items: {
      count: slots.length,
      keyOf: (place) => keyOf(slots[place], place, recipes),
      estimateOf: (place) => estimateOf(slots[place]),
    },
    paddingStart: PADDING_TOP,
    paddingEnd: PADDING_BOTTOM,
    overscan: OVERSCAN,
  });

  return (
    <div
      data-recipe-list=""
      data-loaded={count}
      {...props.listProps}
      style={{ position: 'relative', height: windowed.totalHeight }}
    >
      {windowed.rows.map(({ index: place, key, top: start }) => {
        const slot = slots[place];
        if (!slot) return null;
        const top = place === 0 ? 0 : GAP;
        return (
          <div
            key={key}
            {...{ [windowKeyAttribute]: key }}
            ref={windowed.measure}
            style={{
              position: 'absolute',
              top: 0,
              left: PADDING_SIDE,
              right: PADDING_SIDE,
              transform: `translateY(${start}px)`,
            }}
          >
            {slot.kind === 'recipe' && recipes[slot.index] && (
              <div style={{ paddingTop: top }}>{props.card(recipes[slot.index]!, place)}</div>
            )}
            {slot.kind === 'ad' && (
              <AdBannerSlot size={AdSize.banner320x50} padding={`${top}px 0 0`} />
            )}
            {slot.kind === 'loader' && (
              <div style={{ height: 64, paddingTop: top }}>
                <LoaderView />
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

function keyOf(slot: RecipeSlot | undefined, place: number, recipes: readonly Recipe[]): string {
  if (slot?.kind === 'ad') return slot.key;
  if (slot?.kind === 'loader') return 'loader';
  const id = slot ? recipes[slot.index]?.id : null;
  return `recipe_${id ?? `at_${place}`}`;
}
