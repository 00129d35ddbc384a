/*
 * Draws the settings as one scrolling column of rows over the state of a `SettingsCubit`. What the
 * rows show comes from that state: a tap calls the cubit, and the new value appears once the
 * cubit's state changes and the view renders again. The reminder time and the names take a detour
 * through a dialog or an editor first, and only its result goes to the cubit. The tap handlers
 * don't wait for the writes they start.
 */
import type { SettingsCubit } from '../../cubit/settings/settings_cubit';
import { ScreenStatus } from '../../cubit/screen_status';
import { useCubitState } from '../../cubit/use_cubit';
import { useS } from '../../generated/s_provider';
import { fontFamilies } from '../../model/settings/font_family';
import { fontFamilyName } from '../../model/settings/font_family_name';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { appColorVar } from '../../res/app_colors';
import { readableColorVar } from '../../res/theme_css';
import { TypographyStyle } from '../../res/typography_style';
import { openAppNotificationSettings } from '../../util/notification_settings';
import { w } from '../../util/size_extension';
import { useTextEditingController } from '../../util/use_formatted_input';
import { useBasePageView } from '../base_page_view';
import { ContextExtensions } from '../widgets/dialogs/context_extensions';
import { StylizedDialog } from '../widgets/dialogs/stylized_dialog';
import { MenuCloseToolbar } from '../widgets/menu_close_toolbar';
import { ScaffoldCustom } from '../widgets/scaffold_custom';
import { useSwitchAppTheme } from '../widgets/theme_switcher/use_switch_app_theme';
import { openNamesEdit } from './names_edit_sheet';
import { RowArrow, RowDivider, SettingsRow, SettingsSwitchRow } from './settings_row';
import { formatReminderTime, streakTexts } from './streak_texts';
import { showTimePicker } from './time_picker_dialog';

