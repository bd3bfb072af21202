import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { RecaptchaHandle, RecaptchaProps } from './Recaptcha.types';
import { buildRecaptchaHtml, isFromCaptchaDomain, parseRecaptchaMessage } from './RecaptchaPage';

export type { RecaptchaHandle, RecaptchaProps } from './Recaptcha.types';

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return address;
  }
}

// The page may load only the provider's scripts besides itself.
const PROVIDER_ORIGINS = ['https://www.google.com', 'https://www.gstatic.com', 'https://www.recaptcha.net'];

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
        originWhitelist={[originOf(domain), ...PROVIDER_ORIGINS]}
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
