import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { WebViewComponent } from '@/platform/web_view/web_view';
import { type AuthBrowserComponent, type AuthBrowserProps, isAppAddress } from './auth_browser';

// The code a web view gives a scheme it cannot load, as an in-app browser would report it.
const UNSUPPORTED_SCHEME = -10;

/**
 * The browser as an overlay over the app's page, around a web view. Navigations to the app's
 * scheme never load: they are reported, the callback as a stop and the app's pages as errors.
 */
export function createWebAuthBrowser(WebView: WebViewComponent): AuthBrowserComponent {
  function WebAuthBrowser(props: AuthBrowserProps) {
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    const intercept = useCallback((url: string) => {
      if (!isAppAddress(url)) return 'allow' as const;
      if (/^vantoro-app:\/\/oauth-callback(?:[/?#]|$)/i.test(url)) latest.current.onLoadStop(url);
      else latest.current.onLoadError(url, UNSUPPORTED_SCHEME, 'net::ERR_UNKNOWN_URL_SCHEME');
      return 'cancel' as const;
    }, []);
    if (props.url === null) return null;
    return (
      <View style={styles.overlay} testID="authBrowser">
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="authBrowserClose"
            onPress={() => latest.current.onExit()}
          >
            <Text style={styles.close}>✕</Text>
          </Pressable>
        </View>
        <WebView
          key={props.url}
          initialUrl={props.url}
          style={styles.page}
          shouldOverrideUrlLoading={intercept}
          onLoadStop={(url) => latest.current.onLoadStop(url)}
          onLoadError={(error) =>
            latest.current.onLoadError(error.url, error.code, error.description)
          }
          onClose={() => latest.current.onExit()}
        />
      </View>
    );
  }
  return WebAuthBrowser;
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#FFFFFF',
    zIndex: 10,
  },
  bar: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  close: { fontSize: 20 },
  page: { flex: 1 },
});
