/*
 * Tests the states the sign-in page's holder goes through for a code exchange, a platform redirect
 * and a password reset. The fixture wires the holder to mocks and a subject, then records what it
 * emits after construction. The exchange and the push permission can each succeed or fail on their
 * own, and only the exchange may decide the final state.
 */
import { Subject } from 'rxjs';
import {
  type BaseState,
  FailedState,
  InitialState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import { DeeplinkSuccessState } from './deeplink_success_state';
import { ForgotResetPasswordSuccessState } from './forgot_reset_password_success_state';
import { LoginCubit } from './login_cubit';
import { LoginSuccessState } from './login_success_state';

function fixture(exchange: () => Promise<boolean>, permission: () => Promise<unknown>) {
  // A plain `Subject` does not replay, so a host has to be sent after the cubit has subscribed in
  // its constructor.
  const redirects = new Subject<string | null>();
  const exchangeToken = jest.fn(exchange);
  const requestPushPermission = jest.fn(permission);
  const cubit = new LoginCubit({ exchangeToken, requestPushPermission, redirects });
  const states: BaseState[] = [];
  // The listener is added after construction, and the expected lists hold only later states, not
  // the `InitialState`.
  cubit.stream((state) => states.push(state));
  return { cubit, states, redirects, exchangeToken, requestPushPermission };
}

/**
 * These outcomes serve for the exchange and for the permission prompt alike; the prompt's resolved
 * value is ignored.
 */
const ok = () => Promise.resolve(true);
const refused = () => Promise.resolve(false);
const broken = () => Promise.reject(new Error('down'));

describe('LoginCubit', () => {
  it('starts in InitialState', () => {
    expect(fixture(ok, ok).cubit.state).toBeInstanceOf(InitialState);
  });

  // A failing prompt changes neither result: a stored session still ends in success and a failed
  // exchange still ends in failure.
  it.each([
    ['stored, permission granted', ok, ok, LoginSuccessState],
    ['stored, permission prompt failing', ok, broken, LoginSuccessState],
    ['refused', refused, ok, FailedState],
    ['failing', broken, ok, FailedState],
    ['failing, permission prompt failing', broken, broken, FailedState],
  ])('exchange %s', async (_name, exchange, permission, final) => {
    const { cubit, states, exchangeToken, requestPushPermission } = fixture(exchange, permission);
    await cubit.vaVaderurExchangeToken('abc', 'verifier', 'nonce');
    expect(exchangeToken).toHaveBeenCalledWith('abc', 'verifier', 'nonce');
    // The prompt is asked for once in each row, even after a refused or failing exchange.
    expect(requestPushPermission).toHaveBeenCalledTimes(1);
    // Comparing constructors checks the order and also that nothing else was emitted.
    expect(states.map((state) => state.constructor)).toEqual([PendingState, final]);
    if (final === LoginSuccessState) expect((states[1] as LoginSuccessState).success).toBe(true);
  });

  it.each([
    ['forgotten_password', ['forgotten_password']],
    ['account_registration', ['account_registration']],
    ['null', []],
  ])('a platform redirect %s', async (host, hosts) => {
    const { states, redirects } = fixture(ok, ok);
    // The text `null` in the table stands for a real null host, which must emit nothing.
    redirects.next(host === 'null' ? null : host);
    // The cubit does not wait for its async redirect handler, so the test gives pending microtasks
    // a turn before it looks at the states.
    await Promise.resolve();
    expect(states.map((state) => (state as DeeplinkSuccessState).host)).toEqual(hosts);
  });

  it('announces a password reset', () => {
    const { cubit } = fixture(ok, ok);
    cubit.emitResetPasswordSuccess();
    expect(cubit.state).toBeInstanceOf(ForgotResetPasswordSuccessState);
  });
});
