/*
 * Checks how the claim list and claim history answers are parsed and written back. Small builders
 * wrap claims or a history in a valid envelope, so a case can break one thing and leave the rest
 * sound. The two readers differ: the list insists on fields such as the product name, while the
 * history fills in defaults for most missing fields and still rejects values of a wrong type.
 */
import { VoucherClaimInfoModel } from './voucher_claim_info_model';
import { VoucherClaimModel } from './voucher_claim_model';

/**
 * A complete, valid claim. Its keys stand in the order in which `toJson` writes them, because the
 * first test compares the key order too.
 */
const claimJson = {
  VoucherClaimId: 7001,
  AnnouncementDateTime: '2026-05-20 09:00:00',
  CreationDate: '2026-05-20 09:00:00',
  ExtractDateTime: null,
  ExtractStatus: 0,
  GreetingContext: 'Enjoy the festival.',
  GreetingTitle: 'Happy Mid-Autumn Festival',
  IsDeliveryVoucher: false,
  IsMasterVoucher: true,
  IsNoneOrginalMaster: false,
  ProductName: 'Mid-Autumn Festival gift',
  ProductSubType: 2,
  VoucherGuid: 'claim-1',
  BalanceAvailable: 3000,
  ExpiryDate: '2030-12-31 23:59:59',
  ReceiveDateTime: null,
};

const list = (claims: unknown[], envelope: Record<string, unknown> = {}) => ({
  ReturnCode: '0000',
  Message: null,
  Result: { VoucherClaims: claims },
  ...envelope,
});

/**
 * Has no "RegiftingReceived" key on purpose: reading must give null for it, and writing must add
 * the key.
 */
const child = {
  Sn: 1,
  CreatedAt: '2026-05-21 12:00:00',
  ExpiryDate: '2026-12-31 23:59:59',
  ProductName: 'Latte',
  VoucherGuid: 'child-1',
  VoucherNumber: 'VN-1',
  VoucherStatus: 1,
  ArchiveStatus: 0,
};

const history = (info: Record<string, unknown>) => ({
  ReturnCode: '0000',
  Message: null,
  Result: { VoucherClaimInfo: info },
});

/**
 * Deletes from a copy, so the shared fixtures stay whole for the other cases. A shallow copy is
 * enough, as just a top-level key is removed.
 */
const without = (json: Record<string, unknown>, key: string) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('the claim list answer', () => {
  it('reads a claim and writes it back key for key, absent values as null', () => {
    const sparse = without(without(claimJson, 'IsNoneOrginalMaster'), 'BalanceAvailable');
    const [claim] = VoucherClaimModel.fromJson(list([sparse])).result.voucherClaims;
    expect(claim).toMatchObject({
      voucherClaimId: 7001,
      isNoneOrginalMaster: undefined,
      balanceAvailable: undefined,
      productSubType: 2,
    });
    const written = claim.toJson();
    // `toEqual` on objects ignores the order of keys, so the order is compared separately as a
    // list of names.
    expect(Object.keys(written)).toEqual(Object.keys(claimJson));
    // The two fields removed above must come back as null, not be left out: `toEqual` accepts
    // undefined for a missing key, but not for null.
    expect(written).toEqual({ ...claimJson, IsNoneOrginalMaster: null, BalanceAvailable: null });
    expect(VoucherClaimModel.fromJson(list([sparse])).toJson()).toEqual(
      list([{ ...claimJson, IsNoneOrginalMaster: null, BalanceAvailable: null }]),
    );
  });

  // Each row breaks one rule of an otherwise valid answer. The status 0.5 shows that a number must
  // be an integer and that one bad claim is not skipped but fails the list; the null "Result"
  // shows that the code "0000" does not excuse a missing result.
  it.each<[string, unknown]>([
    ['a claim without "ProductName"', list([without(claimJson, 'ProductName')])],
    ['a claim id sent as text', list([{ ...claimJson, VoucherClaimId: '7001' }])],
    ['a null announcement date', list([{ ...claimJson, AnnouncementDateTime: null }])],
    ['a product sub-type sent as text', list([{ ...claimJson, ProductSubType: '2' }])],
    ['an original-master flag sent as text', list([{ ...claimJson, IsNoneOrginalMaster: 'no' }])],
    ['one bad claim among good ones', list([claimJson, { ...claimJson, ExtractStatus: 0.5 }])],
    ['a null "Result", even with "0000"', { ReturnCode: '0000', Message: null, Result: null }],
    ['a "Result" without its list', { ReturnCode: '0000', Message: null, Result: {} }],
    ['no "ReturnCode"', without(list([claimJson]), 'ReturnCode')],
  ])('fails with a TypeError for %s', (_name, body) => {
    expect(() => VoucherClaimModel.fromJson(body)).toThrow(TypeError);
  });
});

