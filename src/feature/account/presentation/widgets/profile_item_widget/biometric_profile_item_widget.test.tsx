/*
 * Checks the biometric settings row state by state: the link text it shows and what a tap leads
 * to. Each test renders the row with in-memory settings and a mocked router, taps it where needed,
 * and reads from those two which way the tap went.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BiometricKind } from '@/core/biometric/biometric_kind';
import { BiometricState } from '@/core/biometric/biometric_state';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import { MemorySystemSettings } from '@/platform/system_settings/memory_system_settings';
import { settle } from '../../../../../../test/page_harness';
import { BiometricProfileItemWidget } from './biometric_profile_item_widget';

/**
 * The row takes its overlay manager from the host around it, and the dialogs are shown through
 * that manager, so the row cannot be rendered bare. The returned doubles are new for each call, so
 * nothing recorded carries over between tests.
 */
function renderRow(state: BiometricState, kind = BiometricKind.fingerprint) {
  const settings = new MemorySystemSettings();
  const router = { pushNamed: jest.fn() };
  render(
    <OverlayHost manager={new OverlayManager<ReactNode>()} loadingView={null}>
      <BiometricProfileItemWidget
        testID="row"
        iconPath="assets/images/icon_biometric.svg"
        title="Sign in with Biometrics"
        phoneNumber="0987654321"
        state={state}
        biometricKind={kind}
        router={router}
        settings={settings}
      />
    </OverlayHost>,
  );
  return { settings, router };
}

describe('BiometricProfileItemWidget', () => {
  // The state's own name chooses, whichever order the enum declares.
  it.each<[BiometricState, string]>([
    [BiometricState.notBindingYet, 'Enable'],
    [BiometricState.openPermission, 'Set Up'],
    [BiometricState.setUpBiometric, 'Set Up'],
  ])('names the missing step of %s "%s"', (state, text) => {
    renderRow(state);
    expect(screen.getByTestId('settingBiometricLink')).toHaveTextContent(text);
  });

  it.each<[BiometricKind, string]>([
    [BiometricKind.face, 'Enable Face ID'],
    [BiometricKind.fingerprint, 'Enable Touch ID'],
  ])('asks a %s member to open the permission, then the app settings', async (kind, title) => {
    const { settings, router } = renderRow(BiometricState.openPermission, kind);
    fireEvent.press(screen.getByTestId('row'));
    await settle();
    // The tap alone only opens the dialog; its title depends on the biometric kind, while the
    // steps after it are the same for both.
    expect(screen.getByTestId('iOSBiometricErrorDialogTitle')).toHaveTextContent(title);
    fireEvent.press(screen.getByTestId('iOSBiometricErrorDialogSetUpBtn'));
    await settle();
    // Exactly one settings page was opened, and the binding page was not: permission comes before
    // binding.
    expect(settings.opened).toEqual(['app']);
    expect(router.pushNamed).not.toHaveBeenCalled();
  });

  it('does nothing when the device cannot check biometrics', async () => {
    // This state has no tap action at all, so neither the settings nor the router may record
    // anything.
    const { settings, router } = renderRow(BiometricState.notSupportedBiometric);
    fireEvent.press(screen.getByTestId('row'));
    await settle();
    expect(settings.opened).toEqual([]);
    expect(router.pushNamed).not.toHaveBeenCalled();
  });
});
