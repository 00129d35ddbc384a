/*
 * Builds policies from small settings objects and checks them one directive at a time, then checks
 * that single malformed settings are refused with an error naming the setting.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, hostSource } from './content_security_policy';

/**
 * The space after the name stops a longer directive name from matching; an absent directive gives
 * undefined, which fails the `toBe` checks.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((part) => part.startsWith(`${name} `));

describe('contentSecurityPolicy', () => {
  it('lists the configured hosts where the app reads from, and nothing else', () => {
    const policy = contentSecurityPolicy({
      VITE_SERVER_URL: 'https://api.vespora.example/rpc/',
      VITE_MEDIA_STORAGE_URL: 'https://media.vespora.example',
      VITE_MAP_TILE_URL: 'https://{s}.tile.example.org/{z}/{x}/{y}.png',
      VITE_CHURCH_REGISTRY_PRIMARY: ' ',
      VITE_LUMIVA_RUSTORE_URL: 'https://www.rustore.ru/catalog/app/ru.lumiva.app',
    });
    // Paths are dropped, the leading `{s}.` becomes `*.`, and the registry setting holding one
    // space is trimmed to nothing and adds no host.
    const hosts = 'https://api.vespora.example https://media.vespora.example https://*.tile.example.org';
    expect(directive(policy, 'connect-src')).toBe(`connect-src 'self' ${hosts}`);
    expect(directive(policy, 'img-src')).toBe(`img-src 'self' data: blob: ${hosts}`);
    expect(directive(policy, 'media-src')).toBe(`media-src 'self' blob: ${hosts}`);
    expect(directive(policy, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).not.toContain('rustore');
    for (const part of ["default-src 'self'", "object-src 'none'", "base-uri 'none'", "frame-src 'none'"])
      expect(policy.split('; ')).toContain(part);
    // `[^;]*` keeps the search inside script-src, because style-src does carry 'unsafe-inline'.
    // The opening quote in 'unsafe-eval' keeps 'wasm-unsafe-eval' from matching.
    expect(policy).not.toMatch(/'unsafe-eval'|script-src[^;]*'unsafe-inline'/);
  });

  it('lists the local content server of a development or test build once', () => {
    const policy = contentSecurityPolicy({
      VITE_SERVER_URL: 'http://127.0.0.1:8181/',
      VITE_MEDIA_STORAGE_URL: 'http://127.0.0.1:8181/media/',
    });
    // Duplicates are removed after the paths are cut off, so both settings shrink to the same
    // source.
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' http://127.0.0.1:8181");
  });

  it('lets only the video embed host into frames', () => {
    const policy = contentSecurityPolicy({
      VITE_SERVER_URL: 'https://api.vespora.example/',
      VITE_VIDEO_EMBED_URL: 'https://www.video.example/embed/',
    });
    expect(directive(policy, 'frame-src')).toBe('frame-src https://www.video.example');
  });

  it.each(['ftp://files.example', 'api.example', 'https://', 'https://a b.example', 'javascript:alert(1)', "https://x.example' 'unsafe-inline"])(
    'refuses a host setting "%s" that is no plain http or https host',
    (value) => {
      // `toThrow` with a string looks for a part of the message, so the rest, including the quoted
      // value, is left unchecked.
      expect(() => hostSource('VITE_MEDIA_STORAGE_URL', value)).toThrow('VITE_MEDIA_STORAGE_URL must be an http or https URL');
    },
  );
});
