import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Radio, type PrayCard } from '../../client/protocol/index';
import { inject } from '../../di/inject';
import { CrashlyticsInterface } from '../../report/crashlytics_interface';
import { MemoryFileStore } from '../database/file_store/memory_file_store';
import { PrayCardHiveHandler } from '../database/handler/pray_card_hive_handler';
import { PrayHiveHandler } from '../database/handler/pray_hive_handler';
import { RadioHiveHandler } from '../database/handler/radio_hive_handler';
import type { BoxStore } from '../database/hive/box_store';
import type { RadioHive } from '../database/model/hive_records';
import {
  memoryBoxStore,
  pray,
  prayCard,
  prayCategory,
} from '../database/test_support/sample_content';
import { PrayController } from '../network/controllers/pray_controller';
import { RadioController } from '../network/controllers/radio_controller';
import { DataResult, Failure, Success, SuccessWithError } from '../network/core/data_result';
import { RpcErrorCode } from '../rpc/error/rpc_error_code';
import { PrayCardDataManager } from './pray_card_data_manager';
import { PrayDataManager } from './pray_data_manager';
import { RadioDataManager } from './radio_data_manager';

class Gate<T> {
  readonly promise: Promise<T>;
  open!: (value: T) => void;
  fail!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.open = resolve;
      this.fail = reject;
    });
  }
}

/** A radio box whose reads wait for their gate. */
class GatedRadioHandler extends RadioHiveHandler {
  readonly gate = new Gate<void>();

  override async getItems(): Promise<DataResult<Radio[]>> {
    await this.gate.promise;
    return super.getItems();
  }
}

const station = (name: string) =>
  new Radio({ id: name.charCodeAt(0), name, url: `https://example.org/${name}` });
const OLD = [station('A')];
const NEW = [station('B'), station('C')];

