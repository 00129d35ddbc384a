/*
 * Fills the shared step layout with the localized introduction and passes no input, so a press on
 * the button is all this step can report.
 */
import type { AuthState } from '../../../cubit/auth/auth_state';
import { useS } from '../../../generated/s_provider';
import { StepLayout } from './step_layout';

/** What the sign-in is for. */
export function AboutStep({ state, onPressed }: { state: AuthState; onPressed: () => void }) {
  const s = useS();
  return (
    <StepLayout
      state={state}
      title={s.about_auth_title}
      text={s.about_auth_text}
      buttonText={s.action_continue}
      onPressed={onPressed}
    />
  );
}
