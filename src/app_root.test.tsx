import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { AppRegistry as Registry } from 'react-native';
import { AppRoot, runRootView } from './app_root';

// Start-up that has not resolved yet: the metadata host is slow.
jest.mock('@/main', () => ({ main: jest.fn(() => new Promise(() => {})) }));
const mockBreak = { app: false };
jest.mock('@/my_app', () => {
  const { Text } = require('react-native');
  function MyApp() {
    if (mockBreak.app) throw new Error('the app cannot render');
    return <Text testID="myApp">app</Text>;
  }
  return { MyApp };
});
jest.mock('@/root_services', () => ({ recordNonFatal: jest.fn() }));
// What the device's renderer is handed; the test renders it itself.
const mockRun: ComponentType[] = [];
jest.mock('react-native/Libraries/ReactNative/renderApplication', () => ({
  __esModule: true,
  default: (root: ComponentType) => mockRun.push(root),
}));

describe('the entry module', () => {
  it('registers the root at bundle load, so the device can run it before start-up resolves', () => {
    // React Native announces each run on the console.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    require('../index');
    const { AppRegistry } = require('react-native') as { AppRegistry: typeof Registry };
    expect(AppRegistry.getAppKeys()).toContain('main');
    expect(() =>
      AppRegistry.runApplication('main', { rootTag: 1, initialProps: {} }),
    ).not.toThrow();
    const Root = mockRun[0];
    render(<Root />);
    expect(screen.getByTestId('splashView')).toBeOnTheScreen();
  });
});

describe('AppRoot', () => {
  it('shows the splash until start-up has resolved, then the app', () => {
    render(<AppRoot />);
    expect(screen.getByTestId('splashView')).toBeOnTheScreen();
    expect(screen.queryByTestId('myApp')).toBeNull();
    act(() => runRootView());
    expect(screen.getByTestId('myApp')).toBeOnTheScreen();
    expect(screen.queryByTestId('splashView')).toBeNull();
  });

  it('records an error of the app as non-fatal and shows the error view, which retries', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { recordNonFatal } = jest.requireMock('@/root_services');
    mockBreak.app = true;
    render(<AppRoot />);
    act(() => runRootView());
    expect(screen.getByTestId('commonErrorWidget')).toBeOnTheScreen();
    expect(recordNonFatal).toHaveBeenCalledTimes(1);
    expect(recordNonFatal).toHaveBeenCalledWith(new Error('the app cannot render'));
    mockBreak.app = false;
    fireEvent.press(screen.getByTestId('commonErrorRetryButton'));
    expect(screen.getByTestId('myApp')).toBeOnTheScreen();
  });
});
