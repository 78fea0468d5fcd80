/*
 * Tests choosing a gift's receiver, from judging the typed digits to making the gift. `open`
 * mounts the page on a route over a real cubit, with lookups and gifts held pending until the test
 * answers them, so the moments before and after an answer can both be checked. The helpers build
 * on each other: `lookUp` types, taps and answers, and `give` continues through the confirmation.
 * Outcomes are read from the screen and from mocks for loading, errors, navigation and screen
 * records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import type { GAScreenClass } from '@/analytics/ga/ga_screen_class';
import { ErrorType } from '@/core/enum/error_type';
import { HttpClientError } from '@/core/http_service/http_client_error';
import { Throttles } from '@/kernel/throttle';
import { InitialState } from '@/feature/common/presentation/cubits/base_state';
import type { RegiftingCubit } from '@/feature/wallet/presentation/cubits/regifting/regifting_cubit';
import { RegiftingCheckReceiverExistingState } from '@/feature/wallet/presentation/cubits/regifting/regifting_check_receiver_existing_state';
import {
  RECEIVER,
  giftAnswer,
  lookupAnswer,
  regiftingHolder,
} from '@/feature/wallet/presentation/cubits/regifting/regifting_test_support';
import { looksActive, openRoute, settle } from '../../../../../../test/page_harness';
import {
  RegiftingCheckUserExistingPage,
  checkTypedPhone,
} from './regifting_check_user_existing_page';

/**
 * The number belongs to the member the lookup returns, so what is typed and what is found agree.
 */
const PHONE = RECEIVER.userName;
/**
 * A pattern anchored at the start, because only the opening sentence of the message matters here.
 */
const NOT_EXIST = /^Account does not exist\./;

/** Opens the page over a fresh holder; `earlier` is what an earlier visit left in it. */
async function open(earlier?: (cubit: RegiftingCubit) => void) {
  const holder = regiftingHolder();
  // Runs before the page is mounted, so whatever it puts in the holder is already there when the
  // opening effect fires.
  earlier?.(holder.cubit);
  const loading = jest.fn();
  const changeState = jest.fn();
  const getVoucherClaims = jest.fn(async () => undefined);
  const goNamed = jest.fn();
  const uploadScreenRecord = jest.fn(async (_screenClass: GAScreenClass) => undefined);
  let now = 0;
  // The throttle reads this hand-moved clock instead of real time, so a 500 ms window passes by
  // calling `later(500)`. A fresh instance for each opening also keeps one test's taps from
  // blocking the next one's.
  const throttles = new Throttles(() => now);
  const deps = {
    cubit: holder.cubit,
    fullscreenLoading: { loading },
    errorHandling: { changeState },
    getVoucherClaims,
    router: { goNamed },
    uploadScreenRecord,
    throttles,
  };
  const opened = await openRoute(
    { regifting: () => <RegiftingCheckUserExistingPage deps={deps} /> },
    '/regifting',
  );
  const later = (ms: number) => {
    now += ms;
  };
  return {
    ...holder,
    ...opened,
    loading,
    changeState,
    getVoucherClaims,
    goNamed,
    uploadScreenRecord,
    later,
  };
}

/**
 * Derived from `open`, so the helpers' parameter types follow the holder's without being written
 * out again.
 */
type Page = Awaited<ReturnType<typeof open>>;

const type = (text: string) => fireEvent.changeText(screen.getByTestId('regiftPhoneNumber'), text);
const tapGift = () => fireEvent.press(screen.getByTestId('giftNowButton'));
const errorLine = () => screen.queryByTestId('checkReceiverExistErrorMessage');
/**
 * Calls in order, reduced to the screen class. The first entry is the record made on opening.
 */
const records = (page: Page) =>
  page.uploadScreenRecord.mock.calls.map(([screenClass]) => screenClass);

/** Types the receiver's number, taps Gift Now and answers the lookup. */
async function lookUp(page: Page, answer: Parameters<Page['lookups']['answer']>[0]) {
  type(PHONE);
  tapGift();
  // The answer is given inside `act` so that the state it causes, and the dialog or error line
  // that follows, are rendered before the caller looks.
  await act(async () => page.lookups.answer(answer));
}

