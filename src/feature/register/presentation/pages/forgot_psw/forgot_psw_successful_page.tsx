/*
 * Shows a fixed "password updated" message and one button that unwinds the navigation stack. The
 * page holds no state: its texts come from the localizations, and the router passed in is the one
 * thing it acts on.
 */
import { StyleSheet, View } from 'react-native';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { AppText } from '@/widget/app_text';
import {
  RegisterNextButton,
  RegisterPageScaffold,
} from '@/feature/register/presentation/widgets/register_page_scaffold';

const ACCOUNT_LOCATION = '/account';

export interface ForgotPswSuccessfulRouter {
  readonly location: string | null;
  canPop(): boolean;
  pop(): unknown;
}

/** "Password updated", with a Sign In button that goes back down the stack. */
export function ForgotPSWSuccessfulPage({ router }: { router: ForgotPswSuccessfulRouter }) {
  const texts = useAppLocalizations();
  const signIn = () => {
    // canPop guards the stack without an account page, where the loop ends at the bottom. Both
    // conditions are read again after each pop, so the router has to update location before pop
    // returns. From /home, /step and this page it pops twice; from /home, /account and this page,
    // once.
    while (router.canPop() && router.location !== ACCOUNT_LOCATION) router.pop();
  };
  return (
    <RegisterPageScaffold
      testID="forgotPswSuccessfulPage"
      footer={
        <RegisterNextButton
          testID="resetSuccConfirmButton"
          label={texts.btnSignIn}
          active
          onPress={signIn}
        />
      }
    >
      <View style={styles.centre}>
        <AppText testID="resetPasswordSuccessfulTitle" style={styles.title}>
          {texts.forgetPSWSuccessTitle}
        </AppText>
        <AppText testID="resetPasswordSuccessfulDesc" style={styles.desc}>
          {texts.forgetPSWSuccessDesc}
        </AppText>
      </View>
    </RegisterPageScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 32 },
  title: { fontSize: 30, fontWeight: '700', textAlign: 'center' },
  desc: { marginTop: 20, fontSize: 16, textAlign: 'center' },
});
