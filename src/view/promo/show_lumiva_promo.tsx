/*
 * Wraps `LumivaPromo` in a dialog element and hands it to `pushTransparentDismissibleRoute`, whose
 * promise decides when the caller continues. Sizes are read once, at the call.
 */
import { ColorsScheme } from '../../res/colors_scheme';
import { cssColor } from '../../res/color';
import { safeBottomPadding, SizeConfig } from '../../util/size_config';
import { h } from '../../util/size_extension';
import type { HasRouter } from '../widgets/dialogs/show_animated_dialog';
import { elevation2Shadow } from '../widgets/elevation';
import { ContextExtensions } from '../widgets/dialogs/context_extensions';
import { LumivaPromo } from './lumiva_promo';

/** Shows the Lumiva promotion as a sheet over the current screen; resolves once it is closed. */
export async function showLumivaPromo(context: HasRouter): Promise<void> {
  // Rounds the inner card, which clips the page to its corners. The outer box only keeps gaps at
  // the sides and bottom, the latter including the safe area.
  const radius = h(24);
  await ContextExtensions.pushTransparentDismissibleRoute(
    context,
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Lumiva"
      style={{
        boxSizing: 'border-box',
        width: SizeConfig.screenWidth,
        height: SizeConfig.safeScreenHeight,
        padding: `0 ${h(4)}px ${safeBottomPadding() + h(24)}px`,
      }}
    >
      <div
        style={{
          height: '100%',
          borderRadius: radius,
          overflow: 'hidden',
          background: cssColor(ColorsScheme.neutral[3]),
          boxShadow: elevation2Shadow,
        }}
      >
        <LumivaPromo />
      </div>
    </div>,
  );
}
