/*
 * Checks the claim routes together with the app's own wallet models: most replies are parsed by
 * the models the app uses, so a fixture the app could not read fails here as well. The tests start
 * from the claim list and follow its GUIDs and ids into the history, the move-to-wallet notice,
 * the multi-voucher detail and the voucher pages. They therefore depend on the fixtures agreeing
 * with one another, and on product names that `claimNamed` can find.
 */
import { JsonFields } from '@/core/utils/json_fields';
import { VoucherClaimInfoModel } from '@/feature/wallet/data/models/voucher_claim_info_model';
import { VoucherClaimModel } from '@/feature/wallet/data/models/voucher_claim_model';
import { VoucherInfoModel } from '@/feature/wallet/data/models/voucher_info_model';
import type { VoucherClaimEntity } from '@/feature/wallet/domain/entities/voucher_claim_entity';
import { injectedSandbox } from '../core/inject_test_support';
import { CLAIM_VOUCHER_PAGE_GUIDS } from '../voucher_pages/voucher_page_fixtures';
import {
  CLAIM_NOT_FOUND,
  MOVE_TO_WALLET_PATH,
  MULTI_VOUCHERS_PATH,
  VOUCHER_CLAIM_INFO_PATH,
  VOUCHER_CLAIMS_PATH,
} from './claim_routes';

const sandbox = injectedSandbox();
/**
 * The member the helpers sign in as by default; the fixtures give this one both current and past
 * claims.
 */
const MEMBER = 'M100002';

const get = async (url: string, member = MEMBER) =>
  sandbox.app().inject({ method: 'GET', url, headers: await sandbox.bearer(member) });

/** The member who has a claim to greet. */
const NEW_MEMBER = 'M100004';

