/*
 * Joins a recording's cubit to the player and to the buttons laid over it. The outer component
 * builds the cubit from the route; the inner one draws its state and answers the `action` in it
 * with a tutorial or a snackbar. Two refs reach into the markup: one to pause the player, one to
 * find the download button for the tutorial.
 */
import { useEffect, useRef } from 'react';
import { useAdsCubit } from '../../../cubit/ads/ads_cubit_context';
import { defaultPrayAudioDeps, PrayAudioCubit } from '../../../cubit/pray/pray_audio_cubit';
import { PrayAudioAction } from '../../../cubit/pray/pray_audio_state';
import { useCubit, useCubitListener, useCubitState } from '../../../cubit/use_cubit';
import { useS } from '../../../generated/s_provider';
import { useNavigatorContext } from '../../../navigation/root_navigator';
import type { PrayAudioRoute } from '../../../navigation/routes/pray_routes';
import { appColorVar } from '../../../res/app_colors';
import { snackbarKey } from '../../../snackbar_key';
import { h } from '../../../util/size_extension';
import { useBasePageView } from '../../base_page_view';
import { getTarget } from '../../promo/targets/get_target';
import { showTutorial } from '../../promo/targets/show_tutorial';
import { TargetType } from '../../promo/targets/target_type';
import { DeleteButton } from '../../widgets/delete_button';
import { DownloadButton } from '../../widgets/download_button';
import { LeadingBackButton } from '../../widgets/leading_back_button';
import { ScaffoldCustom } from '../../widgets/scaffold_custom';
import { PlayerWidget, type PlayerWidgetHandle } from './player_widget';

/** A prayer's recording with its picture and text, to listen to and to download. */
export function PrayAudioPage({ route }: { route: PrayAudioRoute }) {
  const ads = useAdsCubit();
  // The cubit gets just the path. Text, title and picture go from the route to the player without
  // passing through the state.
  const cubit = useCubit(() => new PrayAudioCubit(route.path, defaultPrayAudioDeps(ads)));
  return <PrayAudioView cubit={cubit} route={route} />;
}

function PrayAudioView({ cubit, route }: { cubit: PrayAudioCubit; route: PrayAudioRoute }) {
  useBasePageView('PrayAudioView');
  const s = useS();
  const navigator = useNavigatorContext();
  const state = useCubitState(cubit);
  // Null until `state.looked` mounts the player, hence the `?.` where it is used.
  const player = useRef<PlayerWidgetHandle>(null);
  const downloadKey = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Waits for the next frame, so the download button has been laid out before a tutorial may
    // point at it. The cleanup cancels a frame still pending, so the cubit is not called for a
    // page that has already closed.
    const frame = requestAnimationFrame(() => cubit.scheduleTutorial());
    return () => cancelAnimationFrame(frame);
  }, [cubit]);

  useCubitListener(cubit, (next) => {
    if (next.action === PrayAudioAction.showTutorial) {
      // Looked up when the action arrives and not earlier, because the wrapper exists only while
      // the download button is shown. Once the delete button has taken its place there may be no
      // target, and the tutorial is then skipped.
      const target = getTarget(downloadKey, TargetType.download);
      if (target) showTutorial(navigator, [target]);
    } else if (next.action === PrayAudioAction.downloadFailed) {
      // Without a current snackbar state the message is dropped silently.
      snackbarKey.currentState?.showSnackBar({ content: s.audio_download_error });
    } else if (next.action === PrayAudioAction.deleteFailed) {
      snackbarKey.currentState?.showSnackBar({ content: s.audio_delete_error });
    }
  });

  const contrast = appColorVar('textInverse');
  // The player waits for `state.looked` because it reads its source once: mounted earlier, it
  // would start with a source that was not settled yet. The button row comes after it in the
  // markup and is therefore painted on top.
  return (
    <ScaffoldCustom
      backgroundColor={0xff000000}
      body={
        <div style={{ position: 'absolute', inset: 0 }}>
          {state.looked && (
            <PlayerWidget
              ref={player}
              source={state.source}
              text={route.text}
              title={route.title}
              imageUrl={route.imageUrl}
            />
          )}
          <div
            style={{
              position: 'absolute',
              top: `calc(${h(40)}px + env(safe-area-inset-top))`,
              left: h(10),
              right: h(10),
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
            }}
          >
            <LeadingBackButton onTap={() => navigator.pop()} color={contrast} />
            {state.downloaded ? (
              <DeleteButton onTap={() => void cubit.remove()} />
            ) : (
              <div ref={downloadKey}>
                <DownloadButton
                  progress={state.progress}
                  onTap={() => {
                    // Pausing comes first, so the recording is silent before the cubit takes over.
                    // Nothing here resumes it; the user does so with the play button.
                    player.current?.pause();
                    cubit.askForDownload();
                  }}
                />
              </div>
            )}
          </div>
        </div>
      }
    />
  );
}
