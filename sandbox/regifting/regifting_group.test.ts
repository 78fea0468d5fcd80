/*
 * Tests gifts between two members by calling the sandbox routes and parsing the answers with the
 * app's own wallet models, so a change of field names shows up as well as a broken rule. A gift is
 * followed through all it touches: the giver's claim and history, the receiver's wallet, and the
 * later acknowledgement. The tests count on fixture state at their start, since several expect the
 * same child GUID or its absence.
 */
import { ReceiveMemberExistModel } from '@/feature/wallet/data/models/receive_member_exist_model';
import { RecordReceivedAtModel } from '@/feature/wallet/data/models/record_received_at_model';
import { RegiftSelectChildVoucherModel } from '@/feature/wallet/data/models/regift_select_child_voucher_model';
import { VoucherClaimInfoModel } from '@/feature/wallet/data/models/voucher_claim_info_model';
import { VoucherClaimModel } from '@/feature/wallet/data/models/voucher_claim_model';
import { VoucherModel } from '@/feature/wallet/data/models/voucher_model';
import { VOUCHER_CLAIM_INFO_PATH, VOUCHER_CLAIMS_PATH } from '../claims/claim_routes';
import { injectedSandbox } from '../core/inject_test_support';
import { SELECTION_ERRORS } from '../selection/selection_routes';
import { MEMBER_VOUCHERS_PATH } from '../wallet/member_vouchers';
import { SELECTED_CHILD_VOUCHER_GUIDS } from '../voucher_pages/voucher_page_fixtures';
import {
  RECEIVE_MEMBER_EXIST_PATH,
  RECORD_RECEIVED_AT_PATH,
  REGIFT_SELECT_CHILD_VOUCHER_PATH,
  RegiftingCode,
} from './regifting_routes';

const sandbox = injectedSandbox();
// Mei Lin gives to Alex Chen.
const GIVER = 'M100002';
const RECEIVER = 'M100001';
const RECEIVER_PHONE = '0912345678';
const SUPER = 'b7a1c001-5e2d-4c3b-9a10-1f2e3d4c5b01';
const MANY_TO_ONE = 'b7a1c002-5e2d-4c3b-9a10-1f2e3d4c5b02';
/**
 * The gift tests expect the first voucher issued to carry this GUID, so a test must not issue
 * another one before its gift.
 */
const CHILD = SELECTED_CHILD_VOUCHER_GUIDS[0];

/**
 * Acts as the giver unless told otherwise. A call without a body sends no payload, as the GET
 * requests need.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, body?: unknown, member = GIVER) {
  return sandbox.app().inject({
    method,
    url,
    headers: { ...(await sandbox.bearer(member)), 'content-type': 'application/json' },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
}

const lookUp = async (phone: string, member = GIVER) =>
  ReceiveMemberExistModel.fromJson(
    (
      await call(
        'GET',
        `${RECEIVE_MEMBER_EXIST_PATH}?receiverMemberUserName=${phone}`,
        undefined,
        member,
      )
    ).json(),
  );

/**
 * Builds a valid gift that a test can spoil one field at a time. Passing undefined removes a
 * field, because JSON.stringify drops it. DynamicFaceValue is written out as null because the
 * route accepts null or an integer but answers 400 when the key is missing.
 */
const gift = async (fields: Record<string, unknown> = {}) =>
  call('POST', REGIFT_SELECT_CHILD_VOUCHER_PATH, {
    VoucherGuid: SUPER,
    ProductCode: 'SUNRISE-500',
    DynamicFaceValue: null,
    RegiftingReceiveUserName: RECEIVER_PHONE,
    ...fields,
  });

/**
 * For answers that carry a return code; tests of the HTTP status use gift directly, since a 400
 * body holds only an error text.
 */
const giftModel = async (fields: Record<string, unknown> = {}) =>
  RegiftSelectChildVoucherModel.fromJson((await gift(fields)).json());

const walletOf = async (member: string) =>
  VoucherModel.fromJson((await call('POST', MEMBER_VOUCHERS_PATH, { Status: 1 }, member)).json())
    .result?.vouchers ?? [];

/**
 * Reads the giver's claims, as call's default member applies; undefined means that no claim has
 * this GUID.
 */
const claimOf = async (guid: string) =>
  VoucherClaimModel.fromJson(
    (await call('GET', VOUCHER_CLAIMS_PATH)).json(),
  ).result.voucherClaims.find((claim) => claim.voucherGuid === guid);

/**
 * Acts as the receiver by default, unlike the helpers above, and returns the raw JSON so that the
 * recorded time can be compared as sent.
 */
const acknowledge = async (guid: unknown, member = RECEIVER) =>
  (await call('PUT', RECORD_RECEIVED_AT_PATH, { VoucherGuid: guid }, member)).json() as Record<
    string,
    unknown
  >;

describe('the receiver lookup', () => {
  it('finds a member by mobile number, named by nickname', async () => {
    const answer = await lookUp(RECEIVER_PHONE);
    expect(answer.returnCode).toBe('0000');
    expect(answer.result).toMatchObject({ name: 'Alex Chen', userName: RECEIVER_PHONE });
  });

  // The route first looks for a member with the number and only then compares that member with the
  // giver, so the two cases end in different codes.
  it.each([
    ["the giver's own number", '0987654321', RegiftingCode.sameMember],
    ['a number without a member', '0900000000', RegiftingCode.receiverNotFound],
  ])('refuses %s without a member', async (_name, phone, code) => {
    const answer = await lookUp(phone);
    expect(answer.returnCode).toBe(code);
    expect(answer.result).toBeNull();
  });
});

