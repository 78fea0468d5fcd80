/*
 * Checks how the phone number cubit turns use case outcomes into states and dialog calls. Each
 * test takes a fresh cubit over mocked use cases from `setUp`, then reads the state, the emitted
 * sequence or the dialog mock. Requesting a code stays silent on a refusal and on a failure, while
 * changing the number reports both: an answer becomes a success state, a thrown error a failed
 * state plus the dialog.
 */
import { ErrorType } from '@/core/enum/error_type';
import {
  NetworkException,
  ServiceException,
  UnauthorizedException,
} from '@/core/error/custom_error';
import { FailedState, InitialState } from '@/feature/common/presentation/cubits/base_state';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { ChangePhoneNumberCubit } from './change_phone_number_cubit';
import { ChangePhoneSuccessState } from './change_phone_success_state';
import { OtpInputState } from './otp_input_state';

const NEW_PHONE = '0955000111';

/**
 * Both calls answer "0000" by default; tests override them with `...Once` mocks, which apply to
 * the next call alone.
 */
function setUp() {
  const changePhoneNumber = jest.fn(
    async (_phone: string, _code: string) => new CommonResponseEntity({ returnCode: '0000' }),
  );
  const sendOtp = jest.fn(
    async (_phone: string) => new CommonResponseEntity({ returnCode: '0000' }),
  );
  const dialog = { changeState: jest.fn() };
  const cubit = new ChangePhoneNumberCubit({ changePhoneNumber }, { sendOtp }, dialog);
  const seen: unknown[] = [];
  // Subscribing does not replay the current state, so `seen` stays empty until the cubit emits.
  cubit.stream((state) => seen.push(state));
  return { cubit, changePhoneNumber, sendOtp, dialog, seen };
}

describe('ChangePhoneNumberCubit', () => {
  it.each([
    [
      'a refusal',
      (f: jest.Mock) => f.mockResolvedValueOnce(new CommonResponseEntity({ returnCode: '0101' })),
    ],
    ['a failure', (f: jest.Mock) => f.mockRejectedValueOnce(new NetworkException())],
  ])('asks for the code and keeps quiet about %s', async (_name, arrange) => {
    const { cubit, sendOtp, dialog, seen } = setUp();
    arrange(sendOtp);
    // `sentOtp` catches the rejection itself, so its promise resolves in both rows.
    await expect(cubit.sentOtp(NEW_PHONE)).resolves.toBeUndefined();
    expect(sendOtp).toHaveBeenCalledWith(NEW_PHONE);
    expect(seen).toEqual([]);
    expect(dialog.changeState).not.toHaveBeenCalled();
    expect(cubit.state).toBeInstanceOf(InitialState);
  });

  // The cubit never reads the code: "0101" lands in the same state class as "0000", and whoever
  // shows the result must look at `answer.returnCode`.
  it.each(['0000', '0201', '0101'])('hands on the answer %s as a success state', async (code) => {
    const { cubit, changePhoneNumber, dialog } = setUp();
    changePhoneNumber.mockResolvedValueOnce(new CommonResponseEntity({ returnCode: code }));
    await cubit.changePhoneNumber(NEW_PHONE, '123456');
    expect(changePhoneNumber).toHaveBeenCalledWith(NEW_PHONE, '123456');
    expect(cubit.state).toBeInstanceOf(ChangePhoneSuccessState);
    expect((cubit.state as ChangePhoneSuccessState).answer.returnCode).toBe(code);
    expect(dialog.changeState).not.toHaveBeenCalled();
  });

  it.each([
    ['no connection', new NetworkException(), ErrorType.withoutNetwork],
    ['a rejected session', new UnauthorizedException(), ErrorType.serverError],
    ['a server failure', new ServiceException('500'), ErrorType.serverError],
  ])('raises the dialog and fails for %s', async (_name, error, kind) => {
    const { cubit, changePhoneNumber, dialog } = setUp();
    changePhoneNumber.mockRejectedValueOnce(error);
    await cubit.changePhoneNumber(NEW_PHONE, '123456');
    expect(dialog.changeState).toHaveBeenCalledWith(kind);
    // Comparing constructors demands exactly `FailedState`; `toBeInstanceOf` would also accept a
    // subclass.
    expect(cubit.state.constructor).toBe(FailedState);
  });

  it('holds the typed code, and an empty one once reset', () => {
    const { cubit } = setUp();
    cubit.inputOtp('12');
    expect(cubit.state).toEqual(new OtpInputState('12'));
    cubit.initOtp();
    expect(cubit.state).toEqual(new OtpInputState(''));
  });
});
