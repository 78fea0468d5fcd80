import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { GAEvent } from '@/analytics/ga/ga_event';
import { BrandInfoEntity } from '@/feature/wallet/domain/entities/brand_info_entity';
import { Category } from '@/feature/wallet/domain/entities/category';
import type { VoucherInfoEntity } from '@/feature/wallet/domain/entities/voucher_info_entity';
import { connectionError } from '@/feature/wallet/presentation/cubits/claim/claim_selection_test_support';
import { VoucherClaimBrandCubit } from '@/feature/wallet/presentation/cubits/claim/voucher_claim_brand/voucher_claim_brand_cubit';
import {
  answerQueue,
  testVoucherInfo,
} from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_test_support';
import { shortLabel } from '@/feature/wallet/presentation/widgets/brand_item';
import { fakeAnalytics, fakeRouter, renderPage } from './claim_pages_test_support';
import {
  ALL_CATEGORY_ID,
  categoryChips,
  filterBrands,
  VoucherClaimBrandPage,
} from './voucher_claim_brand_page';

/**
 * The name falls back to the code, and a label or percentage left out of `extra` stays undefined,
 * as for a brand that has none.
 */
const brand = (
  code: string,
  sequence: number,
  categoryIds: number[],
  extra: Partial<BrandInfoEntity> = {},
) =>
  new BrandInfoEntity(
    sequence,
    `/images/brands/${code}.png`,
    extra.name ?? code,
    code,
    categoryIds,
    extra.label,
    extra.rewardPercentage,
  );

// Listed out of order: the page sorts by sequence.
const BRANDS = [
  brand('KOPI', 3, [1], { name: 'Kopi Kita', label: 'Top 10', rewardPercentage: '8' }),
  brand('SUNRISE', 1, [1], { name: 'Sunrise Coffee', label: 'Hot deal' }),
  brand('HARBOUR', 2, [2], { name: 'Harbour Books' }),
];
/**
 * Listed in reverse, so that the chip order expected below can only come from sorting.
 */
const CATEGORIES = [new Category(2, 2, 'Books'), new Category(1, 1, 'Food & drink')];
/**
 * The given fields are spread last, so a case can also take a default away by passing null or
 * undefined for it.
 */
const detail = (fields: Parameters<typeof testVoucherInfo>[0] = {}) =>
  testVoucherInfo({
    voucherGuid: 'multi-1',
    productName: 'Mid-Autumn Festival gift',
    balanceAvailable: 12000,
    voucherNumber: 'MV-7',
    expirationDate: '2030-12-31 23:59:59',
    brandInfos: BRANDS,
    categories: CATEGORIES,
    ...fields,
  });

/** The page over a real holder, opened with `handedOver` as the claim list hands it over. */
async function open(handedOver: VoucherInfoEntity | null = detail()) {
  // Requests stay open until `answer` or `fail` settles them, which lets a case look at the page
  // while it is loading.
  const details = answerQueue<VoucherInfoEntity | null>();
  const cubit = new VoucherClaimBrandCubit({ getVoucherInfo: details.call });
  // The voucher has to be in the holder before the page renders, because opening the page already
  // reports its brands and asks for its detail again.
  cubit.init(handedOver);
  // A BehaviorSubject hands its current value to a new subscriber, so the page receives 'en' on
  // opening; later values come from `next`.
  const language = new BehaviorSubject('en');
  const router = fakeRouter();
  const analytics = fakeAnalytics();
  const refreshVoucherClaim = jest.fn(async () => undefined);
  renderPage(
    <VoucherClaimBrandPage
      deps={{ cubit, refreshVoucherClaim, currentLanguageCode$: language, analytics, router }}
    />,
  );
  const answer = async (info: VoucherInfoEntity | null) => {
    // Settling the request changes the page's state, and `act` lets React apply that before the
    // case goes on to its expectations.
    await act(async () => details.answer(info));
  };
  const fail = async (error: unknown) => {
    await act(async () => details.fail(error));
  };
  return { cubit, details, language, router, analytics, refreshVoucherClaim, answer, fail };
}

