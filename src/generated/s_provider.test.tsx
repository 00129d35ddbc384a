/*
 * Renders both hooks inside a provider and then bare, since they differ only when no provider is
 * above them.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { S } from './l10n';
import { SProvider, useMaybeS, useS } from './s_provider';

describe('SProvider', () => {
  it('hands its S to the views below it', () => {
    const s = new S();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SProvider value={s}>{children}</SProvider>
    );

    expect(renderHook(() => useS(), { wrapper }).result.current).toBe(s);
    expect(renderHook(() => useMaybeS(), { wrapper }).result.current).toBe(s);
  });

  it('fails at once without a provider, while the lenient hook yields null', () => {
    // React also logs an error thrown while rendering, so the console is silenced for the expected
    // throw and restored before the next check.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useS())).toThrow();
    consoleError.mockRestore();

    expect(renderHook(() => useMaybeS()).result.current).toBeNull();
  });
});
