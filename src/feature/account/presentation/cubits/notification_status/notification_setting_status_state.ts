import { BaseState } from '@/feature/common/presentation/cubits/base_state';

/** Whether the phone lets the app show notifications. */
export class NotificationSettingStatusState extends BaseState {
  constructor(readonly allowed: boolean) {
    super();
  }
}
