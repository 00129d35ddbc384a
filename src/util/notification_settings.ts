import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';

/**
 * Opens the operating system's notification settings of the app. The web has none, so there it
 * does nothing; a failure to open is passed over.
 */
export async function openAppNotificationSettings(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.AppNotification,
      optionIOS: IOSSettings.App,
    });
  } catch {
    // Nothing to tell the user: the settings simply did not open.
  }
}
