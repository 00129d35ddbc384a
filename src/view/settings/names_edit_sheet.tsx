/*
 * Opens a bottom sheet for editing a list of names and reports the result through a callback. The
 * caller owns the text controller: typing changes it directly, and only the save button passes its
 * text on before closing the sheet. One length limit serves the input formatter, the field's own
 * maxLength and the counter, so the three agree.
 */
import { useEffect, useRef } from 'react';
import { useS } from '../../generated/s_provider';
import { TextLimits } from '../../model/text_limits';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { SizeConfig } from '../../util/size_config';
import type { TextEditingController } from '../../util/text_editing';
import { LengthLimitingTextInputFormatter } from '../../util/length_limiting_formatter';
import { useFormattedInput } from '../../util/use_formatted_input';
import { ActionButton } from '../widgets/action_button';
import { showModalBottomSheet } from '../widgets/bottom_sheet/show_modal_bottom_sheet';
import type { HasRouter } from '../widgets/dialogs/show_animated_dialog';
import { LeadingBackButton } from '../widgets/leading_back_button';
import { LengthCounter } from '../widgets/length_counter';
import { Toolbar } from '../widgets/toolbar';
import './names_edit_sheet.css';
import { S } from '../../generated/l10n';

/**
 * The names editor: a sheet as tall as the screen (its toolbar under the status bar), with the text of
 * `controller` in a field focused at once. Save hands the text, trimmed, to `onSave` and closes;
 * the back closes without saving.
 */
export function openNamesEdit(
  context: HasRouter,
  hint: string,
  controller: TextEditingController,
  onSave: (text: string) => void,
): Promise<unknown> {
  return showModalBottomSheet(context, {
    name: 'names',
    label: S.current.edit,
    maxHeightFraction: null,
    topRadius: 0,
    build: () => <NamesEditSheet hint={hint} controller={controller} onSave={onSave} />,
  });
}

/**
 * One array for all renders, so the input hook gets the same formatters each time.
 */
const namesLimit = [new LengthLimitingTextInputFormatter(TextLimits.names)];

function NamesEditSheet(props: {
  hint: string;
  controller: TextEditingController;
  onSave: (text: string) => void;
}) {
  const s = useS();
  const navigator = useNavigatorContext();
  const input = useFormattedInput(props.controller, namesLimit);
  const field = useRef<HTMLTextAreaElement>(null);
  // Runs once after mounting, when the ref is already set, so the user can type without tapping
  // the field.
  useEffect(() => field.current?.focus(), []);
  return (
    <div
      aria-label={s.edit}
      style={{
        height: SizeConfig.screenHeight,
        maxHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--scaffold-background)',
      }}
    >
      <Toolbar title={s.edit} leading={<LeadingBackButton onTap={() => navigator.pop()} />} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '24px 16px 0' }}>
        <textarea
          {...input}
          ref={(element) => {
            // This ref prop comes after the spread and replaces the one from the input hook, so
            // the hook's ref has to be called by hand or it would lose the element. Both also
            // receive null when the field goes away.
            input.ref(element);
            field.current = element;
          }}
          className="names-edit-field"
          rows={4}
          enterKeyHint="enter"
          placeholder={props.hint}
          maxLength={TextLimits.names}
          style={{
            boxSizing: 'border-box',
            width: '100%',
            minHeight: '4lh',
            padding: 0,
            border: 'none',
            outline: 'none',
            resize: 'none',
            background: 'transparent',
            fieldSizing: 'content',
            // A long line of names lays out quickly this way, unlike with "pre-wrap".
            whiteSpace: 'break-spaces',
            ...TypographyStyle.standardNormal,
            color: appColorVar('text'),
          }}
        />
        <LengthCounter length={input.value.length} max={TextLimits.names} />
      </div>
      <div style={{ flex: 'none', padding: '16px 16px calc(16px + env(safe-area-inset-bottom))' }}>
        <ActionButton
          isEnabled
          text={s.save_notes_button}
          onPressed={() => {
            // Saves before closing. Only the text handed over is trimmed, not the controller's
            // own: three spaces arrive as an empty string, which callers must accept as no names.
            // Leaving by the back skips this call, yet the typed text remains in the controller.
            props.onSave(props.controller.text.trim());
            navigator.pop();
          }}
        />
      </div>
    </div>
  );
}