/** A value as the table writes it: its kind and the station names it carries. */
function describe_(value: DataResult<Radio[]> | null): string {
  if (value === null) return 'null';
  if (value instanceof Failure) return 'Failure';
  const names = (value as Success<Radio[]>).data.map((radio) => radio.name).join('');
  return `${value.constructor.name}[${names}]`;
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let files: MemoryFileStore;
let store: BoxStore;

beforeEach(async () => {
  inject.reset();
  inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
  files = new MemoryFileStore();
  store = await memoryBoxStore(files);
});
afterEach(() => inject.reset());

describe('a cache-with-network run', () => {
  type Outcome = 'Success' | 'Success empty' | 'Failure' | 'SuccessWithError' | 'error';
  type Row = [
    outcome: Outcome,
    box: 'empty' | 'filled',
    first: 'cache' | 'network',
    emitted: string[],
    boxAfter: string,
  ];

  const result = (outcome: Outcome): DataResult<Radio[]> => {
    switch (outcome) {
      case 'Success':
        return new Success(NEW);
      case 'Success empty':
        return new Success([]);
      case 'Failure':
        return new Failure(RpcErrorCode.unknown);
      case 'SuccessWithError':
        return new SuccessWithError(NEW);
      case 'error':
        throw new Error('a controller bug');
    }
  };

  it.each<Row>([
    ['Success', 'filled', 'cache', ['Success[A] with A', 'Success[BC] with BC'], 'BC'],
    ['Success', 'filled', 'network', ['Success[BC] with BC'], 'BC'],
    ['Success', 'empty', 'cache', ['Success[] with ', 'Success[BC] with BC'], 'BC'],
    ['Success', 'empty', 'network', ['Success[BC] with BC'], 'BC'],
    ['Success empty', 'filled', 'cache', ['Success[A] with A', 'Success[] with '], ''],
    // An empty answer drops no cache value: here the box is read after the answer emptied it.
    ['Success empty', 'filled', 'network', ['Success[] with ', 'Success[] with '], ''],
    ['Failure', 'filled', 'cache', ['Success[A] with A', 'Failure with A'], 'A'],
    ['Failure', 'filled', 'network', ['Failure with A', 'Success[A] with A'], 'A'],
    ['Failure', 'empty', 'cache', ['Success[] with ', 'Failure with '], ''],
    ['Failure', 'empty', 'network', ['Failure with ', 'Success[] with '], ''],
    [
      'SuccessWithError',
      'filled',
      'cache',
      ['Success[A] with A', 'SuccessWithError[BC] with A'],
      'A',
    ],
    [
      'SuccessWithError',
      'filled',
      'network',
      ['SuccessWithError[BC] with A', 'Success[A] with A'],
      'A',
    ],
    ['error', 'filled', 'cache', ['Success[A] with A'], 'A'],
    ['error', 'filled', 'network', ['Success[A] with A'], 'A'],
  ])(
    'network %s, box %s, %s first: emits %j and leaves the box %s',
    async (outcome, box, first, emitted, boxAfter) => {
      const handler = new GatedRadioHandler(store);
      inject.registerSingleton(RadioHiveHandler, handler);
      const network = new Gate<DataResult<Radio[]>>();
      inject.registerSingleton(RadioController, {
        getStations: () => network.promise,
      } as RadioController);
      const radioBox = await store.openBox<RadioHive>('radio_box');
      if (box === 'filled') await handler.writeItems(OLD);
      const names = () => radioBox.values.map((radio) => radio.name).join('');

      const events: string[] = [];
      let completed = false;
      new RadioDataManager().runAsStream().subscribe({
        // What the box holds when each value reaches the screen.
        next: (value) => events.push(`${describe_(value)} with ${names()}`),
        complete: () => (completed = true),
      });
      const releaseNetwork = () => {
        try {
          network.open(result(outcome));
        } catch (error) {
          network.fail(error);
        }
      };
      if (first === 'cache') handler.gate.open();
      else releaseNetwork();
      await settle();
      if (first === 'cache') releaseNetwork();
      else handler.gate.open();
      await settle();

      expect(events).toEqual(emitted);
      expect(completed).toBe(true);
      expect(names()).toBe(boxAfter);
    },
  );

  /** A radio manager whose cache read and network answer each wait for their gate. */
  async function gated(answers: DataResult<Radio[]>[], filled: boolean) {
    const handler = new GatedRadioHandler(store);
    inject.registerSingleton(RadioHiveHandler, handler);
    const network = new Gate<void>();
    inject.registerSingleton(RadioController, {
      getStations: async () => {
        await network.promise;
        return answers.shift()!;
      },
    } as RadioController);
    if (filled) await handler.writeItems(OLD);
    return { handler, network };
  }

  it('still emits the network value and ends when writing it fails', async () => {
    const { handler, network } = await gated([new Success(NEW)], true);
    const events = collect(new RadioDataManager());
    handler.gate.open();
    await settle();
    files.failNext({ operation: 'write', path: '/docs/radio_box.hive' });
    network.open();
    expect((await events).map(describe_)).toEqual(['Success[A]', 'Success[BC]']);
    expect(describe_(await handler.getItems())).toBe('Success[A]');
  });

  it('emits the network value alone and ends when the cache cannot be read', async () => {
    const { handler, network } = await gated([new Success(NEW)], false);
    files.failNext({ operation: 'open', path: '/docs/radio_box.hive' });
    const events = collect(new RadioDataManager());
    handler.gate.open();
    await settle();
    network.open();
    expect((await events).map(describe_)).toEqual(['Success[BC]']);
    expect(describe_(await handler.getItems())).toBe('Success[BC]');
  });

  it('runs of one manager are independent', async () => {
    const { handler, network } = await gated([new Failure(), new Success(NEW)], false);
    const manager = new RadioDataManager();
    const runs = Promise.all([collect(manager), collect(manager)]);
    handler.gate.open();
    await settle();
    network.open();
    const [first, second] = await runs;
    expect(first.map(describe_)).toEqual(['Success[]', 'Failure']);
    expect(second.map(describe_)).toEqual(['Success[]', 'Success[BC]']);
    expect(describe_(await handler.getItems())).toBe('Success[BC]');
  });
});

function collect<T>(manager: {
  runAsStream(): import('rxjs').Observable<T | null>;
}): Promise<(T | null)[]> {
  return new Promise((resolve, reject) => {
    const events: (T | null)[] = [];
    manager.runAsStream().subscribe({
      next: (value) => events.push(value),
      error: reject,
      complete: () => resolve(events),
    });
  });
}

describe('PrayDataManager.runAsFuture', () => {
  it('gives the cached catalogue alone, Failure when the read fails, and an empty one for a new box', async () => {
    const handler = new PrayHiveHandler(store);
    inject.registerSingleton(PrayHiveHandler, handler);
    inject.registerSingleton(PrayController, {
      getPrayCategories: () => Promise.reject(new Error('must not be called')),
    } as unknown as PrayController);
    const manager = new PrayDataManager();

    files.failNext({ operation: 'open', path: '/docs/pray_category_box.hive' });
    expect(await manager.runAsFuture()).toEqual(new Failure());
    expect(await manager.runAsFuture()).toEqual(new Success([]));
    await handler.writeItems([prayCategory(1, pray(1))]);
    const cached = await manager.runAsFuture();
    expect((cached as Success<unknown[]>).data).toHaveLength(1);
  });
});

describe('PrayCardDataManager', () => {
  it('reads and fetches the cards of its own prayer, and replaces only them', async () => {
    const handler = new PrayCardHiveHandler(store);
    inject.registerSingleton(PrayCardHiveHandler, handler);
    const asked: number[] = [];
    inject.registerSingleton(PrayController, {
      getPrayCards: async (prayId: number) => {
        asked.push(prayId);
        await settle();
        return new Success([prayCard(prayId, 50 + prayId)]);
      },
    } as unknown as PrayController);
    await handler.writeItems([prayCard(5, 1)]);
    await handler.writeItems([prayCard(7, 2)]);

    const events = await collect(new PrayCardDataManager(5));
    expect(asked).toEqual([5]);
    const ids = (value: DataResult<PrayCard[]> | null) =>
      value instanceof Success ? value.data.map((card: PrayCard) => card.id) : value;
    expect(events.map(ids)).toEqual([[1], [55]]);
    expect(ids(await handler.getItems(7))).toEqual([2]);
  });

  it('without a prayer id fetches nothing and reads no cards', async () => {
    inject.registerSingleton(PrayCardHiveHandler, new PrayCardHiveHandler(store));
    inject.registerSingleton(PrayController, {
      getPrayCards: () => Promise.reject(new Error('must not be called')),
    } as unknown as PrayController);
    const events = await collect(new PrayCardDataManager(null));
    // The failure comes at once, before the box has opened.
    expect(events).toEqual([new Failure(), new Success([])]);
  });
});
