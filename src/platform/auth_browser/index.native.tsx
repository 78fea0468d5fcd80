import * as WebBrowser from 'expo-web-browser';
import { useEffect, useRef } from 'react';
import { APP_SCHEME, type AuthBrowserProps } from './auth_browser';

export * from './auth_browser';

const UNSUPPORTED_SCHEME = -10;

/**
 * The platform's auth session: it ends at the first address of the app's scheme, so the
 * callback and the app's own pages come back here instead of loading.
 */
export function AuthBrowserView(props: AuthBrowserProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { url } = props;
  useEffect(() => {
    if (url === null) return undefined;
    let open = true;
    void WebBrowser.openAuthSessionAsync(url, APP_SCHEME).then(
      (result) => {
        if (!open) return;
        open = false;
        if (result.type !== 'success') return latest.current.onExit();
        if (/^vantoro-app:\/\/oauth-callback(?:[/?#]|$)/i.test(result.url)) {
          latest.current.onLoadStop(result.url);
        } else {
          latest.current.onLoadError(result.url, UNSUPPORTED_SCHEME, 'unsupported scheme');
        }
      },
      () => {
        if (open) latest.current.onExit();
        open = false;
      },
    );
    return () => {
      // Closing the page or opening a new address ends the session still shown.
      if (open) WebBrowser.dismissAuthSession();
      open = false;
    };
  }, [url]);
  return null;
}
