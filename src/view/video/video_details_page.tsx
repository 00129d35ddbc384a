/*
 * Shows one lecture as a scrolling column of parts, each with its own iframe player, above a
 * credit that links to the portal. The cubit starts after the first frame and a loader stands
 * until its status is success; the players are then made from the parts during render. Each
 * LecturePart follows its player's state and hands it the loaded iframe, so the player objects and
 * not the components carry playback. The players are paused as soon as the route entry closes, and
 * paused and disposed when the view's disposable is released.
 */
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { useDisposable } from '../../util/use_disposable';
import type { Video, VideoDetails } from '../../client/protocol/index';
import { incAdsStep } from '../../cubit/ads/inc_ads_step';
import { ScreenStatus } from '../../cubit/screen_status';
import { useCubit, useCubitState } from '../../cubit/use_cubit';
import { VideoDetailsCubit } from '../../cubit/video/video_cubits';
import { useS } from '../../generated/s_provider';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { lazyLogger } from '../../util/base_logger';
import { embedAddress, embedBase } from '../../util/embedded_video/embed_address';
import { IframeVideoPlayer } from '../../util/embedded_video/embedded_video_player';
import { launchUrlIfPossible } from '../../util/launch_url';
import { h } from '../../util/size_extension';
import { useBasePageView } from '../base_page_view';
import { useAfterFirstFrame } from '../use_after_first_frame';
import { LeadingBackButton } from '../widgets/leading_back_button';
import { LoaderView } from '../widgets/loader_view';
import { ScaffoldCustom } from '../widgets/scaffold_custom';
import { Toolbar } from '../widgets/toolbar';
import { EmbeddedVideo } from './embedded_video';
import { LecturePlayers } from './lecture_players';
import { PortalLogo } from './portal_logo';

/** The lecture portal's home page, credited under every lecture. */
const portalAddress = String(import.meta.env.VITE_LECTURE_PORTAL_URL ?? '');

const log = lazyLogger('VideoDetailsView');

/** Opens the portal's home page where the system can; else only a log line. */
async function openPortal(address: string = portalAddress): Promise<void> {
  // The awaited result is false when nothing was launched; that outcome is logged and not thrown,
  // so the click handler can ignore the promise.
  if (!(await launchUrlIfPossible(address))) log().info(`Could not launch ${address}`);
}

/** One lecture: its parts in order, each with its own embedded player. */
export function VideoDetailsPage({ video }: { video: Video | null }) {
  // A null video is passed on as it is; the view sees only the cubit and its state.
  return <VideoDetailsView cubit={useCubit(() => new VideoDetailsCubit(video, incAdsStep))} />;
}

/**
 * Makes the holder but no players yet: the inner factory runs once per part when playersFor first
 * gets a list that isn't empty. The origin is read once here and shared by the players, and is an
 * empty string when there is no embed base.
 */
function createPlayers(): LecturePlayers<IframeVideoPlayer> {
  const origin = embedBase()?.origin ?? '';
  return new LecturePlayers((part) => new IframeVideoPlayer(part.videoPath, origin));
}

