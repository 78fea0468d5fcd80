/*
 * Tests the confirm page from the item it shows to the claim or gift it starts. Real confirm and
 * regifting cubits sit under the page, while router, analytics, preferences and the selection
 * request are fakes. A helper picks the item first and then renders, so the page starts with a
 * chosen item. Selection requests stay pending until a test answers or fails them, which lets the
 * loading state be observed in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GAEvent } from '@/analytics/ga/ga_event';
import { GAScreenClass } from '@/analytics/ga/ga_screen_class';
import { ChildVoucherEntity } from '@/feature/wallet/domain/entities/child_voucher_entity';
import { ProductInfoEntity } from '@/feature/wallet/domain/entities/product_info_entity';
import { VoucherType } from '@/feature/wallet/domain/entities/voucher_type';
import {
  connectionError,
  issued,
  selectionAnswer,
  testAmount,
  testProduct,
  type SelectionAnswer,
} from '@/feature/wallet/presentation/cubits/claim/claim_selection_test_support';
import { VoucherClaimConfirmCubit } from '@/feature/wallet/presentation/cubits/claim/voucher_claim_confirm/voucher_claim_confirm_cubit';
import { RegiftingCubit } from '@/feature/wallet/presentation/cubits/regifting/regifting_cubit';
import { answerQueue } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_test_support';
import { fakeAnalytics, fakeRouter, renderPage } from './claim_pages_test_support';
import { REGIFTING_TUTORIAL_KEY, VoucherClaimConfirmPage } from './voucher_claim_confirm_page';

/**
 * The position reported for the gift button. The tutorial test derives its highlight from these
 * numbers, so the two must change together.
 */
const BUTTON = { x: 16, y: 780, width: 170, height: 48 };

/** A persistent preference store of its own, which the test may fill. */
function preferenceStore(stored: Record<string, boolean> = {}) {
  // The map is returned as well, so a test can read what was stored without going through the
  // fake's methods. A key that was not stored reads as null.
  const values = new Map(Object.entries(stored));
  return {
    values,
    getPersistentBool: jest.fn(async (key: string) => values.get(key) ?? null),
    persistentSet: jest.fn(async (key: string, value: unknown) => {
      // Runs synchronously when the fake is called, before its promise resolves, so a test can
      // check the map right after a press.
      values.set(key, value as boolean);
    }),
  };
}

/** The confirm page over a real holder whose selection answers when the test says. */
function open(
  choose: (cubit: VoucherClaimConfirmCubit) => void,
  options: { type?: VoucherType; brand?: string; tutorialSeen?: boolean } = {},
) {
  // Records the calls and holds their promises open; a test settles them with answer or fail.
  const selections = answerQueue<SelectionAnswer>();
  const cubit = new VoucherClaimConfirmCubit({ selectChildVoucher: selections.call });
  // Set for all items, so that a product ignoring the brand logo is a real result and not just a
  // missing logo.
  cubit.brandImage = '/images/brands/sunrise-coffee.png';
  // Stands in for the record fields that don't come from the chosen item; the page adds product
  // type, product and value.
  Object.assign(cubit.gaVoucherSelectionSuccess, {
    voucherType: 'SuperVoucher',
    brand: options.brand ?? 'Sunrise Coffee',
  });
  // Must come before the render: the tests check the title and the record straight afterwards,
  // without waiting.
  choose(cubit);
  // The gift requests are bare mocks, since the tests read just the fields that the page writes
  // into this cubit.
  const regiftingCubit = new RegiftingCubit({
    checkReceiverExisting: jest.fn(),
    regiftSelectChildVoucher: jest.fn(),
  });
  const router = fakeRouter();
  const analytics = fakeAnalytics();
  // The tutorial counts as seen unless a test says false explicitly, so its overlay doesn't turn
  // up in the tests about claiming and gifting.
  const preferences = preferenceStore(
    options.tutorialSeen === false ? {} : { [REGIFTING_TUTORIAL_KEY]: true },
  );
  // The GUID comes back in the expectations for both the selection request and the gift.
  const voucherTypeCubit = {
    voucherType: options.type ?? VoucherType.SuperVoucher,
    voucherGuid: 'multi-1',
  };
  const deps = {
    cubit,
    voucherTypeCubit,
    regiftingCubit,
    analytics,
    preferences,
    router,
    openLink: jest.fn(),
    measureInWindow: jest.fn(async () => BUTTON),
  };
  // The page key reappears as the overlay's boundTo in the tutorial test.
  const { overlays, view } = renderPage(<VoucherClaimConfirmPage deps={deps} pageKey="page-1" />);
  return {
    cubit,
    selections,
    regiftingCubit,
    router,
    analytics,
    preferences,
    overlays,
    view,
    deps,
  };
}

