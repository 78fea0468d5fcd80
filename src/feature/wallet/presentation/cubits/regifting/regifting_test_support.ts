// Test support for gifting: a real gift holder over calls whose answers the test gives, and the
// answers of the two calls.
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { ReceiveMemberExistEntity } from '@/feature/wallet/domain/entities/receive_member_exist_entity';
import { RegiftSelectChildVoucherResponseEntity } from '@/feature/wallet/domain/entities/regift_select_child_voucher_response_entity';
import type { RegiftingUseCase } from '@/feature/wallet/domain/usecases/regifting_use_case';
import { answerQueue } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_test_support';
import { RegiftingCubit } from './regifting_cubit';

type LookupAnswer = Awaited<ReturnType<RegiftingUseCase['checkReceiverExisting']>>;
type GiftAnswer = Awaited<ReturnType<RegiftingUseCase['regiftSelectChildVoucher']>>;

// Answers are built as the use case hands them on; presentation code never reaches the models.
const answer = <T>(returnCode: string, result: T | null) =>
  Object.assign(new CommonResponseEntity({ returnCode }), { result });

export const RECEIVER = new ReceiveMemberExistEntity('Alex Chen', '0912345678');

/** A lookup's answer: the member found, or none with the code. */
export const lookupAnswer = (
  returnCode = '0000',
  member: ReceiveMemberExistEntity | null = RECEIVER,
) => answer(returnCode, member) as NonNullable<LookupAnswer>;

/** A gift's answer; the gift is made unless the test says otherwise. */
export function giftAnswer(
  fields: {
    returnCode?: string;
    selectionResult?: boolean;
    rewardPoints?: number;
    result?: null;
  } = {},
) {
  const result =
    fields.result === null
      ? null
      : new RegiftSelectChildVoucherResponseEntity(
          fields.selectionResult ?? true,
          'multi',
          'child',
          2500,
          fields.rewardPoints,
        );
  return answer(fields.returnCode ?? '0000', result) as NonNullable<GiftAnswer>;
}

/** The gift holder with the confirm page's hand-over of a fixed amount on "multi". */
export function regiftingHolder() {
  const lookups = answerQueue<LookupAnswer>();
  const gifts = answerQueue<GiftAnswer>();
  const cubit = new RegiftingCubit({
    checkReceiverExisting: lookups.call,
    regiftSelectChildVoucher: gifts.call,
  });
  cubit.voucherGuid = 'multi';
  cubit.productCode = 'SUNRISE-500';
  cubit.productName = 'Sunrise Coffee $500 voucher';
  return { cubit, lookups, gifts };
}
