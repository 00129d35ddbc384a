/*
 * Exercises the web update service with an injected fetch and reload, so neither the network nor
 * the real page is touched. Canned listings pass through the service's own reading and checking,
 * which shows up as an availability or a rejected promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { UpdateAvailability } from './app_update_service';
import { WebAppUpdateService } from './web_app_update_service';

/**
 * Builds a new Response on every call, because a response body can be read only once.
 */
const answer = (status: number, body: string) => async () => new Response(body, { status });

describe('WebAppUpdateService', () => {
  it('reads the installed build from its setting and a newer listed build as available', async () => {
    const service = new WebAppUpdateService({
      listingUrl: 'http://127.0.0.1:1/store/listing.json',
      installedBuild: '41',
      fetch: answer(
        200,
        '{"availableVersionCode":42,"flexibleUpdateAllowed":true,"immediateUpdateAllowed":false}',
      ),
    });
    expect(await service.getInstalledBuild()).toBe('41');
    // The installed build is the text '41' but is compared as a number: 42 > 41 makes the listing
    // available.
    expect(await service.getAppUpdateInfo()).toEqual({
      updateAvailability: UpdateAvailability.available,
      flexibleUpdateAllowed: true,
      immediateUpdateAllowed: false,
      availableVersionCode: 42,
    });
  });

  // Availability needs a strictly greater build, so 41 against 41 does not count. A listing
  // without a build number is still well formed and means no update, not an error.
  it.each([
    [
      'the same build',
      '{"availableVersionCode":41,"flexibleUpdateAllowed":true,"immediateUpdateAllowed":true}',
    ],
    ['no build', '{"flexibleUpdateAllowed":true,"immediateUpdateAllowed":true}'],
  ])('lists %s as not available', async (_, body) => {
    const service = new WebAppUpdateService({
      listingUrl: 'https://a.example/l.json',
      installedBuild: '41',
      fetch: answer(200, body),
    });
    expect((await service.getAppUpdateInfo()).updateAvailability).toBe(
      UpdateAvailability.notAvailable,
    );
  });

  it('is never available without a listing', async () => {
    const fetch = vi.fn();
    // The address is a single space, so a blank setting has to count as no listing, before any
    // request is made.
    const service = new WebAppUpdateService({ listingUrl: ' ', installedBuild: '1', fetch });
    expect((await service.getAppUpdateInfo()).updateAvailability).toBe(
      UpdateAvailability.notAvailable,
    );
    expect(fetch).not.toHaveBeenCalled();
  });

  // Refusal means a rejected promise, unlike the quiet "not available" of a listing that names no
  // build. The number must be a JSON number: "42" as text is refused, not converted. A list is
  // also an object to `typeof`, so it needs its own check.
  it.each([
    ['missing', answer(404, 'Not found'), 'http://127.0.0.1:1/l.json', false],
    ['not JSON', answer(200, '<html>'), 'http://127.0.0.1:1/l.json', false],
    ['a list', answer(200, '[]'), 'http://127.0.0.1:1/l.json', false],
    [
      'a text build',
      answer(
        200,
        '{"availableVersionCode":"42","flexibleUpdateAllowed":true,"immediateUpdateAllowed":true}',
      ),
      'http://127.0.0.1:1/l.json',
      false,
    ],
    [
      'without its flags',
      answer(200, '{"availableVersionCode":42}'),
      'http://127.0.0.1:1/l.json',
      false,
    ],
    ['plain http in a release build', answer(200, '{}'), 'http://a.example/l.json', true],
    ['not a web URL', answer(200, '{}'), 'file:///etc/l.json', false],
  ])('refuses a listing that is %s', async (_, fetch, listingUrl, httpsOnly) => {
    const service = new WebAppUpdateService({ listingUrl, installedBuild: '1', httpsOnly, fetch });
    await expect(service.getAppUpdateInfo()).rejects.toThrow();
  });

  it('updates by reloading the page', async () => {
    const reload = vi.fn();
    const service = new WebAppUpdateService({ reload });
    await service.startFlexibleUpdate();
    // Starting a flexible update leaves the page alone; completing it and the immediate update
    // reload once each, which makes the two calls counted below.
    expect(reload).not.toHaveBeenCalled();
    await service.completeFlexibleUpdate();
    await service.performImmediateUpdate();
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
