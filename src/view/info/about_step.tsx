/*
 * Lays out two headed texts in one column, about the app and about its target, with a wider gap
 * between the sections than inside them.
 */
import { useS } from '../../generated/s_provider';
import { Gap, StepColumn, StepHeading, StepText } from './step_texts';

/** The information tab about the app and its goals. */
export function AboutStep() {
  const s = useS();
  return (
    <StepColumn>
      <StepHeading text={s.about_title} />
      <Gap size={10} />
      <StepText text={s.about_text} />
      <Gap size={30} />
      <StepHeading text={s.target} />
      <Gap size={10} />
      <StepText text={s.target_text} />
    </StepColumn>
  );
}
