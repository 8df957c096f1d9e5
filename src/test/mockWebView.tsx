import { useImperativeHandle, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

/** Scripts the app injected into the page with `injectJavaScript`, in order. */
export const injectedScripts: string[] = [];

/**
 * Stands in for react-native-webview under jest, which has no native module there:
 * a plain view that keeps the props, so tests read `props.source.uri` and call
 * `props.onMessage(...)` as the platform would.
 */
export function WebView({
  ref,
  ...props
}: ViewProps &
  Record<string, unknown> & { ref?: Ref<{ injectJavaScript(script: string): void }> }) {
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => {
      injectedScripts.push(script);
    },
  }));
  return <View {...props} />;
}

export default WebView;
