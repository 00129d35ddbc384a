import { SettingsCubit } from '../../cubit/settings/settings_cubit';
import { useCubit } from '../../cubit/use_cubit';
import { SettingsView } from './settings_view';

const createCubit = (): SettingsCubit => new SettingsCubit();

/** The settings screen; each opening reads the settings afresh. */
export function SettingsPage() {
  return <SettingsView cubit={useCubit(createCubit)} />;
}
