/*
 * Exercises the wallet's list, archive, banner and picture routes together on a sandbox built anew
 * for each test. Voucher answers are mostly read through the app's own model, so a mismatch
 * between the sandbox's JSON and what the app parses shows up here too. Many expectations describe
 * the fixtures themselves, and editing a fixture can fail a test although no route changed. Where
 * a test needs other data it changes the stores through the captured core, which the routes read
 * on the next request.
 */
import type { FastifyInstance } from 'fastify';
import type { ApiCore } from '../core/api_core';
import { VoucherModel } from '@/feature/wallet/data/models/voucher_model';
import type { VoucherEntity } from '@/feature/wallet/domain/entities/voucher_entity';
import { buildSandbox } from '../server';
import { MEMBER_VOUCHERS_PATH } from './member_vouchers';
import { PROMOTION_BANNERS_PATH, PromotionBannerStore } from './promotion_banners';
import { VOUCHER_ARCHIVE_PATH } from './voucher_archive';
import { VoucherStore } from './voucher_store';

let app: FastifyInstance;
let core: ApiCore;

// A new sandbox per test keeps marks and replaced lists from leaking into the next one.
beforeEach(async () => {
  app = await buildSandbox({
    webRoot: '/nonexistent',
    // Adds no route; the callback is used to get hold of the core, whose stores the tests change
    // directly.
    routes: (_app, sandboxCore) => {
      core = sandboxCore;
    },
  });
});

afterEach(async () => {
  await app.close();
});

/**
 * Takes a token straight from the sandbox's own endpoint and returns the complete header value.
 */
async function bearerOf(member?: string): Promise<string> {
  const issued = await app.inject({
    method: 'POST',
    url: '/__sandbox/tokens',
    payload: { member },
  });
  return `Bearer ${issued.json().accessToken}`;
}

/**
 * Without a token the header is left out altogether, not sent empty. The body is serialized here,
 * so the content type has to be set by hand.
 */
const list = async (body: unknown, authorization?: string) =>
  app.inject({
    method: 'POST',
    url: MEMBER_VOUCHERS_PATH,
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    payload: JSON.stringify(body),
  });

/** The answer as the app reads it; fails the test when the app could not. */
async function vouchersOf(member: string, status: number): Promise<VoucherEntity[]> {
  const reply = await list({ Status: status }, await bearerOf(member));
  expect(reply.statusCode).toBe(200);
  // From here on the fields carry the app's names, such as voucherStatus for the API's
  // VoucherStatus.
  const model = VoucherModel.fromJson(reply.json());
  expect(model.isSuccessful).toBe(true);
  return model.result?.vouchers ?? [];
}