/**
 * The placeholder occurs twice to show that one of them is filled, and the missing picture forces
 * the fallback to the brand logo.
 */
const CUSTOM = testAmount('CUSTOM', {
  isDynamic: true,
  name: 'Coffee {FV} voucher, worth {FV}',
  image: undefined,
});
/**
 * A fixed amount has a face value but no typed one, which is why the shown name and the recorded
 * product differ.
 */
const FIXED = testAmount('FIXED', { faceValue: 500, name: 'Coffee {FV} voucher' });
const PRODUCT = testProduct('LATTE', 180, 'Latte set');

const title = () => screen.getByTestId('voucher_claim_confirm_title');
/**
 * Waits 350 ms of real time, long enough for the delayed tutorial to appear; act lets React apply
 * the updates that happen meanwhile.
 */
const waitForTutorial = () => act(() => new Promise((resolve) => setTimeout(resolve, 350)));

/** Confirms in the notice dialog: the selection starts. */
function redeem() {
  // Two presses are needed: the page's button opens the notice, and the dialog's right button
  // starts the request.
  fireEvent.press(screen.getByTestId('redeemConfirmButton'));
  fireEvent.press(screen.getByTestId('commonRightBtn'));
}

describe('VoucherClaimConfirmPage, the item', () => {
  // Rows hold the case name, the choice, the shown title and the record. For the custom row, 1500
  // replaces the first placeholder and the second stays; for the fixed row no amount was typed, so
  // the title keeps "{FV}" while the record puts in 500.
  it.each([
    [
      'a custom amount fills in the first "{FV}" only',
      (c: VoucherClaimConfirmCubit) => c.amountItemSelected(CUSTOM, { dynamicFaceValue: 1500 }),
      'Coffee 1500 voucher, worth {FV}',
      { productType: 'ValueBaseCustom', product: 'Coffee 1500 voucher, worth {FV}', value: '1500' },
    ],
    [
      'a fixed amount shows its name as it stands, its record has the value filled in',
      (c: VoucherClaimConfirmCubit) => c.amountItemSelected(FIXED),
      'Coffee {FV} voucher',
      { productType: 'ValueBaseFixed', product: 'Coffee 500 voucher', value: '500' },
    ],
    [
      'a product shows its name and its value',
      (c: VoucherClaimConfirmCubit) => c.productItemSelected(PRODUCT),
      'Latte set',
      { productType: 'ProductBase', product: 'Latte set', value: '180' },
    ],
  ])('%s', (_name, choose, shown, record) => {
    const page = open(choose);
    expect(title()).toHaveTextContent(shown);
    expect(page.cubit.gaVoucherSelectionSuccess).toMatchObject(record);
    // The gift receives the shown name, not the recorded product: for the fixed amount that is the
    // name with its placeholder still in it.
    expect(page.regiftingCubit.productName).toBe(shown);
  });

  it('sends its two screen records, the second with the filled-in record', () => {
    const page = open((c) => c.productItemSelected(PRODUCT));
    // Compares the full list of calls, so an extra, missing or reordered screen record fails the
    // test.
    expect(page.analytics.uploadScreenRecord.mock.calls).toEqual([
      [GAScreenClass.SelectVoucherConfirm],
      [
        GAScreenClass.VoucherSelectionProduct,
        { voucherSelectionSuccess: page.cubit.gaVoucherSelectionSuccess },
      ],
    ]);
    // The comparison above sets the record against the cubit's own object, which would match even
    // when unfilled. This line shows that the item's fields were really written.
    expect(page.cubit.gaVoucherSelectionSuccess.productType).toBe('ProductBase');
  });

  it('records a many-to-one claim as "Quilvo"', () => {
    // The voucher type keeps its default here; the brand is what differs from the test before, and
    // it replaces "ProductBase" in the record.
    const page = open((c) => c.productItemSelected(PRODUCT), { brand: 'Quilvo' });
    expect(page.cubit.gaVoucherSelectionSuccess.productType).toBe('Quilvo');
  });

  it.each([
    [
      'an amount without a picture shows the brand logo',
      () => CUSTOM,
      '/images/brands/sunrise-coffee.png',
    ],
    [
      'an amount with one shows it',
      () => testAmount('A', { image: '/images/products/a.png' }),
      '/images/products/a.png',
    ],
  ])('%s', (_name, choice, image) => {
    // The typed 100 plays no part in choosing the picture, which depends on whether the choice has
    // an image of its own.
    open((c) => c.amountItemSelected(choice(), { dynamicFaceValue: 100 }));
    expect(screen.getByTestId('voucher_claim_confirm_image').props.source).toEqual({ uri: image });
  });

  it('uses the product picture for a product, never the brand logo', () => {
    open((c) => c.productItemSelected(PRODUCT));
    expect(screen.getByTestId('voucher_claim_confirm_image').props.source).toEqual({
      uri: '/images/products/LATTE.png',
    });
  });

  it('hands a tapped link of the notice over', () => {
    // The note is HTML, and its link has to be rendered as text that can be pressed.
    const withLink = new ProductInfoEntity(
      1,
      '/p.png',
      'Set',
      '<p>Call <a href="tel:0800">the desk</a></p>',
      'SET',
    );
    const page = open((c) => c.productItemSelected(withLink));
    fireEvent.press(screen.getByText('the desk'));
    expect(page.deps.openLink).toHaveBeenCalledWith('tel:0800');
  });
});

