/*
 * Checks what the app paints at start-up and how its reading fonts draw. The theme tests look at
 * the body's computed background and the theme-color meta tag, once with nothing chosen and once
 * with the dark theme seeded before the page loads. The font test works inside the browser: it
 * loads the fonts, attaches a screenshot to the report, then draws vowels on a canvas and compares
 * their pixels with and without the stress mark.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { seedDarkTheme } from './support/preferences';

const background = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);
const themeColor = (page: Page) => page.locator('meta[name="theme-color"]');

test.describe('theme at start-up', () => {
  test('is light on a first start', async ({ page }) => {
    await page.goto('/');
    // The same colour is expected in two notations: e9, e4, d2 in hex are 233, 228, 210. The
    // computed style reports rgb(), while the meta tag keeps its text.
    await expect.poll(() => background(page)).toBe('rgb(233, 228, 210)');
    await expect(themeColor(page)).toHaveAttribute('content', '#e9e4d2');
  });

  test('is dark once the dark theme has been chosen', async ({ page }) => {
    await seedDarkTheme(page);
    await page.goto('/');
    await expect.poll(() => background(page)).toBe('rgb(31, 26, 36)');
    await expect(themeColor(page)).toHaveAttribute('content', '#1f1a24');
    // The first frame's background is dark before the app's code runs; the text colour comes
    // with the theme the app puts on the page, which may be a moment later.
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).color))
      .toBe('rgb(255, 255, 255)');
  });
});

/**
 * U+0301 is the combining acute accent and belongs to the letter before it.
 */
const prayer =
  'Го\u0301споди, поми\u0301луй. Бо\u0301же, ми\u0301лостив бу\u0301ди мне\u0301 гре\u0301шному. Я\u0301ко Ё\u0301лка';

test('the reading fonts draw stress marks over their vowels', async ({ page }, testInfo) => {
  await page.goto('/');
  await page.evaluate(async (text) => {
    const sheet = document.createElement('section');
    sheet.style.cssText =
      'position:fixed;inset:0;padding:16px;background:var(--scaffold-background);z-index:10';
    for (const family of ['Slavonic', 'SlavonicOld', 'OpenSans']) {
      const line = document.createElement('p');
      line.style.cssText = `font-family:${family};font-size:25px;line-height:1.3;margin:0 0 16px`;
      line.textContent = `${family}: ${text}`;
      sheet.append(line);
      // Browsers fetch a font face only when it is needed; awaiting the load makes it ready before
      // the status check and the screenshot.
      await document.fonts.load(`25px ${family}`, text);
    }
    document.body.append(sheet);
  }, prayer);

  const loaded = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/["']/g, '')),
  );
  // The menu's own font may be in by now too.
  expect(loaded).toEqual(expect.arrayContaining(['Slavonic', 'SlavonicOld', 'OpenSans']));
  await testInfo.attach('reading fonts', {
    body: await page.screenshot({ path: testInfo.outputPath('reading-fonts.png') }),
    contentType: 'image/png',
  });

  // Each vowel drawn alone and with its stress mark: the mark adds no width and its ink sits above
  // the letter, centred within the letter's own width.
  const marks = await page.evaluate(async () => {
    await document.fonts.load('120px Slavonic', 'оаиеуяОЯ\u0301');
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 240;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.font = '120px Slavonic';
    context.textBaseline = 'alphabetic';
    // Draws the text and returns a reader over a copy of its pixels, so the bare vowel can still
    // be read after the stressed one has been drawn on the same canvas. Each pixel takes four
    // bytes, the fourth being its alpha.
    const ink = (text: string) => {
      context.clearRect(0, 0, canvas.width, canvas.height);
      context.fillText(text, 60, 180);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      return (x: number, y: number) => (data[(y * canvas.width + x) * 4 + 3] ?? 0) > 96;
    };
    // The bounds are inclusive. With no inked pixel they stay infinite, so a mark that was not
    // drawn gets a centre of NaN and markCentred comes out false.
    const box = (inked: (x: number, y: number) => boolean) => {
      let left = Infinity,
        right = -Infinity,
        top = Infinity,
        bottom = -Infinity;
      for (let y = 0; y < canvas.height; y++)
        for (let x = 0; x < canvas.width; x++)
          if (inked(x, y)) {
            left = Math.min(left, x);
            right = Math.max(right, x);
            top = Math.min(top, y);
            bottom = Math.max(bottom, y);
          }
      return { left, right, top, bottom };
    };
    return [...'оаиеуяОЯ'].map((vowel) => {
      const plain = ink(vowel);
      const letter = box(plain);
      const stressed = ink(`${vowel}\u0301`);
      // The mark is what the accent added: pixels inked in the stressed drawing but not in the
      // plain one.
      const mark = box((x, y) => stressed(x, y) && !plain(x, y));
      return {
        vowel,
        extraWidth: context.measureText(`${vowel}\u0301`).width - context.measureText(vowel).width,
        markAbove: mark.bottom <= letter.top + 4,
        markCentred:
          (mark.left + mark.right) / 2 >= letter.left &&
          (mark.left + mark.right) / 2 <= letter.right,
      };
    });
  });
  for (const mark of marks)
    expect(mark, mark.vowel).toMatchObject({ extraWidth: 0, markAbove: true, markCentred: true });
});
