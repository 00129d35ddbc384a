/*
 * Tests the three layers that bring a style to the screen: the browser's theme colour, the native
 * status bar plugin, and the regions that decide whose style counts. The web tests read the result
 * from the document and the native ones from a mocked plugin. The region tests pass in their own
 * apply function, which collects styles in a list, so they need neither a platform nor a
 * registered `SystemBars`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  childStatusAndNavigationBar,
  darkStatusAndNavigationBar,
  imageStatusAndNavigationBar,
  lightStatusAndNavigationBar,
} from '../../res/system_bar_styles';
import type { SystemUiOverlayStyle } from './system_bars';
import { CapacitorSystemBars } from './capacitor_system_bars';
import { SystemBarRegions } from './system_bar_regions';
import { WebSystemBars } from './web_system_bars';

/**
 * Hoisted so that the mock factory below, which is moved above the imports, can use it.
 */
const plugin = vi.hoisted(() => ({
  setOverlaysWebView: vi.fn(async (_: { overlay: boolean }) => {}),
  setBackgroundColor: vi.fn(async (_: { color: string }) => {}),
  setStyle: vi.fn(async (_: { style: string }) => {}),
}));

vi.mock('@capacitor/status-bar', () => ({
  StatusBar: plugin,
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}));

describe('WebSystemBars', () => {
  // The document is shared by the tests, so each starts from a head with exactly one theme colour
  // element.
  beforeEach(() => {
    document.head.innerHTML = '<meta name="theme-color" content="#ffffff">';
  });

  it.each([
    [
      'a see-through status bar shows the colour the page draws at its top',
      lightStatusAndNavigationBar(),
      '#f8ecc2',
    ],
    ['the dark theme', darkStatusAndNavigationBar(), '#1f1a24'],
    ['an opaque status bar shows its own colour', imageStatusAndNavigationBar(), '#000000'],
  ])('colours the browser bar: %s', async (_, style, color) => {
    await new WebSystemBars().apply(style);
    // The existing element must be changed; a second one beside it would fail here.
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe(color);
  });

  it('adds the meta element when the page has none', async () => {
    document.head.innerHTML = '';
    await new WebSystemBars().apply(darkStatusAndNavigationBar());
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe(
      '#1f1a24',
    );
  });
});

describe('CapacitorSystemBars', () => {
  // The mocked functions live as long as the module, so their recorded calls are cleared before
  // each test.
  beforeEach(() => vi.clearAllMocks());

  it('puts the page under the status bar once, then sets colour and icons per style', async () => {
    const bars = new CapacitorSystemBars();
    await bars.apply(lightStatusAndNavigationBar());
    await bars.apply(imageStatusAndNavigationBar());
    await bars.apply(childStatusAndNavigationBar());
    // Three styles but one overlay call, because the object remembers that the page already lies
    // under the bar.
    expect(plugin.setOverlaysWebView.mock.calls).toEqual([[{ overlay: true }]]);
    expect(plugin.setBackgroundColor.mock.calls).toEqual([
      [{ color: '#00000000' }],
      [{ color: '#000000' }],
      [{ color: '#00000000' }],
    ]);
    // LIGHT is the plugin's name for a light bar with dark icons.
    expect(plugin.setStyle.mock.calls).toEqual([
      [{ style: 'LIGHT' }],
      [{ style: 'DARK' }],
      [{ style: 'LIGHT' }],
    ]);
  });
});

describe('SystemBarRegions', () => {
  const light = lightStatusAndNavigationBar();
  const dark = darkStatusAndNavigationBar();
  const child = childStatusAndNavigationBar();
  let applied: SystemUiOverlayStyle[];
  let regions: SystemBarRegions;

  beforeEach(() => {
    applied = [];
    // A new set of regions starts its drawing order at 0 again and has no claims left from another
    // test.
    regions = new SystemBarRegions((style) => applied.push(style));
  });

  it('shows the newest page and gives the bars back to the page below when it goes', () => {
    const menu = regions.claim(light);
    const children = regions.claim(child);
    children.release();
    menu.release();
    // The last `light` comes from releasing `children`. Releasing `menu` adds nothing, as no
    // region is left to take over.
    expect(applied).toEqual([light, child, light]);
  });

  it('lets a page below change its style without touching the bars, and shows it later', () => {
    const menu = regions.claim(light);
    const settings = regions.claim(light);
    // `menu` has order 0 and `settings` order 1, so the new style is only stored. It is applied
    // when `settings` goes, which is the second `dark` in the final list.
    menu.update(dark);
    expect(applied).toEqual([light, light]);
    settings.update(dark);
    settings.release();
    expect(applied).toEqual([light, light, dark, dark]);
  });

  it('does not re-apply a style equal to the one the region has', () => {
    const page = regions.claim(light);
    // The update returns at the equality check, before it looks for the top region.
    page.update(lightStatusAndNavigationBar());
    expect(applied).toEqual([light]);
  });

  it('puts a view inside a page over the page, though the inner one claims first', () => {
    // The page takes place 0 and the toolbar 1 before either claims. The page's later claim is
    // therefore not on top and applies nothing.
    const pageOrder = regions.nextOrder();
    const toolbarOrder = regions.nextOrder();
    regions.claim(child, toolbarOrder);
    regions.claim(light, pageOrder);
    expect(applied).toEqual([child]);
  });

  it('leaves the bars alone when a page that is not on top goes, and ignores a second release', () => {
    const menu = regions.claim(light);
    regions.claim(child);
    menu.release();
    // The region is no longer in the set, so this call has no effect.
    menu.release();
    expect(applied).toEqual([light, child]);
  });
});
