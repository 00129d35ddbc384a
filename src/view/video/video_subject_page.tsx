/*
 * Shows the video subjects as a vertical list of large animated cards, each opening the lectures
 * of its subject. The cubit gets its repository from the injector, and its state decides through
 * LoadStatusView between the list and the other load views; a retry goes back to the cubit. The
 * scrolling div and the animation wrapper share one ref, which ties the cards' animation to this
 * list's scrolling. A tap pushes a VideoRoute that carries the whole subject.
 */
import { useRef } from 'react';
import type { VideoCategory } from '../../client/protocol/index';
import { useCubit, useCubitState } from '../../cubit/use_cubit';
import { VideoSubjectCubit } from '../../cubit/video/video_cubits';
import { inject } from '../../di/inject';
import { useS } from '../../generated/s_provider';
import { VideoRoute } from '../../navigation/routes/media_routes';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { TypographyStyle } from '../../res/typography_style';
import { VideoRepository } from '../../repository/video_repository';
import { SizeConfig } from '../../util/size_config';
import { h } from '../../util/size_extension';
import { useBasePageView } from '../base_page_view';
import { AnimatedListItem } from '../widgets/animate_if_visible/animated_list_item';
import { AnimateIfVisibleWrapper } from '../widgets/animate_if_visible/animate_if_visible_wrapper';
import { LoadStatusView } from '../widgets/load_state_views';
import { MenuCloseToolbar } from '../widgets/menu_close_toolbar';
import { RippleInkWidget } from '../widgets/ripple_ink_widget';
import { ScaffoldCustom } from '../widgets/scaffold_custom';
import { VideoImage } from './video_image';

/**
 * The repository is looked up when the cubit is made and not at import, so it has to be registered
 * by the time this page first renders.
 */
const createCubit = (): VideoSubjectCubit => new VideoSubjectCubit(inject.get(VideoRepository));

/** The subjects of the video lectures, entered from the main menu. */
export function VideoSubjectPage() {
  return <VideoSubjectView cubit={useCubit(createCubit)} />;
}

function VideoSubjectView({ cubit }: { cubit: VideoSubjectCubit }) {
  useBasePageView('VideoSubjectView');
  const s = useS();
  const navigator = useNavigatorContext();
  const state = useCubitState(cubit);
  // The ref object itself is passed to the animation wrapper, because its element is still null
  // during the first render and is set only once the div is mounted.
  const list = useRef<HTMLDivElement>(null);
  // The view starts no load itself; it only reports status and emptiness and offers the retry.
  // Cards are keyed by index, so a subject that changes place in the list takes over the mounted
  // card at its new position.
  return (
    <ScaffoldCustom
      appBar={<MenuCloseToolbar title={s.menu_video} />}
      body={
        <LoadStatusView
          status={state.status}
          isEmpty={state.subjects.length === 0}
          onRetry={() => cubit.retry()}
        >
          <div
            ref={list}
            style={{
              height: '100%',
              overflowY: 'auto',
              padding: `${h(10)}px 0`,
              boxSizing: 'border-box',
            }}
          >
            <AnimateIfVisibleWrapper interval={50} reverseInterval={150} scrollController={list}>
              {state.subjects.map((subject, index) => (
                <AnimatedListItem key={index} index={index} axis="vertical">
                  <SubjectCard
                    subject={subject}
                    onTap={() => void new VideoRoute(subject).push(navigator)}
                  />
                </AnimatedListItem>
              ))}
            </AnimateIfVisibleWrapper>
          </div>
        </LoadStatusView>
      }
    />
  );
}

/**
 * The shade over the picture is as tall as the screen, not the card, and the card's hidden
 * overflow cuts it off. With a screen height of 900 and a card 450 high, the black has faded only
 * to about half at the card's lower edge, which keeps the white text readable over the picture.
 * The tap handler sits on the ripple around the whole card.
 */
function SubjectCard({ subject, onTap }: { subject: VideoCategory; onTap: () => void }) {
  return (
    <article aria-label={subject.name} style={{ padding: `${h(8)}px ${h(24)}px` }}>
      <RippleInkWidget radius={20} onTap={onTap}>
        <div style={{ position: 'relative', height: h(450), borderRadius: 20, overflow: 'hidden' }}>
          <VideoImage url={subject.image} />
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 0,
              height: SizeConfig.screenHeight,
              background: 'linear-gradient(to bottom, #000, transparent)',
            }}
          />
          <div style={{ position: 'absolute', left: h(16), right: h(16), top: h(40) }}>
            <h2 style={{ ...TypographyStyle.menu, color: '#fff', margin: 0 }}>{subject.name}</h2>
            <div style={{ height: h(20) }} />
            <p style={{ ...TypographyStyle.standardNormal, color: '#fff', margin: 0 }}>
              {subject.description}
            </p>
          </div>
        </div>
      </RippleInkWidget>
    </article>
  );
}
