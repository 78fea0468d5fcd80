/*
 * Draws the settings row for biometric sign-in and decides what a tap on it does. The state passed
 * in drives everything: it picks the action, the trailing part (a switch or a link) and the link's
 * wording. The row holds no state of its own; an action opens device settings, a dialog or the
 * binding page, and the row changes only when its parent passes a new state.
 */
import { StyleSheet, View } from 'react-native';
import {
  showAndroidBiometricSetUpDialog,
  showiOSBiometricErrorDialog,
  type BiometricDialogContext,
} from '@/core/biometric/biometric_dialogs';
import type { BiometricKind } from '@/core/biometric/biometric_kind';
import { BiometricState } from '@/core/biometric/biometric_state';
import { RouterName } from '@/core/router/router_name';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { useOverlayManager } from '@/kernel/overlay_host';
import type { SystemSettings } from '@/platform/system_settings/system_settings';
import { AppText } from '@/widget/app_text';
import { SvgAsset } from '@/widget/assets/svg_assets';
import { commonDialogs } from '@/feature/common/presentation/widgets/common_dialogs';
import { SettingSwitch } from '@/feature/account/presentation/widgets/setting_switch';
import { IconProfileItemWidget } from './icon_profile_item_widget';
import { profileItemStyles } from './profile_item_styles';

const LINK_BLUE = '#0D8AFF';

/**
 * Just the one router method the row needs, so a plain object with pushNamed will do in a test.
 * The result is unknown because the row ignores it.
 */
export interface BiometricRowRouter {
  pushNamed(name: string, options?: { queryParameters?: Record<string, string> }): unknown;
}

export interface BiometricProfileItemWidgetProps {
  iconPath: string;
  title: string;
  /** The member's login number, for the binding page. */
  phoneNumber: string;
  /**
   * Must be kept current by the parent: the row neither checks the device nor updates this after a
   * tap.
   */
  state: BiometricState;
  /** Chooses the permission texts of the dialog. */
  biometricKind: BiometricKind;
  router: BiometricRowRouter;
  settings: SystemSettings;
  testID?: string;
}

/**
 * Only called when the state is not normal, since the switch takes the link's place there. States
 * without a line of their own get the set-up text.
 */
function linkText(state: BiometricState, texts: AppLocalizations): string {
  if (state === BiometricState.notBindingYet) return texts.btnEnable;
  if (state === BiometricState.openPermission) return texts.btnEnablePermission;
  return texts.btnSetUp;
}

/**
 * What a tap on the row does in each state. Chosen by the state itself, not by its position in
 * the enum, whose order differs between the sign-in and the settings.
 */
function rowAction(
  props: BiometricProfileItemWidgetProps,
  context: BiometricDialogContext,
): (() => void) | undefined {
  const { state, settings, router } = props;
  switch (state) {
    case BiometricState.normal:
      // Turning biometrics off is left to the device's security settings. A rejected call is
      // swallowed, so a tap cannot end in an unhandled rejection.
      return () => void settings.openSecuritySettings().catch(() => undefined);
    case BiometricState.openPermission:
      // The dialog gets the settings because its set-up button opens the app's settings page; the
      // kind picks its wording, such as "Enable Face ID" for a face.
      return () =>
        showiOSBiometricErrorDialog(state, context, { settings, kind: props.biometricKind });
    case BiometricState.setUpBiometric:
      return () =>
        showAndroidBiometricSetUpDialog(context, { settings, kind: props.biometricKind });
    case BiometricState.notBindingYet:
      // The binding page receives the login number as the phoneNum query parameter, so that key
      // has to match what the page reads.
      return () =>
        void router.pushNamed(RouterName.settingBiometricBinding, {
          queryParameters: { phoneNum: props.phoneNumber },
        });
    case BiometricState.notSupportedBiometric:
      // No handler rather than an empty one: the row's onTap is then undefined and a tap does
      // nothing.
      return undefined;
  }
}

/** The settings row of biometric sign-in: the switch once bound, else the step that is missing. */
export function BiometricProfileItemWidget(props: BiometricProfileItemWidgetProps) {
  const texts = useAppLocalizations();
  const overlays = useOverlayManager();
  // Worked out anew on each render, so the handler uses the state and phone number of the current
  // props.
  const action = rowAction(props, { overlays, texts, dialogs: commonDialogs });
  // The switch is fixed at on, and toggling it runs the same action as tapping the row. It does
  // not flip by itself: it goes away only when the parent passes another state.
  const trailing =
    props.state === BiometricState.normal ? (
      <SettingSwitch testID="settingBiometricSwitchOn" value onToggle={() => action?.()} />
    ) : (
      <View style={styles.link}>
        <AppText testID="settingBiometricLink" style={styles.linkText}>
          {linkText(props.state, texts)}
        </AppText>
        <SvgAsset path="assets/images/gray-right.svg" />
      </View>
    );
  return (
    <IconProfileItemWidget
      testID={props.testID}
      icon={<SvgAsset path={props.iconPath} width={44} height={44} />}
      body={
        <AppText style={profileItemStyles.title} numberOfLines={1}>
          {props.title}
        </AppText>
      }
      trailing={trailing}
      onTap={action}
    />
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  linkText: { fontSize: 14, color: LINK_BLUE },
});
