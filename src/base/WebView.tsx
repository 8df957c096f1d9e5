import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { exactOrigin, isFromPageOrigin } from './WebViewOrigin';
import type { WebViewProps } from './WebViewTypes';

/**
 * Web build: the page in an iframe (react-native-webview has no web version). A
 * `message` event is handed on only when it comes from this iframe's own window and
 * its `origin` is exactly the origin of `uri`. A frame cannot be given another user
 * agent, so `userAgent` has no effect here.
 */
export function WebView({ uri, allowsInlineMediaPlayback, onMessage, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });

  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const listener = (event: MessageEvent) => {
      const handler = latest.current;
      if (!handler) return;
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      if (!isFromPageOrigin(event.origin, uri)) return;
      const origin = exactOrigin(event.origin) ?? event.origin;
      handler({
        data: messageText(event.data),
        origin,
        reply: (text) => own.postMessage(text, origin),
      });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [uri]);

  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        src={uri}
        title={uri}
        data-testid={testID}
        allow={allowsInlineMediaPlayback ? 'autoplay; fullscreen' : undefined}
        style={frameStyle}
      />
    </View>
  );
}

/** The Android bridge delivers texts; structured data posted by a page is sent on as JSON. */
function messageText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