function VideoDetailsView({ cubit }: { cubit: VideoDetailsCubit }) {
  useBasePageView('VideoDetailsView');
  const s = useS();
  const navigator = useNavigatorContext();
  const state = useCubitState(cubit);
  const players = useDisposable(createPlayers, {
    // Pausing has to come first, since dispose empties the holder's list and a later pauseAll
    // would reach no player.
    dispose: (made) => {
      made.pauseAll();
      made.dispose();
    },
  });

  // The loader gets painted before the cubit begins its work; a view that goes before that frame
  // never starts it.
  useAfterFirstFrame(() => cubit.init());

  // Leaving starts the page's exit: the players are told to pause while their frames still stand.
  const { router, entry } = navigator;
  // The snapshot is a plain boolean, so router changes that leave this entry open cause no render
  // here. Without an entry the page counts as not leaving.
  const leaving = useSyncExternalStore(router.subscribe, () => entry?.isClosed ?? false);
  // This runs on closing, ahead of the disposal above, because an iframe that has been removed can
  // no longer take a pause command.
  useEffect(() => {
    if (leaving) players.pauseAll();
  }, [leaving, players]);

  // Calling this while rendering is sound because playersFor makes players only while its list is
  // empty; later renders get the same instances back. Before success the list isn't touched, so no
  // player exists while the loader shows.
  const parts = state.status === ScreenStatus.success ? players.playersFor(state.parts) : [];
  return (
    <ScaffoldCustom
      appBar={
        <Toolbar
          leading={<LeadingBackButton onTap={() => navigator.pop()} />}
          title={s.video_title}
        />
      }
      body={
        state.status !== ScreenStatus.success ? (
          <LoaderView />
        ) : (
          <div style={{ height: '100%', overflowY: 'auto' }}>
            <div style={{ height: h(20) }} />
            <PortalLogo />
            {state.parts.map((part, index) => {
              // Players and parts match by index. If the first list had two parts and a later one
              // three, the third gets undefined here, and LecturePart then draws its frame without
              // a player.
              const player = parts[index];
              return <LecturePart key={index} part={part} player={player} />;
            })}
            <p
              style={{
                ...TypographyStyle.standardSmall,
                color: appColorVar('text'),
                textAlign: 'center',
                padding: `0 ${h(20)}px`,
              }}
            >
              {s.pravoslavie_text_1}
              <a
                href={portalAddress}
                onClick={(event) => {
                  // Keeps the browser from following the href in this page; the address is opened
                  // through the launcher instead.
                  event.preventDefault();
                  void openPortal();
                }}
                style={{ ...TypographyStyle.normal, color: appColorVar('accent') }}
              >
                {s.pravoslavie_link}
              </a>
              {s.pravoslavie_text_2}
            </p>
          </div>
        )
      }
    />
  );
}

/**
 * Two steps: calling it gives the unsubscribe function that useSyncExternalStore expects, here one
 * that does nothing.
 */
const noSubscription = () => () => {};

/**
 * Joins one part with its player: name above, video in the middle, text below, with an empty name
 * or text leaving out its element. The player's generation serves as the video's key, so a changed
 * generation remounts the iframe and its load listener, after which the new frame is attached to
 * the same player.
 */
function LecturePart({
  part,
  player,
}: {
  part: VideoDetails;
  player: IframeVideoPlayer | undefined;
}) {
  // The subscribe function is memoised on the player because React subscribes anew whenever that
  // function changes identity. The stream's values are ignored: they only prompt React to read
  // player.state again, and a render follows when that value differs.
  const state = useSyncExternalStore(
    useCallback(
      (changed: () => void) => {
        if (!player) return noSubscription();
        const subscription = player.stateStream.subscribe(changed);
        return () => subscription.unsubscribe();
      },
      [player],
    ),
    () => player?.state,
  );
  return (
    <section aria-label={part.name} data-video-path={part.videoPath}>
      {part.name !== '' && (
        <h2
          style={{
            ...TypographyStyle.cardTitle,
            color: appColorVar('accent'),
            textAlign: 'center',
          }}
        >
          {part.name}
        </h2>
      )}
      <EmbeddedVideo
        // A new frame for each try.
        key={player?.generation ?? 0}
        address={embedAddress(part.videoPath, location.origin)?.href ?? null}
        title={part.name}
        onLoad={(frame) => player?.attach(frame)}
        unavailable={state === 'unavailable'}
        onRetry={() => player?.reload()}
      />
      {part.text !== '' && (
        <p
          style={{
            ...TypographyStyle.standardNormal,
            color: appColorVar('text'),
            textAlign: 'left',
            padding: `0 ${h(16)}px`,
          }}
        >
          {part.text}
        </p>
      )}
    </section>
  );
}
