/*
 * Drives the gifting calls from the use case through the repository and datasource to a local
 * sandbox server, and checks request bodies, parsed answers and errors. `useCase` wires that chain
 * by hand with a real HTTP client, and `fault` replaces single sandbox answers. The three calls
 * treat failures differently: the receiver lookup passes the original error on, while the gift and
 * the acknowledgement end in a plain error.
 */
import axios from 'axios';
import { HttpClientError, httpClientErrorStep } from '@/core/http_service/http_client_error';
import { installInterceptors } from '@/kernel/queued_interceptor';
import { RegiftSelectChildVoucherRequestEntity } from '@/feature/wallet/domain/entities/regift_select_child_voucher_request_entity';
import { RegiftingUseCase } from '@/feature/wallet/domain/usecases/regifting_use_case';
import { RegiftingRepoImpl } from '@/feature/wallet/data/repositories/regifting_repo_impl';
import { withTestSandbox } from '../../../../../test/test_sandbox';
import {
  RECEIVE_MEMBER_EXIST_PATH,
  RECORD_RECEIVED_AT_PATH,
  REGIFT_SELECT_CHILD_VOUCHER_PATH,
} from './regifting_datasource';
import { RegiftingDatasourceImpl } from './regifting_datasource_impl';

const sandbox = withTestSandbox();

const SUPER = 'b7a1c001-5e2d-4c3b-9a10-1f2e3d4c5b01';
const RECEIVER = '0912345678';

