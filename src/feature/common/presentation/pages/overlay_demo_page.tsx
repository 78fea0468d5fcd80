/*
 * Lists buttons that each raise an overlay or change the page's own state. Errors and loading go
 * through the two holders passed in, snack bar and toast through static calls that take the
 * context from the hook. The page hosts the error dialog itself by wrapping its content in the
 * error widget, while the loading overlay has to be hosted by whoever renders the page.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { ErrorType } from '@/core/enum/error_type';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { CustomSnackBar, useSnackBarContext } from '@/widget/snack_bar/custom_snack_bar';
import type { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import type { GlobalFullscreenLoadingCubit } from '@/feature/common/presentation/cubits/global_fullscreen_loading_cubit';
import {
  COMMON_ERROR_DIALOG_TAG,
  CommonErrorHandlingWidget,
} from '@/feature/common/presentation/widgets/common_error_handling_widget';

/**
 * The loading holder must be the one the hosted overlay listens to, or the loading button shows
 * nothing.
 */
export interface OverlayDemoPageProps {
  errorCubit: CommonErrorHandlingCubit;
  loadingCubit: GlobalFullscreenLoadingCubit;
}

/**
 * In milliseconds; exported so that a test can advance its clock by the same amount.
 */
export const DEMO_LOADING_MS = 2000;
/**
 * A string, so that the leading zeros reach the dialog.
 */
const DEMO_SERVER_ERROR_CODE = '0005';

/**
 * A test-build page that raises each app-wide overlay, for browser journeys. A tap counter under
 * the snack bar shows that the page stays usable beneath it; the last button makes the page
 * throw while it renders.
 */
export function OverlayDemoPage({ errorCubit, loadingCubit }: OverlayDemoPageProps) {
  const snackBarContext = useSnackBarContext();
  const [taps, setTaps] = useState(0);
  const [broken, setBroken] = useState(false);
  // The button only sets a flag and the throw happens here, because a React error boundary does
  // not catch what an event handler throws.
  if (broken) throw new Error('The overlay demo page failed to render');

  // Ends each loading the page raises: nothing on the page can be tapped while it is up.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = loadingCubit.stream((state) => {
      // The `false` state that the timer causes arrives here too and must not start another timer.
      if (!state.show) return;
      // A loading raised again while one is up restarts the wait: raised at 0 and at 1500 ms, it
      // ends at 3500 ms.
      clearTimeout(timer);
      timer = setTimeout(() => loadingCubit.loading(false), DEMO_LOADING_MS);
    });
    // Unsubscribes first, so no further state can start a timer after the last one is cleared.
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [loadingCubit]);

  // The first entry of a row is both its React key and its test ID, so it must be unique.
  const actions: [testID: string, label: string, run: () => void][] = [
    [
      'demoServerError',
      'Server error',
      () => errorCubit.changeState(ErrorType.serverError, DEMO_SERVER_ERROR_CODE),
    ],
    ['demoNoNetwork', 'No network', () => errorCubit.changeState(ErrorType.withoutNetwork)],
    ['demoTooManyRequests', 'Too many requests', () => errorCubit.changeState(ErrorType.http429)],
    ['demoGlobalLoading', 'Full-screen loading', () => loadingCubit.loading(true)],
    [
      'demoSnackBar',
      'Snack bar',
      () => CustomSnackBar.show('Voucher added to your wallet.', snackBarContext),
    ],
    [
      'demoToast',
      'Toast',
      () => CustomSnackBar.showToast('Serial number copied.', snackBarContext),
    ],
    ['demoTapTarget', 'Tap me', () => setTaps((n) => n + 1)],
    ['demoRenderError', 'Fail to render', () => setBroken(true)],
  ];

  return (
    <CommonErrorHandlingWidget cubit={errorCubit} tag={COMMON_ERROR_DIALOG_TAG}>
      <ScrollView testID="overlayDemoPage" contentContainerStyle={styles.page}>
        {actions.map(([testID, label, run]) => (
          <Pressable
            key={testID}
            testID={testID}
            accessibilityRole="button"
            onPress={run}
            style={styles.button}
          >
            <AppText style={styles.label}>{label}</AppText>
          </Pressable>
        ))}
        <AppText testID="demoTapCount">{`Taps: ${taps}`}</AppText>
      </ScrollView>
    </CommonErrorHandlingWidget>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 12, backgroundColor: AppColors.white, flexGrow: 1 },
  button: {
    paddingVertical: 14,
    borderRadius: 32,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
  },
  label: { color: AppColors.white, fontSize: 16 },
});