describe('the member-voucher list', () => {
  it('answers only a signed-in member', async () => {
    expect((await list({ Status: 1 })).statusCode).toBe(401);
  });

  // Each inner array is one argument list, so the last row sends the body [1]. The text '1' is
  // refused because the route compares without conversion.
  it.each([[{}], [{ Status: 3 }], [{ Status: '1' }], [[1]]])(
    'refuses the body %j',
    async (body) => {
      expect((await list(body, await bearerOf('M100002'))).statusCode).toBe(400);
    },
  );

  // A marked voucher keeps its status 1 and is filed among the invalid ones.
  it.each<[string, number, string[]]>([
    ['M100002', 1, ['1']],
    ['M100002', 2, ['1 marked', '2', '3', '4']],
    ['M100001', 1, ['1']],
    ['M100001', 2, ['2']],
  ])('gives %s for status %i the statuses %j only', async (member, status, statuses) => {
    const vouchers = await vouchersOf(member, status);
    expect(vouchers.length).toBeGreaterThan(0);
    // Reduces a list to its distinct kinds: entries of status 2, 2 and a marked 1 become ['1
    // marked', '2']. How many vouchers there are of each kind, and their order, does not matter.
    const kinds = vouchers.map((v) => `${v.voucherStatus}${v.archiveStatus ? ' marked' : ''}`);
    expect([...new Set(kinds)].sort()).toEqual(statuses);
  });

  it("keeps each member's vouchers apart, and a member without vouchers gets an empty list", async () => {
    const strong = await vouchersOf('M100002', 1);
    const weak = await vouchersOf('M100001', 1);
    const guids = new Set(strong.map((v) => v.voucherGuid));
    expect(weak.some((v) => guids.has(v.voucherGuid))).toBe(false);
    expect(await vouchersOf('M100003', 1)).toEqual([]);
  });

  it('covers every kind of voucher the wallet tells apart', async () => {
    // The two lists complement each other, so together they hold each of the member's vouchers
    // once. The checks below pin down the fixture: removing the last voucher of a kind from it
    // fails here.
    const all = [...(await vouchersOf('M100002', 1)), ...(await vouchersOf('M100002', 2))];
    const has = (test: (v: VoucherEntity) => boolean) => all.some(test);
    // The undefined entry stands for vouchers without a sub type; at least one has to stay in the
    // fixture.
    expect(new Set(all.map((v) => v.productSubType))).toEqual(
      new Set([undefined, '1', '2', '3', '4', '5']),
    );
    expect(new Set(all.map((v) => v.programCode))).toEqual(new Set(['', '00001', '00002']));
    expect(has((v) => v.balanceAvailable === undefined)).toBe(true);
    expect(has((v) => (v.balanceAvailable ?? 0) > 0)).toBe(true);
    expect(has((v) => v.brandId === undefined)).toBe(true);
    expect(has((v) => v.expiryDate === '')).toBe(true);
    // Dates are compared as text, which works when the year comes first: '2024-12-31' sorts before
    // '2025' at the fourth character.
    expect(has((v) => v.voucherStatus === 1 && v.expiryDate < '2025')).toBe(true);
    expect(has((v) => v.isNoneOrginalMaster === true)).toBe(true);
    expect(has((v) => v.archiveStatus)).toBe(true);
    expect(has((v) => v.regiftingGiven?.receivedAt !== undefined)).toBe(true);
    // One brand under two names: the wallet's filter takes the first voucher's.
    const brand7Names = new Set(all.filter((v) => v.brandId === 7).map((v) => v.brandName));
    expect(brand7Names.size).toBeGreaterThan(1);
  });

  it('holds an unacknowledged gift only for the member who was just sent one', async () => {
    // A voucher that was no gift has no regiftingGiven at all and must not count, hence the two
    // conditions.
    const unacknowledged = (v: VoucherEntity) =>
      v.regiftingGiven !== undefined && v.regiftingGiven.receivedAt === undefined;
    for (const member of ['M100001', 'M100002', 'M100003']) {
      expect((await vouchersOf(member, 1)).filter(unacknowledged)).toEqual([]);
    }
    const gifts = (await vouchersOf('M100004', 1)).filter(unacknowledged);
    expect(gifts.map((v) => v.regiftingGiven?.givenName)).toEqual(['Mei Lin']);
  });

  it('puts the fixture back on reset after a test replaced a list', async () => {
    const before = await vouchersOf('M100002', 1);
    // Changes the store instance the route reads, so the next request sees the empty list.
    core.state.store(VoucherStore).setVouchers('M100002', []);
    expect(await vouchersOf('M100002', 1)).toEqual([]);
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // The comparison covers the order of the vouchers as well as their content.
    expect(await vouchersOf('M100002', 1)).toEqual(before);
  });
});

