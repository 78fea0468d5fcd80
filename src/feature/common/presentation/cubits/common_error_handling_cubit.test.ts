/*
 * Checks that the error request starts empty and that raising or resetting it gives one state per
 * call. The stream records the whole sequence, which the last state alone could not show.
 */
import { ErrorType } from '@/core/enum/error_type';
import { CommonErrorHandlingCubit } from './common_error_handling_cubit';
import type { CommonErrorHandlingState } from './common_error_handling_state';

describe('CommonErrorHandlingCubit', () => {
  it('starts without an error', () => {
    const { errorType, code } = new CommonErrorHandlingCubit().state;
    expect({ errorType, code }).toEqual({ errorType: undefined, code: undefined });
  });

  it('raises each error as a new state, also the same one twice, and resets to no error', () => {
    const cubit = new CommonErrorHandlingCubit();
    const seen: CommonErrorHandlingState[] = [];
    cubit.stream((state) => seen.push(state));
    cubit.changeState(ErrorType.serverError, '0005');
    cubit.changeState(ErrorType.serverError, '0005');
    cubit.changeState(ErrorType.http429);
    cubit.initState();
    expect(seen.map((s) => [s.errorType, s.code])).toEqual([
      [ErrorType.serverError, '0005'],
      [ErrorType.serverError, '0005'],
      [ErrorType.http429, undefined],
      [undefined, undefined],
    ]);
    // Equal values are not enough here: two separate instances show that the repeated error was
    // raised anew.
    expect(seen[0]).not.toBe(seen[1]);
  });
});
