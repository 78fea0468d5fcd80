/*
 * Checks the phone step through RegisterPhoneCubit, including what it inherits from
 * PhoneCheckCubit. The helpers answer and withoutResult build the replies, setUp wires them into
 * mocked use cases and a mocked dialog, and the tests look at the final state and the dialog
 * calls. Together the cases fix two separate rules: flags travel on whatever the code, and the
 * dialog depends on the code or on missing flags.
 */
import { ErrorType } from '@/core/enum/error_type';
import { NetworkException, ServiceException } from '@/core/error/custom_error';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { PhoneExistEntity } from '@/feature/register/domain/entities/phone_exist_entity';
import { CancelDeletionState } from './register_cancel_deletion_state';
import { RegisterPhoneCubit } from './register_phone_cubit';
import { RegisterPhoneSuccessState } from './register_phone_success_state';

const PHONE = '0912345678';

// The answer's shape, built from the envelope: the data layer's model stays out of these tests.
type PhoneExistAnswer = CommonResponseEntity & { result?: PhoneExistEntity };

/**
 * Takes the answer as a function, not a promise, so that a rejection is created only when the
 * cubit asks and is caught there.
 */
function setUp(answer: () => Promise<PhoneExistAnswer>, cancel = jest.fn(async () => true)) {
  const changeState = jest.fn();
  const phoneExist = jest.fn(answer);
  const cubit = new RegisterPhoneCubit(
    { phoneExist },
    { cancelDeleteAccount: cancel },
    { changeState },
  );
  return { cubit, changeState, phoneExist, cancel };
}

/**
 * Object.assign adds the result to a real CommonResponseEntity, which keeps its prototype, unlike
 * a spread copy.
 */
const answer =
  (returnCode: string, exist: boolean, pendingDeletion = false) =>
  async (): Promise<PhoneExistAnswer> =>
    Object.assign(new CommonResponseEntity({ returnCode }), {
      result: new PhoneExistEntity(exist, pendingDeletion),
    });

const withoutResult = (returnCode: string) => async (): Promise<PhoneExistAnswer> =>
  new CommonResponseEntity({ returnCode });

describe('RegisterPhoneCubit', () => {
  it('keeps the typed phone and clears it again', () => {
    const { cubit } = setUp(answer('0000', false));
    cubit.inputPhoneNum('09');
    expect(cubit.state).toEqual(new RegisterPhoneSuccessState('09'));
    cubit.initPhoneNum();
    expect(cubit.phone).toBe('');
  });

  // Both flags are true, so the test shows that neither an existing member nor a pending deletion
  // raises the dialog.
  it('hands on the check result of a "0000" answer without any dialog', async () => {
    const { cubit, changeState, phoneExist } = setUp(answer('0000', true, true));
    await cubit.phoneExist(PHONE);
    expect(phoneExist).toHaveBeenCalledWith(PHONE);
    const state = cubit.state as RegisterPhoneSuccessState;
    // toEqual ignores the class, so the class needs a check of its own.
    expect(state).toBeInstanceOf(RegisterPhoneSuccessState);
    expect(state.phone).toBe(PHONE);
    expect(state.result).toEqual(new PhoneExistEntity(true, true));
    expect(changeState).not.toHaveBeenCalled();
  });

  // The flags decide whatever the code; "9999" alone raises nothing beside "0000".
  it.each([
    ['9999', false],
    ['0005', true],
  ])('hands on the flags of a %s answer, raising the server error: %p', async (code, raised) => {
    const { cubit, changeState } = setUp(answer(code, false));
    await cubit.phoneExist(PHONE);
    if (raised) expect(changeState).toHaveBeenCalledWith(ErrorType.serverError, code);
    else expect(changeState).not.toHaveBeenCalled();
    expect(cubit.state).toEqual(
      new RegisterPhoneSuccessState(PHONE, new PhoneExistEntity(false, false)),
    );
  });

  // Without a result even the quiet codes "0000" and "9999" raise the dialog, because the missing
  // flags are tested before the code.
  it.each(['0000', '9999', '0104'])(
    'raises the server error with the code of a %s answer without a Result',
    async (code) => {
      const { cubit, changeState } = setUp(withoutResult(code));
      await cubit.phoneExist(PHONE);
      expect(changeState).toHaveBeenCalledWith(ErrorType.serverError, code);
      expect(cubit.state).toEqual(new RegisterPhoneSuccessState(PHONE));
    },
  );

  // An error that is no app exception, such as the TypeError, also ends as a server error. The
  // dialog call must have exactly one argument, so a failure stays distinct from a refusal, which
  // adds a code.
  it.each([
    ['no connection', new NetworkException(), ErrorType.withoutNetwork],
    ['a failed request', new ServiceException(), ErrorType.serverError],
    ['an unreadable answer', new TypeError('bad'), ErrorType.serverError],
  ])('raises the dialog for %s and keeps the typed phone', async (_, error, kind) => {
    const { cubit, changeState } = setUp(() => Promise.reject(error));
    await cubit.phoneExist(PHONE);
    expect(changeState).toHaveBeenCalledWith(kind);
    expect(cubit.state).toEqual(new RegisterPhoneSuccessState(PHONE));
  });

  it('recovers an account pending deletion', async () => {
    const { cubit, cancel } = setUp(answer('0000', true, true));
    await cubit.cancelDeleteAccount(PHONE);
    expect(cancel).toHaveBeenCalledWith(PHONE);
    // This state holds no phone, so the phone getter returns "" until a phone state is emitted
    // again.
    expect(cubit.state).toBeInstanceOf(CancelDeletionState);
  });

  // Nothing was typed before, so the phone in the final state can only come from the argument.
  it('reports a failed recovery and keeps the phone', async () => {
    const cancel = jest.fn(() => Promise.reject(new NetworkException()));
    const { cubit, changeState } = setUp(answer('0000', true, true), cancel);
    await cubit.cancelDeleteAccount(PHONE);
    expect(changeState).toHaveBeenCalledWith(ErrorType.withoutNetwork);
    expect(cubit.state).toEqual(new RegisterPhoneSuccessState(PHONE));
  });
});
