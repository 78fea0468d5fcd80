/*
 * Checks when the hook reads the biometric kind again and what it does with a failed read.
 * `foreground` captures the hook's app-state listener so a test can play status changes, and
 * `device` stands in for the manager.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { BiometricKind } from '@/core/biometric/biometric_kind';
import { useBiometricKind } from './use_biometric_kind';

function foreground() {
  let listener: ((status: AppStateStatus) => void) | null = null;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler as (status: AppStateStatus) => void;
    return { remove };
  });
  // The extra turn inside `act` lets the mocked read settle and its state update apply before the
  // test goes on.
  const change = (status: AppStateStatus) =>
    act(async () => {
      listener?.(status);
      await Promise.resolve();
    });
  return { change, remove };
}

/**
 * `next` is what the following read will find. `biometricType` changes only through that read, so
 * a new kind in the result proves that the hook asked for it.
 */
function device(initial: BiometricKind) {
  const manager = {
    biometricType: initial,
    next: initial,
    getIosBiometricType: jest.fn(async () => {
      manager.biometricType = manager.next;
    }),
  };
  return manager;
}

afterEach(() => jest.restoreAllMocks());

describe('useBiometricKind', () => {
  it('reads the kind again only when the app becomes active', async () => {
    const { change } = foreground();
    const manager = device(BiometricKind.none);
    const { result } = renderHook(() => useBiometricKind(manager));
    expect(result.current).toBe(BiometricKind.none);

    manager.next = BiometricKind.face;
    await change('background');
    expect(manager.getIosBiometricType).not.toHaveBeenCalled();
    expect(result.current).toBe(BiometricKind.none);

    await change('active');
    expect(result.current).toBe(BiometricKind.face);
  });

  it('passes a failed read on and stops listening when unmounted', async () => {
    const { change, remove } = foreground();
    const manager = device(BiometricKind.fingerprint);
    const failure = new Error('no sensor');
    // Fails one read only, leaving `biometricType` untouched, so the hook should keep the
    // fingerprint kind.
    manager.getIosBiometricType.mockRejectedValueOnce(failure);
    const onError = jest.fn();
    const { result, unmount } = renderHook(() => useBiometricKind(manager, onError));

    await change('active');
    expect(onError).toHaveBeenCalledWith(failure);
    expect(result.current).toBe(BiometricKind.fingerprint);

    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
