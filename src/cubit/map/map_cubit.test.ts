/*
 * Checks how the map's cubit finds the user's position and how it refreshes the churches in view,
 * using a fake device and a fake repository. The position is reached two ways: getLocation reports
 * through the emitted states, while showMyLocation also returns an outcome to its caller. Each
 * test records the states emitted after it subscribes, and the root logger's messages are
 * collected so that a refusal can be told by its log line. The last group settles repository
 * answers out of order or with errors to see which markers remain.
 */
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure, Success, type DataResult } from '../../data_layer/network/core/data_result';
import { inject } from '../../di/inject';
import { MapModel } from '../../model/map_model';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import type { MapBounds } from '../../repository/map_repository';
import type { DeviceLocation, LocationPermission } from '../../util/location/device_location';
import { Level, rootLogger } from '../../util/logging';
import { ScreenStatus } from '../screen_status';
import { LocationOutcome, MapCubit } from './map_cubit';
import { MapAction, MapState } from './map_state';

// Vitest lifts this call above the imports, so the modules loaded there already see the debug
// flag.
vi.mock('../../util/build_flags', () => ({ isForcedBuildDebug: true }));

/**
 * Compared by identity in places, so the cubit has to pass on the very object the device gave.
 */
const here = { latitude: 55.75, longitude: 37.62 };
const region: MapBounds = {
  southwest: { latitude: 55, longitude: 37 },
  northeast: { latitude: 56, longitude: 38 },
};

/**
 * By default the service is on, the permission granted and the position found; a case overrides
 * only the steps it is about.
 */
function location(overrides: Partial<DeviceLocation> = {}): DeviceLocation {
  return {
    isLocationServiceEnabled: async () => true,
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    getCurrentPosition: async () => here,
    ...overrides,
  };
}

/**
 * The location tests need a repository to build the cubit but do not look at its churches.
 */
const noChurches = { getMapObjects: async (): Promise<DataResult<MapModel[]>> => new Success([]) };

let logged: string[];
let subscription: Subscription;

beforeEach(() => {
  inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  // Lets records of every level through, so no expected line is lost to the level filter.
  rootLogger.level = Level.ALL;
  logged = [];
  subscription = rootLogger.onRecord.subscribe((record) => logged.push(String(record.message)));
});

afterEach(() => {
  subscription.unsubscribe();
  inject.reset();
});

function watch(cubit: MapCubit) {
  const seen: MapState[] = [];
  // Gives only the states emitted from now on, not the current one, so it has to be called before
  // the action under test.
  cubit.stream.subscribe((state) => seen.push(state));
  return seen;
}

describe('MapState', () => {
  it('falls back to idle in every copy that names no action', () => {
    const shown = new MapState().copyWith({
      action: MapAction.getMyPosition,
      currentPosition: here,
    });
    // The copy names only the status: the position stays but the action does not, so a later
    // update cannot move the map a second time.
    const next = shown.copyWith({ status: ScreenStatus.success });
    expect(next.action).toBe(MapAction.idle);
    expect(next.currentPosition).toBe(here);
  });
});

