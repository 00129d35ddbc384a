import type { ReactNode, RefObject } from 'react';

/** A box on the screen, in CSS pixels. */
export interface TargetPosition {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where a block of a target's content goes: under or over the lit focus, across the screen, or
 * at fixed distances from the screen's edges.
 */
export type ContentAlign =
  | { readonly kind: 'top' }
  | { readonly kind: 'bottom' }
  | {
      readonly kind: 'custom';
      readonly left?: number;
      readonly right?: number;
      readonly top?: number;
      readonly bottom?: number;
    };

export interface TargetContent {
  readonly align: ContentAlign;
  readonly child: ReactNode;
}

/** One step of a coach-mark tutorial: what to light up and what to say about it. */
export interface TargetFocus {
  /** Tells the targets apart, as in logs. */
  readonly identify: string;
  /** The view to light up; ignored when `targetPosition` is given. */
  readonly keyTarget?: RefObject<Element | null>;
  /** A fixed box to light up instead of a view. */
  readonly targetPosition?: TargetPosition;
  readonly contents: readonly TargetContent[];
  /** A view that blocks placed over the focus must not cover either: they end above it. */
  readonly keepClear?: RefObject<Element | null>;
  /** Whether a tap on the lit focus moves on; true when absent. */
  readonly enableTargetTab?: boolean;
}

/** The box of `keepClear` on screen now, or none. */
export function keepClearRect(target: TargetFocus): TargetPosition | undefined {
  const element = target.keepClear?.current;
  if (!element?.isConnected) return undefined;
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}

/** The box of the target on screen now, or none when its view is not shown. */
export function targetRect(target: TargetFocus): TargetPosition | undefined {
  if (target.targetPosition) return target.targetPosition;
  const element = target.keyTarget?.current;
  if (!element?.isConnected) return undefined;
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}
