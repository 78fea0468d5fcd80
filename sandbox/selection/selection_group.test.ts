/*
 * Drives the selection routes through injected HTTP requests and reads most replies through the
 * app's own wallet models, so a test fails if either the route's JSON or the model's parsing
 * changes. The helpers share one sandbox: a selection made with `select` shows up in what `offer`,
 * `claimOf` and `walletGuids` read next. The tests expect the starting balances and the first GUID
 * of `SELECTED_CHILD_VOUCHER_GUIDS`, so a selection must not carry over from one test to another.
 */
import { BrandProductionInfoModel } from '@/feature/wallet/data/models/brand_production_info';
import { ChildVoucherModel } from '@/feature/wallet/data/models/child_voucher_model';
import { VoucherClaimInfoModel } from '@/feature/wallet/data/models/voucher_claim_info_model';
import { VoucherClaimModel } from '@/feature/wallet/data/models/voucher_claim_model';
import { VoucherInfoModel } from '@/feature/wallet/data/models/voucher_info_model';
import { VoucherModel } from '@/feature/wallet/data/models/voucher_model';
import {
  MULTI_VOUCHERS_PATH,
  VOUCHER_CLAIM_INFO_PATH,
  VOUCHER_CLAIMS_PATH,
} from '../claims/claim_routes';
import { injectedSandbox } from '../core/inject_test_support';
import { MEMBER_VOUCHERS_PATH } from '../wallet/member_vouchers';
import { SELECTED_CHILD_VOUCHER_GUIDS } from '../voucher_pages/voucher_page_fixtures';
import { MULTI_VOUCHERS_V11_PATH, SELECTION_ERRORS } from './selection_routes';

const sandbox = injectedSandbox();
const MEMBER = 'M100002';
const SUPER = 'b7a1c001-5e2d-4c3b-9a10-1f2e3d4c5b01';
const MANY_TO_ONE = 'b7a1c002-5e2d-4c3b-9a10-1f2e3d4c5b02';
const SPARSE = 'b7a1c008-5e2d-4c3b-9a10-1f2e3d4c5b08';

/**
 * Signs in as `member` for each request and returns the raw reply with its status unchecked, so a
 * test that cares about the status asserts it itself.
 */
