import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorType } from '@/core/enum/error_type';
import { failureErrorType } from '@/core/error/failure_type';
import { useCubitState } from '@/kernel/cubit_react';
import { AppColors } from '@/widget/app_colors';
import { CommonLoadingWidget } from '@/widget/loading_indicator/common_loading_widget';
import { InitialState, PendingState } from '@/feature/common/presentation/cubits/base_state';
import type { AccountCubit } from '@/feature/account/presentation/cubits/account_cubit';
import { AccountFailState } from '@/feature/account/presentation/cubits/state/account_fail_state';
import { AccountSuccessState } from '@/feature/account/presentation/cubits/state/account_success_state';
import { AccountErrorWidget } from '@/feature/account/presentation/widgets/account_error_widget';
import {
  AccountFormWidget,
  type AccountFormRouter,
} from '@/feature/account/presentation/widgets/account_form_widget';

/** The push permission's holder of the notification settings, asked to look again. */
export interface NotificationSettingStatus {
  updateNotificationStatus(): unknown;
}

export interface AccountPageProps {
  cubit: AccountCubit;
  router: AccountFormRouter;
  /** The customer-support link from a row. */
  openSupport: () => void;
  /** The same link from the error view (its tab collapses its toolbar). */
  openSupportFromError: () => void;
  /** Signs out and, while this page is still shown, goes to the sign-in page. */
  signOut: (isMounted: () => boolean) => Promise<void>;
  /** Absent until the notification settings are built. */
  notificationSettingStatus?: NotificationSettingStatus;
}

/**
 * The account tab. It shows the holder's last state at once; only a reset (the start, or a new
 * sign-in) makes it load.
 */
export function AccountPage({
  cubit,
  router,
  openSupport,
  openSupportFromError,
  signOut,
  notificationSettingStatus,
}: AccountPageProps) {
  const state = useCubitState(cubit);
  const mounted = useRef(true);
  const permission = useRef(notificationSettingStatus);

  useEffect(() => {
    mounted.current = true;
    permission.current?.updateNotificationStatus();
    return () => {
      mounted.current = false;
    };
  }, []);

  const initial = state.constructor === InitialState;
  useEffect(() => {
    if (initial) void cubit.getAccountInfo();
  }, [initial, cubit]);

  const onSignOut = () => void signOut(() => mounted.current).catch(() => undefined);
  const retry = () => void cubit.getAccountInfo();

  let content;
  if (state.constructor === InitialState || state.constructor === PendingState) {
    content = <CommonLoadingWidget />;
  } else if (state.constructor === AccountSuccessState) {
    const success = state as AccountSuccessState;
    content = (
      <AccountFormWidget
        memberInfo={success.memberInfo}
        version={success.version}
        pointBalance={success.pointBalance}
        onRefresh={async () => {
          await cubit.getAccountInfo({ refresh: true });
          const now = cubit.state;
          return now instanceof AccountSuccessState ? now.pointBalance : undefined;
        }}
        router={router}
        onContactSupport={openSupport}
        onSignOut={onSignOut}
      />
    );
  } else {
    const failed = state.constructor === AccountFailState ? (state as AccountFailState) : null;
    content = (
      <AccountErrorWidget
        onSignOut={onSignOut}
        onRetry={retry}
        errorType={failed === null ? ErrorType.serverError : failureErrorType(failed.error)}
        version={failed?.version ?? ''}
        onContactSupport={openSupportFromError}
      />
    );
  }
  return (
    <View testID="accountPage" style={styles.page}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
