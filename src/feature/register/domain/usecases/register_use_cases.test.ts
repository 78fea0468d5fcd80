/*
 * Runs the same two checks over the eight registration and recovery use cases, driven by one
 * table. A row names the use case, the repository operation it must reach, a call and the
 * arguments expected there. The repository is a plain object holding that single mock, so reaching
 * for another operation fails the test.
 */
import { ForgetPasswordUseCase } from './forget_password_use_case';
import { ForgetPswCheckOTPUseCase } from './forget_psw_check_otp_use_case';
import { ForgetPswEmailOTPUseCase } from './forget_psw_email_otp_use_case';
import { ForgetPswOTPUseCase } from './forget_psw_otp_use_case';
import { PhoneExistUseCase } from './phone_exist_use_case';
import { RegisterCheckOTPUseCase } from './register_check_otp_use_case';
import { RegisterOTPUseCase } from './register_otp_use_case';
import { RegisterUseCase } from './register_use_case';

/**
 * Rows cast this loose shape to never, which lets a one-method stub pass where the constructor
 * wants a typed repository.
 */
type Repo = Record<string, jest.Mock>;

// Each use case, the repository operation it reaches, and a call with distinct arguments.
const cases: [string, string, (repo: Repo) => Promise<unknown>, string[]][] = [
  [
    'PhoneExistUseCase',
    'phoneNumExist',
    (r) => new PhoneExistUseCase(r as never).phoneExist('p'),
    ['p'],
  ],
  [
    'RegisterOTPUseCase',
    'registerOTP',
    (r) => new RegisterOTPUseCase(r as never).registerOTP('p'),
    ['p'],
  ],
  [
    'RegisterCheckOTPUseCase',
    'registerCheckOTP',
    (r) => new RegisterCheckOTPUseCase(r as never).registerCheckOTP('p', 'o'),
    ['p', 'o'],
  ],
  [
    'RegisterUseCase',
    'register',
    (r) => new RegisterUseCase(r as never).register('e', 'n', 'o', 'w', 'u'),
    ['e', 'n', 'o', 'w', 'u'],
  ],
  [
    'ForgetPswOTPUseCase',
    'forgetPswOtp',
    (r) => new ForgetPswOTPUseCase(r as never).forgetPswOTP('p'),
    ['p'],
  ],
  [
    'ForgetPswCheckOTPUseCase',
    'forgetPswCheckOtp',
    (r) => new ForgetPswCheckOTPUseCase(r as never).forgetPswCheckOtp('p', 'o'),
    ['p', 'o'],
  ],
  [
    'ForgetPswEmailOTPUseCase',
    'forgetPswEmailOtp',
    (r) => new ForgetPswEmailOTPUseCase(r as never).forgetPswEmailOTP('p'),
    ['p'],
  ],
  [
    'ForgetPasswordUseCase',
    'forgetPassword',
    (r) => new ForgetPasswordUseCase(r as never).forgetPassword('o', 'w', 'u'),
    ['o', 'w', 'u'],
  ],
];

describe.each(cases)('%s', (_name, operation, call, args) => {
  // The letters within a row differ, so swapped arguments fail here: register must arrive as e, n,
  // o, w, u.
  it(`hands its arguments to ${operation} in order and returns its answer`, async () => {
    const answer = { returnCode: '0000' };
    const repo = { [operation]: jest.fn().mockResolvedValue(answer) };
    // toBe compares identity: a copy of the answer with equal fields would not pass.
    await expect(call(repo)).resolves.toBe(answer);
    expect(repo[operation]).toHaveBeenCalledWith(...args);
  });

  // Covers both kinds of use case, those that log and rethrow and those that return the promise
  // directly. Wrapping the error in a new one would break the identity check.
  it('passes a failure on as the same object', async () => {
    const failure = new Error('down');
    const repo = { [operation]: jest.fn().mockRejectedValue(failure) };
    await expect(call(repo)).rejects.toBe(failure);
  });
});
