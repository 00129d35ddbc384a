/*
 * Draws the first bar of a messenger's queue over its children and makes that messenger reachable
 * through the key. The component owns the state: code elsewhere queues bars through the key, the
 * state notifies, and the subscription here draws whichever bar is then current. Timing and order
 * stay in the state; the view only reports a press of the action.
 */
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { useDisposable } from '../../../util/use_disposable';
import { appColorVar } from '../../../res/app_colors';
import { TypographyStyle } from '../../../res/typography_style';
import { ScaffoldMessengerState, type ScaffoldMessengerKey } from './scaffold_messenger_state';

/**
 * Shows the snack bars sent through `messengerKey` over the bottom of `children`. Messengers can
 * nest: a page's own shows its bars over that page.
 */
export function ScaffoldMessenger({
  messengerKey,
  children,
}: {
  messengerKey: ScaffoldMessengerKey;
  children?: ReactNode;
}) {
  const state = useDisposable(() => new ScaffoldMessengerState(), {
    // Clearing settles the `closed` promise of each remaining bar with 'remove' and stops the
    // timer, so callers waiting on a bar are not left hanging.
    dispose: (messenger) => messenger.clearSnackBars(),
  });
  // `state` stays the same object while its queue changes, so without this subscription a new bar
  // would not cause a render.
  useSyncExternalStore(state.subscribe, state.getVersion);
  // The returned detach serves as the effect's cleanup; it empties the key only if the key still
  // holds this state, so a messenger attached later is kept.
  useEffect(() => messengerKey.attach(state), [messengerKey, state]);

  const current = state.current;
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {children}
      {current && (
        <div
          key={current.key}
          role="status"
          style={{
            position: 'absolute',
            left: 8,
            right: 8,
            bottom: `calc(${current.bar.bottom ?? 8}px + env(safe-area-inset-bottom))`,
            zIndex: 1,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: current.bar.padding ?? '14px 16px',
            borderRadius: 4,
            boxShadow:
              current.bar.elevation === 0
                ? 'none'
                : '0 3px 5px -1px rgba(0,0,0,.2), 0 6px 10px 0 rgba(0,0,0,.14)',
            background: current.bar.backgroundColor ?? appColorVar('text'),
            ...TypographyStyle.standardSmall,
            color: appColorVar('textInverse'),
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>{current.bar.content}</div>
          {current.bar.action && (
            <button
              type="button"
              onClick={() => state.pressAction()}
              style={{
                flex: 'none',
                border: 'none',
                background: 'none',
                padding: '4px 8px',
                font: 'inherit',
                fontWeight: 600,
                color: appColorVar('accent'),
                cursor: 'pointer',
              }}
            >
              {current.bar.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
