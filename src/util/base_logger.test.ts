/*
 * Checks BaseLogger end to end, from the debug flag to the printed lines, and the box layout of
 * formatLogBlock on its own. The logger tests share module-level state: the injector, the root
 * logger's timers and the static text log. The first two are set afresh before each test, while
 * the text log keeps growing, so tests compare against its earlier length.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inject } from '../di/inject';
import { CrashlyticsInterface } from '../report/crashlytics_interface';
import { BaseLogger } from './base_logger';
import { Level, rootLogger, type LogRecord } from './logging';
import { formatLogBlock, setupLogging } from './setup_logging';
import { FixedTimers } from './test_support/fixed_timers';
import { systemTimers } from './timers';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be hoisted too.
 * Tests flip the flag on this one object, and BaseLogger reads it at every write.
 */
const flags = vi.hoisted(() => ({ isForcedBuildDebug: true }));
vi.mock('./build_flags', () => flags);

const ESC = '\u001b';
const stripColours = (line: string) => line.replaceAll(new RegExp(`${ESC}\\[\\d+m`, 'g'), '');
/**
 * Months count from 0, so 2 is March, printed as 2024-03-07.
 */
const fixedTime = new Date(2024, 2, 7, 9, 5, 2, 41);

function block(
  message: string,
  level: { name: string; value: number } = Level.INFO,
  name = 'PrayCubit',
) {
  const record: LogRecord = { level, message, loggerName: name, time: fixedTime };
  return formatLogBlock(record);
}

describe('BaseLogger', () => {
  let printed: string[];

  beforeEach(() => {
    // Without the reset, a registration from an earlier test would keep the "not registered" case
    // from throwing.
    inject.reset();
    flags.isForcedBuildDebug = true;
    printed = [];
    rootLogger.timers = new FixedTimers(fixedTime);
    setupLogging((line) => printed.push(line));
  });

  afterEach(() => {
    rootLogger.timers = systemTimers;
  });

  it('cannot be created before the error-report interface is registered', () => {
    expect(() => new BaseLogger('Early')).toThrow('CrashlyticsInterface is not registered');
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
    expect(new BaseLogger('Late').name).toBe('Late');
  });

  it('prints framed blocks and keeps texts; null warnings are ignored', () => {
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
    const log = new BaseLogger('PrayView');
    const kept = BaseLogger.internalLog.length;

    log.info('Init state of PrayView');
    // The header text sets the width here: 44 characters and the closing corner. The body fills
    // the same 45 with 3 for the left edge, 22 of text, 19 spaces and the right edge.
    expect(printed).toEqual([
      `╔ ${ESC}[31mINFO${ESC}[0m ║ ${ESC}[34mPrayView${ESC}[0m ║ 2024-03-07 09:05:02.041 ╗`,
      `║  Init state of PrayView${' '.repeat(19)}║`,
      `╚${'═'.repeat(43)}╝`,
    ]);

    // A null warning returns before anything is written, whereas a null info prints "null" and
    // keeps "". That is why five calls give four entries.
    log.warning(null);
    log.info(null);
    log.fine({ id: 3 });
    log.warning('lost', new Error('x'));
    // Header and footer start with corners, so the filter leaves body lines; the slice then cuts
    // the left edge with its two spaces and the right edge.
    const bodies = printed
      .filter((l) => l.startsWith('║'))
      .map((l) => stripColours(l).slice(3, -1).trimEnd());
    expect(bodies).toEqual(['Init state of PrayView', 'null', '{"id":3}', 'lost']);
    expect(BaseLogger.internalLog.slice(kept)).toEqual(['Init state of PrayView', '', '', 'lost']);
  });

  it('does nothing at all with the debug flag off', () => {
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
    flags.isForcedBuildDebug = false;
    // The constructor looks up the error-report interface even with the flag off, hence the
    // registration above.
    const log = new BaseLogger('Quiet');
    const kept = BaseLogger.internalLog.length;
    log.info('a');
    log.fine('b');
    log.warning('c', new Error('d'));
    expect(printed).toEqual([]);
    expect(BaseLogger.internalLog.length).toBe(kept);
  });
});

describe('boxed console format', () => {
  // Header "╔ INFO ║ PrayCubit ║ 2024-03-07 09:05:02.041 " is 45 units long.
  it.each([
    { label: 'an empty message', length: 0, width: 45, bodyLines: [] },
    { label: '94 units', length: 94, width: 99, bodyLines: [94] },
    { label: '95 units', length: 95, width: 100, bodyLines: [95] },
    { label: '250 units', length: 250, width: 100, bodyLines: [95, 95, 60] },
  ])('$label: $width wide', ({ length, width, bodyLines }) => {
    const message = 'x'.repeat(length);
    const lines = block(message).map(stripColours);

    expect(lines).toHaveLength(bodyLines.length + 2);
    // `width` leaves out the closing border, hence the one extra. A body line takes 5 units
    // besides its text, so 94 gives 99 and 95 reaches the cap of 100; 250 is cut into 95, 95 and
    // 60.
    for (const line of lines) expect(line).toHaveLength(width + 1);
    expect(lines[0]).toMatch(/^╔ INFO ║ PrayCubit ║ 2024-03-07 09:05:02\.041 ═*╗$/);
    expect(lines.at(-1)).toBe(`╚${'═'.repeat(width - 1)}╝`);
    const pieces = lines.slice(1, -1).map((l) => l.slice(3).trimEnd().replace(/║$/, '').trimEnd());
    expect(pieces.map((p) => p.length)).toEqual(bodyLines);
    // Joining the pieces proves that wrapping neither drops nor repeats a character.
    expect(pieces.join('')).toBe(message);
    if (length >= 95) expect(lines[1]?.endsWith('x  ║')).toBe(true);
  });

  it('widens to a long header and colours body lines by level', () => {
    const long = block('hi', Level.INFO, 'AVeryLongLoggerNameThatOutgrowsTheMessage');
    expect(stripColours(long[0] ?? '').endsWith(' ╗')).toBe(true);
    // Lengths are compared without colour codes, which take no room on the console; a single value
    // in the set means all the edges line up.
    expect(new Set(long.map((l) => stripColours(l).length)).size).toBe(1);

    // An INFO body carries no colour codes, so stripping them changes nothing.
    expect(block('hi', Level.INFO)[1]).toBe(stripColours(block('hi', Level.INFO)[1] ?? ''));
    expect(block('hi', Level.FINE)[1]).toContain(`${ESC}[34mhi${ESC}[0m`);
    expect(block('hi', Level.WARNING)[1]).toContain(`${ESC}[31mhi${ESC}[0m`);
  });
});
