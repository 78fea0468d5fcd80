/*
 * Drives the binding form cubit and the pass-code resend cubit against a stubbed use-case method
 * and a mocked error dialog, then checks the state and the dialog calls that an answer leaves
 * behind. Both suites take their rejected calls from one failure table, so a given error has to
 * raise the same dialog in each. The tests build their cubit through their suite's own setup, so
 * no state carries over from one to the next.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { ErrorType } from '@/core/enum/error_type';
import { NetworkException, ServiceException } from '@/core/error/custom_error';
import { HttpClientError, type HttpClientErrorKind } from '@/core/http_service/http_client_error';
import { TooManyRequestException } from '@/core/http_service/too_many_request_exception';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { InitialState, LoggedOutState } from '@/feature/common/presentation/cubits/base_state';
import { MemberBindingResendOtp } from '@/feature/account/domain/entities/member_binding_resend_otp';
import type { MemberBindingUseCase } from '@/feature/account/domain/usecases/member_binding_use_case';
import { MemberBindingCubit } from './member_binding_cubit';
import { MemberBindingSuccessState } from './member_binding_success_state';
import { ResendOtpCubit } from './resend_otp_cubit';
import { ResendOtpFailState } from './resend_otp_fail_state';
import { ResendOtpState } from './resend_otp_state';

/**
 * Only the headers of the request are filled in, hence the cast. `bindingFailureErrorType` looks
 * at the inner error before anything else, so the 429 row gets its notice although its kind is
 * just "unknown".
 */
const clientError = (kind: HttpClientErrorKind, innerError?: unknown) =>
  new HttpClientError({
    kind,
    requestOptions: { headers: new AxiosHeaders() } as InternalAxiosRequestConfig,
    innerError,
  });

// Every failure a call can end in, and the dialog it raises.
const FAILURES: [string, unknown, ErrorType][] = [
  ['a 429', clientError('unknown', new TooManyRequestException()), ErrorType.http429],
  ['another client error', clientError('badResponse'), ErrorType.serverError],
  ['a dead connection', clientError('connectionError'), ErrorType.withoutNetwork],
  ['NetworkException', new NetworkException(), ErrorType.withoutNetwork],
  ['any other error', new ServiceException(), ErrorType.serverError],
];

/**
 * Both answer types follow the use case's own signatures, with the promise unwrapped.
 */
type LinkAnswer = Awaited<ReturnType<MemberBindingUseCase['memberBinding']>>;
type MailAnswer = Awaited<ReturnType<MemberBindingUseCase['sendOtpEmail']>>;

/**
 * The cast is enough because the cubit reads only `returnCode` and passes the object on as it is.
 */
const answer = (returnCode: string) => new CommonResponseEntity({ returnCode }) as LinkAnswer;

describe('MemberBindingCubit', () => {
  // `respond` plays the server and may resolve or reject. The mock around it records the
  // arguments, which the order test relies on.
  function setup(respond: () => Promise<LinkAnswer> = async () => answer('0000')) {
    const memberBinding = jest.fn(respond);
    const dialog = { changeState: jest.fn() };
    const cubit = new MemberBindingCubit({ memberBinding }, dialog);
    return { cubit, memberBinding, dialog };
  }
  // The cast checks nothing at run time; it only gives the tests typed access to the form's
  // fields.
  const shown = (cubit: MemberBindingCubit) => cubit.state as MemberBindingSuccessState;

  it('starts with three empty values and no answer', () => {
    const { cubit } = setup();
    expect(shown(cubit).memberBindingEntity.toJson()).toEqual({
      ClientName: '',
      AccountId: '',
      PassCode: '',
    });
    expect(shown(cubit).response).toBeUndefined();
  });

  it('sends the shown values in the use case order and keeps them with the answer', async () => {
    const { cubit, memberBinding } = setup(async () => answer('0306'));
    // Three different values make a swapped argument visible: the pass code goes second here and
    // in the use case call, while the company code comes last.
    cubit.setMemberBinding('N0042', '730561', 'NW002');
    await cubit.submitMemberBinding();
    expect(memberBinding).toHaveBeenCalledWith('N0042', '730561', 'NW002');
    expect(shown(cubit).memberBindingEntity.toJson()).toEqual({
      ClientName: 'NW002',
      AccountId: 'N0042',
      PassCode: '730561',
    });
    // "0306" is not the "9999" the cubit singles out, so it is stored with the form like any other
    // answer.
    expect(shown(cubit).response?.returnCode).toBe('0306');
    // An edit drops the answer.
    cubit.setMemberBinding('N0042', '73056', 'NW002');
    expect(shown(cubit).response).toBeUndefined();
  });

  // The second column is the full list of dialog calls, each an argument list: `[[serverError]]`
  // is one call with one argument, `[]` is none.
  it.each([
    ['9999', [[ErrorType.serverError]]],
    ['0000', []],
    ['0302', []],
    ['4242', []],
  ])('emits the answer %s, raising the dialog only for 9999', async (code, dialogs) => {
    const { cubit, dialog } = setup(async () => answer(code));
    // Nothing was typed, so three empty strings are sent: the cubit does not validate the values
    // before the call.
    await cubit.submitMemberBinding();
    expect(shown(cubit).response?.returnCode).toBe(code);
    expect(dialog.changeState.mock.calls).toEqual(dialogs);
  });

  it.each(FAILURES)(
    'raises the dialog for %s and keeps the form as it was',
    async (_case, error, kind) => {
      const { cubit, dialog } = setup(() => Promise.reject(error));
      cubit.setMemberBinding('N0042', '730561', 'NW002');
      // Keeping the object itself allows an identity check at the end, which even an equal copy
      // emitted after the failure would not pass.
      const before = cubit.state;
      await expect(cubit.submitMemberBinding()).resolves.toBeUndefined();
      expect(dialog.changeState.mock.calls).toEqual([[kind]]);
      expect(cubit.state).toBe(before);
    },
  );

  it('sends nothing from a state that is not the form', async () => {
    const { cubit, memberBinding } = setup();
    // Replaces the form state from outside, so the `instanceof` guard in `submitMemberBinding`
    // returns before the use case is reached.
    cubit.safeEmit(new LoggedOutState());
    await cubit.submitMemberBinding();
    expect(memberBinding).not.toHaveBeenCalled();
  });
});

