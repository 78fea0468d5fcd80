/*
 * Exercises the in-app browser page over an in-memory web view: its spinner, progress bar,
 * pull-to-refresh and the ways to leave it. Most cases call the web view's callbacks directly and
 * read the result from the two cubits or the router mock. System back is asynchronous, since the
 * page first asks the web view whether it can go back, so those cases wait for the reaction before
 * checking. The last case leaves out the injected back source to test the device key itself.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { MemoryWebView } from '@/platform/web_view/memory_web_view';
import { Idle, Loading } from '@/widget/loading_indicator/loading_indicator_state';
import { LoadingIndicatorCubit } from '@/widget/loading_indicator/loading_indicator_cubit';
import { ProgressBarCubit } from '@/widget/progress_bar/progress_bar_cubit';
import { InProgress, ProgressComplete } from '@/widget/progress_bar/progress_state';
import { FlutterWebview } from './flutter_webview';

/**
 * The canPop argument decides what lies below the page: true makes closing pop, false makes it go
 * to the wallet. Later props override the defaults, including the back source.
 */
function open(props: Partial<ComponentProps<typeof FlutterWebview>> = {}, canPop = true) {
  const web = new MemoryWebView();
  const progressBarCubit = new ProgressBarCubit();
  const loadingIndicatorCubit = new LoadingIndicatorCubit();
  const router = { canPop: jest.fn(() => canPop), pop: jest.fn(), goNamed: jest.fn() };
  let back: (() => boolean) | null = null;
  const view = render(
    <FlutterWebview
      url="https://points.example/terms"
      progressBarCubit={progressBarCubit}
      loadingIndicatorCubit={loadingIndicatorCubit}
      router={router}
      systemBack={(handler) => {
        // Holds the page's handler for the tests to press. The cleanup drops it, so after an
        // unmount there is no handler and pressBack answers false.
        back = handler;
        return () => {
          back = null;
        };
      }}
      webView={web.Component}
      {...props}
    />,
  );
  /** The system back key; answers whether the page took it, once its reaction has run. */
  const pressBack = async () => {
    let taken = false;
    // The handler answers at once whether it took the key, but its reaction runs later; the async
    // act lets that finish before the test looks at the router.
    await act(async () => {
      taken = back?.() ?? false;
    });
    return taken;
  };
  const progress = () => {
    const state = progressBarCubit.state;
    // The complete state is reported as a word, which keeps it apart from a bar that has merely
    // reached a high number.
    return state instanceof ProgressComplete ? 'complete' : (state as InProgress).progress;
  };
  const backKey = () => back;
  return {
    web,
    progressBarCubit,
    loadingIndicatorCubit,
    router,
    pressBack,
    backKey,
    progress,
    view,
  };
}

