/*
 * Fetches the member's notifications when it mounts and draws whichever state the cubit holds. A
 * success state goes to the list widget, which refreshes and opens rows through the same cubit,
 * badge and router; any other state goes to the shared state view, whose retry fetches again with
 * the loading view. The page keeps no state of its own.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageType } from '@/core/enum/page_type';
import type { MessageBadgeManager } from '@/core/utils/message_badge_manager';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { CubitBuilder } from '@/kernel/cubit_react';
import { AppColors } from '@/widget/app_colors';
import { CommonBackAppBar } from '@/feature/common/presentation/widgets/common_back_app_bar';
import { voucherListStateView } from '@/feature/wallet/presentation/pages/voucher_list_view';
import type { NotificationCubit } from '@/feature/notification/presentation/cubits/notification_cubit';
import { NotificationSuccessState } from '@/feature/notification/presentation/cubits/notification_success_state';
import { ListViewWidget } from '@/feature/notification/presentation/widgets/list_view_widget';

/**
 * The badge and router are narrowed to the members used here and in the list widget, so plain
 * objects will do in tests.
 */
export interface NotificationListPageProps {
  cubit: NotificationCubit;
  messageBadge: Pick<MessageBadgeManager, 'messageBadgeSource' | 'setLatestTime'>;
  router: {
    pop(): unknown;
    pushNamed(name: string, options?: { extra?: unknown }): unknown;
  };
}

/** The member's announcements, loaded afresh with the pending state each time it opens. */
export function NotificationListPage({ cubit, messageBadge, router }: NotificationListPageProps) {
  const texts = useAppLocalizations();

  // Runs again whenever a different cubit is passed, so the caller has to keep one instance across
  // renders or each new one starts another fetch.
  useEffect(() => {
    void cubit.getNotificationList(true);
  }, [cubit]);

  // Only this button clears the dot; the system back leaves it as it is.
  const back = () => {
    // The dot goes off before the page is popped, so the page underneath already finds it cleared.
    messageBadge.messageBadgeSource.next(false);
    router.pop();
  };

  return (
    <View testID="notificationListPage" style={styles.page}>
      <CommonBackAppBar
        title={texts.notificationHeader}
        backgroundColor={AppColors.white}
        onBack={back}
      />
      <CubitBuilder
        cubit={cubit}
        builder={(state) =>
          state instanceof NotificationSuccessState ? (
            <View testID="notification_listview_widget" style={styles.page}>
              <ListViewWidget
                list={state.list}
                cubit={cubit}
                messageBadge={messageBadge}
                router={router}
              />
            </View>
          ) : (
            voucherListStateView(
              state,
              PageType.sub,
              () => void cubit.getNotificationList(true),
              'common_error_widget',
            )
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