describe('ResendOtpCubit', () => {
  // Covers three shapes of answer: `null` gives no result at all, an omitted address gives a
  // result whose address is undefined, and a string gives a complete one.
  const sent = (returnCode: string, email?: string | null): MailAnswer =>
    Object.assign(new CommonResponseEntity({ returnCode }), {
      result: email === null ? null : new MemberBindingResendOtp(email),
    });

  function setup(respond: () => Promise<MailAnswer> = async () => sent('0000')) {
    const sendOtpEmail = jest.fn(respond);
    const dialog = { changeState: jest.fn() };
    const cubit = new ResendOtpCubit({ sendOtpEmail }, dialog);
    return { cubit, sendOtpEmail, dialog };
  }

  it.each<[string | undefined, string | undefined, boolean]>([
    ['NW002', 'N0042', true],
    ['NW002', '', false],
    [undefined, 'N0042', false],
  ])('enables Next for company %p and employee %p: %p', (company, employee, enabled) => {
    const { cubit } = setup();
    // The table lists the company first, but `initInput` takes the employee id first, so the two
    // swap places here.
    cubit.initInput(employee, company);
    expect(cubit.isButtonEnable()).toBe(enabled);
  });

  it('sends the values last typed, the employee id first, "" for one never given', async () => {
    const { cubit, sendOtpEmail } = setup();
    cubit.initInput('N0042', undefined);
    // `resendOtp` does not consult `isButtonEnable`, so this call goes out although the company is
    // still undefined, which is sent as "".
    await cubit.resendOtp();
    cubit.setClientName('NW002');
    cubit.setAccountId('N0043');
    await cubit.resendOtp();
    expect(sendOtpEmail.mock.calls).toEqual([
      ['N0042', ''],
      ['N0043', 'NW002'],
    ]);
  });

  // The last two rows reach "" by different routes: optional chaining stops at the null result,
  // while the other result exists but holds no address.
  it.each<[string, MailAnswer, string]>([
    ['the address', sent('0000', 'al***@northwind.test'), 'al***@northwind.test'],
    ['"" without a Result', sent('0000', null), ''],
    ['"" without an address', sent('0000', undefined), ''],
  ])('on "0000" emits the sent state with %s', async (_case, model, email) => {
    const { cubit } = setup(async () => model);
    await cubit.resendOtp();
    expect(cubit.state).toBeInstanceOf(ResendOtpState);
    expect((cubit.state as ResendOtpState).accountEmail).toBe(email);
  });

  it.each(['0302', '0201', '4242'])('emits a refusal %s with its answer', async (code) => {
    const refusal = sent(code, null);
    const { cubit, dialog } = setup(async () => refusal);
    await cubit.resendOtp();
    expect(cubit.state).toBeInstanceOf(ResendOtpFailState);
    // Identity, not equality: the fail state must carry the very answer the use case returned.
    expect((cubit.state as ResendOtpFailState).model).toBe(refusal);
    expect(dialog.changeState).not.toHaveBeenCalled();
  });

  // The "9999" row resolves and goes through the return-code branch, while the shared rows reject
  // and go through the catch; both must end in exactly one dialog call.
  it.each<[string, () => Promise<MailAnswer>, ErrorType]>([
    ['"9999"', async () => sent('9999', null), ErrorType.serverError],
    ...FAILURES.map(([name, error, kind]): [string, () => Promise<MailAnswer>, ErrorType] => [
      name,
      () => Promise.reject(error),
      kind,
    ]),
  ])('raises the dialog for %s, emitting nothing', async (_case, respond, kind) => {
    const { cubit, dialog } = setup(respond);
    await expect(cubit.resendOtp()).resolves.toBeUndefined();
    expect(dialog.changeState.mock.calls).toEqual([[kind]]);
    // `InitialState` comes from the constructor, so still finding it shows that no sent or refused
    // state replaced it.
    expect(cubit.state).toBeInstanceOf(InitialState);
  });
});
