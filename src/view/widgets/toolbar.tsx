import type { ReactNode } from 'react';
import { appColorVar } from '../../res/app_colors';
import type { SystemUiOverlayStyle } from '../../util/system_bars/system_bars';
import { TypographyStyle } from '../../res/typography_style';
import { toCssColor, type ColorValue } from './color_value';
import { useSystemBarRegion } from '../../util/system_bars/use_system_bar_region';
import { lineClamp } from '../../util/line_clamp';

/** The height a toolbar asks of its scaffold, below the status bar. */
const toolbarHeight = 56;

/** The bar shape shared by `Toolbar` and `SearchToolbar`: status-bar inset, then one 56 high row. */
export function AppBarFrame(props: {
  background: string;
  leading: ReactNode;
  children?: ReactNode;
}) {
  return (
    <header
      style={{
        flex: 'none',
        boxSizing: 'content-box',
        height: toolbarHeight,
        paddingTop: 'env(safe-area-inset-top)',
        background: props.background,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 'none', width: 56, display: 'flex', justifyContent: 'center' }}>
        {props.leading}
      </div>
      {props.children}
    </header>
  );
}

/** The top app bar: `leading`, a one-line title and the actions at the end. */
export function Toolbar(props: {
  leading: ReactNode;
  title?: string;
  actions?: readonly ReactNode[];
  backgroundColor?: ColorValue;
  systemOverlayStyle?: SystemUiOverlayStyle;
}) {
  const background = toCssColor(props.backgroundColor ?? appColorVar('toolbarBackground'));
  return (
    <AppBarFrame background={background} leading={props.leading}>
      {props.systemOverlayStyle && <SystemBarStyle style={props.systemOverlayStyle} />}
      <h1
        style={{
          flex: 1,
          minWidth: 0,
          margin: '0 16px',
          ...lineClamp(1),
          ...TypographyStyle.toolbar,
          color: appColorVar('toolbarText'),
        }}
      >
        {props.title ?? ''}
      </h1>
      {props.actions && props.actions.length > 0 && (
        <div style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>{props.actions}</div>
      )}
    </AppBarFrame>
  );
}

/** While shown, the system bars take `style`. */
function SystemBarStyle({ style }: { style: SystemUiOverlayStyle }) {
  useSystemBarRegion(style);
  return null;
}
