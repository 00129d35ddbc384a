/*
 * Shows churches on a map and lets the user open one, go to the device position or close the page.
 * The loaded assets put the map's box on the page, and an effect then builds the controller in it.
 * From there a camera rest asks the cubit for the churches in view, and the states it streams
 * redraw the pins or move the own marker. The map outlives single renders, so its callbacks read
 * texts and navigator through a ref.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useDisposable } from '../../util/use_disposable';
import { LocationOutcome, type MapCubit } from '../../cubit/map/map_cubit';
import { MapAction, type MapState } from '../../cubit/map/map_state';
import { useCubitState } from '../../cubit/use_cubit';
import { useS } from '../../generated/s_provider';
import { ChurchRoute } from '../../navigation/routes/calendar_and_map_routes';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { cssColor } from '../../res/color';
import { ColorsScheme } from '../../res/colors_scheme';
import type { S } from '../../generated/l10n';
import { useBasePageView } from '../base_page_view';
import { AppIcon } from '../widgets/app_icons';
import { ScaffoldCustom } from '../widgets/scaffold_custom';
import { ScaffoldMessenger } from '../widgets/snack_bar/scaffold_messenger';
import { ScaffoldMessengerKey } from '../widgets/snack_bar/scaffold_messenger_state';
import { MenuCloseButton } from '../widgets/menu_close_toolbar';
import { ChurchTaps } from './church_taps';
import { ChurchToast } from './church_toast';
import { loadMap } from './load_map';
import { loadMapAssets, type MapAssets } from './map_assets';
import { MAP_CONTROL_SIZE, MapControlButton } from './map_control_button';
import type { MapController, MapMarker } from './map_controller';
import { churchMarkers, ownMarker, START_POSITION } from './map_markers';

/**
 * This zoom and the one for the device position must stay within the limits below, 12 to 19, which
 * are handed to the map.
 */
const START_ZOOM = 15;
const MY_POSITION_ZOOM = 17;
const MIN_ZOOM = 12;
const MAX_ZOOM = 19;
const menuColor = cssColor(ColorsScheme.neutral[0]);
/** Where the close button and the my-location button stand, from the top and the sides. */
const CONTROLS_TOP = 40;
const CONTROLS_SIDE = 16;
/**
 * Used only to place the zoom control below the top row: 40 + 48 + 8 = 96 px from the top. It does
 * not size the close button.
 */
const CLOSE_SIZE = 48;

/** Why the device position could not be shown, as the user is told. */
function locationMessage(s: S, outcome: LocationOutcome): string | null {
  if (outcome === LocationOutcome.off) return s.map_location_off;
  if (outcome === LocationOutcome.denied) return s.map_location_denied;
  if (outcome === LocationOutcome.unavailable) return s.map_location_unavailable;
  // Any other outcome needs no message, and the caller shows nothing for null.
  return null;
}

/**
 * The map of churches over the whole screen, with the menu image that closes it, the
 * my-location button and the zoom control. Its toasts and messages go with the page.
 */
