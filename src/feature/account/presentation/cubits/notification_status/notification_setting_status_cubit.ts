import { BaseCubit } from '@/feature/common/presentation/cubits/base_cubit';
import {
  InitialState,
  PendingState,
  type BaseState,
} from '@/feature/common/presentation/cubits/base_state';
import { NotificationSettingStatusState } from './notification_setting_status_state';

/** The phone's permission for the app's notifications, read again when a page asks. */
export class NotificationSettingStatusCubit extends BaseCubit<BaseState> {
  constructor(
    /** Authorized or provisional push permission (`FcmMessage.getNotificationPermissionState`). */
    private readonly permissionState: () => Promise<boolean>,
  ) {
    super(new InitialState());
  }

  /** A failed read stays pending, and the pages keep what they knew. */
  async updateNotificationStatus(): Promise<void> {
    this.safeEmit(new PendingState());
    let allowed: boolean;
    try {
      allowed = await this.permissionState();
    } catch {
      return;
    }
    this.safeEmit(new NotificationSettingStatusState(allowed));
  }
}
