/*
 * Checks that the promise from `splashScreen.hold()` is still pending after 100 ms without the
 * view, and resolves once `SplashView` has mounted and its effect has called `viewShown`.
 */
import { act, render, screen } from '@testing-library/react';
import { splashScreen } from '@/platform/splash_screen';
import { SplashView } from './splash_view';

it('lets the held start-up go on once the splash view is on the page', async () => {
  jest.useFakeTimers();
  let held = true;
  void splashScreen.hold().then(() => (held = false));
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(held).toBe(true);

  render(<SplashView />);
  // Advancing by 0 ms lets the pending promise callbacks run, so `held` is up to date.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('splashView')).toBeTruthy();
  expect(held).toBe(false);
  jest.useRealTimers();
});
