import type { AudioCategory } from '../../client/protocol/index';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { menuWidth } from '../../util/dimens';
import { h } from '../../util/size_extension';
import { MenuCloseButton } from '../widgets/menu_close_toolbar';

/**
 * The rail of categories at the left edge, labels reading upwards. It marks the category whose
 * kits are shown, so the rail and the kits never disagree when a newer list comes.
 */
export function CategoryMenu({
  categories,
  selectedId,
  onSelect,
}: {
  categories: readonly AudioCategory[];
  selectedId: number | null;
  onSelect: (category: AudioCategory) => void;
}) {
  const text = appColorVar('text');
  return (
    <nav
      data-category-menu=""
      style={{
        flex: 'none',
        width: menuWidth(),
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: appColorVar('card'),
        boxShadow: '1px 0 3px rgba(0, 0, 0, 0.2)',
        overflowY: 'auto',
      }}
    >
      <div style={{ height: h(2), flex: 'none' }} />
      <MenuCloseButton />
      {/* Grouped towards the bottom, as a rail with group alignment 0.8. */}
      <div style={{ flex: 9 }} />
      {categories.map((category, index) => {
        const isSelected = category.id === selectedId;
        return (
          <button
            key={index}
            type="button"
            aria-pressed={isSelected}
            onClick={() => onSelect(category)}
            style={{
              // The whole width of the rail takes the tap, not only the upright label.
              alignSelf: 'stretch',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 6,
              padding: `${h(12)}px 0`,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            <span
              style={{
                writingMode: 'vertical-rl',
                transform: 'rotate(180deg)',
                whiteSpace: 'nowrap',
                ...TypographyStyle.regular,
                color: isSelected ? appColorVar('accent') : text,
                ...(isSelected ? { fontWeight: 600 } : {}),
              }}
            >
              {category.name}
            </span>
            <span
              aria-hidden
              style={{
                width: isSelected ? 6 : 1,
                height: isSelected ? 6 : 1,
                borderRadius: '50%',
                background: isSelected ? appColorVar('accent') : 'transparent',
              }}
            />
          </button>
        );
      })}
      <div style={{ flex: 1 }} />
    </nav>
  );
}
