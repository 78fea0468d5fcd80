/*
 * Shows the page where a member picks a brand of a multi-voucher, narrowing the list by category
 * chip or by keyword. The cubit's state feeds the page: a loaded detail goes to the brand list and
 * refreshes the chips through a listener, while other states show a shared state view. Keyword,
 * chosen category and search box state live in the page component rather than in the list, so they
 * survive the list being unmounted during a reload. Filtering and row building are plain
 * derivations, redone on each render. Choosing a brand uploads a click event and pushes the
 * product route with the brand's code and reward.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Observable } from 'rxjs';
import type { Analytics } from '@/analytics/ga/analytics';
import { GAEvent } from '@/analytics/ga/ga_event';
import { PageType } from '@/core/enum/page_type';
import { RouterName } from '@/core/router/router_name';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { CubitListener, useCubitState } from '@/kernel/cubit_react';
import { useOverlayManager } from '@/kernel/overlay_host';
import { fieldFocusLook } from '@/platform/form_conventions';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { AppTextInput } from '@/widget/app_text_input';
import { BlueCoinIcon } from '@/widget/assets/blue_coin_icon';
import { ClaimBrandImg } from '@/widget/assets/claim_brand_img';
import { SearchIcon } from '@/widget/assets/search_icon';
import type { BaseState } from '@/feature/common/presentation/cubits/base_state';
import { CommonMediumBtn } from '@/feature/common/presentation/widgets/common_medium_btn';
import type { BrandInfoEntity } from '@/feature/wallet/domain/entities/brand_info_entity';
import { Category } from '@/feature/wallet/domain/entities/category';
import type { VoucherInfoEntity } from '@/feature/wallet/domain/entities/voucher_info_entity';
import type { VoucherClaimBrandCubit } from '@/feature/wallet/presentation/cubits/claim/voucher_claim_brand/voucher_claim_brand_cubit';
import { VoucherClaimBrandState } from '@/feature/wallet/presentation/cubits/claim/voucher_claim_brand/voucher_claim_brand_state';
import { BrandItem } from '@/feature/wallet/presentation/widgets/brand_item';
import { ClaimColors } from '@/feature/wallet/presentation/widgets/claim_styles';
import { MultiVoucherCard } from '@/feature/wallet/presentation/widgets/multi_voucher_card';
import { VoucherClaimAppBar } from '@/feature/wallet/presentation/widgets/voucher_claim_app_bar';
import { voucherListStateView } from '../voucher_list_view';

/** The id of the "All" chip. */
export const ALL_CATEGORY_ID = -1;
/**
 * Shared by showing and dismissing, so that the button in the dialog closes exactly this overlay.
 */
const REWARD_DIALOG_TAG = 'ruvoPointDescriptionTag';
/**
 * Open and collapsed widths of the search box; the open one is also its width at mount.
 */
const OPEN_WIDTH = 110;
const CLOSED_WIDTH = 30;
/**
 * Sets both where the brand list is cut into rows and how many empty cells pad the last row.
 */
const BRANDS_PER_ROW = 3;

/**
 * What the page needs from outside. The object should keep its identity between renders: the
 * page's effect depends on it, so a new object would refresh the claim list, upload the
 * impressions and subscribe to the language all over again.
 */
export interface VoucherClaimBrandPageDependencies {
  readonly cubit: VoucherClaimBrandCubit;
  /** The claim list's refresh in the background, without its loading view. */
  readonly refreshVoucherClaim: () => Promise<void>;
  /** Replays the current language at once, then every change. */
  readonly currentLanguageCode$: Observable<string>;
  /**
   * Uploads are fire-and-forget here: their rejections are swallowed, so a failed event can't
   * disturb the page.
   */
  readonly analytics: Pick<Analytics, 'upload'>;
  /**
   * Results of both calls are ignored, hence the unknown return types.
   */
  readonly router: {
    pushNamed(name: string, options?: { queryParameters?: Record<string, string> }): unknown;
    pop(): unknown;
  };
}

