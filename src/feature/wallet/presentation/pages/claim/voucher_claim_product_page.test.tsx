/*
 * Tests the product page of a voucher claim: loading a brand's offer, drawing its amounts and
 * products, and handing the chosen one to the confirm cubit before a route is opened. The page
 * runs over real cubits, while the offer request is a queue that each test answers or fails by
 * hand, so the loading view can be observed in between. Super vouchers fetch their offer;
 * many-to-one vouchers get their products through setManyToOneData before the page is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { BrandProductionInfoEntity } from '@/feature/wallet/domain/entities/brand_production_info_entity';
import { VoucherType } from '@/feature/wallet/domain/entities/voucher_type';
import {
  connectionError,
  testAmount,
  testOffer,
  testProduct,
} from '@/feature/wallet/presentation/cubits/claim/claim_selection_test_support';
import { VoucherClaimProductCubit } from '@/feature/wallet/presentation/cubits/claim/voucher_claim_brand/voucher_claim_product_cubit';
import { AmountItemSelectedState } from '@/feature/wallet/presentation/cubits/claim/voucher_claim_confirm/amount_item_selected_state';
import { ProductItemSelectedState } from '@/feature/wallet/presentation/cubits/claim/voucher_claim_confirm/product_item_selected_state';
import { VoucherClaimConfirmCubit } from '@/feature/wallet/presentation/cubits/claim/voucher_claim_confirm/voucher_claim_confirm_cubit';
import {
  answerQueue,
  testVoucherInfo,
} from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_test_support';
import { fakeRouter, renderPage } from './claim_pages_test_support';
import { VoucherClaimProductPage } from './voucher_claim_product_page';

/**
 * Each entry stands for one case: a fixed amount above the balance, a custom one with both bounds,
 * a custom one given no bounds, a product with a price and one without. The tests address them by
 * position, so reordering breaks them.
 */
const OFFER = testOffer({
  balance: 3000,
  amounts: [
    testAmount('FIXED-12000', { faceValue: 12000 }),
    testAmount('CUSTOM', { isDynamic: true, faceValue: 500, minimum: 100, maximum: 2000 }),
    testAmount('OPEN', { isDynamic: true }),
  ],
  products: [testProduct('LATTE', 180), testProduct('CLASS')],
});

/** The product page of a voucher of `type`, over real holders; a super voucher's load waits. */
function open(
  type: VoucherType | null,
  props: { brandCode?: string | null; rewardPercentage?: string | null } = {},
) {
  // Requests stay pending until answer or fail is called, which lets a test look at the page
  // before the offer arrives.
  const offers = answerQueue<BrandProductionInfoEntity | null>();
  const cubit = new VoucherClaimProductCubit({ getBrandProductInfo: offers.call });
  const confirmCubit = new VoucherClaimConfirmCubit({ selectChildVoucher: jest.fn() });
  // Seeds the record with leftovers, so the first test can tell that opening the page clears the
  // product but keeps the voucher type.
  confirmCubit.gaVoucherSelectionSuccess.voucherType = 'SuperVoucher';
  confirmCubit.gaVoucherSelectionSuccess.product = 'an earlier choice';
  const router = fakeRouter();
  const refreshVoucherClaim = jest.fn(async () => undefined);
  const voucherTypeCubit = { voucherType: type, voucherGuid: 'multi-1' };
  const before = () => undefined;
  return {
    cubit,
    confirmCubit,
    offers,
    router,
    refreshVoucherClaim,
    voucherTypeCubit,
    // setUp runs before the page mounts, for tests in which the product cubit must already hold
    // data or have a request under way.
    render: (setUp: () => void = before) => {
      setUp();
      // The "in" check tells an explicit null brand code from an omitted one: null is passed on to
      // the page, while leaving it out gives 'SUNRISE'.
      return renderPage(
        <VoucherClaimProductPage
          brandCode={'brandCode' in props ? props.brandCode : 'SUNRISE'}
          rewardPercentage={props.rewardPercentage}
          deps={{ cubit, confirmCubit, voucherTypeCubit, refreshVoucherClaim, router }}
        />,
      );
    },
    // The async act lets the answered promise and the renders it causes finish before the test
    // goes on.
    answer: async (offer: BrandProductionInfoEntity | null) => {
      await act(async () => offers.answer(offer));
    },
  };
}

/** A super voucher's page with `offer` loaded. */
async function withOffer(offer = OFFER, rewardPercentage?: string) {
  const page = open(VoucherType.SuperVoucher, { rewardPercentage });
  const rendered = page.render();
  await page.answer(offer);
  return { ...page, ...rendered };
}

