/*
 * Draws the menu level held by the cubit and turns taps and backs into cubit calls. The gate takes
 * a step, the entries start leaving at once, and the cubit is called when the delay is over. The
 * cubit's answer is either a state to draw or a navigateAction, for which the listener opens a
 * target; once that settles, the cubit is refreshed. Drawing goes through a filter on
 * shouldRebuild, while the listener is given the cubit itself.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { MenuCubit } from '../../cubit/menu/menu_cubit';
import { MenuItem, NavigateAction } from '../../cubit/menu/menu_item';
import type { MenuState } from '../../cubit/menu/menu_state';
import { ScreenStatus } from '../../cubit/screen_status';
import { useCubitListener } from '../../cubit/use_cubit';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { useBackIntercept } from '../../navigation/use_back_intercept';
import { h } from '../../util/size_extension';
import { useBasePageView } from '../base_page_view';
import { AnimatedListItem } from '../widgets/animate_if_visible/animated_list_item';
import {
  AnimateIfVisibleWrapper,
  type AnimateIfVisibleWrapperHandle,
} from '../widgets/animate_if_visible/animate_if_visible_wrapper';
import { LeadingBackButton } from '../widgets/leading_back_button';
import { MenuItemWidget } from './menu_item_widget';
import { MenuTapGate } from './menu_tap_gate';
import { menuTargets, type MenuTarget } from './menu_targets';
import { StreakBadge } from './streak_badge';

/** The holder's latest state that asks for a redraw; states that do not are skipped. */
class RebuildStates {
  /**
   * The snapshot React compares by identity; it may change only in take, together with a call of
   * onChange.
   */
  private last: MenuState;

  constructor(private readonly cubit: MenuCubit) {
    this.last = cubit.state;
  }

  /**
   * An arrow property stays the same function for the object's life, so React does not subscribe
   * anew at each render.
   */
  readonly subscribe = (onChange: () => void): (() => void) => {
    const take = (state: MenuState): void => {
      if (!state.shouldRebuild || state === this.last) return;
      this.last = state;
      onChange();
    };
    // React subscribes after the first render, and the cubit may have emitted in between; taking
    // its current state closes that gap. If nothing changed, the identity check in take prevents a
    // needless redraw.
    take(this.cubit.state);
    const subscription = this.cubit.stream.subscribe(take);
    return () => subscription.unsubscribe();
  };

  readonly getSnapshot = (): MenuState => this.last;
}

function useRebuildState(cubit: MenuCubit): MenuState {
  // A different cubit gets a new holder, and with it a new subscribe function that makes React
  // drop the old subscription.
  const states = useMemo(() => new RebuildStates(cubit), [cubit]);
  return useSyncExternalStore(states.subscribe, states.getSnapshot);
}

/**
 * The main menu: the entries of the open level in the middle of the screen, a back button in a
 * submenu, the streak badge over the root. Entries leave before anything opens and come in again
 * when the user returns.
 */
export function MenuView({
  cubit,
  targets = menuTargets,
}: {
  cubit: MenuCubit;
  targets?: Readonly<Record<Exclude<NavigateAction, 'idle'>, MenuTarget>>;
}) {
  useBasePageView('MenuView');
  const navigator = useNavigatorContext();
  const state = useRebuildState(cubit);
  const list = useRef<AnimateIfVisibleWrapperHandle>(null);
  // The lazy initialiser keeps one gate across renders; a new one each time would forget the
  // pending step.
  const [gate] = useState(() => new MenuTapGate());
  useEffect(() => gate.attach(), [gate]);

  const onMenuTap = (item: MenuItem): void => {
    // The entries leave only if the gate took the step; a dropped tap must not start the animation
    // again.
    if (gate.tap(() => cubit.onMenuClicked(item))) list.current?.reverse();
  };
  const goBack = (): void => {
    if (gate.back(() => cubit.onBack())) list.current?.reverse();
  };
  const onBackToScreen = (): void => {
    // A target can settle after the menu is gone and its cubit closed, hence the check.
    if (!cubit.isClosed) cubit.refresh();
  };

  useCubitListener(cubit, ({ navigateAction }) => {
    if (navigateAction === NavigateAction.idle) return;
    // The entries have already left at this point, so a target that fails has to refresh the menu
    // just like one that was closed.
    void targets[navigateAction](navigator).then(onBackToScreen, onBackToScreen);
  });

  const inSubmenu = state.currentItem !== MenuItem.none;
  useBackIntercept(inSubmenu ? goBack : null);

  // Returns only after all the hooks above, which have to run in the same order at every render.
  if (state.status === ScreenStatus.loading) return null;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          overflowY: 'auto',
        }}
      >
        <nav style={{ padding: `${h(10)}px 0` }}>
          <AnimateIfVisibleWrapper ref={list} interval={80} reverseInterval={40}>
            {state.items.map((item, index) => (
              <AnimatedListItem key={item} index={index} duration={200} axis="horizontal">
                <MenuItemWidget item={item} onTap={() => onMenuTap(item)} />
              </AnimatedListItem>
            ))}
          </AnimateIfVisibleWrapper>
        </nav>
      </div>
      {inSubmenu && (
        <div style={{ position: 'absolute', left: 20, top: 50 }}>
          <LeadingBackButton onTap={goBack} />
        </div>
      )}
      {!inSubmenu && state.streak > 0 && (
        <div
          style={{
            position: 'absolute',
            top: h(60),
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <StreakBadge streak={state.streak} />
        </div>
      )}
    </div>
  );
}
