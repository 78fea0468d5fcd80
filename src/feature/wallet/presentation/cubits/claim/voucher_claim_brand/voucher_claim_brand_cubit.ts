import { Cubit } from '@/kernel/cubit';
import {
  type BaseState,
  FailedState,
  InitialState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import type { VoucherInfoEntity } from '@/feature/wallet/domain/entities/voucher_info_entity';
import type { GetVoucherClaimsUseCase } from '@/feature/wallet/domain/usecases/get_voucher_claims_use_case';
import { LoadOrder } from '@/feature/wallet/presentation/cubits/voucher_claim/claim_list_rules';
import { exceptionOf } from '../claim_failure';
import { VoucherClaimBrandState } from './voucher_claim_brand_state';

/** The multi-voucher of the brand page: handed over by the claim list, reloaded by the page. */
export class VoucherClaimBrandCubit extends Cubit<BaseState> {
  // Only the load started last shows its answer: a slow detail never replaces a newer one.
  private readonly loads = new LoadOrder();

  constructor(private readonly useCase: Pick<GetVoucherClaimsUseCase, 'getVoucherInfo'>) {
    super(new InitialState());
  }

  /** The claim list's hand-over; it drops a reload still running. */
  init(info: VoucherInfoEntity | null | undefined): void {
    this.loads.next();
    this.emit(info != null ? new VoucherClaimBrandState(info) : new InitialState());
  }

  /** Completes when the detail or the failure is out. */
  async getVoucherInfo(guid: string | null | undefined): Promise<void> {
    const ticket = this.loads.next();
    if (guid == null) {
      this.emit(new FailedState());
      return;
    }
    this.emit(new PendingState());
    try {
      const info = await this.useCase.getVoucherInfo(guid);
      if (!this.loads.isCurrent(ticket)) return;
      this.emit(info === null ? new FailedState() : new VoucherClaimBrandState(info));
    } catch (error) {
      if (this.loads.isCurrent(ticket)) this.emit(new FailedState(exceptionOf(error)));
    }
  }
}
