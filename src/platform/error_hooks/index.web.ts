/*
 * Feeds window errors and unhandled rejections to a sink; without `addEventListener` on the global
 * object nothing is installed.
 */
import type { ErrorHooks } from './error_hooks';

export type { ErrorHooks, ErrorSink } from './error_hooks';

export const errorHooks: ErrorHooks = {
  installGlobalHandler(sink) {
    globalThis.addEventListener?.('error', (event: Event) => {
      // Some error events carry no error object, so the message text is the fallback.
      sink((event as ErrorEvent).error ?? (event as ErrorEvent).message);
    });
  },
  installRejectionHandler(sink) {
    globalThis.addEventListener?.('unhandledrejection', (event: Event) => {
      sink((event as PromiseRejectionEvent).reason);
      // Keeps the browser from also logging the rejection as unhandled.
      event.preventDefault();
    });
  },
};