describe('VoucherClaimConfirmPage, the gift tutorial', () => {
  it('points at the gift button once, and remembers that it was closed', async () => {
    const page = open((c) => c.amountItemSelected(FIXED), { tutorialSeen: false });
    // Checked before the wait, to show that the tutorial comes with a delay and not on the first
    // render.
    expect(screen.queryByTestId('regiftTutorial')).toBeNull();
    await waitForTutorial();
    expect(screen.getByTestId('regiftTutorial')).toHaveTextContent(
      'New feature: Now you can gift selected vouchers to your friends!',
    );
    expect(screen.getByTestId('regiftTutorialAim')).toBeOnTheScreen();
    const [entry] = page.overlays.getSnapshot();
    // The highlight is the measured button grown by 10 on each side: x 16 - 10 = 6, y 780 - 10 =
    // 770, width 170 + 20 = 190 and height 48 + 20 = 68.
    expect(entry).toMatchObject({
      kind: 'attached',
      placement: 'above',
      boundTo: 'page-1',
      highlight: { x: 6, y: 770, width: 190, height: 68, radius: 10 },
    });
    // One tap must remove both the text and the aim; an aim left behind would keep pointing at the
    // button.
    fireEvent.press(screen.getByTestId('regiftTutorial'));
    expect(screen.queryByTestId('regiftTutorial')).toBeNull();
    expect(screen.queryByTestId('regiftTutorialAim')).toBeNull();
    expect(page.preferences.values.get(REGIFTING_TUTORIAL_KEY)).toBe(true);
  });

  it('remembers it however it closes, a tap on the mask too', async () => {
    const page = open((c) => c.amountItemSelected(FIXED), { tutorialSeen: false });
    await waitForTutorial();
    // Closes the overlay from outside the tutorial's own content, so remembering it can't depend
    // on the tutorial's press handler alone.
    fireEvent.press(screen.getByTestId('overlayMask:regiftTutorial'));
    expect(page.preferences.persistentSet).toHaveBeenCalledWith(REGIFTING_TUTORIAL_KEY, true);
  });

  it('stays away once it has been closed', async () => {
    open((c) => c.amountItemSelected(FIXED), { tutorialSeen: true });
    // The full delay has to pass first; an immediate check would succeed even if the tutorial were
    // about to open.
    await waitForTutorial();
    expect(screen.queryByTestId('regiftTutorial')).toBeNull();
  });
});

