import { Cubit } from '@/kernel/cubit';
import {
  type BaseState,
  FailedState,
  InitialState,
} from '@/feature/common/presentation/cubits/base_state';
import type { VoucherInfoEntity } from '@/feature/wallet/domain/entities/voucher_info_entity';
import type { GetVoucherClaimsUseCase } from '@/feature/wallet/domain/usecases/get_voucher_claims_use_case';
import { LoadOrder } from '@/feature/wallet/presentation/cubits/voucher_claim/claim_list_rules';
import { loadLatest } from '../claim_loads';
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
    if (guid == null) {
      this.loads.next();
      this.emit(new FailedState());
      return;
    }
    const emit = (state: BaseState) => this.emit(state);
    await loadLatest(
      this.loads,
      emit,
      () => this.useCase.getVoucherInfo(guid),
      (info) => new VoucherClaimBrandState(info),
    );
  }
}
