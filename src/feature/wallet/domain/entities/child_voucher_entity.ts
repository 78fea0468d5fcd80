import type { JsonFields } from '@/core/utils/json_fields';

/** The business code of a refused selection whose item is out of stock. */
export const OUT_OF_STOCK_ERROR_CODE = 'MA0010';

/** The outcome of a selection: the child voucher issued, or why it was refused. */
export class ChildVoucherEntity {
  constructor(
    /** The server issued the child voucher. */
    readonly selectionResult: boolean,
    readonly errorCode?: string,
    readonly errorMessage?: string,
    /** The multi-voucher's GUID. */
    readonly voucherGuid?: string,
    /** What is still available on the multi-voucher after this selection. */
    readonly balanceAvailable?: number,
    /** The new voucher's GUID. */
    readonly childVoucherGuid?: string,
    /** The reward points granted for this selection. */
    readonly rewardPoints?: number,
  ) {}

  static fromJson(json: JsonFields): ChildVoucherEntity {
    return new ChildVoucherEntity(
      json.bool('SelectionResult'),
      json.optionalText('ErrorCode'),
      json.optionalText('ErrorMessage'),
      json.optionalText('VoucherGuid'),
      json.optionalInt('BalanceAvailable'),
      json.optionalText('ChildVoucherGuid'),
      json.optionalInt('RewardPoints'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      SelectionResult: this.selectionResult,
      ErrorCode: this.errorCode ?? null,
      ErrorMessage: this.errorMessage ?? null,
      VoucherGuid: this.voucherGuid ?? null,
      BalanceAvailable: this.balanceAvailable ?? null,
      ChildVoucherGuid: this.childVoucherGuid ?? null,
      RewardPoints: this.rewardPoints ?? null,
    };
  }
}
