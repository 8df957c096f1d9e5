import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TopBar } from '../../base/TopBar';
import { useSystemBack } from '../../base/useSystemBack';
import { WebView } from '../../base/WebView';
import { Colors } from '../../base/Theme';
import { goBack } from '../../routes/Navigation';
import type { PageProps } from '../../routes/pages';
import type { ScreenProps } from '../../routes/RouteTypes';
import { afterPaint } from '../../util/AfterPaint';
import { Config } from '../../util/Config';
import { Session } from '../../util/Session';
import { Settings } from '../../util/Settings';
import { buildChatUrl } from './chatUrl';

function text(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** The chat address for now: whatever of channel, device, version and login is known yet. */
export function currentChatUrl(subject: string | undefined): string {
  const device = Config.deviceInfo;
  return buildChatUrl(Settings.chatPageUrl, {
    channel: Config.channelName,
    manufacturer: text(device?.manufacturer),
    model: text(device?.model),
    version: Config.appVersion,
    loginName: Session.loginName,
    subject,
  });
}

/**
 * The online consultation: the outside chat page in a web view, its address
 * identifying the build, channel, device, version, login and (from a detail page)
 * what the user was looking at. The page is loaded once, with the facts known when
 * the screen opens.
 */
export function CustomerView({ subject }: { subject?: string }) {
  const [chatUrl] = useState(() => currentChatUrl(subject));
  const [showWebView, setShowWebView] = useState(true);
  // Putting the frame into the page is a long step of its own: the bar paints at the tap,
  // the frame once that has painted.
  const [framed, setFramed] = useState(false);
  useEffect(() => afterPaint(() => setFramed(true)), []);

  const onBack = () => {
    setShowWebView(false);
    goBack();
  };
  useSystemBack(() => {
    onBack();
    return true;
  });

  return (
    <View style={styles.root} testID="customer-view">
      <TopBar title="在线咨询" onBack={onBack} />
      <View style={styles.body}>
        {showWebView && framed ? (
          <WebView
            uri={chatUrl}
            title="在线咨询"
            allowsInlineMediaPlayback
            testID="chat-web-view"
          />
        ) : null}
      </View>
    </View>
  );
}

/** Route "customer", with what the user was looking at. */
export function CustomerRouteView({ route }: ScreenProps<'customer'>) {
  return <CustomerView subject={route.params?.subject} />;
}

/** The page "CustomerView", pushed without a route name. */
export function CustomerPageView({ args }: PageProps<'CustomerView'>) {
  return <CustomerView subject={args?.subject} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
