/*
 * Exercises the quotes cubit from the request view through a rewarded ad to a fetched quote, a
 * failure or a return to the request view. The server, the widget and the share sheet are mocks
 * handed in as one object, so a test overrides just the call it wants to fail. The ad is a stub
 * that calls one of the three callbacks it receives.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Quote } from '../../client/protocol/index';
import { inject } from '../../di/inject';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { ScreenStatus } from '../screen_status';
import { QuotesCubit, quoteShareSubject, type QuotesDeps, type RewardAds } from './quotes_cubit';
import { QuoteAction } from './quotes_state';

beforeAll(() => {
  if (!inject.isRegistered(CrashlyticsInterface))
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
});

const quote = new Quote({ id: 1, title: 'Преподобный Серафим', text: 'Стяжи дух мирен' });

/**
 * Overrides come last in the spread and replace the defaults; the merged object is returned so
 * that tests can inspect the same mocks the cubit calls.
 */
function quotesWith(overrides: Partial<QuotesDeps> = {}) {
  const deps = {
    getQuote: vi.fn(() => Promise.resolve(quote)),
    updateWidget: vi.fn(() => Promise.resolve()),
    share: vi.fn(() => Promise.resolve('shared' as const)),
    storeLink: 'https://store.example/vespora',
    ...overrides,
  };
  return { deps, cubit: new QuotesCubit(deps) };
}

type Answer = 'failed' | 'reward' | 'dismissed';

/** An ad service that answers each rewarded ad as told, after the page saw its loader. */
function adsAnswering(answer: Answer) {
  const seen: ScreenStatus[] = [];
  const ads = (cubit: QuotesCubit): RewardAds => ({
    showRewardAd: (onFailed, onReward, onDismissed) => {
      // Read before any callback runs, since a callback may change the status at once.
      seen.push(cubit.state.status);
      ({ failed: onFailed, reward: onReward, dismissed: onDismissed })[answer]?.();
      return Promise.resolve();
    },
  });
  return { seen, ads };
}

/**
 * The ad callback starts the fetch without awaiting it, so the promise of requestQuote can end
 * first. A zero timeout runs after the pending promise steps, when the final state is out.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('QuotesCubit', () => {
  // A fresh state is loading and idle; the constructor has already replaced both through
  // showGenerate.
  it('starts on the request view', () => {
    const { cubit } = quotesWith();
    expect([cubit.state.status, cubit.state.action]).toEqual([
      ScreenStatus.success,
      QuoteAction.showGenerate,
    ]);
  });

  it.each<[Answer, ScreenStatus, QuoteAction, number]>([
    ['reward', ScreenStatus.success, QuoteAction.showQuote, 1],
    ['failed', ScreenStatus.success, QuoteAction.showQuote, 1],
    ['dismissed', ScreenStatus.success, QuoteAction.showGenerate, 0],
  ])(
    'an ad answering %s, after the loader: %s %s, %i fetches',
    async (answer, status, action, fetches) => {
      const { deps, cubit } = quotesWith();
      const { seen, ads } = adsAnswering(answer);
      await cubit.requestQuote(ads(cubit));
      await settle();
      expect(seen).toEqual([ScreenStatus.loading]);
      expect([cubit.state.status, cubit.state.action]).toEqual([status, action]);
      expect(deps.getQuote).toHaveBeenCalledTimes(fetches);
    },
  );

  it('sends the quote to the widget as (title, text), and shows it when the widget throws', async () => {
    const updateWidget = vi.fn(() => Promise.reject(new Error('no widget')));
    const { cubit } = quotesWith({ updateWidget });
    await cubit.getRandomQuote();
    // The title fills the widget's text slot and the quote's text its description slot.
    expect(updateWidget).toHaveBeenCalledWith('Преподобный Серафим', 'Стяжи дух мирен');
    expect([cubit.state.action, cubit.state.quote]).toEqual([QuoteAction.showQuote, quote]);
  });

  it('a rejected call ends on the unavailable message, offers no share, and asks no more', async () => {
    const getQuote = vi.fn(() => Promise.reject(new Error('offline')));
    const { deps, cubit } = quotesWith({ getQuote });
    await cubit.requestQuote(adsAnswering('reward').ads(cubit));
    await settle();
    expect([cubit.state.status, cubit.state.action]).toEqual([
      ScreenStatus.failure,
      QuoteAction.notAvail,
    ]);
    // No quote is held and the action is notAvail, so share answers by itself without reaching the
    // mock.
    expect(await cubit.share()).toBe('failed');
    expect(deps.share).not.toHaveBeenCalled();
    // The notAvail action makes this call return early, which keeps the count at one.
    await cubit.getRandomQuote();
    expect(getQuote).toHaveBeenCalledTimes(1);
  });

  it('shares the text alone with the store link in the subject', async () => {
    const { deps, cubit } = quotesWith();
    await cubit.getRandomQuote();
    // The first call left the action at showQuote, so this one returns before fetching.
    await cubit.getRandomQuote();
    expect(deps.getQuote).toHaveBeenCalledTimes(1);
    await cubit.share();
    expect(deps.share).toHaveBeenCalledWith(
      'Стяжи дух мирен',
      `${quoteShareSubject}https://store.example/vespora`,
    );
    expect(quoteShareSubject).toBe('Православный Vespora: ');
  });
});
