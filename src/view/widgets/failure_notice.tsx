import type { CSSProperties } from 'react';

/**
 * A short failure line with a retry button, inside a screen that stays usable around it (a
 * player whose track or station would not load). Announced as it appears.
 */
export function FailureNotice(props: {
  message: string;
  retryLabel: string;
  onRetry: () => void;
  textStyle: CSSProperties;
  textColor: string;
  buttonBackground: string;
  buttonColor: string;
  /** The button under the message instead of beside it. */
  stacked?: boolean;
  style?: CSSProperties;
}) {
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: props.stacked ? 'column' : 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        textAlign: 'center',
        ...props.style,
      }}
    >
      <span style={{ ...props.textStyle, color: props.textColor }}>{props.message}</span>
      <button
        type="button"
        onClick={props.onRetry}
        style={{
          ...props.textStyle,
          color: props.buttonColor,
          minHeight: 44,
          border: 'none',
          borderRadius: 22,
          padding: '6px 16px',
          background: props.buttonBackground,
          cursor: 'pointer',
        }}
      >
        {props.retryLabel}
      </button>
    </div>
  );
}
