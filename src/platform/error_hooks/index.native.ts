/*
 * Routes uncaught errors and unhandled promise rejections to a sink through the globals
 * `ErrorUtils` and `HermesInternal`. Where a global is absent, the matching install does nothing
 * and reports nothing.
 */
import type { ErrorHooks } from './error_hooks';

export type { ErrorHooks, ErrorSink } from './error_hooks';

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesInternal {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

export const errorHooks: ErrorHooks = {
  // React Native keeps a single global handler, so installing again replaces the earlier sink.
  installGlobalHandler(sink) {
    const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
    if (!utils) return;
    // Recorded and counted as handled: the app keeps running, as it does for every other error.
    utils.setGlobalHandler((error) => sink(error));
  },
  installRejectionHandler(sink) {
    const hermes = (globalThis as { HermesInternal?: HermesInternal }).HermesInternal;
    // `allRejections` extends the tracking to rejections with any value, not just certain built-in
    // error types.
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => sink(error),
    });
  },
};
