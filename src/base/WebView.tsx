import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameMessage } from './WebViewOrigin';
import type { WebViewProps } from './WebViewTypes';

/**
 * The page may run scripts, keep its own origin (its cookies and storage), send forms
 * and open windows, but never navigate the app itself: no top navigation.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/**
 * Web build: the page in a sandboxed iframe (react-native-webview has no web
 * version). A `message` event is handed on only when it comes from this iframe's own
 * window and its `origin` is exactly the origin of `uri`. A frame cannot be given
 * another user agent, so `userAgent` has no effect here.
 */
export function WebView({
  uri,
  title,
  allowsInlineMediaPlayback,
  onMessage,
  testID,
}: WebViewProps) {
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
      const message = frameMessage(event, own, uri);
      if (!own || !message) return;
      handler({ ...message, reply: (text) => own.postMessage(text, message.origin) });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [uri]);

  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        src={uri}
        title={title}
        data-testid={testID}
        sandbox={FRAME_SANDBOX}
        allow={allowsInlineMediaPlayback ? 'autoplay; fullscreen' : undefined}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
