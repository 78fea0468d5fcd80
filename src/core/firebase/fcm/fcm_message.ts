import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type {
  PushAuthorizationStatus,
  PushMessage,
  PushMessaging,
  Unsubscribe,
} from '@/platform/push_messaging/push_messaging';
import { RouterName } from '@/core/router/router_name';
import { SharedPreference } from '@/core/storage/shared_preference';
import type { DeviceUtil } from '@/core/utils/device_info_util';
import { UnitTestHelper } from '@/core/utils/unit_test_helper';
import type { ActionNavigator } from './action_navigator';
import { ActionUri } from './action_uri';
import { DeviceInfoEntity } from './device_info_entity';
import { LocalNotificationHelper } from './local_notification_helper';

/** The last push token the server accepted (ordinary namespace: it goes with the member). */
export const STORED_FCM_TOKEN_KEY = 'storedFCMToken';

export const VOUCHER_SELECTION_REWARD_EVENT = 'VoucherSelectionReward';

/** What the in-app event handling needs of the root view; absent until the root view is up. */
export interface FcmRootContext {
  readonly texts: Pick<
    AppLocalizations,
    'voucherSelectionRewardsToast' | 'voucherSelectionRewardsToastBtn'
  >;
  readonly navigator: Pick<ActionNavigator, 'goNamed'>;
  showSnackBar(text: string, options: { btnText: string; onTap: () => void }): void;
  closeSnackBar(): void;
}

export interface FcmMessageDependencies {
  messaging: PushMessaging;
  /** Hands a tapped notification's action to the action dispatch. */
  dispatchAction: (action: string) => unknown;
  rootContext: () => FcmRootContext | null;
  deviceInfoRepository: () => {
    /** Answers with the response envelope; its return code says whether the server took it. */
    updateDeviceToken(entity: DeviceInfoEntity): Promise<{ readonly returnCode: string }>;
  };
  /** A new holder of the device's facts, made for each upload. */
  deviceUtil: () => DeviceUtil;
  /** The device's public address; it may fail (no connection). */
  publicIpAddress: () => Promise<string | null>;
  appVersion: () => string;
  /** Default: whether this is a test run. */
  isRunningUnitTest?: () => boolean;
}

const PERMISSION_REQUEST = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

/** The Android version from which showing notifications needs the member's permission. */
const FIRST_API_LEVEL_WITH_NOTIFICATION_PERMISSION = 33;

const DEVICE_DESCRIPTION = 'desc';

/** Push messages: permission, the token upload, and what happens when one arrives or is tapped. */
export class FcmMessage {
  private static deps: FcmMessageDependencies | null = null;
  private static subscriptions: Unsubscribe[] = [];

  static configure(dependencies: FcmMessageDependencies): void {
    FcmMessage.unsubscribeAll();
    FcmMessage.deps = dependencies;
  }

  private static get dependencies(): FcmMessageDependencies {
    const deps = FcmMessage.deps;
    if (deps === null) throw new Error('FcmMessage.configure has not been called');
    return deps;
  }

  /** Called once by the root view as it starts; the message listeners start behind it. */
  static async init(): Promise<void> {
    await FcmMessage.dependencies.messaging.setForegroundPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
    FcmMessage.setupInteractedMessage().catch(() => undefined);
  }

  static async setupInteractedMessage(): Promise<void> {
    const { messaging } = FcmMessage.dependencies;
    const initial = await messaging.getInitialMessage();
    if (initial !== null) FcmMessage.handleMessageOpened(initial);
    // A second start (a root view mounted again) must not handle every message twice.
    FcmMessage.unsubscribeAll();
    FcmMessage.subscriptions = [
      messaging.onMessage((message) => FcmMessage.handleMessageFromForeground(message)),
      messaging.onNotificationOpenedApp((message) => FcmMessage.handleMessageOpened(message)),
    ];
    await LocalNotificationHelper.initialize();
  }

  /**
   * For a message that arrives while the app is not in the foreground. Not registered with the
   * messaging service: there, the system shows a message's notification by itself, and this
   * would show it a second time.
   */
  static async handleBackgroundMessage(message: PushMessage): Promise<void> {
    await LocalNotificationHelper.initialize();
    await LocalNotificationHelper.showMessage(message);
  }

