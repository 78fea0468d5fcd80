/*
 * Works out one notice on each render from the metadata cubit, picks its texts for the current
 * language and draws them above the buttons. The page keeps no position of its own: a button
 * changes the cubit, and the next render finds the next notice or none. After that change the page
 * asks the router for the target, and the router's redirect decides whether the member leaves or
 * comes back for another notice. The latest texts are kept in state, so the page does not go blank
 * while no notice is known.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { LocalizationManager } from '@/core/localization/localization_manager';
import { RouterName } from '@/core/router/router_name';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { useCubitState } from '@/kernel/cubit_react';
import { useOverlayManager } from '@/kernel/overlay_host';
import { useRouter, useSystemBack } from '@/kernel/router/router_view';
import type { AppStore } from '@/platform/app_store/app_store';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { GradientGround } from '@/widget/gradient_ground';
import { IconLoud } from '@/widget/assets/icon_loud';
import { IconRocket } from '@/widget/assets/icon_rocket';
import type { BaseState } from '@/feature/common/presentation/cubits/base_state';
import { CommonLargeBtn } from '@/feature/common/presentation/widgets/common_large_btn';
import type { AnnouncementEntity } from '@/feature/authorization/domain/entities/announcement_entity';
import type { LocaleEntity } from '@/feature/authorization/domain/entities/locale_entity';
import type { UpdateBean } from '@/feature/authorization/domain/entities/update_bean';
import type { MetaDataCubit } from '@/feature/authorization/presentation/cubits/meta_data_cubit';
import { MetaDataSuccessState } from '@/feature/authorization/presentation/cubits/meta_data_success_state';
import { UpdateType } from '@/feature/authorization/presentation/cubits/update_type';

/** What the page works with; its page adapter takes it from the registry. */
export interface AnnouncementPageDependencies {
  readonly metaDataCubit: MetaDataCubit;
  /**
   * matchLanguageName picks the texts; the stream only tells the page when to pick them again.
   */
  readonly localizationManager: Pick<
    LocalizationManager,
    'matchLanguageName' | 'currentLanguageCode$'
  >;
  readonly appStore: AppStore;
}

export interface AnnouncementPageProps extends AnnouncementPageDependencies {
  /** Where to continue once the member is through; the wallet when absent. */
  readonly redirectTo?: string | null;
}

/**
 * `kind` decides which button action applies, so check it before reading the other fields.
 */
type Notice =
  | { readonly kind: 'announcement'; readonly announcement: AnnouncementEntity }
  | {
      readonly kind: 'update';
      /**
       * May be undefined although an update is owed; the notice then still shows, with empty
       * texts.
       */
      readonly update: UpdateBean | undefined;
      readonly updateType: UpdateType;
    };

type Icon = 'loud' | 'rocket';

/**
 * Plain strings, already picked for the language, so two contents can be compared by value.
 */
interface PageContent {
  readonly icon: Icon | null;
  readonly title: string;
  readonly body: string;
  readonly button: string;
}

/**
 * Lets the page draw before any metadata is known: no icon, empty texts and an unlabelled button.
 */
const NO_CONTENT: PageContent = { icon: null, title: '', body: '', button: '' };

const WALLET_LOCATION = `/${RouterName.wallet}`;

const BUTTON_TEXT_COLOR = '#F72717';
/**
 * Also the page's plain background, so what lies behind the gradient matches its upper end.
 */
const GROUND_TOP = '#F62619';
const GROUND_BOTTOM = '#FE035D';

// The page can only be left through its buttons.
const refuseBack = () => {};

/** The first pending announcement, else the update notice owed; null while neither is known. */
function noticeOf(state: BaseState, updateType: UpdateType | null): Notice | null {
  // Any state but success yields no notice, even when an update type is already known.
  if (!(state instanceof MetaDataSuccessState)) return null;
  // An absent list counts as empty. Announcements come before the update: with two of them and a
  // suggested update the member sees three notices, the update last.
  const [first] = state.metaDataEntity.announcements ?? [];
  if (first !== undefined) return { kind: 'announcement', announcement: first };
  if (updateType !== null) {
    return { kind: 'update', update: state.metaDataEntity.updates?.android, updateType };
  }
  return null;
}

/**
 * Compares by field because each render builds a new object. Comparing by identity would differ
 * each time, and setting lastContent during render would then loop without end.
 */
const sameContent = (a: PageContent, b: PageContent) =>
  a.icon === b.icon && a.title === b.title && a.body === b.body && a.button === b.button;

/**
 * Stands between the member and the app while the start-up metadata holds announcements or an
 * update notice: each announcement in turn, then the notice. A forced update cannot be left.
 */
