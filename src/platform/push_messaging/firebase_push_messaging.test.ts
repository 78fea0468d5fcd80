/*
 * Checks how the Firebase adapter translates between the SDK and the app's own push types, with
 * every SDK function mocked. Messages lose the fields the app does not use and get their data as
 * texts, status numbers become names, and an empty token becomes null.
 */
import * as sdk from '@react-native-firebase/messaging';
import { firebasePushMessaging as messaging } from './firebase_push_messaging';

// The SDK needs the native bridge; the port only uses these modular calls.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(),
  getToken: jest.fn(),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  onTokenRefresh: jest.fn(),
  getInitialNotification: jest.fn(),
}));

const mocked = sdk as jest.Mocked<typeof sdk>;
const instance = {} as sdk.Messaging;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so each test sets the answers it depends
  // on.
  jest.clearAllMocks();
  mocked.getMessaging.mockReturnValue(instance);
});

describe('device push messaging', () => {
  it('reads messages as data texts and the notification part the app uses', async () => {
    const remote: sdk.RemoteMessage = {
      messageId: 'm1',
      data: { action: 'vantoro://openpage?page=1', extra: { a: 1 } },
      notification: {
        title: 'T',
        body: 'B',
        android: { imageUrl: 'https://img/x.png', channelId: 'c' },
      },
      fcmOptions: {},
    };
    mocked.getInitialNotification.mockResolvedValue(remote);
    // Catches the listener the adapter registers, so the test can deliver a foreground message
    // itself.
    let foreground: ((message: sdk.RemoteMessage) => void) | undefined;
    mocked.onMessage.mockImplementation((_instance, listener) => {
      foreground = listener;
      return () => undefined;
    });
    const received: unknown[] = [];
    messaging.onMessage((message) => received.push(message));
    foreground?.({ data: { event: 'VoucherSelectionReward' }, fcmOptions: {} });

    // The nested `extra` object arrives as JSON text, while `channelId` and `fcmOptions` are
    // dropped.
    await expect(messaging.getInitialMessage()).resolves.toEqual({
      messageId: 'm1',
      data: { action: 'vantoro://openpage?page=1', extra: '{"a":1}' },
      notification: { title: 'T', body: 'B', android: { imageUrl: 'https://img/x.png' } },
    });
    expect(received).toEqual([
      { messageId: undefined, data: { event: 'VoucherSelectionReward' }, notification: undefined },
    ]);
    // `toBe` compares identity; an equality check would accept any other empty object as the
    // instance.
    expect(mocked.onMessage.mock.calls[0][0]).toBe(instance);
  });

  // The numbers are those of the mocked AuthorizationStatus above, which the adapter compares
  // against.
  it.each([
    [-1, 'notDetermined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
  ] as const)('reads the SDK status %i as %s', async (status, expected) => {
    mocked.hasPermission.mockResolvedValue(status);
    mocked.requestPermission.mockResolvedValue(status);
    await expect(messaging.authorizationStatus()).resolves.toBe(expected);
    const request = {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    };
    await expect(messaging.requestPermission(request)).resolves.toBe(expected);
    // The adapter passes a copy of the request, which still matches because the arguments are
    // compared by value.
    expect(mocked.requestPermission).toHaveBeenCalledWith(instance, request);
  });

  it('reads an empty token as none', async () => {
    mocked.getToken.mockResolvedValue('');
    await expect(messaging.getToken()).resolves.toBeNull();
  });
});
