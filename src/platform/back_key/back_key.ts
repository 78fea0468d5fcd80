/** The system back key: the handler returns whether it took the key; returns the unsubscribe. */
export type BackKeySource = (handler: () => boolean) => () => void;
