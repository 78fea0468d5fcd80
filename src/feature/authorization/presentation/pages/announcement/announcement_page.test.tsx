/*
 * Runs the announcement page inside a real router, redirect, metadata cubit and overlay host, over
 * in-memory device and storage services. setUp loads the metadata before it builds the router,
 * because the redirect for the first location already asks the gate about pending notices. It then
 * fills pageDeps, which the route reads when it renders. The tests press buttons by testID and
 * judge the outcome by the screen, the router's location and the stored acknowledgements. pageDeps
 * and the SharedPreference backend are module-wide, so a test has to call setUp before it touches
 * either.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { LocalizationManager } from '@/core/localization/localization_manager';
import { appRedirect } from '@/core/router/app_redirect';
import { parseRedirectTo } from '@/core/router/router_parsers';
import { SharedPreference } from '@/core/storage/shared_preference';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import type { RoutePage, RoutePageProps } from '@/kernel/router/route_page';
import type { RouteDefinition } from '@/kernel/router/route_table';
import { Router } from '@/kernel/router/router';
import { RouterView, type BackKeySource } from '@/kernel/router/router_view';
import { MemoryAppStore } from '@/platform/app_store/memory_app_store';
import { MemoryDeviceFacts } from '@/platform/device_facts/memory_device_facts';
import { MemoryDeviceLocale } from '@/platform/device_locale/memory_device_locale';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { MetaDataEntity } from '@/feature/authorization/domain/entities/meta_data_entity';
import { MetaDataUseCase } from '@/feature/authorization/domain/usecases/meta_data_use_case';
import { metaDataAnnouncementGate } from '@/feature/authorization/presentation/cubits/meta_data_announcement_gate';
import {
  announcementJson,
  locale,
  metaDataFile,
  updateBeanJson,
} from '@/feature/authorization/meta_data_test_files';
import {
  ANNOUNCEMENT_LIST_KEY,
  MetaDataCubit,
} from '@/feature/authorization/presentation/cubits/meta_data_cubit';
import { namedPage, settleTurns } from '../../../../../../test/page_harness';
import { AnnouncementPage, type AnnouncementPageDependencies } from './announcement_page';

type Json = Record<string, unknown>;

/** The app's version here is 2.0.1, read as 201. */
const APP_VERSION = '2.0.1';

// What the route hands the page; each test's set-up fills it.
let pageDeps: AnnouncementPageDependencies;

/**
 * Reads pageDeps at render time. The routes table is built once when the module loads, before any
 * test has its dependencies, so they cannot be bound into it there.
 */
function AnnouncementRoute({ route }: RoutePageProps) {
  return <AnnouncementPage redirectTo={route.params.redirectTo} {...pageDeps} />;
}

/**
 * The voucher is the target the tests usually ask for, and the wallet is where the page leads when
 * it has no target. The redirectTo parameter must be declared here for the page to receive it.
 */
const routes: RouteDefinition<RoutePage>[] = [
  {
    name: 'wallet',
    path: '/wallet',
    navigator: 'shell',
    page: namedPage('wallet'),
    transition: 'none',
  },
  {
    name: 'voucher',
    path: '/voucher',
    navigator: 'root',
    page: namedPage('voucher'),
    transition: 'none',
  },
  {
    name: 'announcement',
    path: '/announcement',
    navigator: 'root',
    parameters: [{ name: 'redirectTo', read: parseRedirectTo }],
    page: AnnouncementRoute,
    transition: 'fade',
  },
];

/**
 * 300 is above the app's 201, so an update is offered that the member may put off.
 */
const suggested = {
  updates: { ios: updateBeanJson(), android: updateBeanJson({ suggested_version: 300 }) },
};
/**
 * 202 is one above the app's 201, the smallest step that makes the update compulsory.
 */
const forced = {
  updates: { ios: updateBeanJson(), android: updateBeanJson({ required_version: 202 }) },
};

/**
 * Newest handler first: with A registered before B the list is [B, A], and `some` stops at the
 * first one that answers true. If B takes the press, A never hears of it. press() answers false
 * when no handler took it.
 */
function fakeBackKey() {
  const handlers: (() => boolean)[] = [];
  const source: BackKeySource = (handler) => {
    handlers.unshift(handler);
    return () => void handlers.splice(handlers.indexOf(handler), 1);
  };
  return { source, press: () => handlers.some((handler) => handler()) };
}

interface Options {
  metadata: Json;
  locales?: string[];
  /** Where the member was going; the gate sends them here first. */
  open?: string;
}

/**
 * The order matters: storage, loaded metadata and current language first, then the router, then
 * pageDeps, then the render. With the default target the member asks for /voucher and lands on the
 * announcement page if a notice is pending.
 */
