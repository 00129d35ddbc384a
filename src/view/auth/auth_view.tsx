/*
 * Shows one step of the sign-in at a time, chosen by the cubit's `authStep`, and turns the cubit's
 * actions into side effects. Presses go down to the cubit as calls; its answers come back on two
 * paths: the state picks the step to render, while the listener closes the sheet, sets the error
 * text or shakes the code field. The text controllers live here and not in the steps, so what was
 * typed outlasts a change of step.
 */
import { useEffect, useState } from 'react';
import { Subject } from 'rxjs';
import type { AuthCubit } from '../../cubit/auth/auth_cubit';
import { AuthAction, AuthStep } from '../../cubit/auth/auth_state';
import { useCubitListener, useCubitState } from '../../cubit/use_cubit';
import { useS } from '../../generated/s_provider';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { useTextEditingController } from '../../util/use_formatted_input';
import { useBasePageView } from '../base_page_view';
import type { ErrorAnimationType } from './code_field';
import { AboutStep } from './steps/about_step';
import { CodeStep } from './steps/code_step';
import { SignStep } from './steps/sign_step';
import { hideKeyboard } from '../widgets/gestures/use_hide_keyboard_on_drag';

/** The sign-in sheet's steps: about, e-mail address, code. Closes itself after a sign-in. */
export function AuthView({ cubit }: { cubit: AuthCubit }) {
  useBasePageView('AuthView');
  const s = useS();
  const navigator = useNavigatorContext();
  const state = useCubitState(cubit);
  const emailController = useTextEditingController();
  const verificationController = useTextEditingController();
  const restoreController = useTextEditingController();
  // Built by a lazy initializer so that each subject stays the same object across renders; a new
  // one would make the code field unsubscribe and subscribe again.
  const [verificationShake] = useState(() => new Subject<ErrorAnimationType>());
  const [restoreShake] = useState(() => new Subject<ErrorAnimationType>());
  const [errorText, setErrorText] = useState('');
  const [showError, setShowError] = useState(false);

  useCubitListener(cubit, ({ action }) => {
    switch (action) {
      case AuthAction.success:
        hideKeyboard();
        // The value popped here is what the opener's promise completes with, so true is how
        // callers recognise a sign-in.
        navigator.pop(true);
        break;
      case AuthAction.error:
        setErrorText(s.auth_generic_error);
        setShowError(true);
        break;
      case AuthAction.emailError:
        setErrorText(s.email_error);
        setShowError(true);
        break;
      case AuthAction.validation:
      case AuthAction.validationReset:
        hideKeyboard();
        break;
      // Both subjects get the event without asking which code step is on screen. Only a mounted
      // field is subscribed, and a plain `Subject` replays nothing, so the other event is simply
      // lost.
      case AuthAction.codeError:
        hideKeyboard();
        verificationShake.next('shake');
        restoreShake.next('shake');
        break;
    }
  });

  // The error under the address goes away as soon as the address is changed.
  useEffect(() => {
    // The last text is remembered because a notification may leave the text as it was; such a one
    // must not hide the error.
    let text = emailController.text;
    return emailController.addListener(() => {
      if (emailController.text === text) return;
      text = emailController.text;
      setShowError(false);
    });
  }, [emailController]);

  switch (state.authStep) {
    case AuthStep.about:
      return <AboutStep state={state} onPressed={() => cubit.goToSignIn()} />;
    case AuthStep.signIn:
      return (
        <SignStep
          state={state}
          onPressed={() => void cubit.signIn(emailController.text)}
          errorText={errorText}
          showError={showError}
          controller={emailController}
        />
      );
    // The two code steps have different keys, so going from one to the other mounts a new
    // `CodeStep` with its own mask, which holds typed characters.
    case AuthStep.verification:
      return (
        <CodeStep
          key={AuthStep.verification}
          state={state}
          onPressed={() => void cubit.confirmCode(verificationController.text)}
          controller={verificationController}
          errorAnimation={verificationShake}
        />
      );
    case AuthStep.verificationRestore:
      return (
        <CodeStep
          key={AuthStep.verificationRestore}
          state={state}
          onPressed={() => void cubit.confirmCode(restoreController.text)}
          controller={restoreController}
          errorAnimation={restoreShake}
        />
      );
  }
}
