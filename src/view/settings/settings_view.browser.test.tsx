/*
 * Drives the settings screen in a real browser and checks each change in three places: on the
 * page, in the preferences store and in the recorded notification calls. Before each test the
 * services are registered anew with a fixed clock and a recording notifier; a test may then seed
 * the storage, and only after that calls open, which mounts the page under its theme, language and
 * router wrappers. The labels searched for are Russian because open loads that language.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { ThemeCubit } from '../../cubit/theme/theme_cubit';
import { registerThemeServices } from '../../cubit/theme/theme_test_support';
import { inject } from '../../di/inject';
import { S } from '../../generated/l10n';
import { SProvider } from '../../generated/s_provider';
import { AppRouter } from '../../navigation/app_router';
import { MemoryHistory } from '../../navigation/memory_history';
import { RootNavigator } from '../../navigation/root_navigator';
import { resetLocalNotificationsForTest } from '../../notifications/local_notifications';
import { LocalNotifier } from '../../notifications/local_notifier';
import { RecordingLocalNotifier } from '../../notifications/recording_local_notifier';
import { resetStreakReminderForTest, streakReminderId } from '../../notifications/streak_reminder';
import '../../res/app.css';
import { ThemeKeys } from '../../res/theme_keys';
import type { PreferencesStore } from '../../storage/key_value_store';
import { SharedPreferencesSettings } from '../../storage/shared_preferences_settings';
import { StreakStorage } from '../../storage/streak_storage';
import { FixedTimers } from '../../util/test_support/fixed_timers';
import { Timers } from '../../util/timers';
import { initScreenMetrics } from '../test_support/screen_metrics';
import { toolkitLabel } from '../widgets/toolkit_labels';
import { SwitchThemeWidget } from '../widgets/switch_theme_widget';
import { AppThemeScope } from '../widgets/theme_switcher/app_theme_scope';
import { SettingsPage } from './settings_page';

/**
 * Filled anew for each test: the router by open, the other three by beforeEach.
 */
let router: AppRouter;
let store: PreferencesStore;
let notifier: RecordingLocalNotifier;
let streak: StreakStorage;

/**
 * Reads the computed colour, so it shows the theme really applied to the document and not just the
 * state behind it.
 */
const background = () => getComputedStyle(document.body).backgroundColor;
/**
 * Matches on part of the name, since the row's text also holds the current time.
 */
const timeRow = () => page.getByRole('button', { name: /Время напоминания/ });

/**
 * Call it after seeding the storage, so that the page reads the seeded values when it mounts.
 */
async function open(): Promise<void> {
  const s = await S.load('ru');
  const theme = new ThemeCubit();
  theme.isThemeLight();
  router = new AppRouter({
    routes: [{ path: '/settings', build: () => <SettingsPage /> }],
    history: new MemoryHistory('/settings'),
  });
  await render(
    <SwitchThemeWidget themeKey={ThemeKeys.light}>
      <AppThemeScope cubit={theme}>
        <SProvider value={s}>
          <RootNavigator router={router} />
        </SProvider>
      </AppThemeScope>
    </SwitchThemeWidget>,
  );
  // Waiting for the heading and a switch makes sure the rows are there before a test starts
  // clicking.
  await expect.element(page.getByRole('heading', { name: 'Настройки' })).toBeVisible();
  await expect.element(page.getByRole('switch', { name: 'Ночной режим' })).toBeVisible();
}

// The module-level notification state is cleared first, so nothing planned in an earlier test
// leaks in. The streak storage is built on the store and the clock, so both have to exist before
// it.
beforeEach(async () => {
  resetLocalNotificationsForTest();
  resetStreakReminderForTest();
  ({ store } = await registerThemeServices());
  initScreenMetrics();
  // Months count from zero, so 5 is June; the clock stands at eight in the morning.
  const clock = new FixedTimers(new Date(2025, 5, 10, 8));
  notifier = new RecordingLocalNotifier();
  streak = new StreakStorage(store, clock);
  inject.registerSingleton(Timers, clock);
  inject.registerSingleton(LocalNotifier, notifier);
  inject.registerSingleton(StreakStorage, streak);
});

afterEach(() => {
  // The router goes first, while the services it was running with are still registered.
  router.dispose();
  inject.reset();
});

