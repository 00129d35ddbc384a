import type { AmbientVideo } from '../../client/protocol/index';
import { AudioVideo } from '../audio_video';
import type { Mapper } from './mapper';

/** Background videos from the server into what the audio player plays. */
export class FromNetworkVideo implements Mapper<readonly AmbientVideo[], AudioVideo[]> {
  call(videos: readonly AmbientVideo[]): AudioVideo[] {
    return videos.map((video) => new AudioVideo(video.videoUrl));
  }
}
