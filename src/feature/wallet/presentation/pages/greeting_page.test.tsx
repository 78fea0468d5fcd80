/*
 * Tests the greeting page from the ordering function up to the whole screen. The pure functions
 * are checked with tables of claims and gifts, while the page is rendered by `open` over a pop-up
 * cubit whose state is set beforehand. Pressing the page's single button then drives everything:
 * the tests read title and counter from the screen, and the acknowledgements and navigation from
 * mocks. Together they pin down that claims start a wallet task, gifts are recorded as received,
 * and a page without items leaves at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import { RegiftingGiven } from '@/feature/wallet/domain/entities/regifting_given';
import type { VoucherClaimEntity } from '@/feature/wallet/domain/entities/voucher_claim_entity';
import type { VoucherEntity } from '@/feature/wallet/domain/entities/voucher_entity';
import { PopUpEventState } from '@/feature/wallet/presentation/cubits/pop_up/pop_up_event_state';
import { idlePopUpCubit } from '@/feature/wallet/presentation/cubits/pop_up/pop_up_test_support';
import { testClaim } from '@/feature/wallet/presentation/cubits/voucher_claim/voucher_claim_test_support';
import { testVoucher } from '@/feature/wallet/presentation/cubits/voucher_list/voucher_cubit_test_support';
import { GreetingPage, getCurrItem, greetingContent, greetingTitle } from './greeting_page';

/**
 * One id feeds the GUID, the numeric id, the title and the body, so claim 12 can be recognised on
 * screen as "Title 12" and in the task message by its leading 12.
 */
const claimAt = (id: number, time: string) =>
  testClaim(`claim-${id}`, {
    voucherClaimId: id,
    announcementDateTime: time,
    greetingTitle: `Title ${id}`,
    greetingContext: `Body ${id}`,
  });
/**
 * The same time is used for creation and for the regifting, but only `creationDate` takes part in
 * the ordering.
 */
const giftAt = (guid: string, time: string, givenName = 'Mei Lin') =>
  testVoucher(guid, {
    creationDate: time,
    productName: 'Kopi Kita $200 voucher',
    regiftingGiven: new RegiftingGiven(givenName, time),
  });

/**
 * The state is emitted before the render because the page leaves as soon as it mounts with no
 * items. Passing null keeps the cubit in its first state.
 */
function open(state: PopUpEventState | null, token = 'token-1') {
  const recordReceivedAt = jest.fn(async (_guid: string) => undefined);
  const popUpCubit = idlePopUpCubit(recordReceivedAt);
  if (state !== null) popUpCubit.emit(state);
  const currentToken = { value: token };
  const deps = {
    popUpCubit,
    // Read through a mutable box, so a test can change the token after the page has opened.
    accessToken: () => currentToken.value,
    apiHost: () => 'api.vantoro.test',
    startMoveToWallet: jest.fn(),
    refreshLists: jest.fn(),
    goToClaims: jest.fn(),
    leave: jest.fn(),
  };
  render(<GreetingPage deps={deps} />);
  return { deps, popUpCubit, recordReceivedAt, currentToken };
}

const text = (testID: string) => screen.queryByTestId(testID)?.props.children;
/**
 * The async `act` lets promise work started by the tap finish before the next expectation.
 */
const tap = () => act(async () => fireEvent.press(screen.getByTestId('greetingPageBtn')));

describe('getCurrItem', () => {
  const claim = claimAt(1, '2026-06-01 10:00:00');
  it.each<[string, VoucherClaimEntity[], VoucherEntity[], string | null]>([
    ['nothing', [], [], null],
    ['a claim alone', [claim], [], 'claim-1'],
    ['a gift alone', [], [giftAt('g', '2026-06-01 09:00:00')], 'g'],
    ['a gift created later', [claim], [giftAt('g', '2026-06-01 10:00:01')], 'g'],
    ['a gift created at the same time', [claim], [giftAt('g', '2026-06-01 10:00:00')], 'claim-1'],
    ['a gift created earlier', [claim], [giftAt('g', '2026-06-01 09:59:59')], 'claim-1'],
    ['a gift of an unreadable time', [claim], [giftAt('g', 'June')], 'claim-1'],
  ])('picks from %s', (_name, claims, gifts, expected) => {
    expect(getCurrItem(0, 0, claims, gifts)?.voucherGuid ?? null).toBe(expected);
  });

  it('gives none past the end of both lists', () => {
    // The gift position comes first in the arguments. Both lists hold one item, so index 1 is past
    // the end of each.
    expect(getCurrItem(1, 1, [claim], [giftAt('g', '2026-06-01 09:00:00')])).toBeNull();
  });
});

