import { useEffect, useId, useState } from 'react';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import type { TextEditingController } from '../../util/text_editing';
import { useAnimationController } from '../../util/animation/use_animation_controller';
import { useFormattedInput } from '../../util/use_formatted_input';
import { h } from '../../util/size_extension';
import { toCssColor, withOpacity, type ColorValue } from './color_value';
import { lineClamp } from '../../util/line_clamp';

type KeyboardType = 'text' | 'emailAddress' | 'number' | 'phone' | 'url';

const keyboards: Record<
  KeyboardType,
  { type: string; inputMode: 'text' | 'email' | 'numeric' | 'tel' | 'url' }
> = {
  text: { type: 'text', inputMode: 'text' },
  emailAddress: { type: 'email', inputMode: 'email' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  url: { type: 'url', inputMode: 'url' },
};

interface EditTextProps {
  controller: TextEditingController;
  label: string;
  hasError?: boolean;
  /** Shown, at most two lines, only while `hasError` is set. */
  errorText?: string | null;
  keyboardType?: KeyboardType;
  /** Autofill hints, most specific first; the browser takes the first. */
  autofillHints?: readonly string[];
  fillColor: ColorValue;
}

/** A one-line outlined, filled text field whose label rests in the field and rises on focus. */
export function EditText(props: EditTextProps) {
  const { controller, hasError = false, keyboardType = 'text' } = props;
  const id = useId();
  const input = useFormattedInput(controller);
  const [focused, setFocused] = useState(false);
  const showError = hasError && props.errorText != null;
  const floating = focused || input.value !== '';
  const rise = useAnimationController({ duration: 167, value: floating ? 1 : 0 });
  useEffect(() => {
    void rise.animateTo(floating ? 1 : 0);
  }, [rise, floating]);

  const fill = toCssColor(props.fillColor);
  const border = showError
    ? appColorVar('error')
    : focused
      ? appColorVar('fieldFocusedBorder')
      : appColorVar('fieldBorder');
  const t = rise.value;
  const keyboard = keyboards[keyboardType];

  return (
    <div>
      <div
        style={{
          position: 'relative',
          borderRadius: h(16),
          border: `1px solid ${border}`,
          background: fill,
        }}
      >
        <input
          id={id}
          {...input}
          type={keyboard.type}
          inputMode={keyboard.inputMode}
          autoComplete={props.autofillHints?.[0] ?? 'off'}
          aria-invalid={showError}
          aria-describedby={showError ? `${id}-error` : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{
            boxSizing: 'border-box',
            width: '100%',
            padding: '16px 12px 16px 25px',
            border: 'none',
            outline: 'none',
            borderRadius: h(16),
            background: 'transparent',
            ...TypographyStyle.standardNormal,
            textAlign: 'left',
            caretColor: appColorVar('text'),
          }}
        />
        <label
          htmlFor={id}
          style={{
            position: 'absolute',
            left: 25 - 4 * t,
            top: `${50 * (1 - t)}%`,
            transform: `translateY(-50%) scale(${1 - 0.25 * t})`,
            transformOrigin: 'left center',
            padding: `0 ${4 * t}px`,
            maxWidth: 'calc(100% - 37px)',
            ...lineClamp(1),
            pointerEvents: 'none',
            background: t > 0 ? fill : 'transparent',
            ...TypographyStyle.standardSmall,
            color: withOpacity(appColorVar('text'), 0.5),
          }}
        >
          {props.label}
        </label>
      </div>
      {showError && (
        <div
          id={`${id}-error`}
          style={{
            padding: '4px 12px 0 25px',
            ...TypographyStyle.standardSmall,
            color: appColorVar('error'),
            ...lineClamp(2),
          }}
        >
          {props.errorText}
        </div>
      )}
    </div>
  );
}
