/*
 * Renders the banner host over a real `WebLocalNotifications` and follows a notification from
 * `show` to its banner, and from a press back to the tap handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { LocalNotification, NotificationResponse } from './local_notifications';
import { NotificationBannerHost } from './notification_banner_host';
import { WebLocalNotifications } from './web_local_notifications';

/**
 * Of the Android details only the channel id is filled in; the cast lets the fixture leave out the
 * others.
 */
const notification = (id: number, title: string): LocalNotification => ({
  id,
  title,
  body: `About ${title}`,
  payload: `{"action":"vantoro://openpage?page=${id}"}`,
  android: { channelId: 'message' } as LocalNotification['android'],
});

describe('NotificationBannerHost in a browser', () => {
  let notifications: WebLocalNotifications;
  let taps: NotificationResponse[];

  beforeEach(async () => {
    // With null for the system, the notifications appear as banners in the page, which is what the
    // host draws.
    notifications = new WebLocalNotifications({ system: null });
    taps = [];
    await notifications.initialize({ defaultIcon: '', onTap: (response) => taps.push(response) });
    render(<NotificationBannerHost source={notifications} />);
  });

  it('shows each notification as it arrives; a tap opens it, the close button only closes', async () => {
    expect(screen.queryByTestId('notificationBanner')).toBeNull();
    // `act` lets React apply the source's change before the page is queried.
    await act(() => notifications.show(notification(3, 'Vouchers')));
    await act(() => notifications.show(notification(6, 'Messages')));
    expect(screen.getAllByTestId('notificationBanner').map((banner) => banner.textContent)).toEqual(
      ['VouchersAbout Vouchers×', 'MessagesAbout Messages×'],
    );

    // Closing the first banner leaves only the one with id 6, so `getByTestId`, which throws on
    // several matches, finds a single banner to open. The one tap expected below shows that
    // closing reported none.
    act(() => fireEvent.click(screen.getAllByTestId('notificationBannerClose')[0]));
    act(() => fireEvent.click(screen.getByTestId('notificationBannerOpen')));
    expect(taps).toEqual([{ id: 6, payload: '{"action":"vantoro://openpage?page=6"}' }]);
    expect(screen.queryByTestId('notificationBanner')).toBeNull();
  });
});
