/*
 * Provides a round translucent button and a ready-made close button built on it. The close button
 * supplies only the label and the picture; shape, size and click handling lie in the general one.
 */
import { toolkitLabel } from '../widgets/toolkit_labels';
import { TintedAsset } from '../widgets/tinted_asset';

/** The round translucent close button at the top of the children's screens. */
export function RoundCloseButton({ onTap }: { onTap: () => void }) {
  return (
    <RoundButton label={toolkitLabel('dismiss')} onTap={onTap}>
      <TintedAsset path="assets/images/close.png" height={18} color="#fff" fit="contain" />
    </RoundButton>
  );
}

/**
 * The label becomes the aria-label, which gives a button holding only a picture its accessible
 * name. Whatever is passed as children is centred in the 44 by 44 circle.
 */
export function RoundButton(props: {
  label: string;
  onTap: () => void;
  children: React.ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onTap}
      style={{
        width: 44,
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        borderRadius: '50%',
        background: 'rgba(255, 255, 255, 0.2)',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {props.children}
    </button>
  );
}
