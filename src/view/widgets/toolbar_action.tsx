import type { ReactNode } from 'react';
import { toCssColor, type ColorValue } from './color_value';
import { IconButton } from './icon_button';

/**
 * A round toolbar button with `icon` drawn 24 × 24 in `color`; an icon that paints in
 * `currentColor` takes it.
 */
export function ToolbarAction(props: {
  icon: ReactNode;
  color: ColorValue;
  onTap: () => void;
  label?: string;
}) {
  const color = toCssColor(props.color);
  return (
    <IconButton onTap={props.onTap} color={color} label={props.label}>
      <span style={{ display: 'inline-flex', width: 24, height: 24, fontSize: 24, lineHeight: 1 }}>
        {props.icon}
      </span>
    </IconButton>
  );
}