/**
 * The chips of a multi-voucher's categories, by sequence, behind "All"; null when it has none,
 * which leaves the chosen category as it was.
 */
export function categoryChips(
  categories: readonly Category[] | null | undefined,
  allName: string,
): Category[] | null {
  // A missing list and an empty one are treated alike, so callers have a single "no chips" case to
  // handle.
  if (categories == null || categories.length === 0) return null;
  // Sorting works in place, so a copy is sorted to leave the entity's own list in its order.
  const sorted = [...categories].sort((a, b) => a.sequence - b.sequence);
  // "All" is put in front after the sort, so its place doesn't depend on any sequence: categories
  // with sequences 3, 1, 2 give All, 1, 2, 3.
  return [new Category(ALL_CATEGORY_ID, ALL_CATEGORY_ID, allName), ...sorted];
}

/** The brands shown: by sequence, in the chosen category, whose name holds the keyword. */
export function filterBrands(
  brands: readonly BrandInfoEntity[] | null | undefined,
  categoryId: number | null,
  keyword: string,
): BrandInfoEntity[] {
  // Both sides are lowercased, so "SUN" finds "Sunrise". The keyword isn't trimmed here; the page
  // passes it already trimmed.
  const needle = keyword.toLowerCase();
  // A missing list counts as empty, and the spread gives a copy that can be sorted without
  // touching the entity. A category id of null lets the same brands through as the "All" id, so a
  // voucher without categories shows its whole list.
  return [...(brands ?? [])]
    .sort((a, b) => a.sequence - b.sequence)
    .filter(
      (brand) =>
        categoryId === null ||
        categoryId === ALL_CATEGORY_ID ||
        brand.categoryIds.includes(categoryId),
    )
    .filter((brand) => needle === '' || brand.name.toLowerCase().includes(needle));
}

/**
 * An empty string means no reward, just like an absent value. The text "0" would still count as
 * one, because the value isn't read as a number.
 */
const hasReward = (brand: BrandInfoEntity) =>
  brand.rewardPercentage !== undefined && brand.rewardPercentage !== '';