describe('the claim history answer', () => {
  // Required-looking fields fall back to 0 or an empty text, but the balance and the
  // original-master flag stay undefined, so an unknown balance can be told from a balance of 0.
  it('reads an empty claim as its defaults', () => {
    const info = VoucherClaimInfoModel.fromJson(history({})).result.voucherClaimInfo;
    expect(info).toMatchObject({
      voucherClaimId: 0,
      greetingTitle: '',
      expiryDate: '',
      extractStatus: 0,
      isNoneOrginalMaster: undefined,
      balanceAvailable: undefined,
      voucherChilds: [],
    });
  });

  it.each([
    ['absent', {}],
    ['null', { VoucherChilds: null }],
  ])('has no children when "VoucherChilds" is %s', (_name, info) => {
    expect(
      VoucherClaimInfoModel.fromJson(history(info)).result.voucherClaimInfo.voucherChilds,
    ).toEqual([]);
  });

  it('reads a child with and without a gift, and writes the id with a capital D', () => {
    const gift = { ReceivedName: 'Alex Chen', RegiftingAt: '2026-06-02 09:15:00' };
    // The second child carries little more than its two required fields, "Sn" and "VoucherStatus",
    // so the other values expected below are defaults: empty texts, archive status 0 and an
    // undefined expiry date, which is written as null.
    const model = VoucherClaimInfoModel.fromJson(
      history({
        VoucherClaimID: 7001,
        VoucherChilds: [child, { Sn: 2, VoucherStatus: 1, RegiftingReceived: gift }],
      }),
    );
    const [plain, given] = model.result.voucherClaimInfo.voucherChilds;
    expect(plain.regiftingReceived).toBeNull();
    expect(given).toMatchObject({
      createdAt: '',
      expiryDate: undefined,
      archiveStatus: 0,
      regiftingReceived: { receivedName: 'Alex Chen', regiftingAt: '2026-06-02 09:15:00' },
    });
    const written = model.toJson() as { Result: { VoucherClaimInfo: Record<string, unknown> } };
    // The history spells this key "VoucherClaimID", whereas the list uses "VoucherClaimId"; mixing
    // them up would lose the id.
    expect(written.Result.VoucherClaimInfo.VoucherClaimID).toBe(7001);
    expect(written.Result.VoucherClaimInfo.VoucherChilds).toEqual([
      { ...child, RegiftingReceived: null },
      {
        Sn: 2,
        CreatedAt: '',
        ExpiryDate: null,
        ProductName: '',
        VoucherGuid: '',
        VoucherNumber: '',
        VoucherStatus: 1,
        ArchiveStatus: 0,
        RegiftingReceived: gift,
      },
    ]);
  });

  // Leniency ends here: a child needs "Sn" and "VoucherStatus", and a field that may be absent,
  // such as "ExtractStatus", must still have the right type when it is sent.
  it.each<[string, Record<string, unknown>]>([
    ['a child without "VoucherStatus"', { VoucherChilds: [without(child, 'VoucherStatus')] }],
    ['a child without "Sn"', { VoucherChilds: [without(child, 'Sn')] }],
    ['a status sent as text', { ExtractStatus: '0' }],
    ['children that are no list', { VoucherChilds: {} }],
    ['a gift record that is no object', { VoucherChilds: [{ ...child, RegiftingReceived: 'x' }] }],
  ])('fails with a TypeError for %s', (_name, info) => {
    expect(() => VoucherClaimInfoModel.fromJson(history(info))).toThrow(TypeError);
  });
});
