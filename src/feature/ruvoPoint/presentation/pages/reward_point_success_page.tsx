/*
 * Shows a member the points just received, with their validity when it can be formatted, and
 * offers two ways on. Both buttons first ask for a reload of the account and then navigate through
 * the injected dependencies, so the page itself knows neither the router nor the registry. The
 * system back key is taken over and does nothing, which leaves the buttons as the way out. The
 * page keeps no state of its own: everything shown derives from the reward and the current texts.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { formatDateTime } from '@/helper/date_helper';
import { useSystemBack } from '@/kernel/router/router_view';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { PointEventSuccessImg } from '@/widget/assets/point_event_success_img';
import { CommonMediumBtn } from '@/feature/common/presentation/widgets/common_medium_btn';
import type { RewardPointEntity } from '@/feature/ruvoPoint/domain/entities/reward_point_entity';

export interface RewardPointSuccessPageDependencies {
  /** Reloads the member's record, not awaited. */
  readonly getAccountInfo: () => void;
  /** Opens a link inside the mall tab. */
  readonly openMallLink: (link: string) => void;
  /** The mall tab without a target. */
  readonly openMall: () => void;
  /** Pops, or goes to the wallet when nothing is below. */
  readonly leave: () => void;
}

/** The validity line; left out when the expiry is not a date-time the app can show. */
function validUntil(expiry: string, line: (date: string) => string): string | null {
  // Guards the formatting as well as the text built from it: a throw in either gives null, so a
  // bad expiry costs one line and not the whole page.
  try {
    return line(formatDateTime(expiry));
  } catch {
    return null;
  }
}

/** The bonus the member just received; only its two buttons leave it. */
export function RewardPointSuccessPage({
  reward,
  deps,
}: {
  reward: RewardPointEntity;
  deps: RewardPointSuccessPageDependencies;
}) {
  const texts = useAppLocalizations();
  // An empty handler still counts as handling the key, so the press is consumed and the route
  // stays where it is.
  useSystemBack(() => undefined);
  // The localized text is passed as a function and called only with a formatted date. An expiry of
  // "2027-06-01T09:05:00" reaches it as "2027/06/01 09:05".
  const valid = validUntil(reward.rewardRuvoPointExpiryDate, texts.pointEventSuccessValidDate);

  const useNow = () => {
    // Started before the navigation and not waited for, so a slow reload does not hold up the
    // mall.
    deps.getAccountInfo();
    // The empty string is the mark for "no link"; any other value goes to `openMallLink` as it
    // stands, without a check here.
    if (reward.directLink !== '') deps.openMallLink(reward.directLink);
    else deps.openMall();
  };
  // Leaves without visiting the mall, but the reload is still needed because the points were
  // already granted.
  const later = () => {
    deps.getAccountInfo();
    deps.leave();
  };

  // The buttons sit outside the scroll view, so they stay in reach when the text is longer than
  // the screen.
  return (
    <View testID="rewardPointSuccessPage" style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.picture}>
          <PointEventSuccessImg />
        </View>
        <AppText testID="rewardPointSuccessTitle" style={styles.title}>
          {texts.pointEventSuccessTitle(String(reward.rewardRuvoPointAmount))}
        </AppText>
        <AppText style={styles.desc}>{texts.pointEventSuccessDesc}</AppText>
        {valid === null ? null : (
          <AppText testID="rewardPointSuccessValid" style={styles.valid}>
            {valid}
          </AppText>
        )}
      </ScrollView>
      <View style={styles.bottom}>
        <CommonMediumBtn
          testID="rewardPointUseNow"
          backgroundColor={AppColors.blue}
          disabledBackgroundColor={AppColors.blue}
          textColor={AppColors.white}
          label={texts.pointEventUseNow}
          onPressed={useNow}
          style={styles.useNow}
        />
        <AppText testID="rewardPointLater" style={styles.later} onPress={later}>
          {texts.btnLater}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `page` fills the screen, and `useNow` stretches across the bottom area although that area
 * centres its children.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { paddingHorizontal: 24, paddingTop: 48, paddingBottom: 24 },
  picture: { alignItems: 'center' },
  title: {
    marginTop: 24,
    fontSize: 22,
    lineHeight: 30,
    fontWeight: 'bold',
    color: AppColors.black,
    textAlign: 'center',
  },
  desc: { marginTop: 12, fontSize: 15, lineHeight: 22, color: '#4D4D4D', textAlign: 'center' },
  valid: { marginTop: 16, fontSize: 15, lineHeight: 22, color: '#FF1A53', textAlign: 'center' },
  bottom: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 16, alignItems: 'center' },
  useNow: { alignSelf: 'stretch', height: 48 },
  later: {
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    fontSize: 15,
    color: AppColors.greyText,
  },
});
