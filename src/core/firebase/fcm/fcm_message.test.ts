/*
 * Exercises the static FcmMessage methods against in-memory messaging, notifications, preferences
 * and device facts. The beforeEach hook rebuilds that shared state, configures
 * LocalNotificationHelper and FcmMessage, and runs init, so each test starts with the listeners in
 * place. A test then delivers or opens a message, or calls a method, lets queued steps settle, and
 * reads the results from the recording arrays and the in-memory services. Later configure calls
 * swap single dependencies for one test.
 */
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { MemoryLocalNotifications } from '@/platform/local_notifications/memory_local_notifications';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { MemoryPushMessaging } from '@/platform/push_messaging/memory_push_messaging';
import type { PushMessage } from '@/platform/push_messaging/push_messaging';
import { SharedPreference } from '@/core/storage/shared_preference';
import { DeviceUtil } from '@/core/utils/device_info_util';
import { MemoryDeviceFacts } from '@/platform/device_facts/memory_device_facts';
import { DeviceInfoEntity } from './device_info_entity';
import {
  FcmMessage,
  STORED_FCM_TOKEN_KEY,
  type FcmMessageDependencies,
  type FcmRootContext,
} from './fcm_message';
import { LocalNotificationHelper } from './local_notification_helper';

const REWARD_ACTION = 'vantoro://openpage?page=1&route=pointDetail';

/** Lets queued promise steps run (dispatches and downloads are not awaited by their callers). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Records what the app's root view is asked to do. Navigation and closing write to the same log,
 * so a test can check their order as well.
 */
function rootContext() {
  const snackBars: { text: string; btnText: string; onTap: () => void }[] = [];
  const log: string[] = [];
  const context: FcmRootContext = {
    texts: {
      voucherSelectionRewardsToast: 'Points rewarded!',
      voucherSelectionRewardsToastBtn: 'Check Now',
    },
    navigator: { goNamed: (name) => log.push(`go ${name}`) },
    // Keeps onTap with the texts, so that a test can press the button itself.
    showSnackBar: (text, options) => snackBars.push({ text, ...options }),
    closeSnackBar: () => log.push('close snack bar'),
  };
  return { context, snackBars, log };
}

let messaging: MemoryPushMessaging;
let notifications: MemoryLocalNotifications;
let dispatched: string[];
let root: ReturnType<typeof rootContext>;
/**
 * Whether the root view is up; when false, rootContext gives null.
 */
let hasRoot: boolean;
let images: Map<string, Uint8Array>;
let sentRecords: DeviceInfoEntity[];
/**
 * A string is returned as the server's return code; an Error is thrown as a failed request.
 */
let answerCode: string | Error;
let preferences: MemoryPreferences;

/**
 * Overrides are spread last and win over the defaults, even when their value is undefined. Each
 * call starts from the defaults again, so overrides from an earlier call do not carry over.
 */
function configure(overrides: Partial<FcmMessageDependencies> = {}) {
  FcmMessage.configure({
    messaging,
    dispatchAction: (action) => dispatched.push(action),
    // Reads hasRoot when called, so a test can change it after configure has run.
    rootContext: () => (hasRoot ? root.context : null),
    deviceInfoRepository: () => ({
      updateDeviceToken: async (entity) => {
        // The record is noted before the answer is chosen, so refused and failed uploads are
        // listed too.
        sentRecords.push(entity);
        if (answerCode instanceof Error) throw answerCode;
        return new CommonResponseEntity({ returnCode: answerCode });
      },
    }),
    deviceUtil: () =>
      new DeviceUtil(
        new MemoryDeviceFacts(
          {},
          { device: 'husky', model: 'Pixel 8 Pro', release: '14', manufacturer: 'Google' },
          'a1b2',
        ),
      ),
    publicIpAddress: async () => '203.0.113.7',
    appVersion: () => '2.3.1 (45)',
    // Jest would otherwise be recognised as a test run, in which no permission is asked for.
    isRunningUnitTest: () => false,
    ...overrides,
  });
}