export function AnnouncementPage({
  redirectTo,
  metaDataCubit,
  localizationManager,
  appStore,
}: AnnouncementPageProps) {
  const router = useRouter();
  const overlays = useOverlayManager();
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const state = useCubitState(metaDataCubit);
  // The value is never read; setting it only forces a render, in which `pick` asks the manager
  // again for the new language.
  const [, setLanguage] = useState<string | null>(null);
  const [lastContent, setLastContent] = useState(NO_CONTENT);
  // The save in acknowledge can outlast the page. Without this flag its end would navigate a
  // member who has already gone elsewhere.
  const mounted = useRef(true);
  // A ref, because it changes at once. State would show its new value only after the next render,
  // and two quick taps would both get through.
  const acknowledging = useRef(false);

  useSystemBack(refuseBack);

  useEffect(() => {
    // Set here as well as in useRef: React's strict mode runs effects, their cleanup and the
    // effects again on the same refs, which would otherwise leave this false on a live page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The texts follow a change of the device language while the page is open.
  useEffect(() => {
    const subscription = localizationManager.currentLanguageCode$.subscribe(setLanguage);
    return () => subscription.unsubscribe();
  }, [localizationManager]);

  const pick = (text: LocaleEntity | undefined) =>
    text === undefined ? '' : localizationManager.matchLanguageName({ ...text.toJson() });

  // updateType sits on the cubit, not in its state, so it is read afresh at each render.
  const notice = noticeOf(state, metaDataCubit.updateType);
  let fresh: PageContent | null = null;
  if (notice?.kind === 'announcement') {
    fresh = {
      icon: 'loud',
      title: pick(notice.announcement.title),
      body: pick(notice.announcement.content),
      button: texts.btnGotIt,
    };
  } else if (notice?.kind === 'update') {
    // The button's label comes from the metadata here, while an announcement uses the app's own
    // text.
    fresh = {
      icon: 'rocket',
      title: pick(notice.update?.title),
      body: pick(notice.update?.content),
      button: pick(notice.update?.actionButtonName),
    };
  }
  // Without a notice (a failed reload, the last one just acknowledged) the last texts stay.
  if (fresh !== null && !sameContent(fresh, lastContent)) setLastContent(fresh);
  // Prefers this render's texts, so new content does not have to wait for lastContent to catch up.
  const content = fresh ?? lastContent;

  // `||` rather than `??`, so an empty target leads to the wallet just as null or undefined does.
  const continueOn = () => {
    void router.go(redirectTo || WALLET_LOCATION);
  };

  // Save, remove, uncover, then navigate. Navigating before the removal would let the redirect
  // find the same announcement still pending.
  const acknowledge = async (announcement: AnnouncementEntity) => {
    // A second tap before the loading view covers the button would count and skip one more.
    if (acknowledging.current) return;
    acknowledging.current = true;
    void overlays.showLoading();
    try {
      try {
        await metaDataCubit.saveInSharePref(announcement);
      } catch {
        // Not counted on this device: it shows again at the next load. The member still goes on.
      }
      // Runs after a failed save too; otherwise the member would be stuck on this announcement.
      metaDataCubit.removeAnnouncement();
    } finally {
      // Whatever happened, a loading view left up would freeze the app.
      overlays.dismissLoading();
      // Released on every path, or the button would stay dead for the next announcement.
      acknowledging.current = false;
    }
    if (mounted.current) continueOn();
  };

  // Acts on the current notice, not on the texts shown: while old texts linger without a notice, a
  // press does nothing.
  const onMainButton = () => {
    if (notice?.kind === 'announcement') {
      void acknowledge(notice.announcement);
    } else if (notice?.kind === 'update') {
      // The page stays: a forced update leaves the member nowhere else to go.
      appStore.openStorePage().catch(() => undefined);
    }
  };

  // The update type must be cleared before navigating, or the notice would still be owed when the
  // redirect runs.
  const onLater = () => {
    metaDataCubit.clearUpdateType();
    if (mounted.current) continueOn();
  };

  // Follows the notice rather than the kept texts, so "Later" disappears as soon as no suggested
  // update is owed.
  const showLater = notice?.kind === 'update' && notice.updateType === UpdateType.suggest;
  const IconView =
    content.icon === 'loud' ? IconLoud : content.icon === 'rocket' ? IconRocket : null;

  return (
    <View testID="announcementPage" style={styles.page}>
      <View style={[StyleSheet.absoluteFill, styles.ground]}>
        <GradientGround
          id="announcementGround"
          stops={[
            { offset: 0, color: GROUND_TOP },
            { offset: 0.8639, color: GROUND_BOTTOM },
          ]}
        />
      </View>
      <ScrollView
        style={[styles.scroll, { marginTop: insets.top }]}
        contentContainerStyle={styles.scrollContent}
      >
        {IconView !== null && (
          <IconView testID={content.icon === 'loud' ? 'iconLoud' : 'iconRocket'} />
        )}
        <AppText testID="announcementTitle" style={styles.title}>
          {content.title}
        </AppText>
        <AppText testID="announcementBody" style={styles.body}>
          {content.body}
        </AppText>
      </ScrollView>
      <View style={styles.bottom}>
        <CommonLargeBtn
          testID="announcementButton"
          backgroundColor={AppColors.white}
          textColor={BUTTON_TEXT_COLOR}
          label={content.button}
          onPressed={onMainButton}
        />
        {showLater ? (
          <>
            <Pressable testID="announcementLater" accessibilityRole="button" onPress={onLater}>
              <AppText style={styles.later}>{texts.btnLater}</AppText>
            </Pressable>
            <View style={styles.laterGap} />
          </>
        ) : (
          <View style={styles.gap} />
        )}
      </View>
    </View>
  );
}

/**
 * The scroll area ends 190 above the bottom edge, where the button column lies over the page; a
 * taller column would cover the end of the text. laterGap is 50 smaller than gap, which leaves
 * room for the "Later" line above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND_TOP },
  ground: { pointerEvents: 'none' },
  scroll: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 190 },
  scrollContent: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  title: {
    marginTop: 24,
    fontSize: 30,
    fontWeight: 'bold',
    color: AppColors.white,
    textAlign: 'center',
  },
  body: { marginTop: 12, fontSize: 18, color: AppColors.white, textAlign: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  later: {
    marginTop: 12,
    fontSize: 14,
    color: AppColors.white,
    textDecorationLine: 'underline',
  },
  laterGap: { height: 70 },
  gap: { height: 120 },
});