describe('VoucherClaimProductPage, a super voucher', () => {
  // Checks both sides of the wait: the record is reset and the loading view shown while the
  // request is open, whereas brand name and brand image are set once the offer has arrived.
  it("loads the brand's offer with a fresh record, showing the loading view meanwhile", async () => {
    const page = open(VoucherType.SuperVoucher);
    page.render();
    expect(page.offers.call).toHaveBeenCalledWith('multi-1', 'SUNRISE');
    expect(page.refreshVoucherClaim).toHaveBeenCalledTimes(1);
    expect({ ...page.confirmCubit.gaVoucherSelectionSuccess }).toMatchObject({
      voucherType: 'SuperVoucher',
      product: null,
    });
    expect(screen.getByTestId('commonLoading')).toBeOnTheScreen();
    await page.answer(OFFER);
    expect(screen.getByTestId('product_balance')).toHaveTextContent('$3,000');
    expect(page.confirmCubit.gaVoucherSelectionSuccess.brand).toBe('Sunrise Coffee');
    expect(page.confirmCubit.brandImage).toBe('/images/brands/sunrise-coffee.png');
    expect(screen.getByTestId('voucherClaimAppBarBack')).toBeOnTheScreen();
    expect(screen.queryByTestId('voucherClaimAppBarClose')).toBeNull();
  });

  // The custom amount has a face value of 500, so a label built from the value alone would read
  // $500 and fail here. The product without a price must have no price element at all.
  it('labels a fixed amount with its value and a custom one as such, whatever its value', async () => {
    await withOffer();
    expect(screen.getByTestId('amountItem_0')).toHaveTextContent('$12,000');
    expect(screen.getByTestId('amountItem_1')).toHaveTextContent('Custom Amount');
    expect(screen.getByTestId('productPrice_LATTE')).toHaveTextContent('$180');
    expect(screen.queryByTestId('productPrice_CLASS')).toBeNull();
  });

  // Covers an empty list and an undefined one together: either must hide its section.
  it('shows the brand card alone for an offer without amounts or products', async () => {
    await withOffer(testOffer({ amounts: [], products: undefined }));
    expect(screen.getByTestId('productBrandCard')).toBeOnTheScreen();
    expect(screen.queryByTestId('amountSection')).toBeNull();
    expect(screen.queryByTestId('productSection')).toBeNull();
  });

  it.each([
    ['shows the badge with the logo', '5', true],
    ['shows no badge without a percentage', '', false],
  ])('%s once the logo has loaded', async (_name, percentage, badge) => {
    // In both rows the badge is absent before the logo's load event. Afterwards '5' brings it up,
    // and the empty percentage still shows none.
    await withOffer(OFFER, percentage);
    expect(screen.queryByTestId('rewardPercentageWidget')).toBeNull();
    const logo = screen.getByTestId('productBrandLogo');
    fireEvent(logo.children[0] as never, 'load');
    expect(screen.queryByTestId('rewardPercentageWidget') !== null).toBe(badge);
  });

  // The expected state is built without a second argument, unlike the custom amount, which carries
  // the number entered.
  it('hands a fixed amount over without an amount and opens the confirm page', async () => {
    const page = await withOffer();
    fireEvent.press(screen.getByTestId('amountItem_0'));
    expect(page.confirmCubit.state).toEqual(
      new AmountItemSelectedState(OFFER.valueProductInfos![0]),
    );
    expect(page.router.pushNamed).toHaveBeenCalledWith('claim_confirm');
  });

  // Picks the second product, the one without a price, so a missing price does not prevent the
  // choice.
  it('hands a product over and opens the confirm page', async () => {
    const page = await withOffer();
    fireEvent.press(screen.getByTestId('productItem_1'));
    expect(page.confirmCubit.state).toEqual(new ProductItemSelectedState(OFFER.productInfos![1]));
    expect(page.router.pushNamed).toHaveBeenCalledWith('claim_confirm');
  });

  // 2001 is one above the maximum of 2000 and brings up the error. '$1,500' is accepted with its
  // sign and comma and handed over as the number 1500, after which the item is no longer marked as
  // selected.
  it('asks a custom amount in the dialog, within its bounds, and hands it over', async () => {
    const page = await withOffer();
    fireEvent.press(screen.getByTestId('amountItem_1'));
    expect(screen.getByTestId('amountItem_1')).toBeSelected();
    fireEvent.changeText(screen.getByTestId('amountInputField'), '2001');
    expect(screen.getByTestId('amountInputError')).toHaveTextContent(
      'The amount must be between $100 ~ $2,000',
    );
    expect(screen.getByTestId('amountInputBalance')).toHaveTextContent('Available Balance: 3000');
    fireEvent.changeText(screen.getByTestId('amountInputField'), '$1,500');
    await act(async () => fireEvent.press(screen.getByTestId('amountInputConfirm')));
    expect(page.confirmCubit.state).toEqual(
      new AmountItemSelectedState(OFFER.valueProductInfos![1], 1500),
    );
    expect(page.router.pushNamed).toHaveBeenCalledWith('claim_confirm');
    expect(screen.getByTestId('amountItem_1')).not.toBeSelected();
  });

  // The third amount is given no maximum, so the balance of 3000 becomes the upper bound and 3001
  // is just outside it; the lower bound shown is 0.
  it('bounds a custom amount without a maximum by the balance left', async () => {
    await withOffer();
    fireEvent.press(screen.getByTestId('amountItem_2'));
    fireEvent.changeText(screen.getByTestId('amountInputField'), '3001');
    expect(screen.getByTestId('amountInputError')).toHaveTextContent(
      'The amount must be between $0 ~ $3,000',
    );
  });

  it('stays as it was when the dialog is cancelled', async () => {
    const page = await withOffer();
    const before = page.confirmCubit.state;
    fireEvent.press(screen.getByTestId('amountItem_1'));
    await act(async () => fireEvent.press(screen.getByTestId('amountInputCancel')));
    expect(screen.queryByTestId('amountInputDialog')).toBeNull();
    expect(screen.getByTestId('amountItem_1')).not.toBeSelected();
    // toBe compares identity, so even an equal state emitted anew would fail: cancelling must not
    // touch the confirm cubit.
    expect(page.confirmCubit.state).toBe(before);
    expect(page.router.pushNamed).not.toHaveBeenCalled();
  });

  // The kind of error decides the picture shown. Two calls are expected because the load at mount
  // already counts as the first.
  it.each([
    ['no network', connectionError(), 'commonWithoutNetworkImage'],
    ['a server error', new Error('500'), 'commonErrorImage'],
  ])('shows the error view for %s, whose retry loads again', async (_name, error, image) => {
    const page = open(VoucherType.SuperVoucher);
    page.render();
    await act(async () => page.offers.fail(error));
    expect(screen.getByTestId(image)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('commonErrorRetryButton'));
    expect(page.offers.call).toHaveBeenCalledTimes(2);
  });

  // Needs no waiting, since without a brand code no request is made and the error view is there on
  // the first render. Retry must not call the server either.
  it('shows the server error without a brand code, and its retry ends the same way', () => {
    const page = open(VoucherType.SuperVoucher, { brandCode: null });
    page.render();
    expect(screen.getByTestId('commonErrorImage')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('commonErrorRetryButton'));
    expect(page.offers.call).not.toHaveBeenCalled();
    expect(screen.getByTestId('commonErrorImage')).toBeOnTheScreen();
  });

  it("never shows an earlier brand's offer while another brand's loads", async () => {
    const page = open(VoucherType.SuperVoucher);
    // Starts a request for another brand before mounting, so the page's own request is the second
    // in the queue. The first answer belongs to the earlier brand and must leave the loading view
    // in place.
    page.render(() => void page.cubit.getBrandProductInfo('multi-1', 'EARLIER'));
    await act(async () => page.offers.answer(testOffer({ name: 'Earlier Brand' })));
    expect(screen.getByTestId('commonLoading')).toBeOnTheScreen();
    await page.answer(OFFER);
    expect(screen.getByText('Sunrise Coffee')).toBeOnTheScreen();
  });
});

