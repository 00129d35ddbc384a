// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { highImportanceChannel } from './notification_channel';
import { buildDetails } from './push_messages';
import { FirebasePushData } from '../model/notification/firebase_push_data';

const res = 'android/app/src/main/res';
/**
 * The paths are relative to the working directory, so the tests have to run from the folder that
 * contains `android`.
 */
const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
const drawable = (name: string) => existsSync(`${res}/drawable/${name}.xml`);
/**
 * Reads one meta-data value out of the manifest text. The name must be followed directly by its
 * resource or value attribute, with only white space between; in another order, or when the entry
 * is missing, the result is undefined. The dots are escaped so that they match only dots.
 */
const metaData = (name: string) =>
  new RegExp(
    `android:name="${name.replaceAll('.', '\\.')}"\\s+android:(?:resource|value)="([^"]+)"`,
  ).exec(manifest)?.[1];

describe('the notifications on the device', () => {
  it('carry the app’s own mark by default, never Android’s generic one', () => {
    const smallIcon = (config.plugins?.LocalNotifications as { smallIcon?: string }).smallIcon;
    // An absent icon name makes the expression undefined, which is not true, so a missing setting
    // fails just like a missing drawable file.
    expect(smallIcon && drawable(smallIcon)).toBe(true);
    const push = buildDetails(new FirebasePushData('1'));
    expect([push.smallIcon, drawable(push.smallIcon!)]).toEqual(['ic_notification', true]);
  });

  it('shown by the push service itself, take the same mark, tint and channel', () => {
    expect(metaData('com.google.firebase.messaging.default_notification_icon')).toBe(
      '@drawable/ic_notification',
    );
    expect(metaData('com.google.firebase.messaging.default_notification_channel_id')).toBe(
      highImportanceChannel.id,
    );
    const color = metaData('com.google.firebase.messaging.default_notification_color');
    const name = color?.replace('@color/', '');
    const colors = readFileSync(`${res}/values/notification_colors.xml`, 'utf8');
    expect(colors).toContain(`<color name="${name}">#AD6FCB</color>`);
  });
});
