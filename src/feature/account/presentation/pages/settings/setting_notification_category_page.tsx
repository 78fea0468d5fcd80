/*
 * Shows one switch for each notification category and passes the list back to the cubit when the
 * page closes. Two cubits feed it through listeners: one brings the categories, the other whether
 * the phone allows notifications. A switch writes its flag onto the entity and records the list
 * with the cubit, while without permission it opens the phone's settings instead. The permission
 * is checked on opening and again each time the app returns to the foreground.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { failureErrorType } from '@/core/error/failure_type';
import { PageType } from '@/core/enum/page_type';
import { CubitListener, useCubitState } from '@/kernel/cubit_react';
import type { SystemSettings } from '@/platform/system_settings/system_settings';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { CommonLoadingWidget } from '@/widget/loading_indicator/common_loading_widget';
import { useOnForeground } from '@/widget/use_on_foreground';
import {
  FailedState,
  PendingState,
  type BaseState,
} from '@/feature/common/presentation/cubits/base_state';
import { CommonBackAppBar } from '@/feature/common/presentation/widgets/common_back_app_bar';
import { CommonErrorWidget } from '@/feature/common/presentation/widgets/common_error_widget';
import type { NotificationCategoryEntity } from '@/feature/account/domain/entities/notification_category_entity';
import type { NotificationCategoryCubit } from '@/feature/account/presentation/cubits/notification_category/notification_category_cubit';
import { NotificationCategoryState } from '@/feature/account/presentation/cubits/notification_category/notification_category_state';
import type { NotificationSettingStatusCubit } from '@/feature/account/presentation/cubits/notification_status/notification_setting_status_cubit';
import { NotificationSettingStatusState } from '@/feature/account/presentation/cubits/notification_status/notification_setting_status_state';
import { SwitchItemWidget } from '@/feature/account/presentation/widgets/notification_category/switch_item_widget';
import { PROFILE_TEXT } from '@/feature/account/presentation/widgets/profile_item_widget/profile_item_styles';

export interface SettingNotificationCategoryProps {
  cubit: NotificationCategoryCubit;
  statusCubit: NotificationSettingStatusCubit;
  settings: Pick<SystemSettings, 'openNotificationSettings'>;
}

/**
 * The kinds of push notification the member receives, one switch each. The switches work only
 * while the phone allows the app's notifications; a change is sent when the page closes.
 */
export function SettingNotificationCategory({
  cubit,
  statusCubit,
  settings,
}: SettingNotificationCategoryProps) {
  // Chooses between the loading, error and list views. The rows themselves are drawn from the
  // categories kept below.
  const state = useCubitState(cubit);
  // Starts out false, so the switches do not work until the first check has confirmed the
  // permission.
  const [permitted, setPermitted] = useState(false);
  const [categories, setCategories] = useState<NotificationCategoryEntity[]>([]);
  // What the page shows when it closes: the list it sends if a switch changed.
  const shown = useRef(categories);
  // The cleanup further down is created when the page opens and would otherwise see the empty list
  // of that first render. The ref gives it the latest one.
  useEffect(() => {
    shown.current = categories;
  }, [categories]);

  // Both requests start together and neither waits for the other. The cleanup runs on closing, and
  // also if either cubit is replaced. If the list has not arrived by then, it passes on an empty
  // array.
  useEffect(() => {
    void statusCubit.updateNotificationStatus();
    void cubit.getNotificationCategory();
    return () => cubit.updateNotificationCategory(shown.current);
  }, [cubit, statusCubit]);

  // The member may have changed the permission in the phone's settings in the meantime, and
  // nothing else here would notice.
  useOnForeground(() => void statusCubit.updateNotificationStatus());

  const onCategories = (next: BaseState) => {
    // Other states leave the list alone, so a failed load does not empty what is already held.
    if (next instanceof NotificationCategoryState) setCategories(next.categories);
  };

  const switchTo = (category: NotificationCategoryEntity, value: boolean) => {
    // Returns before the flag is written, so a touch without permission never changes a category.
    // A failure to open the settings is swallowed, and the page simply stays as it is.
    if (!permitted) {
      void settings.openNotificationSettings().catch(() => undefined);
      return;
    }
    // The entity is changed in place, so the array held in state and in the ref carries the new
    // flag without a call to setCategories. It has to be set before record, which is handed that
    // same array.
    category.isEnable = value;
    cubit.record(categories);
  };

  let content;
  // Compares the exact class, so a state derived from PendingState does not bring up the loading
  // view. The failure check below uses instanceof and does accept derived states.
  if (state.constructor === PendingState) {
    content = <CommonLoadingWidget />;
  } else if (state instanceof FailedState) {
    content = (
      <CommonErrorWidget
        onRetry={() => void cubit.getNotificationCategory()}
        errorType={failureErrorType(state.error)}
        pageType={PageType.sub}
      />
    );
  } else {
    // Also reached before the first load has begun, when the list is empty and no rows are drawn.
    content = (
      <ScrollView contentContainerStyle={styles.list}>
        {categories.map((category) => (
          <SwitchItemWidget
            key={category.id}
            testID={`notificationCategory_${category.id}`}
            value={category.isEnable}
            enabled={permitted}
            action={(value) => switchTo(category, value)}
            body={
              <View style={styles.texts}>
                <AppText style={styles.name}>{category.name}</AppText>
                {category.description === null ? null : (
                  <AppText style={styles.description}>{category.description}</AppText>
                )}
              </View>
            }
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <CubitListener
      cubit={statusCubit}
      listener={(next) => {
        // States of another type leave the last known permission in place.
        if (next instanceof NotificationSettingStatusState) setPermitted(next.allowed);
      }}
    >
      <CubitListener cubit={cubit} listener={onCategories}>
        <View testID="settingNotificationCategory" style={styles.page}>
          <CommonBackAppBar backgroundColor={AppColors.white} />
          {content}
        </View>
      </CubitListener>
    </CubitListener>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { paddingTop: 45, gap: 24 },
  texts: { paddingVertical: 3, gap: 3 },
  name: { fontSize: 16, fontWeight: '400', color: PROFILE_TEXT },
  description: { fontSize: 12, fontWeight: '400', color: AppColors.greyText },
});
