/*
 * Checks how a multi-voucher's detail is read from its answer and written back. One full detail is
 * built from a brand, a category and a product, and each test spreads it and changes a single
 * part. Covered are the round trip, the difference between absent and empty lists, a missing
 * detail, rejected shapes and the trashed status.
 */
import { VoucherInfoModel } from './voucher_info_model';

const brand = {
  Sequence: 1,
  Image: '/media-library/brand-sunrise-coffee.png',
  Name: 'Sunrise Coffee',
  BrandCode: 'SUNRISE',
  CategoryIds: [1, 2],
  Label: null,
  RewardPercentage: '5',
};
const product = {
  Sequence: 1,
  Image: '/p.png',
  Name: 'Dinner set',
  Note: '<p>Note</p>',
  ProductCode: 'QV-1',
  FaceValue: 1200,
};
/**
 * Values the server may leave out are null here rather than missing, since the round trip expects
 * null to be written for them.
 */
const detail = {
  VoucherGuid: 'mv-1',
  Type: 'SuperVoucher',
  ProductName: 'Mid-Autumn Festival gift',
  BalanceAvailable: 3000,
  VoucherNumber: 'MV-1',
  ExpirationDate: '2030-12-31 23:59:59',
  VoucherStatus: 'Active',
  BrandInfos: [brand],
  Categories: [{ CategoryId: 1, Sequence: 1, Name: 'Food & drink' }],
  ProductInfos: [product],
  ChildVoucherGuid: null,
};
const answer = (result: unknown, extra: Record<string, unknown> = {}) => ({
  ReturnCode: '0000',
  Message: null,
  Success: true,
  Result: result,
  ...extra,
});

describe('the multi-voucher answer', () => {
  it('reads a detail and writes it back key for key', () => {
    const model = VoucherInfoModel.fromJson(answer(detail));
    expect(model.success).toBe(true);
    expect(model.result?.brandInfos?.[0]).toMatchObject({ categoryIds: [1, 2], label: undefined });
    expect(model.toJson()).toEqual(answer(detail));
  });

  // An undefined list and a null list both read as null, so a caller can tell "not sent" from an
  // empty list and must handle null before looping.
  it('keeps absent lists null, not empty, and a product without a price', () => {
    const sparse = VoucherInfoModel.fromJson(
      answer({
        ...detail,
        BrandInfos: undefined,
        Categories: null,
        ProductInfos: [{ ...product, FaceValue: undefined }],
      }),
    ).result;
    expect([sparse?.brandInfos, sparse?.categories]).toEqual([null, null]);
    expect(sparse?.productInfos?.[0].faceValue).toBeUndefined();
  });

  it.each([
    ['absent', {}],
    ['null', { Result: null }],
  ])('has no detail when "Result" is %s', (_name, body) => {
    expect(VoucherInfoModel.fromJson({ ReturnCode: '0001', ...body }).result).toBeNull();
  });

  // A fault at a deeper level fails the whole detail: in `[1, '2']` the first id is valid, but the
  // text '2' is neither converted nor skipped. A key set to undefined counts as missing.
  it.each<[string, unknown]>([
    ['a detail without "Type"', { ...detail, Type: undefined }],
    ['a status that is no text', { ...detail, VoucherStatus: 1 }],
    [
      'a category id that is no integer',
      { ...detail, BrandInfos: [{ ...brand, CategoryIds: [1, '2'] }] },
    ],
    ['a brand without a name', { ...detail, BrandInfos: [{ ...brand, Name: null }] }],
    ['a category without a sequence', { ...detail, Categories: [{ CategoryId: 1, Name: 'x' }] }],
    ['a product without its note', { ...detail, ProductInfos: [{ ...product, Note: undefined }] }],
  ])('fails with a TypeError for %s', (_name, result) => {
    expect(() => VoucherInfoModel.fromJson(answer(result))).toThrow(TypeError);
  });

  // The comparison is case-sensitive, so "trashed" in lower case does not count.
  it.each([
    ['Trashed', true],
    ['trashed', false],
    ['Active', false],
  ])('takes the status %s as trashed: %s', (status, trashed) => {
    expect(
      VoucherInfoModel.fromJson(answer({ ...detail, VoucherStatus: status })).result?.isTrashed,
    ).toBe(trashed);
  });
});
