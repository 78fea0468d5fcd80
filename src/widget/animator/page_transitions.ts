import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The stack's animation names for the router's three transition kinds. */
export type StackAnimation = 'slide_from_right' | 'fade' | 'none';

/** What a page takes from the router's state of its route. */
export interface PageRouteState {
  readonly pageKey: string;
  readonly name?: string;
}

/**
 * A page for the router's stack. Covered pages keep their state, pages are opaque, not
 * full-screen dialogs, and have no barrier to tap away.
 */
export interface TransitionPage<C> {
  readonly key: string;
  readonly name?: string;
  readonly child: C;
  readonly animation: StackAnimation;
  readonly transitionDurationMs: number;
  readonly reverseTransitionDurationMs: number;
}

const PAGE_TRANSITION_MS = 300;

function page<C>(
  state: PageRouteState,
  child: C,
  animation: StackAnimation,
  durationMs: number,
): TransitionPage<C> {
  return {
    key: state.pageKey,
    name: state.name,
    child,
    animation,
    transitionDurationMs: durationMs,
    reverseTransitionDurationMs: durationMs,
  };
}

/** In from the right edge, out the same way. */
export function buildPageWithSlideTransition<C>(state: PageRouteState, child: C) {
  return page(state, child, 'slide_from_right', PAGE_TRANSITION_MS);
}

export function buildPageWithFadeTransition<C>(state: PageRouteState, child: C) {
  return page(state, child, 'fade', PAGE_TRANSITION_MS);
}

/** The tab pages: shown at once. */
export function buildPageWithoutTransition<C>(state: PageRouteState, child: C) {
  return page(state, child, 'none', 0);
}

/** The native stack's screen options for a page. */
export function stackScreenOptions(
  transition: TransitionPage<unknown>,
): Pick<NativeStackNavigationOptions, 'animation' | 'animationDuration' | 'presentation'> {
  return {
    animation: transition.animation,
    animationDuration: transition.transitionDurationMs,
    // A card: opaque, the page below stays mounted with its state, nothing to tap away.
    presentation: 'card',
  };
}
