import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RouterName } from '@/core/router/router_name';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { CommonLargeBtn } from '@/feature/common/presentation/widgets/common_large_btn';
import { useUnderLoading } from '@/feature/register/presentation/pages/use_under_loading';

const LOADING_TAG = 'deleteAccountResultLoading';

export interface DeleteAccountResultPageProps {
  /** Reloads the start-up metadata, which chooses the sign-in page; never fails. */
  getMetaData: () => Promise<void>;
  /** Whether the web sign-in is the active one (read after the reload). */
  isVAVaderur: () => boolean;
  router: { goNamed(name: string): unknown };
}

/**
 * After the server took the deletion and the phone was wiped: the member is signed out and can
 * only go on to the sign-in page.
 */
export function DeleteAccountResultPage({
  getMetaData,
  isVAVaderur,
  router,
}: DeleteAccountResultPageProps) {
  const texts = useAppLocalizations();
  const underLoading = useUnderLoading(LOADING_TAG);
  // The route leaves the top edge to the page; there is no bar above the texts.
  const { top } = useSafeAreaInsets();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const gotIt = () =>
    void underLoading(getMetaData).then(() => {
      if (!mounted.current) return;
      void router.goNamed(isVAVaderur() ? RouterName.vaVaderurLogin : RouterName.nativeLogin);
    });

  return (
    <View testID="deleteAccountResultPageKey" style={[styles.page, { paddingTop: top }]}>
      <View style={styles.center}>
        <AppText style={styles.title}>{texts.accountDeletionInProgress}</AppText>
        <AppText style={styles.description}>{texts.accountDeletionResultPageDescription}</AppText>
      </View>
      <View style={styles.bottom}>
        <CommonLargeBtn
          testID="deleteAccountResultBtn"
          backgroundColor={AppColors.blue}
          textColor={AppColors.white}
          label={texts.btnGotIt}
          onPressed={gotIt}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: 20 },
  center: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 30, fontWeight: '400', color: AppColors.black, textAlign: 'center' },
  description: {
    marginTop: 28,
    fontSize: 14,
    fontWeight: '400',
    color: AppColors.greyText,
    textAlign: 'center',
  },
  bottom: { alignItems: 'center', marginBottom: 120 },
});
