/*
 * Checks when the back button is drawn and what a press does: the page's own action, a pop of the
 * navigator, or nothing. A stub navigator is provided through the context, so the tests count pops
 * without mounting real navigation.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { CommonBackAppBar } from './common_back_app_bar';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * Renders the child below the stub and returns the stub, so a test can inspect goBack after the
 * press.
 */
function withNavigation(canGoBack: boolean, child: ReactNode) {
  const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
  render(
    // Only the two calls the bar makes.
    <NavigationContext.Provider value={navigation as unknown as Navigation}>
      {child}
    </NavigationContext.Provider>,
  );
  return navigation;
}

describe('CommonBackAppBar', () => {
  // The undefined row pins the default: leaving showBack out must behave like true.
  it.each<[boolean | undefined, boolean]>([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with showBack %p shows the back button: %p', (showBack, shown) => {
    render(<CommonBackAppBar title="Settings" showBack={showBack} />);
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(screen.queryByTestId('commonBackAppBarButton') !== null).toBe(shown);
  });

  // With canGoBack false the press must not reach goBack at all.
  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])('pops the page by default when it can (%p)', (canGoBack, pops) => {
    const navigation = withNavigation(canGoBack, <CommonBackAppBar />);
    fireEvent.press(screen.getByTestId('commonBackAppBarButton'));
    expect(navigation.goBack).toHaveBeenCalledTimes(pops);
  });

  it('runs its own back action instead of popping', () => {
    const onBack = jest.fn();
    const navigation = withNavigation(true, <CommonBackAppBar onBack={onBack} />);
    fireEvent.press(screen.getByTestId('commonBackAppBarButton'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // No provider is mounted here, so the bar has to cope with a context without navigation.
  it('works outside any navigator', () => {
    render(<CommonBackAppBar />);
    expect(() => fireEvent.press(screen.getByTestId('commonBackAppBarButton'))).not.toThrow();
  });
});
