/*
 * Draws a code as a row of cells while a single transparent input on top takes the focus and the
 * typing. The text flows from the input through the formatters into the controller and back as
 * `input.value`, from which the cells are drawn. Shakes come from outside as events and are played
 * directly on the row element, without a render.
 */
import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import type { TextEditingController, TextInputFormatter } from '../../util/text_editing';
import { useFormattedInput } from '../../util/use_formatted_input';

/**
 * Pixels. A code of four takes 4 × 56 + 3 × 10 = 254 in width.
 */
const CELL_SIZE = 56;
const CELL_GAP = 10;
const FADE_MS = 300;
const SHAKE_MS = 300;

/** A shake of the code field, asking the user to look at the code again. */
export type ErrorAnimationType = 'shake';

interface CodeFieldProps {
  /**
   * The number of cells drawn. It does not limit the text: characters past the last cell would be
   * kept but not shown, so the formatters have to hold the same limit.
   */
  readonly length: number;
  readonly controller: TextEditingController;
  readonly formatters: readonly TextInputFormatter[];
  /** Every event shakes the field. */
  readonly errorAnimation: Observable<ErrorAnimationType>;
  readonly label: string;
}

/**
 * A code typed into a row of square cells, one character each. One real input lies over the
 * cells, so typing, pasting and the keyboard's autofill work as in any field; it never submits.
 */
export function CodeField({
  length,
  controller,
  formatters,
  errorAnimation,
  label,
}: CodeFieldProps) {
  const input = useFormattedInput(controller, formatters);
  const row = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState(false);
  const text = input.value;

  useEffect(() => {
    // `row.current` is read when an event arrives, not when subscribing, so the shake reaches the
    // element mounted at that moment.
    const subscription = errorAnimation.subscribe(() => shake(row.current));
    return () => subscription.unsubscribe();
  }, [errorAnimation]);

  // The cell to highlight is the next one to fill, held at the last when the code is full: with
  // four cells, "ab" gives 2, and "ab12" gives min(4, 3) = 3.
  const active = Math.min(text.length, length - 1);
  return (
    <div ref={row} style={{ position: 'relative', display: 'flex', gap: CELL_GAP }}>
      {Array.from({ length }, (_, i) => (
        <div
          key={i}
          aria-hidden="true"
          style={{
            boxSizing: 'border-box',
            width: CELL_SIZE,
            height: CELL_SIZE,
            borderRadius: 8,
            border: `2px solid ${appColorVar(
              focused && i === active
                ? 'highlight'
                : i < text.length
                  ? 'fieldFocusedBorder'
                  : 'fieldBorder',
            )}`,
            background: appColorVar('textInverse'),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...TypographyStyle.standardNormal,
          }}
        >
          {/* Keyed by the character, so each new one fades in. */}
          {text[i] !== undefined && <FadingChar key={text[i]} char={text[i]} />}
        </div>
      ))}
      <input
        {...input}
        aria-label={label}
        type="text"
        inputMode="text"
        enterKeyHint="done"
        autoComplete="one-time-code"
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          margin: 0,
          padding: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: 'transparent',
          caretColor: 'transparent',
          fontSize: 16,
          opacity: 0,
        }}
      />
    </div>
  );
}

/**
 * Fades in on mount only. The cell's key makes a different character a new mount, while the same
 * character in the same cell stays without a second fade.
 */
function FadingChar({ char }: { char: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    ref.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_MS });
  }, []);
  return <span ref={ref}>{char}</span>;
}

/**
 * Eight keyframes spread evenly over the duration, about 43 ms apart. They begin and end at 0, so
 * the row comes to rest where it stood. With no element, or no `animate` on it, nothing happens.
 */
function shake(element: HTMLElement | null): void {
  element?.animate?.(
    [0, -10, 10, -10, 10, -5, 5, 0].map((x) => ({ transform: `translateX(${x}px)` })),
    { duration: SHAKE_MS },
  );
}
