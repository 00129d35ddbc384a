/*
 * Checks the quote widget over the browser plugin, driven through its test hook, and over a
 * hand-made plugin with incomplete answers. Each test first forgets the platform in use, so the
 * next one is built anew, while the browser plugin and its kept updates are shared by the tests.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { MethodChannelQuoteWidget } from './method_channel_quote_widget';
import { QuoteWidget } from './quote_widget';
import { QuoteWidgetPlatform } from './quote_widget_platform';
import type { QuoteWidgetPlugin, QuoteWidgetUpdate } from './quote_widget_web';
import { testHook } from '../util/test_support/test_hook_access';

interface QuoteWidgetHook {
  updates(): QuoteWidgetUpdate[];
  setPending(pending: boolean): void;
  fire(eventName: string): void;
}

const hook = () => testHook<QuoteWidgetHook>('quoteWidget');

describe('QuoteWidget over the browser plugin', () => {
  beforeEach(() => QuoteWidgetPlatform.resetForTest());

  it('sends the quote and answers a pending open request once', async () => {
    await QuoteWidget.update('Title', 'Text of the quote');
    // Looks for the update anywhere in the list, since the shared plugin keeps earlier ones too.
    expect(hook().updates()).toContainEqual({ text: 'Title', description: 'Text of the quote' });
    hook().setPending(true);
    expect(await QuoteWidget.consumePendingOpenRequest()).toBe(true);
    expect(await QuoteWidget.consumePendingOpenRequest()).toBe(false);
  });

  it('passes one event per tap and nothing for any other call', async () => {
    // Subscribing comes first because it builds the widget and so adds its listener. `toArray`
    // gives its list only when `take(2)` completes, so with fewer than two events the promise
    // would stay open.
    const events = firstValueFrom(QuoteWidget.onOpenRequested.pipe(take(2), toArray()));
    // Listeners reach the plugin asynchronously.
    await new Promise((resolve) => setTimeout(resolve, 0));
    hook().fire('somethingElse');
    hook().fire('openQuoteOfTheDay');
    hook().fire('openQuoteOfTheDay');
    expect(await events).toHaveLength(2);
  });
});

describe('MethodChannelQuoteWidget', () => {
  beforeEach(() => QuoteWidgetPlatform.resetForTest());

  it.each([
    { answer: { pending: null }, expected: false },
    { answer: {}, expected: false },
    { answer: { pending: true }, expected: true },
  ])('reads the pending answer $answer as $expected', async ({ answer, expected }) => {
    const plugin: QuoteWidgetPlugin = {
      updateQuote: async () => {},
      consumePendingOpenRequest: async () => answer,
      addListener: async () => ({ remove: async () => {} }),
    };
    const widget = new MethodChannelQuoteWidget(plugin);
    // The constructor makes the new widget the platform in use, which is how the static call below
    // reaches the hand-made plugin.
    expect(QuoteWidgetPlatform.instance).toBe(widget);
    expect(await QuoteWidget.consumePendingOpenRequest()).toBe(expected);
  });
});