describe('VoucherClaimProductPage, a many-to-one voucher', () => {
  const detail = testVoucherInfo({
    type: 'ManyToOne',
    productName: 'Quilvo dinner set',
    productInfos: [testProduct('DINNER', 1200)],
  });

  // The products are set before mounting, so they show at once without a request. This type opens
  // claim_product_confirm instead of claim_confirm, and its app bar has a close button, which pops
  // the route, in place of the back button.
  it('shows the products handed over, loads nothing, and opens their confirm page', () => {
    const page = open(VoucherType.ManyToOne);
    page.render(() => page.cubit.setManyToOneData(detail));
    expect(page.offers.call).not.toHaveBeenCalled();
    expect(screen.getByTestId('multiVoucherExpiry')).toHaveTextContent('No Expiry Date');
    expect(page.confirmCubit.gaVoucherSelectionSuccess.brand).toBe('Quilvo');
    fireEvent.press(screen.getByTestId('productItem_0'));
    expect(page.router.pushNamed).toHaveBeenCalledWith('claim_product_confirm');
    expect(screen.queryByTestId('voucherClaimAppBarBack')).toBeNull();
    fireEvent.press(screen.getByTestId('voucherClaimAppBarClose'));
    expect(page.router.pop).toHaveBeenCalledTimes(1);
  });

  // The choice still reaches the confirm cubit, but with a one-to-one voucher no route is pushed.
  it('opens nothing for a product of a voucher of another kind', () => {
    const page = open(VoucherType.OneToOne);
    page.render(() => page.cubit.setManyToOneData(detail));
    fireEvent.press(screen.getByTestId('productItem_0'));
    expect(page.confirmCubit.state).toBeInstanceOf(ProductItemSelectedState);
    expect(page.router.pushNamed).not.toHaveBeenCalled();
  });
});
