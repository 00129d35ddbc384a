import { ColorsScheme } from '../../../res/colors_scheme';
import type { HasRouter } from '../../widgets/dialogs/show_animated_dialog';
import type { TargetFocus } from '../../widgets/coach_mark/target_focus';
import { CoachMarkOverlay } from '../../widgets/coach_mark/coach_mark_overlay';
import { TutorialCoachMark } from '../../widgets/coach_mark/tutorial_coach_mark';
import { TintedAsset } from '../../widgets/tinted_asset';
import { toolkitLabel } from '../../widgets/toolkit_labels';

let current: TutorialCoachMark | undefined;

/** The tutorial shown last, until it ends or is closed. */
export function currentTutorial(): TutorialCoachMark | undefined {
  return current;
}

/** What a target's button does: moves the current tutorial on; nothing when none is shown. */
export function nextTutorialStep(): void {
  current?.next();
}

/** Shows `targets`, in order, as one tutorial over the screen of `context`. */
export function showTutorial(context: HasRouter, targets: readonly TargetFocus[]): void {
  const tutorial = new TutorialCoachMark({
    targets,
    colorShadow: 'black',
    opacityShadow: 0.8,
    paddingFocus: 10,
    focusAnimationDuration: 600,
    unFocusAnimationDuration: 600,
    pulseAnimationDuration: 500,
    skipWidget: <TintedAsset path="assets/images/close.png" height={24} color={ColorsScheme.white[-1]} fit="contain" />,
    skipLabel: toolkitLabel('dismiss'),
    onFinish: () => forget(tutorial),
    // A closed tutorial is forgotten too, so that no button can act on its removed overlay.
    onSkip: () => forget(tutorial),
  });
  current = tutorial;
  tutorial.show(context, <CoachMarkOverlay coachMark={tutorial} />);
}

function forget(tutorial: TutorialCoachMark): void {
  if (current === tutorial) current = undefined;
}
