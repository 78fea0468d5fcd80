import { Cubit } from '@/kernel/cubit';
import {
  type BaseState,
  FailedState,
  InitialState,
} from '@/feature/common/presentation/cubits/base_state';
import type { VoucherInfoEntity } from '@/feature/wallet/domain/entities/voucher_info_entity';
import type { GetVoucherClaimsUseCase } from '@/feature/wallet/domain/usecases/get_voucher_claims_use_case';
import { LoadOrder } from '@/feature/wallet/presentation/cubits/voucher_claim/claim_list_rules';
import { VoucherClaimState } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_state';
import { loadLatest } from '../claim_loads';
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
    if (guid == null || brandCode == null) {
      this.loads.next();
      this.emit(new FailedState());
      return;
    }
    const emit = (state: BaseState) => this.emit(state);
    await loadLatest(
      this.loads,
      emit,
      () => this.useCase.getBrandProductInfo(guid, brandCode),
      (info) => new VoucherClaimProductState(info),
    );
  }

  /** Back to the start, a load still running dropped (the sign-in pages, for the next member). */
  init(): void {
    this.loads.next();
    this.emit(new InitialState());
  }

  /** The claim list's hand-over of a many-to-one voucher; it drops a load still running. */
  setManyToOneData(info: VoucherInfoEntity | null | undefined): void {
    this.loads.next();
    this.emit(new VoucherClaimState(info ?? null));
  }
}
