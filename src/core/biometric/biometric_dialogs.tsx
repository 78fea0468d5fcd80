import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { OverlayManager } from '@/kernel/overlay_manager';
import { systemSettings as platformSystemSettings } from '@/platform/system_settings';
import type { SystemSettings } from '@/platform/system_settings/system_settings';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { BiometricKind } from './biometric_kind';
import { BiometricState } from './biometric_state';

/** The common dialogs the notices are made of; the shared UI feature owns them (`commonDialogs`). */
export interface BiometricDialogViews {
  notice: ComponentType<{
    testID?: string;
    title: string;
    content: string;
    btnText: string;
    onPressed: () => void;
  }>;
  twoOptions: ComponentType<{
    testID?: string;
    title: string;
    content: string;
    leftLabel: string;
    rightLabel: string;
    onRight: () => void;
  }>;
}

/** What a dialog needs from the page that raises it (`useOverlayManager`, `useAppLocalizations`). */
export interface BiometricDialogContext {
  overlays: OverlayManager<ReactNode>;
  texts: AppLocalizations;
  dialogs: BiometricDialogViews;
}

export interface BiometricDialogDeps {
  /** The settings pages the "set up" buttons open; the platform's by default. */
  settings?: SystemSettings;
  /** Chooses between the face and the fingerprint texts; fingerprint unless face. */
  kind?: BiometricKind;
}

export const LOCKOUT_DIALOG_TAG = 'showAndroidLockoutDialog';
export const SET_UP_DIALOG_TAG = 'showAndroidBiometricSetUpDialog';
export const IOS_ERROR_DIALOG_TAG = 'showiOSBiometricErrorDialog';
export const CHANGE_PSW_LOGIN_FAIL_TAG = 'showChangePswLoginFail';

// Each dialog is shown once at a time (its tag) and stays until a button closes it.
function show(context: BiometricDialogContext, tag: string, content: ReactNode): void {
  void context.overlays.showDialog({ tag, content, closeOnMaskTap: false });
}

// The settings page opens first; the dialog closes whether or not it could be opened.
async function openThenClose(
  context: BiometricDialogContext,
  tag: string,
  open: () => Promise<void>,
): Promise<void> {
  try {
    await open();
  } catch {
    // Nothing to tell the member: the settings page simply did not open.
  } finally {
    context.overlays.dismiss(tag);
  }
}

// A notice with one "Got it" button that closes it.
function showNotice(context: BiometricDialogContext, tag: string, content: string): void {
  const { texts, dialogs } = context;
  show(
    context,
    tag,
    <dialogs.notice
      testID={tag}
      title={texts.errorTitleOops}
      content={content}
      btnText={texts.btnGotIt}
      onPressed={() => context.overlays.dismiss(tag)}
    />,
  );
}

export function showAndroidLockoutDialog(context: BiometricDialogContext): void {
  showNotice(context, LOCKOUT_DIALOG_TAG, context.texts.biometricsLockedError);
}

export function showAndroidBiometricSetUpDialog(
  context: BiometricDialogContext,
  deps: BiometricDialogDeps = {},
): void {
  const { texts, dialogs } = context;
  const settings = deps.settings ?? platformSystemSettings;
  show(
    context,
    SET_UP_DIALOG_TAG,
    <dialogs.twoOptions
      testID={SET_UP_DIALOG_TAG}
      title={texts.setUpBiometricsTitle}
      content={texts.setUpBiometricsDesc}
      leftLabel={texts.btnLater}
      rightLabel={texts.btnSetUp}
      onRight={() =>
        void openThenClose(context, SET_UP_DIALOG_TAG, () => settings.openSecuritySettings())
      }
    />,
  );
}

export function showiOSBiometricErrorDialog(
  state: BiometricState,
  context: BiometricDialogContext,
  deps: BiometricDialogDeps = {},
): void {
  const { texts } = context;
  const settings = deps.settings ?? platformSystemSettings;
  const face = deps.kind === BiometricKind.face;
  const permission = state === BiometricState.openPermission;
  const title = !permission
    ? texts.setUpBiometricsTitle
    : face
      ? texts.faceIDPermissionTitle
      : texts.touchIDPermissionTitle;
  const content = !permission
    ? texts.setUpBiometricsDesc
    : face
      ? texts.faceIDPermissionDesc
      : texts.touchIDPermissionDesc;
  show(
    context,
    IOS_ERROR_DIALOG_TAG,
    <View testID={IOS_ERROR_DIALOG_TAG} style={alertStyles.box}>
      <View style={alertStyles.texts}>
        <AppText testID="iOSBiometricErrorDialogTitle" style={alertStyles.title}>
          {title}
        </AppText>
        <AppText testID="iOSBiometricErrorDialogContent" style={alertStyles.content}>
          {content}
        </AppText>
      </View>
      <View style={alertStyles.actions}>
        <Pressable
          testID="iOSBiometricErrorDialogLaterBtn"
          accessibilityRole="button"
          style={alertStyles.action}
          onPress={() => context.overlays.dismiss(IOS_ERROR_DIALOG_TAG)}
        >
          <AppText style={alertStyles.actionText}>{texts.btnLater}</AppText>
        </Pressable>
        <Pressable
          testID="iOSBiometricErrorDialogSetUpBtn"
          accessibilityRole="button"
          style={[alertStyles.action, alertStyles.divider]}
          onPress={() =>
            void openThenClose(context, IOS_ERROR_DIALOG_TAG, () => settings.openAppSettings())
          }
        >
          <AppText style={alertStyles.actionText}>{texts.btnSetUp}</AppText>
        </Pressable>
      </View>
    </View>,
  );
}

/** The native sign-in page's notice that the bound password no longer signs in. */
export function showChangePswLoginFail(context: BiometricDialogContext): void {
  showNotice(context, CHANGE_PSW_LOGIN_FAIL_TAG, context.texts.biometricsPSWChangedError);
}

const HAIRLINE = '#C6C6C8';
const SYSTEM_BLUE = '#007AFF';

// The look of the Apple platform's alert: narrow, translucent white, text buttons in a row.
const alertStyles = StyleSheet.create({
  box: {
    width: 270,
    alignSelf: 'center',
    borderRadius: 14,
    backgroundColor: 'rgba(249, 249, 249, 0.96)',
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 16, gap: 4 },
  title: { fontSize: 17, fontWeight: '600', color: AppColors.black, textAlign: 'center' },
  content: { fontSize: 13, color: AppColors.black, textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: HAIRLINE,
  },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: HAIRLINE },
  actionText: { fontSize: 17, color: SYSTEM_BLUE },
});
