/*
 * Lays out a sign-in step as a centred column that ends in its button. The steps hand in finished
 * texts and a callback, and the layout takes only the current action from the cubit's state.
 */
import type { ReactNode } from 'react';
import { AuthAction, type AuthState } from '../../../cubit/auth/auth_state';
import { TypographyStyle } from '../../../res/typography_style';
import { h, w } from '../../../util/size_extension';
import { PromoActionButton } from '../../promo/promo_action_button';

/** What every step shows: a title, an explanation, its input if any, and one button. */
export function StepLayout(props: {
  /**
   * Only `action` is read: the button is disabled while it is `loading`, so that a request under
   * way is not started a second time.
   */
  state: AuthState;
  title: string;
  text: string;
  /**
   * When left out, its wrapper is not rendered either; an empty one would still be a flex item and
   * add another gap of `h(16)`.
   */
  input?: ReactNode;
  buttonText: string;
  onPressed: () => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(16),
        padding: `${h(30)}px ${w(20)}px ${h(20)}px`,
      }}
    >
      <h2 style={{ margin: 0, ...TypographyStyle.standardTitle, textAlign: 'center' }}>
        {props.title}
      </h2>
      <p style={{ margin: 0, ...TypographyStyle.standardNormal, textAlign: 'center' }}>
        {props.text}
      </p>
      {props.input !== undefined && (
        <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
          {props.input}
        </div>
      )}
      <div
        style={{ marginTop: h(8), alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}
      >
        <PromoActionButton
          text={props.buttonText}
          isEnabled={props.state.action !== AuthAction.loading}
          onPressed={props.onPressed}
        />
      </div>
    </div>
  );
}
