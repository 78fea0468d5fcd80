/*
 * Shows what a voucher can be exchanged for and hands the member's choice to the confirm step. The
 * voucher type, read as the page opens, decides whether the page requests a brand's offer itself
 * or relies on a state its cubit is given elsewhere. The class of the cubit's current state then
 * picks the body: amounts and products, products alone, or the shared list state view with its
 * retry. The same state sets the brand on the confirm cubit. A tap stores the choice in that cubit
 * first and navigates second, because the route call carries nothing but a name.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PageType } from '@/core/enum/page_type';
import { RouterName } from '@/core/router/router_name';
import { getFormatStepCount } from '@/core/utils/extensions';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { useCubitState } from '@/kernel/cubit_react';
import { useOverlayManager } from '@/kernel/overlay_host';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { ClaimBrandImg } from '@/widget/assets/claim_brand_img';
import { NetworkImage } from '@/widget/network_image';
import type {
  BrandProductionInfoEntity,
  ValueProductInfoEntity,
} from '@/feature/wallet/domain/entities/brand_production_info_entity';
import type { ProductInfoEntity } from '@/feature/wallet/domain/entities/product_info_entity';
import type { VoucherInfoEntity } from '@/feature/wallet/domain/entities/voucher_info_entity';
import { VoucherType } from '@/feature/wallet/domain/entities/voucher_type';
import type { VoucherClaimProductCubit } from '@/feature/wallet/presentation/cubits/claim/voucher_claim_brand/voucher_claim_product_cubit';
import { VoucherClaimProductState } from '@/feature/wallet/presentation/cubits/claim/voucher_claim_brand/voucher_claim_product_state';
import {
  QUILVO_BRAND,
  type VoucherClaimConfirmCubit,
} from '@/feature/wallet/presentation/cubits/claim/voucher_claim_confirm/voucher_claim_confirm_cubit';
import { VoucherClaimState } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_state';
import type { VoucherTypeCubit } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_type_cubit';
import { AmountItem } from '@/feature/wallet/presentation/widgets/amount_item';
import { showAmountInputDialog } from '@/feature/wallet/presentation/widgets/amount_input_dialog/amount_input_dialog';
import { ClaimColors } from '@/feature/wallet/presentation/widgets/claim_styles';
import { MultiVoucherCard } from '@/feature/wallet/presentation/widgets/multi_voucher_card';
import { RewardPercentageWidget } from '@/feature/wallet/presentation/widgets/reward_percentage_widget';
import { VoucherClaimAppBar } from '@/feature/wallet/presentation/widgets/voucher_claim_app_bar';
import { voucherListStateView } from '../voucher_list_view';

/**
 * The confirm step gets its data through confirmCubit: brand, product and amount are written there
 * before a route is pushed. The opening effect runs once with the object of the first render, so a
 * later object with another cubit starts no request of its own.
 */
export interface VoucherClaimProductPageDependencies {
  readonly cubit: VoucherClaimProductCubit;
  readonly confirmCubit: VoucherClaimConfirmCubit;
  /**
   * Both values are plain reads, not subscriptions: the page rerenders for cubit, but not for a
   * change in this holder.
   */
  readonly voucherTypeCubit: Pick<VoucherTypeCubit, 'voucherType' | 'voucherGuid'>;
  /** The claim list's refresh in the background, without its loading view. */
  readonly refreshVoucherClaim: () => Promise<void>;
  readonly router: { pushNamed(name: string): unknown; pop(): unknown };
}

export interface VoucherClaimProductPageProps {
  /** The brand of a super voucher, from the route. */
  brandCode?: string | null;
  /** The brand's reward percentage, from the route; empty or absent shows no badge. */
  rewardPercentage?: string | null;
  deps: VoucherClaimProductPageDependencies;
}

/** Two per row, in the order received. */
function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  // slice stops at the end of the array, so an odd count leaves a last row of one: five items give
  // [0, 1], [2, 3], [4]. Callers fill that gap with an empty cell. An empty list gives no rows.
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}

/**
 * The second page of a claim: one brand's amounts and products of a super voucher, or the
 * products of a many-to-one voucher. A choice goes to the confirm page's holder.
 */
