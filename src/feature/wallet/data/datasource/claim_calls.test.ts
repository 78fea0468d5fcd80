/*
 * Runs the wallet's claim and voucher calls against a local sandbox server and checks both ends:
 * the requests that arrive and the values or errors that come back. `road` supplies the datasource
 * and the repository over it, while `fault` makes the sandbox answer a given method and path
 * differently. Without a fault, the answers come from the sandbox's own stores. The error kinds
 * matter here, since callers tell failures apart by them.
 */
import { ErrorType } from '@/core/enum/error_type';
import { ServiceException } from '@/core/error/custom_error';
import { failureErrorType } from '@/core/error/failure_type';
import { HttpClientError } from '@/core/http_service/http_client_error';
import { GetVoucherClaimInfoUseCase } from '@/feature/wallet/domain/usecases/get_voucher_claim_info_use_case';
import { walletRoad } from '@/feature/wallet/wallet_test_support';
import { withTestSandbox } from '../../../../../test/test_sandbox';
import { withTempFolder } from '../../../../../test/temp_folder';
import { readFixture } from '../../../../../sandbox/core/state';
import {
  CLAIMS_FIXTURE,
  ClaimStore,
  type SandboxClaimEntry,
} from '../../../../../sandbox/claims/claim_store';
import {
  MOVE_TO_WALLET_PATH,
  VOUCHER_CLAIM_INFO_PATH,
  VOUCHER_CLAIMS_PATH,
} from './wallet_datasource';

const sandbox = withTestSandbox();
const folder = withTempFolder('claim-calls');

/**
 * A function and not a constant, so the origin and the folder are read while a test runs. Each
 * call builds a new road over the same sandbox, whose faults and recorded requests are therefore
 * shared within a test.
 */
const road = () =>
  walletRoad({ origin: sandbox.origin, core: sandbox.core, folder: folder.path() });
const fault = (method: string, path: string, answer: Record<string, unknown>) =>
  sandbox.core.faults.add({ method, path, ...answer });
/**
 * Reads the store at the time of the call, so the expectation follows the sandbox's current claims
 * and not a copied list.
 */
const claims = () => sandbox.core.state.store(ClaimStore).entriesOf('M100002');

/**
 * A well-formed claim that the failure table copies and then damages in one field, so that field
 * alone can cause the failure.
 */
const [firstClaim] = readFixture<Record<string, SandboxClaimEntry[]>>(CLAIMS_FIXTURE).M100002;

const SUPER_VOUCHER = 'b7a1c001-5e2d-4c3b-9a10-1f2e3d4c5b01';

describe('WalletDatasourceImpl.getClaims', () => {
  it("returns every claim of the member, current and past, in the server's order", async () => {
    const list = await road().datasource.getClaims();
    expect(list.map((claim) => claim.voucherGuid)).toEqual(
      claims().map((entry) => entry.claim.VoucherGuid),
    );
    // Finding both statuses shows that the datasource does not filter the list by status.
    expect(new Set(list.map((claim) => claim.extractStatus))).toEqual(new Set([0, 1]));
  });

  it('returns no claims for a 204 answer', async () => {
    // Switches the claim store itself to an empty answer, so no fault is needed for this case.
    sandbox.core.state.store(ClaimStore).listMode = 'noContent';
    await expect(road().datasource.getClaims()).resolves.toEqual([]);
  });

  // Each row pairs an answer with a check of the error. In the wrong-shape row `ProductName:
  // undefined` vanishes in JSON, so the claim arrives without that key. The first row has a valid,
  // empty claim list, which shows that the return code alone makes the call fail.
  it.each<[string, Record<string, unknown>, (error: unknown) => void]>([
    [
      'an error envelope, even one carrying claims',
      { body: { ReturnCode: '9999', Message: null, Result: { VoucherClaims: [] } } },
      (error) => expect(error).toBeInstanceOf(ServiceException),
    ],
    [
      'a claim of the wrong shape',
      {
        body: {
          ReturnCode: '0000',
          Message: null,
          Result: { VoucherClaims: [{ ...firstClaim.claim, ProductName: undefined }] },
        },
      },
      (error) => expect(error).toBeInstanceOf(TypeError),
    ],
    [
      'an error status',
      { status: 503 },
      (error) => expect(error).toMatchObject({ kind: 'badResponse', status: 503 }),
    ],
    [
      'a dropped connection',
      { dropConnection: true },
      (error) => expect(failureErrorType(error)).toBe(ErrorType.withoutNetwork),
    ],
  ])('fails on %s', async (_name, answer, check) => {
    fault('GET', VOUCHER_CLAIMS_PATH, answer);
    // The `catch` turns the rejection into a value for `check`. Should the call succeed, `check`
    // receives the list instead and its expectation fails.
    check(
      await road()
        .datasource.getClaims()
        .catch((error: unknown) => error),
    );
  });
});

