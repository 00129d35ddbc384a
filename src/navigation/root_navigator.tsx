import {
  Component,
  createContext,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useS } from '../generated/s_provider';
import { useAnimationValue } from '../util/animation/use_animation_controller';
import { useTheme } from '../view/widgets/animated_theme';
import { listenToBackButton } from './android_back_button';
import { AppRouter } from './app_router';
import type { NavigatorEntry } from './navigator_entry';

const RouterContext = createContext<AppRouter | null>(null);
const EntryContext = createContext<NavigatorEntry | null>(null);

/** What a view needs to navigate from where it stands. */
export interface NavigatorContext {
  readonly router: AppRouter;
  /** The entry (page, dialog, sheet) the view is shown in; null outside the navigator. */
  readonly entry: NavigatorEntry | null;
  /** Closes the view's own entry, or the top entry outside the navigator. */
  pop(result?: unknown): void;
}

/** The navigator context of the calling view. Outside a navigator it stands for the app's router. */
export function useNavigatorContext(): NavigatorContext {
  const router = useContext(RouterContext);
  const entry = useContext(EntryContext);
  return useMemo(() => {
    const routerOf = (): AppRouter => router ?? AppRouter.current;
    return {
      get router() {
        return routerOf();
      },
      entry,
      pop: (result?: unknown) => {
        if (entry) routerOf().remove(entry, result);
        else routerOf().pop(result);
      },
    };
  }, [router, entry]);
}

/**
 * The root navigator: draws the router's stack, each entry over the one before it. Entries under
 * an opaque entry that is fully shown are hidden but stay mounted; only the top one takes input.
 */
export function RootNavigator({ router }: { router: AppRouter }) {
  const s = useS();
  const theme = useTheme();
  useSyncExternalStore(router.subscribe, router.getVersion);
  useEffect(() => router.attachRoot(s, theme), [router, s, theme]);
  useEffect(() => listenToBackButton(router), [router]);

  const rendered = router.renderedEntries;
  const top = router.top;
  let covered = -1;
  rendered.forEach((entry, i) => {
    if (entry.opaque && entry.animation.status === 'completed') covered = i;
  });

  return (
    <RouterContext value={router}>
      <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        {rendered.map((entry, i) => (
          <EntryLayer
            key={entry.key}
            router={router}
            entry={entry}
            hidden={i < covered}
            active={entry === top}
          />
        ))}
      </div>
    </RouterContext>
  );
}

function EntryLayer({
  router,
  entry,
  hidden,
  active,
}: {
  router: AppRouter;
  entry: NavigatorEntry;
  hidden: boolean;
  active: boolean;
}) {
  const value = useAnimationValue(entry.animation);
  // Built once, so the page keeps its state while other entries come and go.
  const content = useMemo(() => entry.build(), [entry]);
  const { barrier } = entry;
  return (
    <div
      data-entry={entry.name}
      inert={!active}
      aria-hidden={hidden || undefined}
      style={{ position: 'absolute', inset: 0, contentVisibility: hidden ? 'hidden' : 'visible' }}
    >
      {barrier && (
        <div
          data-barrier=""
          role={barrier.dismissible ? 'button' : undefined}
          aria-label={barrier.dismissible ? barrier.label : undefined}
          onClick={barrier.dismissible ? () => router.remove(entry) : undefined}
          style={{ position: 'absolute', inset: 0, background: barrier.color, opacity: value }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          // Over a barrier, taps on what the content leaves free go to the barrier.
          pointerEvents: barrier ? 'none' : undefined,
          ...(value < 1 ? entry.transition.style(value) : undefined),
        }}
      >
        <div style={{ display: 'contents', pointerEvents: 'auto' }}>
          <EntryContext value={entry}>
            <PageErrorBoundary router={router} location={entry.location}>
              {content}
            </PageErrorBoundary>
          </EntryContext>
        </div>
      </div>
    </div>
  );
}

/** A page that fails to build shows the router's error page in its place. */
class PageErrorBoundary extends Component<
  { router: AppRouter; location: string; children: ReactNode },
  { error: Error | null }
> {
  override state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: Error } {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error) return this.props.router.errorPage({ location: this.props.location, error });
    return this.props.children;
  }
}
