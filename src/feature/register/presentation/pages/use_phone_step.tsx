import { useCallback, useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';
import { RouterName } from '@/core/router/router_name';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { useOverlayManager } from '@/kernel/overlay_host';
import { useSystemBack } from '@/kernel/router/router_view';
import { CommonDialog } from '@/feature/common/presentation/widgets/common_dialog';
import { CommonTwoOptionsDialog } from '@/feature/common/presentation/widgets/common_two_options_dialog';
import { useUnderLoading } from './use_under_loading';

export interface PhoneStepRouter {
  goNamed(name: string): unknown;
  pop(): unknown;
}

export interface PhoneStepOptions {
  router: PhoneStepRouter;
  /** Whether the local connect web sign-in is the active sign-in service. */
  isVAVaderur: () => boolean;
  /** Forgets the holder's typed phone when the page goes. */
  initPhoneNum: () => void;
  cancelDeleteAccount: (phone: string) => Promise<void>;
  tags: { loading: string; deletion: string; recovered: string };
}

/**
 * What the phone pages of registration and recovery share: the field's focus, going back (to
 * the web sign-in page when it is the active one), one request at a time under the loading
 * view, and the dialogs of an account pending deletion.
 */
export function usePhoneStep({
  router,
  isVAVaderur,
  initPhoneNum,
  cancelDeleteAccount,
  tags,
}: PhoneStepOptions) {
  const texts = useAppLocalizations();
  const overlays = useOverlayManager();
  const field = useRef<TextInput>(null);
  const mounted = useRef(true);
  const underLoading = useUnderLoading(tags.loading);
  const clear = useRef(initPhoneNum);

  useEffect(() => {
    mounted.current = true;
    field.current?.focus();
    const initPhone = clear.current;
    return () => {
      mounted.current = false;
      initPhone();
    };
  }, []);

  const goBack = useCallback(() => {
    if (!mounted.current) return;
    if (isVAVaderur()) void router.goNamed(RouterName.vaVaderurLogin);
    else void router.pop();
  }, [isVAVaderur, router]);
  useSystemBack(goBack);

  const showDeletionDialog = (phone: string) => {
    void overlays.showDialog({
      tag: tags.deletion,
      closeOnMaskTap: false,
      content: (
        <CommonTwoOptionsDialog
          testID="accountDeletionDialog"
          title={texts.accountDeletionInProgress}
          content={texts.accountDeletionRecoveryDescription}
          leftLabel={texts.btnCancel}
          rightLabel={texts.accountRecoveryButton}
          onRight={() => {
            overlays.dismiss(tags.deletion);
            void underLoading(() => cancelDeleteAccount(phone));
          }}
        />
      ),
    });
  };

  const showRecoveredDialog = () => {
    void overlays.showDialog({
      tag: tags.recovered,
      closeOnMaskTap: false,
      content: (
        <CommonDialog
          testID="accountRecoveredDialog"
          title={texts.accountRecovered}
          content={texts.accountRecoveredDescription}
          btnText={texts.btnGotIt}
          onPressed={() => {
            overlays.dismiss(tags.recovered);
            goBack();
          }}
        />
      ),
    });
  };

  return { field, goBack, underLoading, showDeletionDialog, showRecoveredDialog };
}
