/*
 * Checks the SMS code step: which texts are accepted, when requests are made, and what failures
 * leave behind. setUp builds the cubit with a fixed phone state, two mocked use cases and a mocked
 * dialog, and records emitted states in seen. Tests of typing read the states; tests of requests
 * rely on the mocks, since a silent failure and a skipped request can only be told apart there.
 */
import { ErrorType } from '@/core/enum/error_type';
import { NetworkException, ServiceException } from '@/core/error/custom_error';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import {
  InitialState,
  PendingState,
  type BaseState,
} from '@/feature/common/presentation/cubits/base_state';
import { RegisterPasscodeAutofillTwiceState } from './register_passcode_autofill_twice_state';
import { RegisterPhoneSuccessState } from '@/feature/register/presentation/cubits/register_phone/register_phone_success_state';
import { RegisterVerificationCubit } from './register_verification_cubit';
import { RegisterVerificationSuccessState } from './register_verification_success_state';

const PHONE = '0912345678';

/**
 * Passing a state that is not a RegisterPhoneSuccessState stands for a step without a phone and
 * makes both request methods return early.
 */
function setUp(phoneState: BaseState = new RegisterPhoneSuccessState(PHONE)) {
  const registerOTP = jest.fn(
    async (_phone: string) => new CommonResponseEntity({ returnCode: '0000' }),
  );
  const registerCheckOTP = jest.fn(
    async (_phone: string, _otp: string) => new CommonResponseEntity({ returnCode: '0000' }),
  );
  const changeState = jest.fn();
  const cubit = new RegisterVerificationCubit(
    { registerOTP },
    { registerCheckOTP },
    { changeState },
    { state: phoneState },
  );
  const seen: BaseState[] = [];
  // Subscribing after construction leaves the initial state out, so seen[0] is the first state
  // that the test itself causes.
  cubit.stream((state) => seen.push(state));
  return { cubit, registerOTP, registerCheckOTP, changeState, seen };
}

describe('RegisterVerificationCubit', () => {
  describe('inputVerificationCode', () => {
    // Ten characters is the longest text that still passes, since the limit rejects only greater
    // lengths.
    it('accepts up to ten characters, announced by a pending state', () => {
      const { cubit, seen } = setUp();
      cubit.inputVerificationCode('1234567890');
      expect(seen[0]).toBeInstanceOf(PendingState);
      expect(seen[1]).toEqual(new RegisterVerificationSuccessState('1234567890'));
    });

    // In the first row 12 characters exceed the limit of 10, so "123456" comes back. In the
    // second, "123" comes back and not "12", since each accepted text replaces the one before. In
    // the third nothing was accepted, which leaves the starting "".
    it.each([
      ['a second autofill of the same code', ['123456'], '123456123456', '123456'],
      ['an eleven-character text', ['12', '123'], '12345678901', '123'],
      ['a long text before any code', [], '12345678901', ''],
    ])('puts back the last accepted code after %s', (_, typed, text, restored) => {
      const { cubit } = setUp();
      for (const code of typed) cubit.inputVerificationCode(code);
      cubit.inputVerificationCode(text);
      expect(cubit.state).toEqual(new RegisterPasscodeAutofillTwiceState(restored));
    });
  });

  // The promise must resolve although the request rejects, and the dialog must stay untouched.
  it('asks for a code for the held phone and hides failures', async () => {
    const { cubit, registerOTP, changeState } = setUp();
    registerOTP.mockRejectedValueOnce(new ServiceException());
    await expect(cubit.sentVerificationCode()).resolves.toBeUndefined();
    expect(registerOTP).toHaveBeenCalledWith(PHONE);
    expect(changeState).not.toHaveBeenCalled();
  });

  it('asks for nothing while no phone is held', async () => {
    const { cubit, registerOTP, registerCheckOTP } = setUp(new InitialState());
    await cubit.sentVerificationCode();
    // The accepted code satisfies the check on the cubit's own state, so only the missing phone
    // can stop the submission.
    cubit.inputVerificationCode('123456');
    await cubit.submitVerificationCode('123456');
    expect(registerOTP).not.toHaveBeenCalled();
    expect(registerCheckOTP).not.toHaveBeenCalled();
  });

  // A refused check raises no dialog here; the code "0001" reaches listeners only inside the
  // answer.
  it('checks the code and carries the answer', async () => {
    const { cubit, registerCheckOTP } = setUp();
    const refused = new CommonResponseEntity({ returnCode: '0001' });
    registerCheckOTP.mockResolvedValueOnce(refused);
    cubit.inputVerificationCode('123456');
    await cubit.submitVerificationCode('123456');
    expect(registerCheckOTP).toHaveBeenCalledWith(PHONE, '123456');
    expect(cubit.state).toEqual(new RegisterVerificationSuccessState('123456', refused));
  });

  it.each([
    [new NetworkException(), ErrorType.withoutNetwork],
    [new ServiceException(), ErrorType.serverError],
  ])('raises the dialog when the check fails (%p) and keeps the code', async (error, kind) => {
    const { cubit, registerCheckOTP, changeState } = setUp();
    registerCheckOTP.mockRejectedValueOnce(error);
    cubit.inputVerificationCode('123456');
    await cubit.submitVerificationCode('123456');
    expect(changeState).toHaveBeenCalledWith(kind);
    expect(cubit.state).toEqual(new RegisterVerificationSuccessState('123456'));
  });
});
