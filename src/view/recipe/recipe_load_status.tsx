import { ScreenStatus } from '../../cubit/screen_status';
import { useS } from '../../generated/s_provider';
import { LoaderView } from '../widgets/loader_view';
import { RecipeMessageView } from './recipe_message_view';

/** The message of a load that failed, with its retry button. */
export function RecipeLoadFailedView({ onRetry }: { onRetry: () => void }) {
  const s = useS();
  return (
    <RecipeMessageView
      icon="wifiOff"
      title={s.recipes_error_title}
      text={s.recipes_error_text}
      actionLabel={s.recipes_retry}
      onAction={onRetry}
    />
  );
}

/**
 * Inside a scrolling column: the loader while loading, the failure message (at least
 * `failureHeight` tall) after a failure, nothing once loaded.
 */
export function RecipeLoadStatusBlock(props: {
  status: ScreenStatus;
  failureHeight: number;
  onRetry: () => void;
}) {
  if (props.status === ScreenStatus.failure)
    return (
      <div style={{ flex: 1, minHeight: props.failureHeight }}>
        <RecipeLoadFailedView onRetry={props.onRetry} />
      </div>
    );
  if (props.status === ScreenStatus.loading)
    return (
      <div style={{ flex: 1, minHeight: 200 }}>
        <LoaderView />
      </div>
    );
  return null;
}
