import type { GAVoucherSelectionSuccess } from '@/analytics/ga/ga_voucher_selection_success';
import type { BaseState } from '@/feature/common/presentation/cubits/base_state';
import { FACE_VALUE_PLACEHOLDER } from '@/feature/wallet/domain/entities/brand_production_info_entity';
import { SelectChildVoucherBean } from '@/feature/wallet/domain/entities/select_child_voucher_bean';
import { AmountItemSelectedState } from '@/feature/wallet/presentation/cubits/claim/voucher_claim_confirm/amount_item_selected_state';
import { ProductItemSelectedState } from '@/feature/wallet/presentation/cubits/claim/voucher_claim_confirm/product_item_selected_state';

/** What the confirm page shows and sends for the chosen item. */
export interface ConfirmBody {
  /** Absent: the multi-voucher's own picture. */
  readonly image?: string;
  /** The name with its first "{FV}" filled in by the typed amount, when there is one. */
  readonly shownName: string;
  readonly note: string;
  readonly request: SelectChildVoucherBean;
}

/** The record's product type, product and value for the chosen item. */
export type RecordFields = Pick<GAVoucherSelectionSuccess, 'productType' | 'product' | 'value'>;

/** The first "{FV}" of a name, filled in. */
const filledIn = (name: string, value: string) => name.replace(FACE_VALUE_PLACEHOLDER, () => value);

/**
 * The item of the confirm holder's state, and what it writes into the selection record: an
 * amount choice shows its own picture or else the brand's logo, a product its own.
 */
export function confirmBody(
  state: BaseState,
  brandImage: string | undefined,
): { body: ConfirmBody; record: Partial<RecordFields> } {
  if (state instanceof AmountItemSelectedState) {
    const choice = state.valueProductInfoEntity;
    const typed = state.dynamicFaceValue;
    const value = choice.isDynamic ? String(typed ?? '') : String(choice.faceValue);
    return {
      body: {
        image: choice.image ?? brandImage,
        shownName: typed === undefined ? choice.name : filledIn(choice.name, String(typed)),
        note: choice.note,
        request: new SelectChildVoucherBean(choice.productCode, typed ?? null),
      },
      record: {
        value,
        productType: choice.isDynamic ? 'ValueBaseCustom' : 'ValueBaseFixed',
        product: filledIn(choice.name, value),
      },
    };
  }
  if (state instanceof ProductItemSelectedState) {
    const product = state.productInfoEntity;
    const record: Partial<RecordFields> = { productType: 'ProductBase', product: product.name };
    if (product.faceValue !== undefined) record.value = String(product.faceValue);
    return {
      body: {
        image: product.image,
        shownName: product.name,
        note: product.note,
        request: new SelectChildVoucherBean(product.productCode),
      },
      record,
    };
  }
  return { body: { shownName: '', note: '', request: new SelectChildVoucherBean('') }, record: {} };
}
