/*
 * Shows the brands in a bottom sheet and passes the chosen one to the voucher cubit. The sheet
 * subscribes to the cubit, so a selection made here comes back as new state and redraws the grid
 * before the sheet goes away. The opener supplies the `close` callback, which dismisses the
 * overlay by the same tag it was opened with.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useCubitState } from '@/kernel/cubit_react';
import type { ViewOverlayManager } from '@/kernel/overlay_host';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { NetworkImage } from '@/widget/network_image';
import type { BrandFilterEntity } from '@/feature/wallet/domain/entities/brand_filter_entity';
import type { VoucherCubit } from '@/feature/wallet/presentation/cubits/voucher_list/voucher_cubit';
import { bottomSheetPanel } from './sorting_selector';
import { VoucherSuccessState } from '@/feature/wallet/presentation/cubits/voucher_list/voucher_success_state';

/**
 * Opening and dismissing must use this same tag; it is also the panel's testID.
 */
export const BRAND_SHEET_TAG = 'brandFilterBottomSheet';
// The sheet closes a moment after the tap, so the member sees the new selection.
const CLOSE_DELAY_MS = 100;
/**
 * Share of the window's height: a window 800 high gives a sheet of 400, and further brands are
 * reached by scrolling.
 */
const SHEET_HEIGHT_FACTOR = 0.5;

/** Opens the brand picker over the current page; settles when it closes. */
export async function showBrandFilterBottomSheet(
  overlays: ViewOverlayManager,
  cubit: VoucherCubit,
  brands: readonly BrandFilterEntity[],
): Promise<void> {
  // No result is passed on, as the choice travels through the cubit; a tap on the mask closes the
  // sheet without selecting.
  await overlays.showDialog({
    tag: BRAND_SHEET_TAG,
    alignment: 'bottom',
    maskColor: 'rgba(0, 0, 0, 0.4)',
    closeOnMaskTap: true,
    content: (
      <BrandFilterBottomSheet
        cubit={cubit}
        brands={brands}
        close={() => overlays.dismiss(BRAND_SHEET_TAG)}
      />
    ),
  });
}

/** The brands of the list as a grid of logos; a tap selects one and closes the sheet. */
export function BrandFilterBottomSheet({
  cubit,
  brands,
  close,
}: {
  cubit: VoucherCubit;
  brands: readonly BrandFilterEntity[];
  close: () => void;
}) {
  const state = useCubitState(cubit);
  const { height } = useWindowDimensions();
  // The list passed in is only a fallback for when the cubit is not in its success state. Its
  // `isSelected` flags date from the opening, so the live list is what makes a new selection
  // visible.
  const shown = state instanceof VoucherSuccessState ? state.brands : brands;
  // The selection is made at once and only the closing waits; closing first would hide the changed
  // border.
  const choose = (brand: BrandFilterEntity) => {
    cubit.selectBrand(brand);
    setTimeout(close, CLOSE_DELAY_MS);
  };
  // Cells are keyed by `brandId`, so the ids must be distinct within the list, while the testIDs
  // follow the position.
  return (
    <View
      testID={BRAND_SHEET_TAG}
      style={[bottomSheetPanel, { height: height * SHEET_HEIGHT_FACTOR }]}
    >
      <View style={styles.handle} />
      <ScrollView contentContainerStyle={styles.grid}>
        {shown.map((brand, index) => (
          <Pressable
            key={brand.brandId}
            testID={`brandItem_${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: brand.isSelected }}
            onPress={() => choose(brand)}
            style={styles.cell}
          >
            <View style={[styles.circle, brand.isSelected ? styles.selected : styles.unselected]}>
              {/* White while the logo loads or when it cannot be loaded. */}
              <NetworkImage uri={brand.brandImage} style={styles.logo} />
            </View>
            <AppText numberOfLines={2} style={styles.name}>
              {brand.brandName}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Three cells of 33.33% stay just under the full width, so a fourth wraps to the next row. The
 * 90-wide circle less its 2-wide selected border on both sides leaves 86, the size of the logo.
 */
const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginVertical: 10,
    backgroundColor: '#D9DCE1',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 30 },
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 6 },
  circle: {
    width: 90,
    height: 90,
    borderRadius: 45,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  selected: { borderColor: AppColors.blue, borderWidth: 2 },
  unselected: { borderColor: '#E2E5EA', borderWidth: 1 },
  logo: { width: 86, height: 86, borderRadius: 43 },
  name: { marginTop: 6, fontSize: 14, textAlign: 'center', color: AppColors.black },
});
