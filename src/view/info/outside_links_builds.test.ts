// @vitest-environment node
import { loadEnv } from 'vite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mailLink } from '../../util/launch_mail';
import { isHttpsAddress } from '../../util/web_address';

/**
 * The same names are read in outsideLinks, so a key renamed there has to be renamed here too.
 */
const keys = ['VITE_APP_STORE_URL', 'VITE_SUPPORT_EMAIL', 'VITE_DONATION_URL'];

describe('the outside addresses of every build', () => {
  // Only the .env files count: the test run's own environment would win over them.
  beforeEach(() => keys.forEach((key) => vi.stubEnv(key, undefined)));
  // Puts the real environment back, so that the removed keys do not leak into later tests.
  afterEach(() => vi.unstubAllEnvs());

  it.each(['development', 'production', 'test'])('are set to ones the app opens in %s', (mode) => {
    // The files are looked up in the working directory, so the run has to start in the folder that
    // holds them.
    const env = loadEnv(mode, process.cwd(), 'VITE_');
    expect(isHttpsAddress(env.VITE_APP_STORE_URL ?? ''), 'store page').toBe(true);
    expect(mailLink(env.VITE_SUPPORT_EMAIL ?? '', ''), 'mail address').not.toBeNull();
    expect(isHttpsAddress(env.VITE_DONATION_URL ?? ''), 'donation page').toBe(true);
  });
});
