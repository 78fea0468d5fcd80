/*
 * Runs each page builder on the same route and checks both the page it returns and the native
 * stack options derived from that page.
 */
import {
  buildPageWithFadeTransition,
  buildPageWithoutTransition,
  buildPageWithSlideTransition,
  stackScreenOptions,
} from './page_transitions';

describe('page transitions', () => {
  const route = { pageKey: 'voucher-1', name: 'voucher' };

  it.each([
    ['slide', buildPageWithSlideTransition, 'slide_from_right', 300],
    ['fade', buildPageWithFadeTransition, 'fade', 300],
    ['no transition', buildPageWithoutTransition, 'none', 0],
  ] as const)('%s animates as %p for %p ms both ways', (_kind, build, animation, ms) => {
    const page = build(route, 'child');
    expect(page).toEqual({
      key: 'voucher-1',
      name: 'voucher',
      child: 'child',
      animation,
      transitionDurationMs: ms,
      reverseTransitionDurationMs: ms,
    });
    // The native options carry a single duration, so the reverse one can be checked only on the
    // page above.
    expect(stackScreenOptions(page)).toEqual({
      animation,
      animationDuration: ms,
      presentation: 'card',
    });
  });
});
