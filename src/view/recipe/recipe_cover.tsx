import type { Ref } from 'react';
import { coverBackground, coverLetter, coverTransitionName } from './recipe_cover_style';

/**
 * The letter cover that stands in for a recipe photo. `flying` names it for the cover flight; only
 * one cover on screen may carry a name at a time, or the browser cancels the flight.
 */
export function RecipeCover({
  ref,
  ...props
}: {
  id: number | null | undefined;
  title: string | null | undefined;
  size: number;
  radius: number;
  flying?: boolean;
  ref?: Ref<HTMLDivElement>;
}) {
  const { size } = props;
  return (
    <div
      ref={ref}
      aria-hidden="true"
      data-recipe-cover={props.id ?? 0}
      style={{
        flex: 'none',
        width: size,
        height: size,
        borderRadius: props.radius,
        background: coverBackground(props.id),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontFamily: 'OpenSans, "Open Sans", sans-serif',
        fontSize: 0.45 * size,
        fontWeight: 600,
        lineHeight: 1,
        viewTransitionName: props.flying ? coverTransitionName(props.id) : undefined,
      }}
    >
      {coverLetter(props.title)}
    </div>
  );
}