describe('MapCubit.getLocation', () => {
  // A mock rather than a plain function, so the test can count how often the permission was
  // requested.
  const asked = (permission: LocationPermission) => vi.fn(async () => permission);

  // Each outcome is emitted as one action followed by idle. In the row refused for good before,
  // the default device would grant a request, so the expected noPermission also shows that nothing
  // was requested.
  it.each([
    {
      case: 'the location service is off',
      device: location({ isLocationServiceEnabled: async () => false }),
      actions: [MapAction.noPermission, MapAction.idle],
      line: 'Location services are disabled.',
    },
    {
      case: 'the permission is refused when asked',
      device: location({
        checkPermission: async () => 'denied',
        requestPermission: asked('denied'),
      }),
      actions: [MapAction.noPermission, MapAction.idle],
      line: 'Location permissions are denied',
    },
    {
      case: 'the permission is refused for good',
      device: location({
        // The check says denied, which may still be requested; the answer to the request then
        // rules it out for good and decides the log line.
        checkPermission: async () => 'denied',
        requestPermission: asked('deniedForever'),
      }),
      actions: [MapAction.noPermission, MapAction.idle],
      line: 'Location permissions are permanently denied, we cannot request permissions.',
    },
    {
      case: 'the permission was refused for good before',
      device: location({ checkPermission: async () => 'deniedForever' }),
      actions: [MapAction.noPermission, MapAction.idle],
      line: 'Location permissions are permanently denied, we cannot request permissions.',
    },
    {
      case: 'the permission is granted when asked',
      device: location({
        checkPermission: async () => 'denied',
        requestPermission: asked('granted'),
      }),
      actions: [MapAction.getMyPosition, MapAction.idle],
      line: undefined,
    },
  ])('when $case', async ({ device, actions, line }) => {
    const cubit = new MapCubit({ repository: noChurches, location: device, incAdsStep: () => {} });
    const seen = watch(cubit);
    await cubit.getLocation();
    expect(seen.map((state) => state.action)).toEqual(actions);
    // A refusal also ends the loading, so the map is usable without a position.
    expect(cubit.state.status).toBe(ScreenStatus.success);
    expect(cubit.state.currentPosition).toBe(actions[0] === MapAction.getMyPosition ? here : null);
    // The granted row has no line to look for; for the others, further messages in the log do no
    // harm.
    if (line) expect(logged).toContain(line);
    // Asked once at most.
    if (vi.isMockFunction(device.requestPermission))
      expect(device.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('stays loading when the device fails to give its position', async () => {
    // The service and the permission are fine here; only the last step, reading the position,
    // rejects.
    const device = location({ getCurrentPosition: () => Promise.reject(new Error('no fix')) });
    const cubit = new MapCubit({ repository: noChurches, location: device, incAdsStep: () => {} });
    const seen = watch(cubit);
    // The await would throw if the rejection reached the caller, so this also shows that the cubit
    // catches it.
    await cubit.getLocation();
    expect(seen).toEqual([]);
    expect(cubit.state.status).toBe(ScreenStatus.loading);
  });
});

describe('MapCubit.showMyLocation', () => {
  // Both kinds of refusal give denied. A null position and a rejected read both give unavailable,
  // so the caller need not tell them apart.
  it.each([
    {
      case: 'the location service is off',
      device: location({ isLocationServiceEnabled: async () => false }),
      outcome: LocationOutcome.off,
    },
    {
      case: 'the permission is refused when asked',
      device: location({
        checkPermission: async () => 'denied',
        requestPermission: async () => 'denied',
      }),
      outcome: LocationOutcome.denied,
    },
    {
      case: 'the permission was refused for good',
      device: location({ checkPermission: async () => 'deniedForever' }),
      outcome: LocationOutcome.denied,
    },
    {
      case: 'the device has no position',
      device: location({ getCurrentPosition: async () => null }),
      outcome: LocationOutcome.unavailable,
    },
    {
      case: 'the device fails to give its position',
      device: location({ getCurrentPosition: () => Promise.reject(new Error('no fix')) }),
      outcome: LocationOutcome.unavailable,
    },
    { case: 'the position is found', device: location(), outcome: LocationOutcome.shown },
  ])(
    'tells why when $case, and moves the map only to a found position',
    async ({ device, outcome }) => {
      const cubit = new MapCubit({
        repository: noChurches,
        location: device,
        incAdsStep: () => {},
      });
      const seen = watch(cubit);
      expect(await cubit.showMyLocation()).toBe(outcome);
      // Other states are left out on purpose: the rule concerns only those that move the map, one
      // when the position is found and none otherwise.
      const shown = seen.filter((state) => state.action === MapAction.getMyPosition);
      expect(shown.map((state) => state.currentPosition)).toEqual(
        outcome === LocationOutcome.shown ? [here] : [],
      );
    },
  );

  // Two calls made together share one read of the position and the later call makes another, so
  // three calls give two reads.
  it('joins a tap made while it looks, and looks again on the next tap', async () => {
    let reads = 0;
    const device = location({
      getCurrentPosition: async () => {
        reads++;
        return here;
      },
    });
    const cubit = new MapCubit({ repository: noChurches, location: device, incAdsStep: () => {} });
    const [first, second] = [cubit.showMyLocation(), cubit.showMyLocation()];
    // Identity of the promises is required, so an async showMyLocation would break this: each call
    // would then return a promise of its own.
    expect(first).toBe(second);
    await first;
    // The first search has finished, so this call must start anew instead of returning the old
    // result.
    await cubit.showMyLocation();
    expect(reads).toBe(2);
  });
});

describe('MapCubit.getMapObjects', () => {
  const church = (id: number) => new MapModel(id, `Храм ${id}`, 55.5, 37.5);

  it('shows the newest region, dropping an older region that answers late', async () => {
    // Keeps the resolvers in the order of the calls: entry 0 belongs to the older request and
    // entry 1 to the newer.
    const answers: ((result: DataResult<MapModel[]>) => void)[] = [];
    const repository = {
      getMapObjects: () => new Promise<DataResult<MapModel[]>>((resolve) => answers.push(resolve)),
    };
    const cubit = new MapCubit({ repository, location: location(), incAdsStep: () => {} });
    const seen = watch(cubit);
    const old = cubit.getMapObjects(region);
    const newer = cubit.getMapObjects(region);
    // Answered in reverse, the newer request first, which is what happens when an earlier read is
    // slow.
    answers[1]!(new Success([church(2)]));
    await newer;
    answers[0]!(new Success([church(1)]));
    await old;
    // One state in all: the late answer with church 1 emits nothing, not even a state with the
    // same markers.
    expect(seen.map((state) => state.models.map((model) => model.externalId))).toEqual([[2]]);
    // New markers come with the idle action, so refreshing the region does not move the map.
    expect(seen[0]!.action).toBe(MapAction.idle);
  });

  it('keeps the markers on a failed read', async () => {
    // The repository returns whatever promise this holds when it is called, so each read can be
    // given another result.
    let answer: Promise<DataResult<MapModel[]>> = Promise.resolve(new Success([church(1)]));
    const cubit = new MapCubit({
      repository: { getMapObjects: () => answer },
      location: location(),
      incAdsStep: () => {},
    });
    await cubit.getMapObjects(region);
    answer = Promise.resolve(new Failure());
    await cubit.getMapObjects(region);
    // Failure comes in two forms, a failed result above and a rejected promise here. Neither
    // clears church 1, and the rejection does not reach the caller.
    answer = Promise.reject(new Error('box unreadable'));
    await cubit.getMapObjects(region);
    expect(cubit.state.models.map((model) => model.externalId)).toEqual([1]);
  });
});
