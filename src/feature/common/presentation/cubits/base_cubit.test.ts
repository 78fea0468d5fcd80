/*
 * Pins what BaseCubit does with states and failures: safeEmit notifies until the holder closes,
 * and executeSafe turns a plain UnauthorizedException into a LoggedOutState while passing other
 * failures on. Each case takes a fresh holder from setUp and compares its current state with the
 * list of states the listener saw.
 */
import {
  NetworkException,
  ServiceException,
  UnauthorizedException,
} from '@/core/error/custom_error';
import { BaseCubit } from './base_cubit';
import {
  type BaseState,
  FailedState,
  InitialState,
  LoggedOutState,
  PendingState,
} from './base_state';

/**
 * Used to show that executeSafe treats a subclass differently from UnauthorizedException itself.
 */
class SessionRevokedException extends UnauthorizedException {}

/**
 * The list starts empty: subscribing does not deliver the initial state, so seen holds only what
 * was emitted afterwards.
 */
function setUp() {
  const cubit = new BaseCubit<BaseState>(new InitialState());
  const seen: BaseState[] = [];
  cubit.stream((s) => seen.push(s));
  return { cubit, seen };
}

describe('BaseCubit', () => {
  // The two instances are built alike, so a holder that skipped states with equal content would
  // lose the second notification.
  it('notifies for each of two InitialState instances in a row', () => {
    const { cubit, seen } = setUp();
    const first = new InitialState();
    const second = new InitialState();
    cubit.safeEmit(first);
    cubit.safeEmit(second);
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(first);
    expect(seen[1]).toBe(second);
  });

  // An async action may finish after its page has closed the holder, so a late emit has to be
  // harmless.
  it('drops safeEmit after close without an error and keeps the last state', () => {
    const { cubit, seen } = setUp();
    const pending = new PendingState();
    cubit.safeEmit(pending);
    cubit.close();
    expect(() => cubit.safeEmit(new FailedState())).not.toThrow();
    expect(cubit.state).toBe(pending);
    expect(seen).toEqual([pending]);
  });

  it('turns UnauthorizedException into LoggedOutState and completes', async () => {
    const { cubit, seen } = setUp();
    await expect(
      cubit.executeSafe(async () => {
        throw new UnauthorizedException('expired');
      }),
    ).resolves.toBeUndefined();
    expect(seen).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(LoggedOutState);
  });

  // The LoggedOutState has nowhere to go after close, yet executeSafe must still resolve and not
  // pass the exception on.
  it('completes quietly on a closed holder when the session is rejected', async () => {
    const { cubit, seen } = setUp();
    const before = cubit.state;
    cubit.close();
    await expect(
      cubit.executeSafe(async () => {
        throw new UnauthorizedException();
      }),
    ).resolves.toBeUndefined();
    expect(cubit.state).toBe(before);
    expect(seen).toEqual([]);
  });

  // The subclass belongs here: unlike BaseApiSource.wrap, which matches subclasses too,
  // executeSafe lets it through to the caller.
  it.each<[string, unknown]>([
    ['a subclass of UnauthorizedException', new SessionRevokedException()],
    ['ServiceException', new ServiceException('x', 500)],
    ['NetworkException', new NetworkException()],
    ['a TypeError', new TypeError('bad body')],
    ['a thrown text', 'boom'],
    ['a thrown null', null],
  ])('passes %s through unchanged and emits nothing', async (_, thrown) => {
    const { cubit, seen } = setUp();
    // Both outcomes become a value, so a swallowed error shows up as 'resolved' and fails the
    // comparison, even for the thrown null.
    const caught = await cubit
      .executeSafe(async () => {
        throw thrown;
      })
      .then(
        () => 'resolved',
        (error: unknown) => error,
      );
    expect(caught).toBe(thrown);
    expect(seen).toEqual([]);
    expect(cubit.state).toBeInstanceOf(InitialState);
  });

  // The list holds just the action's own state, so executeSafe adds none before or after it.
  it('leaves the state to the action when it succeeds', async () => {
    const { cubit, seen } = setUp();
    const pending = new PendingState();
    await cubit.executeSafe(async () => cubit.safeEmit(pending));
    expect(seen).toEqual([pending]);
  });
});
