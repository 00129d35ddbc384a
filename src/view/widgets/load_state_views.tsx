import type { ReactNode } from 'react';
import { ScreenStatus } from '../../cubit/screen_status';
import { useS } from '../../generated/s_provider';
import { AppIcon } from './app_icons';
import { LoadFailureView } from './load_failure_view';
import { LoaderView } from './loader_view';
import { MessageView, type MessagePalette } from './message_view';

/** A list the server gave with nothing in it. */
export function EmptyStateView({ palette }: { palette?: MessagePalette | undefined }) {
  const s = useS();
  return (
    <MessageView
      icon={<AppIcon name="inbox" size={40} />}
      title={s.content_empty_title}
      text={s.content_empty_text}
      {...(palette ? { palette } : {})}
    />
  );
}

/**
 * The one rule of every screen that loads its content: the loader while it loads, the failure
 * with a retry when nothing could be had, the empty state for an empty answer, else the content.
 * Content once shown stays: a screen keeps `success` whatever the server answers later.
 */
export function LoadStatusView(props: {
  status: ScreenStatus;
  isEmpty: boolean;
  onRetry: () => void;
  /** Colours for a screen that draws on its own background. */
  palette?: MessagePalette;
  /** The content; none where the screen draws it elsewhere. */
  children?: ReactNode;
}) {
  if (props.status === ScreenStatus.loading) return <LoaderView />;
  if (props.status === ScreenStatus.failure)
    return <LoadFailureView onRetry={props.onRetry} palette={props.palette} />;
  if (props.isEmpty) return <EmptyStateView palette={props.palette} />;
  return props.children ?? null;
}
