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
import { VoucherClaimState } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_state';
import { exceptionOf } from '../claim_failure';
import { VoucherClaimProductState } from './voucher_claim_product_state';

/**
 * What the product page offers: one brand's offer of a super voucher, loaded here, or the
 * products of a many-to-one voucher, handed over by the claim list.
 */
export class VoucherClaimProductCubit extends Cubit<BaseState> {
  // Only the load started last shows its answer: the offer of a brand left behind never shows.
  private readonly loads = new LoadOrder();

  constructor(private readonly useCase: Pick<GetVoucherClaimsUseCase, 'getBrandProductInfo'>) {
    super(new InitialState());
  }

  /** Completes when the offer or the failure is out. */
  async getBrandProductInfo(
    guid: string | null | undefined,
    brandCode: string | null | undefined,
  ): Promise<void> {
    const ticket = this.loads.next();
    if (guid == null || brandCode == null) {
      this.emit(new FailedState());
      return;
    }
    this.emit(new PendingState());
    try {
      const info = await this.useCase.getBrandProductInfo(guid, brandCode);
      if (!this.loads.isCurrent(ticket)) return;
      this.emit(info === null ? new FailedState() : new VoucherClaimProductState(info));
    } catch (error) {
      if (this.loads.isCurrent(ticket)) this.emit(new FailedState(exceptionOf(error)));
    }
  }

  /** The claim list's hand-over of a many-to-one voucher; it drops a load still running. */
  setManyToOneData(info: VoucherInfoEntity | null | undefined): void {
    this.loads.next();
    this.emit(new VoucherClaimState(info ?? null));
  }
}
