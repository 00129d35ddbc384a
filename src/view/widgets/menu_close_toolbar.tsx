import type { ReactNode } from 'react';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { appColorVar } from '../../res/app_colors';
import { IconButton } from './icon_button';
import { TintedAsset } from './tinted_asset';
import { Toolbar } from './toolbar';
import { toolkitLabel } from './toolkit_labels';

/** The toolbar of a page opened from the main menu: the menu image at its start closes the page. */
export function MenuCloseToolbar({
  title,
  actions,
}: {
  title: string;
  actions?: readonly ReactNode[];
}) {
  return <Toolbar title={title} actions={actions ?? []} leading={<MenuCloseButton />} />;
}

/**
 * The menu image that closes a page opened from the main menu, in the text colour unless the page
 * asks for another (a map keeps its own whatever the theme).
 */
export function MenuCloseButton({ color = appColorVar('text') }: { color?: string }) {
  const navigator = useNavigatorContext();
  return (
    <IconButton onTap={() => navigator.pop()} color={color} label={toolkitLabel('back')}>
      <TintedAsset path="assets/images/menu.png" height={24} color={color} fit="contain" />
    </IconButton>
  );
}
