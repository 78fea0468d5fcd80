/*
 * Checks the registered root through its life: it can run before start-up resolves, it shows the
 * splash first, then the view handed over, and an error view when that view throws. Start-up is
 * mocked as a promise that never settles, so the tests hand the view over themselves with
 * runRootView. The handed-over view lives in the app_root module and outlasts each test, so the
 * test that expects the splash has to run before one that hands a view over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, type AppRegistry as Registry } from 'react-native';
import { AppRoot, runRootView } from './app_root';

// Start-up that has not resolved yet: the metadata host is slow.
jest.mock('@/main', () => ({ main: jest.fn(() => new Promise(() => {})) }));
jest.mock('@/core/firebase/crashlytics/app_crash_reporter', () => ({ recordNonFatal: jest.fn() }));
// What the device's renderer is handed; the test renders it itself.
const mockRun: ComponentType[] = [];
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock", hence mockRun. The array is read when a run happens, by which time
// it is initialised.
jest.mock('react-native/Libraries/ReactNative/renderApplication', () => ({
  __esModule: true,
  default: (root: ComponentType) => mockRun.push(root),
}));

/**
 * An object rather than a constant, so that a test can make App fail and then recover between two
 * renders.
 */
const broken = { app: false };
function App() {
  if (broken.app) throw new Error('the app cannot render');
  return <Text testID="myApp">app</Text>;
}

describe('the entry module', () => {
  it('registers the root at bundle load, so the device can run it before start-up resolves', async () => {
    // React Native announces each run on the console.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Required inside the test so that registration happens here, after the console is silenced
    // and the mocks are in place.
    require('../index');
    const { AppRegistry } = require('react-native') as { AppRegistry: typeof Registry };
    expect(AppRegistry.getAppKeys()).toContain('main');
    expect(() =>
      AppRegistry.runApplication('main', { rootTag: 1, initialProps: {} }),
    ).not.toThrow();
    const Root = mockRun[0];
    render(<Root />);
    expect(screen.getByTestId('splashView')).toBeOnTheScreen();
    // The rest of the app arrives after the root, then starts up.
    const { main } = jest.requireMock('@/main');
    // An empty async act lets pending promises settle, so the later-arriving module has loaded and
    // called main before the count is checked.
    await act(async () => {});
    expect(main).toHaveBeenCalledTimes(1);
  });
});

describe('AppRoot', () => {
  it('shows the splash until start-up has resolved, then the root view it hands over', () => {
    render(<AppRoot />);
    expect(screen.getByTestId('splashView')).toBeOnTheScreen();
    expect(screen.queryByTestId('myApp')).toBeNull();
    act(() => runRootView(<App />));
    expect(screen.getByTestId('myApp')).toBeOnTheScreen();
    expect(screen.queryByTestId('splashView')).toBeNull();
  });

  it('records an error of the app as non-fatal and shows the error view, which retries', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { recordNonFatal } = jest.requireMock('@/core/firebase/crashlytics/app_crash_reporter');
    // Set before the render, because the view left by the previous test can make App render at
    // once.
    broken.app = true;
    render(<AppRoot />);
    act(() => runRootView(<App />));
    expect(screen.getByTestId('commonErrorWidget')).toBeOnTheScreen();
    expect(recordNonFatal).toHaveBeenCalledTimes(1);
    expect(recordNonFatal).toHaveBeenCalledWith(new Error('the app cannot render'));
    // Cleared before the press: the retry renders App again, which would otherwise throw once
    // more.
    broken.app = false;
    fireEvent.press(screen.getByTestId('commonErrorRetryButton'));
    expect(screen.getByTestId('myApp')).toBeOnTheScreen();
  });
});
