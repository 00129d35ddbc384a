import { Subject, type Observable } from 'rxjs';
import { isPlain } from './equality';
import { systemTimers, type Timers } from './timers';

export interface LogLevel {
  readonly name: string;
  readonly value: number;
}

export const Level = {
  ALL: { name: 'ALL', value: 0 },
  FINE: { name: 'FINE', value: 500 },
  INFO: { name: 'INFO', value: 800 },
  WARNING: { name: 'WARNING', value: 900 },
  OFF: { name: 'OFF', value: 2000 },
} as const satisfies Record<string, LogLevel>;

export interface LogRecord {
  readonly level: LogLevel;
  readonly message: string;
  readonly loggerName: string;
  /** Local time of creation. */
  readonly time: Date;
  readonly error?: unknown;
}

/** Shared root of all loggers: the admission level and the synchronous record stream. */
class RootLogger {
  level: LogLevel = Level.INFO;
  /** Replaceable so tests can stamp records with a fixed time. */
  timers: Timers = systemTimers;
  private readonly _records = new Subject<LogRecord>();
  readonly onRecord: Observable<LogRecord> = this._records.asObservable();

  publish(record: LogRecord): void {
    this._records.next(record);
  }
}

export const rootLogger = new RootLogger();

export class Logger {
  constructor(readonly name: string) {}

  log(level: LogLevel, message: unknown, error?: unknown): void {
    if (level.value < rootLogger.level.value) return;
    const record: LogRecord = {
      level,
      message: messageText(message),
      loggerName: this.name,
      time: rootLogger.timers.date(),
      ...(error === undefined ? {} : { error }),
    };
    rootLogger.publish(record);
  }
}

/** Text form of any value; never throws, whatever the value's own conversions do. */
function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  try {
    if (message instanceof Error) return `${message.name}: ${message.message}`;
    const plain =
      typeof message === 'object' &&
      message !== null &&
      (Array.isArray(message) || isPlain(message));
    if (plain) return JSON.stringify(message) ?? String(message);
    return String(message);
  } catch {
    return Object.prototype.toString.call(message);
  }
}
