/*
 * Checks how a brand's offer and the answer to a selection are read from JSON and written back,
 * and how the selection request is written. Both answers pass through the same envelope reading,
 * so the cases vary the record inside "Result" and seldom the envelope. They separate what may be
 * missing, which reads as undefined or null, from what must be there, whose absence fails the
 * whole read.
 */
import { SelectChildVoucherBean } from '@/feature/wallet/domain/entities/select_child_voucher_bean';
import { BrandProductionInfoModel } from './brand_production_info';
import { ChildVoucherModel } from './child_voucher_model';

/**
 * An amount the member may choose, from 100 to 2000. `${FV}` stands in single quotes, so it is
 * literal text that must survive reading and writing, not an interpolation.
 */
const amount = {
  Sequence: 3,
  Image: '/images/products/sunrise-coffee-100.png',
  Name: 'Sunrise Coffee ${FV} voucher',
  Note: '<p>Any drink.</p>',
  ProductCode: 'SUNRISE-CUSTOM',
  FaceValue: 0,
  IsDynamic: true,
  MinimumFaceValue: 100,
  MaximumFaceValue: 2000,
};
/**
 * Has no "IsDynamic", minimum or maximum, unlike the amount above.
 */
const product = {
  Sequence: 1,
  Image: '/images/products/sunrise-coffee-latte.png',
  Name: 'Latte & croissant set',
  Note: '<p>One latte.</p>',
  ProductCode: 'SUNRISE-LATTE-SET',
  FaceValue: 180,
};
const offer = {
  BrandName: 'Sunrise Coffee',
  BrandImage: '/images/brands/sunrise-coffee.png',
  BalanceAvailable: 3000,
  ValueProductInfos: [amount],
  ProductInfos: [product],
};
const envelope = (result: unknown, returnCode = '0000') => ({
  ReturnCode: returnCode,
  Message: null,
  Success: true,
  Result: result,
});
/**
 * An omitted `returnCode` is passed on as undefined, which makes `envelope` fall back to "0000".
 */
const readOffer = (result: unknown, returnCode?: string) =>
  BrandProductionInfoModel.fromJson(envelope(result, returnCode)).result;

describe("a brand's offer", () => {
  it('reads an offer and writes it back key for key, whatever the return code', () => {
    const model = BrandProductionInfoModel.fromJson(envelope(offer, '9999'));
    expect(model.result?.valueProductInfos?.[0]).toMatchObject({
      isDynamic: true,
      minimumFaceValue: 100,
      maximumFaceValue: 2000,
    });
    // Reading does not look at the code, so an offer under "9999" is still kept. Callers have to
    // check the code themselves.
    expect(model.toJson()).toEqual(envelope(offer, '9999'));
  });

  // One list is null and the other undefined, and both read as undefined, not as an empty list.
  // The numbers are the expected lengths: `[undefined, 1]` means no amounts and one product.
  it.each([
    ['amounts', { ValueProductInfos: null }, [undefined, 1]],
    ['products', { ProductInfos: undefined }, [1, undefined]],
  ])('reads an offer without %s, keeping the other list', (_name, change, counts) => {
    const read = readOffer({ ...offer, ...change });
    expect([read?.valueProductInfos?.length, read?.productInfos?.length]).toEqual(counts);
  });

  it('leaves out what the server left out: a minimum, a maximum, an image, a price', () => {
    const read = readOffer({
      ...offer,
      ValueProductInfos: [
        { ...amount, MinimumFaceValue: undefined, MaximumFaceValue: null, Image: null },
      ],
      ProductInfos: [{ ...product, FaceValue: undefined }],
    });
    const [choice] = read?.valueProductInfos ?? [];
    // An undefined minimum and a null maximum or image all come out as undefined, so code using
    // the entity has a single absent value to test for.
    expect([choice.minimumFaceValue, choice.maximumFaceValue, choice.image]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(read?.productInfos?.[0].faceValue).toBeUndefined();
  });

  // One bad entry rejects the entire offer; it is not dropped from its list. A missing "FaceValue"
  // is an error for an amount but allowed for a product, as the test above shows.
  it.each<[string, unknown]>([
    ['a product without its code', { ...offer, ProductInfos: [{ ...product, ProductCode: null }] }],
    [
      'an amount without its fixed value',
      { ...offer, ValueProductInfos: [{ ...amount, FaceValue: undefined }] },
    ],
    [
      'an amount whose kind is text',
      { ...offer, ValueProductInfos: [{ ...amount, IsDynamic: 'y' }] },
    ],
    ['a balance that is a fraction', { ...offer, BalanceAvailable: 10.5 }],
    ['an offer without its logo', { ...offer, BrandImage: undefined }],
  ])('fails the whole offer for %s', (_name, result) => {
    expect(() => readOffer(result)).toThrow(TypeError);
  });

  it('has no offer when "Result" is null', () => {
    expect(readOffer(null)).toBeNull();
  });
});

describe('the selection answer', () => {
  const issued = {
    SelectionResult: true,
    ErrorCode: null,
    ErrorMessage: null,
    VoucherGuid: 'mv-1',
    BalanceAvailable: 1500,
    ChildVoucherGuid: 'child-1',
    RewardPoints: 75,
  };

  it('reads the outcome and writes all seven keys in order, absent ones as null', () => {
    const model = ChildVoucherModel.fromJson(
      envelope({ SelectionResult: false, ErrorCode: 'MA0010' }),
    );
    expect(model.result).toMatchObject({ selectionResult: false, errorCode: 'MA0010' });
    // Only two keys were sent, yet seven are written. Comparing entries fixes their order as well,
    // which comparing objects would not.
    expect(Object.entries(model.result?.toJson() ?? {})).toEqual([
      ['SelectionResult', false],
      ['ErrorCode', 'MA0010'],
      ['ErrorMessage', null],
      ['VoucherGuid', null],
      ['BalanceAvailable', null],
      ['ChildVoucherGuid', null],
      ['RewardPoints', null],
    ]);
    // With a complete record, writing gives back exactly what was read, nulls included.
    expect(ChildVoucherModel.fromJson(envelope(issued)).toJson()).toEqual(envelope(issued));
  });

  // The flag must be a real boolean: 1 is refused, not taken as true.
  it.each<[string, unknown]>([
    ['a result without "SelectionResult"', envelope({ ...issued, SelectionResult: undefined })],
    ['a "SelectionResult" that is no flag', envelope({ ...issued, SelectionResult: 1 })],
    ['an answer without "ReturnCode"', { Result: issued }],
  ])('fails for %s', (_name, body) => {
    expect(() => ChildVoucherModel.fromJson(body)).toThrow(TypeError);
  });

  it('writes the request with both keys, the amount as null when none was typed', () => {
    // Comparing the text fixes the key order and shows that null is set explicitly, since
    // `JSON.stringify` would drop an undefined amount together with its key.
    expect(JSON.stringify(new SelectChildVoucherBean('A').toJson())).toBe(
      '{"ProductCode":"A","DynamicFaceValue":null}',
    );
    expect(new SelectChildVoucherBean('B', 1500).toJson()).toEqual({
      ProductCode: 'B',
      DynamicFaceValue: 1500,
    });
  });
});
