/*
 * Tests the points routes through injected requests: the balance, the paged lists and the
 * redemption of codes. Three members cover an account with points, an empty account and no account
 * at all. The expected numbers follow from the fixture's starting state, so a redemption is
 * checked as a change from that state: in the return code, the balance and the history. The
 * refusal limit is tested by moving the sandbox clock instead of waiting.
 */
import { injectedSandbox } from '../core/inject_test_support';
import { PointsCode, REFUSALS_BEFORE_LIMIT, REFUSAL_WINDOW_MS } from './points_codes';
import {
  POINT_BALANCE_PATH,
  POINT_EXPIRATIONS_PATH,
  POINT_TRANSACTIONS_PATH,
  REDEEM_BY_VOUCHER_PATH,
} from './points_group';

const STRONG = '0987654321';
const WEAK = '0912345678';
const LEAVING = '0911222333';

const sandbox = injectedSandbox();
const bearer = sandbox.bearer;

async function get(member: string, url: string) {
  const response = await sandbox.app().inject({ url, headers: await bearer(member) });
  return { status: response.statusCode, body: response.json() as Record<string, unknown> };
}

const result = async (member: string, url: string) => (await get(member, url)).body.Result;

/**
 * Gives the whole response, because the refusal limit shows in the HTTP status and not in a return
 * code.
 */
function redemption(member: string, code: string) {
  return bearer(member).then((headers) =>
    sandbox.app().inject({
      method: 'POST',
      url: REDEEM_BY_VOUCHER_PATH,
      headers,
      payload: { VoucherNumber: code },
    }),
  );
}

async function redeem(member: string, code: string): Promise<string> {
  return ((await redemption(member, code)).json() as { ReturnCode: string }).ReturnCode;
}

describe('balance', () => {
  // An account with nothing in it answers a balance of 0, while a member without an account gets a
  // null result; the two must stay distinct.
  it.each([
    [
      'a member with points: the balance and the next batch to expire',
      STRONG,
      {
        Balance: 12580,
        Expiration: {
          PointId: 'PB-20261231-0001',
          ExpiryDate: '2026-12-31T23:59:59',
          Amount: 320,
        },
      },
    ],
    ['a member with nothing to expire', WEAK, { Balance: 0, Expiration: null }],
    ['a member without a points account: no record', LEAVING, null],
  ])('answers %s', async (_name, member, expected) => {
    expect(await result(member, POINT_BALANCE_PATH)).toEqual(expected);
  });
});

describe('paged lists', () => {
  const history = (page: number, size = 20) =>
    `${POINT_TRANSACTIONS_PATH}?PageNo=${page}&PageSize=${size}`;

  // 45 rows by 20 make three pages of 20, 20 and 5. Page 4 lies past the end and is an empty list,
  // not an error.
  it('pages 45 transactions by 20, newest first, and answers an empty page past the end', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => result(STRONG, history(page))));
    expect(pages.map((page) => (page as { Items: unknown[] }).Items.length)).toEqual([
      20, 20, 5, 0,
    ]);
    expect(pages[0]).toMatchObject({ PageNo: 1, PageSize: 20, TotalPage: 3, TotalRows: 45 });
    const times = pages.flatMap((page) =>
      (page as { Items: { TransationTime: string }[] }).Items.map((item) => item.TransationTime),
    );
    // Compares the times as text across the page borders too, so a row out of order between two
    // pages also fails.
    expect(times).toEqual([...times].sort().reverse());
  });

  it('sends spent points without an expiry and never-expiring ones with 2099', async () => {
    const items = ((await result(STRONG, history(1))) as { Items: Record<string, unknown>[] })
      .Items;
    // A negative amount marks spent points.
    const spend = items.find((item) => (item.TransationAmount as number) < 0);
    const redeemed = items.find((item) => item.TransationType === 'Redeem');
    // The key itself must be absent; a null expiry would fail here.
    expect(spend).not.toHaveProperty('ExpiryDate');
    expect(redeemed?.ExpiryDate).toContain('2099');
  });

  // No rows means 0 pages, not one empty page.
  it('answers an empty list as no pages', async () => {
    expect(await result(WEAK, `${POINT_EXPIRATIONS_PATH}?PageNo=1&PageSize=20`)).toEqual({
      PageNo: 1,
      PageSize: 20,
      TotalPage: 0,
      TotalRows: 0,
      Items: [],
    });
  });

  // In turn: both parameters missing, the size missing, a page below 1, and a size that is not a
  // number.
  it.each(['', '?PageNo=1', '?PageNo=0&PageSize=20', '?PageNo=1&PageSize=x'])(
    'answers 400 to the query %j',
    async (query) => {
      expect((await get(STRONG, `${POINT_EXPIRATIONS_PATH}${query}`)).status).toBe(400);
    },
  );
});

