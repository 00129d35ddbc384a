import { appColorVar } from '../../res/app_colors';
import type { TextEditingController } from '../../util/text_editing';
import { EditText } from './edit_text';

const emailHints = ['email', 'username'] as const;

/** An `EditText` for an e-mail address. */
export function EmailText(props: {
  controller: TextEditingController;
  label: string;
  hasError?: boolean;
  errorText?: string | null;
}) {
  return (
    <EditText
      {...props}
      keyboardType="emailAddress"
      autofillHints={emailHints}
      fillColor={appColorVar('textInverse')}
    />
  );
}
