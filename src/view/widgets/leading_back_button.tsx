import { appColorVar } from '../../res/app_colors';
import { toCssColor, type ColorValue } from './color_value';
import { IconButton } from './icon_button';
import { TintedAsset } from './tinted_asset';
import { toolkitLabel } from './toolkit_labels';

/** The back arrow at the start of a toolbar; callers pop their page in `onTap`. */
export function LeadingBackButton(props: { onTap: () => void; color?: ColorValue }) {
  const color = toCssColor(props.color ?? appColorVar('text'));
  return (
    <IconButton onTap={props.onTap} color={color} label={toolkitLabel('back')}>
      <TintedAsset path="assets/images/back_arrow.png" height={24} color={color} fit="contain" />
    </IconButton>
  );
}
