import { GAVoucherSelectionSuccess } from '@/analytics/ga/ga_voucher_selection_success';
import { Cubit } from '@/kernel/cubit';
import {
  type BaseState,
  FailedState,
  InitialState,
} from '@/feature/common/presentation/cubits/base_state';
import type { ValueProductInfoEntity } from '@/feature/wallet/domain/entities/brand_production_info_entity';
import type { ProductInfoEntity } from '@/feature/wallet/domain/entities/product_info_entity';
import type { SelectChildVoucherBean } from '@/feature/wallet/domain/entities/select_child_voucher_bean';
import type { GetVoucherClaimsUseCase } from '@/feature/wallet/domain/usecases/get_voucher_claims_use_case';
import { exceptionOf } from '../claim_loads';

/** The brand, and then the product type, of a many-to-one claim's record. */
export const QUILVO_BRAND = 'Quilvo';
import { AmountItemSelectedState } from './amount_item_selected_state';
import { ProductItemSelectedState } from './product_item_selected_state';
import { SelectChildVoucherState } from './select_child_voucher_state';

/**
 * Carries a claim's selection from the product page to the confirm page, makes the selection
 * and holds its outcome for the result page. It is never reset: its last state stays until the
 * next choice or selection.
 */
export class VoucherClaimConfirmCubit extends Cubit<BaseState> {
  /** The brand's logo, shown for an amount choice without a picture of its own. */
  brandImage: string | undefined;
  /** The analytics record of the selection, which the pages of the flow fill in. */
  gaVoucherSelectionSuccess = new GAVoucherSelectionSuccess();
  private selecting = false;

  constructor(private readonly useCase: Pick<GetVoucherClaimsUseCase, 'selectChildVoucher'>) {
    super(new InitialState());
  }

  /**
   * Forgets the previous member's choice, outcome and record (the sign-in pages): the next
   * member never sees it, nor opens the voucher it issued.
   */
  init(): void {
    this.brandImage = undefined;
    this.gaVoucherSelectionSuccess = new GAVoucherSelectionSuccess();
    this.emit(new InitialState());
  }

  /** Whether a selection is on its way; a second one is not started meanwhile. */
  get isSelecting(): boolean {
    return this.selecting;
  }

  productItemSelected(product: ProductInfoEntity): void {
    this.emit(new ProductItemSelectedState(product));
  }

  /** `dynamicFaceValue`: the amount typed, for a custom amount only. */
  amountItemSelected(
    choice: ValueProductInfoEntity,
    { dynamicFaceValue }: { dynamicFaceValue?: number } = {},
  ): void {
    this.emit(new AmountItemSelectedState(choice, dynamicFaceValue));
  }

  /**
   * The brand of the choice, from the product page: the record's brand, and the logo the
   * confirm page shows for an amount without a picture (kept as it was when absent).
   */
  setBrand(brand: string, brandImage?: string): void {
    this.gaVoucherSelectionSuccess.brand = brand;
    if (brandImage !== undefined) this.brandImage = brandImage;
  }

  /** The confirm page's part of the record; a many-to-one claim's product type is "Quilvo". */
  fillSelectionRecord(
    fields: Partial<Pick<GAVoucherSelectionSuccess, 'productType' | 'product' | 'value'>>,
  ): void {
    Object.assign(this.gaVoucherSelectionSuccess, fields);
    if (this.gaVoucherSelectionSuccess.brand === QUILVO_BRAND) {
      this.gaVoucherSelectionSuccess.productType = QUILVO_BRAND;
    }
  }

  /** A new record that keeps only the voucher type, so nothing of an earlier choice carries on. */
  initGaVoucherSelectionSuccess(): void {
    this.gaVoucherSelectionSuccess = new GAVoucherSelectionSuccess({
      voucherType: this.gaVoucherSelectionSuccess.voucherType,
    });
  }

  /**
   * Makes the selection; completes once the outcome is out, and never throws. A call while
   * another runs does nothing: the voucher is never charged twice for one choice.
   */
  async selectChildVoucher(request: SelectChildVoucherBean, guid: string): Promise<void> {
    if (this.selecting) return;
    this.selecting = true;
    try {
      const model = await this.useCase.selectChildVoucher(request, guid);
      if (model === null) {
        this.emit(new FailedState());
      } else if (model.isSuccessful && model.result?.selectionResult === true) {
        this.emit(new SelectChildVoucherState(true, model.result));
      } else {
        const result = model.result ?? undefined;
        this.emit(
          new SelectChildVoucherState(false, undefined, result?.errorCode, result?.errorMessage),
        );
      }
    } catch (error) {
      this.emit(new FailedState(exceptionOf(error)));
    } finally {
      this.selecting = false;
    }
  }
}