describe('a gift', () => {
  it("lowers the giver's balance, fills the receiver's wallet and the giver's history", async () => {
    const answer = await giftModel();
    expect(answer.returnCode).toBe('0000');
    expect(answer.result).toMatchObject({
      selectionResult: true,
      voucherGuid: SUPER,
      childVoucherGuid: CHILD,
      balanceAvailable: 2500,
      // 5% of 500.
      rewardPoints: 25,
    });
    // The claim is fetched again to show that the new balance was stored and not merely worked out
    // for the answer.
    expect((await claimOf(SUPER))?.balanceAvailable).toBe(2500);

    const received = (await walletOf(RECEIVER)).find((voucher) => voucher.voucherGuid === CHILD);
    // The receiver's copy names the giver, and it has no received time until the receiver
    // acknowledges the gift.
    expect(received?.regiftingGiven).toMatchObject({ givenName: 'Mei Lin', receivedAt: undefined });
    expect(received?.regiftingGiven?.regiftingAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The child voucher belongs to the receiver alone, although it was paid for from the giver's
    // multi-voucher.
    expect((await walletOf(GIVER)).map((voucher) => voucher.voucherGuid)).not.toContain(CHILD);

    const history = VoucherClaimInfoModel.fromJson(
      (await call('GET', `${VOUCHER_CLAIM_INFO_PATH}?voucherGuid=${SUPER}`)).json(),
    ).result.voucherClaimInfo;
    // The history entry names the other side, the receiver, and a new child is expected at the end
    // of the list.
    expect(history.voucherChilds.at(-1)).toMatchObject({
      voucherGuid: CHILD,
      productName: 'Sunrise Coffee $500 voucher',
      regiftingReceived: { receivedName: 'Alex Chen' },
    });
  });

  // Each row changes one field of the valid gift, so a single check fails. The route checks the
  // receiver first, then the giver's claim, then whether the item can be issued. Entries of
  // SELECTION_ERRORS start with the code, hence the [0].
  it.each<[string, Record<string, unknown>, string]>([
    ['to the giver', { RegiftingReceiveUserName: '0987654321' }, RegiftingCode.sameMember],
    ['to nobody', { RegiftingReceiveUserName: '0900000000' }, RegiftingCode.receiverNotFound],
    ['of an item out of stock', { ProductCode: 'SUNRISE-GIFTBOX' }, SELECTION_ERRORS.outOfStock[0]],
    [
      'of more than is left',
      { ProductCode: 'KOPIKITA-12000' },
      SELECTION_ERRORS.notEnoughBalance[0],
    ],
    ['off a voucher the giver holds no claim on', { VoucherGuid: 'nope' }, '0001'],
  ])('refuses a gift %s with its code and no "Result"', async (_name, fields, code) => {
    const answer = await giftModel(fields);
    expect(answer.returnCode).toBe(code);
    expect(answer.result).toBeNull();
    // A refusal must leave nothing behind: the route plans the child voucher first and issues it
    // only if the plan holds no refusal.
    expect(await walletOf(RECEIVER)).not.toContainEqual(
      expect.objectContaining({ voucherGuid: CHILD }),
    );
  });

  it('takes the one choice of a many-to-one voucher', async () => {
    const answer = await giftModel({ VoucherGuid: MANY_TO_ONE, ProductCode: 'QV-TEA-2' });
    // One choice uses up this kind of voucher, so nothing is left to spend afterwards.
    expect(answer.result).toMatchObject({ selectionResult: true, balanceAvailable: 0 });
    expect(await claimOf(MANY_TO_ONE)).toMatchObject({ extractStatus: 1 });
  });

  // The undefined receiver is dropped from the JSON, and the text "5" is not converted to a
  // number. Both are refused before any member is looked up.
  it.each([
    ['without a receiver', { RegiftingReceiveUserName: undefined }],
    ['with an amount that is no integer', { DynamicFaceValue: '5' }],
  ])('answers 400 for a body %s', async (_name, fields) => {
    expect((await gift(fields)).statusCode).toBe(400);
  });
});

describe("the receiver's acknowledgement", () => {
  it('records the time once and answers it as text', async () => {
    // The gift has to come first, as the route looks for the GUID among the receiver's own
    // vouchers.
    await giftModel();
    const first = await acknowledge(CHILD);
    expect(() => RecordReceivedAtModel.fromJson(first)).not.toThrow();
    expect(first).toMatchObject({ ReturnCode: '0000', Result: expect.any(String) });
    const received = (await walletOf(RECEIVER)).find((voucher) => voucher.voucherGuid === CHILD);
    // The route writes the time into the voucher's RegiftingGiven, so the wallet shows the same
    // text as the answer.
    expect(received?.regiftingGiven?.receivedAt).toBe(first.Result);
    // A second acknowledgement returns the stored time, because the route sets ReceivedAt only
    // while it is not yet text.
    expect((await acknowledge(CHILD)).Result).toBe(first.Result);
  });

  // No gift is made here, so the receiver does not hold CHILD. The second voucher lacks the
  // RegiftingGiven object that marks a gift, and the route answers both cases with the same code.
  it.each([
    ['a voucher the member does not hold', CHILD],
    ['a voucher that did not come as a gift', '9a4e2c10-3d5b-4c7a-8e21-6f0b1d2c3e01'],
  ])('refuses %s', async (_name, guid) => {
    expect(await acknowledge(guid)).toMatchObject({ ReturnCode: RegiftingCode.giftNotFound });
  });
});