describe('marking a voucher as used', () => {
  const MEMBER = 'M100002';
  // GUIDs of two vouchers the member has in the fixture: this one has status 1 and no mark, the
  // next one is no longer valid. Here VALID is a GUID, not the status number of that name in the
  // routes.
  const VALID = '5f0c1a2e-7b41-4f7e-9a53-0c2d8e1b6a01';
  const USED = '5f0c1a2e-7b41-4f7e-9a53-0c2d8e1b6a11';

  // Sends any payload as it is, so that malformed bodies reach the route too.
  const archive = async (payload: unknown, member = MEMBER) =>
    app.inject({
      method: 'PUT',
      url: VOUCHER_ARCHIVE_PATH,
      headers: { 'content-type': 'application/json', authorization: await bearerOf(member) },
      payload: JSON.stringify(payload),
    });
  const guidsOf = async (status: number) =>
    (await vouchersOf(MEMBER, status)).map((voucher) => voucher.voucherGuid);

  it('moves the voucher to the invalid list and, with the mark taken off, back', async () => {
    const marked = await archive({ voucherGuid: VALID, ArchiveStatus: true });
    expect(marked.json()).toEqual({ ReturnCode: '0000', Message: null, Result: null });
    // The mark leaves the status at 1 and changes ArchiveStatus alone, which is enough to file the
    // voucher under status 2.
    expect(await guidsOf(1)).not.toContain(VALID);
    const invalid = await vouchersOf(MEMBER, 2);
    expect(invalid.find((voucher) => voucher.voucherGuid === VALID)?.archiveStatus).toBe(true);

    // Taking the mark off works because the route refuses by status, and a marked voucher still
    // has status 1.
    await archive({ voucherGuid: VALID, ArchiveStatus: false });
    expect(await guidsOf(1)).toContain(VALID);
    expect(await guidsOf(2)).not.toContain(VALID);
  });

  // A voucher is looked up in the caller's own list, so another member's GUID gets the same "0001"
  // as one that does not exist. The used voucher is found but gets "0002" for its status.
  it.each<[string, unknown, string, string]>([
    ['another member', { voucherGuid: VALID, ArchiveStatus: true }, 'M100001', '0001'],
    ['an unknown voucher', { voucherGuid: 'nope', ArchiveStatus: true }, MEMBER, '0001'],
    ['a used voucher', { voucherGuid: USED, ArchiveStatus: true }, MEMBER, '0002'],
  ])('refuses %s with its return code and changes nothing', async (_name, body, member, code) => {
    // Both lists belong to MEMBER, also in the row where M100001 sends the request: the owner's
    // vouchers are what must stay untouched.
    const before = [await guidsOf(1), await guidsOf(2)];
    const answer = await archive(body, member);
    expect(answer.statusCode).toBe(200);
    expect(answer.json().ReturnCode).toBe(code);
    expect([await guidsOf(1), await guidsOf(2)]).toEqual(before);
  });

  // A missing flag, the text 'true' and an array body are refused before any voucher is looked up.
  it.each([[{ voucherGuid: VALID }], [{ voucherGuid: VALID, ArchiveStatus: 'true' }], [[VALID]]])(
    'refuses the body %j',
    async (body) => {
      expect((await archive(body)).statusCode).toBe(400);
    },
  );

  it('answers only a signed-in member, and a reset takes every mark off', async () => {
    // Sent without the archive helper, which adds a token to its requests.
    const unsigned = await app.inject({
      method: 'PUT',
      url: VOUCHER_ARCHIVE_PATH,
      payload: { voucherGuid: VALID, ArchiveStatus: true },
    });
    expect(unsigned.statusCode).toBe(401);
    await archive({ voucherGuid: VALID, ArchiveStatus: true });
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // The reset loads the vouchers from the fixture again, where this one has no mark.
    expect(await guidsOf(1)).toContain(VALID);
  });
});

describe('the promotion banners and pictures', () => {
  it('lists the published banners to a signed-in member', async () => {
    const answer = await app.inject({
      method: 'GET',
      url: PROMOTION_BANNERS_PATH,
      headers: { authorization: await bearerOf('M100002') },
    });
    expect(answer.statusCode).toBe(200);
    const ranks = answer.json().Result.map((entry: { Rank: number }) => entry.Rank);
    // The ranks are out of sequence on purpose of the check: the route hands out the store's order
    // and does not sort.
    expect(ranks).toEqual([3, 1, 2]);
    // The handler asks the store on each request, so the change shows without building the sandbox
    // again.
    core.state.store(PromotionBannerStore).setBanners([]);
    const none = await app.inject({
      method: 'GET',
      url: PROMOTION_BANNERS_PATH,
      headers: { authorization: await bearerOf('M100002') },
    });
    expect(none.json().Result).toEqual([]);
  });

  it('answers a banner address without a picture extension with its "target"', async () => {
    const answer = await app.inject({ method: 'GET', url: '/images/banners/winter-sale' });
    const target = answer.headers.target as string;
    expect(target).toBe('/images/banners/winter-sale-2026.png');
    // Follows the header as a client would; the address it names has no target of its own and is
    // drawn.
    const picture = await app.inject({ method: 'GET', url: target });
    expect(picture.headers['content-type']).toContain('image/svg+xml');
  });

  // The amount is read from the end of the file name, while "M7" comes from the brand's label in
  // the fixture.
  it.each([
    ['/images/products/kopi-kita-500.png', '$500'],
    ['/images/brands/mart7.png', 'M7'],
  ])('draws %s', async (url, text) => {
    const answer = await app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toContain(text);
  });

  // No brand key begins the name "unknown", so there is no colour or label to draw with.
  it('refuses a picture it does not have', async () => {
    const answer = await app.inject({ method: 'GET', url: '/images/products/unknown.png' });
    expect(answer.statusCode).toBe(404);
  });
});
