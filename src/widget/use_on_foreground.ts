import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Runs `onForeground` each time the app comes back to the foreground while the calling view is
 * shown (the member may have changed a system setting meanwhile).
 */
export function useOnForeground(onForeground: () => void): void {
  const latest = useRef(onForeground);
  useEffect(() => {
    latest.current = onForeground;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') latest.current();
    });
    return () => subscription.remove();
  }, []);
}
