import { showVoucherBalance, voucherStatus } from './voucher_helper';

const texts = {
  voucherStatusUsed: 'Used',
  voucherStatusExpired: 'Expired',
  voucherStatusMarked: 'Marked as used',
  voucherStatusValid: 'Valid',
};

describe('voucherStatus', () => {
  const now = () => new Date(2024, 4, 1, 12, 0, 0).getTime();
  const past = '2024-05-01 11:59:59';
  const future = '2024-05-01 12:00:01';

  it.each([
    [2, future, false, 'Used'],
    [2, past, true, 'Used'],
    [2, 'not a date', false, 'Used'],
    [4, future, false, 'Expired'],
    [4, null, true, 'Expired'],
    [1, past, true, 'Expired'],
    [1, past, false, 'Expired'],
    [1, '2024-05-01 12:00:00', false, 'Valid'],
    [1, future, true, 'Marked as used'],
    [1, null, true, 'Marked as used'],
    [1, future, false, 'Valid'],
    [1, undefined, false, 'Valid'],
    [1, 'not a date', false, ''],
    [1, '', true, ''],
    [1, '2024-02-30 00:00:00', false, ''],
    [0, future, false, ''],
    [3, past, false, ''],
    [null, future, false, ''],
  ])('status %j, expiry %j, archived %s gives %j', (status, expiry, archived, expected) => {
    expect(voucherStatus(status, expiry, archived, texts, now)).toBe(expected);
  });
});

describe('showVoucherBalance', () => {
  it.each([
    ['3', false, undefined, true],
    [3, null, null, true],
    ['3', false, '00001', true],
    [0, undefined, undefined, true],
    [null, false, undefined, false],
    [undefined, false, '00001', false],
    ['3', true, undefined, false],
    ['3', false, '00002', false],
    ['3', false, '', false],
    [1, false, undefined, false],
    ['1', false, undefined, false],
    [5, false, '00001', false],
    ['5', false, undefined, false],
    ['15', false, undefined, true],
  ])('sub-type %j, not original %j, programme %j gives %s', (subType, flag, code, expected) => {
    expect(showVoucherBalance(subType, flag, code)).toBe(expected);
  });
});
