import { inject } from '../di/inject';
import { CrashlyticsInterface } from '../report/crashlytics_interface';
import { isForcedBuildDebug } from './build_flags';
import { Level, Logger, type LogLevel } from './logging';

/** Named logger of one owner; silent unless the build forces debug output. */
export class BaseLogger {
  private static readonly _internalLog: string[] = [];

  /** Every text logged in this process, in order; non-text messages are kept as "". */
  static get internalLog(): readonly string[] {
    return BaseLogger._internalLog;
  }

  private readonly _log: Logger;
  private readonly _crashlytics: CrashlyticsInterface;

  constructor(name: string) {
    this._log = new Logger(name);
    this._crashlytics = inject.get(CrashlyticsInterface);
  }

  get name(): string {
    return this._log.name;
  }

  info(message: unknown): void {
    this._write(Level.INFO, message);
  }

  fine(message: unknown): void {
    this._write(Level.FINE, message);
  }

  warning(message: unknown, error?: unknown): void {
    if (message === null || message === undefined) return;
    this._write(Level.WARNING, message, error);
  }

  private _write(level: LogLevel, message: unknown, error?: unknown): void {
    if (!isForcedBuildDebug) return;
    this._log.log(level, message, error);
    BaseLogger._internalLog.push(typeof message === 'string' ? message : '');
  }
}

/**
 * A logger of module-level code, made at its first use: the module may load before start-up has
 * registered what a `BaseLogger` needs.
 */
export function lazyLogger(name: string): () => BaseLogger {
  let log: BaseLogger | undefined;
  return () => (log ??= new BaseLogger(name));
}
