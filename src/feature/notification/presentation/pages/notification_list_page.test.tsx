import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';
import { NetworkException } from '@/core/error/custom_error';
import type { RoutePageProps } from '@/kernel/router/route_page';
import { useRouter } from '@/kernel/router/router_view';
import type { NotificationListAnnouncementsEntity } from '@/feature/notification/domain/entities/notification_list_announcements_entity';
import {
  announcementRow,
  updateNotificationAnswering,
} from '@/feature/notification/notification_test_support';
import { NotificationCubit } from '@/feature/notification/presentation/cubits/notification_cubit';
import { deferred } from '../../../../../test/deferred';
import { openRoute, settle } from '../../../../../test/page_harness';
import { NotificationListPage } from './notification_list_page';

/**
 * Index 0 is unread and index 1 is read; test ids end in the index, so the tests depend on this
 * order. The second row's date has dashes and seconds, a form the page shows as an empty line.
 */
const ROWS = [announcementRow(810004, false), announcementRow(810002, true, '2026-05-30 12:00:00')];

type Rows = NotificationListAnnouncementsEntity[];

/**
 * `load` also answers the fetch made while the page opens, so a test that needs that first answer
 * to differ must pass it here. Later fetches can be changed through the returned `list` mock.
 */
async function open(load: () => Promise<Rows> = async () => ROWS) {
  const list = jest.fn(load);
  const update = updateNotificationAnswering();
  const cubit = new NotificationCubit(
    { getNotificationList: list },
    { updateNotification: update },
  );
  // The dot starts lit, so a test can tell a page that cleared it (false) from one that left it
  // alone (true).
  const badge = {
    messageBadgeSource: new BehaviorSubject(true),
    setLatestTime: jest.fn(async () => {}),
  };
  function ListRoute() {
    return <NotificationListPage cubit={cubit} messageBadge={badge} router={useRouter()} />;
  }
  // Prints the extra as JSON, so that an id passed as text shows its quotes ("810004") and one
  // passed as a number would not.
  function InfoRoute({ route }: RoutePageProps) {
    return <Text testID="page-info">{JSON.stringify(route.extra)}</Text>;
  }
  const opened = await openRoute(
    { notification_list: ListRoute, notification_info: InfoRoute },
    '/notification_list',
  );
  return { ...opened, cubit, list, update, badge };
}

const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The texts take an array of styles, so it has to be flattened before the colour that wins can be
 * read.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
const refreshControl = (testID: string) => screen.getByTestId(testID).props.refreshControl.props;

