/*
 * Opens one audio kit in a player screen. The page makes an AudioCubit for the kit, and the view
 * starts it after the first frame and shows a loader until its status is success. Then the video,
 * the player controls and the back button are laid over one another. One-time requests from the
 * cubit, such as the tutorial, reach the controls through a ref.
 */
import { useRef } from 'react';
import type { AudioKit } from '../../client/protocol/index';
import { incAdsStep } from '../../cubit/ads/inc_ads_step';
import { AudioCubit } from '../../cubit/audio/audio_cubit';
import { AudioAction } from '../../cubit/audio/audio_state';
import { ScreenStatus } from '../../cubit/screen_status';
import { useCubit, useCubitListener, useCubitState } from '../../cubit/use_cubit';
import { inject } from '../../di/inject';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { AudioRepository } from '../../repository/audio_repository';
import { SharedPreferencesSettings } from '../../storage/shared_preferences_settings';
import { h } from '../../util/size_extension';
import { useBasePageView } from '../base_page_view';
import { useAfterFirstFrame } from '../use_after_first_frame';
import { LeadingBackButton } from '../widgets/leading_back_button';
import { LoaderView } from '../widgets/loader_view';
import { ScaffoldCustom } from '../widgets/scaffold_custom';
import { AudioBackground, type AudioBackgroundHandle } from './audio_background';
import { playerBackground } from './playlist/playlist_widget';
import { VideoBackground } from './video_background';

/** The player of one audio collection, over its ambient video. */
export function AudioPage({ kit }: { kit: AudioKit | null }) {
  const cubit = useCubit(
    () =>
      new AudioCubit(kit, {
        repository: inject.get(AudioRepository),
        settings: inject.get(SharedPreferencesSettings),
        incAdsStep,
      }),
  );
  return <AudioView cubit={cubit} />;
}

function AudioView({ cubit }: { cubit: AudioCubit }) {
  useBasePageView('AudioView');
  const navigator = useNavigatorContext();
  const state = useCubitState(cubit);
  // Null while the loader is shown, because AudioBackground is mounted only after success.
  const player = useRef<AudioBackgroundHandle>(null);

  useAfterFirstFrame(() => void cubit.init());

  // The tutorial is an action to run once, not something to draw, so it is handled in a listener.
  // If the controls are not mounted at that moment, the request is dropped.
  useCubitListener(cubit, (next) => {
    if (next.action === AudioAction.showTutorial) player.current?.showPlayerTutorial();
  });

  // AudioBackground keeps the tracks of its first render, so it must not be mounted before the
  // cubit has loaded them. The back button comes last because the controls fill the whole area and
  // would otherwise lie over it.
  return (
    <ScaffoldCustom
      backgroundColor={playerBackground}
      body={
        state.status !== ScreenStatus.success ? (
          <LoaderView />
        ) : (
          <div style={{ position: 'absolute', inset: 0 }}>
            <VideoBackground video={state.video} />
            <AudioBackground
              ref={player}
              tracks={state.audio}
              kitName={state.kit?.name ?? null}
              onTrackChanged={incAdsStep}
            />
            <div
              style={{
                position: 'absolute',
                top: `calc(${h(40)}px + env(safe-area-inset-top))`,
                left: h(10),
                transform: 'rotate(-90deg)',
              }}
            >
              <LeadingBackButton onTap={() => navigator.pop()} color="rgba(255, 255, 255, 0.9)" />
            </div>
          </div>
        )
      }
    />
  );
}
