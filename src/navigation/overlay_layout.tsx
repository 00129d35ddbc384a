import type { ReactNode } from 'react';

/**
 * Places an overlay's content in the middle or at the bottom centre of the screen. The rest of
 * the screen lets taps through, to the barrier beneath.
 */
export function OverlayLayout({
  align,
  children,
}: {
  align: 'center' | 'bottom';
  children?: ReactNode;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: align === 'center' ? 'center' : 'flex-end',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          // A column, so content taller than the screen shrinks to it and can scroll inside.
          display: 'flex',
          flexDirection: 'column',
          maxWidth: '100%',
          maxHeight: '100%',
          minHeight: 0,
          pointerEvents: 'auto',
        }}
      >
        {children}
      </div>
    </div>
  );
}
