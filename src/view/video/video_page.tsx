/*
 * Lists the lectures of one subject under a header half a screen high, with a round back button
 * floating over the list and an advertising banner below. VideoPage makes the cubit from the
 * subject; VideoView starts it after the first frame and draws from its state. Only the loading
 * status shows the loader, so any other status draws the header and whatever videos the state
 * holds. Tapping an item pushes the details route with that video, which is how the next page gets
 * its data.
 */
import type { Video, VideoCategory } from '../../client/protocol/index';
import { ScreenStatus } from '../../cubit/screen_status';
import { useCubit, useCubitState } from '../../cubit/use_cubit';
import { VideoCubit } from '../../cubit/video/video_cubits';
import { VideoDetailsRoute } from '../../navigation/routes/media_routes';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { AdSize } from '../../util/ads/ads_sdk';
import { SizeConfig } from '../../util/size_config';
import { h, w } from '../../util/size_extension';
import { useBasePageView } from '../base_page_view';
import { useAfterFirstFrame } from '../use_after_first_frame';
import { AdBannerSlot } from '../widgets/ads/ad_banner_slot';
import { LoaderView } from '../widgets/loader_view';
import { ScaffoldCustom } from '../widgets/scaffold_custom';
import { SvgIcon } from '../widgets/svg_icon';
import { TintedAsset } from '../widgets/tinted_asset';
import { toolkitLabel } from '../widgets/toolkit_labels';
import { PortalLogo } from './portal_logo';
import { VideoImage } from './video_image';
import { lineClamp } from '../../util/line_clamp';

/**
 * A function and not a constant, so h(0.5) is worked out when a line is drawn and not once at
 * module load. Callers either use the result as the whole style or spread it into a positioned
 * one.
 */
const rule = () => ({ height: h(0.5), background: appColorVar('text'), opacity: 0.4 }) as const;

/** The lectures of one subject under its header picture. */
export function VideoPage({ subject }: { subject: VideoCategory | null }) {
  // The subject may be null; it goes to the cubit unchanged, and the header draws from the subject
  // in the cubit's state, not from this prop.
  return <VideoView cubit={useCubit(() => new VideoCubit(subject))} />;
}

function VideoView({ cubit }: { cubit: VideoCubit }) {
  useBasePageView('VideoView');
  const navigator = useNavigatorContext();
  const state = useCubitState(cubit);
  // Waits for the first frame, so the page appears before the cubit starts work.
  useAfterFirstFrame(() => cubit.init());
  // The result of push is dropped, so this view neither waits for the details page nor reacts when
  // it closes.
  const open = (video: Video) => void new VideoDetailsRoute(video).push(navigator);

  // The upper area takes the height the banner leaves; minHeight 0 lets it shrink below its
  // content, so the list scrolls inside it and doesn't push the banner off the screen. The back
  // button is a sibling of the scrolling box and therefore stays put while the list moves; its
  // background alpha is 140 / 255, about 0.55. The banner slot lies outside the status check, so
  // it stays mounted when the loader gives way to the list.
  return (
    <ScaffoldCustom
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            {state.status === ScreenStatus.loading ? (
              <LoaderView />
            ) : (
              <>
                <div
                  style={{
                    height: '100%',
                    overflowY: 'auto',
                    paddingBottom: h(10),
                    boxSizing: 'border-box',
                  }}
                >
                  <SubjectHeader subject={state.subject} />
                  {state.videos.map((video, index) => (
                    <VideoItem key={index} video={video} onTap={() => open(video)} />
                  ))}
                </div>
                <button
                  type="button"
                  aria-label={toolkitLabel('back')}
                  onClick={() => navigator.pop()}
                  style={{
                    position: 'absolute',
                    top: `calc(${h(40)}px + env(safe-area-inset-top))`,
                    left: h(20),
                    display: 'inline-flex',
                    padding: 10,
                    border: 'none',
                    borderRadius: '50%',
                    // The white palette's shade 4 at alpha 140.
                    background: `rgba(255, 255, 255, ${140 / 255})`,
                    cursor: 'pointer',
                  }}
                >
                  <TintedAsset
                    path="assets/images/close.png"
                    height={24}
                    color="#fff"
                    fit="contain"
                  />
                </button>
              </>
            )}
          </div>
          <AdBannerSlot size={AdSize.banner320x50} />
        </div>
      }
    />
  );
}

/**
 * Layers picture, gradient, title with logo, and bottom rule; the later ones lie on top because
 * they are positioned and follow in document order. The gradient ends in the scaffold's background
 * colour, so the picture fades into the page. With a screen height of 800 the header is 400 high.
 * A null subject gives an empty picture address and an empty heading, while the layout keeps its
 * size.
 */
function SubjectHeader({ subject }: { subject: VideoCategory | null }) {
  return (
    <div style={{ position: 'relative', height: SizeConfig.screenHeight / 2 }}>
      <VideoImage url={subject?.image ?? ''} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to bottom, transparent, var(--scaffold-background))',
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: `0 ${h(20)}px`,
        }}
      >
        <h1 style={{ ...TypographyStyle.standardPrice, color: appColorVar('text'), margin: 0 }}>
          {subject?.name ?? ''}
        </h1>
        <div style={{ height: h(20) }} />
        <PortalLogo />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, ...rule() }} />
    </div>
  );
}

/**
 * One row: a fixed 130 by 130 picture with a play mark, then name and description. The picture has
 * flex none so that long text can't squeeze it, and the text column has minWidth 0 so that it can
 * get narrower than its longest word. The description is clamped to three lines. Spacers and a
 * rule close each item, the last one included.
 */
function VideoItem({ video, onTap }: { video: Video; onTap: () => void }) {
  return (
    <article aria-label={video.name} style={{ padding: `0 ${h(20)}px` }}>
      <div style={{ height: h(30) }} />
      <div
        role="button"
        tabIndex={0}
        onClick={onTap}
        onKeyDown={(event) => {
          // A div with the button role gets no key handling from the browser, so Enter and Space
          // are mapped here to the same action as a click; tabIndex 0 makes the row reachable by
          // keyboard.
          if (event.key === 'Enter' || event.key === ' ') onTap();
        }}
        style={{ display: 'flex', alignItems: 'flex-start', cursor: 'pointer' }}
      >
        <div
          style={{
            position: 'relative',
            flex: 'none',
            width: 130,
            height: 130,
            borderRadius: 20,
            overflow: 'hidden',
          }}
        >
          <VideoImage url={video.image} />
          <span
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -50%)',
              display: 'inline-flex',
              padding: 15,
              borderRadius: '50%',
              background: 'rgba(255, 255, 255, 0.6)',
            }}
          >
            <SvgIcon size={w(20)}>
              <path fill="#000" d="M8 5v14l11-7z" />
            </SvgIcon>
          </span>
        </div>
        <div style={{ width: h(15), flex: 'none' }} />
        <div style={{ minWidth: 0 }}>
          <h2 style={{ ...TypographyStyle.standardNormal, color: appColorVar('text'), margin: 0 }}>
            {video.name}
          </h2>
          <div style={{ height: 20 }} />
          <p
            style={{
              ...TypographyStyle.standardSmall,
              color: appColorVar('text'),
              margin: 0,
              ...lineClamp(3),
            }}
          >
            {video.description}
          </p>
        </div>
      </div>
      <div style={{ height: h(30) }} />
      <div style={rule()} />
    </article>
  );
}
