import { useSyncExternalStore } from 'react';
import { useS } from '../../generated/s_provider';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { h } from '../../util/size_extension';
import type { TabController } from './tab_controller';

/** The tab and page movement; a drag moves both with the finger instead. */
export const tabChangeMs = 400;

/** The two tabs of the information page over equal halves, the selected one underlined. */
export function InfoTabs({ controller }: { controller: TabController }) {
  const s = useS();
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const labels = [s.about, s.contacts];
  const share = 100 / labels.length;
  return (
    <div
      role="tablist"
      style={{
        position: 'relative',
        flex: 'none',
        display: 'flex',
        height: 55,
        background: appColorVar('toolbarBackground'),
      }}
    >
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={controller.index === index}
          onClick={() => controller.animateTo(index)}
          style={{
            flex: 1,
            padding: '12px 0',
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
            ...TypographyStyle.normal,
          }}
        >
          {label}
        </button>
      ))}
      <span
        aria-hidden
        data-tab-indicator=""
        style={{
          position: 'absolute',
          bottom: 0,
          left: `${controller.position * share}%`,
          width: `${share}%`,
          height: h(3),
          background: appColorVar('tabIndicator'),
          transition: controller.isDragging ? undefined : `left ${tabChangeMs}ms ease`,
        }}
      />
    </div>
  );
}