/** Open and loaded again, as the page always reloads on opening. */
async function opened(handedOver = detail(), reloaded = handedOver) {
  // Unless a case gives a second detail, the reload answers with the one handed over, so the page
  // ends up showing the same voucher.
  const page = await open(handedOver);
  await page.answer(reloaded);
  return page;
}

/**
 * The pattern allows only capitals after `brand_` and is anchored at the end, which leaves out
 * `brand_balance` and labels such as `brand_SUNRISE_label`. The ids come back in the order shown.
 */
const shownBrands = () =>
  screen.queryAllByTestId(/^brand_[A-Z]+$/).map((item) => item.props.testID as string);

describe('the brand rules', () => {
  // 'Hot deal' has 8 characters, so its first six, 'Hot de', are kept and the dots added. 'Top 10'
  // has exactly six and stays whole.
  it.each([
    ['a label of 8 characters', 'Hot deal', 'Hot de...'],
    ['a label of 6 characters', 'Top 10', 'Top 10'],
    ['a label of 7 characters made of pairs', '新品上市優惠活', '新品上市優惠...'],
  ])('cuts %s to six characters and "..."', (_name, label, shown) => {
    expect(shortLabel(label)).toBe(shown);
  });

  it('puts "All" before the categories in their order, and has no chips without categories', () => {
    expect(categoryChips(CATEGORIES, 'All')?.map((c) => [c.categoryId, c.name])).toEqual([
      [ALL_CATEGORY_ID, 'All'],
      [1, 'Food & drink'],
      [2, 'Books'],
    ]);
    // Null rather than a list with only "All" tells the page to leave out the chips altogether.
    expect(categoryChips([], 'All')).toBeNull();
    expect(categoryChips(null, 'All')).toBeNull();
  });

  // A category of null and the "All" id both mean no category filter. Category 1 holds the brands
  // with sequence 1 and 3, which gives SUNRISE before KOPI although KOPI is listed first.
  it.each<[string, number | null, string, string[]]>([
    ['every brand, by sequence', null, '', ['SUNRISE', 'HARBOUR', 'KOPI']],
    ['"All"', ALL_CATEGORY_ID, '', ['SUNRISE', 'HARBOUR', 'KOPI']],
    ['a category', 1, '', ['SUNRISE', 'KOPI']],
    ['a keyword in any case, anywhere in the name', ALL_CATEGORY_ID, 'COFF', ['SUNRISE']],
    ['a keyword without a hit', null, 'tea', []],
  ])('lists %s', (_name, category, keyword, codes) => {
    expect(filterBrands(BRANDS, category, keyword).map((b) => b.brandCode)).toEqual(codes);
  });
});

