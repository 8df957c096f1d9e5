import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import { exactOrigin, isFromPageOrigin } from './WebViewOrigin';
import type { WebViewProps } from './WebViewTypes';

/**
 * Android: the platform web view. A message is handed on only when the page that
 * posted it (`nativeEvent.url`) has exactly the origin of `uri`; `originWhitelist`
 * is a prefix match and is not what guards the bridge.
 */
export function WebView({
  uri,
  allowsInlineMediaPlayback,
  userAgent,
  onMessage,
  injectedJavaScript,
  testID,
}: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { url, data } = event.nativeEvent;
      const origin = exactOrigin(url);
      if (!onMessage || origin === undefined || !isFromPageOrigin(url, uri)) return;
      onMessage({
        data,
        origin,
        // The answer is dispatched in the page as a message event, like a browser's postMessage.
        reply: (text) =>
          view.current?.injectJavaScript(
            `window.dispatchEvent(new MessageEvent('message',{data:${JSON.stringify(text)}}));true;`,
          ),
      });
    },
    [onMessage, uri],
  );
  return (
    <NativeWebView
      ref={view}
      source={{ uri }}
      style={styles.fill}
      allowsInlineMediaPlayback={allowsInlineMediaPlayback}
      userAgent={userAgent}
      onMessage={onMessage ? handleMessage : undefined}
      injectedJavaScriptBeforeContentLoaded={injectedJavaScript}
      injectedJavaScript={injectedJavaScript}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
