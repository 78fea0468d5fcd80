import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/widget/app_colors';
import { CustomSnackBar, useSnackBarContext } from '@/widget/snack_bar/custom_snack_bar';

export interface LostFlowRedirectProps {
  /** The short notice; the app's "start again" text when absent. */
  notice?: string;
  /** Goes to where the flow starts. */
  restart: () => void;
}

/**
 * Stands in for a page of a flow that has lost what the earlier steps gathered: a browser reload
 * (or a typed address) brings the location back, but not the route's extra nor the holders'
 * state. The page would be a dead end or claim a success it never had, so the member gets a
 * short notice and the start of the flow instead.
 */
export function LostFlowRedirect({ notice, restart }: LostFlowRedirectProps) {
  const snackBar = useSnackBarContext();
  const opening = useRef({ text: notice ?? snackBar.texts.errorStepLost, snackBar, restart });

  useEffect(() => {
    const { text, snackBar: context, restart: goBack } = opening.current;
    CustomSnackBar.showToast(text, context);
    goBack();
  }, []);

  return <View testID="lostFlowRedirect" style={styles.blank} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppColors.white },
});
