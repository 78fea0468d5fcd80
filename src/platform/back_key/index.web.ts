import type { BackKeySource } from './back_key';

export type { BackKeySource } from './back_key';

/** A browser has no back key of the system: its back button navigates the history. */
export const backKey: BackKeySource | undefined = undefined;
