// The app's lifecycle in a page test: every AppState listener a page adds, told at once.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/** Spies on AppState (restore with `jest.restoreAllMocks`); the result brings the app back. */
export function appLifecycle(): { returnToForeground: () => Promise<void> } {
  const listeners = new Set<(status: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    const listener = handler as (status: AppStateStatus) => void;
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return {
    returnToForeground: () =>
      act(async () => {
        for (const listener of listeners) listener('active');
        for (let turn = 0; turn < 5; turn++) await Promise.resolve();
      }),
  };
}
