import { BaseCubit } from '@/feature/common/presentation/cubits/base_cubit';
import { type BaseState, InitialState } from '@/feature/common/presentation/cubits/base_state';
import type { GetPointBalanceUseCase } from '@/feature/account/domain/usecases/get_point_balance_use_case';
import { PointBalanceFail } from './state/point_balance_fail';
import { PointBalanceInitSuccessState } from './state/point_balance_init_success_state';
import { PointBalancePendingState } from './state/point_balance_pending_state';

/** The balance card of the points pages, app-wide. */
export class PointBalanceCubit extends BaseCubit<BaseState> {
  constructor(private readonly useCase: Pick<GetPointBalanceUseCase, 'getPointBalance'>) {
    super(new InitialState());
  }

  /**
   * Loads the balance; `showPending` puts the card's placeholder up first. A failure is only
   * the card's retry button: no dialog.
   */
  async getPointBalance({ showPending }: { showPending: boolean }): Promise<void> {
    if (showPending) this.safeEmit(new PointBalancePendingState());
    try {
      const balance = await this.useCase.getPointBalance();
      this.safeEmit(new PointBalanceInitSuccessState(balance));
    } catch {
      this.safeEmit(new PointBalanceFail());
    }
  }

  /** Back to the start, when a points page closes: the next one shows no stale balance. */
  init(): void {
    this.safeEmit(new InitialState());
  }
}