export function VoucherClaimProductPage({
  brandCode,
  rewardPercentage,
  deps,
}: VoucherClaimProductPageProps) {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const overlays = useOverlayManager();
  const { cubit, confirmCubit, voucherTypeCubit, router } = deps;
  const state = useCubitState(cubit);
  // The initializer runs on the first render only, so the type stays fixed while the page is open,
  // even if the shared holder moves on to another voucher. Navigation, app bar and the opening
  // request therefore agree with each other.
  const [voucherType] = useState(() => voucherTypeCubit.voucherType);
  const isSuperVoucher = voucherType === VoucherType.SuperVoucher;

  useEffect(() => {
    // Effects run in the order they are written, so on opening this call comes before the brand
    // effect below hands over a brand. Keep it first if the effects are ever moved.
    confirmCubit.initGaVoucherSelectionSuccess();
    // Neither awaited nor reported: the offer below does not depend on the claim list, so a failed
    // refresh leaves the page as it is.
    deps.refreshVoucherClaim().catch(() => undefined);
    if (voucherType === VoucherType.SuperVoucher) {
      // Only a super voucher needs a request here. For a many-to-one voucher the page just renders
      // the VoucherClaimState that the cubit holds, so something outside this page has to supply
      // it.
      void cubit.getBrandProductInfo(voucherTypeCubit.voucherGuid, brandCode);
    }
    // Once, as the page opens; a new brand opens a new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What the confirm page takes over: the brand of the record and the brand's logo.
  useEffect(() => {
    // Runs again whenever the state changes. A state of neither class, such as one that goes to
    // the list state view, leaves the brand in the confirm cubit untouched.
    if (state instanceof VoucherClaimProductState) {
      const { brandName, brandImage } = state.brandProductionInfoEntity;
      confirmCubit.setBrand(brandName, brandImage);
    } else if (state instanceof VoucherClaimState) {
      // No image is passed in this case. The branch does not look at voucherInfo either, so the
      // brand is set even while that is null and the body still shows the list state view.
      confirmCubit.setBrand(QUILVO_BRAND);
    }
  }, [confirmCubit, state]);

  // Repeats the opening request with the same brand code. It reads type and GUID from the holder
  // at the moment of the press, not from the value captured on opening, and does nothing for any
  // type but the super voucher.
  const retry = () => {
    if (voucherTypeCubit.voucherType !== VoucherType.SuperVoucher) return;
    void cubit.getBrandProductInfo(voucherTypeCubit.voucherGuid, brandCode);
  };

  // The two voucher types have confirm routes of their own. With any other type no route is
  // pushed, and the member stays on this page.
  const openConfirm = () => {
    if (voucherType === VoucherType.SuperVoucher) void router.pushNamed(RouterName.claimConfirm);
    else if (voucherType === VoucherType.ManyToOne) {
      void router.pushNamed(RouterName.claimProductConfirm);
    }
  };

  // Serves the product cells of both offers. The selection must be stored before the push, since
  // the confirm route gets no parameters to find the product by.
  const chooseProduct = (product: ProductInfoEntity) => {
    confirmCubit.productItemSelected(product);
    openConfirm();
  };

  // Amounts appear only in the super voucher's offer, so this goes straight to claimConfirm
  // without asking openConfirm for the route. The promise settles after the dialog has closed, or
  // at once for a fixed amount.
  const chooseAmount = async (choice: ValueProductInfoEntity, balance: number) => {
    // A fixed amount is complete as it stands and skips the dialog. A dynamic one needs a number
    // first: with no maximum and a balance of 30, the dialog gets 30 as both maximum and balance;
    // with a maximum of 50 it gets 50 and 30.
    if (!choice.isDynamic) {
      confirmCubit.amountItemSelected(choice);
      void router.pushNamed(RouterName.claimConfirm);
      return;
    }
    // Without a maximum of its own, the balance left bounds the amount.
    const amount = await showAmountInputDialog(overlays, {
      minimum: choice.minimumFaceValue,
      maximum: choice.maximumFaceValue ?? balance,
      balance,
    });
    // undefined means that no amount came back, so nothing is stored and nothing opens. The
    // comparison is with undefined rather than a falsy check, so a 0 would count as an amount.
    if (amount === undefined) return;
    // The entered number travels beside the choice instead of being written into it, which leaves
    // the offer's own entity unchanged for another try.
    confirmCubit.amountItemSelected(choice, { dynamicFaceValue: amount });
    void router.pushNamed(RouterName.claimConfirm);
  };

  let body;
  // The state's class decides here, not the voucher type, so the body follows what has actually
  // arrived. instanceof also narrows the type, which is what makes brandProductionInfoEntity
  // readable below.
  if (state instanceof VoucherClaimProductState) {
    const info = state.brandProductionInfoEntity;
    body = (
      <Offer
        info={info}
        rewardPercentage={rewardPercentage ?? ''}
        onAmount={(choice) => chooseAmount(choice, info.balanceAvailable)}
        onProduct={chooseProduct}
      />
    );
  } else if (state instanceof VoucherClaimState && state.voucherInfo !== null) {
    // Reached only with a non-null voucherInfo. A VoucherClaimState without one falls through to
    // the list state view.
    body = <ManyToOneOffer detail={state.voucherInfo} onProduct={chooseProduct} />;
  } else {
    // Covers the remaining states. Retry is passed for every type, but acts only for a super
    // voucher.
    body = voucherListStateView(state, PageType.main, retry);
  }

  // The super voucher's page shows the back arrow and passes no close handler; the other types get
  // a close button that pops this page instead. The top inset is applied here because the app bar
  // sits directly under the screen's edge.
  return (
    <View testID="voucherClaimProductPage" style={[styles.page, { paddingTop: insets.top }]}>
      <VoucherClaimAppBar
        title={texts.selectProductTitle}
        showBack={isSuperVoucher}
        onClose={isSuperVoucher ? undefined : () => void router.pop()}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Keeps no state: both callbacks come from the page, and the balance on the card is the same
 * balanceAvailable that the page uses to bound a dynamic amount.
 */
function Offer({
  info,
  rewardPercentage,
  onAmount,
  onProduct,
}: {
  info: BrandProductionInfoEntity;
  rewardPercentage: string;
  onAmount: (choice: ValueProductInfoEntity) => Promise<void>;
  onProduct: (product: ProductInfoEntity) => void;
}) {
  const texts = useAppLocalizations();
  // A missing list is treated like an empty one, and both leave out the whole section with its
  // heading. In the grid, the number in a test ID is the position in the flat list: row 1, column
  // 1 gives 1 * 2 + 1 = 3. Keys come from productCode, so the codes within a row must differ.
  const amounts = info.valueProductInfos ?? [];
  return (
    <ScrollView testID="voucherClaimProductScroll" bounces contentContainerStyle={styles.content}>
      <MultiVoucherCard
        testID="productBrandCard"
        title={info.brandName}
        picture={<BrandLogo uri={info.brandImage} rewardPercentage={rewardPercentage} />}
        balance={info.balanceAvailable}
        balanceTestID="product_balance"
      />
      {amounts.length > 0 ? (
        <View testID="amountSection">
          <SectionHeading text={texts.selectProductValueBase} />
          <View style={styles.grid}>
            {pairs(amounts).map((row, rowIndex) => (
              <View key={rowIndex} style={styles.gridRow}>
                {row.map((choice, index) => (
                  <View key={choice.productCode} style={styles.amountCell}>
                    <AmountItem
                      testID={`amountItem_${rowIndex * 2 + index}`}
                      choice={choice}
                      onTap={onAmount}
                    />
                  </View>
                ))}
                {row.length < 2 ? <View style={styles.amountCell} /> : null}
              </View>
            ))}
          </View>
        </View>
      ) : null}
      <Products products={info.productInfos} onProduct={onProduct} />
    </ScrollView>
  );
}

/**
 * Shares the scroll view's test ID with Offer, which is unambiguous because the page renders one
 * of them at a time. The card receives the whole voucher instead of a separate balance.
 */
function ManyToOneOffer({
  detail,
  onProduct,
}: {
  detail: VoucherInfoEntity;
  onProduct: (product: ProductInfoEntity) => void;
}) {
  return (
    <ScrollView testID="voucherClaimProductScroll" bounces contentContainerStyle={styles.content}>
      <MultiVoucherCard
        testID="productVoucherCard"
        title={detail.productName}
        picture={<ClaimBrandImg />}
        voucher={detail}
      />
      <Products products={detail.productInfos} onProduct={onProduct} />
    </ScrollView>
  );
}

function SectionHeading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.dot} />
      <AppText style={styles.headingText}>{text}</AppText>
    </View>
  );
}

/**
 * Used by both offers, so a product cell looks and reacts the same whichever voucher it belongs
 * to.
 */
function Products({
  products,
  onProduct,
}: {
  products: readonly ProductInfoEntity[] | null | undefined;
  onProduct: (product: ProductInfoEntity) => void;
}) {
  const texts = useAppLocalizations();
  // Returning before the heading keeps an offer of amounts alone from ending in an empty titled
  // section. Below, a price line appears for any defined face value, including 0, and is left out
  // when the value is undefined.
  if (products == null || products.length === 0) return null;
  return (
    <View testID="productSection">
      <SectionHeading text={texts.selectProductProductBase} />
      <View style={styles.grid}>
        {pairs(products).map((row, rowIndex) => (
          <View key={rowIndex} style={styles.gridRow}>
            {row.map((product, index) => (
              <View key={product.productCode} style={styles.slot}>
                <Pressable
                  testID={`productItem_${rowIndex * 2 + index}`}
                  accessibilityRole="button"
                  onPress={() => onProduct(product)}
                  style={({ pressed }) => [styles.productCell, pressed && styles.pressed]}
                >
                  <View style={styles.productImage}>
                    <NetworkImage
                      uri={product.image}
                      resizeMode="contain"
                      style={styles.productImage}
                    />
                  </View>
                  <AppText numberOfLines={2} style={styles.productName}>
                    {product.name}
                  </AppText>
                  {product.faceValue !== undefined ? (
                    <AppText testID={`productPrice_${product.productCode}`} style={styles.price}>
                      {`$${getFormatStepCount(product.faceValue)}`}
                    </AppText>
                  ) : null}
                </Pressable>
              </View>
            ))}
            {row.length < 2 ? <View style={styles.slot} /> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Three values rather than a flag, because loading and failure differ: while loading, the image
 * stays in the tree unseen; after a failure, a plain box takes its place.
 */
type LogoLoad = 'loading' | 'loaded' | 'failed';

/** The brand's logo with its reward badge, both once the logo has loaded; a white box if not. */
function BrandLogo({ uri, rewardPercentage }: { uri: string; rewardPercentage: string }) {
  // The image has to be mounted to load at all, so it is hidden by opacity until onLoad fires
  // instead of being left out. The badge waits for the loaded state and also needs a non-empty
  // percentage.
  const [load, setLoad] = useState<LogoLoad>('loading');
  return (
    <View testID="productBrandLogo" style={styles.logoCircle}>
      {load === 'failed' ? (
        <View style={styles.logoFailed} />
      ) : (
        <Image
          source={{ uri }}
          resizeMode="contain"
          onLoad={() => setLoad('loaded')}
          onError={() => setLoad('failed')}
          style={[styles.logo, load === 'loading' && styles.hidden]}
        />
      )}
      {load === 'loaded' && rewardPercentage !== '' ? (
        <View style={styles.logoBadge}>
          <RewardPercentageWidget rewardPercentage={rewardPercentage} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some sizes belong together. The circle's radius of 42.5 is half its 85, and the 70 wide logo
 * leaves 7.5 on each side; logoFailed keeps the same 70, so a failure moves nothing. The badge
 * hangs 8 below the circle. The fixed height of 200 keeps neighbouring product cells level,
 * whether or not they show a price.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  logoCircle: {
    width: 85,
    height: 85,
    borderRadius: 42.5,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
  },
  logo: { width: 70, height: 70, borderRadius: 35 },
  logoFailed: { width: 70, height: 70, backgroundColor: AppColors.white },
  hidden: { opacity: 0 },
  logoBadge: { position: 'absolute', bottom: -8, alignSelf: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 24 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.blue },
  headingText: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  grid: { marginTop: 12, gap: 12 },
  gridRow: { flexDirection: 'row', gap: 12 },
  amountCell: { flex: 1, flexDirection: 'row' },
  // Two equal halves of a row, whatever a cell's padding.
  slot: { flex: 1 },
  productCell: {
    height: 200,
    padding: 8,
    borderWidth: 1,
    borderColor: ClaimColors.border,
    borderRadius: 10,
    alignItems: 'center',
    gap: 8,
  },
  pressed: { opacity: 0.7 },
  productImage: { width: 160, height: 80, maxWidth: '100%', backgroundColor: AppColors.white },
  productName: { fontSize: 14, color: AppColors.greyText, textAlign: 'center' },
  price: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
});