describe('WalletDatasourceImpl.getVoucherClaimInfo', () => {
  it("asks with the claim's GUID in the query and returns its history", async () => {
    const info = await road().datasource.getVoucherClaimInfo(SUPER_VOUCHER);
    expect(info.voucherGuid).toBe(SUPER_VOUCHER);
    expect(info.voucherChilds.length).toBeGreaterThan(0);
    // Reading the recorded request proves what was sent; the returned GUID alone would not show
    // how it travelled.
    const [request] = sandbox.core.requests.list(VOUCHER_CLAIM_INFO_PATH);
    expect(request.query).toEqual({ voucherGuid: SUPER_VOUCHER });
  });

  // Jest compares errors by message, so `new Error()` stands for an error with an empty message.
  // In the second row the return code is not what is judged: the missing history surfaces as a
  // `TypeError`.
  it.each<[string, Record<string, unknown>, (error: unknown) => void]>([
    ['a 2xx other than 200', { status: 202 }, (error) => expect(error).toEqual(new Error())],
    [
      'an error envelope without a history',
      { body: { ReturnCode: '0001', Message: 'not found', Result: null } },
      (error) => expect(error).toBeInstanceOf(TypeError),
    ],
  ])('fails on %s', async (_name, answer, check) => {
    fault('GET', VOUCHER_CLAIM_INFO_PATH, answer);
    check(
      await road()
        .datasource.getVoucherClaimInfo(SUPER_VOUCHER)
        .catch((e: unknown) => e),
    );
  });

  it('leaves the kind of a connection failure to its use case, which passes it on', async () => {
    fault('GET', VOUCHER_CLAIM_INFO_PATH, { dropConnection: true });
    const error = await new GetVoucherClaimInfoUseCase(road().repo)
      .getVoucherClaimInfo(SUPER_VOUCHER)
      .catch((e: unknown) => e);
    // The client's error arrives with its class intact, which is what lets `failureErrorType`
    // still recognise the lost connection.
    expect(error).toBeInstanceOf(HttpClientError);
    expect(failureErrorType(error)).toBe(ErrorType.withoutNetwork);
  });
});

describe('WalletDatasourceImpl.moveToWallet', () => {
  it('sends the id under "VoucherClaimID" with "IsReceived" false', async () => {
    const answer = await road().repo.moveToWallet(7003);
    expect(answer.returnCode).toBe('0000');
    // Comparing the whole list of bodies also proves that a single request was sent and that it
    // had no further keys.
    expect(sandbox.core.requests.list(MOVE_TO_WALLET_PATH).map((r) => r.body)).toEqual([
      { VoucherClaimID: 7003, IsReceived: false },
    ]);
  });

  it('returns a refusing envelope unjudged, and fails on a 2xx other than 200', async () => {
    // With `count: 1` this fault answers one call and is then used up, so the second call meets
    // the 202 below. The order of the two faults matters.
    fault('POST', MOVE_TO_WALLET_PATH, { body: { ReturnCode: '0001', Message: null }, count: 1 });
    fault('POST', MOVE_TO_WALLET_PATH, { status: 202 });
    await expect(road().datasource.moveToWallet(7001)).resolves.toMatchObject({
      returnCode: '0001',
    });
    await expect(road().datasource.moveToWallet(7001)).rejects.toEqual(new Error());
  });
});

describe('VoucherClaimDatasourceImpl.getVoucherInfo', () => {
  it('asks "/api/V2/MultiVouchers/" with the GUID as one segment', async () => {
    const detail = await road().repo.getVoucherInfo(SUPER_VOUCHER);
    expect(detail?.type).toBe('SuperVoucher');
    // A slash inside the GUID must be escaped to `%2F`; unescaped, "a/b" would become two path
    // segments and address something else.
    await road().repo.getVoucherInfo('a/b');
    expect(sandbox.core.requests.list().map((r) => r.path)).toEqual([
      `/api/V2/MultiVouchers/${SUPER_VOUCHER}`,
      '/api/V2/MultiVouchers/a%2Fb',
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a 2xx other than 200', { status: 204 }],
    ['an answer without "Result"', { body: { ReturnCode: '0001', Message: null } }],
  ])('has no detail for %s', async (_name, answer) => {
    // Both answers end as null and not as an error, so a caller has to handle a missing detail
    // separately from a failed call.
    fault('GET', `/api/V2/MultiVouchers/${SUPER_VOUCHER}`, answer);
    await expect(road().repo.getVoucherInfo(SUPER_VOUCHER)).resolves.toBeNull();
  });

  it('fails without a request for an empty GUID, and passes an error status on', async () => {
    await expect(road().repo.getVoucherInfo('')).rejects.toBeInstanceOf(RangeError);
    // Checked before the fault is added and the next call is made, because that call would leave a
    // request in the list.
    expect(sandbox.core.requests.list()).toEqual([]);
    fault('GET', `/api/V2/MultiVouchers/${SUPER_VOUCHER}`, { status: 500 });
    await expect(road().repo.getVoucherInfo(SUPER_VOUCHER)).rejects.toMatchObject({
      kind: 'badResponse',
    });
  });
});
