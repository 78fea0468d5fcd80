/*
 * Drives the two employer binding calls from the use case down to the sandbox, as a signed-in
 * member. Successful calls are checked by their answer and by the body the sandbox recorded, since
 * the two calls spell the employee's key differently. The remaining tests plant an answer and
 * separate three outcomes: a refusal that resolves with its code, an unreadable answer that
 * rejects, and a client error that passes through all layers unchanged.
 */
import axios, { AxiosError } from 'axios';
import { withTestSandbox } from '../../../../../test/test_sandbox';
import { MemberBindingRepoImpl } from '@/feature/account/data/repositories/member_binding_repo_impl';
import { MemberBindingUseCase } from '@/feature/account/domain/usecases/member_binding_use_case';
import { LINK_CLIENT_ACCOUNT_PATH, SEND_OTP_EMAIL_PATH } from './member_binding_datasource';
import { MemberBindingDatasourceImpl } from './member_binding_datasource_impl';

// Alex works at Northwind Foods (NW002) as N0042, not bound yet; the records hold pass code 730561.
const ALEX = '0912345678';

const sandbox = withTestSandbox();
let useCase: MemberBindingUseCase;

beforeEach(async () => {
  const { accessToken } = (await axios.post(`${sandbox.origin}/__sandbox/tokens`, { member: ALEX }))
    .data as { accessToken: string };
  const apiDio = axios.create({
    baseURL: sandbox.origin,
    headers: { Authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
  });
  useCase = new MemberBindingUseCase(
    new MemberBindingRepoImpl(new MemberBindingDatasourceImpl(apiDio)),
  );
});

/**
 * Both calls are posts, so the path alone chooses which one gets the planted answer.
 */
const answer = (path: string, status: number, body?: unknown) =>
  sandbox.core.faults.add({ method: 'POST', path, status, body });

describe('memberBinding', () => {
  it("sends employee id, pass code and company code under the link call's names", async () => {
    const linked = await useCase.memberBinding('N0042', '730561', 'NW002');
    expect(linked.returnCode).toBe('0000');
    const [sent] = sandbox.core.requests.list(LINK_CLIENT_ACCOUNT_PATH);
    // The sandbox's record shows the pass code masked, so this line proves only that the key was
    // sent. That the right value arrived follows from the "0000" above: the next test sends
    // '000000' and is refused.
    expect(sent.body).toEqual({ ClientName: 'NW002', AccountID: 'N0042', AuthPassword: '***' });
  });

  it('hands a refusal back as the answer', async () => {
    const refused = await useCase.memberBinding('N0042', '000000', 'NW002');
    expect(refused.returnCode).toBe('0306');
  });

  // The 202 is turned down by its status even though its body reads "0000"; the second row passes
  // the status check and fails when the envelope is read without a `ReturnCode`.
  it.each<[string, number, unknown]>([
    ['a 2xx other than 200', 202, { ReturnCode: '0000' }],
    ['a body without a code', 200, { Result: null }],
  ])('fails on %s', async (_case, status, body) => {
    answer(LINK_CLIENT_ACCOUNT_PATH, status, body);
    await expect(useCase.memberBinding('N0042', '730561', 'NW002')).rejects.toBeInstanceOf(Error);
  });

  // Callers recognise a 429 by the response status on the axios error, so wrapping the error in a
  // layer between would take that away.
  it("passes the client's own error on unchanged, so that a 429 can be told", async () => {
    answer(LINK_CLIENT_ACCOUNT_PATH, 429);
    const failure = await useCase.memberBinding('N0042', '730561', 'NW002').catch((e) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(429);
  });
});

describe('sendOtpEmail', () => {
  it("sends employee id and company code under the mail call's names, reading the address", async () => {
    const sent = await useCase.sendOtpEmail('N0042', 'NW002');
    expect(sent.returnCode).toBe('0000');
    expect(sent.result?.accountEmail).toBe('al***@northwind.test');
    // The key is `AccountId` here but `AccountID` in the link call; the exact comparison catches a
    // mix-up of the two.
    expect(sandbox.core.requests.list(SEND_OTP_EMAIL_PATH)[0].body).toEqual({
      ClientName: 'NW002',
      AccountId: 'N0042',
    });
  });

  // The last column keeps two kinds of absence apart: null for an answer that has no result,
  // undefined for a result that lacks the address. Neither is a failure, not even together with
  // "0000".
  it.each<[string, unknown, string, string | undefined | null]>([
    ['a refusal', { ReturnCode: '0302', Result: null }, '0302', null],
    ['"0000" without a Result', { ReturnCode: '0000', Message: 'sent' }, '0000', null],
    ['a Result without an address', { ReturnCode: '0000', Result: {} }, '0000', undefined],
  ])('reads %s', async (_case, body, returnCode, email) => {
    answer(SEND_OTP_EMAIL_PATH, 200, body);
    const sent = await useCase.sendOtpEmail('N0042', 'NW002');
    expect(sent.returnCode).toBe(returnCode);
    // Spelled out because `sent.result?.accountEmail` would give undefined in both cases and hide
    // the difference.
    expect(sent.result === null ? null : sent.result.accountEmail).toBe(email);
  });

  // A missing address is tolerated, but one of the wrong type is not: the number 7 makes the call
  // reject and is not turned into text.
  it.each<[string, number, unknown]>([
    ['a 2xx other than 200', 201, { ReturnCode: '0000', Result: null }],
    ['an address that is not text', 200, { ReturnCode: '0000', Result: { AccountEmail: 7 } }],
  ])('fails on %s', async (_case, status, body) => {
    answer(SEND_OTP_EMAIL_PATH, status, body);
    await expect(useCase.sendOtpEmail('N0042', 'NW002')).rejects.toBeInstanceOf(Error);
  });
});
