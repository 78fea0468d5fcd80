import type { ComponentType } from 'react';

/** The custom scheme the identity server's pages lead to; the app handles these itself. */
export const APP_SCHEME = 'vantoro-app://';

/** What the in-app browser of the web sign-in reports; each address is the one it reached. */
export interface AuthBrowserEvents {
  onLoadStop: (url: string) => void;
  onLoadError: (url: string, code: number, message: string) => void;
  /** The member closed the browser. */
  onExit: () => void;
}

export interface AuthBrowserProps extends AuthBrowserEvents {
  /** The address shown; null keeps the browser closed. */
  url: string | null;
}

export type AuthBrowserComponent = ComponentType<AuthBrowserProps>;

/** An address of the app's own scheme: a callback or one of the app's pages. */
export function isAppAddress(url: string): boolean {
  return url.toLowerCase().startsWith(APP_SCHEME);
}
