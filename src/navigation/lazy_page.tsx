import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { useS } from '../generated/s_provider';
import { LeadingBackButton } from '../view/widgets/leading_back_button';
import { LoadFailureView } from '../view/widgets/load_failure_view';
import { LoaderView } from '../view/widgets/loader_view';
import { ScaffoldCustom } from '../view/widgets/scaffold_custom';
import { Toolbar } from '../view/widgets/toolbar';
import type { LazyModule } from './lazy_module';
import { useNavigatorContext } from './root_navigator';

/**
 * A page whose code is fetched on first need: the kit's loader while it comes, the page once it is
 * here (at once when it already is), and a failure with a retry when it cannot be fetched.
 */
export function LazyPage<T>({
  module,
  build,
}: {
  module: LazyModule<T>;
  build: (loaded: T) => ReactNode;
}) {
  const state = useSyncExternalStore(module.subscribe, module.getState);
  const navigator = useNavigatorContext();
  const s = useS();
  const loaded = state.status === 'loaded';

  useEffect(() => {
    // Overlapping loads share one fetch, so a remount asks again harmlessly.
    if (!loaded) module.load().catch(() => undefined);
  }, [module, loaded]);

  if (state.status === 'loaded') return build(state.value);
  if (state.status !== 'failed') return <ScaffoldCustom body={<LoaderView />} />;
  return (
    <ScaffoldCustom
      appBar={<Toolbar leading={<LeadingBackButton onTap={() => navigator.pop()} />} />}
      body={
        <LoadFailureView
          title={s.page_error_title}
          onRetry={() => void module.load().catch(() => undefined)}
        />
      }
    />
  );
}
