/*
 * Draws a trash can in a 48-pixel circle that clips its icon button, and passes taps straight to
 * the caller without asking for confirmation.
 */
import { appColorVar } from '../../res/app_colors';
import { IconButton } from './icon_button';
import { SvgIcon } from './svg_icon';
import { toolkitLabel } from './toolkit_labels';

/** The round delete button (a trash can) in the contrasting colour. */
export function DeleteButton(props: { onTap: () => void; label?: string }) {
  // Shared by the button and the icon's path, so both change together.
  const color = appColorVar('textInverse');
  return (
    <div style={{ width: 48, height: 48, borderRadius: '50%', overflow: 'hidden' }}>
      <IconButton onTap={props.onTap} color={color} label={props.label ?? toolkitLabel('delete')}>
        <SvgIcon size={24}>
          <path
            fill={color}
            d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
          />
        </SvgIcon>
      </IconButton>
    </div>
  );
}
