/*
 * Draws one menu row as a native button: the title takes the free width and, for an item that
 * isSubmenu accepts, an arrow image closes the row. The row keeps no state of its own; a click
 * goes straight to the caller's onTap, which decides whether and when it acts.
 */
import { isHighlighted, isSubmenu, menuItemTitle, type MenuItem } from '../../cubit/menu/menu_item';
import { useS } from '../../generated/s_provider';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { SizeConfig } from '../../util/size_config';
import { TintedAsset } from '../widgets/tinted_asset';
import { readableColorVar } from '../../res/theme_css';

/** One entry of the menu, tappable across the whole row; submenu entries end with an arrow. */
export function MenuItemWidget({ item, onTap }: { item: MenuItem; onTap: () => void }) {
  const s = useS();
  // The data-menu-item attribute carries the item's value, and the menu's tests find and list the
  // rows by it, so it has to stay on the clickable element. In the title, color follows the
  // typography spread so that it wins over a colour set there.
  return (
    <button
      type="button"
      data-menu-item={item}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        width: SizeConfig.screenWidth,
        maxWidth: '100%',
        padding: '15px 20px 15px 30px',
        border: 'none',
        background: 'none',
        textAlign: 'left',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          ...TypographyStyle.menu,
          color: isHighlighted(item) ? readableColorVar('highlight') : appColorVar('text'),
        }}
      >
        {menuItemTitle(item, s)}
      </span>
      {isSubmenu(item) && (
        <TintedAsset
          path="assets/images/arrow_right.png"
          height={20}
          color={appColorVar('text')}
          fit="contain"
        />
      )}
    </button>
  );
}
