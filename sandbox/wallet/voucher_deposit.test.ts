/*
 * Sends key texts to the deposit route of an in-process sandbox and checks the return codes,
 * reading the member's valid list back to see what a deposit changed. The key texts come from the
 * same fixture the route's key store loads, picked by their properties, so the tests hold no key
 * of their own. A successful deposit is remembered on the key until a reset, which makes the order
 * of calls within a test matter.
 */
import { readFixture } from '../core/state';
import { injectedSandbox } from '../core/inject_test_support';
import { MEMBER_VOUCHERS_PATH } from './member_vouchers';
import {
  DEPOSIT_KEYS_FIXTURE,
  VOUCHER_DEPOSIT_PATH,
  depositKeyText,
  fixtureDepositKey,
  type DepositKey,
} from './voucher_deposit';

const sandbox = injectedSandbox();

const keys = readFixture<{ keys: DepositKey[] }>(DEPOSIT_KEYS_FIXTURE).keys;
/**
 * Both conditions are needed: a key with code "0000" that already has a depositor is answered
 * "0003" or "0004".
 */
const FRESH = fixtureDepositKey(
  (key) => key.returnCode === '0000' && key.depositedBy === undefined,
);
/**
 * One byte per character, matching the latin1 decoding the route applies to the key text.
 */
const base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

/**
 * Null sends the request without a token; leaving the member out signs in M100002.
 */
async function deposit(data: unknown, member: string | null = 'M100002') {
  const headers = member === null ? {} : await sandbox.bearer(member);
  return sandbox.app().inject({
    method: 'POST',
    url: VOUCHER_DEPOSIT_PATH,
    headers: { 'content-type': 'application/json', ...headers },
    payload: JSON.stringify({ Data: data }),
  });
}

async function validGuids(member: string): Promise<string[]> {
  const answer = await sandbox.app().inject({
    method: 'POST',
    url: MEMBER_VOUCHERS_PATH,
    headers: { 'content-type': 'application/json', ...(await sandbox.bearer(member)) },
    payload: JSON.stringify({ Status: 1 }),
  });
  return answer.json().Result.Vouchers.map((v: { VoucherGuid: string }) => v.VoucherGuid);
}

describe('the voucher deposit', () => {
  it('puts the voucher of a fresh key first in the member’s list, once', async () => {
    const before = await validGuids('M100002');
    const first = await deposit(FRESH);
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({ ReturnCode: '0000' });
    const after = await validGuids('M100002');
    // The new voucher is put in front and the rest keeps its order: [a, b] becomes [new, a, b].
    expect(after.slice(1)).toEqual(before);
    expect(before).not.toContain(after[0]);

    // Both refusals depend on the depositor recorded by the first call: the same member gets
    // "0003", another one "0004".
    expect((await deposit(FRESH)).json().ReturnCode).toBe('0003');
    expect((await deposit(FRESH, 'M100001')).json().ReturnCode).toBe('0004');
    expect(await validGuids('M100002')).toEqual(after);
  });

  // M100002 makes these deposits, so that depositor in the fixture means "already yours" and
  // M100001 "someone else's". The other rows get the key's own code passed through.
  it.each<[string, (key: DepositKey) => boolean, string]>([
    ['one deposited by the member before', (key) => key.depositedBy === 'M100002', '0003'],
    ['one deposited by another member', (key) => key.depositedBy === 'M100001', '0004'],
    ['an expired one', (key) => key.returnCode === '0001', '0001'],
    ['one the server fails on', (key) => key.returnCode === '0002', '0002'],
    ['one the issuer fails on', (key) => key.returnCode === '0005', '0005'],
  ])('answers %s with its code', async (_name, test, code) => {
    expect((await deposit(fixtureDepositKey(test))).json()).toMatchObject({
      ReturnCode: code,
      Result: null,
    });
  });

  // The first row is well formed and fails at the lookup; the others are turned down while the key
  // is opened. The line break matters because the Base64 decoder by itself would skip it.
  it.each<[string, string]>([
    ['an unknown key', depositKeyText({ ciphertext: 'nobody-issued-this', iv: 'iv' })],
    ['text that is not Base64', 'not a key!'],
    ['a key with a trailing line break', `${FRESH}\n`],
    ['Base64 of a JSON array', base64('[1,2]')],
    ['Base64 of no JSON at all', base64('ciphertext=iv')],
    ['a key whose "iv" is empty', base64(JSON.stringify({ ciphertext: 'x', iv: '' }))],
    ['a key without "ciphertext"', base64(JSON.stringify({ iv: 'x' }))],
  ])('answers %s as a wrong key', async (_name, data) => {
    const answer = await deposit(data);
    expect(answer.statusCode).toBe(200);
    expect(answer.json().ReturnCode).toBe('0001');
  });

  it('answers the busy key with 429 and keeps the list as it was', async () => {
    const before = await validGuids('M100002');
    expect((await deposit(fixtureDepositKey((key) => key.status === 429))).statusCode).toBe(429);
    expect(await validGuids('M100002')).toEqual(before);
  });

  it('refuses a request without a key text, and a member who is not signed in', async () => {
    expect((await deposit(42)).statusCode).toBe(400);
    expect((await deposit(FRESH, null)).statusCode).toBe(401);
  });

  it('holds the slow key’s answer for longer than the app waits', async () => {
    const slow = keys.find((key) => key.slowMs !== undefined);
    expect(slow?.slowMs).toBeGreaterThan(180_000);
    const answer = deposit(depositKeyText(slow as DepositKey));
    // The deposit is deliberately not awaited: 200 ms without an answer is enough to show that it
    // is being held.
    const raced = await Promise.race([
      answer.then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('waiting'), 200)),
    ]);
    expect(raced).toBe('waiting');
  });

  it('takes every deposit back on reset', async () => {
    await deposit(FRESH);
    await sandbox.app().inject({ method: 'POST', url: '/__sandbox/reset' });
    // Without the reset this second deposit would get "0003"; the reset loads new key records that
    // have no depositor from the test.
    expect((await deposit(FRESH)).json().ReturnCode).toBe('0000');
  });
});
