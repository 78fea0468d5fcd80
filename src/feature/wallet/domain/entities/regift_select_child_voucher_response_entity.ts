import type { JsonFields } from '@/core/utils/json_fields';

/** The gift made: the voucher issued to the receiver and what is left on the multi-voucher. */
export class RegiftSelectChildVoucherResponseEntity {
  constructor(
    /** The server issued the child voucher. */
    readonly selectionResult: boolean,
    /** The multi-voucher's GUID. */
    readonly voucherGuid: string,
    /** The voucher given to the receiver. */
    readonly childVoucherGuid: string,
    /** What is still available on the multi-voucher. */
    readonly balanceAvailable: number,
    /** The reward points granted to the giver. */
    readonly rewardPoints?: number,
  ) {}

  /** Fails with a `TypeError` when a key other than "RewardPoints" is missing, null or mistyped. */
  static fromJson(json: JsonFields): RegiftSelectChildVoucherResponseEntity {
    return new RegiftSelectChildVoucherResponseEntity(
      json.bool('SelectionResult'),
      json.text('VoucherGuid'),
      json.text('ChildVoucherGuid'),
      json.int('BalanceAvailable'),
      json.optionalInt('RewardPoints'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      SelectionResult: this.selectionResult,
      VoucherGuid: this.voucherGuid,
      ChildVoucherGuid: this.childVoucherGuid,
      BalanceAvailable: this.balanceAvailable,
      RewardPoints: this.rewardPoints ?? null,
    };
  }
}
