import { useState } from 'react';
import type { Observable } from 'rxjs';
import { CODE_LENGTH } from '../../../cubit/auth/auth_cubit';
import type { AuthState } from '../../../cubit/auth/auth_state';
import { useS } from '../../../generated/s_provider';
import { MaskTextInputFormatter } from '../../../util/mask_text_input_formatter';
import type { TextEditingController, TextInputFormatter } from '../../../util/text_editing';
import { CodeField, type ErrorAnimationType } from '../code_field';
import { StepLayout } from './step_layout';

/** The whole text in lower case; the caret stays where it was, within the text. */
const lowerCase: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const text = newValue.text.toLowerCase();
    const clamp = (offset: number): number => Math.min(offset, text.length);
    const { selection } = newValue;
    return {
      text,
      selection: {
        ...selection,
        baseOffset: clamp(selection.baseOffset),
        extentOffset: clamp(selection.extentOffset),
      },
    };
  },
};

function codeFormatters(): readonly TextInputFormatter[] {
  return [lowerCase, new MaskTextInputFormatter({ mask: '####', filter: { '#': /./ } })];
}

/** The code mailed to the address: a verification code or a password-reset code. */
export function CodeStep(props: {
  state: AuthState;
  onPressed: () => void;
  controller: TextEditingController;
  errorAnimation: Observable<ErrorAnimationType>;
}) {
  const s = useS();
  // The mask keeps the typed characters, so the formatters live as long as the step.
  const [formatters] = useState(codeFormatters);
  return (
    <StepLayout
      state={props.state}
      title={s.verification_code_title}
      text={s.verification_code_text}
      input={
        <CodeField
          length={CODE_LENGTH}
          controller={props.controller}
          formatters={formatters}
          errorAnimation={props.errorAnimation}
          label={s.verification_code_title}
        />
      }
      buttonText={s.action_continue}
      onPressed={props.onPressed}
    />
  );
}
