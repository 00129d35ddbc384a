import type { Pray } from '../../client/protocol/index';
import type { RouteContext } from '../../navigation/routes/app_route';
import { PrayAudioRoute, PrayDetailsRoute } from '../../navigation/routes/pray_routes';

/** Opens the reader of `pray`. Lists count their ad step before it. */
export function openPrayReader(context: RouteContext, pray: Pray): Promise<unknown> {
  return new PrayDetailsRoute(pray.id).push(context);
}

/** Opens the audio page of `pray`, with its recording, text, title and picture. */
export function openPrayAudio(context: RouteContext, pray: Pray): Promise<unknown> {
  return new PrayAudioRoute({
    path: pray.audioUrl,
    text: pray.fullText,
    title: pray.name,
    imageUrl: pray.imageUrl,
  }).push(context);
}
