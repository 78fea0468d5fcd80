/*
 * Draws the wallet list's bar and decides from measured text widths whether it needs one row or
 * two. Each label is also laid out unseen; its layout event stores a width in state, and the next
 * render passes those widths with the window width to appBarLayout. That pure function returns the
 * row count, the place of the total and the brand label's limit, which the visible views then
 * follow. Texts are rebuilt from the props on each render, so a new brand, order or total is
 * measured again and may change the layout.
 */
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import { getFormatStepCount } from '@/core/utils/extensions';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { CloseWhiteIcon } from '@/widget/assets/close_white_icon';
import { FilterIcon } from '@/widget/assets/filter_icon';
import { SortIcon } from '@/widget/assets/sort_icon';
import type { BrandFilterEntity } from '@/feature/wallet/domain/entities/brand_filter_entity';
import { sortingTypeName, type Sorting } from '@/feature/wallet/domain/entities/sorting';

/** The longest brand label the bar makes room for: ten characters. */
export const MAX_BRAND_TEXT = '最多八個字最多八個字';
// What the bar's own paddings, icons and gaps take of the screen's width.
const RESERVED_WIDTH = 115;
// Laid-out widths are widened a little so that a label never just fails to fit.
const WIDTH_FACTOR = 1.1;
/**
 * A row is 50 high and centred in the bar, which leaves 15 over; with the second row of 25 the
 * content is 75, which leaves 10.
 */
export const ONE_ROW_HEIGHT = 65;
export const TWO_ROWS_HEIGHT = 85;

/** Widths of the texts laid out on one line, before widening. */
export interface MeasuredWidths {
  /**
   * Width of MAX_BRAND_TEXT in the brand label's own font size, so both widths can be compared.
   */
  maxBrand: number;
  brand: number;
  order: number;
  /** 0 without a total text. */
  total: number;
}

export interface AppBarLayout {
  /**
   * Also sets the bar's height: ONE_ROW_HEIGHT or TWO_ROWS_HEIGHT.
   */
  rows: 1 | 2;
  /** One row only: the total stands at the left, before the buttons. */
  totalAtLeft: boolean;
  /** The widest the brand label may grow. */
  maxBrandWidth: number;
}

/** One row while the texts fit the screen, else two with the total alone in the second. */
export function appBarLayout(screenWidth: number, widths: MeasuredWidths): AppBarLayout {
  // Returned in both layouts, because the brand box is limited by it whatever the row count.
  const maxBrandWidth = widths.maxBrand * WIDTH_FACTOR;
  // A brand wider than the limit is cut off on screen, so only the limit counts. With a maxBrand
  // of 100 and a brand of 900, 110 is added, not 990.
  const used =
    Math.min(maxBrandWidth, widths.brand * WIDTH_FACTOR) +
    widths.order * WIDTH_FACTOR +
    widths.total * WIDTH_FACTOR;
  const available = screenWidth - RESERVED_WIDTH;
  // Both comparisons are strict: an exact fit stays on one row with totalAtLeft false. On a screen
  // of 400 the room is 285, so a use of 165 gives one row with the total at the left, and a use of
  // 300 gives two rows.
  if (available < used) return { rows: 2, totalAtLeft: false, maxBrandWidth };
  return { rows: 1, totalAtLeft: available > used, maxBrandWidth };
}

/** "Total Balance: $1,234 ", or "" when there is no total or it is 0. */
export function totalText(total: number | null, texts: AppLocalizations): string {
  // The empty string doubles as the sign for "no total": the bar tests for it to skip the view and
  // to count a width of 0.
  if (total === null || total === 0) return '';
  return `${texts.totalBalance}: $${getFormatStepCount(total)} `;
}

export interface WalletAppBarProps {
  selectedBrand: BrandFilterEntity | null;
  total: number | null;
  sorting: Sorting;
  /** While a refresh runs both buttons do nothing. */
  busy: boolean;
  onBrand: () => void;
  onSort: () => void;
}

const BRAND_STYLE: TextStyle = { fontSize: 15 };
const TOTAL_STYLE: TextStyle = { fontSize: 14, fontWeight: 'bold' };