async function setUp({ metadata, locales = ['en-US'], open = '/voucher' }: Options) {
  const preferences = new MemoryPreferences();
  // A new backend for each call, so an acknowledgement stored by an earlier test cannot hide or
  // recount an announcement here.
  SharedPreference.setBackend(preferences);
  const file = metaDataFile(metadata);
  // Each load parses its own clone, so nothing done to the parsed entity can change the fixture
  // behind it.
  const repo = { getMetaData: async () => MetaDataEntity.fromJson(structuredClone(file.metadata)) };
  const metaDataCubit = new MetaDataCubit(
    new MetaDataUseCase(repo),
    new MemoryDeviceFacts({ version: APP_VERSION }),
  );
  // Awaited before the router exists: a gate asked before the metadata is loaded would have no
  // notice to hold the member for.
  await metaDataCubit.getMetaData();
  const device = new MemoryDeviceLocale(locales);
  const localizationManager = new LocalizationManager(device);
  // Settles the language before the first render, so the first texts shown are already in the
  // device's language.
  await localizationManager.updateCurrentLanguageCode();
  const appStore = new MemoryAppStore();
  const overlays = new OverlayManager<ReactNode>();
  const back = fakeBackKey();
  const router = new Router<RoutePage>({
    routes,
    initialLocation: open,
    // Signed in with a strong password: only the announcement gate can turn the member away.
    redirect: appRedirect({
      auth: { authModel: { accessToken: 'token' } },
      announcements: metaDataAnnouncementGate(metaDataCubit),
      pswStrength: {
        getPswStrengthInfo: async () => ({ passwordStrength: 999 }),
        hasShowPswStrengthPage: false,
      },
      buildVariants: () => ({ isVAVaderur: false }),
    }),
  });
  // Must be assigned before render, since AnnouncementRoute spreads it into the page.
  pageDeps = { metaDataCubit, localizationManager, appStore };
  render(
    <OverlayHost manager={overlays} loadingView={<Text testID="loadingView" />}>
      <RouterView router={router} backKey={back.source} />
    </OverlayHost>,
  );
  // The redirect is asynchronous. An empty async act lets pending promises and the state updates
  // they cause run, so the final page is on screen when setUp returns.
  await act(async () => {});
  // Waits after the press, because the page's handlers go on asynchronously after the event itself
  // has returned.
  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await settleTurns();
  };
  // The list holds one JSON text for each entry; an absent list reads as [], so tests can compare
  // with an empty array.
  const stored = async () =>
    ((await SharedPreference.getPersistentStringList(ANNOUNCEMENT_LIST_KEY)) ?? []).map(
      (text) => JSON.parse(text) as Json,
    );
  return {
    metaDataCubit,
    localizationManager,
    device,
    appStore,
    overlays,
    preferences,
    router,
    back,
    press,
    stored,
  };
}

/**
 * A snapshot, not a live view: call it again after each press. Title, body and button must exist,
 * so getByTestId throws without them; the icon and "Later" may rightly be absent, so they are
 * queried.
 */
const shown = () => ({
  title: screen.getByTestId('announcementTitle').props.children,
  body: screen.getByTestId('announcementBody').props.children,
  button: screen.getByTestId('announcementButton'),
  icon: screen.queryByTestId('iconLoud')
    ? 'loud'
    : screen.queryByTestId('iconRocket')
      ? 'rocket'
      : null,
  later: screen.queryByTestId('announcementLater') !== null,
});

