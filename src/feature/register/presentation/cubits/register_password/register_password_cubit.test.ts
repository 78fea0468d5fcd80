/*
 * Checks that the password lives outside the state, so that initPassword replaces the state object
 * but leaves the password.
 */
import { RegisterPasswordCubit } from './register_password_cubit';
import { RegisterPasswordSuccessState } from './register_password_success_state';

describe('RegisterPasswordCubit', () => {
  it('keeps the written password across a reset of its state', () => {
    const cubit = new RegisterPasswordCubit();
    const first = cubit.state;
    cubit.password = 'Secret#123';
    cubit.initPassword();
    expect(cubit.state).toBeInstanceOf(RegisterPasswordSuccessState);
    // toBe compares identity, so emitting the same object again would fail.
    expect(cubit.state).not.toBe(first);
    expect(cubit.password).toBe('Secret#123');
  });
});
