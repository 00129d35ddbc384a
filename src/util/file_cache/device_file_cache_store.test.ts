/*
 * Runs the device store against mocked Capacitor plugins that share one in-memory set of relative
 * paths. A transfer adds a path to the set, rename swaps it, delete drops it and stat looks it up,
 * so the tests read the outcome of a download from the set. Progress goes through the listener the
 * store registers before it starts the transfer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceFileCacheStore } from './device_file_cache_store';

type Progress = (status: {
  type: string;
  url: string;
  bytes: number;
  contentLength: number;
  lengthComputable: boolean;
}) => void;

/**
 * Vitest lifts the vi.mock calls above the imports, so whatever their factories use has to be
 * created in vi.hoisted to exist by then.
 */
const native = vi.hoisted(() => {
  const files = new Set<string>();
  const state = { progress: null as Progress | null, failDownload: false };
  return {
    files,
    state,
    Filesystem: {
      stat: vi.fn(async ({ path }: { path: string }) => {
        if (!files.has(path)) throw new Error('File does not exist');
        return { type: 'file', uri: `file:///data/files/${path}` };
      }),
      mkdir: vi.fn(async () => {
        // Rejects on each call, so a download gets through only because the store swallows this
        // error.
        throw new Error('Directory exists');
      }),
      getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///data/files/${path}` })),
      rename: vi.fn(async ({ from, to }: { from: string; to: string }) => {
        files.delete(from);
        files.add(to);
      }),
      deleteFile: vi.fn(async ({ path }: { path: string }) => {
        files.delete(path);
      }),
    },
    FileTransfer: {
      addListener: vi.fn(async (_: string, listener: Progress) => {
        state.progress = listener;
        // Clearing the field on removal lets a test see that the store let go of its listener.
        return { remove: async () => void (state.progress = null) };
      }),
      downloadFile: vi.fn(async ({ url, path }: { url: string; path: string }) => {
        // The store passes the full URI from getUri here but relative paths to rename and stat, so
        // the prefix is cut to keep one form in the set.
        const relative = path.replace('file:///data/files/', '');
        files.add(relative);
        // A report for another address comes first; the store has to drop it, so 1 of 9 must not
        // show up.
        state.progress?.({
          type: 'download',
          url: 'https://other.test/x',
          bytes: 1,
          contentLength: 9,
          lengthComputable: true,
        });
        // With lengthComputable false the length of 0 is ignored, which gives [4, null].
        state.progress?.({
          type: 'download',
          url,
          bytes: 4,
          contentLength: 0,
          lengthComputable: false,
        });
        // Thrown after the part was added, so there is something for the store to clean up.
        if (state.failDownload) throw new Error('timeout');
        return { path };
      }),
    },
  };
});

vi.mock('@capacitor/filesystem', () => ({
  Filesystem: native.Filesystem,
  Directory: { Data: 'DATA' },
}));
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: native.FileTransfer }));
vi.mock('@capacitor/core', () => ({
  Capacitor: {
    convertFileSrc: (uri: string) => uri.replace('file://', 'https://localhost/_capacitor_file_'),
  },
}));

beforeEach(() => {
  native.files.clear();
  native.state.failDownload = false;
});

describe('DeviceFileCacheStore', () => {
  it('downloads natively under a part name, renames it when whole and plays it from the WebView', async () => {
    const store = new DeviceFileCacheStore();
    const progress: [number, number | null][] = [];
    const src = await store.download('https://media.test/a.wav', 'abc.wav', (d, t) =>
      progress.push([d, t]),
    );
    expect(native.FileTransfer.downloadFile).toHaveBeenCalledWith({
      url: 'https://media.test/a.wav',
      path: 'file:///data/files/media_cache/abc.wav.part',
      progress: true,
    });
    expect(progress).toEqual([[4, null]]);
    expect([...native.files]).toEqual(['media_cache/abc.wav']);
    expect(src).toBe('https://localhost/_capacitor_file_/data/files/media_cache/abc.wav');
    expect(native.state.progress).toBeNull();
  });

  it('leaves no part behind when the transfer fails, and removes only what is there', async () => {
    const store = new DeviceFileCacheStore();
    native.state.failDownload = true;
    await expect(store.download('https://media.test/a.wav', 'abc.wav', () => {})).rejects.toThrow(
      'timeout',
    );
    expect([...native.files]).toEqual([]);
    expect(await store.find('abc.wav')).toBeNull();
    await expect(store.remove('abc.wav')).resolves.toBeUndefined();
    // The one delete is the failed part's: remove returns when stat finds nothing.
    expect(native.Filesystem.deleteFile).toHaveBeenCalledTimes(1);
  });
});