describe('SettingsView', () => {
  it('switches the night mode on and off, storing the flag each time', async () => {
    await open();
    const box = page.getByRole('switch', { name: 'Ночной режим' });
    await box.click();
    // Polled, because the new background may reach the page some time after the click.
    await expect.poll(background).toBe('rgb(31, 26, 36)');
    expect(store.getBool(SharedPreferencesSettings.darkThemeKey)).toBe(true);
    await expect.element(box).toBeChecked();
    await box.click();
    await expect.poll(background).toBe('rgb(233, 228, 210)');
    expect(store.getBool(SharedPreferencesSettings.darkThemeKey)).toBe(false);
    await expect.element(box).not.toBeChecked();
  });

  it('hides the time and cancels the reminder with the streak off, and plans it again when on', async () => {
    // Seven and five are padded on the row, hence 07:05 below.
    await streak.setReminderTime(7, 5);
    await open();
    await expect.element(timeRow()).toHaveTextContent('07:05');
    const box = page.getByRole('switch', { name: 'Серия молитв' });
    await box.click();
    await expect.element(timeRow()).not.toBeInTheDocument();
    expect(await streak.isEnabled()).toBe(false);
    // Compares the whole list, so it also proves that seeding the time and opening the page made
    // no notifier calls.
    expect(notifier.calls).toEqual([{ kind: 'cancel', id: streakReminderId }]);

    // Emptied in place, since the recorder goes on writing to this same array.
    notifier.calls.length = 0;
    await box.click();
    await expect.element(timeRow()).toHaveTextContent('07:05');
    // If no plan was recorded, the expression below yields false and the comparison with [7, 5]
    // fails, so a missing plan cannot pass unnoticed.
    const plan = notifier.calls.find((call) => call.kind === 'plan');
    expect(
      plan?.kind === 'plan' && [plan.plan.first.getHours(), plan.plan.first.getMinutes()],
    ).toEqual([7, 5]);
  });

  it('stores a picked time and re-plans, and a cancelled picker changes nothing', async () => {
    await open();
    await timeRow().click();
    await page.getByRole('combobox', { name: 'Часы' }).selectOptions('07');
    await page.getByRole('combobox', { name: 'Минуты' }).selectOptions('05');
    await page.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
    // The picker has to be gone before the row is read, so the time comes from the page itself.
    await expect.element(page.getByRole('combobox', { name: 'Часы' })).not.toBeInTheDocument();
    await expect.element(timeRow()).toHaveTextContent('07:05');
    expect([await streak.getReminderHour(), await streak.getReminderMinute()]).toEqual([7, 5]);
    expect(notifier.kinds()).toContain('plan');

    notifier.calls.length = 0;
    await timeRow().click();
    // Eleven differs from the stored seven, so a picker that saved on closing would be caught by
    // the checks below.
    await page.getByRole('combobox', { name: 'Часы' }).selectOptions('11');
    await page.getByRole('button', { name: 'ЗАКРЫТЬ' }).click();
    await expect.element(page.getByRole('combobox', { name: 'Часы' })).not.toBeInTheDocument();
    await expect.element(timeRow()).toHaveTextContent('07:05');
    expect(await streak.getReminderHour()).toBe(7);
    // An empty list shows that a cancelled picker does not even plan the same time again.
    expect(notifier.calls).toEqual([]);
  });

  it('saves trimmed names, keeps them when the editor is left by its back, and shows the hint for none', async () => {
    await store.setString(SharedPreferencesSettings.deadKey, 'Иоанн');
    await open();
    const row = page.getByRole('button', { name: /Имена усопших/ });
    await expect.element(row).toHaveTextContent('Иоанн');

    await row.click();
    const field = page.getByRole('textbox');
    await expect.element(field).toHaveFocus();
    await expect.element(field).toHaveValue('Иоанн');
    // Typed but not saved, so both the row and the store must still hold the old name.
    await field.fill('Пётр');
    await page
      .getByRole('dialog')
      .getByRole('button', { name: toolkitLabel('back') })
      .click();
    await expect.element(field).not.toBeInTheDocument();
    await expect.element(row).toHaveTextContent('Иоанн');
    expect(store.getString(SharedPreferencesSettings.deadKey)).toBe('Иоанн');

    await row.click();
    // The abandoned text must not come back when the editor is opened again.
    await expect.element(field).toHaveValue('Иоанн');
    // Three spaces trim to an empty string, which is stored as such and makes the row fall back to
    // its hint.
    await field.fill('   ');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await expect.element(field).not.toBeInTheDocument();
    expect(store.getString(SharedPreferencesSettings.deadKey)).toBe('');
    const hint = row.getByText('Имена о упокоении');
    await expect.element(hint).toBeVisible();
    // Muted, in the shade of the muted grey that still reads on the light page (#66665e).
    expect(getComputedStyle(hint.element()).color).toBe('rgb(102, 102, 94)');
  });

  it('warns that a font change needs a restart, and stores it all the same', async () => {
    await open();
    await page.getByRole('combobox', { name: 'Тип шрифта' }).selectOptions('Стандартный');
    await expect
      .element(page.getByText('Для применения настроек необходимо перезапустить приложение'))
      .toBeVisible();
    // Read while the warning is still open, so the value is stored without waiting for it to be
    // confirmed.
    expect(store.getInt(SharedPreferencesSettings.fontFamilyKey)).toBe(2);
    // Closing the first warning lets the one awaited below be put down to the size switch.
    await page.getByRole('button', { name: 'ПОНЯТНО' }).click();
    await page.getByRole('switch', { name: 'Увеличенный размер шрифта' }).click();
    await expect.element(page.getByRole('button', { name: 'ПОНЯТНО' })).toBeVisible();
    expect(store.getBool(SharedPreferencesSettings.fontBigKey)).toBe(true);
  });
});
