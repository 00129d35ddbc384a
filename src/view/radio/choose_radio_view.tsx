/*
 * Lays out the radio screen from one cubit state: the title, the wave, the station's name and the
 * carousel. A tap in the carousel goes to the cubit, which reports a change and later the new
 * selection. The player is mounted between changes, so starting a change takes it off the screen
 * and the settled selection mounts one for the new station. When a stream completes, the player's
 * callback pops the screen.
 */
import type { ChooseRadioCubit } from '../../cubit/radio/choose_radio_cubit';
import { RadioAction } from '../../cubit/radio/choose_radio_state';
import { ScreenStatus } from '../../cubit/screen_status';
import { useCubitState } from '../../cubit/use_cubit';
import { useS } from '../../generated/s_provider';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { TypographyStyle } from '../../res/typography_style';
import { h } from '../../util/size_extension';
import { useBasePageView } from '../base_page_view';
import { LoadStatusView } from '../widgets/load_state_views';
import { MenuCloseButton } from '../widgets/menu_close_toolbar';
import { RadioBackground, defaultRadioPlaybackDeps } from './radio_background';
import type { RadioPlaybackDeps } from './radio_playback';
import { RadioStationCarousel } from './radio_station_carousel';
import { RadioVisualization } from './radio_visualization';

/** The title row: the menu icon goes back to the menu. */
function RadioTitle() {
  const s = useS();
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: h(8), padding: `${h(8)}px ${h(12)}px` }}
    >
      <MenuCloseButton />
      <h1 style={{ ...TypographyStyle.toolbar, margin: 0 }}>{s.menu_radio}</h1>
    </div>
  );
}

/** The radio screen: the wave, the playing station's name and the station cards. */
export function ChooseRadioView({
  cubit,
  deps = defaultRadioPlaybackDeps,
}: {
  cubit: ChooseRadioCubit;
  /**
   * A factory rather than a ready object: it is handed on to the player component, which calls it
   * when it builds a playback.
   */
  deps?: () => RadioPlaybackDeps;
}) {
  useBasePageView('ChooseRadioView');
  const s = useS();
  const navigator = useNavigatorContext();
  const state = useCubitState(cubit);
  // This one flag flattens the wave, swaps the name for the loading text, unmounts the player and
  // locks the carousel's scrolling, so the four stay in step.
  const changing = state.action === RadioAction.change;
  const station = state.selectedRadio;

  // The title row stands outside LoadStatusView and is hidden just while loading, so the way back
  // to the menu remains when the list is empty. The player's key is the station's id, or its url
  // when the id is null: going from station 2 to station 5 changes the key, and React mounts a new
  // component rather than reusing the old one.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--scaffold-background)',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: `calc(${h(24)}px + env(safe-area-inset-bottom))`,
        boxSizing: 'border-box',
      }}
    >
      {state.status !== ScreenStatus.loading && <RadioTitle />}
      <LoadStatusView
        status={state.status}
        isEmpty={state.stations.length === 0}
        onRetry={() => cubit.reload()}
      >
        <>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: h(12),
            }}
          >
            <RadioVisualization changing={changing} />
            <h2
              data-radio-title=""
              style={{
                ...TypographyStyle.cardTitle,
                margin: 0,
                textAlign: 'center',
                padding: `0 ${h(16)}px`,
              }}
            >
              {changing ? s.loading : (station?.name ?? '')}
            </h2>
            {!changing && station && (
              <RadioBackground
                key={station.id ?? station.url ?? ''}
                station={station}
                deps={deps}
                onCompleted={() => navigator.pop()}
                onRetry={() => cubit.retry()}
              />
            )}
          </div>
          <RadioStationCarousel
            stations={state.stations}
            onChoose={(chosen) => cubit.changeRadio(chosen)}
            changing={changing}
          />
        </>
      </LoadStatusView>
    </div>
  );
}
