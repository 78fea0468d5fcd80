import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { RouterName } from '@/core/router/router_name';
import {
  RegisterDescription,
  RegisterNextButton,
  RegisterPageScaffold,
  RegisterResendRow,
  RegisterTitle,
  useResendCountdown,
} from '@/feature/register/presentation/widgets/register_page_scaffold';
import type { EditEmailCubit } from '@/feature/account/presentation/cubits/edit_email/edit_email_cubit';

export interface VerifyEmailPageProps {
  /** The address just sent. */
  email: string;
  cubit: Pick<EditEmailCubit, 'submitMemberEmail'>;
  router: { goNamed(name: string): unknown };
}

/**
 * Tells the member to follow the link mailed to the new address; the mail can be sent again
 * 30 seconds after the last one. "Got It" leaves for the account tab.
 */
export function VerifyEmailPage({ email, cubit, router }: VerifyEmailPageProps) {
  const texts = useAppLocalizations();
  const countdown = useResendCountdown();

  const resend = () => {
    if (!countdown.canResend()) return;
    void cubit.submitMemberEmail();
    countdown.restart();
  };

  return (
    <RegisterPageScaffold
      testID="verifyEmailPage"
      showBack={false}
      footer={
        <RegisterNextButton
          testID="verifyEmailBtn"
          label={texts.btnGotIt}
          active
          onPress={() => void router.goNamed(RouterName.account)}
        />
      }
    >
      <RegisterTitle>{texts.verifyEmailTitle}</RegisterTitle>
      <RegisterDescription gap={30}>
        {`${texts.verifyEmailDescOne} ${email}\n${texts.verifyEmailDescTwo}`}
      </RegisterDescription>
      <RegisterResendRow
        testID="editEmailResendBtn"
        seconds={countdown.seconds}
        onPress={resend}
        unreceived={texts.emailUnreceived}
        resend={texts.otpResend}
        spacedCount
      />
    </RegisterPageScaffold>
  );
}
