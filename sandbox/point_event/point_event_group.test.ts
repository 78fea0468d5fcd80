/*
 * Drives the points event through injected requests: the member's view of it, the control that
 * changes it, and the claim of the bonus. The helpers below sign in as a given member and unwrap
 * the answer, so a test reads as a series of control changes, claims and balance checks. One
 * member has a verified binding and the other has none, which is what separates a paid claim from
 * a refused one.
 */
import { injectedSandbox } from '../core/inject_test_support';
import { POINT_BALANCE_PATH } from '../points/points_group';
import { POINT_EVENT_PATH, REWARD_POINT_PATH, RewardCode } from './point_event_group';

const STRONG = '0987654321';
const WEAK = '0912345678';

const sandbox = injectedSandbox();

async function eventOf(member: string): Promise<Record<string, unknown> | null> {
  const response = await sandbox
    .app()
    .inject({ url: POINT_EVENT_PATH, headers: await sandbox.bearer(member) });
  return (response.json() as { Result: Record<string, unknown> | null }).Result;
}

/**
 * The control takes no bearer token, unlike the member routes.
 */
async function change(body: object) {
  return sandbox.app().inject({ method: 'POST', url: '/__sandbox/point-event', payload: body });
}

/**
 * The id is typed unknown so that a test can also send a value the route must refuse.
 */
async function reward(member: string, id: unknown = 2026) {
  const response = await sandbox.app().inject({
    method: 'POST',
    url: REWARD_POINT_PATH,
    headers: await sandbox.bearer(member),
    payload: { RuvoPointEventId: id },
  });
  return { status: response.statusCode, body: response.json() as Record<string, unknown> };
}

async function balanceOf(member: string): Promise<number> {
  const response = await sandbox
    .app()
    .inject({ url: POINT_BALANCE_PATH, headers: await sandbox.bearer(member) });
  return (response.json() as { Result: { Balance: number } }).Result.Balance;
}

describe('the event', () => {
  it('is not running at first, and tells each member their binding, agreement and reward', async () => {
    expect(await eventOf(STRONG)).toMatchObject({
      RuvoPointEventId: 2026,
      Amount: 100,
      IsEnabled: false,
      IsRewarded: false,
      IsBinding: true,
      IsAgreedPrivacy: true,
    });
    expect(await eventOf(WEAK)).toMatchObject({ IsBinding: false, IsAgreedPrivacy: false });
  });

  it('lists its three terms pages at absolute addresses that serve a page', async () => {
    const terms = (await eventOf(STRONG))?.Terms as { Name: string; Url: string }[];
    expect(terms.map((term) => term.Name)).toEqual([
      'RuvoPointUseTermUrl',
      'VIZiveUseTermUrl',
      'VIZivePolicyUrl',
    ]);
    // The origin comes from the request, so only the path of each address is injected back into
    // the same app.
    for (const term of terms) {
      const url = new URL(term.Url);
      expect(url.origin).toMatch(/^http:\/\//);
      const page = await sandbox.app().inject({ url: url.pathname });
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-type']).toMatch(/^text\/html/);
    }
  });

  it('is changed by the control, and answers no event at all when told so', async () => {
    expect((await change({ IsEnabled: true, Amount: 250 })).statusCode).toBe(200);
    expect(await eventOf(STRONG)).toMatchObject({ IsEnabled: true, Amount: 250 });
    // This change leaves the enabled flag and the amount as they were; the null answer comes from
    // `noEvent` alone.
    await change({ noEvent: true });
    expect(await eventOf(STRONG)).toBeNull();
  });

  // The end time fails the expected pattern, and 0 fails the lower bound of 1.
  it.each([
    ['a list', []],
    ['a text flag', { IsEnabled: 'yes' }],
    ['an end time of another form', { EndTime: '31/12/2030' }],
    ['an amount of 0', { Amount: 0 }],
  ])('refuses a change that is %s', async (_name, body) => {
    expect((await change(body)).statusCode).toBe(400);
  });
});

describe('the reward', () => {
  // The event starts switched off, so without this step each claim would be refused as not
  // available.
  beforeEach(() => change({ IsEnabled: true }));

  it('credits the bonus for a year, once; the event then tells it', async () => {
    const before = await balanceOf(STRONG);
    const first = await reward(STRONG);
    expect(first.body).toMatchObject({
      ReturnCode: '0000',
      Result: { RuvoPointEventId: 2026, RewardRuvoPointAmount: 100 },
    });
    const result = first.body.Result as Record<string, string>;
    expect(result.RewardRuvoPointExpiryDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(new URL(result.DirectLink).pathname).toBe('/KaloMall/Index');
    expect(await balanceOf(STRONG)).toBe(before + 100);
    expect(await eventOf(STRONG)).toMatchObject({ IsRewarded: true });
    // The second claim must change nothing: the balance stays at 100 above its start, not 200.
    expect((await reward(STRONG)).body).toMatchObject({ ReturnCode: RewardCode.alreadyRewarded });
    expect(await balanceOf(STRONG)).toBe(before + 100);
  });

  it.each<[string, string, object, string]>([
    ['an event that is off', STRONG, { IsEnabled: false }, RewardCode.notAvailable],
    ['an event that ended', STRONG, { EndTime: '2020-01-01 00:00:00' }, RewardCode.notAvailable],
    ['no event', STRONG, { noEvent: true }, RewardCode.notAvailable],
    ['a member without a verified employee ID', WEAK, {}, RewardCode.notBound],
  ])('refuses %s', async (_name, member, setting, code) => {
    // The setting is merged over the enabled event, so a case breaks one condition only. With `{}`
    // the event keeps running, and the missing binding is what refuses the claim.
    await change(setting);
    expect((await reward(member)).body).toMatchObject({ ReturnCode: code, Result: null });
  });

  // 7 is an integer, so it passes the body check and gets a return code; the text '2026' fails
  // that check and gets HTTP 400.
  it('refuses another event id, and a body without an integer id', async () => {
    expect((await reward(STRONG, 7)).body).toMatchObject({ ReturnCode: RewardCode.notAvailable });
    expect((await reward(STRONG, '2026')).status).toBe(400);
  });
});