/** The first page of a super voucher's claim: the voucher, its categories and its brands. */
export function VoucherClaimBrandPage({ deps }: { deps: VoucherClaimBrandPageDependencies }) {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const { cubit } = deps;
  const state = useCubitState(cubit);
  // The detail handed over when the page opened: its GUID reloads it, its number and date show.
  const [kept] = useState<VoucherInfoEntity | null>(() =>
    cubit.state instanceof VoucherClaimBrandState ? cubit.state.voucherInfoEntity : null,
  );
  // Worked out once, from the detail present at opening and the texts of that moment. Later chips,
  // with the "All" name in the current language, come from the state listener.
  const [initialChips] = useState(() =>
    categoryChips(kept?.categories, texts.nativeSelectAllBrand),
  );
  // Starts from the opening detail so that the chips are there on the first render, before the
  // reload answers. An empty list also hides the separator beside the search box.
  const [categories, setCategories] = useState<Category[]>(initialChips ?? []);
  // Null means there was nothing to choose from; the brand filter then lets all brands through.
  const [selectedCategory, setSelectedCategory] = useState<number | null>(
    initialChips === null ? null : ALL_CATEGORY_ID,
  );
  // Holds the trimmed text that filters the brands. The field's raw text is kept apart, in the
  // search box hook.
  const [keyword, setKeyword] = useState('');
  const searchField = useRef<TextInput>(null);
  // Focusing the box goes back to "All", which is one half of keeping category and keyword apart;
  // choosing a category clears the keyword, which is the other half.
  const search = useSearchBox(searchField, () => setSelectedCategory(ALL_CATEGORY_ID), keyword);

  useEffect(() => {
    // A failed refresh is ignored: the claim list is not what this page displays.
    deps.refreshVoucherClaim().catch(() => undefined);
    // Impressions are counted from the opening detail, not from reloaded ones, so a language
    // change doesn't count the same brands again.
    for (const brand of kept?.brandInfos ?? []) {
      deps.analytics.upload(GAEvent.brandImpression, { brandName: brand.name }).catch(() => {});
    }
    // The language replays at once: the page reloads its detail as it opens, and at each change.
    const subscription = deps.currentLanguageCode$.subscribe(() => {
      // Reloads by the GUID of the opening detail, because the current state may be one without a
      // detail, such as a loading state.
      void cubit.getVoucherInfo(kept?.voucherGuid);
    });
    // Without this, a language change after the page has closed would still trigger a reload.
    return () => subscription.unsubscribe();
  }, [cubit, deps, kept]);

  // Takes over the categories of a newly loaded detail; used by the state listener, while the
  // first chips come from the state initializer.
  const setCategory = (list: readonly Category[] | null) => {
    const chips = categoryChips(list, texts.nativeSelectAllBrand);
    if (chips === null) {
      setCategories([]);
      return;
    }
    setCategories(chips);
    // A reload may drop the category that was chosen, so the choice returns to "All" together with
    // the new chips. The keyword stays, since "All" goes with any keyword.
    setSelectedCategory(ALL_CATEGORY_ID);
  };

  // Other states, such as loading or failure, carry no detail and leave the chips as they are.
  const onState = (next: BaseState) => {
    if (next instanceof VoucherClaimBrandState) setCategory(next.voucherInfoEntity.categories);
  };

  // Choosing "All" keeps the keyword, as it doesn't narrow the list. Another category drops both
  // copies of the search: the filtering keyword here and the raw text in the hook.
  const chooseCategory = (id: number) => {
    setSelectedCategory(id);
    if (id !== ALL_CATEGORY_ID) {
      // A category and a keyword are never combined.
      setKeyword('');
      search.clear();
    }
  };

  // The list is mounted just while a detail is loaded. In other states the shared view takes its
  // place, and its callback asks the cubit for the same voucher again.
  const body =
    state instanceof VoucherClaimBrandState ? (
      <BrandList
        detail={state.voucherInfoEntity}
        kept={kept}
        categories={categories}
        selectedCategory={selectedCategory}
        keyword={keyword}
        onKeyword={(text) => {
          // Text made of spaces alone becomes an empty keyword, so it neither filters nor brings
          // up the result line.
          setKeyword(text.trim());
          // The new text is passed as a flag because the keyword the hook closed over is still the
          // previous one during this call.
          search.setTyped(text.trim() !== '');
        }}
        onCategory={chooseCategory}
        search={search}
        searchField={searchField}
        texts={texts}
        onBrand={(brand) => {
          // Sent before navigating but not awaited, so a slow or failed upload doesn't hold up the
          // next page.
          deps.analytics.upload(GAEvent.brandClick, { brandName: brand.name }).catch(() => {});
          // Query parameters must be strings, so an absent reward travels as an empty one.
          void deps.router.pushNamed(RouterName.claimBrandProduct, {
            queryParameters: {
              brandCode: brand.brandCode,
              rewardPercentage: brand.rewardPercentage ?? '',
            },
          });
        }}
      />
    ) : (
      voucherListStateView(state, PageType.main, () => void cubit.getVoucherInfo(kept?.voucherGuid))
    );

  // The listener wraps the whole page, not just the list, so it also hears the detail that arrives
  // while the state view is showing.
  return (
    <CubitListener cubit={cubit} listener={onState}>
      <View testID="voucherClaimBrandPage" style={[styles.page, { paddingTop: insets.top }]}>
        <VoucherClaimAppBar title={texts.selectBrandTitle} onClose={() => void deps.router.pop()} />
        <View style={styles.body}>{body}</View>
      </View>
    </CubitListener>
  );
}