describe('VoucherClaimConfirmPage, the claim', () => {
  it('asks first, covers the page before the call, and starts one selection for a double tap', async () => {
    const page = open((c) => c.amountItemSelected(CUSTOM, { dynamicFaceValue: 1500 }));
    fireEvent.press(screen.getByTestId('redeemConfirmButton'));
    expect(screen.getByTestId('selectNoticeDialog')).toHaveTextContent(
      /Please read the notice carefully before redemption/,
    );
    // Opening the notice must not send anything yet.
    expect(page.selections.call).not.toHaveBeenCalled();
    // The button is looked up once and kept, because the first press removes the dialog and a
    // second lookup would fail. The second press on the kept element plays the double tap.
    const confirm = screen.getByTestId('commonRightBtn');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    // The request is still unanswered at this point, so the overlay is seen while it is really
    // pending.
    expect(screen.getByTestId('loadingOverlay')).toBeOnTheScreen();
    expect(screen.queryByTestId('selectNoticeDialog')).toBeNull();
    expect(page.selections.call).toHaveBeenCalledTimes(1);
    // The amount goes out as the number 1500, together with the GUID of the multi-voucher.
    expect(page.selections.call.mock.calls[0]).toEqual([
      expect.objectContaining({ productCode: 'CUSTOM', dynamicFaceValue: 1500 }),
      'multi-1',
    ]);
    // The async act lets the code waiting on the answer finish before the route and the overlay
    // are checked.
    await act(async () => page.selections.answer(selectionAnswer('0000', issued(100))));
    expect(page.router.goNamed).toHaveBeenCalledWith('claim_result');
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  it.each<[string, (c: VoucherClaimConfirmCubit) => void, string]>([
    ['a fixed amount', (c) => c.amountItemSelected(FIXED), 'FIXED'],
    ['a product', (c) => c.productItemSelected(PRODUCT), 'LATTE'],
  ])('sends %s without an amount', (_name, choose, productCode) => {
    const page = open(choose);
    redeem();
    // Null is expected for both: a fixed amount's value is implied by its product code, so the
    // request doesn't repeat it. The cast is for reading the first argument of the first call.
    expect((page.selections.call.mock.calls as unknown[][])[0][0]).toMatchObject({
      productCode,
      dynamicFaceValue: null,
    });
  });

  // Rows hold the refusal, the expected dialog text and the analytics reason. The dialog uses the
  // app's own texts, so "No balance" doesn't appear in it. A refusal without a code is still shown
  // but has no reason to report, which the null stands for.
  it.each<[string, ChildVoucherEntity | null, string, string | null]>([
    [
      'out of stock',
      new ChildVoucherEntity(false, 'MA0010', 'Out of stock'),
      'This product is currently being restocked. Please choose another item or try again later.',
      'OutOfStock',
    ],
    [
      'another code',
      new ChildVoucherEntity(false, 'MA0004', 'No balance'),
      'Something went wrong. Please try again later.',
      'Others',
    ],
    [
      'a message without a code',
      new ChildVoucherEntity(false, undefined, 'Refused'),
      'Something went wrong. Please try again later.',
      null,
    ],
  ])(
    'answers a refusal of %s with its dialog, then back to the brands',
    async (_name, result, text, reason) => {
      const page = open((c) => c.amountItemSelected(FIXED));
      redeem();
      await act(async () => page.selections.answer(selectionAnswer('0000', result)));
      expect(screen.getByTestId('selectErrorDialog')).toHaveTextContent(`Oops!${text}Got It`);
      expect(screen.queryByTestId('loadingOverlay')).toBeNull();
      // Other events are filtered out, so the check covers the reported reason alone.
      const events = page.analytics.upload.mock.calls.filter(
        ([event]) => event === GAEvent.voucherSelection,
      );
      expect(
        events.map(
          ([, params]) =>
            (params as { voucherSelectionParam: { value: string } }).voucherSelectionParam.value,
        ),
      ).toEqual(reason === null ? [] : [reason]);
      // The page is left when the dialog's button is pressed; a multi-voucher with brands returns
      // to the brand page.
      fireEvent.press(screen.getByTestId('commonBtn'));
      expect(page.router.goNamed).toHaveBeenCalledWith('claim_brand');
    },
  );

  // The way back depends on the voucher type: one without a brand choice returns to its products,
  // and one without any choice returns to the wallet.
  it.each([
    [VoucherType.ManyToOne, 'claim_product'],
    [VoucherType.OneToOne, 'wallet'],
  ])('leads a refusal of a %s voucher back to %s', async (type, route) => {
    const page = open((c) => c.productItemSelected(PRODUCT), { type });
    redeem();
    await act(async () =>
      page.selections.answer(selectionAnswer('0000', new ChildVoucherEntity(false, 'MA0010', 'x'))),
    );
    fireEvent.press(screen.getByTestId('commonBtn'));
    expect(page.router.goNamed).toHaveBeenCalledWith(route);
  });

  // These outcomes share one treatment: the general error text, no navigation and no event. The
  // first row uses the out-of-stock code to show that a missing message outweighs it.
  it.each<[string, (p: ReturnType<typeof open>) => void]>([
    [
      'a refusal without a message, whatever its code',
      (p) => p.selections.answer(selectionAnswer('0000', new ChildVoucherEntity(false, 'MA0010'))),
    ],
    ['a failed request', (p) => p.selections.fail(connectionError())],
    ['no answer', (p) => p.selections.answer(null)],
  ])('keeps the member on the page after %s, to try again', async (_name, settle) => {
    const page = open((c) => c.amountItemSelected(FIXED));
    redeem();
    // Settling runs inside act, so that a rejected request is handled as fully as an answered one
    // before the dialog is read.
    await act(async () => settle(page));
    expect(screen.getByTestId('selectErrorDialog')).toHaveTextContent(/Something went wrong/);
    fireEvent.press(screen.getByTestId('commonBtn'));
    expect(page.router.goNamed).not.toHaveBeenCalled();
    expect(page.analytics.upload).not.toHaveBeenCalled();
    // A second attempt must reach the request again, which shows that the guard against double
    // taps is released after a failure. The total of two counts both attempts.
    redeem();
    expect(page.selections.call).toHaveBeenCalledTimes(2);
  });
});

describe('VoucherClaimConfirmPage, the gift', () => {
  // The voucher type decides which gift route opens; the item handed over is the same for both.
  it.each([
    [VoucherType.SuperVoucher, 'regifting_check_user_existing'],
    [VoucherType.ManyToOne, 'product_regifting_check_user_existing'],
  ])('hands the item of a %s voucher to the gift and opens %s', (type, route) => {
    const page = open((c) => c.amountItemSelected(CUSTOM, { dynamicFaceValue: 250 }), { type });
    fireEvent.press(screen.getByTestId('regiftButton'));
    // The amount is passed as the typed number and also appears in the name: 250 fills the first
    // placeholder and the second stays.
    expect(page.regiftingCubit).toMatchObject({
      voucherGuid: 'multi-1',
      productCode: 'CUSTOM',
      dynamicFaceValue: 250,
      productName: 'Coffee 250 voucher, worth {FV}',
    });
    expect(page.router.pushNamed).toHaveBeenCalledWith(route);
  });
});