beforeEach(async () => {
  messaging = new MemoryPushMessaging();
  notifications = new MemoryLocalNotifications();
  dispatched = [];
  root = rootContext();
  hasRoot = true;
  images = new Map();
  sentRecords = [];
  answerCode = '0000';
  preferences = new MemoryPreferences();
  // A new backend for each test keeps a token stored by one test from reaching the next.
  SharedPreference.setBackend(preferences);
  LocalNotificationHelper.configure({
    notifications,
    // Taps on shown notifications and on system notifications end up in the same list.
    dispatchAction: (action) => dispatched.push(action),
    fetchBytes: async (url) => {
      const bytes = images.get(url);
      // An address without prepared bytes fails the way fetch does when the network is down.
      if (bytes === undefined) throw new TypeError('Network request failed');
      return bytes;
    },
  });
  configure();
  // Must come after both configure calls and after the new fakes exist, because init attaches to
  // the messaging object it has been given.
  await FcmMessage.init();
  await settle();
});

describe('foreground messages', () => {
  // A reward event without a notification; the extra fields add one or replace the data.
  const reward = (extra: Partial<PushMessage> = {}): PushMessage => ({
    data: { event: 'VoucherSelectionReward', action: REWARD_ACTION },
    ...extra,
  });

  // The rows cover the choice between snack bar and notification. A notification with a title wins
  // over an event, so the reward event with "Rewarded" gives 0 snack bars and 1 notification. With
  // the title "" it counts as having none and gives 1 and 0.
  it.each<[string, PushMessage, boolean, { snackBars: number; shown: number }]>([
    [
      'a reward event without notification shows the snack bar',
      reward(),
      true,
      { snackBars: 1, shown: 0 },
    ],
    [
      'the same event with a notification title is a notification',
      reward({ notification: { title: 'Rewarded', body: 'See your points' } }),
      true,
      { snackBars: 0, shown: 1 },
    ],
    [
      'an event with an untitled notification is still handled in the app',
      reward({ notification: { title: '', body: 'x' } }),
      true,
      { snackBars: 1, shown: 0 },
    ],
    [
      'a notification without event is shown',
      { data: { action: REWARD_ACTION }, notification: { title: 'Hello', body: 'World' } },
      true,
      { snackBars: 0, shown: 1 },
    ],
    [
      'neither event nor notification shows nothing',
      { data: { action: REWARD_ACTION } },
      true,
      { snackBars: 0, shown: 0 },
    ],
    [
      'an event the app does not know does nothing',
      { data: { event: 'Other' } },
      true,
      { snackBars: 0, shown: 0 },
    ],
    ['a reward before the root view is up is dropped', reward(), false, { snackBars: 0, shown: 0 }],
    [
      'a reward whose action does not parse is dropped',
      { data: { event: 'VoucherSelectionReward', action: 'vantoro://x?route=%zz' } },
      true,
      { snackBars: 0, shown: 0 },
    ],
  ])('%s', async (_name, message, rootUp, expected) => {
    // Set before delivery, because the root view is looked up while the message is handled.
    hasRoot = rootUp;
    messaging.deliver(message);
    await settle();
    expect({ snackBars: root.snackBars.length, shown: notifications.shown.length }).toEqual(
      expected,
    );
    // Arrival alone never dispatches the action in these rows; that takes a tap.
    expect(dispatched).toEqual([]);
  });

  it.each<[string, Record<string, string>, string]>([
    [
      'the route of the action',
      { event: 'VoucherSelectionReward', action: 'vantoro://openpage?route=kalo_mall' },
      'kalo_mall',
    ],
    [
      'the points page without a route',
      { event: 'VoucherSelectionReward', action: 'vantoro://openpage?page=1' },
      'pointDetail',
    ],
    ['the points page without an action', { event: 'VoucherSelectionReward' }, 'pointDetail'],
  ])('the reward snack bar button closes it and goes to %s', async (_name, data, route) => {
    messaging.deliver({ data });
    await settle();
    // Comparing the whole array also proves that there is exactly one snack bar; objectContaining
    // leaves room for onTap.
    expect(root.snackBars).toEqual([
      expect.objectContaining({ text: 'Points rewarded!', btnText: 'Check Now' }),
    ]);
    root.snackBars[0].onTap();
    await settle();
    // The snack bar has to be closed before the navigation, and the shared log shows that order.
    expect(root.log).toEqual(['close snack bar', `go ${route}`]);
  });

  it('shows a notification with the data map as its payload, and its tap dispatches the action', async () => {
    const data = { event: 'VoucherSelectionReward', action: REWARD_ACTION };
    messaging.deliver({ data, notification: { title: 'Rewarded', body: 'See your points' } });
    await settle();
    const [shown] = notifications.shown;
    expect(shown).toMatchObject({ title: 'Rewarded', body: 'See your points' });
    // The whole data map travels as JSON, not just the action, so the payload has to parse back to
    // an equal map.
    expect(JSON.parse(shown.payload!)).toEqual(data);
    expect(shown.android).toMatchObject({
      channelId: 'message',
      importance: 'max',
      autoCancel: true,
    });
    // The message names no image, so no large icon may be set.
    expect(shown.android.largeIcon).toBeUndefined();

    notifications.tapLast();
    await settle();
    expect(dispatched).toEqual([REWARD_ACTION]);
  });

  it('gives every message its own notification id', async () => {
    // The same object is delivered twice, so an id derived from its content would collide, and on
    // Android a second notification with the same id replaces the first.
    const message = { data: {}, notification: { title: 'Same', body: 'Same' } };
    messaging.deliver(message);
    messaging.deliver(message);
    await settle();
    const [first, second] = notifications.shown;
    expect(first.id).not.toBe(second.id);
  });

  it('writes each image over the last large-icon file; a failed download shows nothing', async () => {
    // The second image is shorter on purpose: if the file were not cut to its new length, a third
    // byte from the red image would remain after the two blue ones.
    images.set('https://img.test/red.png', Uint8Array.of(1, 1, 1));
    images.set('https://img.test/blue.png', Uint8Array.of(2, 2));
    const withImage = (imageUrl: string): PushMessage => ({
      data: {},
      notification: { title: imageUrl, android: { imageUrl } },
    });
    messaging.deliver(withImage('https://img.test/red.png'));
    // Waits for each message to finish, because they all write the same icon file and nothing
    // awaits the download.
    await settle();
    messaging.deliver(withImage('https://img.test/blue.png'));
    await settle();
    messaging.deliver(withImage('https://img.test/missing.png'));
    await settle();

    // The download of missing.png fails before anything is written, so the file still holds the
    // blue bytes.
    expect(notifications.largeIconBytes).toEqual(Uint8Array.of(2, 2));
    // Both entries carry the same path, and the failed message has no entry at all.
    expect(notifications.shown.map((n) => [n.title, n.android.largeIcon])).toEqual([
      ['https://img.test/red.png', MemoryLocalNotifications.LARGE_ICON_PATH],
      ['https://img.test/blue.png', MemoryLocalNotifications.LARGE_ICON_PATH],
    ]);
  });
});

