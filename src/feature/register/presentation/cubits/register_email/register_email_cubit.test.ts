/*
 * Checks the request that RegisterEmailCubit builds and how it treats accepted, refused and failed
 * answers. Each test gets its own cubit from setUp, with a mocked use case and dialog and plain
 * objects in place of the four earlier steps, then calls register and reads the mocks and the
 * final state.
 */
import { ErrorType } from '@/core/enum/error_type';
import { NetworkException, ServiceException } from '@/core/error/custom_error';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { RegisterEmailCubit } from './register_email_cubit';
import { RegisterEmailSuccessState } from './register_email_success_state';
import { RegisterNameSuccessState } from '@/feature/register/presentation/cubits/register_name/register_name_success_state';

const EMAIL = 'new@example.com';

/**
 * The name carries spaces at both ends so that trimming shows in the request; by default the mock
 * answers "0000".
 */
function setUp() {
  const register = jest.fn(
    async (..._args: string[]) => new CommonResponseEntity({ returnCode: '0000' }),
  );
  const changeState = jest.fn();
  const cubit = new RegisterEmailCubit(
    { register },
    { changeState },
    {
      phone: { phone: '0912345678' },
      verification: { code: '123456' },
      password: { password: 'Secret#123' },
      name: { state: new RegisterNameSuccessState('  Amy Chen ') },
    },
  );
  return { cubit, register, changeState };
}

describe('RegisterEmailCubit.register', () => {
  // All five arguments are strings, so the compiler would miss a swapped pair; this assertion
  // fixes their order.
  it('sends what the earlier steps hold, the name trimmed', async () => {
    const { cubit, register } = setUp();
    await cubit.register(EMAIL);
    expect(register).toHaveBeenCalledWith(EMAIL, 'Amy Chen', '123456', 'Secret#123', '0912345678');
  });

  it.each([
    ['0000', false],
    ['0001', true],
    ['9999', true],
  ])('answer %s: dialog %s, the answer carried either way', async (code, dialog) => {
    const { cubit, register, changeState } = setUp();
    const answer = new CommonResponseEntity({ returnCode: code });
    register.mockResolvedValueOnce(answer);
    await cubit.register(EMAIL);
    if (dialog) expect(changeState).toHaveBeenCalledWith(ErrorType.serverError, code);
    else expect(changeState).not.toHaveBeenCalled();
    expect(cubit.state).toEqual(new RegisterEmailSuccessState(EMAIL, answer));
  });

  // A failed request has no answer code: the dialog gets the kind alone, and the state has no
  // answer.
  it.each([
    [new NetworkException(), ErrorType.withoutNetwork],
    [new ServiceException(), ErrorType.serverError],
  ])('raises the dialog when the request fails (%p) and keeps the e-mail', async (error, kind) => {
    const { cubit, register, changeState } = setUp();
    register.mockRejectedValueOnce(error);
    await cubit.register(EMAIL);
    expect(changeState).toHaveBeenCalledWith(kind);
    expect(cubit.state).toEqual(new RegisterEmailSuccessState(EMAIL));
  });
});
