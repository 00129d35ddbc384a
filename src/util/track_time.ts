import { padCount } from './pad_count';

/** "H:MM:SS" with unpadded hours and no fraction: 185 000 ms → "0:03:05". */
export function hoursMinutesSeconds(ms: number): string {
  const total = Math.max(0, Math.trunc(ms / 1000));
  return `${Math.trunc(total / 3600)}:${padCount(Math.trunc(total / 60) % 60)}:${padCount(total % 60)}`;
}
