/*
 * Checks the notifee port against a mocked module: what `show` passes on, which events become taps
 * and which name the large icon is written under. The constants come from the mock too, so
 * expected numbers such as importance 4 are its values. Each test builds its own port, while the
 * mock's call records are shared and cleared in between.
 */
import notifee, { type Event } from '@notifee/react-native';
import type { LocalNotification, NotificationResponse } from './local_notifications';
import { NotifeeLocalNotifications } from './notifee_local_notifications';

// notifee's native module does not exist under jest; the port uses these calls and constants.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: {
    onForegroundEvent: jest.fn(() => () => undefined),
    onBackgroundEvent: jest.fn(),
    createChannel: jest.fn(async () => 'message'),
    isChannelCreated: jest.fn(async () => false),
    displayNotification: jest.fn(async () => '1'),
    requestPermission: jest.fn(),
  },
  AndroidImportance: { NONE: 0, MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4 },
  AndroidGroupAlertBehavior: { ALL: 0, SUMMARY: 1, CHILDREN: 2 },
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  EventType: { UNKNOWN: -1, DISMISSED: 0, PRESS: 1 },
}));

const api = notifee as jest.Mocked<typeof notifee>;

const details: LocalNotification['android'] = {
  channelId: 'message',
  channelName: 'Messages',
  channelDescription: '',
  importance: 'max',
  priority: 'max',
  playSound: true,
  enableVibration: true,
  channelShowBadge: true,
  enableLights: false,
  autoCancel: true,
  showWhen: true,
  ongoing: false,
  silent: false,
  onlyAlertOnce: false,
  showProgress: false,
  usesChronometer: false,
  fullScreenIntent: false,
  colorized: false,
  setAsGroupSummary: false,
  groupAlertBehavior: 'all',
  audioUsage: 'notification',
  channelAction: 'createIfNotExists',
};

/**
 * For tests that neither write a file nor ask for the API level.
 */
const unusedDevice = { writeDocument: () => 'unused', apiLevel: () => null };

// Clearing drops the recorded calls but keeps the mock's implementations: `isChannelCreated` still
// answers false, and `mock.calls[0]` is the running test's own first call.
beforeEach(() => jest.clearAllMocks());

describe('notifee local notifications', () => {
  it('creates a missing channel, then shows the notification with its payload, icons and tap action', async () => {
    const notifications = new NotifeeLocalNotifications(unusedDevice);
    await notifications.initialize({ defaultIcon: '@mipmap/ic_launcher', onTap: () => undefined });
    await notifications.show({
      id: 5,
      title: 'T',
      body: 'B',
      payload: '{"action":"x"}',
      android: { ...details, largeIcon: 'file:///docs/largeIcon' },
    });
    // The details ask for `max`, which maps to HIGH and so arrives as 4; `playSound` true arrives
    // as the sound name "default".
    expect(api.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'message',
        name: 'Messages',
        importance: 4,
        lights: false,
        sound: 'default',
      }),
    );
    expect(api.displayNotification).toHaveBeenCalledWith({
      id: '5',
      title: 'T',
      body: 'B',
      data: { payload: '{"action":"x"}' },
      android: expect.objectContaining({
        channelId: 'message',
        importance: 4,
        smallIcon: 'ic_launcher',
        largeIcon: 'file:///docs/largeIcon',
        autoCancel: true,
        showTimestamp: true,
        pressAction: { id: 'default', launchActivity: 'default' },
      }),
    });
  });

  it('hands presses, in the foreground and from the background, to the tap handler', async () => {
    const taps: NotificationResponse[] = [];
    const notifications = new NotifeeLocalNotifications(unusedDevice);
    await notifications.initialize({
      defaultIcon: '@mipmap/ic_launcher',
      onTap: (r) => taps.push(r),
    });
    // These are the handlers `initialize` registered, taken from the mock so that the test can
    // fire events itself.
    const foreground = api.onForegroundEvent.mock.calls[0][0];
    const background = api.onBackgroundEvent.mock.calls[0][0];
    const event = (type: number, data?: Record<string, string>) =>
      ({ type, detail: { notification: { id: '9', data } } }) as unknown as Event;
    foreground(event(1, { payload: '{"action":"a"}' }));
    // Type 0 is DISMISSED in the mock, so this event must add no tap although it carries a
    // payload.
    foreground(event(0, { payload: 'dismissed' }));
    // A press without data still counts as a tap: the id "9" comes back as the number 9 and the
    // payload as null.
    await background(event(1));
    expect(taps).toEqual([
      { id: 9, payload: '{"action":"a"}' },
      { id: 9, payload: null },
    ]);
  });

  it('writes the large icon as the one "largeIcon" document', async () => {
    const writeDocument = jest.fn(() => 'file:///docs/largeIcon');
    const notifications = new NotifeeLocalNotifications({ writeDocument, apiLevel: () => 34 });
    await expect(notifications.saveLargeIcon(Uint8Array.of(1))).resolves.toBe(
      'file:///docs/largeIcon',
    );
    expect(writeDocument).toHaveBeenCalledWith('largeIcon', Uint8Array.of(1));
  });
});
