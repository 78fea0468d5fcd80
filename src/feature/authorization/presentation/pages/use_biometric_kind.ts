import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import type { BiometricKind } from '@/core/biometric/biometric_kind';
import type { BiometricManager } from '@/core/biometric/biometric_manager';

const ignore = () => {};

/**
 * The device's biometric kind, read again whenever the app returns to the foreground (the
 * member may have enrolled a face or a finger in the settings meanwhile) and, with
 * `refreshAtOpen`, once when the page opens.
 */
export function useBiometricKind(
  manager: Pick<BiometricManager, 'biometricType' | 'getIosBiometricType'>,
  onError: (error: unknown) => void = ignore,
  refreshAtOpen = false,
): BiometricKind {
  const [kind, setKind] = useState(() => manager.biometricType);
  useEffect(() => {
    let mounted = true;
    const refresh = () =>
      manager.getIosBiometricType().then(() => {
        if (mounted) setKind(manager.biometricType);
      }, onError);
    if (refreshAtOpen) void refresh();
    const lifecycle = AppState.addEventListener('change', (status) => {
      if (status === 'active') void refresh();
    });
    return () => {
      mounted = false;
      lifecycle.remove();
    };
  }, [manager, onError, refreshAtOpen]);
  return kind;
}
