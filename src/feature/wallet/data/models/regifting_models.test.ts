/*
 * Checks how the gifting request is written and how its three answers are read. Raw objects go
 * through each model's `fromJson`, and the result is either written back with `toJson` or expected
 * to fail with a `TypeError`.
 */
import { RegiftSelectChildVoucherRequestEntity } from '@/feature/wallet/domain/entities/regift_select_child_voucher_request_entity';
import { ReceiveMemberExistModel } from './receive_member_exist_model';
import { RecordReceivedAtModel } from './record_received_at_model';
import { RegiftSelectChildVoucherModel } from './regift_select_child_voucher_model';

/**
 * A complete gift. The refusal cases copy it and change one key at a time, so a failure can be
 * traced to that key.
 */
const GIFT = {
  SelectionResult: true,
  VoucherGuid: 'multi',
  ChildVoucherGuid: 'child',
  BalanceAvailable: 2500,
  RewardPoints: 25,
};

describe('the gifting records', () => {
  it('write every key in the server order, absent values as null', () => {
    const request = new RegiftSelectChildVoucherRequestEntity('multi', 'SUNRISE-500', null, '0912');
    // Entries are compared as an array because `toEqual` on plain objects ignores key order.
    expect(Object.entries(request.toJson())).toEqual([
      ['VoucherGuid', 'multi'],
      ['ProductCode', 'SUNRISE-500'],
      ['DynamicFaceValue', null],
      ['RegiftingReceiveUserName', '0912'],
    ]);
    const { RewardPoints: _points, ...withoutPoints } = GIFT;
    const read = RegiftSelectChildVoucherModel.fromJson({
      ReturnCode: '0000',
      Result: withoutPoints,
    });
    expect(Object.entries(read.result?.toJson() ?? {})).toEqual([
      ...Object.entries(withoutPoints),
      ['RewardPoints', null],
    ]);
    const member = ReceiveMemberExistModel.fromJson({
      ReturnCode: '0000',
      Result: { UserName: '0912', Name: 'Alex' },
    });
    // The input has "UserName" first, yet "Name" is written first: the order comes from `toJson`,
    // not from the answer received.
    expect(Object.keys(member.result?.toJson() ?? {})).toEqual(['Name', 'UserName']);
  });

  // Every read is wrapped in a function so that it throws inside `toThrow` and not while the table
  // is built. "RewardPoints" is not among the null cases, since a gift may come without it. A
  // balance of 1.5 is refused because it must be a whole number.
  it.each<[string, () => unknown]>([
    ['a lookup without "ReturnCode"', () => ReceiveMemberExistModel.fromJson({ Result: null })],
    [
      'a member whose name is not text',
      () =>
        ReceiveMemberExistModel.fromJson({
          ReturnCode: '0000',
          Result: { Name: 1, UserName: '0912' },
        }),
    ],
    ...(['SelectionResult', 'VoucherGuid', 'ChildVoucherGuid', 'BalanceAvailable'] as const).map(
      (key): [string, () => unknown] => [
        `a gift with "${key}" null`,
        () =>
          RegiftSelectChildVoucherModel.fromJson({
            ReturnCode: '0000',
            Result: { ...GIFT, [key]: null },
          }),
      ],
    ),
    [
      'a gift whose balance is a fraction',
      () =>
        RegiftSelectChildVoucherModel.fromJson({
          ReturnCode: '0000',
          Result: { ...GIFT, BalanceAvailable: 1.5 },
        }),
    ],
    [
      'an acknowledgement without "Result"',
      () => RecordReceivedAtModel.fromJson({ ReturnCode: '0000' }),
    ],
    [
      'an acknowledgement whose "Result" is not text',
      () => RecordReceivedAtModel.fromJson({ ReturnCode: '0000', Result: 1 }),
    ],
  ])('refuse %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it('read the envelope around the acknowledgement and keep no "Result"', () => {
    const model = RecordReceivedAtModel.fromJson({
      ReturnCode: '0000',
      Message: 'ok',
      Success: true,
      Result: '2026-06-10 09:00:00',
    });
    // The text "Result" had to be present for the read to succeed, but it is not written back.
    expect(model.toJson()).toEqual({ ReturnCode: '0000', Message: 'ok', Success: true });
  });
});
