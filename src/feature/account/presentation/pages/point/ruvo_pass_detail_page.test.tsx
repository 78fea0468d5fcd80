/*
 * Renders the pass page over point holders with mocked use cases and checks what it loads, what it
 * leaves out and how it retries. The helper open joins the holders and the render result, so a
 * test can count calls and read the screen from one object. Fake timers are on throughout, so a
 * render or a tap is followed by settle before the outcome is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppLocalizationsContext } from '@/gen_l10n/app_localizations_context';
import { appLocalizationsJa } from '@/gen_l10n/app_localizations_ja';
import { throttles } from '@/kernel/throttle';
import { PointBalanceEntity } from '@/feature/account/domain/entities/point_balance_entity';
import { clientError } from '@/feature/account/presentation/cubits/point/point_test_support';
import { deferred } from '../../../../../../test/deferred';
import { settle } from '../../../../../../test/page_harness';
import { PointDetailPage } from './point_detail_page';
import { pointHolders, renderWithOverlays, type PointAnswers } from './point_page_test_support';
import { RuvoPassDetailPage } from './ruvo_pass_detail_page';

type Holders = ReturnType<typeof pointHolders>;

/**
 * A blank balance makes the page load one, while a filled one is shown as given and saves that
 * call.
 */
function pass(holders: Holders, route: { balance?: string } = {}) {
  return (
    <RuvoPassDetailPage
      balance={route.balance ?? ''}
      expiryDate=""
      amount=""
      cubits={holders.cubits}
      router={{ pop: jest.fn() }}
      openRules={jest.fn()}
    />
  );
}

async function open(answers: PointAnswers = {}, route: { balance?: string } = {}) {
  const holders = pointHolders(answers);
  const rendered = renderWithOverlays(pass(holders, route));
  await settle();
  return { ...holders, ...rendered };
}

// The lists and placeholders run on timers that wait for the test's clock.
beforeEach(() => {
  jest.useFakeTimers();
  // The throttle registry outlives a single test. The tag must stay equal to the page's
  // retryThrottleTag, or a retry pressed in one test could hold back the next one's.
  throttles.cancel('RuvoPassDetailPageThrottle');
});
afterEach(() => jest.useRealTimers());

describe('RuvoPassDetailPage', () => {
  it('opened by name alone loads the balance under its placeholder, and has no redeem field', async () => {
    // Stays pending until the test resolves it, which gives the placeholder time to be seen.
    const balance = deferred<PointBalanceEntity | null>();
    const { useCases } = await open({ balance: () => balance.promise });
    expect(useCases.getPointBalance).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pointBalanceShimmer')).toBeOnTheScreen();
    // Resolving inside an awaited act lets the resulting state updates finish before the screen is
    // read.
    await act(async () => balance.resolve(new PointBalanceEntity(4200, null)));
    expect(screen.getByTestId('pointBalance')).toHaveTextContent('4,200');
    expect(screen.queryByTestId('pointRedeemTextField')).toBeNull();
    expect(screen.queryByTestId('pointRedeemShimmer')).toBeNull();
    expect(screen.getByTestId('pointHistoryTab')).toHaveTextContent('History');
  });

  it('is titled RuvoPass in every language', async () => {
    const holders = pointHolders();
    renderWithOverlays(
      <AppLocalizationsContext.Provider value={appLocalizationsJa}>
        {pass(holders)}
      </AppLocalizationsContext.Provider>,
    );
    await settle();
    expect(screen.getByTestId('pointPageTitle')).toHaveTextContent('RuvoPass');
    // The Japanese label proves that the provider reached the page, so the unchanged title above
    // is not just the default language.
    expect(screen.getByTestId('pointHistoryTab')).toHaveTextContent(
      appLocalizationsJa.ruvoPointHistoryTab,
    );
  });

  it('after the points page closed starts afresh on the shared holders, from its own route values', async () => {
    const holders = pointHolders({ balance: async () => new PointBalanceEntity(777, null) });
    const points = renderWithOverlays(
      <PointDetailPage
        balance=""
        expiryDate=""
        amount=""
        cubits={holders.cubits}
        router={{ pop: jest.fn() }}
        openRules={jest.fn()}
      />,
    );
    await settle();
    expect(screen.getByTestId('pointBalance')).toHaveTextContent('777');
    // The first page must be gone before the pass opens, since the case is about holders that an
    // earlier page has already filled.
    points.view.unmount();

    renderWithOverlays(pass(holders, { balance: '12' }));
    await settle();
    expect(screen.getByTestId('pointBalance')).toHaveTextContent('12');
    // The single balance call belongs to the points page, because the pass got '12' from its
    // route. History and expiration are loaded by both pages, hence two calls each.
    expect(holders.useCases.getPointBalance).toHaveBeenCalledTimes(1);
    expect(holders.useCases.getPointHistory).toHaveBeenCalledTimes(2);
    expect(holders.useCases.getPointExpiration).toHaveBeenCalledTimes(2);
  });

  it('retries once for two quick taps on the no-network view', async () => {
    const { useCases } = await open(
      { history: async () => Promise.reject(clientError('connectionError')) },
      { balance: '1' },
    );
    fireEvent.press(screen.getByTestId('commonErrorRetryButton'));
    fireEvent.press(screen.getByTestId('commonErrorRetryButton'));
    await settle();
    // One call for the opening load and one for the first tap. An unthrottled second tap would
    // make it three.
    expect(useCases.getPointHistory).toHaveBeenCalledTimes(2);
  });
});
