// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../../../capacitor.config';
import { appBackgroundPlayback } from './background_playback';

const drawable = (name: string) =>
  readFileSync(`android/app/src/main/res/drawable/${name}.xml`, 'utf8');

describe('background playback on the device', () => {
  it('hands the media-session plugin what it takes of the settings', () => {
    // The plugin's playback service stops with playback; kept "always", it would outlive it.
    const { foregroundService } = config.plugins?.MediaSession as { foregroundService?: string };
    expect(appBackgroundPlayback.androidStopForegroundOnPause).toBe(true);
    expect(foregroundService).not.toBe('always');
    // Its status-bar icon, replaced by name, is the app's mark.
    const pathOf = (xml: string) => /android:pathData="([^"]+)"/.exec(xml)?.[1];
    expect(pathOf(drawable('ic_baseline_volume_up_24'))).toBe(pathOf(drawable('ic_notification')));
  });
});