export function MapView({ cubit }: { cubit: MapCubit }) {
  const { log } = useBasePageView('MapView');
  const s = useS();
  const navigator = useNavigatorContext();
  useCubitState(cubit);
  // Kept in state so that one key lasts as long as the page. The map effect depends on it, so a
  // new key on each render would tear the map down and build it again.
  const [messengerKey] = useState(() => new ScaffoldMessengerKey());
  const [assets, setAssets] = useState<MapAssets | null>(null);
  const element = useRef<HTMLDivElement>(null);

  // Read once per opened map; a map closed meanwhile drops them.
  useDisposable(() => new AbortController(), {
    start: (load) =>
      void loadMapAssets().then((loaded) => {
        if (!load.signal.aborted) setAssets(loaded);
      }),
    dispose: (load) => load.abort(),
  });

  // The latest texts and navigator for the map's callbacks, which live as long as the map.
  const latest = useRef({ s, navigator });
  // The map effect leaves these two out of its dependencies, so a change of language or navigator
  // updates the ref without rebuilding the map.
  useEffect(() => {
    latest.current = { s, navigator };
  }, [s, navigator]);

  useEffect(() => {
    const host = element.current;
    // On the first run there are no assets and the box is not rendered. Setting the assets renders
    // it and runs this effect again, with the ref filled.
    if (!assets || !host) return;
    let controller: MapController | null = null;
    let disposed = false;
    // Holds the latest own marker even while the controller is null, so a position that arrives
    // during loading is drawn once the map is ready.
    let own: MapMarker = ownMarker(START_POSITION);
    const taps = new ChurchTaps({
      messenger: () => messengerKey.currentState,
      toast: (name, onTap) => (
        <ChurchToast name={name} more={latest.current.s.more} onTap={onTap} />
      ),
      open: (externalId) => {
        cubit.countAdsStep();
        void new ChurchRoute(externalId).push(latest.current.navigator);
      },
    });
    // Reads the models from the cubit's current state, so it serves both a streamed state and the
    // first drawing after the map has loaded.
    const drawPins = () =>
      controller?.setPins(
        churchMarkers(cubit.state.models, assets.churchIcon, (model) => taps.tap(model)),
      );
    const onCameraIdle = () => {
      // A rest reported before the controller is set is skipped here; the call made after loading
      // covers it.
      if (controller) void cubit.getMapObjects(controller.getVisibleRegion());
    };
    // A position action without a position falls through both tests and changes nothing, as do
    // actions other than these two.
    const react = (state: MapState) => {
      if (state.action === MapAction.getMyPosition && state.currentPosition) {
        controller?.animateCamera(state.currentPosition, MY_POSITION_ZOOM);
        own = ownMarker(state.currentPosition, latest.current.s.my_marker);
        controller?.setOwnMarker(own);
      } else if (state.action === MapAction.idle) drawPins();
    };
    // Subscribed before the map loads, so that a position streamed meanwhile still reaches `own`.
    const subscription = cubit.stream.subscribe(react);

    loadMap(host, {
      center: START_POSITION,
      zoom: START_ZOOM,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      tileUrl: import.meta.env.VITE_MAP_TILE_URL as string | undefined,
      attribution: import.meta.env.VITE_MAP_TILE_ATTRIBUTION as string | undefined,
      zoomInLabel: latest.current.s.map_zoom_in,
      zoomOutLabel: latest.current.s.map_zoom_out,
      onCameraIdle,
    }).then(
      (made) => {
        // The cleanup cannot dispose of a map that is still loading, because `controller` is null
        // then. A map that arrives after it is disposed of here instead.
        if (disposed) return made.dispose();
        // Must come before the calls below: the pins, the first region and the position's camera
        // move all go through this variable.
        controller = made;
        // Not awaited, so churches are drawn without waiting for the device. A position found
        // later arrives through `react`.
        void cubit.getLocation();
        made.applyStyle(assets.style);
        made.setOwnMarker(own);
        drawPins();
        // The map stands at its first camera: that is its first rest.
        onCameraIdle();
      },
      (error: unknown) => log.warning('Could not load the map', error),
    );
    // Runs when the page closes and also before a rebuild, for instance with another cubit. The
    // flag deals with a load still under way, the other two calls with what already exists.
    return () => {
      disposed = true;
      subscription.unsubscribe();
      controller?.dispose();
    };
  }, [assets, cubit, log, messengerKey]);

  // Only the outcome comes back here, for the message; the camera move and the titled marker come
  // from the position state in the stream. The messenger is looked up after the wait, when it may
  // be gone, hence the optional calls.
  const showMyLocation = async () => {
    const message = locationMessage(s, await cubit.showMyLocation());
    if (message === null) return;
    const messenger = messengerKey.currentState;
    messenger?.hideCurrentSnackBar();
    messenger?.showSnackBar({ content: message });
  };

  // The map's box and both controls appear together once the assets are in, which the map effect
  // relies on to find its element.
  return (
    <ScaffoldMessenger messengerKey={messengerKey}>
      <ScaffoldCustom
        body={
          <div style={{ position: 'relative', width: '100%', height: '100%' }}>
            {assets && (
              <>
                <div
                  ref={element}
                  data-map=""
                  style={
                    {
                      position: 'absolute',
                      inset: 0,
                      touchAction: 'none',
                      // The map's panes stack among themselves, under the page's toasts.
                      isolation: 'isolate',
                      // The zoom control stands under the my-location button.
                      '--map-controls-top': `${CONTROLS_TOP + CLOSE_SIZE + 8}px`,
                      '--map-controls-side': `${CONTROLS_SIDE}px`,
                      '--map-control-size': `${MAP_CONTROL_SIZE}px`,
                    } as CSSProperties
                  }
                />
                <div style={{ ...controlPlace, left: CONTROLS_SIDE }}>
                  <MenuCloseButton color={menuColor} />
                </div>
                <div style={{ ...controlPlace, right: CONTROLS_SIDE }}>
                  <MapControlButton label={s.map_my_location} onTap={() => void showMyLocation()}>
                    <AppIcon name="myLocation" />
                  </MapControlButton>
                </div>
              </>
            )}
          </div>
        }
      />
    </ScaffoldMessenger>
  );
}

/**
 * Shared by both top buttons, each adding its own side. The inset keeps them below a notch or
 * status bar, and the z-index keeps them above the map.
 */
const controlPlace: CSSProperties = {
  position: 'absolute',
  top: `calc(${CONTROLS_TOP}px + env(safe-area-inset-top))`,
  zIndex: 1000,
};
