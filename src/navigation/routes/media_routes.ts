/*
 * Describes the audio, video and radio pages as typed navigation targets. The category, subject
 * and radio pages take no data. The audio player, the video list and the video details each
 * receive one protocol object through extra, which push passes in memory and fromState checks
 * against its class. None of these objects shows up in the location.
 */
import { AudioKit } from '../../client/protocol/audio_kit';
import { Video } from '../../client/protocol/video';
import { VideoCategory } from '../../client/protocol/video_category';
import {
  splashThemeDark,
  splashThemeLight,
  videoStatusAndNavigationBar,
} from '../../res/system_bar_styles';
import { AppRoute, both, lightAndDark, routeKind, type RouteKind } from './app_route';
import { RouteAnimations } from './route_animations';
import { extraOf, instanceOf } from './route_params';

/**
 * Both transitions are made once at module load and shared by the routes below, so they must
 * precede the classes that read them.
 */
const left = RouteAnimations.getSlidePage();
const bottom = RouteAnimations.getBottomSlidePage();

export class AudioCategoryRoute extends AppRoute {
  static readonly kind: RouteKind<AudioCategoryRoute> = routeKind({
    path: '/splash/audio_category',
    bars: lightAndDark,
    transition: bottom,
    fromState: () => new AudioCategoryRoute(),
  });
  get kind(): RouteKind<AudioCategoryRoute> {
    return AudioCategoryRoute.kind;
  }
}

/** The player of one audio collection. */
export class AudioRoute extends AppRoute {
  /**
   * The path lies under pray_details although the class belongs to the audio pages; routeKind
   * takes only the last segment, so the name is "audio".
   */
  static readonly kind: RouteKind<AudioRoute> = routeKind({
    path: '/splash/pray_details/audio',
    bars: both(videoStatusAndNavigationBar),
    transition: bottom,
    fromState: (state) => new AudioRoute(extraOf(state, instanceOf(AudioKit))),
  });
  constructor(readonly kit: AudioKit | null = null) {
    super();
  }
  get kind(): RouteKind<AudioRoute> {
    return AudioRoute.kind;
  }
  /**
   * Without a kit this is undefined, and push then calls the router with empty options.
   */
  override get extra() {
    return this.kit ?? undefined;
  }
}

export class VideoSubjectsRoute extends AppRoute {
  static readonly kind: RouteKind<VideoSubjectsRoute> = routeKind({
    path: '/splash/video_subjects',
    bars: lightAndDark,
    transition: bottom,
    fromState: () => new VideoSubjectsRoute(),
  });
  get kind(): RouteKind<VideoSubjectsRoute> {
    return VideoSubjectsRoute.kind;
  }
}

export class VideoRoute extends AppRoute {
  static readonly kind: RouteKind<VideoRoute> = routeKind({
    path: '/splash/video',
    bars: lightAndDark,
    transition: bottom,
    // The check is for VideoCategory, whereas the details route checks for a single Video; the two
    // extras are not interchangeable.
    fromState: (state) => new VideoRoute(extraOf(state, instanceOf(VideoCategory))),
  });
  constructor(readonly category: VideoCategory | null = null) {
    super();
  }
  get kind(): RouteKind<VideoRoute> {
    return VideoRoute.kind;
  }
  override get extra() {
    return this.category ?? undefined;
  }
}

export class VideoDetailsRoute extends AppRoute {
  static readonly kind: RouteKind<VideoDetailsRoute> = routeKind({
    path: '/splash/video_details',
    bars: lightAndDark,
    transition: left,
    fromState: (state) => new VideoDetailsRoute(extraOf(state, instanceOf(Video))),
  });
  constructor(readonly video: Video | null = null) {
    super();
  }
  get kind(): RouteKind<VideoDetailsRoute> {
    return VideoDetailsRoute.kind;
  }
  /**
   * Because the video is absent from the query, two details routes with different videos share the
   * same location.
   */
  override get extra() {
    return this.video ?? undefined;
  }
}

export class ChooseRadioRoute extends AppRoute {
  /**
   * Route segments are compared with ===, so the capital R matters: "/splash/chooseradio" does not
   * match this path.
   */
  static readonly kind: RouteKind<ChooseRadioRoute> = routeKind({
    path: '/splash/chooseRadio',
    bars: () => [splashThemeLight(), splashThemeDark()],
    transition: bottom,
    fromState: () => new ChooseRadioRoute(),
  });
  get kind(): RouteKind<ChooseRadioRoute> {
    return ChooseRadioRoute.kind;
  }
}
