import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './test';
import { seedDarkTheme } from './preferences';
import axe from 'axe-core';

// Text of every size is held to 4.5:1, large text too (axe asks only 3:1 of it by default).
const axeSource = `${axe.source};axe.configure(${JSON.stringify({
  checks: [
    {
      id: 'color-contrast',
      options: {
        ignoreUnicode: true,
        ignoreLength: false,
        ignorePseudo: false,
        boldValue: 700,
        boldTextPt: 14,
        largeTextPt: 18,
        contrastRatio: { normal: { expected: 4.5 }, large: { expected: 4.5 } },
        pseudoSizeThreshold: 0.25,
        shadowOutlineEmMax: 0.2,
        textStrokeEmMin: 0.03,
      },
    },
  ],
})});`;

export const themes = ['light', 'dark'] as const;
export type Theme = (typeof themes)[number];

/** Starts the app in `theme`, as the stored setting of an earlier start would. */
export async function useTheme(page: Page, theme: Theme): Promise<void> {
  if (theme === 'dark') await seedDarkTheme(page);
}

/**
 * Waits until the screen has come to rest: pages, sheets and list items have finished coming in,
 * so no inline opacity or transform changes between two frames and no finite CSS animation runs.
 * Colours and places read mid-slide or mid-fade say nothing of the screen.
 */
export async function atRest(page: Page): Promise<void> {
  const signature = () =>
    page.evaluate(async () => {
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      // A progress bar fills as long as its work goes on; it is not the screen moving.
      const inProgressBar = (node: Element | null | undefined) =>
        node?.closest('[role="progressbar"]') != null;
      const moving = document.getAnimations().some((animation) => {
        const end = animation.effect?.getComputedTiming().endTime;
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return (
          animation.playState === 'running' &&
          typeof end === 'number' &&
          Number.isFinite(end) &&
          !inProgressBar(target)
        );
      });
      const styles = [...document.querySelectorAll<HTMLElement>('[style]')]
        .filter((element) => !inProgressBar(element))
        .map((element) => `${element.style.opacity}|${element.style.transform}`)
        .join(',');
      return moving ? `moving ${Math.random()}` : styles;
    });
  let previous = await signature();
  await expect
    .poll(async () => {
      const current = await signature();
      const same = current === previous;
      previous = current;
      return same;
    })
    .toBe(true);
}

/**
 * The serious and critical findings of axe on the screen as it stands, one line each: the rule,
 * the element and what is wrong. Inert pages under the top one are not part of the screen.
 */
export async function axeFindings(page: Page): Promise<string[]> {
  await atRest(page);
  const { violations } = await new AxeBuilder({ page, axeSource }).exclude('[inert]').analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)} — ${node.failureSummary ?? ''}`,
      ),
    );
}

/** Checks the screen with axe; `screen` names it in the report. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect.soft(await axeFindings(page), screen).toEqual([]);
}

/** The smallest hit area a control on a main path may have, in CSS pixels. */
export const minimumTarget = 44;

/**
 * Controls of the top page that a finger cannot hit over a 44 px cross through their middle: the
 * points half that distance from the centre, each way, must reach the control itself (a neighbour
 * drawn over it, or the edge of what it takes taps on, both count against it). Points off the
 * screen are left out. Links inside running text are exempt, as they take the line's height.
 */
export async function smallTargets(page: Page, exempt: readonly string[] = []): Promise<string[]> {
  await atRest(page);
  return page.evaluate(
    ({ size, exempt }) => {
      const controls = [
        'button',
        'a[href]',
        'input:not([type="hidden"])',
        'select',
        'textarea',
        '[role="button"]',
        '[role="link"]',
        '[role="tab"]',
        '[role="switch"]',
        '[role="checkbox"]',
        '[role="radio"]',
        '[role="slider"]',
        '[role="menuitem"]',
        '[role="option"]',
      ].join(',');
      const inRunningText = (element: Element) => {
        const parent = element.parentElement;
        return (
          element.matches('a') &&
          parent !== null &&
          getComputedStyle(element).display === 'inline' &&
          [...parent.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
        );
      };
      const reach = size / 2 - 1;
      const found: string[] = [];
      for (const element of document.querySelectorAll<HTMLElement>(controls)) {
        if (element.closest('[inert], [aria-hidden="true"], [data-barrier]')) continue;
        if (exempt.some((selector) => element.matches(selector))) continue;
        if (element.matches(':disabled')) continue;
        // A native field inside its label is reached through the label.
        const label = element.matches('input, select, textarea') ? element.closest('label') : null;
        const target = label ?? element;
        if (inRunningText(element)) continue;
        const box = target.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const style = getComputedStyle(target);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
        // What the screen shows of it: the window, cut by every scrolling or clipping box around.
        let [left, top, right, bottom] = [0, 0, innerWidth, innerHeight];
        for (let box = target.parentElement; box; box = box.parentElement) {
          if (getComputedStyle(box).overflow === 'visible') continue;
          const clip = box.getBoundingClientRect();
          [left, top] = [Math.max(left, clip.left), Math.max(top, clip.top)];
          [right, bottom] = [Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
        }
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        const shown = (x: number, y: number) => x >= left && y >= top && x < right && y < bottom;
        // Scrolled partly out of view, it is tapped where it shows.
        if (!shown(cx, cy) || box.top < top || box.bottom > bottom) continue;
        const points = [
          [cx - reach, cy],
          [cx + reach, cy],
          [cx, cy - reach],
          [cx, cy + reach],
        ].filter(([x, y]) => shown(x!, y!));
        const misses = points.filter(([x, y]) => {
          const hit = document.elementFromPoint(x!, y!);
          return hit === null || !target.contains(hit);
        });
        if (misses.length > 0) {
          const name =
            target.getAttribute('aria-label') ??
            element.getAttribute('aria-label') ??
            target.textContent?.trim().slice(0, 40) ??
            '';
          found.push(
            `${target.tagName.toLowerCase()}[${target.getAttribute('role') ?? ''}] "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`,
          );
        }
      }
      return found;
    },
    { size: minimumTarget, exempt },
  );
}
