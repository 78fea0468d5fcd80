/*
 * Runs LocalNotificationHelper against an in-memory notification service, covering initialisation,
 * its retry, taps and a message with nothing to show. The helper keeps its state in static fields,
 * so a configure call before each test swaps in a new service and clears the initialised flag. A
 * tap goes from the memory service through the handler that initialize registered to
 * dispatchAction, which here collects actions in a list.
 */
import { MemoryLocalNotifications } from '@/platform/local_notifications/memory_local_notifications';
import { LocalNotificationHelper } from './local_notification_helper';

let notifications: MemoryLocalNotifications;
let dispatched: string[];

beforeEach(() => {
  notifications = new MemoryLocalNotifications();
  dispatched = [];
  LocalNotificationHelper.configure({ notifications, dispatchAction: (a) => dispatched.push(a) });
});

/**
 * The helper dispatches in a promise callback, after the tap itself has returned. A timer fires
 * only once pending promise callbacks have run, so the list is complete after this wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LocalNotificationHelper', () => {
  it('initialises once, also when callers overlap, and creates the message channel', async () => {
    // The second call finds the first run's pending promise and shares it; the later call returns
    // early on the initialised flag.
    await Promise.all([LocalNotificationHelper.initialize(), LocalNotificationHelper.initialize()]);
    await LocalNotificationHelper.initialize();
    expect(notifications.initializations).toHaveLength(1);
    expect(notifications.initializations[0].defaultIcon).toBe('@mipmap/ic_launcher');
    expect(notifications.channels).toEqual([
      expect.objectContaining({
        id: 'message',
        name: '訊息通知',
        importance: 'high',
        enableLights: false,
      }),
    ]);
  });

  it('initialises again after a failed first attempt', async () => {
    const createChannel = jest.spyOn(notifications, 'createChannel');
    // The channel is created after the service is initialised but before the flag is set, so the
    // failed attempt already counts as one initialisation and the retry makes two.
    createChannel.mockRejectedValueOnce(new Error('no channel'));
    await expect(LocalNotificationHelper.initialize()).rejects.toThrow('no channel');
    await LocalNotificationHelper.initialize();
    expect(notifications.initializations).toHaveLength(2);
  });

  it.each<[string, string | null, string[]]>([
    [
      'a payload with an action dispatches it',
      '{"action":"vantoro://openpage?page=6","event":""}',
      ['vantoro://openpage?page=6'],
    ],
    ['no payload', null, []],
    ['an empty payload', '', []],
    ['a payload that is not JSON', '{action:', []],
    ['a payload without action', '{"event":"VoucherSelectionReward"}', []],
    ['an action that is not text', '{"action":6}', []],
    ['a payload that is a list', '["vantoro://openpage?page=6"]', []],
  ])('a tap with %s', async (_name, payload, expected) => {
    await LocalNotificationHelper.initialize();
    notifications.tap({ id: 1, payload });
    await settle();
    expect(dispatched).toEqual(expected);
  });

  it('shows nothing for a message without a notification part', async () => {
    await LocalNotificationHelper.showMessage({ data: { action: 'vantoro://openpage?page=1' } });
    expect(notifications.shown).toEqual([]);
  });
});
