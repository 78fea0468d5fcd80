/*
 * Offers to keep the phone number and password of a finished sign-in behind the device's
 * biometrics. Opening the page starts two writes: one turns the stored offer off, the other resets
 * the credential store. After that the member either passes a biometric check, which records the
 * sign-in and stores the credentials, or declines, which records the sign-in alone. Both answers
 * leave through the same navigation helper. The writes run in the background, and their failures
 * go to the error callback without holding the member on the page.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { BiometricKind } from '@/core/biometric/biometric_kind';
import type { BiometricManager } from '@/core/biometric/biometric_manager';
import { RouterName } from '@/core/router/router_name';
import type { SharedPreference } from '@/core/storage/shared_preference';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { useOverlayManager } from '@/kernel/overlay_host';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { CommonLargeBtn } from '@/feature/common/presentation/widgets/common_large_btn';
import { commonDialogs } from '@/feature/common/presentation/widgets/common_dialogs';
import type { AuthenticationUseCase } from '@/feature/authorization/domain/usecases/authentication_use_case';
import { SHOW_BIOMETRIC_BINDING_KEY } from '@/feature/authorization/presentation/cubits/native_login_cubit';
import { BiometricLogo } from '@/feature/authorization/presentation/pages/biometric_logos';
import { useBiometricKind } from '@/feature/authorization/presentation/pages/use_biometric_kind';

const WALLET_LOCATION = `/${RouterName.wallet}`;

export interface BiometricBindingPageProps {
  redirectTo?: string | null;
  phoneNum: string;
  /** The password just used; it arrives as the route's extra, never in the location. */
  psw: string;
  biometricManager: Pick<
    BiometricManager,
    | 'biometricType'
    | 'getIosBiometricType'
    | 'initCredentialInfo'
    | 'biometricAuth'
    | 'storeCredentialInfo'
  >;
  authenticationUseCase: Pick<AuthenticationUseCase, 'uploadLoginRecord'>;
  preferences: Pick<typeof SharedPreference, 'persistentSet'>;
  router: { go(location: string): unknown };
  /** Receives the failures of the writes nobody waits for. */
  reportError?: (error: unknown) => void;
}

/**
 * A kind that is neither face nor fingerprint gets the generic wording, so the page has a title
 * and description whatever the device reports.
 */
function textsOf(kind: BiometricKind, texts: AppLocalizations) {
  if (kind === BiometricKind.face) {
    return { title: texts.enableFaceIDTitle, desc: texts.enableFaceIDDesc };
  }
  if (kind === BiometricKind.fingerprint) {
    return { title: texts.enableTouchIDTitle, desc: texts.enableTouchIDDesc };
  }
  return { title: texts.enableBiometricsIDTitle, desc: texts.enableBiometricsIDDesc };
}

/**
 * Kept at module level so that the default callback is the same function on each render. The
 * opening effect depends on it, and a fresh arrow per render would run that effect again and reset
 * credentials that had just been stored.
 */
const ignore = () => {};

/** On to the page the member was going to, or the wallet. */
export function goOnFromBinding(
  router: BiometricBindingPageProps['router'],
  redirectTo: string | null | undefined,
): void {
  // An empty string counts as no target here as well as null and undefined, because the test is
  // for truthiness.
  void router.go(redirectTo || WALLET_LOCATION);
}

/** Offers, once per installation, to bind the credentials just used to the device's biometrics. */
export function BiometricBindingPage({
  redirectTo,
  phoneNum,
  psw,
  biometricManager,
  authenticationUseCase,
  preferences,
  router,
  reportError = ignore,
}: BiometricBindingPageProps) {
  const texts = useAppLocalizations();
  const overlays = useOverlayManager();
  const kind = useBiometricKind(biometricManager, reportError);

  // Runs again if one of its dependencies changes identity, so the parent must pass stable
  // objects; a rerun would repeat the credential reset.
  useEffect(() => {
    // The offer is spent on opening, and any earlier binding goes with it.
    preferences.persistentSet(SHOW_BIOMETRIC_BINDING_KEY, false).catch(reportError);
    biometricManager.initCredentialInfo().catch(reportError);
  }, [biometricManager, preferences, reportError]);

  const goOn = () => goOnFromBinding(router, redirectTo);

  const enable = async () => {
    // A check that does not pass ends here with nothing recorded or stored. The page stays open,
    // so the member can try again or decline.
    if (!(await biometricManager.biometricAuth({ overlays, texts, dialogs: commonDialogs })))
      return;
    // Neither write is awaited, so a slow or failing upload cannot delay the navigation or stop
    // the credentials from being stored.
    authenticationUseCase.uploadLoginRecord(true).catch(reportError);
    biometricManager.storeCredentialInfo(phoneNum, psw).catch(reportError);
    goOn();
  };

  const later = () => {
    // Declining reports false and stores no credentials.
    authenticationUseCase.uploadLoginRecord(false).catch(reportError);
    goOn();
  };

  // The wording and the logo below are chosen from the same kind, so they change together if the
  // detected kind changes.
  const { title, desc } = textsOf(kind, texts);
  return (
    <ScrollView
      testID="biometricBindingPage"
      style={styles.page}
      contentContainerStyle={styles.body}
    >
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.desc}>{desc}</AppText>
      <BiometricLogo kind={kind} width={100} height={100} />
      <CommonLargeBtn
        testID="biometricBindingBtn"
        backgroundColor={AppColors.blue}
        textColor={AppColors.white}
        label={texts.btnEnable}
        onPressed={() => void enable()}
      />
      <Pressable testID="biometricBindingLater" accessibilityRole="button" onPress={later}>
        <AppText style={styles.later}>{texts.btnLater}</AppText>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightBackground },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  desc: { fontSize: 15, textAlign: 'center', color: AppColors.greyText },
  later: { fontSize: 15, color: AppColors.blue, padding: 8 },
});