/** The gifting road of the giver Mei Lin, from the use case down to the sandbox. */
function useCase(logged: unknown[] = []): RegiftingUseCase {
  // Issues a fresh token for each use case, so the requests go out as this member without a login
  // step.
  const { accessToken } = sandbox.core.tokens.issue({ member: 'M100002' });
  const apiDio = axios.create({
    baseURL: sandbox.origin,
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  // Turns the client's failures into `HttpClientError`; the lookup tests expect that class to come
  // through, and the gift tests expect it to be replaced.
  installInterceptors(apiDio, [httpClientErrorStep]);
  // Collects the logged responses in the caller's array, so a test can count them; by default they
  // go into a throwaway array.
  const logger = { logDioApiResponse: (response: unknown) => void logged.push(response) };
  return new RegiftingUseCase(new RegiftingRepoImpl(new RegiftingDatasourceImpl(apiDio, logger)));
}

const fault = (method: string, path: string, answer: Record<string, unknown>) =>
  sandbox.core.faults.add({ method, path, ...answer });
const sent = (path: string) => sandbox.core.requests.list(path);
/**
 * The defaults describe a fixed-amount gift: a null face value means that no amount was typed.
 */
const request = (dynamicFaceValue: number | null = null, productCode = 'SUNRISE-500') =>
  new RegiftSelectChildVoucherRequestEntity(SUPER, productCode, dynamicFaceValue, RECEIVER);
/**
 * Gives the error as a value, and undefined when the call succeeds. A call that wrongly succeeds
 * therefore fails the expectations made on the error.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('the receiver lookup', () => {
  it('sends the number as a query value and reads the member found', async () => {
    const logged: unknown[] = [];
    const model = await useCase(logged).checkReceiverExisting(RECEIVER);
    expect(model?.result).toMatchObject({ name: 'Alex Chen', userName: RECEIVER });
    expect(sent(RECEIVE_MEMBER_EXIST_PATH).map((r) => r.query)).toEqual([
      { receiverMemberUserName: RECEIVER },
    ]);
    // One lookup logs one response.
    expect(logged).toHaveLength(1);
  });

  it('reads "0206" without "Result" as a code and no member; a 204 as nothing', async () => {
    const model = await useCase().checkReceiverExisting('0987654321');
    // The unknown number is no failure: the code stays readable and `result` is null. Callers must
    // tell this from the 204 below, where the whole model is null.
    expect(model?.returnCode).toBe('0206');
    expect(model?.result).toBeNull();
    fault('GET', RECEIVE_MEMBER_EXIST_PATH, { status: 204 });
    await expect(useCase().checkReceiverExisting(RECEIVER)).resolves.toBeNull();
  });

  // Covers transport, status and parsing. The last row answers with a success code but leaves out
  // the user name, so the failure comes from reading the member and not from the server's verdict.
  it.each<[string, Record<string, unknown>, (error: unknown) => void]>([
    [
      'a dropped connection',
      { dropConnection: true },
      (e) => expect(e).toBeInstanceOf(HttpClientError),
    ],
    ['an error status', { status: 500 }, (e) => expect(e).toMatchObject({ kind: 'badResponse' })],
    [
      'a member without a user name',
      { body: { ReturnCode: '0000', Result: { Name: 'Alex Chen' } } },
      (e) => expect(e).toBeInstanceOf(TypeError),
    ],
  ])('passes on the failure of %s unchanged', async (_name, answer, check) => {
    fault('GET', RECEIVE_MEMBER_EXIST_PATH, answer);
    check(await failureOf(useCase().checkReceiverExisting(RECEIVER)));
  });
});

describe('the gift', () => {
  it.each([
    ['a fixed amount', null],
    ['a typed amount', 1500],
  ])('posts all four keys for %s and returns the whole answer', async (_name, typed) => {
    // The product follows the amount: null goes with the fixed product, 1500 with the one that
    // takes a typed value.
    const product = typed === null ? 'SUNRISE-500' : 'SUNRISE-CUSTOM';
    const model = await useCase().regiftSelectChildVoucher(request(typed, product));
    expect(model?.returnCode).toBe('0000');
    expect(model?.result?.selectionResult).toBe(true);
    // For the fixed amount `DynamicFaceValue` must be present as null. Jest's `toEqual` tells null
    // from a missing key, so leaving the key out would fail here.
    expect(sent(REGIFT_SELECT_CHILD_VOUCHER_PATH).map((r) => r.body)).toEqual([
      {
        VoucherGuid: SUPER,
        ProductCode: product,
        DynamicFaceValue: typed,
        RegiftingReceiveUserName: RECEIVER,
      },
    ]);
  });

  it('hands on a refusal with its code, a "SelectionResult" of false, and nothing for a 204', async () => {
    // No fault is set for this product; the refusal is the sandbox's own answer.
    const refused = await useCase().regiftSelectChildVoucher(request(null, 'SUNRISE-GIFTBOX'));
    expect(refused).toMatchObject({ returnCode: 'MA0010', result: null });
    const notIssued = {
      SelectionResult: false,
      VoucherGuid: SUPER,
      ChildVoucherGuid: '',
      BalanceAvailable: 3000,
    };
    // Limited to one call, so that the 204 set further down answers the next gift.
    fault('POST', REGIFT_SELECT_CHILD_VOUCHER_PATH, {
      body: { ReturnCode: '0000', Result: notIssued },
      count: 1,
    });
    // A success code with `selectionResult` false is still handed on as an answer, so callers must
    // look at both. Reward points absent from the answer read as undefined, not as zero.
    expect((await useCase().regiftSelectChildVoucher(request()))?.result).toMatchObject({
      selectionResult: false,
      rewardPoints: undefined,
    });
    fault('POST', REGIFT_SELECT_CHILD_VOUCHER_PATH, { status: 204, count: 1 });
    await expect(useCase().regiftSelectChildVoucher(request())).resolves.toBeNull();
  });

  // The last row reports a successful gift but lacks one GUID, so even an answer with code "0000"
  // can end as an error.
  it.each<[string, Record<string, unknown>]>([
    ['a dropped connection', { dropConnection: true }],
    ['an error status', { status: 500 }],
    [
      'a gift without "ChildVoucherGuid"',
      {
        body: {
          ReturnCode: '0000',
          Result: { SelectionResult: true, VoucherGuid: SUPER, BalanceAvailable: 2500 },
        },
      },
    ],
  ])('ends %s as a plain error without a message', async (_name, answer) => {
    fault('POST', REGIFT_SELECT_CHILD_VOUCHER_PATH, answer);
    const error = await failureOf(useCase().regiftSelectChildVoucher(request()));
    expect(error).toBeInstanceOf(Error);
    // The two negative checks and the empty message show that the original error was replaced: its
    // class, status and text are not available to the caller.
    expect(error).not.toBeInstanceOf(HttpClientError);
    expect(error).not.toBeInstanceOf(TypeError);
    expect((error as Error).message).toBe('');
  });
});

describe("the receiver's acknowledgement", () => {
  it('puts the GUID in the body and reads the answer', async () => {
    // Sets the answer explicitly, with a plain string as `Result` where the other calls carry an
    // object.
    fault('PUT', RECORD_RECEIVED_AT_PATH, {
      body: { ReturnCode: '0000', Message: null, Result: '2026-06-10 09:00:00' },
    });
    const model = await useCase().recordReceivedAt('gift-guid');
    expect(model?.isSuccessful).toBe(true);
    // The body holds the GUID under `VoucherGuid` and nothing else.
    expect(sent(RECORD_RECEIVED_AT_PATH).map((r) => r.body)).toEqual([
      { VoucherGuid: 'gift-guid' },
    ]);
  });

  it('fails as a plain error on an answer whose "Result" is null', async () => {
    // The code says success, yet the null `Result` makes the call fail. The parsing error does not
    // come through as a `TypeError`, just as with the gift.
    fault('PUT', RECORD_RECEIVED_AT_PATH, { body: { ReturnCode: '0000', Result: null } });
    const error = await failureOf(useCase().recordReceivedAt('gift-guid'));
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(TypeError);
  });
});
