/*
 * Checks when the widget asks its manager to update the language: on a change event from the
 * device, and on a return to the foreground if the locale list differs from the one last seen.
 * `setUp` replaces `AppState.addEventListener`, so a test plays the app's return itself through
 * `foreground`. The manager is a bare mock, so the tests count calls and look at no language.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';
import type { DeviceLocale } from '@/platform/device_locale/device_locale';
import { MemoryDeviceLocale } from '@/platform/device_locale/memory_device_locale';
import { LocaleListenerWidget } from './locale_listener_widget';

function setUp<D extends DeviceLocale>(device: D, withChild = true) {
  let appStateListener: ((status: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  // Must be in place before `render`, because the widget subscribes in its mount effect. Only the
  // latest listener is kept.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove };
  });
  const manager = { updateCurrentLanguageCode: jest.fn(async () => {}) };
  const view = render(
    <LocaleListenerWidget localizationManager={manager} deviceLocale={device}>
      {withChild ? <Text testID="child">app</Text> : undefined}
    </LocaleListenerWidget>,
  );
  const foreground = () => act(() => appStateListener?.('active'));
  return { device, manager, view, foreground, remove };
}

describe('LocaleListenerWidget', () => {
  afterEach(() => jest.restoreAllMocks());

  it('updates the language on each change the platform reports', () => {
    const { device, manager } = setUp(new MemoryDeviceLocale(['en-US']));
    expect(screen.getByTestId('child')).toBeOnTheScreen();
    expect(manager.updateCurrentLanguageCode).not.toHaveBeenCalled();
    act(() => device.change(['zh-Hant-TW']));
    act(() => device.change(['ja-JP']));
    expect(manager.updateCurrentLanguageCode).toHaveBeenCalledTimes(2);
  });

  it('on return to the foreground updates only when the locales changed meanwhile', () => {
    // A device without change events, as on Android.
    let locales = ['en-US'];
    const { manager, foreground } = setUp({
      preferredLocales: () => locales,
      onLocalesChanged: () => () => {},
    });
    foreground();
    expect(manager.updateCurrentLanguageCode).not.toHaveBeenCalled();
    locales = ['th-TH'];
    foreground();
    // The update after the first return stored 'th-TH' as the list last seen, so this second
    // return finds no difference and the count stays at 1.
    foreground();
    expect(manager.updateCurrentLanguageCode).toHaveBeenCalledTimes(1);
  });

  it('renders without a child and lets go of both sources when unmounted', () => {
    const { device, view, remove } = setUp(new MemoryDeviceLocale(), false);
    expect(view.toJSON()).not.toBeNull();
    view.unmount();
    // Unmounting runs the effect's cleanup, which ends both the locale subscription and the
    // AppState one.
    expect(device.listenerCount).toBe(0);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
