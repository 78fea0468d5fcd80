/*
 * Shows the settings rows and keeps the biometric row in step with the device and with the binding
 * flow. One piece of state decides that row: it is filled by a status check on mount, by the same
 * check through the foreground hook, and by states that arrive from the binding cubit. The other
 * rows are fixed; they either open a named route or, for brightness, work on the manager handed
 * in. The diagnostics strip turns three gestures into shares of a token.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { BiometricManager } from '@/core/biometric/biometric_manager';
import { BiometricState } from '@/core/biometric/biometric_state';
import type { ScreenLightManager } from '@/core/screen_light/screen_light_manager';
import { RouterName } from '@/core/router/router_name';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { CubitListener } from '@/kernel/cubit_react';
import type { SystemSettings } from '@/platform/system_settings/system_settings';
import { AppColors } from '@/widget/app_colors';
import { useOnForeground } from '@/widget/use_on_foreground';
import type { BaseState } from '@/feature/common/presentation/cubits/base_state';
import { useBiometricKind } from '@/feature/authorization/presentation/pages/use_biometric_kind';
import { VoucherClaimAppBar } from '@/feature/wallet/presentation/widgets/voucher_claim_app_bar';
import type { SettingBiometricBindingCubit } from '@/feature/account/presentation/cubits/biometric_binding/setting_biometric_binding_cubit';
import { SettingBiometricBindingState } from '@/feature/account/presentation/cubits/biometric_binding/setting_biometric_binding_state';
import { VerifyOriginPswScenario } from '@/feature/account/presentation/cubits/reset_password/verify_origin_psw_scenario';
import {
  BiometricProfileItemWidget,
  type BiometricRowRouter,
} from '@/feature/account/presentation/widgets/profile_item_widget/biometric_profile_item_widget';
import { OneLineProfileItem } from '@/feature/account/presentation/widgets/profile_item_widget/one_line_profile_item';
import { ScreenLightProfileItemWidget } from '@/feature/account/presentation/widgets/screen_light_switch';
import { DiagnosticsStrip } from './diagnostics_strip';

/**
 * Extends the biometric row's router so that one object serves both this page's own navigation and
 * the row it is passed to.
 */
export interface SettingPageRouter extends BiometricRowRouter {
  pushNamed(
    name: string,
    options?: { queryParameters?: Record<string, string>; extra?: unknown },
  ): unknown;
}

/** What the test build's diagnostics strip shares. */
export interface SettingDiagnostics {
  /** Whether this is the test build; the production build ignores the strip. */
  active: boolean;
  /**
   * The tokens are functions, not values, so each one is read at the moment of the gesture and not
   * when the page renders.
   */
  accessToken: () => string;
  refreshToken: () => string;
  /**
   * Unlike the other two tokens this one is asynchronous and may reject; a rejection ends the
   * gesture without sharing.
   */
  pushToken: () => Promise<string>;
  share: (text: string) => Promise<void>;
}

export interface SettingPageProps {
  /** The member's login number, handed to the password and biometric pages. */
  userName: string;
  /**
   * The page listens to this cubit and also resets it after taking over a result.
   */
  bindingCubit: SettingBiometricBindingCubit;
  /**
   * The page itself calls only checkBiometricStatus; the whole object also goes to
   * useBiometricKind. Narrowing it with Pick keeps the rest of the manager out of this page's
   * reach.
   */
  biometricManager: Pick<
    BiometricManager,
    'checkBiometricStatus' | 'getIosBiometricType' | 'biometricType'
  >;
  /**
   * Passed straight to the brightness row; the page neither reads nor stores the light status.
   */
  screenLightManager: Pick<ScreenLightManager, 'getScreenLightStatus' | 'setScreenLightStatus'>;
  router: SettingPageRouter;
  settings: SystemSettings;
  diagnostics: SettingDiagnostics;
}

