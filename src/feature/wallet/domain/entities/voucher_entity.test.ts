/*
 * Checks how vouchers are read from and written to JSON: defaults for absent or null keys,
 * rejection of mistyped values, and a lossless round trip. A second group checks the answer around
 * the voucher list through `VoucherModel`.
 */
import { VoucherModel } from '@/feature/wallet/data/models/voucher_model';
import { VoucherEntity } from './voucher_entity';

/**
 * Order matters: the round-trip test compares this list with the written keys position by
 * position. It also builds the all-null input, so a new voucher key belongs here too.
 */
const KEYS = [
  'ArchiveStatus',
  'CreationDate',
  'ExpiryDate',
  'ProductCode',
  'ProductImageUrl',
  'ProductName',
  'ProgramCode',
  'VoucherGuid',
  'VoucherNumber',
  'ProductSubType',
  'VoucherStatus',
  'WalletId',
  'IsNoneOrginalMaster',
  'BalanceAvailable',
  'BrandId',
  'BrandImage',
  'BrandName',
  'BrandStatus',
  'RegiftingGiven',
];

/**
 * A valid value for each key, so a test that replaces one key fails because of that key alone.
 */
const full = {
  ArchiveStatus: true,
  CreationDate: '2025-01-01 10:00:00',
  ExpiryDate: '2030-01-01 00:00:00',
  ProductCode: 'P',
  ProductImageUrl: '/p.png',
  ProductName: 'Product',
  ProgramCode: '00001',
  VoucherGuid: 'g',
  VoucherNumber: 'N',
  ProductSubType: '3',
  VoucherStatus: 1,
  WalletId: 9,
  IsNoneOrginalMaster: false,
  BalanceAvailable: 250,
  BrandId: 7,
  BrandImage: '/b.png',
  BrandName: 'Brand',
  BrandStatus: 1,
  RegiftingGiven: { GivenName: 'Mei', RegiftingAt: '2025-01-01 09:00:00', ReceivedAt: null },
};

describe('VoucherEntity', () => {
  it.each([
    ['absent', {}],
    ['null', Object.fromEntries(KEYS.map((key) => [key, null]))],
  ])('reads %s values as the defaults, the optional ones staying absent', (_name, json) => {
    const voucher = VoucherEntity.fromJson(json);
    // Spreading gives a plain object to compare. `toEqual` treats an undefined property like a
    // missing one, so the undefined entries here only rule out a real value.
    expect({ ...voucher }).toEqual({
      archiveStatus: false,
      creationDate: '',
      expiryDate: '',
      productCode: '',
      productImageUrl: '',
      productName: '',
      programCode: '',
      voucherGuid: '',
      voucherNumber: '',
      productSubType: undefined,
      voucherStatus: 0,
      walletId: 0,
      isNoneOrginalMaster: undefined,
      balanceAvailable: undefined,
      brandId: undefined,
      brandImage: '',
      brandName: '',
      brandStatus: 0,
      regiftingGiven: undefined,
    });
  });

  it.each<[string, unknown]>([
    ['ProductSubType', 3],
    ['VoucherStatus', '1'],
    ['BalanceAvailable', 12.5],
    ['BrandId', '7'],
    ['ArchiveStatus', 'false'],
    ['CreationDate', 20250101],
    ['RegiftingGiven', 'Mei'],
  ])('fails the whole read on %s of the wrong type (%j)', (key, value) => {
    // The computed key follows the spread and so replaces the valid value. `toThrow` with a text
    // looks for it within the message: 12.5 is no safe integer, and the resulting error names
    // "BalanceAvailable".
    expect(() => VoucherEntity.fromJson({ ...full, [key]: value })).toThrow(key);
  });

  it('writes all 19 keys in order and reads back the same voucher, a pending gift included', () => {
    const voucher = VoucherEntity.fromJson(full);
    const json = voucher.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // Passing through real JSON text proves that the nulls written for absent values read back as
    // undefined.
    expect(VoucherEntity.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(voucher);
    expect(voucher.regiftingGiven?.receivedAt).toBeUndefined();
    expect(json.RegiftingGiven).toEqual({
      GivenName: 'Mei',
      RegiftingAt: '2025-01-01 09:00:00',
      ReceivedAt: null,
    });
  });
});

describe('VoucherModel', () => {
  it.each<[string, unknown]>([
    ['no "ReturnCode"', { Result: { Vouchers: [] } }],
    ['no "Vouchers"', { ReturnCode: '0000', Result: {} }],
    ['"Vouchers" that is no list', { ReturnCode: '0000', Result: { Vouchers: {} } }],
    ['a voucher that is no object', { ReturnCode: '0000', Result: { Vouchers: ['g'] } }],
  ])('fails on an answer with %s', (_name, json) => {
    // Checks the error's type only, not which key it names.
    expect(() => VoucherModel.fromJson(json)).toThrow(TypeError);
  });

  it('reads an answer without "Result" as one without a list, and writes it back alike', () => {
    const model = VoucherModel.fromJson({ ReturnCode: '0000', Message: 'ok', Result: null });
    expect(model.result).toBeUndefined();
    expect(model.toJson()).toEqual({ ReturnCode: '0000', Message: 'ok', Result: null });
  });
});