const moveToWallet = async (body: unknown, member = MEMBER) =>
  sandbox.app().inject({
    method: 'POST',
    url: MOVE_TO_WALLET_PATH,
    headers: { ...(await sandbox.bearer(member)), 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });

/** The member's claims as the app reads them; fails the test when the app could not. */
async function claimsOf(member = MEMBER): Promise<VoucherClaimEntity[]> {
  // The status is checked first so that a 204 or an error fails here and not as a parsing error.
  const reply = await get(VOUCHER_CLAIMS_PATH, member);
  expect(reply.statusCode).toBe(200);
  return VoucherClaimModel.fromJson(reply.json()).result.voucherClaims;
}

const infoOf = async (guid: string) =>
  VoucherClaimInfoModel.fromJson(
    (await get(`${VOUCHER_CLAIM_INFO_PATH}?voucherGuid=${guid}`)).json(),
  );

/**
 * Throws when the name is missing, so a renamed fixture claim is reported by name. Each call
 * fetches the list again and so sees changes made since the last one.
 */
const claimNamed = async (name: string, member = MEMBER) => {
  const claim = (await claimsOf(member)).find((entry) => entry.productName === name);
  if (claim === undefined) throw new Error(`no claim ${name}`);
  return claim;
};

describe('the claim list', () => {
  it('answers only a signed-in member', async () => {
    const reply = await sandbox.app().inject({ method: 'GET', url: VOUCHER_CLAIMS_PATH });
    expect(reply.statusCode).toBe(401);
  });

  it('holds current and past claims, of every kind the claims tab tells apart', async () => {
    const claims = await claimsOf();
    // `arrayContaining` ignores order and extra entries: the fixture may hold more claims as long
    // as these three combinations occur.
    expect(claims.map((claim) => [claim.extractStatus, claim.isNoneOrginalMaster])).toEqual(
      expect.arrayContaining([
        [0, false],
        [0, undefined],
        [1, false],
      ]),
    );
    // A current claim whose expiry has passed belongs to the past list.
    expect(claims.some((claim) => claim.extractStatus === 0 && claim.expiryDate < '2025')).toBe(
      true,
    );
    // A member without claims gets a normal answer with an empty list, not the 204 of the
    // no-content mode.
    expect(await claimsOf('M100001')).toEqual([]);
  });

  it('answers 204 without a body in the no-content mode, until a reset', async () => {
    const app = sandbox.app();
    // 'none' is not a known mode; the request is refused before the store's mode is touched.
    const refused = await app.inject({
      method: 'POST',
      url: '/__sandbox/claims',
      payload: { listMode: 'none' },
    });
    expect(refused.statusCode).toBe(400);
    await app.inject({
      method: 'POST',
      url: '/__sandbox/claims',
      payload: { listMode: 'noContent' },
    });
    const reply = await get(VOUCHER_CLAIMS_PATH);
    expect([reply.statusCode, reply.body]).toEqual([204, '']);
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // The list mode is part of what a reset restores, so the claims are back without another POST.
    expect((await claimsOf()).length).toBeGreaterThan(0);
  });
});

describe('a claim with its history', () => {
  it('reads for every claim of the list, under the list id spelt "VoucherClaimID"', async () => {
    // The history route renames `VoucherClaimId` to `VoucherClaimID`. Comparing both identifiers
    // shows that the renamed one still carries the list's value and that the GUID led to the right
    // claim.
    for (const claim of await claimsOf()) {
      const info = (await infoOf(claim.voucherGuid)).result.voucherClaimInfo;
      expect([info.voucherClaimId, info.voucherGuid]).toEqual([
        claim.voucherClaimId,
        claim.voucherGuid,
      ]);
    }
  });

  it('has children given away, marked as used and left out (status 3), newest not first', async () => {
    const claim = await claimNamed('Mid-Autumn Festival gift');
    const children = (await infoOf(claim.voucherGuid)).result.voucherClaimInfo.voucherChilds;
    // One child for each state is enough here. The same given-away and status 3 children are left
    // out of the voucher-page test at the end.
    expect(children.some((child) => child.regiftingReceived?.receivedName === 'Alex Chen')).toBe(
      true,
    );
    expect(children.some((child) => child.archiveStatus !== 0)).toBe(true);
    expect(children.some((child) => child.voucherStatus === 3)).toBe(true);
    const dates = children.map((child) => child.createdAt);
    // The dates are copied before sorting because `sort` and `reverse` change the array in place,
    // and the comparison would then be of the list with itself.
    expect(dates).not.toEqual([...dates].sort().reverse());
  });

  it('refuses a claim the member does not hold', async () => {
    const reply = await get(`${VOUCHER_CLAIM_INFO_PATH}?voucherGuid=unknown`);
    expect(reply.json()).toMatchObject({ ReturnCode: CLAIM_NOT_FOUND, Result: null });
  });
});

describe('the move-to-wallet notice', () => {
  // The bodies fail in turn for having neither field, for an id sent as text, and for a missing
  // `IsReceived`. The shape is checked before the claim is looked up, so no such claim needs to
  // exist.
  it.each([[{}], [{ VoucherClaimID: '7001', IsReceived: false }], [{ VoucherClaimID: 7001 }]])(
    'refuses the body %j',
    async (body) => {
      expect((await moveToWallet(body)).statusCode).toBe(400);
    },
  );

  it.each([
    ["the claim list's Select", false],
    ['the greeting', true],
  ])('records when the claim reached the wallet, once, from %s', async (_name, received) => {
    const claim = await claimNamed('Team lunch voucher', NEW_MEMBER);
    // The claim must start without a date, or the one read back below could have come from the
    // fixture.
    expect(claim.receiveDateTime).toBeUndefined();
    const body = { VoucherClaimID: claim.voucherClaimId, IsReceived: received };
    const reply = await moveToWallet(body, NEW_MEMBER);
    expect(reply.json()).toMatchObject({ ReturnCode: '0000' });
    const receivedAt = (await claimNamed('Team lunch voucher', NEW_MEMBER)).receiveDateTime;
    expect(receivedAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The second half of "once": this claim already has a date, and the route fills in only a
    // missing one, so the notice succeeds without moving it.
    const given = await claimNamed('Mid-Autumn Festival gift');
    await moveToWallet({ VoucherClaimID: given.voucherClaimId, IsReceived: received });
    expect((await claimNamed('Mid-Autumn Festival gift')).receiveDateTime).toBe(
      given.receiveDateTime,
    );
  });

  it("takes the greeting's bearer header, the word and two blanks before the token", async () => {
    const { authorization } = await sandbox.bearer(NEW_MEMBER);
    const claim = await claimNamed('Team lunch voucher', NEW_MEMBER);
    // Only the blank after the word is doubled and the token stays the same, so a refusal could
    // come only from how the header is split.
    const reply = await sandbox.app().inject({
      method: 'POST',
      url: MOVE_TO_WALLET_PATH,
      headers: { authorization: authorization.replace('Bearer ', 'Bearer  ') },
      payload: { VoucherClaimID: claim.voucherClaimId, IsReceived: true },
    });
    expect(reply.json()).toMatchObject({ ReturnCode: '0000' });
  });

  it('leaves the other demo members nothing to greet', async () => {
    for (const member of ['M100001', 'M100002', 'M100003']) {
      // A claim is greeted when it is current (status 0) and has no receive date. A new fixture
      // claim for these members therefore needs a date, unless it is a past one.
      const toGreet = (await claimsOf(member)).filter(
        (claim) => claim.extractStatus === 0 && claim.receiveDateTime === undefined,
      );
      expect(toGreet).toEqual([]);
    }
  });

  it('refuses a claim the member does not hold', async () => {
    // The body is well formed, so it passes the 400 check and is refused with the not-found code
    // instead.
    const reply = await moveToWallet({ VoucherClaimID: 1, IsReceived: false });
    expect(reply.json()).toMatchObject({ ReturnCode: CLAIM_NOT_FOUND });
  });
});

describe('a multi-voucher', () => {
  const detailOf = async (guid: string, member = MEMBER) =>
    VoucherInfoModel.fromJson((await get(`${MULTI_VOUCHERS_PATH}/${guid}`, member)).json());

  it('reads for each multi-voucher claim: the three kinds and a trashed one', async () => {
    // The flag has to be exactly false: a claim without it is a single voucher, which has no
    // multi-voucher detail.
    const multi = (await claimsOf()).filter(
      (claim) => claim.isNoneOrginalMaster === false && claim.extractStatus === 0,
    );
    const details = await Promise.all(multi.map((claim) => detailOf(claim.voucherGuid)));
    expect(details.map((detail) => [detail.result?.type, detail.result?.isTrashed])).toEqual(
      expect.arrayContaining([
        ['SuperVoucher', false],
        ['ManyToOne', false],
        ['OneToOne', false],
        ['SuperVoucher', true],
      ]),
    );
  });

  it("is no one else's to see", async () => {
    const claim = await claimNamed('Mid-Autumn Festival gift');
    // M100001 holds no claims, so the GUID is not found among that member's own, although the
    // detail exists. The answer then has a null `Result`, which the model reads as no result.
    expect((await detailOf(claim.voucherGuid, 'M100001')).result).toBeNull();
  });
});

describe('the voucher pages of the claims', () => {
  it('exist for every voucher that a claim opens', async () => {
    const claims = await claimsOf();
    // A single voucher opens under the claim's own GUID. A one-to-one claim opens its child
    // voucher instead, whose GUID appears in the detail as `ChildVoucherGuid`, hence the extra
    // request.
    const single = claims.find((claim) => claim.isNoneOrginalMaster === undefined);
    const oneToOne = claims.find((claim) => claim.productName === 'Welcome coffee');
    const child = (await get(`${MULTI_VOUCHERS_PATH}/${oneToOne?.voucherGuid}`)).json() as Record<
      string,
      unknown
    >;
    const openable = [
      single?.voucherGuid,
      JsonFields.of(child.Result, 'Result').text('ChildVoucherGuid'),
    ];
    for (const claim of claims) {
      const info = (await infoOf(claim.voucherGuid)).result.voucherClaimInfo;
      // Children given away and those with status 3 are skipped, so no page is expected for them.
      openable.push(
        ...info.voucherChilds
          .filter((entry) => entry.regiftingReceived === null && entry.voucherStatus !== 3)
          .map((entry) => entry.voucherGuid),
      );
    }
    // Comparing sets drops duplicates and works in both directions: it fails for a voucher without
    // a listed page and for a listed page that no claim opens. A claim not found above would put
    // undefined in the set and fail as well.
    expect(new Set(openable)).toEqual(new Set(Object.values(CLAIM_VOUCHER_PAGE_GUIDS)));
    // The list of GUIDs alone does not show that a page is served, so each one is requested too.
    for (const guid of openable) {
      const page = await sandbox
        .app()
        .inject({ method: 'GET', url: `/viewvoucher.aspx?VoucherGuid=${guid}` });
      expect(page.statusCode).toBe(200);
    }
  });
});
