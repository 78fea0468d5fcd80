/*
 * Renders the loaded member record and leads from it to the edit, points and settings pages. The
 * record itself is read from props, while the figure in the points pill is local state, because
 * two events can change it: a pull to refresh, and a result handed back by the points page. A
 * shared ref keeps these two apart by blocking the way to the points page while a refresh runs.
 * Small helpers turn the balance and the company into text and build the query for the points
 * page.
 */
import { useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { RouterName } from '@/core/router/router_name';
import { getFormatStepCount } from '@/core/utils/user_info_validate';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { GradientGround } from '@/widget/gradient_ground';
import { SvgAsset } from '@/widget/assets/svg_assets';
import type { RefreshPhase } from '@/feature/common/presentation/widgets/common_refresh_header';
import type { MemberInfoEntity } from '@/feature/account/domain/entities/member_info_entity';
import type { PointBalanceEntity } from '@/feature/account/domain/entities/point_balance_entity';
import { VerifyOriginPswScenario } from '@/feature/account/presentation/cubits/reset_password/verify_origin_psw_scenario';
import { GradientAvatar } from './gradient_avatar';
import { LogoutProfileItem } from './profile_item_widget/logout_profile_item';
import { OneLineProfileItem } from './profile_item_widget/one_line_profile_item';
import { TwoLinesProfileItem } from './profile_item_widget/two_lines_profile_item';
import { VersionProfileItem } from './profile_item_widget/version_profile_item';

/**
 * Used for the balance figure as well as the nickname.
 */
const NICKNAME = '#323232';
/**
 * Stands for an unknown balance, as opposed to a balance of zero, which is formatted like any
 * other number.
 */
const NO_BALANCE = '--';
/**
 * Accepts an optional sign followed by digits only: "1200" and "-5" match, while "12.5", "1,200"
 * and text do not. The anchors make the whole string count. There is no global flag, so repeated
 * test calls keep no position between them.
 */
const WHOLE_NUMBER = /^[-+]?\d+$/;

/**
 * The promise settles with whatever the opened page hands back, or undefined. Only openPoints uses
 * that result; the other calls discard it.
 */
export interface AccountFormRouter {
  pushNamed<T = unknown>(
    name: string,
    options?: { queryParameters?: Record<string, string>; extra?: unknown },
  ): Promise<T | undefined>;
}

export interface AccountFormWidgetProps {
  memberInfo: MemberInfoEntity;
  version: string;
  /**
   * Null when there is no balance record. It seeds the pill and supplies the query for the points
   * page.
   */
  pointBalance: PointBalanceEntity | null;
  /**
   * Reloads the record without a pending state; answers the balance record it then holds, or
   * undefined when the reload failed (the page then shows its error view instead).
   */
  onRefresh: () => Promise<PointBalanceEntity | null | undefined>;
  router: AccountFormRouter;
  onContactSupport: () => void;
  onSignOut: () => void;
}

/** The pill's text: the balance with thousands separators, "--" without a balance record. */
export function balanceText(pointBalance: PointBalanceEntity | null): string {
  // Only null gives the placeholder, so a record with balance 0 still shows a number.
  return pointBalance === null ? NO_BALANCE : getFormatStepCount(pointBalance.balance);
}

/** The company row: the employee id in brackets behind the company, when one is bound. */
export function companyText(member: MemberInfoEntity): string {
  // With appName "Foo" and accountId "42" the row reads "Foo (42)"; with an empty accountId it
  // reads just "Foo", without empty brackets.
  return member.accountId === '' ? member.appName : `${member.appName} (${member.accountId})`;
}

/** The query values the points page reads; a missing one is left out. */
function pointQuery(pointBalance: PointBalanceEntity | null): Record<string, string> {
  // Built key by key so that absent values have no key at all, instead of the text "null" or
  // "undefined". A balance of 1500 without expiration gives just balance "1500", unformatted; with
  // one, amount and expiryDate are added as a pair.
  const query: Record<string, string> = {};
  if (pointBalance === null) return query;
  query.balance = String(pointBalance.balance);
  if (pointBalance.expiration !== null) {
    query.amount = String(pointBalance.expiration.amount);
    query.expiryDate = pointBalance.expiration.expiryDate;
  }
  return query;
}

/** The member's profile: avatar and nickname, the points pill, and the rows. */
export function AccountFormWidget({
  memberInfo,
  version,
  pointBalance,
  onRefresh,
  router,
  onContactSupport,
  onSignOut,
}: AccountFormWidgetProps) {
  const texts = useAppLocalizations();
  // The initializer runs on the first render only. From then on the pill's text changes only
  // through refresh and openPoints, so a new pointBalance prop alone does not alter it.
  const [balance, setBalance] = useState(() => balanceText(pointBalance));
  // Drives the pull indicator, which spins only in the 'refreshing' phase; 'idle' and 'completed'
  // look the same here.
  const [phase, setPhase] = useState<RefreshPhase>('idle');
  // Mirrors the running refresh in a ref, because openPoints must see the change at once, and a
  // state value would reach its closure only after the next render.
  const refreshing = useRef(false);

  // Marks the refresh as running before the first await, then shows the balance that the reload
  // answers. It uses the returned record because the pill's state does not follow the prop.
  const refresh = async () => {
    refreshing.current = true;
    setPhase('refreshing');
    try {
      const refreshed = await onRefresh();
      // Undefined and null differ here: undefined means the reload failed and leaves the old
      // figure, while null is a successful answer without a record and shows "--".
      if (refreshed !== undefined) setBalance(balanceText(refreshed));
    } finally {
      // In finally, so a rejected reload also stops the spinner and unlocks the points button.
      refreshing.current = false;
      setPhase('completed');
    }
  };

  // Opens the points page, waits until it hands back a result, and updates the pill from that
  // without reloading the record.
  const openPoints = async () => {
    // A tap during a refresh is ignored: the balance is just being replaced, and two updates of
    // the pill could otherwise overlap.
    if (refreshing.current) return;
    const result = await router.pushNamed<unknown>(RouterName.pointDetail, {
      queryParameters: pointQuery(pointBalance),
    });
    // A page closed without a string result leaves the pill as it was.
    if (typeof result !== 'string') return;
    // The result is plain text, so it is checked before conversion: "1200" becomes the number 1200
    // and is formatted like a loaded balance, while "12.5" or any other text shows "--". Without
    // the test, Number could pass NaN to the formatter.
    setBalance(WHOLE_NUMBER.test(result) ? getFormatStepCount(Number(result)) : NO_BALANCE);
  };

  // Serves three purposes: the value of the phone row, and the userName parameter of both the
  // editPsw and the settings route.
  const mobile = memberInfo.mobileNumber;
  // alwaysBounceVertical lets iOS pull to refresh even when the content is shorter than the
  // screen. The points label may shrink to three quarters of its size, from 16 down to 12, so that
  // longer translations still fit its fixed-width button.
  return (
    <ScrollView
      testID="accountForm"
      style={styles.scroll}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl refreshing={phase === 'refreshing'} onRefresh={() => void refresh()} />
      }
    >
      <GradientGround
        id="accountGround"
        stops={[
          { offset: 0, color: AppColors.lightBackground },
          { offset: 1, color: AppColors.white },
        ]}
      />
      <View style={styles.header}>
        <GradientAvatar nickName={memberInfo.nickName} />
        <View style={styles.nameColumn}>
          <AppText
            testID="accountNickName"
            style={styles.nickName}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {memberInfo.nickName}
          </AppText>
          <Pressable
            testID="nickName"
            accessibilityRole="button"
            style={styles.editLink}
            onPress={() =>
              void router.pushNamed(RouterName.editName, {
                queryParameters: { name: memberInfo.nickName },
              })
            }
          >
            <SvgAsset path="assets/images/account-edit-outline.svg" width={18} height={18} />
            <AppText style={styles.editText}>{texts.accountEdit}</AppText>
          </Pressable>
        </View>
      </View>
      <View style={styles.pill}>
        <View style={styles.balance}>
          <SvgAsset path="assets/images/e_coin.svg" width={28} height={28} />
          <AppText
            testID="accountPointBalance"
            style={styles.balanceText}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {balance}
          </AppText>
        </View>
        <Pressable
          testID="accountRuvoPoint"
          accessibilityRole="button"
          onPress={() => void openPoints()}
          style={({ pressed }) => [styles.pointButton, pressed && styles.pressed]}
        >
          <AppText
            style={styles.pointLabel}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.75}
          >
            {texts.accountRuvoPoint}
          </AppText>
        </Pressable>
      </View>
      <View style={styles.rows}>
        <TwoLinesProfileItem
          testID="mobileNumber"
          iconPath="assets/images/icon_user_name.svg"
          label={texts.accountPhone}
          value={mobile}
          onTap={() =>
            void router.pushNamed(RouterName.editPsw, {
              queryParameters: { userName: mobile },
              extra: VerifyOriginPswScenario.changePhoneNumber,
            })
          }
        />
        <TwoLinesProfileItem
          testID="email"
          iconPath="assets/images/icon_email.svg"
          label={texts.accountEmail}
          value={memberInfo.email}
          onTap={() => void router.pushNamed(RouterName.editEmail)}
        />
        <TwoLinesProfileItem
          testID="appName"
          iconPath="assets/images/icon_corporation.svg"
          label={texts.accountCompany}
          value={companyText(memberInfo)}
          onTap={() => void router.pushNamed(RouterName.memberBinding)}
        />
        <OneLineProfileItem
          testID="accountSettings"
          iconPath="assets/images/icon_setting.svg"
          title={texts.accountSettings}
          onTap={() =>
            void router.pushNamed(RouterName.settings, { queryParameters: { userName: mobile } })
          }
        />
        <OneLineProfileItem
          testID="accountContactUs"
          iconPath="assets/images/icon_contactus.svg"
          title={texts.accountContactUs}
          onTap={onContactSupport}
        />
        <LogoutProfileItem
          testID="btnSignOut"
          iconPath="assets/images/icon_logout.svg"
          title={texts.btnSignOut}
          onTap={onSignOut}
        />
        <VersionProfileItem testID="accountVersion" text={`${texts.accountVersion}: ${version}`} />
      </View>
    </ScrollView>
  );
}

/**
 * The pill is 334 wide unless 92% of its parent is less: in a parent 360 wide the cap gives about
 * 331, at 390 the full 334 applies. Inside it the balance takes the space left by the button, so a
 * long figure is cut with an ellipsis instead of pushing the button out.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 24,
    backgroundColor: AppColors.lightBackground,
  },
  nameColumn: { flex: 1, marginLeft: 16 },
  nickName: { fontSize: 32, fontWeight: '600', color: NICKNAME },
  editLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 4 },
  editText: { marginLeft: 4, fontSize: 16, fontWeight: '500', color: AppColors.blue },
  pill: {
    marginTop: 24,
    alignSelf: 'center',
    width: 334,
    maxWidth: '92%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 35,
    backgroundColor: AppColors.white,
  },
  balance: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  balanceText: { flexShrink: 1, marginLeft: 8, fontSize: 32, fontWeight: '700', color: NICKNAME },
  pointButton: {
    width: 140,
    height: 40,
    borderRadius: 32,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.85 },
  pointLabel: { fontSize: 16, color: AppColors.white },
  rows: { marginTop: 24, paddingTop: 12, backgroundColor: AppColors.white },
});