describe('redemption', () => {
  it('adds the points of a valid code once, with a history row on top', async () => {
    expect(await redeem(STRONG, 'RP2026SUMMER0001')).toBe('0000');
    // 12580 at the start plus the code's 500 gives 13080.
    expect(await result(STRONG, POINT_BALANCE_PATH)).toMatchObject({ Balance: 13080 });
    const page = (await result(STRONG, `${POINT_TRANSACTIONS_PATH}?PageNo=1&PageSize=20`)) as {
      TotalRows: number;
      Items: Record<string, unknown>[];
    };
    // The 45 rows of the fixture and the new one.
    expect(page.TotalRows).toBe(46);
    expect(page.Items[0]).toMatchObject({ TransationType: 'Redeem', TransationAmount: 500 });
    expect(await redeem(STRONG, 'RP2026SUMMER0001')).toBe(PointsCode.redeemedBySelf);
  });

  // This member's balance is a null result until the first redemption, so the 1000 is the code's
  // own amount.
  it('opens an account for a member who had none', async () => {
    expect(await redeem(LEAVING, 'RP2026SUMMER0002')).toBe('0000');
    expect(await result(LEAVING, POINT_BALANCE_PATH)).toMatchObject({ Balance: 1000 });
  });

  it.each([
    ['RP2026USED000001', PointsCode.redeemedByOther],
    ['RP2025WINTER0001', PointsCode.expired],
    ['RP2026VOID000001', PointsCode.voided],
    ['NOSUCHCODE000000', PointsCode.unknownCode],
    ['RP2026FAULT00001', PointsCode.serverError],
  ])('refuses %s with %s', async (code, returnCode) => {
    expect(await redeem(STRONG, code)).toBe(returnCode);
    // A refused code must leave the starting balance untouched.
    expect(await result(STRONG, POINT_BALANCE_PATH)).toMatchObject({ Balance: 12580 });
  });

  it('holds a member off with 429 after too many refused codes, until the window has passed', async () => {
    // Each attempt uses a different unknown code, so the count must belong to the member and not
    // to one code.
    for (let attempt = 0; attempt < REFUSALS_BEFORE_LIMIT; attempt++) {
      expect(await redeem(STRONG, `NOSUCHCODE00000${attempt}`)).toBe(PointsCode.unknownCode);
    }
    // The code is valid, yet the limit answers before it is redeemed; that is why the same code
    // still works at the end of this test.
    expect((await redemption(STRONG, 'RP2026SUMMER0001')).statusCode).toBe(429);
    // Another member is not held off.
    expect(await redeem(WEAK, 'RP2026SUMMER0002')).toBe('0000');
    // Moves the sandbox clock on by the whole window, 600000 ms, so the refusals above no longer
    // count.
    await sandbox.app().inject({
      method: 'POST',
      url: '/__sandbox/clock',
      payload: { offsetMs: REFUSAL_WINDOW_MS },
    });
    expect(await redeem(STRONG, 'RP2026SUMMER0001')).toBe('0000');
  });

  // Five failures would reach the limit if they counted, and the valid code after them would then
  // meet a 429 instead of succeeding.
  it('does not count a server failure or a success as a refused code', async () => {
    for (let attempt = 0; attempt < REFUSALS_BEFORE_LIMIT; attempt++) {
      expect(await redeem(STRONG, 'RP2026FAULT00001')).toBe(PointsCode.serverError);
    }
    expect(await redeem(STRONG, 'RP2026SUMMER0001')).toBe('0000');
  });

  it('serves the points rules page of the web site', async () => {
    const reply = await sandbox.app().inject({ url: '/ruvopoint' });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('<h1>How to Use RuvoPoint</h1>');
  });

  // Both halves of the state must go back: a code still marked as used would be refused, and a
  // balance left alone would reach 13580 instead of 13080.
  it('puts the codes and balances back on reset', async () => {
    await redeem(STRONG, 'RP2026SUMMER0001');
    await sandbox.app().inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(await redeem(STRONG, 'RP2026SUMMER0001')).toBe('0000');
    expect(await result(STRONG, POINT_BALANCE_PATH)).toMatchObject({ Balance: 13080 });
  });
});
