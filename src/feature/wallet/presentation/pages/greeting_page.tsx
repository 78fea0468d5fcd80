import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { debugPrint } from '@/core/utils/debug_print';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { compareVoucherClaimAndVoucherDatetime } from '@/helper/date_helper';
import { useCubitState } from '@/kernel/cubit_react';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { GreetingImg } from '@/widget/assets/greeting_img';
import { CommonLargeBtn } from '@/feature/common/presentation/widgets/common_large_btn';
import { VoucherClaimEntity } from '@/feature/wallet/domain/entities/voucher_claim_entity';
import { VoucherEntity } from '@/feature/wallet/domain/entities/voucher_entity';
import { moveToWalletMessage } from '@/feature/wallet/domain/usecases/move_to_wallet_compute';
import type { PopUpCubit } from '@/feature/wallet/presentation/cubits/pop_up/pop_up_cubit';
import { PopUpEventState } from '@/feature/wallet/presentation/cubits/pop_up/pop_up_event_state';

/** A claim or a gift to greet. */
export type GreetingItem = VoucherClaimEntity | VoucherEntity;

type GreetingTexts = Pick<AppLocalizations, 'giftNotificationTitle' | 'giftNotificationDesc'>;

/**
 * The next item of the two lists merged newest first: the gift when it was created after the
 * claim was announced (equal or unreadable times keep the claim), else the claim.
 */
export function getCurrItem(
  giftPosition: number,
  claimPosition: number,
  claims: readonly VoucherClaimEntity[],
  gifts: readonly VoucherEntity[],
): GreetingItem | null {
  try {
    const claim = claims[claimPosition] ?? null;
    const gift = gifts[giftPosition] ?? null;
    if (claim === null) return gift;
    if (gift === null) return claim;
    return compareVoucherClaimAndVoucherDatetime(claim.announcementDateTime, gift.creationDate)
      ? gift
      : claim;
  } catch {
    return null;
  }
}

export function greetingTitle(item: GreetingItem | null, texts: GreetingTexts): string {
  if (item instanceof VoucherClaimEntity) return item.greetingTitle ?? '';
  if (item instanceof VoucherEntity) return texts.giftNotificationTitle;
  return '';
}

export function greetingContent(item: GreetingItem | null, texts: GreetingTexts): string {
  if (item instanceof VoucherClaimEntity) return item.greetingContext;
  if (item instanceof VoucherEntity) {
    return texts.giftNotificationDesc(item.regiftingGiven?.givenName ?? '', item.productName);
  }
  return '';
}

export interface GreetingPageDependencies {
  readonly popUpCubit: PopUpCubit;
  /** The access token held now; "" when signed out. */
  readonly accessToken: () => string;
  /** The API host, authority without scheme. */
  readonly apiHost: () => string;
  /** Starts the move-to-wallet task with its message, without waiting for it. */
  readonly startMoveToWallet: (message: string) => void;
  /** Reloads both lists once everything was greeted; not awaited. */
  readonly refreshLists: () => void;
  /** Goes to the wallet's claims tab. */
  readonly goToClaims: () => void;
  /** Goes to the wallet as it was: there is nothing to greet. */
  readonly leave: () => void;
}

interface Lists {
  readonly claims: readonly VoucherClaimEntity[];
  readonly gifts: readonly VoucherEntity[];
}

/** The lists of a state that carries the claims to greet; none for any other state. */
function listsOf(state: unknown): Lists | null {
  if (!(state instanceof PopUpEventState) || state.voucherClaims === undefined) return null;
  return { claims: state.voucherClaims, gifts: state.regiftingVouchers ?? [] };
}

/**
 * Walks through the new claims and the received gifts, newest first, one item a page. Each tap
 * acknowledges the item shown; the last one leads to the claims tab. Leaving another way leaves
 * the rest unacknowledged, and they come back at the next check.
 */
export function GreetingPage({ deps }: { deps: GreetingPageDependencies }) {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const state = useCubitState(deps.popUpCubit);
  const [token] = useState(() => deps.accessToken());
  const [positions, setPositions] = useState({ claim: 0, gift: 0, page: 1 });
  const [lists, setLists] = useState<Lists>(() => listsOf(state) ?? { claims: [], gifts: [] });
  const [seen, setSeen] = useState(state);
  // Derived during render; the page ends by resetting the holder, and its lists stay.
  if (state !== seen) {
    setSeen(state);
    const next = listsOf(state);
    if (next !== null) setLists(next);
  }
  const { claims, gifts } = lists;
  const total = claims.length + gifts.length;
  const item =
    total >= positions.page ? getCurrItem(positions.gift, positions.claim, claims, gifts) : null;

  // Opened without anything to greet (an address loaded anew): back to the wallet.
  const empty = total === 0;
  useEffect(() => {
    if (empty) deps.leave();
  }, [empty, deps]);

  const onTap = () => {
    try {
      const next = { ...positions };
      if (item instanceof VoucherClaimEntity) {
        next.claim += 1;
        deps.startMoveToWallet(moveToWalletMessage(item.voucherClaimId, token, deps.apiHost()));
      } else if (item instanceof VoucherEntity) {
        next.gift += 1;
        void deps.popUpCubit.regiftingReceivedAt(item.voucherGuid);
      }
      if (positions.page >= total) {
        deps.refreshLists();
        deps.popUpCubit.reset();
        deps.goToClaims();
        return;
      }
      next.page += 1;
      setPositions(next);
    } catch (error) {
      debugPrint(`greeting btn error:${String(error)}`);
    }
  };

  if (empty) return <View testID="greetingPage" style={styles.page} />;
  return (
    <View testID="greetingPage" style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar} />
      <View style={styles.picture}>
        <GreetingImg />
      </View>
      <AppText testID="greetingTitle" numberOfLines={1} style={styles.title}>
        {greetingTitle(item, texts)}
      </AppText>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <AppText testID="greetingContent" style={styles.content}>
          {greetingContent(item, texts)}
        </AppText>
      </ScrollView>
      {total >= 2 ? (
        <AppText testID="greetingCounter" style={styles.counter}>
          {`${positions.page}/${total}`}
        </AppText>
      ) : null}
      <View style={[styles.button, { marginBottom: 120 + insets.bottom }]}>
        <CommonLargeBtn
          testID="greetingPageBtn"
          backgroundColor={AppColors.blue}
          textColor={AppColors.white}
          label={texts.giftNotificationBtn}
          onPressed={onTap}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightBackground },
  bar: { height: 30 },
  picture: { alignItems: 'center', marginTop: 20 },
  title: {
    marginTop: 24,
    marginHorizontal: 24,
    fontSize: 30,
    color: AppColors.black,
    textAlign: 'center',
  },
  body: { flex: 1, marginTop: 16, marginHorizontal: 32 },
  bodyContent: { flexGrow: 1 },
  content: { fontSize: 16, lineHeight: 24, color: '#333333', textAlign: 'center' },
  counter: { fontSize: 16, color: AppColors.greyText, textAlign: 'center', marginVertical: 16 },
  button: { alignItems: 'center', marginTop: 16 },
});
