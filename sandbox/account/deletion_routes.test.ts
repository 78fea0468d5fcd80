/*
 * Checks the voucher question asked before an account is deleted, and the deletion request with
 * its cancellation. Requests go through the sandbox's routes, while the sign-in check asks the
 * member store directly, so the lock is seen both from outside and in the state behind it.
 */
import { injectedSandbox } from '../core/inject_test_support';
import { CANCEL_DELETION_PATH, MEMBER_EXIST_PATH } from '../members/member_routes';
import { MemberStore } from '../members/member_store';
import { IS_ACTIVE_VOUCHER_EXIST_PATH, PENDING_DELETION_PATH } from './deletion_routes';

// Mei holds valid vouchers; Sam (pending deletion in the fixture) holds none.
const MEI = { phone: '0987654321', password: 'Str0ng!Passw0rd#2026' };
const SAM = '0911222333';

const sandbox = injectedSandbox();

/**
 * Without a member no authorization header is sent, which the 401 cases at the end rely on.
 */
async function call(method: 'GET' | 'POST', url: string, member?: string) {
  const headers = member === undefined ? {} : await sandbox.bearer(member);
  return sandbox.app().inject({ method, url, headers });
}

/**
 * Asks by phone number without a bearer token, as this helper must also work for a locked account.
 */
const pendingDeletion = async (phone: string) =>
  (await sandbox.post(MEMBER_EXIST_PATH, { UserName: phone })).json().Result
    .PendingDeletion as boolean;

describe('IsActiveVoucherExist', () => {
  it.each([
    ['a member holding a valid voucher', MEI.phone, true],
    ['a member without vouchers', SAM, false],
  ])('answers %s with %p', async (_case, phone, exists) => {
    expect((await call('GET', IS_ACTIVE_VOUCHER_EXIST_PATH, phone)).json()).toEqual({
      ReturnCode: '0000',
      Message: null,
      Result: { IsExist: exists },
    });
  });
});

describe('PendingDeletion', () => {
  it('locks the account: it no longer signs in until the phone step takes it back', async () => {
    const members = sandbox.core().state.store(MemberStore);
    expect((await call('POST', PENDING_DELETION_PATH, MEI.phone)).json()).toMatchObject({
      ReturnCode: '0000',
    });
    expect(await pendingDeletion(MEI.phone)).toBe(true);
    // The password is the right one, so the pending deletion alone causes the refusal; the same
    // call succeeds after the cancellation.
    expect(members.checkCredentials(MEI.phone, MEI.password)).toBeUndefined();

    await sandbox.post(CANCEL_DELETION_PATH, { UserName: MEI.phone });
    expect(await pendingDeletion(MEI.phone)).toBe(false);
    expect(members.checkCredentials(MEI.phone, MEI.password)).toBeDefined();
  });
});

it.each([
  ['GET', IS_ACTIVE_VOUCHER_EXIST_PATH],
  ['POST', PENDING_DELETION_PATH],
] as const)('%s %s asks for a bearer token', async (method, url) => {
  expect((await call(method, url)).statusCode).toBe(401);
});