describe('NotificationListPage', () => {
  it('loads with the loading view, then lists the rows in the order given', async () => {
    const answer = deferred<Rows>();
    await open(() => answer.promise);
    expect(screen.getByTestId('commonLoading')).toBeOnTheScreen();
    await act(async () => answer.resolve(ROWS));
    expect(screen.getByTestId('notification_listview_widget')).toBeOnTheScreen();
    expect(text('infoTitle_0')).toBe('Title 810004');
    expect(text('infoSubDescription_0')).toBe('Summary 810004');
    expect(text('infoPushTime_0')).toBe('2026.06.28 09:30');
    expect(text('infoTitle_1')).toBe('Title 810002');
  });

  it('shows a time of another form as an empty line', async () => {
    await open();
    expect(text('infoPushTime_1')).toBe('');
  });

  it('tells unread from read rows by text and arrow colour alone', async () => {
    await open();
    for (const part of ['infoPushTime', 'infoTitle', 'infoSubDescription']) {
      expect(colourOf(`${part}_0`)).toBe('#000000');
      expect(colourOf(`${part}_1`)).toBe('#B3B3B3');
    }
    expect(screen.getByTestId('infoUnreadArrow_0')).toBeOnTheScreen();
    expect(screen.getByTestId('infoReadArrow_1')).toBeOnTheScreen();
    expect(screen.queryByTestId('infoReadArrow_0')).toBeNull();
  });

  it('marks a tapped row read, opens its detail with the id as text, and greys the row on the silent reload', async () => {
    const { list, update, router } = await open();
    // Set before the tap: the opening fetch has already used `ROWS`, and the fetches from here on
    // answer with row 0 read.
    list.mockResolvedValue([announcementRow(810004, true), ROWS[1]]);
    fireEvent.press(screen.getByTestId('notificationListItemIndex_0'));
    // Checked before `settle`, so the update has to be sent by the press itself.
    expect(update.mock.calls).toEqual([[null, 810004, { readFlag: true }]]);
    await settle();
    expect(screen.getByTestId('page-info')).toHaveTextContent('"810004"');
    // One fetch came from opening the page and one from the cubit after the tap, as the row's own
    // handler fetches nothing.
    expect(list).toHaveBeenCalledTimes(2);
    act(() => void router.pop());
    await settle();
    expect(screen.queryByTestId('commonLoading')).toBeNull();
    expect(screen.getByTestId('infoReadArrow_0')).toBeOnTheScreen();
  });

  it('shows the placeholder for an empty list, whose refresh reloads silently and then acknowledges', async () => {
    const { list, badge } = await open(async () => []);
    expect(screen.getByTestId('notification_empty_listview_widget')).toHaveTextContent(
      'No Messages',
    );
    const answer = deferred<Rows>();
    list.mockReturnValueOnce(answer.promise);
    act(() => refreshControl('notification_empty_listview_widget').onRefresh());
    expect(refreshControl('notification_empty_listview_widget').refreshing).toBe(true);
    expect(screen.queryByTestId('commonLoading')).toBeNull();
    // Gives everything except the held answer time to finish, so the next check proves that the
    // acknowledgement waits for the fetch.
    await settle();
    expect(badge.setLatestTime).not.toHaveBeenCalled();
    await act(async () => answer.resolve([announcementRow(1, false)]));
    expect(badge.setLatestTime).toHaveBeenCalledTimes(1);
    expect(text('infoTitle_0')).toBe('Title 1');
    // The list now has one row, so the scroll view goes by its other test id.
    expect(refreshControl('notification_listview_builder_widget').refreshing).toBe(false);
  });

  it.each<[string, unknown, string]>([
    ['offline', new NetworkException(), 'commonWithoutNetworkImage'],
    ['for any other failure', new Error('HTTP 500'), 'commonErrorImage'],
  ])(
    'shows the full-page error view %s; retry reloads with the loading view',
    async (_label, error, image) => {
      const { list } = await open(() => Promise.reject(error));
      expect(screen.getByTestId('common_error_widget')).toBeOnTheScreen();
      expect(screen.getByTestId(image)).toBeOnTheScreen();
      const answer = deferred<Rows>();
      // Held back so that the loading view can be seen; unlike a pull to refresh, a retry replaces
      // the error view with it.
      list.mockReturnValueOnce(answer.promise);
      fireEvent.press(screen.getByTestId('commonErrorRetryButton'));
      expect(screen.getByTestId('commonLoading')).toBeOnTheScreen();
      await act(async () => answer.resolve(ROWS));
      expect(screen.getByTestId('notificationListItemIndex_0')).toBeOnTheScreen();
    },
  );

  it('clears the badge when left by its back button, not when the system goes back', async () => {
    const first = await open();
    // Goes back through the router without touching the page's own back handler, which is the one
    // place that clears the dot.
    act(() => void first.router.handleSystemBack());
    await settle();
    expect(screen.getByTestId('page-home')).toBeOnTheScreen();
    expect(first.badge.messageBadgeSource.value).toBe(true);
    // The first page is taken down before the second opens, so the two are not mounted together.
    first.view.unmount();

    const second = await open();
    fireEvent.press(screen.getByTestId('commonBackAppBarButton'));
    await settle();
    expect(screen.getByTestId('page-home')).toBeOnTheScreen();
    expect(second.badge.messageBadgeSource.value).toBe(false);
  });
});
