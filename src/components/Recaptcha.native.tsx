import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import type { RecaptchaHandle, RecaptchaProps } from './Recaptcha.types';
import {
  buildRecaptchaHtml,
  isFromCaptchaDomain,
  mayLoadInRecaptcha,
  parseRecaptchaMessage,
} from './RecaptchaPage';

export type { RecaptchaHandle, RecaptchaProps } from './Recaptcha.types';

// The web view's own origin list is matched as unanchored patterns and hands what it refuses to the
// system browser: let every request through to `onShouldStartLoadWithRequest`, which decides exactly.
const ALL_TO_OUR_CHECK = ['*'];

/** The invisible bot check: a hidden web page that runs the provider's script and posts tokens back. */
export default function Recaptcha({ siteKey, domain, onReceiveToken, action, ref }: RecaptchaProps) {
  const webView = useRef<WebView>(null);
  const html = useMemo(() => buildRecaptchaHtml(siteKey, action), [siteKey, action]);

  useImperativeHandle(
    ref,
    (): RecaptchaHandle => ({
      refreshToken: () =>
        webView.current?.injectJavaScript('window.requestToken && window.requestToken(); true;'),
    }),
    [],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewNavigation) => mayLoadInRecaptcha(request.url, domain),
    [domain],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // A message from any other page (a redirect, an injected frame) is not ours to trust.
      if (!isFromCaptchaDomain(event.nativeEvent.url, domain)) return;
      const message = parseRecaptchaMessage(event.nativeEvent.data);
      if (message?.type === 'token') onReceiveToken(message.token);
      else if (message?.type === 'error') console.log('Bot check failed:', message.message);
    },
    [domain, onReceiveToken],
  );

  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <WebView
        ref={webView}
        testID="recaptcha"
        source={{ html, baseUrl: domain }}
        originWhitelist={ALL_TO_OUR_CHECK}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onMessage={onMessage}
        javaScriptEnabled
        style={styles.hidden}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { width: 1, height: 1, opacity: 0, position: 'absolute' },
});
