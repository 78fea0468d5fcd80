import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Subject } from 'rxjs';
import type { Cubit } from '@/kernel/cubit';
import { useCubitState } from '@/kernel/cubit_react';
import { AppColors } from '@/widget/app_colors';
import type { BaseState } from '@/feature/common/presentation/cubits/base_state';
import { BellDotIcon } from '@/widget/assets/bell_dot_icon';
import { BellIcon } from '@/widget/assets/bell_icon';
import { LogoVantoroIcon } from '@/widget/assets/logo_vantoro_icon';
import { APP_BAR_HEIGHT } from './common_back_app_bar';

/** What the bar needs of the unread-message badge. */
export interface MessageBadge {
  /** Replays its latest value: true while there are unread announcements. */
  readonly messageBadgeSource: Pick<Subject<boolean>, 'subscribe' | 'next'>;
  setLatestTime(): Promise<void>;
}

export interface CommonVantoroAppBarProps {
  messageBadge: MessageBadge;
  /** Every state of the announcement list redraws the bar. */
  notificationCubit: Cubit<BaseState>;
  router: { pushNamed(name: string): unknown };
}

export const NOTIFICATION_LIST_ROUTE = 'notification_list';

/** The wallet tab's bar: the logo, and the bell that opens the announcements. */
export function CommonVantoroAppBar({
  messageBadge,
  notificationCubit,
  router,
}: CommonVantoroAppBarProps) {
  const [showBadge, setShowBadge] = useState(false);
  useCubitState(notificationCubit);

  useEffect(() => {
    const subscription = messageBadge.messageBadgeSource.subscribe((value) => setShowBadge(value));
    return () => subscription.unsubscribe();
  }, [messageBadge]);

  const openNotifications = () => {
    messageBadge.messageBadgeSource.next(false);
    // Not awaited: the page opens at once. A failed store only brings the dot back later.
    messageBadge.setLatestTime().catch(() => undefined);
    router.pushNamed(NOTIFICATION_LIST_ROUTE);
  };

  return (
    <View style={styles.bar}>
      <LogoVantoroIcon testID="vantoroLogo" />
      <Pressable
        testID="notificationList"
        accessibilityRole="button"
        hitSlop={10}
        onPress={openNotifications}
        style={({ pressed }) => pressed && styles.pressed}
      >
        {showBadge ? (
          <BellDotIcon testID="bellDotIcon" width={25} height={25} />
        ) : (
          <BellIcon testID="bellIcon" width={25} height={25} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.lightBackground,
    elevation: 0,
  },
  pressed: { opacity: 0.5 },
});
