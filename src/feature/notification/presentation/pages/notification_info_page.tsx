/*
 * Shows one announcement and lets the member delete it. Mounting starts the fetch if the cubit is
 * in its initial state, CubitBuilder turns each state into either the content or the shared
 * loading and error view, and unmounting resets the cubit for the next announcement. Deletion runs
 * outside these states: it covers the page with a loading overlay and acts on the boolean the
 * cubit returns. Two refs carry what the asynchronous deletion must know at once, whether the page
 * is still there and whether a deletion is already running.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageType } from '@/core/enum/page_type';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { parseDateTimeWithoutSecond } from '@/helper/date_helper';
import { CubitBuilder } from '@/kernel/cubit_react';
import { useOverlayManager } from '@/kernel/overlay_host';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { HtmlView } from '@/widget/html_view/html_view';
import { SizedImage } from '@/widget/sized_image';
import { InitialState } from '@/feature/common/presentation/cubits/base_state';
import { CommonBackAppBar } from '@/feature/common/presentation/widgets/common_back_app_bar';
import { CommonLargeBtn } from '@/feature/common/presentation/widgets/common_large_btn';
import { voucherListStateView } from '@/feature/wallet/presentation/pages/voucher_list_view';
import type { NotificationInfoEntity } from '@/feature/notification/domain/entities/notification_info_entity';
import type { NotificationCubit } from '@/feature/notification/presentation/cubits/notification_cubit';
import type { NotificationInfoCubit } from '@/feature/notification/presentation/cubits/notification_info_cubit';
import { NotificationInfoSuccessState } from '@/feature/notification/presentation/cubits/notification_info_success_state';
import { ScrollOrFitBottom } from '@/feature/notification/presentation/widgets/scroll_or_fit_bottom';

export interface NotificationInfoPageProps {
  /** The announcement's `NotificationMemberId` as text. */
  id: string;
  cubit: NotificationInfoCubit;
  /**
   * Only the reload is needed here, so a test can pass an object with this single method.
   */
  notificationCubit: Pick<NotificationCubit, 'getNotificationList'>;
  router: { pop(): unknown };
  /** A link tapped in the description. */
  openLink: (href: string) => void;
}

/** One announcement with its HTML description and the button that deletes it. */
export function NotificationInfoPage({
  id,
  cubit,
  notificationCubit,
  router,
  openLink,
}: NotificationInfoPageProps) {
  const texts = useAppLocalizations();
  const overlays = useOverlayManager();
  // Read after the deletion's await. If the member has left in the meantime, a pop would close
  // whichever page is then on top.
  const mounted = useRef(true);
  // A ref and not state: it changes at once, so a second tap sees it even when no render has
  // happened between the two.
  const deleting = useRef(false);

  useEffect(() => {
    // Set again here because the effect can run more than once, for instance when the id changes,
    // and the cleanup before it has left false.
    mounted.current = true;
    // Fetches only from the initial state. When the id changes, the cleanup has already reset the
    // cubit, so the new id is fetched as well.
    if (cubit.state instanceof InitialState) void cubit.getNotificationInfo(id);
    return () => {
      mounted.current = false;
      // The cubit is shared by every visit to this page. Without the reset the next announcement
      // would find the old success state, show the old content and skip its fetch.
      cubit.init();
    };
  }, [cubit, id]);

  // Deletes once per running request: the guard and the overlay go up before the await and come
  // down whatever the outcome. Only a confirmed deletion on a page still mounted goes on to the
  // reload and the pop.
  const deleteMessage = async (entity: NotificationInfoEntity) => {
    if (deleting.current) return;
    deleting.current = true;
    void overlays.showLoading();
    let deleted = false;
    try {
      deleted = await cubit.deleteNotification(entity.notificationMemberId);
    } finally {
      // In finally, so that a thrown error also takes the overlay away and frees the button;
      // otherwise the page would stay covered and later taps would be ignored.
      overlays.dismissLoading();
      deleting.current = false;
    }
    // A refusal leaves the page as it is: the holder has raised the error dialog.
    if (!deleted || !mounted.current) return;
    // Starts the reload without waiting for it, so the page closes at once. With false the list
    // emits no pending state and keeps its old rows until the new ones arrive.
    void notificationCubit.getNotificationList(false);
    router.pop();
  };

  // Builds the loaded view from the entity of the success state. The delete button gets the same
  // entity, so it exists only once there is something to delete, and the id sent is the entity's
  // number, not the text `id` prop.
  const content = (entity: NotificationInfoEntity): ReactNode => (
    <ScrollOrFitBottom
      testID="notificationInfoContent"
      content={
        <View style={styles.content}>
          <AppText testID="notificationInfoTime" style={styles.time}>
            {parseDateTimeWithoutSecond(entity.announcementDateTime)}
          </AppText>
          <AppText testID="notificationInfoTitle" style={styles.title}>
            {entity.title}
          </AppText>
          <AppText testID="notificationInfoBody" style={styles.body}>
            {entity.body}
          </AppText>
          <View style={styles.divider} />
          <View testID="notification_info_html_body">
            <HtmlView html={entity.description} onLinkPress={openLink} renderImage={renderImage} />
          </View>
        </View>
      }
      bottom={
        <View style={styles.bottom}>
          <CommonLargeBtn
            testID="notification_info_delete"
            backgroundColor={AppColors.white}
            textColor={AppColors.blue}
            borderColor={AppColors.blue}
            label={texts.btnDeleteMessage}
            onPressed={() => void deleteMessage(entity)}
          />
        </View>
      }
    />
  );

  // The app bar stands outside the builder, so the member can go back while loading or after a
  // failure. States other than success go to the shared state view, whose retry calls the fetch
  // directly: the cubit is no longer in its initial state then, so the effect would not do it.
  return (
    <View testID="notificationInfoPage" style={styles.page}>
      <CommonBackAppBar title={texts.notificationHeader} backgroundColor={AppColors.white} />
      <CubitBuilder
        cubit={cubit}
        builder={(state) =>
          state instanceof NotificationInfoSuccessState
            ? content(state.entity)
            : voucherListStateView(
                state,
                PageType.sub,
                () => void cubit.getNotificationInfo(id),
                'notificationInfoCommonErrorDialog',
              )
        }
      />
    </View>
  );
}

/** A picture of the description, as wide as the text. */
function renderImage(src: string | undefined): ReactNode {
  // An image without a source, or with an empty one, is left out and takes up no space.
  return src === undefined || src === '' ? null : <SizedImage uri={src} width="full" />;
}

/**
 * The page's flex of 1 fills the height of the screen, and hairlineWidth gives the thinnest line
 * the platform can draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24, gap: 8 },
  time: { fontSize: 12, color: AppColors.greyText },
  title: { fontSize: 20, fontWeight: 'bold', color: AppColors.black },
  body: { fontSize: 14, color: AppColors.black, lineHeight: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 8 },
  bottom: { alignItems: 'center', paddingTop: 16, paddingBottom: 40 },
});