describe('tapped system notifications', () => {
  it('dispatches the action of the message that started the app, then of later taps', async () => {
    // Set after the init in beforeEach, which therefore found no such message; the call below is
    // the one that reads it.
    messaging.initialMessage = { data: { action: 'vantoro://openpage?page=6' } };
    await FcmMessage.setupInteractedMessage();
    messaging.open({ data: { action: 'vantoro://openweb?type=1' } });
    // Has no action, so it must add nothing to the dispatched list.
    messaging.open({ data: { event: 'VoucherSelectionReward' } });
    await settle();
    // Started twice (init, then here): each message is still handled once.
    expect(dispatched).toEqual(['vantoro://openpage?page=6', 'vantoro://openweb?type=1']);
  });
});

describe('permission', () => {
  it.each<[string, number | null, boolean, { messaging: number; android: number }]>([
    ['a test run asks for nothing', 34, true, { messaging: 0, android: 0 }],
    ['Android 12L (32) asks the messaging service only', 32, false, { messaging: 1, android: 0 }],
    [
      'Android 13 (33) also asks for the notification permission',
      33,
      false,
      { messaging: 1, android: 1 },
    ],
    [
      'a platform without an API level asks the messaging service only',
      null,
      false,
      { messaging: 1, android: 0 },
    ],
  ])('%s', async (_name, apiLevel, testRun, asked) => {
    // 32 and 33 are the two sides of the limit: the Android permission is asked for from 33 on,
    // and null counts as below it.
    notifications.apiLevel = apiLevel;
    // A test run is recognised by the default check, as in the app.
    configure(testRun ? { isRunningUnitTest: undefined } : {});
    const result = await FcmMessage.requestFcmMessagingPermission();
    await settle();
    // A test run returns before asking, hence undefined; otherwise the status of the messaging
    // service is passed on.
    expect(result).toBe(testRun ? undefined : 'authorized');
    expect({
      messaging: messaging.permissionRequests.length,
      android: notifications.permissionRequests,
    }).toEqual(asked);
    // In a test run the list of requests is empty, so there is no first entry to compare.
    if (!testRun) {
      expect(messaging.permissionRequests[0]).toEqual({
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
    }
  });

  // Provisional counts as granted; a user who has not been asked yet counts as not granted, just
  // like one who refused.
  it.each([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['notDetermined', false],
  ] as const)('reads %s as %s', async (status, granted) => {
    messaging.status = status;
    await expect(FcmMessage.getNotificationPermissionState()).resolves.toBe(granted);
  });
});

describe('device token upload', () => {
  const stored = () => SharedPreference.getString(STORED_FCM_TOKEN_KEY);

  it('sends the device record with a new token and keeps the token once accepted', async () => {
    messaging.token = 'token-2';
    // The stored token differs from the current one, which is why the record carries "token-2"
    // instead of null.
    await SharedPreference.set(STORED_FCM_TOKEN_KEY, 'token-1');
    await FcmMessage.updateDeviceToken();
    expect(sentRecords.map((record) => record.toJson())).toEqual([
      {
        ClientIP: '203.0.113.7',
        Description: 'desc',
        DeviceAppVersion: '2.3.1 (45)',
        DeviceID: 'a1b2',
        DeviceManufacturer: 'Google',
        DeviceModel: 'husky',
        DeviceToken: 'token-2',
        DeviceVersion: '14',
      },
    ]);
    // The token is stored because the answer was "0000", the default set in beforeEach.
    await expect(stored()).resolves.toBe('token-2');
  });

  it('sends an unchanged token as null and does not store it again', async () => {
    messaging.token = 'token-1';
    await SharedPreference.set(STORED_FCM_TOKEN_KEY, 'token-1');
    // Counted after the token has been stored for the test, since that write is a setItem call
    // too.
    const writesBefore = preferences.calls.filter((call) => call === 'setItem').length;
    await FcmMessage.updateDeviceToken();
    // The record itself is still sent; only its token is null, which tells the server that nothing
    // changed.
    expect(sentRecords[0].deviceToken).toBeNull();
    expect(preferences.calls.filter((call) => call === 'setItem').length).toBe(writesBefore);
  });

  // Both kinds of failure must end alike: a reply with a code other than "0000" and a request that
  // throws.
  it.each<[string, string | Error]>([
    ['a refused answer', '0001'],
    ['a failed request', new Error('HTTP 500')],
  ])('keeps the stored token after %s, so the next start tries again', async (_name, answer) => {
    messaging.token = 'token-2';
    await SharedPreference.set(STORED_FCM_TOKEN_KEY, 'token-1');
    answerCode = answer;
    // The upload must not reject, whatever goes wrong, so the caller needs no catch of its own.
    await expect(FcmMessage.updateDeviceToken()).resolves.toBeUndefined();
    // With "token-1" still stored, "token-2" counts as new on the next call and is sent in full
    // again.
    await expect(stored()).resolves.toBe('token-1');
  });

  it('sends the record without a client address when the lookup fails, missing facts as ""', async () => {
    messaging.token = 'token-9';
    configure({
      // A failed address lookup costs only the clientIp field; the rest of the record still goes
      // out.
      publicIpAddress: () => Promise.reject(new Error('offline')),
      // Only the release is known here: model and manufacturer become "", while the null id
      // becomes "Unknown".
      deviceUtil: () => new DeviceUtil(new MemoryDeviceFacts({}, { release: '14' }, null)),
    });
    await FcmMessage.updateDeviceToken();
    expect(sentRecords[0]).toMatchObject({
      clientIp: null,
      deviceId: 'Unknown',
      model: '',
      manufacturer: '',
      osVersion: '14',
    });
    // An incomplete record that the server accepts still counts, so the token is stored.
    await expect(stored()).resolves.toBe('token-9');
  });

  it('sends nothing when the device facts cannot be read', async () => {
    messaging.token = 'token-9';
    configure({
      // An Error in place of the id makes the read itself fail, unlike the null above, which is
      // merely an unknown id.
      deviceUtil: () => new DeviceUtil(new MemoryDeviceFacts({}, {}, new Error('reader gone'))),
    });
    await expect(FcmMessage.updateDeviceToken()).resolves.toBeUndefined();
    // No partly filled record may go out: an unreadable device ends the upload before the request.
    expect(sentRecords).toEqual([]);
  });

  it('sends nothing when the token cannot be read', async () => {
    // Makes reading the token fail; without a token result the upload stops quietly and sends no
    // record.
    messaging.tokenError = new Error('SERVICE_NOT_AVAILABLE');
    await expect(FcmMessage.updateDeviceToken()).resolves.toBeUndefined();
    expect(sentRecords).toEqual([]);
  });
});