/** The account's settings: biometric sign-in, code brightness, notifications and the rest. */
export function SettingPage({
  userName,
  bindingCubit,
  biometricManager,
  screenLightManager,
  router,
  settings,
  diagnostics,
}: SettingPageProps) {
  const texts = useAppLocalizations();
  const kind = useBiometricKind(biometricManager);
  // Null means that no check has succeeded and no binding result has arrived yet. Null and
  // notSupportedBiometric both hide the row; any other state shows it.
  const [biometricState, setBiometricState] = useState<BiometricState | null>(null);
  // A ref and not state, because the pending check must see the current value when it settles, and
  // changing it needs no render.
  const mounted = useRef(true);

  // A check that fails leaves the row hidden: no state is known.
  const checkBiometrics = useCallback(() => {
    // The state is set only on success. A later check that fails changes nothing, so a row that is
    // already showing keeps its last known state.
    biometricManager.checkBiometricStatus().then(
      (state) => {
        // The check can settle after the page has gone; its result is then dropped.
        if (mounted.current) setBiometricState(state);
      },
      () => undefined,
    );
  }, [biometricManager]);

  useEffect(() => {
    // Set again on every run, not just by the ref's initial value: the cleanup clears it, and a
    // new biometricManager runs cleanup and effect once more. Without this line all results after
    // such a rerun would be dropped.
    mounted.current = true;
    checkBiometrics();
    return () => {
      mounted.current = false;
    };
  }, [checkBiometrics]);

  // Biometrics can be enrolled or removed in the device's settings while the app is in the
  // background, so the status read on mount may be out of date on return.
  useOnForeground(checkBiometrics);

  // Takes the outcome of a binding into the page without another device check. States of other
  // classes are ignored, so the listener reacts only to those that carry a biometricState.
  const onBinding = (next: BaseState) => {
    if (!(next instanceof SettingBiometricBindingState)) return;
    // Copied into the page's own state before the cubit is reset, so the row does not depend on
    // what the cubit holds afterwards.
    setBiometricState(next.biometricState);
    bindingCubit.initState();
  };

  // Swallows a failed or cancelled share, so it never surfaces as an unhandled rejection. The
  // swipe handler passes this function to then, with a separate handler for a push token that
  // could not be fetched.
  const share = (text: string) => void diagnostics.share(text).catch(() => undefined);
  // Returns a handler instead of navigating: push(RouterName.deleteAccount) runs during render,
  // and the route opens only when the row is tapped. Rows that need query parameters call the
  // router directly.
  const push = (name: string) => () => void router.pushNamed(name);

  // The password row opens the editPsw route with the editPsw scenario as its extra; the account
  // form opens the same route with changePhoneNumber, so the extra is what tells the two uses
  // apart.
  return (
    <CubitListener cubit={bindingCubit} listener={onBinding}>
      <View testID="settingPage" style={styles.page}>
        <VoucherClaimAppBar
          title={texts.accountSettings}
          showBack
          backgroundColor={AppColors.white}
        />
        <ScrollView>
          <DiagnosticsStrip
            active={diagnostics.active}
            onLongPress={() => share(diagnostics.refreshToken())}
            onSixthTap={() => share(diagnostics.accessToken())}
            onSwipe={() => void diagnostics.pushToken().then(share, () => undefined)}
          />
          {biometricState === null ||
          biometricState === BiometricState.notSupportedBiometric ? null : (
            <BiometricProfileItemWidget
              testID="settingBiometricSwitch"
              iconPath="assets/images/icon_biometric.svg"
              title={texts.accountSettingsUseBiometrics}
              phoneNumber={userName}
              state={biometricState}
              biometricKind={kind}
              router={router}
              settings={settings}
            />
          )}
          <ScreenLightProfileItemWidget
            testID="settingScreenLight"
            iconPath="assets/images/icon-light.svg"
            title={texts.settingsBrightness}
            description={texts.settingsBrightnessDesc}
            manager={screenLightManager}
          />
          <OneLineProfileItem
            testID="settingNotificationSwitch"
            iconPath="assets/images/icon_notification_bell.svg"
            title={texts.accountSettingsNotification}
            onTap={push(RouterName.notificationCategory)}
          />
          <OneLineProfileItem
            testID="editPsw"
            iconPath="assets/images/icon_password_change.svg"
            title={texts.accountSettingsChangePSW}
            onTap={() =>
              void router.pushNamed(RouterName.editPsw, {
                queryParameters: { userName },
                extra: VerifyOriginPswScenario.editPsw,
              })
            }
          />
          <OneLineProfileItem
            testID="settingAddVoucher"
            iconPath="assets/images/add_voucher_to_wallet_icon.svg"
            title={texts.accountSettingsAddToWallet}
            onTap={push(RouterName.addVoucherToWallet)}
          />
          <OneLineProfileItem
            testID="settingDeleteAccount"
            iconPath="assets/images/icon_profile_delete.svg"
            title={texts.accountSettingsDelete}
            onTap={push(RouterName.deleteAccount)}
          />
        </ScrollView>
      </View>
    </CubitListener>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
