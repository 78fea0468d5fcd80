/*
 * Shows each biometric dialog through an overlay manager and a rendered host, then checks its
 * texts, its buttons and what remains on display. Every test builds its own manager and host, so
 * no dialog carries over to the next one. A show function adds a tagged entry to the manager, the
 * host renders it, and a button press leads back to a dismissal by that tag. Tests that open a
 * settings page must let pending promises settle before they check that the dialog is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import { MemorySystemSettings } from '@/platform/system_settings/memory_system_settings';
import { commonDialogs } from '@/feature/common/presentation/widgets/common_dialogs';
import {
  CHANGE_PSW_LOGIN_FAIL_TAG,
  IOS_ERROR_DIALOG_TAG,
  LOCKOUT_DIALOG_TAG,
  SET_UP_DIALOG_TAG,
  showAndroidBiometricSetUpDialog,
  showAndroidLockoutDialog,
  showChangePswLoginFail,
  showiOSBiometricErrorDialog,
} from './biometric_dialogs';
import { settle } from '../../../test/page_harness';
import { BiometricKind } from './biometric_kind';
import { BiometricState } from './biometric_state';

/**
 * The same object feeds the dialogs and the expectations, so the tests check which text is chosen,
 * not how it is worded.
 */
const texts = lookupAppLocalizations('en');

function setUp() {
  const overlays = new OverlayManager<ReactNode>();
  const settings = new MemorySystemSettings();
  render(<OverlayHost manager={overlays} loadingView={null} />);
  // A function, not a value: each call reads the manager's current entries, so one test can
  // compare before and after a press.
  const shownTags = () => overlays.getSnapshot().map((entry) => entry.tag);
  return { context: { overlays, texts, dialogs: commonDialogs }, settings, overlays, shownTags };
}

describe('one-button notices', () => {
  it.each([
    [LOCKOUT_DIALOG_TAG, showAndroidLockoutDialog, texts.biometricsLockedError],
    [CHANGE_PSW_LOGIN_FAIL_TAG, showChangePswLoginFail, texts.biometricsPSWChangedError],
  ])('%s: shown once, a tap outside keeps it, "Got it" closes it', async (tag, showIt, body) => {
    const { context, shownTags } = setUp();
    // The second call uses a tag that is already on display and must not add another entry.
    act(() => {
      showIt(context);
      showIt(context);
    });
    expect(shownTags()).toEqual([tag]);
    expect(screen.getByTestId('commonDialogTitle')).toHaveTextContent(texts.errorTitleOops);
    expect(screen.getByTestId('commonDialogContent')).toHaveTextContent(body);
    fireEvent.press(screen.getByTestId(`overlayMask:${tag}`));
    expect(shownTags()).toEqual([tag]);
    fireEvent.press(screen.getByText(texts.btnGotIt));
    expect(shownTags()).toEqual([]);
  });
});

describe('showAndroidBiometricSetUpDialog', () => {
  it('"Later" only closes; "Set up" opens the security settings, then closes', async () => {
    const { context, settings, shownTags } = setUp();
    act(() => showAndroidBiometricSetUpDialog(context, { settings }));
    expect(screen.getByTestId('commonDialogTitle')).toHaveTextContent(texts.setUpBiometricsTitle);
    expect(screen.getByTestId('commonDialogContent')).toHaveTextContent(texts.setUpBiometricsDesc);
    // Has no expectation of its own: had this tap closed the dialog, looking up "Later" on the
    // next line would throw.
    fireEvent.press(screen.getByTestId(`overlayMask:${SET_UP_DIALOG_TAG}`));
    fireEvent.press(screen.getByText(texts.btnLater));
    expect(shownTags()).toEqual([]);
    expect(settings.opened).toEqual([]);

    act(() => showAndroidBiometricSetUpDialog(context, { settings }));
    fireEvent.press(screen.getByText(texts.btnSetUp));
    // The button starts the opening without waiting for it, and the dismissal runs only after that
    // promise ends, so checking earlier would still find the tag.
    await settle();
    expect(settings.opened).toEqual(['security']);
    expect(shownTags()).toEqual([]);
  });

  it('closes even when the settings page cannot be opened', async () => {
    const { context, shownTags } = setUp();
    // Only the rejecting method matters here; the dialog has to swallow the error and still
    // dismiss itself.
    const settings = {
      openSecuritySettings: jest.fn(async () => Promise.reject(new Error('no activity'))),
      openAppSettings: jest.fn(async () => {}),
      openNotificationSettings: jest.fn(async () => {}),
    };
    act(() => showAndroidBiometricSetUpDialog(context, { settings }));
    fireEvent.press(screen.getByText(texts.btnSetUp));
    await settle();
    expect(settings.openSecuritySettings).toHaveBeenCalledTimes(1);
    expect(shownTags()).toEqual([]);
  });
});

describe('showiOSBiometricErrorDialog', () => {
  // Only the permission state looks at the kind: with undefined it is not face, so the touch texts
  // appear. Any other state gives the set-up texts, even for face.
  it.each([
    [
      BiometricState.openPermission,
      BiometricKind.face,
      texts.faceIDPermissionTitle,
      texts.faceIDPermissionDesc,
    ],
    [
      BiometricState.openPermission,
      BiometricKind.fingerprint,
      texts.touchIDPermissionTitle,
      texts.touchIDPermissionDesc,
    ],
    [
      BiometricState.openPermission,
      undefined,
      texts.touchIDPermissionTitle,
      texts.touchIDPermissionDesc,
    ],
    [
      BiometricState.setUpBiometric,
      BiometricKind.face,
      texts.setUpBiometricsTitle,
      texts.setUpBiometricsDesc,
    ],
    [
      BiometricState.notSupportedBiometric,
      undefined,
      texts.setUpBiometricsTitle,
      texts.setUpBiometricsDesc,
    ],
  ])('state %s, kind %s: %s', (state, kind, title, body) => {
    const { context } = setUp();
    act(() => showiOSBiometricErrorDialog(state, context, { kind }));
    expect(screen.getByTestId('iOSBiometricErrorDialogTitle')).toHaveTextContent(title);
    expect(screen.getByTestId('iOSBiometricErrorDialogContent')).toHaveTextContent(body);
  });

  it('"Later" closes; "Set up" opens the app settings, then closes', async () => {
    const { context, settings, shownTags } = setUp();
    act(() => showiOSBiometricErrorDialog(BiometricState.openPermission, context, { settings }));
    fireEvent.press(screen.getByTestId(`overlayMask:${IOS_ERROR_DIALOG_TAG}`));
    fireEvent.press(screen.getByTestId('iOSBiometricErrorDialogLaterBtn'));
    expect(shownTags()).toEqual([]);

    act(() => showiOSBiometricErrorDialog(BiometricState.openPermission, context, { settings }));
    fireEvent.press(screen.getByText(texts.btnSetUp));
    await settle();
    // One entry covers both rounds: had "Later" opened a page too, the list would be longer.
    expect(settings.opened).toEqual(['app']);
    expect(shownTags()).toEqual([]);
  });
});
