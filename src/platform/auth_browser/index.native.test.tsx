/*
 * Tests the device's auth browser with expo-web-browser mocked, so that each test decides how a
 * session ends. Rendering with an address opens a session, and its result must reach exactly one
 * of the three events. The last test takes one view from closed to open and back to closed.
 */
import { act, render } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { AuthBrowserView } from './index.native';

jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  dismissAuthSession: jest.fn(),
}));

const open = WebBrowser.openAuthSessionAsync as jest.Mock;
const dismiss = WebBrowser.dismissAuthSession as jest.Mock;

function show(url: string | null) {
  const events = { onLoadStop: jest.fn(), onLoadError: jest.fn(), onExit: jest.fn() };
  const view = render(<AuthBrowserView url={url} {...events} />);
  return { events, view };
}

beforeEach(() => {
  // A reset also drops the results a test has set, not just the recorded calls.
  open.mockReset();
  dismiss.mockReset();
});

describe('the device auth session', () => {
  it.each([
    [
      'the callback',
      { type: 'success', url: 'vantoro-app://oauth-callback?code=abc&state=s' },
      'onLoadStop',
    ],
    ['an app page', { type: 'success', url: 'vantoro-app://forgotten_password' }, 'onLoadError'],
    ['a cancel', { type: 'cancel' }, 'onExit'],
    ['a dismiss', { type: 'dismiss' }, 'onExit'],
  ] as const)('reports %s', async (_name, result, event) => {
    open.mockResolvedValue(result);
    const { events } = show('https://id.test/connect/authorize');
    // The result arrives through a promise; this empty async act lets its handlers run before the
    // events are checked.
    await act(async () => {});
    expect(open).toHaveBeenCalledWith('https://id.test/connect/authorize', 'vantoro-app://');
    for (const name of ['onLoadStop', 'onLoadError', 'onExit'] as const) {
      expect(events[name]).toHaveBeenCalledTimes(name === event ? 1 : 0);
    }
    if (event !== 'onExit')
      expect(events[event].mock.calls[0][0]).toBe((result as { url: string }).url);
  });

  it('stays closed without an address and ends an open session when closed', async () => {
    // A promise that never settles keeps the session open, so the later render with a null address
    // still has a session to dismiss.
    open.mockReturnValue(new Promise(() => {}));
    const { view } = show(null);
    expect(open).not.toHaveBeenCalled();
    view.rerender(
      <AuthBrowserView
        url="https://id.test/a"
        onLoadStop={jest.fn()}
        onLoadError={jest.fn()}
        onExit={jest.fn()}
      />,
    );
    await act(async () => {});
    view.rerender(
      <AuthBrowserView
        url={null}
        onLoadStop={jest.fn()}
        onLoadError={jest.fn()}
        onExit={jest.fn()}
      />,
    );
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
