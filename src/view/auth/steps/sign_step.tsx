/*
 * Puts the e-mail field into the shared step layout. It holds no state of its own: the parent owns
 * the controller and the error, and reads the address from the controller when the button is
 * pressed.
 */
import type { AuthState } from '../../../cubit/auth/auth_state';
import { useS } from '../../../generated/s_provider';
import type { TextEditingController } from '../../../util/text_editing';
import { EmailText } from '../../widgets/email_text';
import { StepLayout } from './step_layout';

/** The e-mail address to sign in or sign up with. */
export function SignStep(props: {
  state: AuthState;
  onPressed: () => void;
  errorText: string;
  /**
   * Decides alone whether the error is seen; the parent hides it by this flag and leaves the old
   * `errorText` in place.
   */
  showError: boolean;
  controller: TextEditingController;
}) {
  const s = useS();
  return (
    <StepLayout
      state={props.state}
      title={s.auth_title}
      text={s.auth_email}
      input={
        <div style={{ width: '100%' }}>
          <EmailText
            controller={props.controller}
            label={s.email_hint}
            hasError={props.showError}
            errorText={props.errorText}
          />
        </div>
      }
      buttonText={s.login_action}
      onPressed={props.onPressed}
    />
  );
}
