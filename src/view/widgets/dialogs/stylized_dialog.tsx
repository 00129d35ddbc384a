import { useId } from 'react';
import { appColorVar } from '../../../res/app_colors';
import { TypographyStyle } from '../../../res/typography_style';
import { useNavigatorContext, type NavigatorContext } from '../../../navigation/root_navigator';
import { h } from '../../../util/size_extension';
import { ActionTextButton } from '../action_text_button';

/** The app's dialog: a title, a message that scrolls when long, and one upper-cased action. */
export function StylizedDialog(props: {
  title: string;
  message: string;
  actionText: string;
  /** Gets the dialog's navigator context, to close it. */
  onAction: (context: NavigatorContext) => void;
}) {
  const context = useNavigatorContext();
  const id = useId();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minHeight: 0,
        padding: `0 ${h(20)}px`,
        pointerEvents: 'none',
      }}
    >
      <div
        role="dialog"
        aria-modal
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-message`}
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          minWidth: 280,
          maxWidth: '100%',
          minHeight: 0,
          padding: h(20),
          borderRadius: h(10),
          background: appColorVar('card'),
          pointerEvents: 'auto',
        }}
      >
        <div style={{ minHeight: 0, overflowY: 'auto', textAlign: 'center' }}>
          <div
            id={`${id}-title`}
            style={{ ...TypographyStyle.standardSubtitle, color: appColorVar('text') }}
          >
            {props.title}
          </div>
          <div
            id={`${id}-message`}
            style={{
              marginTop: h(10),
              ...TypographyStyle.standardNormal,
              color: appColorVar('text'),
            }}
          >
            {props.message}
          </div>
          <div style={{ marginTop: h(30), display: 'flex', justifyContent: 'center' }}>
            <ActionTextButton
              text={props.actionText.toUpperCase()}
              onPressed={() => props.onAction(context)}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
