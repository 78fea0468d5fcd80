/*
 * Checks the deletion calls through the whole chain of use case, repository and data source, with
 * real requests to the sandbox and only the password check and the wipe replaced by mocks.
 * `useCaseFor` builds that chain for a signed-in member or, without a phone, for a client that
 * sends no token. The tests follow the three answers a caller must tell apart: true, false and
 * failure. They also check that the phone is wiped only after the server has accepted the
 * deletion.
 */
import axios from 'axios';
import { withEchoSandbox } from '@/core/http_service/http_test_support';
import { DeleteAccountRepoImpl } from '@/feature/account/data/repositories/delete_account_repo_impl';
import { DeleteAccountUseCase } from '@/feature/account/domain/usecases/delete_account_use_case';
import {
  CANCEL_DELETION_PATH,
  IS_ACTIVE_VOUCHER_EXIST_PATH,
  PENDING_DELETION_PATH,
} from './delete_account_datasource';
import { DeleteAccountDatasourceImpl } from './delete_account_datasource_impl';

// Fixture members: one pending deletion (without vouchers), one active (with valid vouchers).
const LEAVING = '0911222333';
const ACTIVE = '0912345678';

const sandbox = withEchoSandbox();
let useCase: DeleteAccountUseCase;
/**
 * Replaced before each test, so the calls counted in one test do not carry over into the next.
 */
let wipe: jest.Mock;

