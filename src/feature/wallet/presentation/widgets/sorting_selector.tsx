/*
 * Lets the member pick a list order from a sheet at the bottom of the page. `SortingSelector.show`
 * puts the sheet into the overlay manager and waits for it to close; a tapped row goes through
 * `choose`, which reports the order and then dismisses the sheet by its tag. The promise carries
 * no result, so a choice is known only through `onSelect`. The selector neither sorts nor
 * remembers the order.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { ViewOverlayManager } from '@/kernel/overlay_host';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { OkArrowBlueIcon } from '@/widget/assets/ok_arrow_blue_icon';
import { sortingTypeName, type Sorting } from '@/feature/wallet/domain/entities/sorting';

/**
 * Used both to show and to dismiss the sheet, so the two must agree; it is also the sheet's test
 * ID.
 */
export const SORTING_SHEET_TAG = 'voucherClaimSortingDialog';

export interface SortingSelectorOptions {
  /** The overlays and texts of the view it opens over. */
  overlays: ViewOverlayManager;
  texts: AppLocalizations;
  title: string;
  /**
   * The row equal to this gets the check mark. If it is not among `options`, no row is marked.
   */
  current: Sorting;
  /** Shown in this order. */
  options: readonly Sorting[];
  /**
   * Also called for a tap on the current order, so a caller that wants to skip needless reloads
   * has to compare. Not called when the sheet is closed by its mask.
   */
  onSelect?: (sorting: Sorting) => void;
}

/** The sheet for choosing a list order, opened by the shell for a sort request. */
export class SortingSelector {
  constructor(private readonly options: SortingSelectorOptions) {}

  /** Opens the sheet over the current page; settles when it closes. */
  async show(): Promise<void> {
    const { overlays } = this.options;
    // Reports first and closes second, so `onSelect` runs while the sheet is still open.
    // Dismissing by tag aims at this sheet, not at whatever is on top. If `onSelect` throws, the
    // dismissal is not reached.
    const choose = (sorting: Sorting) => {
      this.options.onSelect?.(sorting);
      overlays.dismiss(SORTING_SHEET_TAG);
    };
    // The content is built once on opening: a later change of the order in force does not move the
    // mark in an open sheet.
    await overlays.showDialog({
      tag: SORTING_SHEET_TAG,
      alignment: 'bottom',
      maskColor: 'rgba(0, 0, 0, 0.4)',
      content: <SortingSheet {...this.options} onChoose={choose} />,
    });
  }
}

function SortingSheet({
  texts,
  title,
  current,
  options,
  onChoose,
}: SortingSelectorOptions & { onChoose: (sorting: Sorting) => void }) {
  return (
    <View testID={SORTING_SHEET_TAG} style={styles.sheet}>
      <AppText style={styles.title}>{title}</AppText>
      {options.map((sorting, index) => {
        const selected = sorting === current;
        // The fragment holds a row and the divider above it, which the first row lacks: four
        // orders give three dividers. The order itself is the key, so `options` must not repeat
        // one.
        return (
          <Fragment key={sorting}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              testID={`myVoucherSortingItem_${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => onChoose(sorting)}
              style={styles.row}
            >
              <AppText style={[styles.label, selected ? styles.current : null]}>
                {sortingTypeName(sorting, texts)}
              </AppText>
              {selected ? <OkArrowBlueIcon testID="sortingCheckMark" /> : null}
            </Pressable>
          </Fragment>
        );
      })}
      <View style={styles.bottomSpace} />
    </View>
  );
}

/** The white panel of the wallet's bottom sheets, inset at the sides, rounded at the top. */
export const bottomSheetPanel = {
  alignSelf: 'stretch',
  marginHorizontal: 5,
  backgroundColor: AppColors.white,
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
} as const;

const styles = StyleSheet.create({
  sheet: { ...bottomSheetPanel, paddingTop: 20 },
  title: { fontSize: 18, textAlign: 'center', color: AppColors.black, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  label: { fontSize: 16, color: AppColors.black },
  current: { color: AppColors.blue },
  divider: { height: 1, marginHorizontal: 15, backgroundColor: '#F7F7F8' },
  bottomSpace: { height: 30 },
});
