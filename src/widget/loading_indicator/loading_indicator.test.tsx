/*
 * Walks one cubit through its starting state, `loading(false)` and `loading(true)`, checking after
 * each whether the spinner is in the tree; `act` lets React apply the emitted state before the
 * check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { LoadingIndicator } from './loading_indicator';
import { LoadingIndicatorCubit } from './loading_indicator_cubit';

describe('LoadingIndicator', () => {
  it('spins from the start, stops on idle and spins again on loading', () => {
    const cubit = new LoadingIndicatorCubit();
    render(<LoadingIndicator cubit={cubit} />);
    expect(screen.getByTestId('commonLoading')).toBeOnTheScreen();
    act(() => cubit.loading(false));
    expect(screen.queryByTestId('commonLoading')).toBeNull();
    act(() => cubit.loading(true));
    expect(screen.getByTestId('commonLoading')).toBeOnTheScreen();
  });
});