describe('greetingTitle and greetingContent', () => {
  it.each<[string, VoucherClaimEntity | VoucherEntity | null, string, string]>([
    ['none', null, '', ''],
    ['a claim', claimAt(1, '2026-06-01 10:00:00'), 'Title 1', 'Body 1'],
    ['a claim without a title', testClaim('c', { greetingContext: 'Hi' }), '', 'Hi'],
    [
      'a gift without its giver',
      giftAt('g', '2026-06-01 09:00:00', ''),
      'You have received a gift!',
      en.giftNotificationDesc('', 'Kopi Kita $200 voucher'),
    ],
  ])('of %s', (_name, item, title, content) => {
    expect([greetingTitle(item, en), greetingContent(item, en)]).toEqual([title, content]);
  });
});

describe('GreetingPage', () => {
  it('walks newest first through the claims and the gifts, acknowledging each', async () => {
    const { deps, popUpCubit, recordReceivedAt, currentToken } = open(
      new PopUpEventState(
        [claimAt(12, '2026-06-01 12:00:00'), claimAt(10, '2026-06-01 10:00:00')],
        [giftAt('gift-11', '2026-06-01 11:00:00')],
      ),
    );
    // The token of the opening is the one every task carries.
    currentToken.value = 'token-2';
    const seen: unknown[] = [];
    // Page 1 compares 12:00 with the gift's 11:00 and takes the claim; page 2 compares the 10:00
    // claim with the gift and takes the gift; page 3 has no gift left and takes the claim.
    for (let page = 0; page < 3; page++) {
      seen.push([text('greetingTitle'), text('greetingCounter')]);
      await tap();
    }
    expect(seen).toEqual([
      ['Title 12', '1/3'],
      ['You have received a gift!', '2/3'],
      ['Title 10', '3/3'],
    ]);
    // Two messages for three taps: the gift starts no wallet task and is acknowledged through the
    // cubit instead.
    expect(deps.startMoveToWallet.mock.calls).toEqual([
      ['12,true,token-1,api.vantoro.test'],
      ['10,true,token-1,api.vantoro.test'],
    ]);
    expect(recordReceivedAt).toHaveBeenCalledWith('gift-11');
    expect([deps.refreshLists, deps.goToClaims].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    expect(popUpCubit.state).not.toBeInstanceOf(PopUpEventState);
    // Resetting the holder leaves the page as it was until it is gone.
    expect(text('greetingTitle')).toBe('Title 10');
    // The reset state carries no lists, so the page keeps its own three items and never counts as
    // empty.
    expect(deps.leave).not.toHaveBeenCalled();
  });

  it('shows one item without a counter, and finishes at the first tap', async () => {
    const { deps } = open(new PopUpEventState([], [giftAt('g', '2026-06-01 11:00:00')]));
    expect(text('greetingContent')).toBe(
      en.giftNotificationDesc('Mei Lin', 'Kopi Kita $200 voucher'),
    );
    // The counter needs at least two items; "1/1" is never drawn.
    expect(screen.queryByTestId('greetingCounter')).toBeNull();
    await tap();
    expect(deps.goToClaims).toHaveBeenCalledTimes(1);
    expect(deps.startMoveToWallet).not.toHaveBeenCalled();
  });

  it.each([
    ['a holder in its first state (the address loaded anew)', null],
    ['the empty state of a failed check', new PopUpEventState()],
  ])('goes back to the wallet for %s', (_name, state) => {
    const { deps } = open(state);
    // Exactly one call: the effect runs again only when emptiness or `deps` changes.
    expect(deps.leave).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('greetingPageBtn')).toBeNull();
  });
});
