/*
 * Tests the two cubits of password recovery: one holds the phone and its membership check, the
 * other the one-time code sent by SMS or e-mail. Use cases and the error dialog are replaced by
 * mocks, and the code cubit gets a plain object as its phone holder. Much of the second half is
 * about timing: deferred promises let a test settle an e-mail answer after the member has typed,
 * switched channel or closed the page.
 */
import { ErrorType } from '@/core/enum/error_type';
import { NetworkException, ServiceException } from '@/core/error/custom_error';
import { TooManyRequestException } from '@/core/http_service/too_many_request_exception';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { ForgetPswEmailOtpEntity } from '@/feature/register/domain/entities/forget_psw_email_otp_entity';
import { HiddenEmailEntity } from '@/feature/register/domain/entities/hidden_email_entity';
import { PhoneExistEntity } from '@/feature/register/domain/entities/phone_exist_entity';
import { ForgetPswOtpCubit } from './forget_psw_otp_cubit';
import { ForgetPswOtpSuccessState } from './forget_psw_otp_success_state';
import { ForgetPswPhoneCubit } from './forget_psw_phone_cubit';
import { ForgetPswPhoneSuccessState } from './forget_psw_phone_success_state';
import { ForgetPswSentEmailOtpState } from './forget_psw_sent_email_otp_state';
import { CancelDeletionState } from './forget_psw_cancel_deletion_state';
import { deferred } from '../../../../../../test/deferred';

type PhoneAnswer = CommonResponseEntity & { result?: PhoneExistEntity };
/**
 * Builds an answer with an optional result; leaving the argument out gives the answer of a
 * refusal, with result undefined.
 */
const phoneAnswer = (returnCode: string, result?: PhoneExistEntity): PhoneAnswer =>
  Object.assign(new CommonResponseEntity({ returnCode }), { result });

const PHONE = '0912345678';

/**
 * No e-mail argument means no result at all, which differs from a result holding an empty address.
 */
const emailAnswer = (returnCode: string, email?: string) =>
  new ForgetPswEmailOtpEntity({
    returnCode,
    result: email === undefined ? undefined : new HiddenEmailEntity(email),
  });

describe('ForgetPswPhoneCubit', () => {
  // The phone check is supplied by the test, while taking back a deletion succeeds by default.
  const setup = (phoneExist: (phone: string) => Promise<PhoneAnswer>) => {
    const dialog = { changeState: jest.fn() };
    const cancelDeleteAccount = jest.fn(async (_userName: string) => true);
    const cubit = new ForgetPswPhoneCubit({ phoneExist }, { cancelDeleteAccount }, dialog);
    return { cubit, dialog, cancelDeleteAccount };
  };

  // Recovery reads no ReturnCode: the flags decide, without a dialog.
  it.each([
    ['0000', new PhoneExistEntity(true, false)],
    ['9999', new PhoneExistEntity(false, false)],
    ['0005', new PhoneExistEntity(true, true)],
  ])('carries the check result of a %s answer', async (code, result) => {
    const { cubit, dialog } = setup(async () => phoneAnswer(code, result));
    await cubit.phoneExist(PHONE);
    // The whole state is compared, so the phone must be kept along with both flags.
    expect(cubit.state).toEqual(new ForgetPswPhoneSuccessState(PHONE, result));
    expect(dialog.changeState).not.toHaveBeenCalled();
  });

  it('raises the server error with the code of an answer without a Result', async () => {
    // With no result to go by, the code itself must reach the dialog as its second argument, and
    // the phone must stay held.
    const { cubit, dialog } = setup(async () => phoneAnswer('0102'));
    await cubit.phoneExist(PHONE);
    expect(dialog.changeState).toHaveBeenCalledWith(ErrorType.serverError, '0102');
    const state = cubit.state as ForgetPswPhoneSuccessState;
    expect(state.result).toBeUndefined();
    expect(cubit.phone).toBe(PHONE);
  });

  it.each([
    ['no connection', new NetworkException(), ErrorType.withoutNetwork],
    ['a server failure', new ServiceException('500'), ErrorType.serverError],
  ])('keeps the typed phone after %s', async (_name, error, kind) => {
    // Here the dialog is expected with the kind alone: the "500" of the service error is not
    // passed along.
    const { cubit, dialog } = setup(() => Promise.reject(error));
    await cubit.phoneExist(PHONE);
    expect(dialog.changeState).toHaveBeenCalledWith(kind);
    expect(cubit.phone).toBe(PHONE);
  });

  it('recovers an account pending deletion', async () => {
    // The phone check plays no part in this path, so a bare mock fills its place.
    const { cubit, cancelDeleteAccount } = setup(jest.fn());
    await cubit.cancelDeleteAccount(PHONE);
    expect(cancelDeleteAccount).toHaveBeenCalledWith(PHONE);
    expect(cubit.state).toBeInstanceOf(CancelDeletionState);
  });
});

