/*
 * Shows the weak-password prompt, with a way to postpone it while the stored count is low enough.
 * On opening it tells the manager that the prompt was shown and settles once whether it is forced.
 * Postponing raises the count on the manager's record and goes on to the target; updating hands
 * over to the sign-out, which is given the forgotten-password page as its destination.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import type { AuthManager } from '@/core/auth/auth_manager';
import type { PswStrengthManager } from '@/core/psw_strength/psw_strength_manager';
import { RouterName } from '@/core/router/router_name';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { useRouter } from '@/kernel/router/router_view';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { SvgAsset } from '@/widget/assets/svg_assets';
import { CommonLargeBtn } from '@/feature/common/presentation/widgets/common_large_btn';

const WARNING_RED = '#F72717';
const WALLET_LOCATION = `/${RouterName.wallet}`;
// Two postponements are allowed; the third prompt cannot be put off.
const FORCED_AFTER = 2;

export interface UpdateStrengthPswPageProps {
  readonly redirectTo?: string | null;
  readonly pswStrengthManager: Pick<
    PswStrengthManager,
    'switchHasShowPswStrengthPage' | 'pswStrengthInfo' | 'updatePswStrengthInfo'
  >;
  readonly authManager: Pick<AuthManager, 'logoutUser'>;
}

type PromptManager = UpdateStrengthPswPageProps['pswStrengthManager'];

// Raises the count on the manager's own cached record, so the gate sees it too.
function postpone(manager: PromptManager): void {
  // Without a record there is nothing to count; the caller still navigates.
  const record = manager.pswStrengthInfo;
  if (record === null) return;
  record.suggestionCount += 1;
  manager.updatePswStrengthInfo(record);
}

/** Asks a member with a weak password to replace it through the forgotten-password flow. */
export function UpdateStrengthPswPage({
  redirectTo,
  pswStrengthManager,
  authManager,
}: UpdateStrengthPswPageProps) {
  const router = useRouter();
  const texts = useAppLocalizations();
  const mounted = useRef(true);
  // Set at the first tap on "Later" and read at the next; a ref, so the change is visible before
  // any render.
  const leaving = useRef(false);
  // Decided once on opening, from the record the gate loaded.
  const [forced] = useState(() => {
    // A count of 0 or 1 gives false, 2 gives true, and no record gives false. Held in state
    // because `postpone` raises the count while the page is still up: going from 1 to 2 must not
    // switch the text to the forced one.
    const record = pswStrengthManager.pswStrengthInfo;
    return record !== null && record.suggestionCount >= FORCED_AFTER;
  });

  useEffect(() => {
    // Set again here, not just in `useRef`, because React may run the cleanup and then the effect
    // again on the same component, as Strict Mode does in development.
    mounted.current = true;
    pswStrengthManager.switchHasShowPswStrengthPage();
    return () => {
      mounted.current = false;
    };
  }, [pswStrengthManager]);

  // Passes a function instead of a boolean, so the sign-out can ask whether the page is still
  // there at the moment it needs to know.
  const update = () => {
    void authManager.logoutUser({
      isMounted: () => mounted.current,
      goPath: RouterName.forgotPswPhone,
    });
  };

  const later = () => {
    // A second tap before the page has gone would count one more postponement.
    if (leaving.current) return;
    // Taken before `postpone`, so the count and the navigation happen once per departure.
    leaving.current = true;
    postpone(pswStrengthManager);
    // An empty target falls back to the wallet too. The lock is lifted however the navigation
    // ends, so the button works again if the page is still showing.
    void router.go(redirectTo || WALLET_LOCATION).finally(() => {
      leaving.current = false;
    });
  };

  return (
    <ScrollView contentContainerStyle={styles.body}>
      <AppText style={styles.title}>{texts.updatePSWTitle}</AppText>
      {forced ? (
        <AppText testID="forcedDesc" style={styles.desc}>
          {texts.updatePSWForceDesc}
        </AppText>
      ) : (
        <AppText testID="desc" style={styles.desc}>
          {texts.updatePSWDesc}
          <AppText style={styles.warning}>{texts.updatePSWDesc2}</AppText>
          {texts.updatePSWDesc3}
        </AppText>
      )}
      <SvgAsset path="assets/images/a1_finding.svg" width={200} height={200} />
      <CommonLargeBtn
        testID="btnUpdate"
        backgroundColor={AppColors.blue}
        textColor={AppColors.white}
        label={texts.btnUpdate}
        onPressed={update}
      />
      {forced ? null : (
        <Pressable testID="btnLater" accessibilityRole="button" onPress={later}>
          <AppText style={styles.later}>{texts.btnLater}</AppText>
        </Pressable>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  desc: { fontSize: 15, textAlign: 'center' },
  warning: { color: WARNING_RED },
  later: { fontSize: 15, color: AppColors.blue, padding: 8 },
});
