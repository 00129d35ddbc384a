import type { RefObject } from 'react';
import type { S } from '../../../generated/l10n';
import { AppRouter } from '../../../navigation/app_router';
import { appColorVar } from '../../../res/app_colors';
import { h } from '../../../util/size_extension';
import { withOpacity } from '../../widgets/color_value';
import type { TargetContent, TargetFocus } from '../../widgets/coach_mark/target_focus';
import { PromoActionButton } from '../promo_action_button';
import { nextTutorialStep } from './show_tutorial';
import { TargetType } from './target_type';
import { TutorialButton } from './tutorial_button';
import { TutorialInfo } from './tutorial_info';

interface TargetSpec {
  readonly title: (s: S) => string;
  readonly text: (s: S) => string;
  readonly info: 'top' | 'bottom';
  /** The label of a tutorial button, or of the promotion button for the targets of fixed place. */
  readonly button: 'close' | 'next' | 'action_try' | 'listen';
  readonly promotion?: boolean;
}

const targets: Record<TargetType, TargetSpec> = {
  menu: { title: (s) => s.menu_tutorial_title, text: (s) => s.menu_tutorial_text, info: 'bottom', button: 'close' },
  download: {
    title: (s) => s.download_tutorial_title,
    text: (s) => s.download_tutorial_text,
    info: 'bottom',
    button: 'close',
  },
  audio: { title: (s) => s.audio_title, text: (s) => s.audio_text, info: 'bottom', button: 'close' },
  playlist: { title: (s) => s.playlist_title, text: (s) => s.playlist_text, info: 'top', button: 'next' },
  speed: { title: (s) => s.speed_title, text: (s) => s.speed_text, info: 'top', button: 'next' },
  loop: { title: (s) => s.loop_title, text: (s) => s.loop_text, info: 'top', button: 'close' },
  quote: {
    title: (s) => s.quote_tutorial_title,
    text: (s) => s.quote_tutorial_text,
    info: 'bottom',
    button: 'action_try',
    promotion: true,
  },
  radio: {
    title: (s) => s.radio_tutorial_title,
    text: (s) => s.radio_tutorial_text,
    info: 'bottom',
    button: 'listen',
    promotion: true,
  },
};

/**
 * The tutorial step that lights up the view of `key` (or, for `quote` and `radio`, a fixed square
 * near the top left corner) with its texts in the current language; none before the root
 * navigator is on screen. Texts over the focus end above `keepClear` too, when given.
 */
export function getTarget(
  key: RefObject<Element | null>,
  type: TargetType,
  keepClear?: RefObject<Element | null>,
): TargetFocus | undefined {
  const context = AppRouter.context;
  if (context === null) return undefined;
  const { s } = context;
  const spec = targets[type];
  const label = s[spec.button];
  const button = spec.promotion ? (
    <PromoActionButton
      text={label}
      onPressed={nextTutorialStep}
      isEnabled
      color={withOpacity(appColorVar('accent'), 0.7)}
    />
  ) : (
    <TutorialButton label={label} onPressed={nextTutorialStep} />
  );
  const contents: TargetContent[] = [
    {
      align: { kind: spec.info },
      child: <TutorialInfo title={spec.title(s)} description={spec.text(s)} isLarge={false} showTitle showDescription />,
    },
    // Across the bottom of the screen, from its left edge.
    { align: { kind: 'custom', left: 0, right: 0, bottom: 0 }, child: button },
  ];
  const place = spec.promotion ? { targetPosition: { left: h(18), top: h(60), width: h(20), height: h(20) } } : { keyTarget: key };
  return { identify: type, ...place, contents, ...(keepClear ? { keepClear } : {}) };
}
