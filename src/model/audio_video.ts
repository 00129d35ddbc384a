/** The looping background video of the audio collection player. */
export class AudioVideo {
  constructor(readonly videoUrl: string) {}
}
