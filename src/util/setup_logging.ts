/*
 * Connects the root logger to a line printer and draws a box around each record. A record passes
 * from the logger's stream through `formatLogBlock`, which returns finished lines, and these are
 * printed one by one. The module holds the one live subscription, so a later setup replaces the
 * earlier printer.
 */
import type { Subscription } from 'rxjs';
import { Level, rootLogger, type LogRecord } from './logging';
import { padCount } from './pad_count';

const maxWidth = 100;
const pieceLength = 95;
const red = '\u001b[31m';
const blue = '\u001b[34m';
const reset = '\u001b[0m';

let printer: Subscription | null = null;

/** Admits every record and prints each one to the console as a framed block. */
export function setupLogging(print: (line: string) => void = (line) => console.log(line)): void {
  rootLogger.level = Level.ALL;
  // Without this a second setup would print every record twice.
  printer?.unsubscribe();
  printer = rootLogger.onRecord.subscribe((record) => {
    for (const line of formatLogBlock(record)) print(line);
  });
}

/** The lines of one record's frame; every line is one column wider than the width, colours aside. */
export function formatLogBlock(record: LogRecord): string[] {
  const { level, loggerName, message } = record;
  const time = formatLocalTime(record.time);
  // An uncoloured copy of the top line, for measuring: escape codes count in `length` but take no
  // column.
  const header = `╔ ${level.name} ║ ${loggerName} ║ ${time} `;
  // At least the header's length, as `repeat` throws on a negative count. A 96-character message
  // gives width 100 and pieces of 95 and 1.
  const width = Math.max(Math.min(message.length + 5, maxWidth), header.length);

  const lines = [
    `╔ ${red}${level.name}${reset} ║ ${blue}${loggerName}${reset} ║ ${time} ${'═'.repeat(width - header.length)}╗`,
  ];
  const [open, close] = bodyColour(level.value);
  // An empty message gives no body line, just the top and bottom of the frame.
  for (let start = 0; start < message.length; start += pieceLength) {
    const piece = message.slice(start, start + pieceLength);
    lines.push(`║  ${open}${piece}${close}${' '.repeat(width - piece.length - 3)}║`);
  }
  lines.push(`╚${'═'.repeat(width - 1)}╝`);
  return lines;
}

function bodyColour(levelValue: number): [string, string] {
  if (levelValue === Level.FINE.value) return [blue, reset];
  if (levelValue === Level.WARNING.value) return [red, reset];
  return ['', ''];
}

/** "2024-03-07 09:05:02.041" in local time. */
function formatLocalTime(time: Date): string {
  // `getMonth` counts from 0, hence the 1 added.
  const date = `${padCount(time.getFullYear(), 4)}-${padCount(time.getMonth() + 1)}-${padCount(time.getDate())}`;
  const clock = `${padCount(time.getHours())}:${padCount(time.getMinutes())}:${padCount(time.getSeconds())}`;
  return `${date} ${clock}.${padCount(time.getMilliseconds(), 3)}`;
}
