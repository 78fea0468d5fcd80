import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRouter } from '@/kernel/router/router_view';
import { MemorySystemSettings } from '@/platform/system_settings/memory_system_settings';
import { NotificationCategoryEntity } from '@/feature/account/domain/entities/notification_category_entity';
import { NotificationCategoryUseCase } from '@/feature/account/domain/usecases/notification_category_use_case';
import { NotificationCategoryCubit } from '@/feature/account/presentation/cubits/notification_category/notification_category_cubit';
import { NotificationSettingStatusCubit } from '@/feature/account/presentation/cubits/notification_status/notification_setting_status_cubit';
import { appLifecycle } from '../../../../../../test/app_lifecycle';
import { namedPage, openRoute, settle } from '../../../../../../test/page_harness';
import { SettingNotificationCategory } from './setting_notification_category_page';

/**
 * A function and not a constant, because the page writes isEnable onto the entities it is given.
 * Shared ones would carry a flipped switch into the next test.
 */
const server = () => [
  new NotificationCategoryEntity(1, 'Voucher updates', 1, 'New vouchers and reminders', true),
  new NotificationCategoryEntity(2, 'RuvoPoint', 2, null, false),
];

interface Options {
  allowed?: boolean;
  /** The load waits for this before it answers. */
  gate?: Promise<void>;
  /**
   * Applies to every load of the page, unless a test queues another answer for a single call.
   */
  fails?: boolean;
}

async function open({ allowed = true, gate, fails = false }: Options = {}) {
  const { returnToForeground } = appLifecycle();
  // Wrapped in an object so that a test can change it after opening. The status cubit reads the
  // current value at each check.
  const permission = { allowed };
  const repo = {
    getNotificationCategory: jest.fn(async () => {
      // Without a gate this awaits undefined and goes straight on. A gate that never resolves
      // keeps the page loading for good.
      await gate;
      if (fails) throw new Error('offline');
      return server();
    }),
    updateNotificationCategory: jest.fn(),
  };
  const cubit = new NotificationCategoryCubit(new NotificationCategoryUseCase(repo));
  const statusCubit = new NotificationSettingStatusCubit(async () => permission.allowed);
  const settings = new MemorySystemSettings();
  function Page() {
    useRouter();
    return (
      <SettingNotificationCategory cubit={cubit} statusCubit={statusCubit} settings={settings} />
    );
  }
  const opened = await openRoute(
    { settings: namedPage('settings'), notificationCategory: Page },
    '/settings',
  );
  void opened.router.push('/notificationCategory');
  await settle();
  const leave = async () => {
    // Popping inside act runs the unmount, and with it the cleanup that sends the list, before the
    // test looks at the repository.
    act(() => void opened.router.pop());
    await settle();
  };
  return { ...opened, repo, settings, permission, returnToForeground, leave };
}

const switchOf = (id: number) => screen.getByTestId(`notificationCategory_${id}Switch`);
/**
 * This is the position the member sees. Without permission it is off even for a category whose own
 * flag is on.
 */
const shownOn = (id: number) => switchOf(id).props.accessibilityState.checked as boolean;
const toggle = async (id: number) => {
  fireEvent.press(switchOf(id));
  await settle();
};
/** The flags of the one list sent, by category id. */
const sentFlags = (repo: { updateNotificationCategory: jest.Mock }) =>
  (repo.updateNotificationCategory.mock.calls as [NotificationCategoryEntity[]][]).map(([list]) =>
    list.map((category) => category.toJson()),
  );

afterEach(() => jest.restoreAllMocks());

describe('SettingNotificationCategory', () => {
  it('shows each category with its description, and its flag', async () => {
    await open();
    expect(screen.getByText('Voucher updates')).toBeOnTheScreen();
    expect(screen.getByText('New vouchers and reminders')).toBeOnTheScreen();
    expect(screen.getByText('RuvoPoint')).toBeOnTheScreen();
    expect([shownOn(1), shownOn(2)]).toEqual([true, false]);
  });

  it('shows the loading view until the list arrives', async () => {
    // A promise runs its executor at once, so release already holds the resolver by the time open
    // is called.
    let release = () => {};
    await open({ gate: new Promise<void>((resolve) => (release = resolve)) });
    expect(screen.getByTestId('commonLoading')).toBeOnTheScreen();
    await act(async () => release());
    await settle();
    expect(screen.getByText('Voucher updates')).toBeOnTheScreen();
  });

  it('sends every category, each with its five keys, after one switch changed', async () => {
    const { repo, leave } = await open();
    // Category 2 starts off, so a single press turns it on. Category 1 is untouched, yet must
    // appear in the list that is sent.
    await toggle(2);
    expect(shownOn(2)).toBe(true);
    await leave();
    // The outer array has one entry for each call, so this also proves that the list was sent
    // once.
    expect(sentFlags(repo)).toEqual([
      [
        {
          Id: 1,
          Name: 'Voucher updates',
          Sort: 1,
          Description: 'New vouchers and reminders',
          IsEnable: true,
        },
        { Id: 2, Name: 'RuvoPoint', Sort: 2, Description: null, IsEnable: true },
      ],
    ]);
  });

  it('sends nothing for a switch turned off and on again, or a row tapped twice', async () => {
    const { repo, leave } = await open();
    // On, off and on again: the flag ends where the server had it, so there is no change to send.
    // The row of category 2 makes the same round trip from off.
    await toggle(1);
    await toggle(1);
    fireEvent.press(screen.getByTestId('notificationCategory_2'));
    fireEvent.press(screen.getByTestId('notificationCategory_2'));
    await leave();
    expect(repo.updateNotificationCategory).not.toHaveBeenCalled();
  });

  it('sends nothing when left before the list arrived', async () => {
    // The page closes while its list is still empty. Sending that list would tell the server about
    // no categories at all.
    const { repo, leave } = await open({ gate: new Promise<void>(() => {}) });
    await leave();
    expect(repo.updateNotificationCategory).not.toHaveBeenCalled();
  });

  it('without permission shows every switch off and sends a touch to the settings', async () => {
    const { settings, permission, returnToForeground, repo, leave } = await open({
      allowed: false,
    });
    // The server has category 1 switched on, but without permission it is shown off.
    expect([shownOn(1), shownOn(2)]).toEqual([false, false]);
    await toggle(2);
    fireEvent.press(screen.getByTestId('notificationCategory_1'));
    await settle();
    // One entry comes from the switch of category 2 and one from the row of category 1, so both
    // parts of a row lead to the settings.
    expect(settings.opened).toEqual(['notification', 'notification']);
    expect([shownOn(1), shownOn(2)]).toEqual([false, false]);

    permission.allowed = true;
    await returnToForeground();
    // Category 1 shows its own flag again, and category 2 is still off, which proves that the
    // earlier touches changed nothing.
    expect([shownOn(1), shownOn(2)]).toEqual([true, false]);
    await leave();
    expect(repo.updateNotificationCategory).not.toHaveBeenCalled();
  });

  it('shows the error view for a failed load, and loads again on retry', async () => {
    const { repo } = await open({ fails: true });
    expect(screen.getByTestId('commonErrorWidget')).toBeOnTheScreen();
    // Replaces the failing answer for one call only, which is the one the retry makes.
    repo.getNotificationCategory.mockResolvedValueOnce(server());
    fireEvent.press(screen.getByTestId('commonErrorRetryButton'));
    await settle();
    expect(screen.getByText('Voucher updates')).toBeOnTheScreen();
  });
});
