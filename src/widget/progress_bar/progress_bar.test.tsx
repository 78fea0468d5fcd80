/*
 * Covers both sides of the limit at 1: 0.99 is drawn and reported as 99 percent, while 1 makes the
 * cubit emit `ProgressComplete`, for which the bar renders nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ProgressBar } from './progress_bar';
import { ProgressBarCubit } from './progress_bar_cubit';

describe('ProgressBar', () => {
  it.each<[number, number | null]>([
    [0.99, 99],
    [1, null],
  ])('at %p shows %p percent', (progress, percent) => {
    const cubit = new ProgressBarCubit();
    render(<ProgressBar cubit={cubit} />);
    act(() => cubit.increaseProgress(progress));
    if (percent === null) expect(screen.queryByTestId('progressBar')).toBeNull();
    else expect(screen.getByTestId('progressBar')).toHaveAccessibilityValue({ now: percent });
  });
});
