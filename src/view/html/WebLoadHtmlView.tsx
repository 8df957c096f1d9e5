import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TopBar } from '../../base/TopBar';
import { useSystemBack } from '../../base/useSystemBack';
import { WebView } from '../../base/WebView';
import { Colors } from '../../base/Theme';
import type { ScreenProps } from '../../routes/RouteTypes';
import { Settings } from '../../util/Settings';
import { ComWidgetUtil } from '../../util/ComWidgetUtil';

/** The document selector of the privacy policy; every other value is the user agreement. */
export const PRIVACY_POLICY = 2;

/** Title and address of a legal page. */
export function legalPage(doc: unknown): { title: string; url: string } {
  return doc === PRIVACY_POLICY
    ? { title: '隐私政策', url: `${Settings.mobileSiteBase}xieyi?id=2521` }
    : { title: '用户协议', url: Settings.userAgreementUrl };
}

/** Route "webpage": the privacy policy or the user agreement in a web view. */
export function WebLoadHtmlView({ route }: ScreenProps<'webpage'>) {
  const [page] = useState(() => legalPage(route.params?.doc));
  const [showWebView, setShowWebView] = useState(true);

  const onBack = () => {
    setShowWebView(false);
    ComWidgetUtil.hideKeyboard();
  };
  useSystemBack(() => {
    onBack();
    return true;
  });

  return (
    <View style={styles.root}>
      <TopBar title={page.title} onBack={onBack} />
      <View style={styles.body}>
        {showWebView ? <WebView uri={page.url} title={page.title} testID="legal-web-view" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