async function signedIn(phone: string) {
  const { accessToken } = (
    await axios.post(`${sandbox.origin}/__sandbox/tokens`, { member: phone })
  ).data as { accessToken: string };
  return axios.create({
    baseURL: sandbox.origin,
    headers: { Authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
  });
}

/**
 * Without a phone the client has no Authorization header, the situation in which
 * `cancelDeleteAccount` is used before sign-in. The `verifyPassword` mock has no answer set, as
 * these tests do not call it.
 */
async function useCaseFor(phone?: string): Promise<DeleteAccountUseCase> {
  const apiDio =
    phone === undefined ? axios.create({ baseURL: sandbox.origin }) : await signedIn(phone);
  return new DeleteAccountUseCase(
    new DeleteAccountRepoImpl(new DeleteAccountDatasourceImpl(apiDio)),
    { verifyPassword: jest.fn() },
    { logoutUserAndWipeAllData: wipe },
  );
}

/**
 * Adds the fault directly to the sandbox's core and not by a request, so there is nothing to await
 * before the call under test.
 */
const answer = (method: string, path: string, status: number, body?: unknown) =>
  sandbox.core.faults.add({ method, path, status, body });

/**
 * Asks the server for the account's state, independent of what `deleteAccount` returned.
 */
const pendingDeletion = async (phone: string) =>
  (await axios.post(`${sandbox.origin}/api/v1.1/Member/Exist`, { UserName: phone })).data.Result
    .PendingDeletion as boolean;

beforeEach(async () => {
  wipe = jest.fn(async () => undefined);
  // The default use case is the one without a token; tests that need a member build their own.
  useCase = await useCaseFor();
});

describe('DeleteAccountUseCase.isActiveVoucherExist', () => {
  it.each([
    [ACTIVE, true],
    [LEAVING, false],
  ])("reads the member's answer (%s: %p)", async (phone, exists) => {
    await expect((await useCaseFor(phone)).isActiveVoucherExist()).resolves.toBe(exists);
  });

  // Several rows differ from a good answer in one point only: "9999" comes with a readable
  // `IsExist`, and 201 with a complete body. Neither may be read as "no vouchers", so each has to
  // reject and not resolve to false.
  it.each<[string, number, unknown]>([
    ['"0000" without a Result', 200, { ReturnCode: '0000', Message: null }],
    ['a Result without IsExist', 200, { ReturnCode: '0000', Result: {} }],
    ['another code', 200, { ReturnCode: '9999', Result: { IsExist: false } }],
    ['a 2xx other than 200', 201, { ReturnCode: '0000', Result: { IsExist: false } }],
    ['a 500', 500, undefined],
  ])('fails on %s', async (_case, status, body) => {
    answer('GET', IS_ACTIVE_VOUCHER_EXIST_PATH, status, body);
    await expect((await useCaseFor(ACTIVE)).isActiveVoucherExist()).rejects.toBeInstanceOf(Error);
  });
});

describe('DeleteAccountUseCase.deleteAccount', () => {
  it('puts the account into pending deletion, then wipes the phone before it answers', async () => {
    // Records events as they happen. Reading the pending state inside the wipe shows that the
    // server had accepted by then, and "answered" coming second shows that `deleteAccount` waits
    // for the wipe to finish.
    const order: string[] = [];
    wipe.mockImplementation(async () => {
      order.push(`wipe, pending ${await pendingDeletion(ACTIVE)}`);
    });
    const deleting = (await useCaseFor(ACTIVE)).deleteAccount().then((accepted) => {
      order.push(`answered ${accepted}`);
    });
    await deleting;
    expect(order).toEqual(['wipe, pending true', 'answered true']);
    // The call posts no body; the member is known from the token alone.
    expect(sandbox.core.requests.list(PENDING_DELETION_PATH)[0].body).toBeNull();
  });

  // Unlike the voucher question, an unclear answer is false here and not an error. 202 fails the
  // status check despite its "0000", and the text 'accepted' is no JSON object, so no code is read
  // from it.
  it.each<[string, number, unknown]>([
    ['another code', 200, { ReturnCode: '0101', Message: 'refused' }],
    ['a 2xx other than 200', 202, { ReturnCode: '0000' }],
    ['a body without a code', 200, 'accepted'],
  ])('answers false, wiping nothing, for %s', async (_case, status, body) => {
    answer('POST', PENDING_DELETION_PATH, status, body);
    await expect((await useCaseFor(ACTIVE)).deleteAccount()).resolves.toBe(false);
    expect(wipe).not.toHaveBeenCalled();
  });

  // axios rejects the 500 itself, so the failure reaches the caller as a rejection and is not
  // turned into the false of a refusal.
  it('fails, wiping nothing, when the client fails', async () => {
    answer('POST', PENDING_DELETION_PATH, 500);
    await expect((await useCaseFor(ACTIVE)).deleteAccount()).rejects.toBeInstanceOf(Error);
    expect(wipe).not.toHaveBeenCalled();
  });
});

describe('DeleteAccountUseCase.cancelDeleteAccount', () => {
  // Uses the client without a token, so the body's `UserName` is what names the account.
  it('takes the account back, sending the phone as the user name', async () => {
    await expect(useCase.cancelDeleteAccount(LEAVING)).resolves.toBe(true);
    expect(sandbox.core.requests.list(CANCEL_DELETION_PATH)[0].body).toEqual({ UserName: LEAVING });
    // Taken back once: a second try is refused.
    await expect(useCase.cancelDeleteAccount(LEAVING)).rejects.toThrow(/refused/);
    expect(wipe).not.toHaveBeenCalled();
  });

  // The first row needs no fault: ACTIVE is not pending deletion, so the sandbox refuses by
  // itself. The 500 is rejected by axios, while the 202 is delivered and stopped by the data
  // source's own status check in spite of its "0000".
  it.each<[string, () => void, string]>([
    ['a refusal', () => undefined, ACTIVE],
    [
      'a status other than 200',
      () => sandbox.core.faults.add({ method: 'POST', path: CANCEL_DELETION_PATH, status: 500 }),
      LEAVING,
    ],
    [
      'a 2xx other than 200',
      () =>
        sandbox.core.faults.add({
          method: 'POST',
          path: CANCEL_DELETION_PATH,
          status: 202,
          body: { ReturnCode: '0000' },
        }),
      LEAVING,
    ],
  ])('fails on %s, never answering false', async (_name, arrange, phone) => {
    arrange();
    await expect(useCase.cancelDeleteAccount(phone)).rejects.toBeInstanceOf(Error);
  });
});
