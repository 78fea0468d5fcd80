/*
 * Runs one set of paging, refresh and failure checks against two lists, the points history and the
 * expiring batches. Each case in the table builds a real cubit over a fetch the test supplies and
 * hands back the widget with a function that starts its first load, so the path from fetch through
 * cubit state to drawn list is real. Tests then act as the member by firing scroll, layout and
 * refresh events, and judge by the page numbers the fetch was asked for and by what the list
 * holds. Heights are invented here and passed in the events, because the test renderer lays
 * nothing out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';
import { ErrorType } from '@/core/enum/error_type';
import { PointExpiryCubit } from '@/feature/account/presentation/cubits/point/point_expiry_cubit';
import { PointHistoryCubit } from '@/feature/account/presentation/cubits/point/point_history_cubit';
import {
  clientError,
  expiryPage,
  historyPage,
} from '@/feature/account/presentation/cubits/point/point_test_support';
import { deferred } from '../../../../../../test/deferred';
import { settle } from '../../../../../../test/page_harness';
import { PointExpiringWidget } from './point_expiring_widget';
import { PointHistoryWidget } from './point_history_widget';

/**
 * With 60 a row, 20 entries make a content height of 1200, 40 make 2400 and 45 make 2700; the
 * scroll sums below rest on this.
 */
const ROW_HEIGHT = 60;
const VIEWPORT = 500;

/**
 * What differs between the lists: test IDs, the empty text and the way to open one. The name goes
 * into the title of the describe block.
 */
interface ListCase {
  name: string;
  list: string;
  shimmer: string;
  empty: string;
  /** A list of `total` entries whose fetch is the test's; the holder's first load started. */
  open: (fetch: (pageNo: number) => Promise<never>) => {
    element: ReactElement;
    /**
     * Kept apart from the element so that a test can render first and choose when loading begins.
     */
    firstLoad: (isRefresh: boolean) => Promise<void>;
  };
  /**
   * The two lists have different page types, hence unknown here and the cast to never where a
   * fetch returns it.
   */
  page: (total: number, pageNo: number) => unknown;
}

/**
 * These two doubles are shared by every test in the file, so their recorded calls must be wiped
 * between tests.
 */
const balanceCubit = { getPointBalance: jest.fn(async () => undefined) };
const errorHandling = { changeState: jest.fn() };

const lists: ListCase[] = [
  {
    name: 'history',
    list: 'pointHistoryList',
    shimmer: 'pointHistoryListShimmer',
    empty: 'No RuvoPoint history',
    open: (fetch) => {
      const cubit = new PointHistoryCubit({ getPointHistory: fetch });
      return {
        element: (
          <PointHistoryWidget
            cubit={cubit}
            balanceCubit={balanceCubit}
            errorHandling={errorHandling}
          />
        ),
        firstLoad: (isRefresh) => cubit.historyInit({ isRefresh }),
      };
    },
    page: historyPage,
  },
  {
    name: 'expiring batches',
    list: 'pointExpiringList',
    shimmer: 'pointExpiryListShimmer',
    empty: 'No RuvoPoints expiring soon',
    open: (fetch) => {
      const cubit = new PointExpiryCubit({ getPointExpiration: fetch });
      return {
        element: (
          <PointExpiringWidget
            cubit={cubit}
            balanceCubit={balanceCubit}
            errorHandling={errorHandling}
          />
        ),
        firstLoad: (isRefresh) => cubit.expiryInit({ isRefresh }),
      };
    },
    page: expiryPage,
  },
];

// Clears the recorded calls but keeps the implementations, so getPointBalance still returns a
// promise afterwards.
beforeEach(() => jest.clearAllMocks());