/** Finds the receiver, confirms and answers the gift. */
async function give(page: Page, answer: Parameters<Page['gifts']['answer']>[0]) {
  // The confirm button exists only in the dialog of a found member, so the lookup has to succeed
  // first.
  await lookUp(page, lookupAnswer());
  fireEvent.press(screen.getByTestId('regiftConfirmButton'));
  await act(async () => page.gifts.answer(answer));
}

describe('checkTypedPhone', () => {
  it.each([
    ['', false, false],
    ['0', false, false],
    // A first character alone never shows the error.
    ['1', false, false],
    ['08', false, true],
    ['09', false, false],
    ['091234567', false, false],
    ['081234567', false, true],
    ['0912345678', true, false],
    ['0812345678', false, true],
  ])('judges %j: valid %s, error %s', (text, valid, showError) => {
    // Both flags can be false together, as for "091234567": nine digits with a good start are
    // unfinished, not wrong. They are never both true.
    expect(checkTypedPhone(text)).toEqual({ valid, showError });
  });
});

describe('RegiftingCheckUserExistingPage', () => {
  it('records the screen and resets the holder, keeping its receiver, as it opens', async () => {
    const page = await open((cubit) => {
      cubit.inputReceiverUserName('0911222333');
      cubit.emit(new RegiftingCheckReceiverExistingState(RECEIVER, '0000'));
    });
    expect(records(page)).toEqual(['GiftVoucherPhoneNo']);
    // Without the reset, the lookup result left by the earlier visit would still be the holder's
    // state.
    expect(page.cubit.state).toBeInstanceOf(InitialState);
    expect(page.cubit.receiverUserName).toBe('0911222333');
    // Before a valid number is typed the button cannot be used, whatever the holder keeps.
    expect(looksActive('giftNowButton')).toBe(false);
  });

  it('enables Gift Now for a valid number only, and keeps the last valid one in the holder', async () => {
    const page = await open();
    type(PHONE);
    expect(looksActive('giftNowButton')).toBe(true);
    expect(page.cubit.receiverUserName).toBe(PHONE);
    type('0812345678');
    expect(looksActive('giftNowButton')).toBe(false);
    expect(errorLine()).toHaveTextContent('Mobile number must start with 09');
    // An invalid number is not passed to the holder, so the earlier valid one stays there. The
    // disabled button is what keeps that older number from being looked up, as the tap below
    // shows.
    expect(page.cubit.receiverUserName).toBe(PHONE);
    tapGift();
    expect(page.lookups.call).not.toHaveBeenCalled();
  });

  it('looks up once for taps within 500 ms, again after them', async () => {
    const page = await open();
    type(PHONE);
    tapGift();
    tapGift();
    expect(page.lookups.call).toHaveBeenCalledTimes(1);
    // One `true` for two taps: the second was dropped before it reached the cubit, so no second
    // pending state came.
    expect(page.loading.mock.calls).toEqual([[true]]);
    // Exactly 500 ms after the first tap the window is already over, so the third tap goes
    // through.
    page.later(500);
    tapGift();
    expect(page.lookups.call).toHaveBeenCalledTimes(2);
  });

  it('confirms a found member with the item and the receiver, and records no missing account', async () => {
    const page = await open();
    await lookUp(page, lookupAnswer());
    expect(page.loading.mock.calls).toEqual([[true], [false]]);
    expect(errorLine()).toBeNull();
    expect(screen.getByTestId('regiftAlertDesc')).toHaveTextContent(
      'Are you sure you want to gift Sunrise Coffee $500 voucher to Alex Chen(0912345678) ?',
    );
    expect(records(page)).not.toContain('GiftVoucherAccountNotExist');
  });

  it.each([
    [
      "the member's own number",
      '0206',
      'The recipient and the giver cannot be the same person.',
      [],
    ],
    ['a number without a member', '0205', NOT_EXIST, ['GiftVoucherAccountNotExist']],
  ])('marks %s under the field until it is edited', async (_name, code, text, recorded) => {
    const page = await open();
    await lookUp(page, lookupAnswer(code, null));
    expect(errorLine()).toHaveTextContent(text);
    // The first entry, recorded on opening, is dropped. Code 0206 adds nothing, while 0205 adds
    // the missing-account screen.
    expect(records(page).slice(1)).toEqual(recorded);
    expect(screen.queryByTestId('regiftingConfirmDialog')).toBeNull();
    expect(looksActive('giftNowButton')).toBe(false);
    // Going through nine digits makes it a real edit, since the field already holds the full
    // number. Returning to ten digits then enables the button again.
    type('091234567');
    type(PHONE);
    expect(looksActive('giftNowButton')).toBe(true);
  });

  it.each<[string, (page: Page) => void, ErrorType]>([
    ['a server fault', (page) => page.lookups.answer(null), ErrorType.serverError],
    [
      'a failed connection',
      (page) =>
        page.lookups.fail(
          new HttpClientError({
            kind: 'connectionError',
            requestOptions: { headers: new AxiosHeaders() } as InternalAxiosRequestConfig,
          }),
        ),
      ErrorType.withoutNetwork,
    ],
  ])(
    'shows the error dialog, not a missing account, for %s of the lookup',
    async (_name, end, kind) => {
      const page = await open();
      type(PHONE);
      tapGift();
      await act(async () => end(page));
      expect(page.changeState).toHaveBeenCalledWith(kind);
      // A failed lookup says nothing about the account, so the line under the field must stay
      // empty.
      expect(errorLine()).toBeNull();
      expect(page.loading.mock.calls).toEqual([[true], [false]]);
    },
  );

  it('closes the dialog on Cancel without a call, leaving the button enabled', async () => {
    const page = await open();
    await lookUp(page, lookupAnswer());
    fireEvent.press(screen.getByTestId('regiftCancelButton'));
    await settle();
    expect(screen.queryByTestId('regiftingConfirmDialog')).toBeNull();
    expect(page.gifts.call).not.toHaveBeenCalled();
    // The number was not edited and the lookup found a member, so the same receiver can be tried
    // again straight away.
    expect(looksActive('giftNowButton')).toBe(true);
  });

  it.each([
    ['with reward points', 25, '25'],
    ['with no points', 0, '0'],
    ['without reward points', undefined, ''],
  ])(
    'leads a gift made %s to the result page and reloads the claims',
    async (_name, points, shown) => {
      const page = await open();
      await give(page, giftAnswer({ rewardPoints: points }));
      expect(page.gifts.call).toHaveBeenCalledWith(
        expect.objectContaining({ regiftingReceiveUserName: PHONE, productCode: 'SUNRISE-500' }),
      );
      expect(screen.queryByTestId('regiftingConfirmDialog')).toBeNull();
      // Zero points arrive as "0" and missing points as an empty string, so the result page can
      // tell the two apart.
      expect(page.goNamed).toHaveBeenCalledWith('regiftingResultPage', {
        queryParameters: { userName: 'Alex Chen', phoneNum: PHONE, rewardPoint: shown },
      });
      expect(page.getVoucherClaims).toHaveBeenCalledTimes(1);
      expect(records(page)).toContain('GiftVoucherSuccess');
      expect(page.loading).toHaveBeenLastCalledWith(false);
    },
  );

  // Reported as sent, these would tell the member of a gift that never went out.
  it.each<[string, ReturnType<typeof giftAnswer> | null, string | undefined]>([
    ['"SelectionResult" false', giftAnswer({ selectionResult: false }), undefined],
    ['a refusal code', giftAnswer({ returnCode: 'MA0010', result: null }), 'MA0010'],
    ['no answer', null, undefined],
  ])('keeps the member on the page with the server error for %s', async (_name, answer, code) => {
    const page = await open();
    await give(page, answer);
    expect(page.goNamed).not.toHaveBeenCalled();
    // The refusal's code is expected as a second argument; the other two cases pass the error type
    // alone.
    expect(page.changeState.mock.calls).toEqual([
      code === undefined ? [ErrorType.serverError] : [ErrorType.serverError, code],
    ]);
    expect(records(page)).not.toContain('GiftVoucherSuccess');
    expect(page.loading).toHaveBeenLastCalledWith(false);
  });

  it('takes its loading view away when it is left while a call runs', async () => {
    const page = await open();
    type(PHONE);
    tapGift();
    await act(async () => page.router.pop());
    // The lookup is never answered here, so the closing `false` can only come from the page's
    // cleanup on unmount.
    expect(page.loading.mock.calls).toEqual([[true], [false]]);
  });
});