/** The list's bar: the brand filter, the sort order and the selected brand's total. */
export function WalletAppBar(props: WalletAppBarProps) {
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  const brandName = props.selectedBrand?.brandName ?? '';
  // An empty brand name falls back to the filter's own label, even when a brand is selected.
  const brandLabel = brandName !== '' ? brandName : texts.brandFilter;
  const orderLabel = sortingTypeName(props.sorting, texts);
  const total = totalText(props.total, texts);
  // All widths are 0 until the first layout events arrive, so the first render uses nothing of the
  // room and starts with one row on any screen wider than the reserved 115.
  const [widths, setWidths] = useState<Omit<MeasuredWidths, 'total'> & { total: number }>({
    maxBrand: 0,
    brand: 0,
    order: 0,
    total: 0,
  });
  // Makes the layout handler for one key, so that the four texts share one state object without
  // overwriting each other's widths.
  const measure = (key: keyof MeasuredWidths) => (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // The updater works on the latest state, which matters when several layout events arrive
    // together. Returning the same object for an unchanged width gives React nothing to update, so
    // a repeated event causes no further layout round.
    setWidths((previous) =>
      previous[key] === measured ? previous : { ...previous, [key]: measured },
    );
  };
  // A width stored for an earlier total may still be in state when the total text becomes empty.
  // Forcing 0 here keeps, say, an old 500 from holding the bar at two rows.
  const layout = appBarLayout(width, { ...widths, total: total === '' ? 0 : widths.total });
  // Busy is checked at the moment of the press; the button keeps its look and simply does nothing.
  const tap = (action: () => void) => () => {
    if (!props.busy) action();
  };
  const totalView =
    total === '' ? null : (
      <AppText testID="myVoucherTotal" numberOfLines={1} style={[TOTAL_STYLE, styles.total]}>
        {total}
      </AppText>
    );
  // Built once and placed in whichever layout applies. The brand box takes its limit from the
  // layout, and a limit of 0, as before the first measurement, becomes undefined, because a
  // maxWidth of 0 would hide the label.
  const buttons = (
    <View style={styles.buttons}>
      <Pressable
        testID="showBrandFilter"
        accessibilityRole="button"
        onPress={tap(props.onBrand)}
        style={styles.button}
      >
        <FilterIcon />
        <View style={[styles.brandBox, { maxWidth: layout.maxBrandWidth || undefined }]}>
          {props.selectedBrand !== null ? (
            <View testID="selectedBrand" style={styles.capsule}>
              <AppText numberOfLines={1} style={[BRAND_STYLE, styles.capsuleText]}>
                {brandLabel}
              </AppText>
              <CloseWhiteIcon width={14} height={14} />
            </View>
          ) : (
            <View style={styles.plain}>
              <AppText numberOfLines={1} style={[BRAND_STYLE, styles.plainText]}>
                {brandLabel}
              </AppText>
              <CloseWhiteIcon width={14} height={14} />
            </View>
          )}
        </View>
      </Pressable>
      <Pressable
        testID="myVoucherSortingButton"
        accessibilityRole="button"
        onPress={tap(props.onSort)}
        style={styles.button}
      >
        <SortIcon />
        <AppText numberOfLines={1} style={[BRAND_STYLE, styles.plainText]}>
          {orderLabel}
        </AppText>
      </Pressable>
    </View>
  );
  // The measuring view comes first but is absolutely positioned, so it takes no room from the
  // rows, and it ignores touches. Its texts and styles must stay the same as those of the visible
  // labels, or the row decision rests on wrong widths.
  return (
    <View
      testID="myVoucherAppBar"
      style={[styles.bar, { width, height: layout.rows === 2 ? TWO_ROWS_HEIGHT : ONE_ROW_HEIGHT }]}
    >
      <View style={styles.measuring} pointerEvents="none" aria-hidden>
        <Measured
          testID="measureMaxBrand"
          text={MAX_BRAND_TEXT}
          style={BRAND_STYLE}
          onLayout={measure('maxBrand')}
        />
        <Measured
          testID="measureBrand"
          text={brandLabel}
          style={BRAND_STYLE}
          onLayout={measure('brand')}
        />
        <Measured
          testID="measureOrder"
          text={orderLabel}
          style={BRAND_STYLE}
          onLayout={measure('order')}
        />
        <Measured
          testID="measureTotal"
          text={total}
          style={TOTAL_STYLE}
          onLayout={measure('total')}
        />
      </View>
      {layout.rows === 2 ? (
        <>
          <View style={styles.row}>{buttons}</View>
          <View style={styles.secondRow}>{totalView}</View>
        </>
      ) : (
        <View style={[styles.row, layout.totalAtLeft ? styles.spread : null]}>
          {layout.totalAtLeft ? totalView : null}
          {buttons}
        </View>
      )}
    </View>
  );
}

/** A text laid out on one line, out of sight, to learn its width. */
function Measured({
  testID,
  text,
  style,
  onLayout,
}: {
  testID: string;
  text: string;
  style: TextStyle;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  // Inside a row the text takes its own width. As a direct child of the measuring column it would
  // be stretched to the full 10000 and every label would measure the same.
  return (
    <View style={styles.measureRow}>
      <AppText testID={testID} numberOfLines={1} style={style} onLayout={onLayout}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The measuring width of 10000 is far beyond any label, so the texts are not cut at the screen's
 * edge while being measured. The brand and order texts have flexShrink 1, so the visible ones give
 * way and are shortened when space is tight.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white, paddingHorizontal: 15, justifyContent: 'center' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  spread: { justifyContent: 'space-between' },
  secondRow: { height: 25, justifyContent: 'flex-start' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  brandBox: { marginLeft: 4 },
  capsule: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.blue,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  capsuleText: { color: AppColors.white, marginRight: 4, flexShrink: 1 },
  plain: { flexDirection: 'row', alignItems: 'center' },
  plainText: { color: '#2C2C2C', marginLeft: 4, flexShrink: 1 },
  total: { color: AppColors.black },
  measuring: { position: 'absolute', left: 0, top: 0, width: 10000, opacity: 0 },
  measureRow: { flexDirection: 'row', alignItems: 'flex-start' },
});
