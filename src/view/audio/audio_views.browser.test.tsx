/*
 * Checks layout and computed styles of two audio views, which needs a real browser engine. Each
 * test renders through a navigator with the theme services registered, then measures the resulting
 * elements.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioKit } from '../../client/protocol/index';
import { registerThemeServices } from '../../cubit/theme/theme_test_support';
import { inject } from '../../di/inject';
import type { AppRouter } from '../../navigation/app_router';
import { renderNavigator } from '../test_support/render_navigator';
import { initScreenMetrics } from '../test_support/screen_metrics';
import { CategoryContent } from './category_content';
import { showSliderDialog } from './speed_dialog';

/**
 * Each test has to assign this, since the clean-up after it disposes the router.
 */
let router: AppRouter;

beforeEach(async () => {
  await registerThemeServices();
  initScreenMetrics();
});

afterEach(() => {
  router.dispose();
  inject.reset();
});

describe('the audio catalogue and player views', () => {
  it('show a kit description whole, however many lines it takes', async () => {
    // Eight sentences, enough to wrap over many lines on a card.
    const description = Array.from({ length: 8 }, (_, i) => `Строка описания номер ${i + 1}.`).join(
      ' ',
    );
    const kit = new AudioKit({
      id: 1,
      name: 'Кит',
      description,
      imageUrl: '',
      text: '',
      audios: [],
    });
    router = await renderNavigator(
      [{ path: '/', build: () => <CategoryContent kits={[kit]} onTap={() => {}} /> }],
      '/',
      'ru',
    );
    const text = document.querySelector('[data-kit-description]') as HTMLElement;
    // Well over three lines of the text's size.
    expect(text.clientHeight).toBeGreaterThan(4 * parseFloat(getComputedStyle(text).fontSize));
    // Content no taller than its box means that no line is cut off.
    expect(text.scrollHeight).toBeLessThanOrEqual(text.clientHeight);
  });

  it('draw the speed slider on a white track, filled or not', async () => {
    router = await renderNavigator([{ path: '/', build: () => <main /> }], '/', 'ru');
    // The dialog's promise is not awaited, as the dialog stays open during the checks.
    void showSliderDialog({ router }, () => {}, new BehaviorSubject(1.6), 1.6);
    // The slider may appear a little after the call, so the test polls for it.
    await expect.poll(() => document.querySelector('input[type="range"]')).not.toBeNull();
    const slider = document.querySelector('input[type="range"]') as HTMLInputElement;
    // The value of a custom property can keep the spaces written around it, hence the trim.
    const track = (name: string) => getComputedStyle(slider).getPropertyValue(name).trim();
    expect([track('--seek-bar-active'), track('--seek-bar-inactive')]).toEqual(['#fff', '#fff']);
  });
});
