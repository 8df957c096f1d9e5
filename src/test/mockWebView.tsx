import { View, type ViewProps } from 'react-native';

/**
 * Stands in for react-native-webview under jest, which has no native module there:
 * a plain view that keeps the props, so tests read `props.source.uri` and call
 * `props.onMessage(...)` as the platform would.
 */
export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}

export default WebView;
