/*
 * Checks the way of a push message from raw data to a shown notification or a navigation target.
 * The first group covers reading and writing the data alone. The second runs the real handlers
 * against a recording notifier and a real navigation cubit, so each test compares what was shown
 * with where a tap led. The injector, the notifier and the list of targets are renewed before each
 * test, because the handlers look their dependencies up at call time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PushNavigateCubit } from '../cubit/push/push_navigate_cubit';
import { registerPushNavigateCubit } from '../cubit/push/push_navigate_host';
import { inject } from '../di/inject';
import { FirebasePushData } from '../model/notification/firebase_push_data';
import { PushNavigate } from '../model/push/push_navigate';
import { CrashlyticsInterface } from '../report/crashlytics_interface';
import { resetLocalNotificationsForTest } from './local_notifications';
import { LocalNotifier } from './local_notifier';
import { onPushClicked } from './push_click';
import { handleLocalNotification, initialiseChannel } from './push_messages';
import { PushMessaging } from './push_messaging';
import { RecordingLocalNotifier } from './recording_local_notifier';
import { WebPushMessaging, type PushDelivery } from './web_push_messaging';
import type { PushMessage } from './push_messaging';
import { setTestLaunchValue, testHook } from '../util/test_support/test_hook_access';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be created by
 * vi.hoisted. Tests change `context` on this one object: an empty object stands for a navigator on
 * screen, null for none.
 */
const router = vi.hoisted(() => ({ context: {} as object | null }));
vi.mock('../navigation/app_router', () => ({ AppRouter: router }));

describe('FirebasePushData', () => {
  it.each([
    {
      name: 'all four texts',
      data: { type: '12', title: 'T', message: 'M', action_id: 'quote_of_the_day' },
      json: { type: '12', title: 'T', message: 'M', action_id: 'quote_of_the_day' },
    },
    {
      name: 'an integer action id, as its text',
      data: { action_id: 5 },
      json: { type: null, title: null, message: null, action_id: '5' },
    },
    {
      name: 'nulls and extra keys',
      data: { title: null, extra: 1 },
      json: { type: null, title: null, message: null, action_id: null },
    },
  ])('reads $name and writes the four keys in order', ({ data, json }) => {
    // toEqual does not look at key order, so the keys are compared separately. The order matters
    // because the payload of a shown notification is this object as JSON text.
    const written = FirebasePushData.fromJson(data).toJson();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(['type', 'title', 'message', 'action_id']);
  });

  // Only `action_id` may be a number, and only an integer: 5 is read as '5' above, while 1.5 and
  // true fail here, as does a numeric `type`.
  it.each([
    { title: 3 },
    { type: 12 },
    { message: ['x'] },
    { action_id: 1.5 },
    { action_id: true },
  ])('fails on a value of another kind: %o', (data) => {
    expect(() => FirebasePushData.fromJson(data)).toThrow(TypeError);
  });
});

