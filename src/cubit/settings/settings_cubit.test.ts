/*
 * Checks what the settings cubit reads on opening, what it writes on each change, and in which
 * order. The real preferences classes run over an in-memory backend, so tests can seed raw texts
 * and look at them afterwards. The streak store is a recording double whose `steps` list also
 * receives reminder refreshes and emitted states, which makes the order of the three comparable as
 * one array. Seeding must happen before `open`, which builds the cubit and clears what opening
 * recorded.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { FontFamily } from '../../model/settings/font_family';
import { PreferencesStore } from '../../storage/key_value_store';
import { MemoryBackend } from '../../storage/preferences_backends';
import { SharedPreferencesSettings } from '../../storage/shared_preferences_settings';
import { ScreenStatus } from '../screen_status';
import { SettingsCubit, type SettingsStreakStore } from './settings_cubit';
import { SettingsState } from './settings_state';

/** A streak store that notes each write, and what the reminder saw when it was re-planned. */
class RecordingStreak implements SettingsStreakStore {
  /**
   * These three values must match the defaults of `SettingsState`, because the fresh-preferences
   * test compares the whole state with them.
   */
  enabled = true;
  hour = 9;
  minute = 0;
  readonly steps: string[] = [];
  async isEnabled() {
    return this.enabled;
  }
  async setEnabled(enabled: boolean) {
    // Writes log their arguments, while the refresh logs the fields; a refresh that ran before the
    // store would therefore show the old values.
    this.steps.push(`store enabled=${enabled}`);
    this.enabled = enabled;
  }
  async getReminderHour() {
    return this.hour;
  }
  async getReminderMinute() {
    return this.minute;
  }
  async setReminderTime(hour: number, minute: number) {
    this.steps.push(`store ${hour}:${minute}`);
    this.hour = hour;
    this.minute = minute;
  }
}

/**
 * Kept outside `open` so that a test can fill it beforehand and inspect it later.
 */
let backend: MemoryBackend;
let streak: RecordingStreak;

async function open(): Promise<SettingsCubit> {
  const settings = new SharedPreferencesSettings(await PreferencesStore.open(backend));
  const cubit = new SettingsCubit({
    settings,
    streak,
    refreshStreakReminder: async () => {
      streak.steps.push(`refresh enabled=${streak.enabled} ${streak.hour}:${streak.minute}`);
    },
  });
  // Every emission is logged, whatever changed, so an extra one would break the exact step lists
  // below.
  cubit.stream.subscribe((state) =>
    streak.steps.push(
      `emit enabled=${state.isStreakEnabled} ${state.streakReminderHour}:${state.streakReminderMinute}`,
    ),
  );
  // A zero timeout runs after the promise callbacks already queued, which lets the cubit's opening
  // reads finish before the test goes on.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Empties the same array in place, dropping the steps from opening so that the expectations
  // start with the test's own calls.
  streak.steps.length = 0;
  return cubit;
}

// Font display names come from the loaded language, and a test below picks a font by its Russian
// name.
beforeAll(() => S.load('ru'));

// A new backend and streak store for each test keep writes from leaking into the next one.
beforeEach(() => {
  backend = new MemoryBackend();
  streak = new RecordingStreak();
});

describe('SettingsCubit', () => {
  it('opens with the defaults on fresh preferences', async () => {
    const cubit = await open();
    expect(cubit.state).toEqual(new SettingsState({ status: ScreenStatus.success }));
  });

  it('opens with what is stored', async () => {
    // Texts are seeded in their stored form: switches as `true`, the font as a number, names as
    // JSON strings. The line break in the second name list is therefore escaped in storage and
    // must come back as a real one.
    backend.texts.set(SharedPreferencesSettings.darkThemeKey, 'true');
    backend.texts.set(SharedPreferencesSettings.fontBigKey, 'true');
    backend.texts.set(SharedPreferencesSettings.fontFamilyKey, '2');
    backend.texts.set(SharedPreferencesSettings.deadKey, JSON.stringify('Иоанн'));
    backend.texts.set(SharedPreferencesSettings.liveKey, JSON.stringify('Мария\nАнна'));
    // The streak switch and reminder time come from the streak store, not from the preferences.
    Object.assign(streak, { enabled: false, hour: 7, minute: 5 });
    const cubit = await open();
    expect(cubit.state).toEqual(
      new SettingsState({
        status: ScreenStatus.success,
        isDarkTheme: true,
        isFontBig: true,
        isStreakEnabled: false,
        streakReminderHour: 7,
        streakReminderMinute: 5,
        dead: 'Иоанн',
        live: 'Мария\nАнна',
        fontFamily: FontFamily.normal,
      }),
    );
  });

  it('stores the streak switch, then re-plans the reminder, then shows it', async () => {
    const cubit = await open();
    // Two flips, from on to off and back, cover both directions; awaiting each keeps their steps
    // from interleaving.
    await cubit.triggerStreak();
    await cubit.triggerStreak();
    expect(streak.steps).toEqual([
      'store enabled=false',
      'refresh enabled=false 9:0',
      'emit enabled=false 9:0',
      'store enabled=true',
      'refresh enabled=true 9:0',
      'emit enabled=true 9:0',
    ]);
  });

  it('stores a new reminder time, then re-plans the reminder, then shows it', async () => {
    const cubit = await open();
    // Different numbers for hour and minute would reveal a swap. The log does not pad, so five
    // past seven reads `7:5`.
    await cubit.setStreakReminderTime(7, 5);
    expect(streak.steps).toEqual([
      'store 7:5',
      'refresh enabled=true 7:5',
      'emit enabled=true 7:5',
    ]);
  });

  it('stores the font size and the font chosen by its display name', async () => {
    const cubit = await open();
    await cubit.triggerFontSize();
    await cubit.setFontFamily('Стилизованный без ударений');
    expect(cubit.state).toMatchObject({ isFontBig: true, fontFamily: FontFamily.stylizedOld });
    expect(backend.texts.get(SharedPreferencesSettings.fontBigKey)).toBe('true');
    // The font is stored as a number in text form: `1` here, while `2` opened as
    // `FontFamily.normal` above.
    expect(backend.texts.get(SharedPreferencesSettings.fontFamilyKey)).toBe('1');
  });

  it('leaves the font as it is for a name that is none of the fonts', async () => {
    const cubit = await open();
    await cubit.setFontFamily('Comic Sans');
    expect(cubit.state.fontFamily).toBe(FontFamily.stylized);
    // Checking that the key is absent shows that nothing was written, not even the current font.
    expect(backend.texts.has(SharedPreferencesSettings.fontFamilyKey)).toBe(false);
  });

  it('stores the names of the departed and of the living apart', async () => {
    const cubit = await open();
    await cubit.saveDead('Иоанн');
    await cubit.saveLive('Мария');
    // Checked after both saves, so the second must leave the first in place.
    expect(cubit.state).toMatchObject({ dead: 'Иоанн', live: 'Мария' });
    expect(backend.texts.get(SharedPreferencesSettings.deadKey)).toBe(JSON.stringify('Иоанн'));
    expect(backend.texts.get(SharedPreferencesSettings.liveKey)).toBe(JSON.stringify('Мария'));
  });

  it('flips the night-mode flag without storing it itself', async () => {
    const cubit = await open();
    // Not awaited: the flag must have changed by the time the call returns.
    cubit.triggerTheme();
    expect(cubit.state.isDarkTheme).toBe(true);
    expect(backend.texts.has(SharedPreferencesSettings.darkThemeKey)).toBe(false);
  });
});