describe('ForgetPswOtpCubit', () => {
  // The default applies to undefined only, so passing "" really gives a cubit without a phone.
  const setup = (phone = PHONE) => {
    const dialog = { changeState: jest.fn() };
    const forgetPswOTP = jest.fn(
      async (_phone: string) => new CommonResponseEntity({ returnCode: '0000' }),
    );
    const forgetPswCheckOtp = jest.fn(
      async (_phone: string, _otp: string) => new CommonResponseEntity({ returnCode: '0000' }),
    );
    const forgetPswEmailOTP = jest.fn(async (_phone: string) => emailAnswer('0000', 'a***@b.tw'));
    const cubit = new ForgetPswOtpCubit(
      { forgetPswOTP },
      { forgetPswCheckOtp },
      { forgetPswEmailOTP },
      dialog,
      { phone },
    );
    // Listening starts after construction, and the tests that expect an empty list rely on the
    // initial state not being recorded.
    const states: unknown[] = [];
    cubit.stream((state) => states.push(state));
    return { cubit, dialog, forgetPswOTP, forgetPswCheckOtp, forgetPswEmailOTP, states };
  };

  it('checks the held code for the held phone and keeps the answer', async () => {
    const { cubit, forgetPswCheckOtp } = setup();
    cubit.inputVerificationCode('123456');
    // The submitted argument is what gets sent; the state that follows reads the code back from
    // the one typed before and adds the answer.
    await cubit.submitVerificationCode('123456');
    expect(forgetPswCheckOtp).toHaveBeenCalledWith(PHONE, '123456');
    const state = cubit.state as ForgetPswOtpSuccessState;
    expect(state.code).toBe('123456');
    expect(state.answer?.returnCode).toBe('0000');
  });

  it('keeps the typed code when the check fails', async () => {
    const { cubit, forgetPswCheckOtp, dialog } = setup();
    // Rejects a single call; later calls would fall back to the default "0000" answer.
    forgetPswCheckOtp.mockRejectedValueOnce(new ServiceException('500'));
    cubit.inputVerificationCode('123456');
    await cubit.submitVerificationCode('123456');
    expect(dialog.changeState).toHaveBeenCalledWith(ErrorType.serverError);
    expect(cubit.code).toBe('123456');
  });

  it('sends nothing without a phone', async () => {
    // Both senders read the phone first and return on "", so neither use case may be reached.
    const { cubit, forgetPswOTP, forgetPswEmailOTP } = setup('');
    await cubit.sentVerificationCode();
    await cubit.sentVerificationCodeByEmail();
    expect(forgetPswOTP).not.toHaveBeenCalled();
    expect(forgetPswEmailOTP).not.toHaveBeenCalled();
  });

  it.each([
    ['a "0000" answer', emailAnswer('0000', 'a***@b.tw'), 'a***@b.tw', '0000'],
    ['a refusal without a Result', emailAnswer('0203'), '', '0203'],
  ])('reports %s of the e-mail request', async (_name, answer, email, code) => {
    const { cubit, forgetPswEmailOTP, states } = setup();
    forgetPswEmailOTP.mockResolvedValueOnce(answer);
    await cubit.sentVerificationCodeByEmail();
    // The first emission is the one to check: the cubit follows it at once with a code state, so
    // the final state no longer shows the e-mail answer. A missing result is reported as an empty
    // address with its code, here "" and "0203".
    expect(states[0]).toEqual(new ForgetPswSentEmailOtpState(email, code));
  });

  it('keeps the code typed while the e-mail request ran', async () => {
    const { cubit } = setup();
    // Deliberately not awaited: the request is pending while "4321" is typed. The cubit reads the
    // code after the answer arrives; reading it before the request would restore "" and lose the
    // input.
    const request = cubit.sentVerificationCodeByEmail();
    cubit.inputVerificationCode('4321');
    await request;
    expect(cubit.code).toBe('4321');
  });

  // Unlike the phone check, a lost connection is shown here as a server error; 429 is the one
  // failure with its own kind.
  it.each([
    ['too many requests', new TooManyRequestException(), ErrorType.http429],
    ['any other failure', new NetworkException(), ErrorType.serverError],
  ])('shows the dialog for %s of the e-mail request and emits nothing', async (_n, error, kind) => {
    const { cubit, forgetPswEmailOTP, dialog, states } = setup();
    forgetPswEmailOTP.mockRejectedValueOnce(error);
    await cubit.sentVerificationCodeByEmail();
    expect(dialog.changeState).toHaveBeenCalledWith(kind);
    expect(states).toEqual([]);
  });

  it('ignores an e-mail answer that arrives after the member switched back to SMS', async () => {
    const { cubit, forgetPswEmailOTP, dialog, states } = setup();
    const late = deferred<ForgetPswEmailOtpEntity>();
    const failing = deferred<ForgetPswEmailOtpEntity>();
    // The mocks are used in order: the first request waits on late, the second on failing.
    forgetPswEmailOTP.mockReturnValueOnce(late.promise).mockReturnValueOnce(failing.promise);
    const first = cubit.sentVerificationCodeByEmail();
    const second = cubit.sentVerificationCodeByEmail();
    // Both requests started at generation 0 and this call raises it to 1. When they settle, 0 no
    // longer matches 1, so the success path emits nothing and the failure path opens no dialog.
    // The SMS request emits no state either, which is why the list must stay empty.
    await cubit.sentVerificationCode();
    late.resolve(emailAnswer('0000', 'a***@b.tw'));
    failing.reject(new TooManyRequestException());
    await Promise.all([first, second]);
    expect(states).toEqual([]);
    expect(dialog.changeState).not.toHaveBeenCalled();
  });

  it('takes every e-mail answer while the member stays on e-mail, in any order', async () => {
    const { cubit, forgetPswEmailOTP, states } = setup();
    const slow = deferred<ForgetPswEmailOtpEntity>();
    forgetPswEmailOTP.mockReturnValueOnce(slow.promise);
    const first = cubit.sentVerificationCodeByEmail();
    // The second request gets the default answer and finishes first. Neither request changes the
    // generation, so the slower one still counts when it arrives.
    await cubit.sentVerificationCodeByEmail();
    slow.resolve(emailAnswer('0000', 'late@b.tw'));
    await first;
    // Each answer is followed by a code state, so four states are recorded and the filter keeps
    // the two e-mail ones.
    const emails = states
      .filter(
        (state): state is ForgetPswSentEmailOtpState => state instanceof ForgetPswSentEmailOtpState,
      )
      .map((state) => state.email);
    expect(emails).toEqual(['a***@b.tw', 'late@b.tw']);
  });

  it('ignores an e-mail answer that arrives after the page closed', async () => {
    const { cubit, forgetPswEmailOTP, states } = setup();
    const late = deferred<ForgetPswEmailOtpEntity>();
    forgetPswEmailOTP.mockReturnValueOnce(late.promise);
    const request = cubit.sentVerificationCodeByEmail();
    // Resetting the code also raises the generation, which makes the pending request stale.
    cubit.initVerificationCode();
    late.resolve(emailAnswer('0000', 'a***@b.tw'));
    await request;
    // The reset itself emits an empty code state, so the list is not empty; the test looks for an
    // e-mail state instead.
    expect(states.some((state) => state instanceof ForgetPswSentEmailOtpState)).toBe(false);
  });
});