/** The search box's field, its width (open or collapsed) and its border. */
function useSearchBox(field: RefObject<TextInput | null>, onFocus: () => void, keyword: string) {
  // The lazy state initializer keeps one animated value for the component's life; a new one per
  // render would lose the running animation.
  const [width] = useState(() => new Animated.Value(OPEN_WIDTH));
  // Flips at once, while the width takes half a second to follow. It decides how the icon is laid
  // out and whether a chip scroll still has something to collapse.
  const [open, setOpen] = useState(true);
  const [focused, setFocused] = useState(false);
  // Applies while the field is not focused; focus overrides it with blue.
  const [borderColor, setBorderColor] = useState<string>(ClaimColors.border);
  const [text, setText] = useState('');
  const typedColor = (typed: boolean) => (typed ? AppColors.blue : ClaimColors.border);

  // The native driver can't animate a layout property such as width, so this animation runs in
  // JavaScript.
  const animate = (to: number, done?: () => void) => {
    Animated.timing(width, { toValue: to, duration: 500, useNativeDriver: false }).start(
      ({ finished }) => {
        // A newer animation on the same value stops the running one with finished false. Focusing
        // the box halfway through a collapse thus reopens it without the collapse's white border
        // arriving afterwards.
        if (finished) done?.();
      },
    );
  };

  return {
    width,
    open,
    focused,
    borderColor: focused ? AppColors.blue : borderColor,
    text,
    setText,
    // Also the way back from the collapsed form: a tap on the icon focuses the field, and this
    // handler then widens the box from 30 to 110. Setting the border here replaces the white left
    // by a collapse.
    onFocus: () => {
      setFocused(true);
      setOpen(true);
      animate(OPEN_WIDTH);
      onFocus();
      setBorderColor(typedColor(keyword !== ''));
    },
    // Leaving the field doesn't collapse the box; that takes a scroll of the chips. The border
    // stays blue while a keyword is filtering.
    onBlur: () => {
      setFocused(false);
      setBorderColor(typedColor(keyword !== ''));
    },
    setTyped: (typed: boolean) => setBorderColor(typedColor(typed)),
    // Empties the field's text alone; the keyword belongs to the page, which resets it beside this
    // call.
    clear: () => {
      setText('');
      field.current?.blur();
    },
    /** The chips began to scroll: an open box gives up the focus and collapses. */
    collapse: () => {
      // Further drags on the chips find the box collapsed already and must not start the animation
      // again.
      if (!open) return;
      // Giving up the focus closes the keyboard and lets a later tap on the icon raise a new focus
      // event, which is what reopens the box.
      field.current?.blur();
      setOpen(false);
      // The border turns white after the shrinking has finished, so it blends into the white box
      // and just the icon remains visible. The keyword survives, and the icon's colour still shows
      // it.
      animate(CLOSED_WIDTH, () => setBorderColor(AppColors.white));
    },
    focus: () => field.current?.focus(),
  };
}

type SearchBox = ReturnType<typeof useSearchBox>;

/**
 * The list receives two details: the latest loaded one for what it displays, and the one from
 * opening for the card's voucher. onKeyword gets the text as typed; trimming is left to the page.
 */
interface BrandListProps {
  detail: VoucherInfoEntity;
  kept: VoucherInfoEntity | null;
  categories: readonly Category[];
  selectedCategory: number | null;
  keyword: string;
  onKeyword: (text: string) => void;
  onCategory: (id: number) => void;
  onBrand: (brand: BrandInfoEntity) => void;
  search: SearchBox;
  searchField: RefObject<TextInput | null>;
  texts: AppLocalizations;
}

