/**
 * The part of `HTMLAudioElement` the player uses, so tests can hand it a scripted element.
 * Times are in seconds, as the element counts them.
 */
export interface AudioElement {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  playbackRate: number;
  defaultPlaybackRate: number;
  volume: number;
  loop: boolean;
  preload: string;
  readonly error: { readonly code: number; readonly message: string } | null;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  canPlayType(type: string): string;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
  /** Takes the element out of the page, when it is in one. */
  remove?(): void;
}

export type AudioElementFactory = () => AudioElement;

/**
 * A hidden element in the page: it plays as well detached, but in the page tests and the browser's
 * own media tools can find it.
 */
export const createAudioElement: AudioElementFactory = () => {
  const element = new Audio();
  element.hidden = true;
  element.dataset.audioPlayer = '';
  document.body.append(element);
  return element;
};
