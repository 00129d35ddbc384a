/** The controls a tutorial can light up. */
export const TargetType = {
  menu: 'menu',
  download: 'download',
  audio: 'audio',
  playlist: 'playlist',
  speed: 'speed',
  loop: 'loop',
  quote: 'quote',
  radio: 'radio',
} as const;

export type TargetType = (typeof TargetType)[keyof typeof TargetType];
