import { useEffect, useRef, useState } from 'react';
import { useDisposable } from '../../util/use_disposable';
import type { MapCubit } from '../../cubit/map/map_cubit';
import { MapAction, type MapState } from '../../cubit/map/map_state';
import { useCubitState } from '../../cubit/use_cubit';
import { useS } from '../../generated/s_provider';
import { ChurchRoute } from '../../navigation/routes/calendar_and_map_routes';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { cssColor } from '../../res/color';
import { ColorsScheme } from '../../res/colors_scheme';
import { snackbarKey } from '../../snackbar_key';
import { useBasePageView } from '../base_page_view';
import { IconButton } from '../widgets/icon_button';
import { ScaffoldCustom } from '../widgets/scaffold_custom';
import { TintedAsset } from '../widgets/tinted_asset';
import { toolkitLabel } from '../widgets/toolkit_labels';
import { ChurchTaps } from './church_taps';
import { ChurchToast } from './church_toast';
import { loadMap } from './load_map';
import { loadMapAssets, type MapAssets } from './map_assets';
import type { MapController, MapMarker } from './map_controller';
import { mapMarkers, ownMarker, START_POSITION } from './map_markers';

const START_ZOOM = 15;
const MY_POSITION_ZOOM = 17;
const MIN_ZOOM = 12;
const MAX_ZOOM = 19;
const menuColor = cssColor(ColorsScheme.neutral[0]);

/** The map of churches over the whole screen, with the menu image that closes it. */
export function MapView({ cubit }: { cubit: MapCubit }) {
  const { log } = useBasePageView('MapView');
  const s = useS();
  const navigator = useNavigatorContext();
  useCubitState(cubit);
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
  useEffect(() => {
    latest.current = { s, navigator };
  }, [s, navigator]);

  useEffect(() => {
    const host = element.current;
    if (!assets || !host) return;
    let controller: MapController | null = null;
    let disposed = false;
    let own: MapMarker = ownMarker(START_POSITION);
    const taps = new ChurchTaps({
      messenger: () => snackbarKey.currentState,
      toast: (name, onTap) => (
        <ChurchToast name={name} more={latest.current.s.more} onTap={onTap} />
      ),
      open: (externalId) => {
        cubit.countAdsStep();
        void new ChurchRoute(externalId).push(latest.current.navigator);
      },
    });
    const drawMarkers = () =>
      controller?.setMarkers(
        mapMarkers(own, cubit.state.models, assets.churchIcon, (model) => taps.tap(model)),
      );
    const onCameraIdle = () => {
      if (controller) void cubit.getMapObjects(controller.getVisibleRegion());
    };
    const react = (state: MapState) => {
      if (state.action === MapAction.getMyPosition && state.currentPosition) {
        controller?.animateCamera(state.currentPosition, MY_POSITION_ZOOM);
        own = ownMarker(state.currentPosition, latest.current.s.my_marker);
        drawMarkers();
      } else if (state.action === MapAction.idle) drawMarkers();
    };
    const subscription = cubit.stream.subscribe(react);

    loadMap(host, {
      center: START_POSITION,
      zoom: START_ZOOM,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      tileUrl: import.meta.env.VITE_MAP_TILE_URL as string | undefined,
      attribution: import.meta.env.VITE_MAP_TILE_ATTRIBUTION as string | undefined,
      onCameraIdle,
    }).then(
      (made) => {
        if (disposed) return made.dispose();
        controller = made;
        void cubit.getLocation();
        made.applyStyle(assets.style);
        drawMarkers();
        // The map stands at its first camera: that is its first rest.
        onCameraIdle();
      },
      (error: unknown) => log.warning('Could not load the map', error),
    );
    return () => {
      disposed = true;
      subscription.unsubscribe();
      controller?.dispose();
    };
  }, [assets, cubit, log]);

  return (
    <ScaffoldCustom
      body={
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          {assets && (
            <>
              <div
                ref={element}
                data-map=""
                style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
              />
              <div
                style={{
                  position: 'absolute',
                  left: 16,
                  top: 'calc(40px + env(safe-area-inset-top))',
                  zIndex: 1000,
                }}
              >
                <IconButton
                  onTap={() => navigator.pop()}
                  color={menuColor}
                  label={toolkitLabel('back')}
                >
                  <TintedAsset
                    path="assets/images/menu.png"
                    height={24}
                    color={menuColor}
                    fit="contain"
                  />
                </IconButton>
              </div>
            </>
          )}
        </div>
      }
    />
  );
}
