import type { ReactNode } from 'react';
import { useS } from '../../generated/s_provider';
import { AppIcon } from './app_icons';
import { MessageView, type MessagePalette } from './message_view';

/**
 * What a page could not have, its content or its code: what went wrong and a button that tries
 * again. The one failure view of every screen.
 */
export function LoadFailureView(props: {
  onRetry: () => void;
  title?: string;
  text?: string;
  icon?: ReactNode;
  palette?: MessagePalette | undefined;
}) {
  const s = useS();
  return (
    <MessageView
      role="alert"
      icon={props.icon ?? <AppIcon name="wifiOff" size={40} />}
      title={props.title ?? s.content_error_title}
      text={props.text ?? s.content_error_text}
      action={{ label: s.content_retry, onTap: props.onRetry }}
      {...(props.palette ? { palette: props.palette } : {})}
    />
  );
}
