import type { ReactNode } from 'react';
import { AnimatedListItem } from '../animate_if_visible/animated_list_item';
import { AnimateIfVisibleWrapper } from '../animate_if_visible/animate_if_visible_wrapper';
import { ImplicitlyAnimatedList } from './implicitly_animated_list';
import { SizeFadeTransition } from './size_fade_transition';

/**
 * A vertical list whose rows slide in one after another as they come into view, and grow in or
 * shrink away as items are added or removed.
 */
export function AppearingRowsList<E>(props: {
  items: readonly E[];
  areItemsTheSame: (a: E, b: E) => boolean;
  row: (item: E) => ReactNode;
}): ReactNode {
  return (
    <AnimateIfVisibleWrapper interval={50} reverseInterval={150}>
      <ImplicitlyAnimatedList
        items={props.items}
        areItemsTheSame={props.areItemsTheSame}
        itemBuilder={(animation, item, index) => (
          <SizeFadeTransition animation={animation} sizeFraction={0.7} axis="vertical">
            <AnimatedListItem index={index} axis="vertical">
              {props.row(item)}
            </AnimatedListItem>
          </SizeFadeTransition>
        )}
      />
    </AnimateIfVisibleWrapper>
  );
}
