/*
 * Draws the loaded announcements as rows in one scroll view, or a placeholder in the same scroll
 * view when there are none. Pulling down fetches silently through the cubit and then stores the
 * acknowledgement with the badge; new rows come back in through the `list` prop, not from the
 * fetch call. Tapping a row tells the cubit to mark it read and opens its detail at once. The only
 * state kept here is whether a refresh is running.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { RouterName } from '@/core/router/router_name';
import type { MessageBadgeManager } from '@/core/utils/message_badge_manager';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { parseDateTimeWithoutSecond } from '@/helper/date_helper';
import { pullToRefresh } from '@/platform/refresh_control';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { BlackRightArrowIcon, GrayRightArrowIcon } from '@/widget/assets/right_arrow_icons';
import { VoucherEmptyWidget } from '@/feature/wallet/presentation/widgets/voucher_empty_widget';
import type { NotificationListAnnouncementsEntity } from '@/feature/notification/domain/entities/notification_list_announcements_entity';
import type { NotificationCubit } from '@/feature/notification/presentation/cubits/notification_cubit';

export interface ListViewWidgetProps {
  list: readonly NotificationListAnnouncementsEntity[];
  cubit: Pick<NotificationCubit, 'getNotificationList' | 'updateNotification'>;
  messageBadge: Pick<MessageBadgeManager, 'setLatestTime'>;
  router: { pushNamed(name: string, options?: { extra?: unknown }): unknown };
}

/**
 * Covers the three texts of a read row; the grey of the arrow belongs to its own icon, so a change
 * here does not reach it.
 */
const READ_GREY = '#B3B3B3';

/** The announcements, one row each, under pull to refresh; the placeholder when there are none. */
export function ListViewWidget({ list, cubit, messageBadge, router }: ListViewWidgetProps) {
  const texts = useAppLocalizations();
  // Kept here because a silent fetch brings up no loading view, which leaves this flag as the sign
  // that a refresh is running.
  const [refreshing, setRefreshing] = useState(false);

  // A refresh acknowledges what it brought: the dot stays off until something newer arrives.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      // `false` keeps the rows on screen while fetching. The acknowledgement comes second, so it
      // is skipped when this call rejects and is not stored before the answer is in.
      await cubit.getNotificationList(false);
      await messageBadge.setLatestTime();
    } catch {
      // The acknowledgement was not stored: the dot may come back with the next fetch.
    } finally {
      // Runs after success and failure alike; without it a failed acknowledgement would leave the
      // indicator turning.
      setRefreshing(false);
    }
  };

  // The update is not awaited, so the detail opens without waiting for the server. The id travels
  // as text: 810004 is passed on as '810004'.
  const open = (announcement: NotificationListAnnouncementsEntity) => {
    cubit.updateNotification(announcement.notificationMemberId);
    void router.pushNamed(RouterName.notificationInfo, {
      extra: String(announcement.notificationMemberId),
    });
  };

  // One object feeds both the scroll props and the header, so the two share the same flag and
  // handler.
  const refresh = {
    testID: 'notificationRefresher',
    refreshing,
    // The promise can be dropped here because `onRefresh` catches the failures of both calls
    // itself.
    onRefresh: () => void onRefresh(),
  };
  // Picks the test id and the contents only; the scroll view stays in both cases, so an empty list
  // can still be pulled to refresh.
  const empty = list.length === 0;
  // Row keys join the id and the index, so two announcements with the same id still get distinct
  // keys. The price is that a row which moves to another place is mounted anew.
  return (
    <ScrollView
      testID={empty ? 'notification_empty_listview_widget' : 'notification_listview_builder_widget'}
      style={styles.list}
      contentContainerStyle={styles.content}
      {...pullToRefresh.scrollProps(refresh)}
    >
      {pullToRefresh.header(refresh)}
      {empty ? (
        <VoucherEmptyWidget
          message={texts.notificationEmpty}
          showButton={false}
          bannerShown={false}
        />
      ) : (
        list.map((announcement, index) => (
          <AnnouncementRow
            key={`${announcement.notificationMemberId}_${index}`}
            announcement={announcement}
            index={index}
            onTap={() => open(announcement)}
          />
        ))
      )}
    </ScrollView>
  );
}

/**
 * `index` serves only to build the test ids; the tap handler already holds its announcement.
 */
interface AnnouncementRowProps {
  announcement: NotificationListAnnouncementsEntity;
  index: number;
  onTap: () => void;
}

/** Read and unread rows differ only in the colour of their texts and arrow. */
function AnnouncementRow({ announcement, index, onTap }: AnnouncementRowProps) {
  const read = announcement.readFlag;
  // Placed last in each text's style array, so it wins over a colour set before it.
  const colour = { color: read ? READ_GREY : AppColors.black };
  return (
    <View>
      <Pressable
        testID={`notificationListItemIndex_${index}`}
        accessibilityRole="button"
        onPress={onTap}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <AppText testID={`infoPushTime_${index}`} style={[styles.time, colour]} numberOfLines={2}>
          {parseDateTimeWithoutSecond(announcement.announcementDateTime)}
        </AppText>
        <AppText testID={`infoTitle_${index}`} style={[styles.title, colour]} numberOfLines={2}>
          {announcement.title}
        </AppText>
        <View style={styles.summaryLine}>
          <AppText
            testID={`infoSubDescription_${index}`}
            style={[styles.summary, colour]}
            numberOfLines={2}
          >
            {announcement.body}
          </AppText>
          {read ? (
            <GrayRightArrowIcon testID={`infoReadArrow_${index}`} />
          ) : (
            <BlackRightArrowIcon testID={`infoUnreadArrow_${index}`} />
          )}
        </View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * `flexGrow` on the content lets a short list or the placeholder fill the screen's height, and
 * `flex` on the summary pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  row: { paddingHorizontal: 20, paddingVertical: 16, gap: 6 },
  pressed: { backgroundColor: AppColors.lightBackground },
  time: { fontSize: 12 },
  title: { fontSize: 14, fontWeight: 'bold' },
  summaryLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  summary: { flex: 1, fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 20, backgroundColor: '#E5E5E5' },
});