describe('VoucherClaimBrandPage', () => {
  it('refreshes the claims, reports each brand once and reloads the detail as it opens', async () => {
    const page = await open();
    expect(page.refreshVoucherClaim).toHaveBeenCalledTimes(1);
    // The names follow the order of the handed-over list, not the sorted order on screen. No
    // answer has arrived yet, so the reports come from the detail passed in and do not wait for
    // the reload.
    expect(page.analytics.upload.mock.calls).toEqual(
      ['Kopi Kita', 'Sunrise Coffee', 'Harbour Books'].map((brandName) => [
        GAEvent.brandImpression,
        { brandName },
      ]),
    );
    expect(page.details.call).toHaveBeenCalledWith('multi-1');
    // The loading view shows although a detail was handed over; the content appears once the
    // reload has been answered.
    expect(screen.getByTestId('commonLoading')).toBeOnTheScreen();
    await page.answer(detail());
    expect(screen.getByTestId('brand_balance')).toHaveTextContent('$12,000');
    expect(screen.getByTestId('multiVoucherNumber')).toHaveTextContent('Voucher No. MV-7');
    expect(screen.getByTestId('multiVoucherExpiry')).toHaveTextContent(
      'Expiry Date: 2030-12-31 23:59:59',
    );
    // The sequence numbers 1, 2 and 3 decide this order, while the list itself starts with KOPI.
    expect(shownBrands()).toEqual(['brand_SUNRISE', 'brand_HARBOUR', 'brand_KOPI']);
    expect(screen.getByTestId('brand_SUNRISE_label')).toHaveTextContent('Hot de...');
    expect(screen.getByTestId('brand_KOPI_label')).toHaveTextContent('Top 10');
  });

  it('shows a detail without categories, balance or expiry: all brands, no chips', async () => {
    // Null and undefined both stand for a missing value here. The balance is left out of the page,
    // while the expiry line stays and says that there is none.
    const sparse = detail({
      categories: null,
      balanceAvailable: undefined,
      expirationDate: undefined,
    });
    await opened(sparse);
    expect(screen.queryByTestId(/^categoryChip_/)).toBeNull();
    expect(screen.queryByTestId('categorySeparator')).toBeNull();
    expect(screen.queryByTestId('brand_balance')).toBeNull();
    expect(screen.getByTestId('multiVoucherExpiry')).toHaveTextContent('No Expiry Date');
    expect(shownBrands()).toHaveLength(3);
  });

  it('filters by a chip; the search field chooses "All" on focus; a chip clears the keyword', async () => {
    await opened();
    fireEvent.press(screen.getByTestId('categoryChip_2'));
    expect(shownBrands()).toEqual(['brand_HARBOUR']);
    fireEvent(screen.getByTestId('brandSearchField'), 'focus');
    // The focus alone moves the choice from Books to "All". Without that, the keyword typed next
    // would search only category 2, which does not hold Kopi Kita.
    expect(screen.getByTestId(`categoryChip_${ALL_CATEGORY_ID}`)).toBeSelected();
    // The blanks around the keyword are dropped for the search, so the result line shows 'kita'.
    fireEvent.changeText(screen.getByTestId('brandSearchField'), '  kita ');
    expect(shownBrands()).toEqual(['brand_KOPI']);
    // The line is made of separate texts, and their contents are joined without blanks in this
    // comparison.
    expect(screen.getByTestId('brandSearchResult')).toHaveTextContent(
      'Keyword search:kitafound 1 brands',
    );
    fireEvent.press(screen.getByTestId('categoryChip_1'));
    expect(screen.queryByTestId('brandSearchResult')).toBeNull();
    // Choosing a chip empties the field as well as the filter, so the list that follows depends on
    // the category alone.
    expect(screen.getByTestId('brandSearchField').props.value).toBe('');
    expect(shownBrands()).toEqual(['brand_SUNRISE', 'brand_KOPI']);
  });

  it('collapses the search box when the chips scroll, and opens it again on focus', async () => {
    await opened();
    // Looked up anew on each call, so the style is read from the element as it is after the latest
    // render.
    const icon = () => screen.getByTestId('brandSearchIcon');
    fireEvent(screen.getByTestId('categoryChips'), 'scrollBeginDrag');
    // The absolute position marks the collapsed search box; focusing the field takes it away
    // again.
    expect(icon()).toHaveStyle({ position: 'absolute' });
    fireEvent(screen.getByTestId('brandSearchField'), 'focus');
    expect(icon()).not.toHaveStyle({ position: 'absolute' });
  });

  it('says so when no brand matches, and shows the reward link only without a keyword', async () => {
    await opened();
    expect(screen.getByTestId('rewardLink')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('brandSearchField'), 'tea');
    expect(screen.getByTestId('brandSearchResult')).toHaveTextContent(
      'Keyword search:teano brand found',
    );
    expect(shownBrands()).toEqual([]);
    expect(screen.queryByTestId('rewardLink')).toBeNull();
    fireEvent.changeText(screen.getByTestId('brandSearchField'), 'Harbour');
    expect(screen.queryByTestId('rewardLink')).toBeNull();
    // With the keyword gone, the link depends on the brands listed. Only KOPI has a percentage, so
    // choosing category 2 leaves none to explain.
    fireEvent.changeText(screen.getByTestId('brandSearchField'), '');
    // Harbour Books alone in its category has no percentage.
    fireEvent.press(screen.getByTestId('categoryChip_2'));
    expect(screen.queryByTestId('rewardLink')).toBeNull();
  });

  it('opens and closes the reward rule', async () => {
    await opened();
    fireEvent.press(screen.getByTestId('rewardLink'));
    expect(screen.getByTestId('rewardDescriptionDialog')).toHaveTextContent(
      /About RuvoPoint Reward/,
    );
    fireEvent.press(screen.getByTestId('rewardDescriptionGotIt'));
    expect(screen.queryByTestId('rewardDescriptionDialog')).toBeNull();
  });

  // A brand without a percentage still sends the parameter, as an empty text, so the product page
  // receives the same two keys either way.
  it.each([
    [
      'a brand with a reward',
      'brand_KOPI',
      { brandCode: 'KOPI', rewardPercentage: '8' },
      'Kopi Kita',
    ],
    [
      'a brand without one',
      'brand_HARBOUR',
      { brandCode: 'HARBOUR', rewardPercentage: '' },
      'Harbour Books',
    ],
  ])('opens the products of %s and reports the tap', async (_name, item, query, brandName) => {
    const page = await opened();
    fireEvent.press(screen.getByTestId(item));
    // Opening the page has already uploaded an impression for the three brands, so only the latest
    // call can be the tap.
    expect(page.analytics.upload).toHaveBeenLastCalledWith(GAEvent.brandClick, { brandName });
    expect(page.router.pushNamed).toHaveBeenCalledWith('claim_brand_product', {
      queryParameters: query,
    });
  });

  // The kind of error picks the picture: a connection error shows the one for a missing network,
  // another error the general one.
  it.each([
    ['no network', connectionError(), 'commonWithoutNetworkImage'],
    ['an unreadable answer', new TypeError('Name'), 'commonErrorImage'],
  ])(
    'shows the error view for %s, whose retry reloads the same voucher',
    async (_name, error, image) => {
      // Uses `open` rather than `opened`, because the first request must still be waiting for it
      // to fail.
      const page = await open();
      await page.fail(error);
      expect(screen.getByTestId(image)).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('commonErrorRetryButton'));
      expect(page.details.call).toHaveBeenLastCalledWith('multi-1');
      // One request from opening and one from the retry make two; the language received on
      // subscribing must not add a third.
      expect(page.details.call).toHaveBeenCalledTimes(2);
    },
  );

  it('shows the server error without asking anything when opened without a detail', async () => {
    const page = await open(null);
    // Without a voucher there is no id to ask with, so the error view appears with no request
    // sent.
    expect(page.details.call).not.toHaveBeenCalled();
    expect(screen.getByTestId('commonErrorImage')).toBeOnTheScreen();
  });

  it('reloads on a change of language, back to "All" with the keyword kept', async () => {
    const page = await opened();
    fireEvent.press(screen.getByTestId('categoryChip_2'));
    fireEvent(screen.getByTestId('brandSearchField'), 'focus');
    fireEvent.changeText(screen.getByTestId('brandSearchField'), 'o');
    // Acts as a language switch made while the page is open. The loading view must return, since
    // the shown texts belong to the earlier language until the new detail arrives.
    act(() => page.language.next('zh'));
    expect(screen.getByTestId('commonLoading')).toBeOnTheScreen();
    await page.answer(detail());
    expect(screen.getByTestId(`categoryChip_${ALL_CATEGORY_ID}`)).toBeSelected();
    // The keyword is matched as a whole text inside the result line, so the letter 'o' within a
    // longer word does not count as a hit.
    expect(within(screen.getByTestId('brandSearchResult')).getByText('o')).toBeOnTheScreen();
  });

  it('goes back with its close button', async () => {
    const page = await opened();
    fireEvent.press(screen.getByTestId('voucherClaimAppBarClose'));
    expect(page.router.pop).toHaveBeenCalledTimes(1);
  });
});