function BrandList({
  detail,
  kept,
  categories,
  selectedCategory,
  keyword,
  onKeyword,
  onCategory,
  onBrand,
  search,
  searchField,
  texts,
}: BrandListProps) {
  const overlays = useOverlayManager();
  const brands = filterBrands(detail.brandInfos, selectedCategory, keyword);
  // The name and balance on the card follow the latest detail, while the voucher passed to it
  // stays the opening one when there was one.
  const numberSource = kept ?? detail;
  const rows: BrandInfoEntity[][] = [];
  // Seven brands give the slices 0–3, 3–6 and 6–9, the last cut short at one brand. The grid then
  // adds 3 - 1 = 2 empty cells, so that the lone brand keeps a third of the width instead of
  // stretching across the row.
  for (let index = 0; index < brands.length; index += BRANDS_PER_ROW) {
    rows.push(brands.slice(index, index + BRANDS_PER_ROW));
  }

  // Can be closed by its button or by a tap on the mask; nothing waits for the result.
  const showRewardDialog = () => {
    void overlays.showDialog({
      tag: REWARD_DIALOG_TAG,
      closeOnMaskTap: true,
      content: (
        <View testID="rewardDescriptionDialog" style={styles.dialog}>
          <AppText style={styles.dialogTitle}>{texts.voucherSelectionRewardsDesTitle}</AppText>
          <AppText style={styles.dialogBody}>{texts.voucherSelectionRewardsDes}</AppText>
          <CommonMediumBtn
            testID="rewardDescriptionGotIt"
            backgroundColor={AppColors.blue}
            disabledBackgroundColor={AppColors.blue}
            textColor={AppColors.white}
            label={texts.btnGotIt}
            onPressed={() => overlays.dismiss(REWARD_DIALOG_TAG)}
            style={styles.dialogButton}
          />
        </View>
      ),
    });
  };

  // The result line and the reward link exclude each other: one needs a keyword, the other needs
  // none and at least one shown brand with a reward. A null brand list leaves the grid out,
  // whereas an empty one still renders it without rows.
  return (
    // A tap on an empty part of the page (no child takes it) hides the keyboard.
    <ScrollView
      testID="voucherClaimBrandScroll"
      bounces
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <MultiVoucherCard
        testID="brandVoucherCard"
        title={detail.productName}
        picture={<ClaimBrandImg />}
        balance={detail.balanceAvailable}
        balanceTestID="brand_balance"
        voucher={numberSource}
      />

      <View style={styles.filterRow}>
        <Animated.View
          testID="brandSearchBox"
          style={[styles.searchBox, { width: search.width, borderColor: search.borderColor }]}
        >
          {/* Kept mounted when collapsed, so that a tap on the box can focus it again. */}
          <AppTextInput
            ref={searchField}
            testID="brandSearchField"
            style={[styles.searchField, fieldFocusLook.input]}
            value={search.text}
            placeholder={texts.nativeSelectBrandSearch}
            placeholderTextColor={ClaimColors.disabledText}
            multiline={false}
            onChangeText={(text) => {
              // The raw text goes back into the field and a trimmed copy filters. Feeding the
              // trimmed text back would swallow the space between two words as it is typed.
              search.setText(text);
              onKeyword(text);
            }}
            onFocus={search.onFocus}
            onBlur={search.onBlur}
          />
          <Pressable
            testID="brandSearchIcon"
            accessibilityRole="search"
            onPress={search.focus}
            style={search.open ? styles.searchIcon : styles.collapsedIcon}
          >
            <SearchIcon color={keyword !== '' ? AppColors.blue : ClaimColors.disabledText} />
          </Pressable>
        </Animated.View>
        {categories.length > 0 ? (
          <View testID="categorySeparator" style={styles.separator} />
        ) : null}
        <ScrollView
          testID="categoryChips"
          horizontal
          showsHorizontalScrollIndicator={false}
          onScrollBeginDrag={search.collapse}
          contentContainerStyle={styles.chips}
        >
          {categories.map((category) => {
            // With a null choice no chip is marked.
            const selected = category.categoryId === selectedCategory;
            return (
              <Pressable
                key={category.categoryId}
                testID={`categoryChip_${category.categoryId}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => onCategory(category.categoryId)}
                style={[styles.chip, selected ? styles.chipSelected : null]}
              >
                <AppText
                  numberOfLines={1}
                  style={[styles.chipText, selected ? styles.chipTextSelected : null]}
                >
                  {category.name}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>

      {keyword !== '' ? (
        <View testID="brandSearchResult" style={styles.resultLine}>
          <SearchIcon width={14} height={14} color={AppColors.greyText} />
          <AppText style={styles.resultText}>
            {texts.nativeSelectSearchKeyWord}
            <AppText style={styles.bold}>{keyword}</AppText>
            {brands.length === 0
              ? texts.nativeSelectNoBrandFound
              : texts.nativeSelectBrandsSelected(brands.length)}
          </AppText>
        </View>
      ) : null}

      {keyword === '' && brands.some(hasReward) ? (
        <Pressable
          testID="rewardLink"
          accessibilityRole="link"
          onPress={showRewardDialog}
          style={styles.rewardLink}
        >
          <AppText style={styles.rewardLinkText}>{texts.voucherSelectionRewardsAbout}</AppText>
          <BlueCoinIcon />
          <AppText style={styles.rewardLinkText}>
            {texts.accountRuvoPoint}
            {texts.voucherSelectionRewardsDesBtn}
          </AppText>
        </Pressable>
      ) : null}

      {detail.brandInfos !== null ? (
        <View testID="brandGrid" style={styles.grid}>
          {rows.map((row, rowIndex) => (
            <View key={rowIndex} style={styles.gridRow}>
              {row.map((brand) => (
                <View key={brand.brandCode} style={styles.cell}>
                  <BrandItem
                    testID={`brand_${brand.brandCode}`}
                    imageUrl={brand.image}
                    label={brand.label}
                    rewardPercentage={brand.rewardPercentage}
                    onTap={() => onBrand(brand)}
                  />
                  <AppText numberOfLines={2} style={styles.brandName}>
                    {brand.name}
                  </AppText>
                </View>
              ))}
              {Array.from({ length: BRANDS_PER_ROW - row.length }, (_, index) => (
                <View key={`gap${index}`} style={styles.cell} />
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The search box has no width here because the animated value supplies it; its hidden overflow
 * clips the field while the box shrinks. Its field is 38 high, the 40 of the box less a border of
 * 1 above and below. Brand cells and gap cells share one flexible style, which keeps the columns
 * aligned.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  filterRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  searchBox: {
    height: 40,
    borderWidth: 1,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  searchField: {
    flex: 1,
    minWidth: 0,
    height: 38,
    paddingLeft: 12,
    fontSize: 14,
    color: AppColors.black,
  },
  searchIcon: { paddingHorizontal: 8 },
  // The whole collapsed box is the icon.
  collapsedIcon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  separator: { width: 1, height: 20, marginHorizontal: 8, backgroundColor: ClaimColors.border },
  chips: { gap: 8, paddingRight: 8 },
  chip: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: ClaimColors.border,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: AppColors.blue, borderColor: AppColors.blue },
  chipText: { fontSize: 14, color: AppColors.black },
  chipTextSelected: { color: AppColors.white, fontWeight: 'bold' },
  resultLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  resultText: { flex: 1, fontSize: 13, color: AppColors.greyText },
  bold: { fontWeight: 'bold', color: AppColors.black },
  rewardLink: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 4,
    marginTop: 12,
  },
  rewardLinkText: { fontSize: 12, color: AppColors.blue },
  grid: { marginTop: 16, gap: 16 },
  gridRow: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', gap: 6 },
  brandName: { fontSize: 13, color: AppColors.black, textAlign: 'center' },
  dialog: {
    alignSelf: 'stretch',
    marginHorizontal: 30,
    padding: 24,
    borderRadius: 20,
    backgroundColor: AppColors.white,
  },
  dialogTitle: { fontSize: 20, fontWeight: '500', color: AppColors.black, textAlign: 'center' },
  dialogBody: { marginTop: 12, fontSize: 15, color: AppColors.dialogText, lineHeight: 22 },
  dialogButton: { marginTop: 20, alignSelf: 'center' },
});
