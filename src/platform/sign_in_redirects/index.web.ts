/*
 * Listens for window messages and passes on a callback URL only after origin, type and prefix all
 * match.
 */
import { SIGN_IN_CALLBACK_PREFIX, type SignInRedirects } from './sign_in_redirects';

export type { SignInRedirects } from './sign_in_redirects';

const REDIRECT_MESSAGE = 'vantoro-connect';

/** The sandbox's identity pages, on the app's own origin, post the callback to the app. */
export const signInRedirects: SignInRedirects = {
  onRedirect(listener) {
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { type?: unknown; url?: unknown } | null;
      // The optional chaining lets messages with null data fall through to the return.
      if (event.origin !== globalThis.location?.origin || data?.type !== REDIRECT_MESSAGE) return;
      if (typeof data.url === 'string' && data.url.startsWith(SIGN_IN_CALLBACK_PREFIX))
        listener(data.url);
    };
    globalThis.addEventListener?.('message', onMessage);
    // Removal needs the same function reference that was added.
    return () => globalThis.removeEventListener?.('message', onMessage);
  },
};