  /** Nothing in a test run. Else the permission state after asking the member. */
  static async requestFcmMessagingPermission(): Promise<PushAuthorizationStatus | undefined> {
    const deps = FcmMessage.dependencies;
    if ((deps.isRunningUnitTest ?? (() => UnitTestHelper.isRunningUnitTest))()) return undefined;
    const apiLevel = LocalNotificationHelper.androidApiLevel();
    if (apiLevel !== null && apiLevel >= FIRST_API_LEVEL_WITH_NOTIFICATION_PERMISSION) {
      LocalNotificationHelper.requestAndroidNotificationPermission().catch(() => undefined);
    }
    return deps.messaging.requestPermission(PERMISSION_REQUEST);
  }

  static async getNotificationPermissionState(): Promise<boolean> {
    const status = await FcmMessage.dependencies.messaging.authorizationStatus();
    return status === 'authorized' || status === 'provisional';
  }

  /**
   * Sends the device record, with the push token only when it changed, and keeps the token once
   * the server accepted it. Never fails: the next start of the shell tries again.
   */
  static async updateDeviceToken(): Promise<void> {
    try {
      const entity = await FcmMessage.fetchDeviceInfoEntityData();
      const answer = await FcmMessage.dependencies.deviceInfoRepository().updateDeviceToken(entity);
      if (answer.returnCode === '0000' && entity.deviceToken !== null) {
        await SharedPreference.set(STORED_FCM_TOKEN_KEY, entity.deviceToken);
      }
    } catch {
      // Swallowed on purpose; see above.
    }
  }

  private static handleMessageOpened(message: PushMessage): void {
    const action = message.data.action;
    if (action === undefined) return;
    Promise.resolve()
      .then(() => FcmMessage.dependencies.dispatchAction(action))
      .catch(() => undefined);
  }

  private static handleMessageFromForeground(message: PushMessage): void {
    const event = message.data.event;
    const title = message.notification?.title;
    if (event === undefined || event === '' || (title !== undefined && title !== '')) {
      // A message that cannot be shown (its image failed to load) is dropped.
      LocalNotificationHelper.showMessage(message).catch(() => undefined);
      return;
    }
    FcmMessage.eventHandler(message.data, event);
  }

  private static eventHandler(data: Record<string, string>, event: string): void {
    try {
      const action = data.action;
      const route = action === undefined ? undefined : ActionUri.parse(action).query('route');
      const context = FcmMessage.dependencies.rootContext();
      if (context === null) return;
      if (event !== VOUCHER_SELECTION_REWARD_EVENT) return;
      context.showSnackBar(context.texts.voucherSelectionRewardsToast, {
        btnText: context.texts.voucherSelectionRewardsToastBtn,
        onTap: () => {
          context.closeSnackBar();
          Promise.resolve()
            .then(() => context.navigator.goNamed(route ?? RouterName.pointDetail))
            .catch(() => undefined);
        },
      });
    } catch {
      // No root view yet, or an action that does not parse: the event is dropped.
    }
  }

  private static async fetchDeviceInfoEntityData(): Promise<DeviceInfoEntity> {
    const deps = FcmMessage.dependencies;
    const deviceToken = await FcmMessage.getFcmDeviceToken();
    const clientIp = await Promise.resolve()
      .then(() => deps.publicIpAddress())
      .catch(() => null);
    const device = await deps.deviceUtil().init();
    return new DeviceInfoEntity({
      clientIp,
      description: DEVICE_DESCRIPTION,
      appVersion: deps.appVersion(),
      deviceId: device.androidId,
      manufacturer: device.manufacturer,
      model: device.deviceName,
      deviceToken,
      osVersion: device.osRelease,
    });
  }

  /** The push client's current token; "" when it has none. */
  static async currentToken(): Promise<string> {
    return (await FcmMessage.dependencies.messaging.getToken()) ?? '';
  }

  /** The current token; null when it equals the one the server last accepted. */
  private static async getFcmDeviceToken(): Promise<string | null> {
    const current = await FcmMessage.currentToken();
    const stored = (await SharedPreference.getString(STORED_FCM_TOKEN_KEY)) ?? '';
    return current === stored ? null : current;
  }

  private static unsubscribeAll(): void {
    for (const unsubscribe of FcmMessage.subscriptions) unsubscribe();
    FcmMessage.subscriptions = [];
  }
}
