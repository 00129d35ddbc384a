import type { ReactNode } from 'react';
import {
  AnimationController,
  type ReadonlyAnimation,
} from '../util/animation/animation_controller';
import type { Barrier, PageTransition } from './page_transition';

/** What a dialog, sheet or other entry without a location of its own is made of. */
export interface EntryOptions {
  readonly build: () => ReactNode;
  readonly transition: PageTransition;
  /** Whether it covers what lies beneath once fully shown; false when absent. */
  readonly opaque?: boolean;
  /**
   * Drawn under the content; it takes the taps on the parts of the screen that the content's
   * boxes leave free (lay the content out with `OverlayLayout`).
   */
  readonly barrier?: Barrier;
  /** For logs; "overlay" when absent. */
  readonly name?: string;
}

interface EntryInit extends EntryOptions {
  readonly key: string;
  readonly kind: 'page' | 'overlay';
  readonly name: string;
  /** A page's own location; for an overlay, the location of the page it was opened over. */
  readonly location: string;
  readonly extra: unknown;
  /** Whether it starts fully shown instead of running its transition. */
  readonly shown: boolean;
}

/**
 * One entry of the navigator's stack: a page reached by a location, or an overlay (dialog, sheet,
 * transparent route) opened over the pages. It is created and closed by the router only.
 */
export class NavigatorEntry<T = unknown> {
  readonly key: string;
  readonly kind: 'page' | 'overlay';
  readonly name: string;
  readonly location: string;
  readonly extra: unknown;
  readonly opaque: boolean;
  readonly barrier: Barrier | undefined;
  readonly transition: PageTransition;
  readonly build: () => ReactNode;
  /** Settles with the value the entry is closed with (undefined when closed by a back gesture). */
  readonly result: Promise<T | undefined>;

  private readonly controller: AnimationController;
  private resolve!: (value: T | undefined) => void;
  private _closed = false;

  constructor(init: EntryInit) {
    this.key = init.key;
    this.kind = init.kind;
    this.name = init.name;
    this.location = init.location;
    this.extra = init.extra;
    this.opaque = init.opaque ?? false;
    this.barrier = init.barrier;
    this.transition = init.transition;
    this.build = init.build;
    this.result = new Promise<T | undefined>((resolve) => {
      this.resolve = resolve;
    });
    this.controller = new AnimationController({
      duration: init.transition.duration,
      reverseDuration: init.transition.reverseDuration,
      value: init.shown ? 1 : 0,
    });
  }

  /** 0 hidden .. 1 fully shown. */
  get animation(): ReadonlyAnimation {
    return this.controller;
  }

  /** Whether it has been closed (it may still be running its exit transition). */
  get isClosed(): boolean {
    return this._closed;
  }

  /** @internal Runs the entry transition. */
  show(): void {
    void this.controller.forward();
  }

  /**
   * @internal Settles the result and runs the exit transition; the promise resolves once the entry
   * can leave the screen.
   */
  close(result: T | undefined, animate: boolean): Promise<void> {
    this._closed = true;
    this.resolve(result);
    const done = animate ? this.controller.reverse() : Promise.resolve(true);
    return done.then(() => this.controller.dispose());
  }
}