describe('push messages', () => {
  let notifier: RecordingLocalNotifier;
  let navigation: PushNavigateCubit;
  let targets: PushNavigate[];

  // The local notification state outlives a test unless it is reset, and then a later test would
  // not see the set-up calls again. The subscription is made before any tap, so `targets` holds
  // every navigation in order.
  beforeEach(() => {
    inject.reset();
    resetLocalNotificationsForTest();
    inject.registerSingleton(CrashlyticsInterface, new CrashlyticsInterface());
    notifier = new RecordingLocalNotifier();
    inject.registerSingleton(LocalNotifier, notifier);
    router.context = {};
    navigation = new PushNavigateCubit();
    targets = [];
    navigation.stream.subscribe((state) => targets.push(state.navigate));
    registerPushNavigateCubit(navigation);
  });

  const shown = () =>
    notifier.calls.flatMap((call) => (call.kind === 'show' ? [call.notification] : []));

  // Type '12' becomes the id 12. The absent action id is written as null rather than left out, so
  // a later tap on this payload reads the same four keys.
  it('shows a data-only message as notification of its type, its data as the payload', async () => {
    await handleLocalNotification({ data: { type: '12', title: 'Праздник', message: 'Сегодня' } });
    expect(shown()).toEqual([
      {
        id: 12,
        title: 'Праздник',
        body: 'Сегодня',
        payload: '{"type":"12","title":"Праздник","message":"Сегодня","action_id":null}',
        channelId: 'high_importance_channel',
        smallIcon: 'ic_notification',
        iconColor: '#AD6FCB',
      },
    ]);
  });

  // Ids must fit a signed 32-bit integer: 2147483647 is 2^31 - 1 and passes, 2147483648 is 2^31
  // and raises a RangeError, which handleLocalNotification logs instead of passing on. 'abc' and
  // '1.5' fail the digit pattern before the range counts. The empty map returns early; without
  // that check it would be shown with id -1, like the message that has only a title.
  it.each([
    { name: 'no type: id -1', data: { title: 'T' }, ids: [-1] },
    { name: 'a negative type', data: { type: '-7' }, ids: [-7] },
    { name: 'the largest 32-bit type', data: { type: '2147483647' }, ids: [2147483647] },
    { name: 'a type beyond 32 bits: nothing', data: { type: '2147483648' }, ids: [] },
    { name: 'a type that is not a number: nothing', data: { type: 'abc' }, ids: [] },
    { name: 'a decimal type: nothing', data: { type: '1.5' }, ids: [] },
    { name: 'a number in the title: nothing', data: { type: '3', title: 4 }, ids: [] },
    { name: 'an empty data map: nothing', data: {}, ids: [] },
  ])('$name', async ({ data, ids }) => {
    await handleLocalNotification({ data });
    expect(shown().map((n) => n.id)).toEqual(ids);
  });

  it('leaves a message with a notification part to the system', async () => {
    await handleLocalNotification({ data: { type: '3' }, notification: { title: 'T' } });
    expect(shown()).toEqual([]);
  });

  // An empty list and a list holding `idle` are different results. Action 5 and a null action are
  // readable, so they navigate to `idle`. An empty or undefined payload returns before parsing,
  // while a list, plain text or a numeric title throws and is caught, so none of these navigates
  // at all.
  it.each([
    {
      name: 'the quote of the day opens the quotes',
      payload: '{"type":"1","action_id":"quote_of_the_day"}',
      targets: [PushNavigate.quoteOfTheDay],
    },
    { name: 'action 5 leads nowhere', payload: '{"action_id":5}', targets: [PushNavigate.idle] },
    {
      name: 'no action leads nowhere',
      payload: '{"type":"12","title":"T","message":"M","action_id":null}',
      targets: [PushNavigate.idle],
    },
    { name: "the reminder's empty payload", payload: '', targets: [] },
    { name: 'no payload', payload: undefined, targets: [] },
    { name: 'a JSON list', payload: '["quote_of_the_day"]', targets: [] },
    { name: 'not JSON', payload: 'quote_of_the_day', targets: [] },
    {
      name: 'a value of the wrong kind',
      payload: '{"title":1,"action_id":"quote_of_the_day"}',
      targets: [],
    },
  ])('a tap: $name', ({ payload, targets: expected }) => {
    onPushClicked(payload);
    expect(targets).toEqual(expected);
  });

  it('drops a tap while the root navigator is not on screen', () => {
    router.context = null;
    onPushClicked('{"action_id":"quote_of_the_day"}');
    expect(targets).toEqual([]);
  });

  // Runs the whole path through initialiseChannel, with the web messaging's test hook in place of
  // the push service.
  it('ignores messages in the foreground, shows background ones and follows the launching and later taps', async () => {
    const launch: PushMessage = {
      data: { action_id: 'quote_of_the_day' },
      notification: { title: 'T' },
    };
    // The launch message is set before the constructor runs and cleared right after it, so the
    // instance must pick it up while being built. initialiseChannel then opens it through
    // getInitialMessage.
    setTestLaunchValue('pushLaunchMessage', launch);
    const messaging = new WebPushMessaging();
    setTestLaunchValue('pushLaunchMessage', undefined);
    inject.registerSingleton(PushMessaging, messaging);
    await initialiseChannel();
    expect(targets).toEqual([PushNavigate.quoteOfTheDay]);

    const { deliver } = testHook<{
      deliver(m: PushMessage, d: PushDelivery): Promise<void>;
    }>('push');
    await deliver({ data: { type: '5', title: 'F' } }, 'foreground');
    await deliver({ data: { type: '6', title: 'B' } }, 'background');
    await deliver({ data: { action_id: 'quote_of_the_day' } }, 'tap');
    await deliver({ data: { action_id: 7 } }, 'tap');
    // Type 5 came in the foreground, where the handler does nothing, so 6 is the only id shown.
    expect(shown().map((n) => n.id)).toEqual([6]);
    // The background handler sets local notifications up before it shows anything, hence these two
    // calls come first.
    expect(notifier.kinds().slice(0, 2)).toEqual(['initialize', 'ensureChannel']);
    // The launch message and the first tap lead to the same place and both count; action 7 is read
    // as '7' and ends in `idle`.
    expect(targets).toEqual([
      PushNavigate.quoteOfTheDay,
      PushNavigate.quoteOfTheDay,
      PushNavigate.idle,
    ]);
  });
});