async function call(method: 'GET' | 'POST', url: string, body?: unknown, member = MEMBER) {
  return sandbox.app().inject({
    method,
    url,
    headers: { ...(await sandbox.bearer(member)), 'content-type': 'application/json' },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
}

const offer = async (guid: string, brand: string) =>
  BrandProductionInfoModel.fromJson(
    (await call('GET', `${MULTI_VOUCHERS_V11_PATH}/${guid}/BrandProductInfo/${brand}`)).json(),
  );

/**
 * `typed` goes out as an explicit null for items of a fixed value: the route takes an integer or
 * null, and a body without `DynamicFaceValue` gets a 400.
 */
const select = async (guid: string, productCode: string, typed: number | null = null) =>
  ChildVoucherModel.fromJson(
    (
      await call('POST', `${MULTI_VOUCHERS_V11_PATH}/${guid}/SelectChildVoucher`, {
        ProductCode: productCode,
        DynamicFaceValue: typed,
      })
    ).json(),
  );

/**
 * The claims are requested without a filter, and a used-up claim is found as well as an open one;
 * undefined means no listed claim has the GUID.
 */
const claimOf = async (guid: string) =>
  VoucherClaimModel.fromJson(
    (await call('GET', VOUCHER_CLAIMS_PATH)).json(),
  ).result.voucherClaims.find((claim) => claim.voucherGuid === guid);

const walletGuids = async () =>
  VoucherModel.fromJson(
    (await call('POST', MEMBER_VOUCHERS_PATH, { Status: 1 })).json(),
  ).result?.vouchers.map((voucher) => voucher.voucherGuid);

describe("a brand's offer", () => {
  it("carries the multi-voucher's balance left, and reads as the app reads it", async () => {
    const read = await offer(SUPER, 'SUNRISE');
    expect(read.result).toMatchObject({ brandName: 'Sunrise Coffee', balanceAvailable: 3000 });
    await select(SUPER, 'SUNRISE-500');
    // 3000 - 500 = 2500: the balance is read from the multi-voucher when the offer is answered,
    // not stored with the offer.
    expect((await offer(SUPER, 'SUNRISE')).result?.balanceAvailable).toBe(2500);
  });

  it("uses the claim's balance for a detail that has none of its own", async () => {
    const detail = VoucherInfoModel.fromJson(
      (await call('GET', `${MULTI_VOUCHERS_PATH}/${SPARSE}`)).json(),
    );
    // Establishes that the detail has no balance, so the 600 below can only come from the claim,
    // the second place `balanceOf` looks.
    expect(detail.result).toMatchObject({
      balanceAvailable: undefined,
      expirationDate: undefined,
      categories: null,
    });
    expect((await offer(SPARSE, 'KOPIKITA')).result?.balanceAvailable).toBe(600);
  });

  it.each([
    ['a brand the voucher does not offer', SUPER, 'NOPE'],
    ['a brand of another voucher', MANY_TO_ONE, 'SUNRISE'],
  ])('has no offer for %s', async (_name, guid, brand) => {
    // The route checks the brand against the voucher's own `BrandInfos` before it looks up an
    // offer, so a code that is valid on another voucher still gives a null result.
    expect((await offer(guid, brand)).result).toBeNull();
  });

  it('answers only a signed-in member', async () => {
    // Injected directly, since `call` always adds a bearer token.
    const reply = await sandbox.app().inject({
      method: 'GET',
      url: `${MULTI_VOUCHERS_V11_PATH}/${SUPER}/BrandProductInfo/SUNRISE`,
    });
    expect(reply.statusCode).toBe(401);
  });
});

describe('a selection', () => {
  it('issues a voucher into the wallet and the history, takes the amount and grants the reward', async () => {
    // Half of the 3000 is spent, so 1500 is both the amount and what is left; the claim stays
    // open, because `ExtractStatus` changes only at zero.
    const answer = await select(SUPER, 'SUNRISE-CUSTOM', 1500);
    expect(answer.isSuccessful).toBe(true);
    expect(answer.result).toMatchObject({
      selectionResult: true,
      voucherGuid: SUPER,
      balanceAvailable: 1500,
      childVoucherGuid: SELECTED_CHILD_VOUCHER_GUIDS[0],
      // 5% of 1500.
      rewardPoints: 75,
    });
    expect(await walletGuids()).toContain(SELECTED_CHILD_VOUCHER_GUIDS[0]);
    expect((await claimOf(SUPER))?.balanceAvailable).toBe(1500);
    const history = VoucherClaimInfoModel.fromJson(
      (await call('GET', `${VOUCHER_CLAIM_INFO_PATH}?voucherGuid=${SUPER}`)).json(),
    ).result.voucherClaimInfo;
    // History rows are appended, so the new one is last, while the wallet gets new vouchers at the
    // front. The amount fills the `{FV}` of the item's name in en-US format: 1500 becomes 1,500.
    expect(history.voucherChilds.at(-1)).toMatchObject({
      productName: 'Sunrise Coffee $1,500 voucher',
      voucherGuid: SELECTED_CHILD_VOUCHER_GUIDS[0],
    });
  });

  it('grants no reward for a brand without a percentage, and rounds a fractional one', async () => {
    // Without a `RewardPercentage` the reply carries null points, which the model reads as
    // undefined.
    expect((await select(SUPER, 'GREENLEAF-200')).result?.rewardPoints).toBeUndefined();
    // 2.5% of 50 is 1.25.
    expect((await select(SUPER, 'MART7-CUSTOM', 50)).result?.rewardPoints).toBe(1);
  });

  // The checks run in order: item known, in stock, amount in range, balance sufficient. A fixed
  // item such as KOPIKITA-12000 skips the range check and fails on the balance, while a typed 3001
  // already fails the range check, because a missing maximum falls back to the 3000 left.
  it.each<[string, string, number | null, readonly [string, string]]>([
    ['an item out of stock', 'SUNRISE-GIFTBOX', null, SELECTION_ERRORS.outOfStock],
    ['an item the voucher does not offer', 'KOPIKITA-300', null, SELECTION_ERRORS.unknownItem],
    ['an amount under the minimum', 'SUNRISE-CUSTOM', 99, SELECTION_ERRORS.amountOutOfRange],
    ['an amount over the maximum', 'SUNRISE-CUSTOM', 2001, SELECTION_ERRORS.amountOutOfRange],
    ['a custom item without an amount', 'SUNRISE-CUSTOM', null, SELECTION_ERRORS.amountOutOfRange],
    ['more than is left', 'KOPIKITA-12000', null, SELECTION_ERRORS.notEnoughBalance],
    // Without a maximum, the balance bounds the amount.
    ['more than is left, typed', 'GREENLEAF-CUSTOM', 3001, SELECTION_ERRORS.amountOutOfRange],
  ])(
    'refuses %s with "0000", "SelectionResult" false and its code',
    async (_name, code, typed, [error]) => {
      const answer = await select(SUPER, code, typed);
      expect(answer.returnCode).toBe('0000');
      // A refusal takes no GUID and writes no balance, so the full 3000 stays.
      expect(answer.result).toMatchObject({
        selectionResult: false,
        errorCode: error,
        balanceAvailable: 3000,
      });
      expect(await walletGuids()).not.toContain(SELECTED_CHILD_VOUCHER_GUIDS[0]);
    },
  );

  it('takes one choice off a many-to-one voucher and files its claim among the past ones', async () => {
    // A many-to-one choice costs 1 whatever its face value, so a balance of 1 drops to 0 and
    // `issueChildVoucher` sets `ExtractStatus` to 1.
    const answer = await select(MANY_TO_ONE, 'QV-TEA-2');
    expect(answer.result).toMatchObject({ selectionResult: true, balanceAvailable: 0 });
    expect(answer.result?.rewardPoints).toBeUndefined();
    expect(await claimOf(MANY_TO_ONE)).toMatchObject({ extractStatus: 1, balanceAvailable: 0 });
    // This item is known and in stock, so the refusal comes from a cost of 1 against the 0 left.
    expect((await select(MANY_TO_ONE, 'QV-DINNER-2')).result?.errorCode).toBe(
      SELECTION_ERRORS.notEnoughBalance[0],
    );
  });

  it('hands out a new GUID each time, each with its page, and starts over after a reset', async () => {
    const first = (await select(SUPER, 'SUNRISE-100')).result?.childVoucherGuid;
    const second = (await select(SUPER, 'SUNRISE-100')).result?.childVoucherGuid;
    // GUIDs are taken from the list in order by a counter, which the reset below returns to 0.
    expect([first, second]).toEqual(SELECTED_CHILD_VOUCHER_GUIDS.slice(0, 2));
    const page = await sandbox
      .app()
      .inject({ method: 'GET', url: `/viewvoucher.aspx?VoucherGuid=${second}` });
    expect(page.statusCode).toBe(200);
    await sandbox.app().inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await select(SUPER, 'SUNRISE-100')).result?.childVoucherGuid).toBe(first);
  });

  // A missing claim is a business failure, answered with HTTP 200 and a null result; a malformed
  // body gets 400 before any claim is looked up. The text '5' is refused because it is not
  // converted to a number.
  it.each([
    [
      'a voucher the member holds no claim on',
      'M100001',
      { ProductCode: 'SUNRISE-100', DynamicFaceValue: null },
      200,
    ],
    ['a body without a product code', MEMBER, { DynamicFaceValue: 5 }, 400],
    [
      'an amount that is no integer',
      MEMBER,
      { ProductCode: 'SUNRISE-CUSTOM', DynamicFaceValue: '5' },
      400,
    ],
  ])('refuses %s', async (_name, member, body, status) => {
    const reply = await call(
      'POST',
      `${MULTI_VOUCHERS_V11_PATH}/${SUPER}/SelectChildVoucher`,
      body,
      member,
    );
    expect(reply.statusCode).toBe(status);
    if (status === 200) expect(ChildVoucherModel.fromJson(reply.json()).result).toBeNull();
  });
});
