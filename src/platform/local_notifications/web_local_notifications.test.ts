import type { LocalNotification, NotificationResponse } from './local_notifications';
import {
  MAX_BANNERS,
  WebLocalNotifications,
  type SystemNotifications,
} from './web_local_notifications';

const details = { channelId: 'message' } as LocalNotification['android'];
const notification = (id: number, extra: Partial<LocalNotification> = {}): LocalNotification => ({
  id,
  title: `Title ${id}`,
  body: `Body ${id}`,
  payload: `{"action":"a${id}"}`,
  android: details,
  ...extra,
});

function system(permission: SystemNotifications['permission']) {
  const shown: { title: string; options: object; click: () => void }[] = [];
  const api: SystemNotifications = {
    permission,
    show: (title, options, click) => shown.push({ title, options, click }),
  };
  return { api, shown };
}

/**
 * Null stands for a browser without notifications. It is passed on as an explicit null, since
 * leaving `system` undefined would make the constructor look for the real browser API.
 */
async function setup(permission: SystemNotifications['permission'] | null) {
  const browser = permission === null ? null : system(permission);
  const notifications = new WebLocalNotifications({ system: browser?.api ?? null });
  const taps: NotificationResponse[] = [];
  await notifications.initialize({
    defaultIcon: '@mipmap/ic_launcher',
    onTap: (r) => taps.push(r),
  });
  return { notifications, taps, shown: browser?.shown ?? [] };
}

describe('web local notifications', () => {
  it('uses a browser notification when allowed; its click is a tap', async () => {
    const { notifications, taps, shown } = await setup('granted');
    await notifications.show(
      notification(7, { android: { ...details, largeIcon: 'data:image/png;base64,AA==' } }),
    );
    expect(shown).toEqual([
      {
        title: 'Title 7',
        options: { body: 'Body 7', icon: 'data:image/png;base64,AA==', tag: '7' },
        click: expect.any(Function),
      },
    ]);
    expect(notifications.banners()).toEqual([]);
    shown[0].click();
    expect(taps).toEqual([{ id: 7, payload: '{"action":"a7"}' }]);
  });

  it.each(['default', 'denied', null] as const)(
    'shows a banner instead when the browser permission is %s',
    async (permission) => {
      const { notifications, taps, shown } = await setup(permission);
      await notifications.show(notification(1));
      expect(shown).toEqual([]);
      const [banner] = notifications.banners();
      expect(banner).toMatchObject({ id: 1, title: 'Title 1', body: 'Body 1' });
      // The banner goes by its own key, not the notification id, so two banners with one id could
      // still be told apart.
      notifications.tapBanner(banner.key);
      expect(taps).toEqual([{ id: 1, payload: '{"action":"a1"}' }]);
      expect(notifications.banners()).toEqual([]);
    },
  );

  it('keeps the newest banners only, tells listeners, and lets one be closed without a tap', async () => {
    const { notifications, taps } = await setup('denied');
    const changes = jest.fn();
    notifications.subscribe(changes);
    for (let id = 1; id <= MAX_BANNERS + 1; id += 1) await notifications.show(notification(id));
    expect(notifications.banners().map((banner) => banner.id)).toEqual([2, 3, 4]);
    notifications.dismissBanner(notifications.banners()[0].key);
    expect(notifications.banners().map((banner) => banner.id)).toEqual([3, 4]);
    // Four shows and one dismissal make five calls: the fourth show adds banner 4 and drops banner
    // 1 in a single update.
    expect(changes).toHaveBeenCalledTimes(MAX_BANNERS + 2);
    expect(taps).toEqual([]);
  });

  it('keeps the large icon as a data address of its bytes, however large', async () => {
    const { notifications } = await setup(null);
    const png = new Uint8Array(100_000).map((_, index) => index % 251);
    // These leading bytes make the type come out as image/png; the bare pattern starts 0, 1, 2, 3
    // and would give application/octet-stream.
    png.set([0x89, 0x50, 0x4e, 0x47]);
    const address = await notifications.saveLargeIcon(png);
    expect(address.startsWith('data:image/png;base64,')).toBe(true);
    const decoded = Buffer.from(address.slice(address.indexOf(',') + 1), 'base64');
    expect(new Uint8Array(decoded)).toEqual(png);
  });
});
