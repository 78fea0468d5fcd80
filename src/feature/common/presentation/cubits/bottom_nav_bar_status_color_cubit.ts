import { debugPrint } from '@/core/utils/debug_print';
import { type BaseState, FailedState } from './base_state';
import { BaseCubit } from './base_cubit';
import { BottomNavBarStatus } from './bottom_nav_bar_status';
import { BottomNavBarStatusColorSuccessState } from './bottom_nav_bar_status_color_success_state';

/** What the shell needs of the wallet's promotion banner when the member leaves the wallet. */
export interface PromotionBannerPutOff {
  /** Closes a held banner whose put-off time has passed. */
  checkPutOffTime(): void | Promise<void>;
}

/** Whether the shell may show its tabs, renewed on every switch of tab. */
export class BottomNavBarStatusColorCubit extends BaseCubit<BaseState> {
  /** `promotionBanner` is null until the wallet's banner holder exists; no check is made then. */
  constructor(
    private readonly promotionBanner: PromotionBannerPutOff | null,
    private readonly log: (line: string) => void = debugPrint,
  ) {
    super(new BottomNavBarStatusColorSuccessState());
  }

  /**
   * Leaving the wallet first closes a banner that is due. A failing check leaves the banner as it
   * is and still shows the tabs: the member would otherwise sit on the failure view with no way
   * out but tapping a tab bar that is not shown.
   */
  async switchStatus(status: BottomNavBarStatus): Promise<void> {
    try {
      if (status !== BottomNavBarStatus.wallet) {
        await Promise.resolve()
          .then(() => this.promotionBanner?.checkPutOffTime())
          .catch((error: unknown) => this.log(`checkPutOffTime failed: ${String(error)}`));
      }
      this.safeEmit(new BottomNavBarStatusColorSuccessState());
    } catch {
      this.safeEmit(new FailedState());
    }
  }
}
