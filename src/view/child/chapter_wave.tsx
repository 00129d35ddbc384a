/**
 * The wave over the lower part of a chapter card, drawn on a unit square stretched to its box:
 * a soft hill line, filled below with the section's green, transparent at the top.
 */
const chapterWavePath =
  'M0 0.4314143 Q0.159375 0.5044 0.2508333 0.4976143 ' +
  'C0.3533333 0.4976143 0.485 0.4602429 0.595 0.4544286 ' +
  'Q0.7341667 0.4506143 1 0.5756429 L1 1 L0 1 Z';

export function ChapterWave({ width, height }: { width: number; height: number }) {
  return (
    <svg
      aria-hidden="true"
      data-chapter-wave=""
      width={width}
      height={height}
      viewBox="0 0 1 1"
      preserveAspectRatio="none"
      style={{ position: 'absolute', left: 0, bottom: 0, display: 'block' }}
    >
      <defs>
        <linearGradient
          id="chapter-wave-fill"
          gradientUnits="userSpaceOnUse"
          x1="0"
          y1="0"
          x2="0"
          y2="1"
        >
          <stop offset="0" stopColor="#2a4950" stopOpacity="0" />
          <stop offset="0.5" stopColor="#2a4950" stopOpacity="0.3" />
          <stop offset="1" stopColor="#2a4950" stopOpacity="1" />
        </linearGradient>
      </defs>
      <path d={chapterWavePath} fill="url(#chapter-wave-fill)" />
    </svg>
  );
}
