import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { exactOrigin, isFromPageOrigin, isWebPageUrl } from './WebViewOrigin';
import type { WebViewProps } from './WebViewTypes';

/** Only web pages load inside the web view; a link to another scheme does nothing. */
const onlyWebPages = (request: ShouldStartLoadRequest) => isWebPageUrl(request.url);

/**
 * Android: the platform web view. A message is handed on only when the page that
 * posted it (`nativeEvent.url`) has exactly the origin of `uri`; `originWhitelist`
 * is a prefix match and is not what guards the bridge. Loads of anything but http(s)
 * are refused and go nowhere (by default the library hands them to the system, which
 * opens other apps for intent:, market: or tel: links).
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
      originWhitelist={EVERY_URL}
      onShouldStartLoadWithRequest={onlyWebPages}
      onMessage={onMessage ? handleMessage : undefined}
      injectedJavaScriptBeforeContentLoaded={injectedJavaScript}
      injectedJavaScript={injectedJavaScript}
      testID={testID}
    />
  );
}

// Every URL reaches `onlyWebPages`: one the library's list does not pass is handed
// to the system (Linking.openURL) before our check is asked.
const EVERY_URL = ['*'];

const styles = StyleSheet.create({ fill: { flex: 1 } });
