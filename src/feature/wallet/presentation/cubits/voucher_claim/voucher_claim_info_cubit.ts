import { debugPrint } from '@/core/utils/debug_print';
import { sortByLatestDate } from '@/core/utils/list_sorting_ext';
import { Cubit } from '@/kernel/cubit';
import {
  FailedState,
  InitialState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import type { GetVoucherClaimInfoUseCase } from '@/feature/wallet/domain/usecases/get_voucher_claim_info_use_case';
import { carriedError, LoadOrder } from './claim_list_rules';
import { VoucherClaimInfoSuccessState } from './voucher_claim_info_success_state';

export type VoucherClaimInfoStates =
  InitialState | PendingState | VoucherClaimInfoSuccessState | FailedState;

/**
 * One claim's selection history. Its loads are started, not awaited: both calls return at once
 * and the state follows when the answer comes.
 */
export class VoucherClaimInfoCubit extends Cubit<VoucherClaimInfoStates> {
  private readonly loads = new LoadOrder();

  constructor(
    private readonly getVoucherClaimInfoUseCase: Pick<
      GetVoucherClaimInfoUseCase,
      'getVoucherClaimInfo'
    >,
    private readonly log: (line: string) => void = debugPrint,
  ) {
    super(new InitialState());
  }

  async getVoucherClaimInfo(guid: string): Promise<void> {
    this.emit(new PendingState());
    void this.load(guid);
  }

  async refreshVoucherClaim(guid: string): Promise<void> {
    void this.load(guid);
  }

  /** The history page calls it when it closes, so no page shows another claim's history. */
  init(): void {
    this.loads.next();
    this.emit(new InitialState());
  }

  private load(guid: string): Promise<void> {
    return this.loads.run(
      () => this.getVoucherClaimInfoUseCase.getVoucherClaimInfo(guid),
      (info) => {
        sortByLatestDate(info.voucherChilds, (child) => child.createdAt);
        this.emit(new VoucherClaimInfoSuccessState(info));
      },
      (error) => {
        this.log(`VoucherClaimInfoCubit:${String(error)}`);
        this.emit(new FailedState(carriedError(error)));
      },
    );
  }
}
