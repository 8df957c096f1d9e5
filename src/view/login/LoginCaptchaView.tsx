import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../base/Theme';
import { TopBar } from '../../base/TopBar';
import { useSystemBack } from '../../base/useSystemBack';
import { WebView } from '../../base/WebView';
import type { WebViewMessage } from '../../base/WebViewTypes';
import { finishPage } from '../../routes/Navigation';
import type { PageProps } from '../../routes/pages';
import { ComWidgetUtil } from '../../util/ComWidgetUtil';
import { Config } from '../../util/Config';
import { Settings } from '../../util/Settings';
import { CAPTCHA_BRIDGE_SCRIPT } from './CaptchaBridgeScript';
import { JsApi } from './JsApi';

/** The agency's captcha page. */
export function captchaPageUrl(): string {
  return `${Settings.mobileSiteBase}member/appLoginCaptcha`;
}

/** The user agent the captcha page expects of the app. */
export function captchaUserAgent(): string {
  return `_platform_ios_${Config.getVersion()}`;
}

/**
 * The captcha web page with its bridge. The page calls "AppCaptcha" with the result
 * (a JSON text) once the captcha is solved; the page then closes and hands the text
 * to its opener. Closed any other way it hands back nothing.
 */
export function LoginCaptchaView({ resultId }: { resultId?: number }) {
  const [uri] = useState(captchaPageUrl);
  const [userAgent] = useState(captchaUserAgent);
  const [jsApi] = useState(() => new JsApi({ finish: (result) => finishPage(resultId, result) }));
  const [webShown, setWebShown] = useState(true);

  useSystemBack(() => {
    setWebShown(false);
    ComWidgetUtil.hideKeyboard();
    return true;
  });

  const onMessage = (message: WebViewMessage) => jsApi.receive(message.data, message.reply);

  return (
    <View style={styles.root} testID="login-captcha-view">
      <TopBar title="" onBack={ComWidgetUtil.hideKeyboard} />
      <View style={styles.body}>
        {webShown ? (
          <WebView
            uri={uri}
            title="安全验证"
            userAgent={userAgent}
            injectedJavaScript={CAPTCHA_BRIDGE_SCRIPT}
            onMessage={onMessage}
            testID="captcha-web-view"
          />
        ) : null}
      </View>
    </View>
  );
}

/** The page "LoginCaptchaView", pushed by the screens that wait for its result. */
export function LoginCaptchaPageView({ resultId }: PageProps<'LoginCaptchaView'>) {
  return <LoginCaptchaView resultId={resultId} />;
}

/** Route "loginCaptcha": registered, though callers push the page instead. */
export function LoginCaptchaRouteView() {
  return <LoginCaptchaView />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, backgroundColor: Colors.white },
});
