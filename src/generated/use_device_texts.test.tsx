/*
 * Drives the hook by faking navigator.languages and firing languagechange, because the hook reads
 * the list only when its effect runs and on that event.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDeviceTexts } from './use_device_texts';

describe('useDeviceTexts', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads the preferred language and loads again when the device languages change', async () => {
    // 'de' is not supported, so the second tag decides and 'en-GB' gives 'en'.
    const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['de-DE', 'en-GB']);
    const { result } = renderHook(() => useDeviceTexts());
    await waitFor(() => expect(result.current?.menu_pray).toBe('Prayers'));
    expect(document.documentElement.lang).toBe('en');
    const english = result.current;

    // Still English first: nothing to reload.
    languages.mockReturnValue(['en-US']);
    // The void drops the boolean from dispatchEvent, so act gets a callback that returns nothing.
    act(() => void window.dispatchEvent(new Event('languagechange')));
    expect(result.current).toBe(english);

    languages.mockReturnValue(['uk-UA', 'ru-RU']);
    act(() => void window.dispatchEvent(new Event('languagechange')));
    await waitFor(() => expect(result.current?.menu_pray).toBe('Молитвы'));
    expect(document.documentElement.lang).toBe('ru');
  });
});
