// The map of churches in Chromium at 1,000, 10,000 and 100,000 cached churches spread over
// Moscow and round it (at 100,000 a phone's view at the widest zoom holds about 2,200): the
// longest main-thread task while the map opens and comes to its first camera rest after the box
// is written (which builds the box's index), a camera rest at the widest zoom, and the longest
// task while the map zooms out from 15 to 12, each rest drawing its churches. The baselines run in
// the same rounds: the same map with no church for the opening and the zoom, and a plain filter of
// the churches held in memory for the rest. The goal is no task over 50 ms while the map opens or
// zooms.
import { bench, describe } from 'vitest';
import { MapCubit } from '../../cubit/map/map_cubit';
import { churchesRoundMoscow } from '../../cubit/map/test_support/churches_round_moscow';
import { MemoryFileStore } from '../../data_layer/database/file_store/memory_file_store';
import { ChurchHiveHandler } from '../../data_layer/database/handler/church_hive_handler';
import { BoxStore } from '../../data_layer/database/hive/box_store';
import { initBoxStore } from '../../data_layer/database/hive/init_box_store';
import { inject } from '../../di/inject';
import { FromDatabase } from '../../model/mappers/map_mapper';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { MapRepository } from '../../repository/map_repository';
import { isInRegion } from '../../util/geo_grid';
import {
  compareInterleaved,
  describeComparison,
  median,
} from '../../util/test_support/interleaved_bench';
import { nextFrame, watchMainThread } from '../../util/test_support/main_thread_watch';
import type { MapController } from './map_controller';
import { churchMarkers, ownMarker, START_POSITION } from './map_markers';
import { createTestMap } from './test_support/test_map';

const ROUNDS = 5;
const icon = { url: '/assets/images/ic_church.png', width: 32, height: 40 };

/** A phone-sized map; with a cubit its camera rests read the churches and draw them. */
class BenchMap {
  readonly host: HTMLElement;
  readonly controller: MapController;
  private _rested: (() => void) | null = null;

  constructor(private readonly _cubit: MapCubit | null) {
    ({ host: this.host, map: this.controller } = createTestMap(390, 844, {
      onCameraIdle: () => void this.rest(),
    }));
    this.controller.setOwnMarker(ownMarker(START_POSITION));
    _cubit?.stream.subscribe(({ models }) =>
      this.controller.setPins(churchMarkers(models, icon, () => {})),
    );
  }

  /** One camera rest as the map view runs it. */
  async rest(): Promise<void> {
    if (this._cubit) await this._cubit.getMapObjects(this.controller.getVisibleRegion());
    const rested = this._rested;
    this._rested = null;
    rested?.();
  }

  /** Taps a zoom button and waits for the rest after it and the frame that draws it. */
  async zoom(direction: 'in' | 'out'): Promise<void> {
    const rested = new Promise<void>((resolve) => (this._rested = resolve));
    this.host.querySelector<HTMLElement>(`.leaflet-control-zoom-${direction}`)!.click();
    await rested;
    await nextFrame();
    await nextFrame();
  }

  show(shown: boolean): void {
    this.host.style.visibility = shown ? 'visible' : 'hidden';
  }

  dispose(): void {
    this.controller.dispose();
    this.host.remove();
  }
}

/** The longest task from the first tap on zoom-out to the churches of zoom 12 on screen. */
async function zoomOut(map: BenchMap): Promise<number> {
  const watch = watchMainThread();
  for (let zoom = 15; zoom > 12; zoom--) await map.zoom('out');
  const longest = watch.stop();
  for (let zoom = 12; zoom < 15; zoom++) await map.zoom('in');
  return longest;
}

inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
inject.registerSingleton(BoxStore, await initBoxStore(new MemoryFileStore()));
inject.registerSingleton(ChurchHiveHandler, new ChurchHiveHandler());
const repository = new MapRepository(new FromDatabase());
const noLocation = {
  isLocationServiceEnabled: async () => false,
  checkPermission: async () => 'denied' as const,
  requestPermission: async () => 'denied' as const,
  getCurrentPosition: async () => null,
};
const fmt = (ms: number) => (ms >= 10 ? ms.toFixed(0) : ms.toFixed(1));

describe('the map of churches in Chromium', () => {
  for (const count of [1_000, 10_000, 100_000]) {
    bench(
      `${count.toLocaleString('en')} cached churches`,
      async () => {
        const churches = churchesRoundMoscow(count);
        await inject.get(ChurchHiveHandler).writeItems(churches);
        // The map opened and at its first rest, which after the write builds the index of the
        // box, against the same map opened with no church.
        const open = async (cubit: MapCubit | null) => {
          const watch = watchMainThread();
          const opened = new BenchMap(cubit);
          await opened.rest();
          await nextFrame();
          return { opened, longest: watch.stop() };
        };
        const { opened: bare, longest: bareOpen } = await open(null);
        const { opened: map, longest: firstRest } = await open(
          new MapCubit({ repository, location: noLocation, incAdsStep: () => {} }),
        );

        const zooms: number[] = [];
        const bareZooms: number[] = [];
        await map.zoom('out');
        await map.zoom('out');
        await map.zoom('out');
        const wide = map.controller.getVisibleRegion();
        const inView = churches.filter((church) => isInRegion(church, wide)).length;
        const rest = {
          name: 'camera rest at zoom 12 (box index read, churches mapped, pins handed to the layer)',
          run: () => map.rest(),
        };
        const filter = {
          name: 'a plain filter of all churches in memory',
          run: () => churches.filter((church) => isInRegion(church, wide)),
        };
        const rests = await compareInterleaved(rest, filter, { rounds: ROUNDS, roundMs: 50 });
        await map.zoom('in');
        await map.zoom('in');
        await map.zoom('in');
        for (let round = 0; round < ROUNDS; round++) {
          for (const [side, times] of round % 2 === 0
            ? ([
                [map, zooms],
                [bare, bareZooms],
              ] as const)
            : ([
                [bare, bareZooms],
                [map, zooms],
              ] as const)) {
            map.show(side === map);
            bare.show(side === bare);
            times.push(await zoomOut(side));
          }
        }
        map.dispose();
        bare.dispose();
        const [zoomMs, bareMs] = [median(zooms), median(bareZooms)];
        console.log(
          `${describeComparison(
            `${count.toLocaleString('en')} cached churches, ${inView.toLocaleString('en')} in view at zoom 12`,
            rest,
            filter,
            rests,
          )}\n` +
            `  opening the map, its first camera rest after the box is written / the same map with no church: ` +
            `longest task ${fmt(firstRest)} ms against ${fmt(bareOpen)} ms (goal under 50 ms)\n` +
            `  longest task zooming out 15 to 12 / the same map with no church: ${(zoomMs / bareMs).toFixed(2)}x ` +
            `(${fmt(zoomMs)} ms [${fmt(Math.min(...zooms))}-${fmt(Math.max(...zooms))}] against ${fmt(bareMs)} ms; goal under 50 ms)`,
        );
      },
      { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
    );
  }
});