describe('AnnouncementPage', () => {
  // Each press of the main button ends in router.go('/voucher'). While another notice is pending
  // the redirect turns that back, so the location stays the same and only the texts change.
  it('shows the announcements one after the other, then the suggested update, and "Later" leads on', async () => {
    const { router, press, stored } = await setUp({
      metadata: { announcements: [announcementJson(1), announcementJson(2)], ...suggested },
    });
    expect(router.location).toBe('/announcement?redirectTo=/voucher');
    expect(shown()).toMatchObject({
      title: 'title 1',
      body: 'content 1',
      icon: 'loud',
      later: false,
    });
    expect(shown().button).toHaveTextContent('Got It');

    await press('announcementButton');
    expect(router.location).toBe('/announcement?redirectTo=/voucher');
    expect(shown()).toMatchObject({
      title: 'title 2',
      body: 'content 2',
      icon: 'loud',
      later: false,
    });

    await press('announcementButton');
    expect(shown()).toMatchObject({
      title: 'New version',
      body: 'Please update',
      icon: 'rocket',
      later: true,
    });
    expect(shown().button).toHaveTextContent('Update');
    // One acknowledgement for each announcement; the update notice leaves no entry in this list.
    expect((await stored()).map((item) => [item.announcement_id, item.count])).toEqual([
      [1, 1],
      [2, 1],
    ]);

    await press('announcementLater');
    // "Later" clears the update type before it navigates, so the redirect finds nothing pending
    // and lets the member through.
    expect(router.location).toBe('/voucher');
    expect(screen.getByTestId('page-voucher')).toBeOnTheScreen();
  });

  // Pressing twice shows that the button still works after the store was opened once.
  it('with a forced update has no "Later"; the store button and the back key leave it in place', async () => {
    const { router, appStore, back, press } = await setUp({ metadata: forced });
    expect(shown()).toMatchObject({ title: 'New version', icon: 'rocket', later: false });
    await press('announcementButton');
    await press('announcementButton');
    expect(appStore.opened).toBe(2);
    // The result is carried out through a variable, because act does not hand back what its
    // synchronous callback returned.
    let taken = false;
    act(() => {
      taken = back.press();
    });
    await act(async () => {});
    // True means a handler claimed the press, so it goes no further.
    expect(taken).toBe(true);
    expect(router.location).toBe('/announcement?redirectTo=/voucher');
    expect(screen.getByTestId('announcementPage')).toBeOnTheScreen();
  });

  // The page swallows the rejected store call. Without that catch the press would end in an
  // unhandled rejection.
  it('stays on a forced update whose store page cannot be opened', async () => {
    const { router, appStore, press } = await setUp({ metadata: forced });
    appStore.failure = new Error('no store');
    await press('announcementButton');
    expect(router.location).toBe('/announcement?redirectTo=/voucher');
  });

  // Opened directly, the location has no redirectTo, and the page falls back to /wallet.
  it('continues to the wallet when it was opened without a target', async () => {
    const { router, press } = await setUp({
      metadata: { announcements: [announcementJson(1)] },
      open: '/announcement',
    });
    expect(shown().title).toBe('title 1');
    await press('announcementButton');
    expect(router.location).toBe('/wallet');
    expect(screen.getByTestId('page-wallet')).toBeOnTheScreen();
  });

  // The fallback goes by language, not by missing text: Japanese gets the English title, but
  // Chinese without its own text gets an empty one, even though an English title exists.
  it.each<[string, string, string[], Json]>([
    // The file has Chinese and English texts only.
    ['Japanese', 'Maintenance', ['ja-JP'], locale('Maintenance', '維護')],
    ['Chinese', '維護', ['zh-Hant-TW'], locale('Maintenance', '維護')],
    ['Chinese, without a "zh-tw" text,', '', ['zh-Hant-TW'], { 'en-us': 'Maintenance' }],
  ])('in %s shows the title %p', async (_label, expected, locales, title) => {
    await setUp({ metadata: { announcements: [announcementJson(1, { title })] }, locales });
    expect(shown().title).toBe(expected);
  });

  // Changing the device's locale is only half of it: updateCurrentLanguageCode makes the manager
  // take it over, and its language stream then makes the open page render again.
  it('follows a change of the device language while it is open', async () => {
    const { device, localizationManager } = await setUp({
      metadata: { announcements: [announcementJson(1, { content: locale('Hello', '你好') })] },
    });
    expect(shown().body).toBe('Hello');
    device.change(['zh-TW']);
    await act(() => localizationManager.updateCurrentLanguageCode());
    expect(shown().body).toBe('你好');
  });

  it('covers the page with the loading view while the acknowledgement is stored', async () => {
    const { metaDataCubit, press } = await setUp({
      metadata: { announcements: [announcementJson(1), announcementJson(2)] },
    });
    // Filled in when the held-back save starts, so release() has an effect only after the press.
    let release: () => void = () => {};
    // Taken before spyOn replaces the method and bound to its cubit, so the delayed call still
    // does the real save once released.
    const save = metaDataCubit.saveInSharePref.bind(metaDataCubit);
    jest.spyOn(metaDataCubit, 'saveInSharePref').mockImplementationOnce(async (announcement) => {
      await new Promise<void>((resolve) => (release = resolve));
      await save(announcement);
    });
    await press('announcementButton');
    expect(screen.getByTestId('loadingView')).toBeOnTheScreen();
    // The first announcement stays until its save is over, since it is removed only afterwards.
    expect(shown().title).toBe('title 1');
    release();
    await settleTurns();
    expect(screen.queryByTestId('loadingView')).toBeNull();
    expect(shown().title).toBe('title 2');
  });

  // The first tap is not awaited, so its save is still running when the second arrives and is
  // ignored. If both counted, the result would be a count of 2 or a second announcement gone
  // unread.
  it('counts a quick double tap once and does not skip the next announcement', async () => {
    const { press, stored } = await setUp({
      metadata: { announcements: [announcementJson(1), announcementJson(2)] },
    });
    act(() => {
      fireEvent.press(screen.getByTestId('announcementButton'));
    });
    await press('announcementButton');
    expect(shown().title).toBe('title 2');
    expect((await stored()).map((item) => item.count)).toEqual([1]);
  });

  // The page removes the announcement even though the write failed, so the member gets through
  // while the stored list stays empty.
  it('when the acknowledgement cannot be stored, takes the loading view away and leads on', async () => {
    const { preferences, router, press, stored } = await setUp({
      metadata: { announcements: [announcementJson(1)] },
    });
    preferences.failNext('setItem');
    await press('announcementButton');
    expect(screen.queryByTestId('loadingView')).toBeNull();
    expect(router.location).toBe('/voucher');
    expect(await stored()).toEqual([]);
  });
});
