import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FrameDriver } from './frame_driver';
import { addressToLoad, type WebViewProps } from './web_view';

export type * from './web_view';

/**
 * The browser's web view: a same-origin iframe (the sandbox serves the pages the app shows from
 * the app's own origin), driven by `FrameDriver`.
 */
export function WebView(props: WebViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [initialUrl] = useState(() => addressToLoad(props.initialUrl));
  const driver = useRef<FrameDriver | null>(null);

  const follow = useCallback(
    (frame: HTMLIFrameElement | null) => {
      if (frame === null) return undefined;
      const created = new FrameDriver(frame, () => latest.current, window.location.origin);
      driver.current = created;
      created.start(initialUrl);
      latest.current.onCreated?.(created);
      return () => {
        created.dispose();
        driver.current = null;
      };
    },
    [initialUrl],
  );

  // What a page may ask the browser for; the browser still asks the member where it should.
  const allow = ['camera', 'microphone', 'clipboard-write', 'fullscreen'];
  if (props.mediaPlaybackRequiresUserGesture === false) allow.push('autoplay');

  return (
    <View testID={props.testID} style={[styles.fill, props.style]}>
      <iframe
        ref={follow}
        src={initialUrl}
        title="web page"
        allow={allow.join('; ')}
        onLoad={() => driver.current?.onFrameLoad()}
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          backgroundColor: props.transparentBackground ? 'transparent' : '#FFFFFF',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
