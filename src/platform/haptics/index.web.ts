import type { Haptics } from './haptics';

export type { Haptics } from './haptics';

/** Browsers that can vibrate do so briefly; the others play nothing. */
export const haptics: Haptics = {
  async heavyImpact() {
    globalThis.navigator?.vibrate?.(50);
  },
};
