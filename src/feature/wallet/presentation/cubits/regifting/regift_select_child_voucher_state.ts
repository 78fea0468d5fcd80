/*
 * Pairs a successful answer's result with the two receiver arguments of
 * `RegiftingCubit.regiftSelectChildVoucher`, which the cubit passes on without putting them in the
 * request.
 */
import { BaseState } from '@/feature/common/presentation/cubits/base_state';
import type { RegiftSelectChildVoucherResponseEntity } from '@/feature/wallet/domain/entities/regift_select_child_voucher_response_entity';

/** A gift made, with the receiver it went to. */
export class RegiftSelectChildVoucherState extends BaseState {
  constructor(
    readonly result: RegiftSelectChildVoucherResponseEntity,
    readonly receiverName: string,
    readonly receiverUserName: string,
  ) {
    super();
  }
}