describe('FlutterWebview', () => {
  // A missing address must still load a blank page, and the close button must be there so that the
  // member can leave it.
  it.each<[string | null | undefined, string]>([
    ['https://points.example/terms', 'https://points.example/terms'],
    [undefined, 'about:blank'],
    [null, 'about:blank'],
  ])('opened with %p loads %p and shows the close button', (url, loaded) => {
    const { web } = open({ url });
    expect(web.history).toEqual([loaded]);
    expect(web.props?.mediaPlaybackRequiresUserGesture).toBe(false);
    expect(web.props?.allowsInlineMediaPlayback).toBe(true);
    expect(screen.getByTestId('flutterWebviewClose')).toBeOnTheScreen();
  });

  // The steps share one page and run in order. The boundary is strict: 50 keeps the spinner on and
  // 51 turns it off. Each later load start must turn it on again, so that load stop and load error
  // are each seen switching it off.
  it('turns the spinner on at load start and off after half the load or at its end', () => {
    const { web, loadingIndicatorCubit } = open();
    const steps: [string, () => void, typeof Loading | typeof Idle][] = [
      ['load start', () => web.props?.onLoadStart?.('https://points.example/terms'), Loading],
      ['progress 50', () => web.props?.onProgress?.(50), Loading],
      ['progress 51', () => web.props?.onProgress?.(51), Idle],
      ['second load start', () => web.props?.onLoadStart?.('https://points.example/2'), Loading],
      ['load stop', () => web.props?.onLoadStop?.('https://points.example/2'), Idle],
      ['third load start', () => web.props?.onLoadStart?.('https://points.example/3'), Loading],
      ['load error', () => web.props?.onLoadError?.({ url: '', code: -2, description: '' }), Idle],
    ];
    for (const [label, step, expected] of steps) {
      act(step);
      // The label sits on both sides so that a failure names its step.
      expect([label, loadingIndicatorCubit.state]).toEqual([label, expect.any(expected)]);
    }
  });

  // The values add up instead of replacing each other: 0.1 for the load start, 0.1 for the
  // navigation request and 0.3 for the report of 30 give 0.5. The report of 70 takes the sum to
  // 1.2, past the end, which completes the bar.
  it('adds up the progress of starts, navigation requests and reports, and never resets it', () => {
    const { web, progress } = open();
    act(() => web.props?.onLoadStart?.('https://points.example/terms'));
    expect(progress()).toBeCloseTo(0.1);
    act(() => {
      expect(web.props?.shouldOverrideUrlLoading?.('https://points.example/x')).toBe('allow');
    });
    expect(progress()).toBeCloseTo(0.2);
    act(() => web.props?.onProgress?.(30));
    expect(progress()).toBeCloseTo(0.5);
    act(() => web.props?.onProgress?.(70));
    expect(progress()).toBe('complete');
    // A later page in the same browser: the bar stays hidden.
    act(() => web.props?.onLoadStart?.('https://points.example/next'));
    expect(progress()).toBe('complete');
    expect(screen.queryByTestId('progressBar')).toBeNull();
  });

  // A report of 99 ends nothing. The report of 100, the load stop and the error each end the
  // refresh once, hence 3.
  it('ends the pull-to-refresh at full progress, at load stop and on error, and reloads on a pull', () => {
    const { web } = open();
    act(() => web.props?.onProgress?.(99));
    expect(web.refreshesEnded).toBe(0);
    act(() => web.props?.onProgress?.(100));
    act(() => web.props?.onLoadStop?.('https://points.example/terms'));
    act(() => web.props?.onLoadError?.({ url: '', code: -6, description: '' }));
    expect(web.refreshesEnded).toBe(3);
    act(() => web.pullToRefresh());
    expect(web.reloads).toBe(1);
  });

  // Two links put two entries above the first page, so two presses go back inside the web view and
  // only the third pops the route. The page answers true each time, the last included, so the
  // system does not handle the key as well.
  it('goes back through two followed links before the system back closes the page', async () => {
    const { web, pressBack, router } = open();
    act(() => {
      web.followLink('https://points.example/a');
      web.followLink('https://points.example/b');
    });
    expect(await pressBack()).toBe(true);
    expect(web.url).toBe('https://points.example/a');
    expect(await pressBack()).toBe(true);
    expect(web.url).toBe('https://points.example/terms');
    expect(router.pop).not.toHaveBeenCalled();
    expect(await pressBack()).toBe(true);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it.each<[string, 'pop' | 'wallet', boolean]>([
    ['pushed over another page', 'pop', true],
    ['opened with nothing below it', 'wallet', false],
  ])('closes, %s, by %s', async (_label, outcome, canPop) => {
    // Both ways out must agree, so each row runs them in turn on a page of its own.
    for (const leave of ['close button', 'system back'] as const) {
      const { router, pressBack, view } = open({}, canPop);
      if (leave === 'close button') fireEvent.press(screen.getByTestId('flutterWebviewClose'));
      else await pressBack();
      if (outcome === 'pop') {
        expect(router.pop).toHaveBeenCalledTimes(1);
        expect(router.goNamed).not.toHaveBeenCalled();
      } else {
        expect(router.pop).not.toHaveBeenCalled();
        expect(router.goNamed).toHaveBeenCalledWith('wallet');
      }
      // Removes this page before the next pass opens another.
      view.unmount();
    }
  });

  // Holds the answer to canGoBack open across the unmount. An answer of false normally closes the
  // page, so a late one would pop or replace whatever route is shown by then.
  it('does not navigate when the page is gone before its back reaction finishes', async () => {
    const { router, view, backKey, web } = open();
    let answer: (canGoBack: boolean) => void = () => {};
    // The promise executor runs at once, so answer is already the resolver when the back key is
    // pressed.
    jest
      .spyOn(web.controller, 'canGoBack')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Calls the raw handler, since the reaction has to start here and stay pending until after the
    // unmount.
    act(() => {
      backKey()?.();
    });
    view.unmount();
    await act(async () => answer(false));
    expect(router.pop).not.toHaveBeenCalled();
    expect(router.goNamed).not.toHaveBeenCalled();
  });

  // Without a systemBack prop the page listens to the device event by itself. A page covered by
  // another stays mounted, so it has to check its focus or it would take a key press meant for the
  // page above.
  it('takes the device back key only while it is the page shown', async () => {
    const router = { canPop: () => true, pop: jest.fn(), goNamed: jest.fn() };
    let focused = true;
    // Answers from the variable at call time, so changing it takes effect without a new render.
    const navigation = { isFocused: () => focused } as unknown as ComponentProps<
      typeof NavigationContext.Provider
    >['value'];
    render(
      <NavigationContext.Provider value={navigation}>
        <FlutterWebview
          progressBarCubit={new ProgressBarCubit()}
          loadingIndicatorCubit={new LoadingIndicatorCubit()}
          router={router}
          webView={new MemoryWebView().Component}
        />
      </NavigationContext.Provider>,
    );
    focused = false;
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(router.pop).not.toHaveBeenCalled();
    focused = true;
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    // One pop in total: the press sent while unfocused was neither acted on nor kept for later.
    expect(router.pop).toHaveBeenCalledTimes(1);
  });
});
