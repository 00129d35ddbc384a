/*
 * Draws the view from which a quote is requested: a labelled frame, a button and a small note,
 * centred in a column. It keeps no state; a tap on the button calls `onRequest`, and the owner
 * decides what happens next.
 */
import { useS } from '../../generated/s_provider';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { SizeConfig } from '../../util/size_config';
import { h } from '../../util/size_extension';
import { ActionButton } from '../widgets/action_button';
import { withOpacity } from '../widgets/color_value';

/** The request: a faint frame half the screen high, its label set into the border, the button below. */
export function GenerateQuoteWidget({ onRequest }: { onRequest: () => void }) {
  const s = useS();
  // A `fieldset` with a `legend` makes the browser break the top border around the label, and the
  // automatic side margins centre it there. The frame is fixed at half the screen height, 400 px
  // on a screen of 800, and may not shrink, so a short container scrolls instead.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(20),
        padding: `${h(10)}px ${h(16)}px`,
      }}
    >
      <fieldset
        style={{
          boxSizing: 'border-box',
          flex: 'none',
          width: '100%',
          height: SizeConfig.screenHeight / 2,
          margin: 0,
          padding: h(16),
          border: `1px solid ${withOpacity(appColorVar('text'), 0.2)}`,
          borderRadius: h(10),
        }}
      >
        <legend
          style={{
            margin: '0 auto',
            padding: `0 ${h(10)}px`,
            textAlign: 'center',
            ...TypographyStyle.regular,
            color: appColorVar('text'),
          }}
        >
          {s.generate_quote}
        </legend>
      </fieldset>
      <ActionButton
        isEnabled
        shrinkWrap
        iconAsset="assets/images/refresh.png"
        text={s.generate_action}
        onPressed={onRequest}
      />
      <div
        style={{
          textAlign: 'center',
          ...TypographyStyle.standardSmall,
          color: withOpacity(appColorVar('text'), 0.7),
        }}
      >
        {s.quote_repeat}
      </div>
    </div>
  );
}
