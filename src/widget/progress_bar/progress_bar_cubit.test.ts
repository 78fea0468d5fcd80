/*
 * Checks the cubit's starting state and how `increaseProgress` picks the next one: below 1 the
 * value is kept as given, anything else completes.
 */
import { ProgressBarCubit } from './progress_bar_cubit';
import { InProgress, ProgressComplete } from './progress_state';

describe('ProgressBarCubit', () => {
  it('starts in progress at 0', () => {
    const { state } = new ProgressBarCubit();
    expect(state).toBeInstanceOf(InProgress);
    expect((state as InProgress).progress).toBe(0);
  });

  // NaN ends as complete because `NaN < 1` is false, which takes the same branch as 1 and 1.5.
  it.each<[number, number | 'complete']>([
    [0.5, 0.5],
    [0.99, 0.99],
    [1, 'complete'],
    [1.5, 'complete'],
    [Number.NaN, 'complete'],
  ])('%p gives %p', (progress, expected) => {
    const cubit = new ProgressBarCubit();
    cubit.increaseProgress(progress);
    if (expected === 'complete') {
      expect(cubit.state).toBeInstanceOf(ProgressComplete);
    } else {
      expect(cubit.state).toBeInstanceOf(InProgress);
      expect((cubit.state as InProgress).progress).toBe(expected);
    }
  });
});