describe.each(lists)('the $name list', ({ list, shimmer, empty, open, page }) => {
  /** The list over `total` entries; pages in `failing` fail until taken out. */
  async function setUp(total: number, failing = new Set<number | 'all'>()) {
    // Both the failing set and the failure are read at each call, so a test can change the outcome
    // of later fetches after setUp has returned.
    const fetch = jest.fn(async (pageNo: number) => {
      if (failing.has(pageNo) || failing.has('all')) throw failure.current;
      return page(total, pageNo) as never;
    });
    // An object rather than a plain variable, so that a test can swap the error through the
    // reference it was given.
    const failure: { current: unknown } = { current: new Error('500') };
    const opened = open(fetch);
    render(opened.element);
    // Rendered before loading, so the list is already listening to the cubit when the first page
    // arrives.
    await act(() => opened.firstLoad(false));
    return { fetch, failing, failure, ...opened };
  }

  // The entries the list holds: it draws only those near the screen.
  const rows = () => (screen.getByTestId(list).props.data as unknown[]).length;
  // Looked up again on every call, since a new render brings new props and an old copy would show
  // a stale refreshing flag.
  const refresher = () => screen.getByTestId(list).props.refreshControl.props;
  const pagesAsked = (fetch: jest.Mock) => fetch.mock.calls.map(([pageNo]) => pageNo);

  /** The member scrolls the list to `offset` of its `content` height. */
  async function scrollTo(offset: number, content = rows() * ROW_HEIGHT) {
    fireEvent.scroll(screen.getByTestId(list), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: content },
        layoutMeasurement: { width: 390, height: VIEWPORT },
      },
    });
    await settle();
  }
  // Counts the rows at the time of the call: with 20 entries the offset is 1200 - 500 = 700, with
  // 40 it is 1900.
  const scrollToEnd = () => scrollTo(rows() * ROW_HEIGHT - VIEWPORT);

  it('pages 45 entries by 20 as the member nears the end, and shows no footer after the last', async () => {
    const { fetch } = await setUp(45);
    expect(rows()).toBe(20);
    expect(screen.getByTestId(`${list}FooterLoading`)).toBeOnTheScreen();
    // More than a screen away from the end: nothing yet.
    await scrollTo(100);
    // At offset 100 there is 1200 - (100 + 500) = 600 left below the screen, more than the 500 of
    // one screen.
    expect(pagesAsked(fetch)).toEqual([1]);
    // Within one screen of the end.
    await scrollTo(20 * ROW_HEIGHT - 2 * VIEWPORT + 10);
    // The offset is 1200 - 1000 + 10 = 210, which leaves 490 below the screen, just inside the
    // limit, so page 2 is fetched.
    expect(rows()).toBe(40);
    await scrollToEnd();
    expect(rows()).toBe(45);
    expect(screen.queryByTestId(`${list}FooterLoading`)).toBeNull();
    await scrollToEnd();
    // Page 3 brought the last 5 entries, so the extra scroll to the end asks for nothing.
    expect(pagesAsked(fetch)).toEqual([1, 2, 3]);
  });

  it('asks for one page at a time however often the member scrolls', async () => {
    const { fetch } = await setUp(45);
    const scroll = () =>
      fireEvent.scroll(screen.getByTestId(list), {
        nativeEvent: {
          contentOffset: { x: 0, y: 900 },
          contentSize: { width: 390, height: 1200 },
          layoutMeasurement: { width: 390, height: VIEWPORT },
        },
      });
    // Fired without waiting in between: the first event marks the footer as loading at once, and
    // the other two must find that mark before page 2 has answered.
    scroll();
    scroll();
    scroll();
    await settle();
    expect(pagesAsked(fetch)).toEqual([1, 2]);
  });

  it('shows the failed page at the end, and fetches it again on the next scroll to the end', async () => {
    const { fetch, failing } = await setUp(45, new Set([2]));
    await scrollToEnd();
    expect(screen.getByTestId(`${list}FooterError`)).toHaveTextContent(
      'Something went wrong. Please try again later.',
    );
    // Nothing but the scroll brings the retry: a failed footer does not block loading, while the
    // automatic loading of short lists only starts from a stable one.
    failing.clear();
    await scrollToEnd();
    // The failed page is asked for again under its own number; moving on to 3 would lose entries
    // 21 to 40.
    expect(pagesAsked(fetch)).toEqual([1, 2, 2]);
    expect(rows()).toBe(40);
  });

  it('after a failed page, a refreshed first page shows the footer spinner again', async () => {
    await setUp(45, new Set([2]));
    await scrollToEnd();
    expect(screen.getByTestId(`${list}FooterError`)).toBeOnTheScreen();
    // Only page 2 fails, so this refresh succeeds, and its success puts the footer back from
    // failed to stable.
    await act(async () => refresher().onRefresh());
    expect(screen.queryByTestId(`${list}FooterError`)).toBeNull();
    expect(screen.getByTestId(`${list}FooterLoading`)).toBeOnTheScreen();
  });

  it('shows its placeholder while the first page is on its way', async () => {
    const answer = deferred<never>();
    const opened = open(() => answer.promise);
    render(opened.element);
    let loaded: Promise<void> = Promise.resolve();
    // The load is started but not awaited here, because it cannot finish until the answer is
    // resolved below.
    act(() => {
      loaded = opened.firstLoad(false);
    });
    expect(screen.getByTestId(shimmer)).toBeOnTheScreen();
    await act(async () => {
      answer.resolve(page(3, 1) as never);
      await loaded;
    });
    expect(screen.queryByTestId(shimmer)).toBeNull();
    expect(rows()).toBe(3);
  });

  it('asks for no more after a single page of 7', async () => {
    const { fetch } = await setUp(7);
    expect(rows()).toBe(7);
    expect(screen.queryByTestId(`${list}FooterLoading`)).toBeNull();
    // 7 rows are 420 high, so the offset is -80 and nothing is left below; the scroll does count
    // as near the end, and only the last-page check stops a fetch.
    await scrollToEnd();
    expect(pagesAsked(fetch)).toEqual([1]);
  });

  it('loads the next page by itself when the first page does not fill the screen', async () => {
    const { fetch } = await setUp(45);
    const view = screen.getByTestId(list);
    // The content height is still 0 at this point, so the layout event alone asks for page 2. The
    // size event after it, 1300 in a viewport of 1400, is short as well but finds that request
    // running.
    fireEvent(view, 'layout', { nativeEvent: { layout: { height: 1400, width: 390 } } });
    fireEvent(view, 'contentSizeChange', 390, 1300);
    await settle();
    expect(pagesAsked(fetch)).toEqual([1, 2]);
    // Now the screen is filled: no further page until the member scrolls.
    fireEvent(view, 'contentSizeChange', 390, 2500);
    await settle();
    expect(pagesAsked(fetch)).toEqual([1, 2]);
  });

  it('shows the empty view without a button for a list without entries', async () => {
    await setUp(0);
    expect(screen.getByTestId(`${list}Empty`)).toHaveTextContent(empty);
    expect(screen.queryByTestId('voucherEmptyButtonGap')).toBeNull();
  });

  it.each([
    ['no connection', clientError('connectionError'), 'commonWithoutNetworkImage'],
    ['a server error', clientError('badResponse'), 'commonErrorImage'],
  ])(
    'shows the error view for %s on a first load, whose retry loads again',
    async (_n, error, image) => {
      // Built without setUp, which runs the first load itself with its default error before a test
      // could replace it.
      const failing = new Set<number | 'all'>(['all']);
      const fetch = jest.fn(async () => {
        if (failing.has('all')) throw error;
        return page(3, 1) as never;
      });
      const opened = open(fetch);
      render(opened.element);
      await act(() => opened.firstLoad(false));
      expect(screen.getByTestId(image)).toBeOnTheScreen();
      failing.clear();
      // The retry is a first load again, not a refresh, and the entries it brings replace the
      // error view.
      fireEvent.press(screen.getByTestId('commonErrorRetryButton'));
      await settle();
      expect(rows()).toBe(3);
    },
  );

  it.each([
    ['no connection', clientError('connectionError'), ErrorType.withoutNetwork],
    ['anything else', new Error('500'), ErrorType.serverError],
  ])(
    'raises the dialog when a refresh fails for %s, keeping the entries',
    async (_n, error, kind) => {
      const { failing, failure } = await setUp(7);
      // Changed only after the first load has succeeded, so the failure meets a list that already
      // holds 7 entries.
      failure.current = error;
      failing.add('all');
      await act(async () => refresher().onRefresh());
      expect(errorHandling.changeState).toHaveBeenCalledWith(kind);
      expect(rows()).toBe(7);
      // The pull spinner must stop after a failure too, or it would stay over the kept entries.
      expect(refresher().refreshing).toBe(false);
    },
  );

  it('refreshes its own list and the balance quietly on a pull, shown from the top', async () => {
    const { fetch } = await setUp(7);
    // Spied on the prototype because the list's ref is private to the component.
    const toTop = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await act(async () => refresher().onRefresh());
    expect(toTop).toHaveBeenCalledWith({ offset: 0, animated: false });
    // Clearing mocks between tests does not undo a spy, so the prototype method is put back here.
    toTop.mockRestore();
    expect(balanceCubit.getPointBalance).toHaveBeenCalledWith({ showPending: false });
    // Page 1 twice: a refresh starts over and does not go on to the next page.
    expect(pagesAsked(fetch)).toEqual([1, 1]);
    expect(refresher().testID).toBe(`${list}Refresher`);
  });
});
