/*
 * Scripts hls.js for tests without loading it, since the imports are types only. Code under test
 * gets the class through `load`, and each instance it constructs lands in `instances`, where the
 * test can inspect it and call `fail`. Every call of the factory has its own list and load count.
 */
import type { ErrorData, Events, HlsConfig } from 'hls.js';
import type { HlsClass, HlsInstance } from '../hls_stream';

const ERROR = 'hlsError' as Events.ERROR;

/** One scripted hls.js instance: it records what it is given and fails when told. */
interface FakeHlsInstance extends HlsInstance {
  readonly config: Partial<HlsConfig>;
  readonly media: HTMLMediaElement | null;
  readonly url: string | null;
  readonly destroyed: boolean;
  fail(fatal: boolean, message?: string): void;
}

/** A stand-in for the hls.js module: its instances, in order of creation, and its loader. */
export function fakeHlsModule({ supported = true } = {}) {
  const instances: FakeHlsInstance[] = [];
  class FakeHls implements FakeHlsInstance {
    static readonly Events = { ERROR };
    static isSupported = () => supported;
    media: HTMLMediaElement | null = null;
    url: string | null = null;
    destroyed = false;
    private readonly _errorListeners: ((event: Events.ERROR, data: ErrorData) => void)[] = [];

    constructor(readonly config: Partial<HlsConfig>) {
      instances.push(this);
    }
    attachMedia(media: HTMLMediaElement): void {
      this.media = media;
    }
    loadSource(url: string): void {
      this.url = url;
    }
    on(_: Events.ERROR, listener: (event: Events.ERROR, data: ErrorData) => void): void {
      this._errorListeners.push(listener);
    }
    destroy(): void {
      this.destroyed = true;
    }
    fail(fatal: boolean, message = 'manifest load failed'): void {
      // Holds just the fields attachHls reads. With an empty message, a fatal failure is reported
      // there as "Stream error: manifestLoadError".
      const data = { fatal, details: 'manifestLoadError', error: new Error(message) };
      // Listeners stay registered after destroy, so a late failure still reaches them.
      for (const listener of [...this._errorListeners]) listener(ERROR, data as ErrorData);
    }
  }
  let loads = 0;
  const load = (): Promise<HlsClass> => {
    loads++;
    return Promise.resolve(FakeHls);
  };
  return {
    instances,
    load,
    // A getter, so the test reads the current count; a plain property would stay at 0.
    get loads() {
      return loads;
    },
  };
}