/** The settings screen: night mode, prayer streak, reading font, notifications and the names. */
export function SettingsView({ cubit }: { cubit: SettingsCubit }) {
  const { log } = useBasePageView('SettingsView');
  const s = useS();
  const navigator = useNavigatorContext();
  const state = useCubitState(cubit);
  const switchTheme = useSwitchAppTheme();
  // One text controller serves both names rows, so it holds whichever text was put in last. A row
  // has to load its own names before it opens the editor.
  const names = useTextEditingController();

  // The cubit is told first, then the visible switch runs towards `value`, starting from the point
  // `from` that the row hands over. If that switch rejects, `showStoredTheme` is called, so the
  // rejection is handled here and doesn't surface as an uncaught one.
  const changeTheme = (value: boolean, from: { x: number; y: number }): void => {
    cubit.triggerTheme();
    switchTheme(value, from).catch(() => cubit.showStoredTheme());
  };

  // Returns as soon as the dialog is asked for, since its promise is not awaited. Callers
  // therefore go on to store the setting while the dialog is still open, and accepting only closes
  // it.
  const showRestartDialog = (): void => {
    void ContextExtensions.showAnimatedDialog(
      navigator,
      <StylizedDialog
        title={s.warning}
        message={s.restart}
        actionText={s.accept}
        onAction={(dialog) => dialog.pop()}
      />,
    );
  };

  // Catches nothing itself: a rejection from the dialog or from the write reaches the caller's
  // `catch`, which logs it. The picker starts at the time in the state of the latest render.
  const pickStreakReminderTime = async (): Promise<void> => {
    const time = await showTimePicker(navigator, streakTexts.timeTitle, {
      hour: state.streakReminderHour,
      minute: state.streakReminderMinute,
    });
    // A cancelled picker gives undefined and leaves the stored time alone. Midnight still passes
    // this check, because the result is an object: { hour: 0, minute: 0 } is truthy although both
    // its numbers are 0.
    if (time) await cubit.setStreakReminderTime(time.hour, time.minute);
  };

  // Takes the name of the setting and returns the handler for `catch`: `failed('the font')` logs
  // "Could not store the font" along with the error.
  const failed = (what: string) => (error: unknown) =>
    log.warning(`Could not store ${what}`, error);

  /** A switch, named by its title; the whole row toggles it. */
  const checkRow = (
    title: string,
    subtitle: string,
    checked: boolean,
    onToggle: (from: { x: number; y: number }) => void,
  ) => (
    <SettingsSwitchRow title={title} subtitle={subtitle} checked={checked} onToggle={onToggle} />
  );

  /** The names shown (or the hint at 60 % when there are none), opening the editor. */
  const namesRow = (
    stored: string,
    hint: string,
    description: string,
    save: (text: string) => Promise<void>,
  ) => (
    <SettingsRow
      title={
        stored === '' ? (
          <span style={{ color: readableColorVar('textMuted') }}>{hint}</span>
        ) : (
          stored
        )
      }
      subtitle={description}
      onTap={() => {
        // Must come before the editor opens: the shared controller may still hold the other row's
        // names, which could then be saved under this one.
        names.setText(stored);
        void openNamesEdit(
          navigator,
          hint,
          names,
          (text) => void save(text).catch(failed('the names')),
        );
      }}
      control={<RowArrow />}
    />
  );

  // While the state is loading there is no body at all, so no row can show or change values that
  // haven't been read yet; the toolbar is there in both cases.
  const body =
    state.status === ScreenStatus.loading ? null : (
      <div
        style={{
          boxSizing: 'border-box',
          height: '100%',
          overflowY: 'auto',
          padding: `16px ${w(16)}px`,
        }}
      >
        {checkRow(s.dark_theme_title, s.dark_theme_text, state.isDarkTheme, (from) =>
          changeTheme(!state.isDarkTheme, from),
        )}
        <RowDivider />
        {checkRow(streakTexts.title, streakTexts.subtitle, state.isStreakEnabled, () => {
          void cubit.triggerStreak().catch(failed('the streak switch'));
        })}
        {state.isStreakEnabled && (
          <>
            <RowDivider />
            <SettingsRow
              title={streakTexts.timeTitle}
              subtitle={streakTexts.timeSubtitle}
              onTap={() => void pickStreakReminderTime().catch(failed('the reminder time'))}
              control={
                <span
                  data-reminder-time=""
                  style={{ ...TypographyStyle.standardNormal, fontWeight: 600 }}
                >
                  {formatReminderTime(state.streakReminderHour, state.streakReminderMinute)}
                </span>
              }
            />
          </>
        )}
        <RowDivider />
        {checkRow(s.font_size_title, s.font_size_text, state.isFontBig, () => {
          // The dialog comes first but doesn't hold up the write: the size is stored whether or
          // not the user has accepted yet, and a failed write is only logged.
          showRestartDialog();
          void cubit.triggerFontSize().catch(failed('the font size'));
        })}
        <RowDivider />
        <SettingsRow
          title={s.subscriptions_settings}
          subtitle={s.subscriptions_settings_text}
          onTap={() => void openAppNotificationSettings()}
          control={<RowArrow />}
        />
        <RowDivider />
        <SettingsRow
          title={s.font_family_title}
          subtitle={s.font_family_text}
          control={
            <select
              aria-label={s.font_family_title}
              value={fontFamilyName(state.fontFamily, s)}
              onChange={(event) => {
                // The options have no `value` of their own, so `event.target.value` is the
                // option's text: the cubit receives the font's displayed name, not the entry of
                // `fontFamilies`. The select's `value` is made with the same `fontFamilyName` and
                // `s` as the options, which is what makes the current font match one of them.
                showRestartDialog();
                void cubit.setFontFamily(event.target.value).catch(failed('the font'));
              }}
              style={{
                maxWidth: w(150),
                // A finger's height to take taps; without a border or a fill it looks the same.
                minHeight: 44,
                ...TypographyStyle.standardSmall,
                border: 'none',
                background: 'transparent',
                color: appColorVar('text'),
              }}
            >
              {fontFamilies.map((font) => (
                <option key={font}>{fontFamilyName(font, s)}</option>
              ))}
            </select>
          }
        />
        <RowDivider />
        {namesRow(state.dead, s.dead_hint, s.dead_description, (text) => cubit.saveDead(text))}
        <RowDivider />
        {namesRow(state.live, s.live_hint, s.live_description, (text) => cubit.saveLive(text))}
      </div>
    );

  return <ScaffoldCustom appBar={<MenuCloseToolbar title={s.settings} />} body={body} />;
}
