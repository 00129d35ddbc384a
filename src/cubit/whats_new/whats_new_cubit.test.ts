/*
 * Runs the version-note cubit over an in-memory profile store and a stub repository, and checks
 * both what it emits and which version is stored afterwards. The table covers one start with
 * different stored versions and answers; the last case runs two starts over the same profile.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WhatsNew } from '../../client/protocol';
import { inject } from '../../di/inject';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import type { WhatsNewRepository } from '../../repository/whats_new_repository';
import { PreferencesStore } from '../../storage/key_value_store';
import { MemoryBackend } from '../../storage/preferences_backends';
import { ProfileStorage } from '../../storage/profile_storage';
import { WhatsNewCubit } from './whats_new_cubit';
import { WhatsNewAction } from './whats_new_state';

const note = (version: string) =>
  new WhatsNew({ title: 'Новое', text: 'Текст', image: '', version });

/**
 * Plays one start: undefined as the stored version skips the write and so stands for a fresh
 * installation, and an Error as the answer makes the request reject.
 */
async function run(stored: string | undefined, answer: WhatsNew | null | Error) {
  const profile = new ProfileStorage(await PreferencesStore.open(new MemoryBackend()));
  if (stored !== undefined) await profile.setWhatsNewVersion(stored);
  const repository = {
    getWhatsNew: async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as WhatsNewRepository;
  const cubit = new WhatsNewCubit(repository, profile);
  const shown: (string | undefined)[] = [];
  // Subscribed before init, so that the state emitted during it is not missed.
  cubit.stream.subscribe((state) => {
    if (state.action === WhatsNewAction.showWhatsNew) shown.push(state.whatsNew?.version);
  });
  await cubit.init();
  // The cubit's init starts storing the version without awaiting it, so this read relies on the
  // new value being visible once init resolves.
  return { shown, stored: profile.getWhatsNewVersion() };
}

describe('WhatsNewCubit', () => {
  beforeEach(() => {
    inject.reset();
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  });

  it.each<[string, string | undefined, WhatsNew | null | Error, string[], string]>([
    ['a fresh installation stores the version and shows nothing', undefined, note('A'), [], 'A'],
    ['a new version is shown and stored', 'A', note('B'), ['B'], 'B'],
    ['the version already stored shows nothing', 'A', note('A'), [], 'A'],
    ['no note keeps the version stored', 'A', null, [], 'A'],
    ['a failed request shows nothing and keeps the version', 'A', new Error('offline'), [], 'A'],
  ])('%s', async (_, stored, answer, shown, after) => {
    expect(await run(stored, answer)).toEqual({ shown, stored: after });
  });

  it('shows a version once: the next start finds it stored', async () => {
    const profile = new ProfileStorage(await PreferencesStore.open(new MemoryBackend()));
    await profile.setWhatsNewVersion('A');
    const repository = { getWhatsNew: async () => note('B') } as WhatsNewRepository;
    const shown: string[] = [];
    // The first start finds A, shows B and stores it; the second finds B equal to the answer and
    // emits nothing.
    for (let start = 0; start < 2; start++) {
      const cubit = new WhatsNewCubit(repository, profile);
      // Records every action, so an extra idle state would fail the case too.
      cubit.stream.subscribe((state) => shown.push(state.action));
      await cubit.init();
      await cubit.close();
    }
    expect(shown).toEqual([WhatsNewAction.showWhatsNew]);
  });
});
