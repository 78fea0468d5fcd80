import type { GAVoucherSelectionValue } from './ga_voucher_selection_value';

/** Why a claim failed, or which way the member left its result page. */
export type GAVoucherSelectionKey = 'failed_reason' | 'leave_click';

/** The one parameter of the voucher-selection event. */
export class GAVoucherSelectionParam {
  constructor(
    readonly key: GAVoucherSelectionKey,
    readonly value: GAVoucherSelectionValue,
  ) {}
}
