import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { RecaptchaHandle } from './Recaptcha.types';

jest.unmock('./Recaptcha.native');

const mockInjected: string[] = [];
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function WebView({ ref, ...props }: { ref?: import('react').Ref<unknown>; [prop: string]: unknown }) {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: (code: string) => mockInjected.push(code) }));
    return React.createElement(View, props);
  }
  return { __esModule: true, WebView, default: WebView };
});

// eslint-disable-next-line import/first
import Recaptcha from './Recaptcha.native';

const KEY = 'devkey-000000000000000000000000000000000';
const DOMAIN = 'https://halvik.example';
const TOKEN = '03AFcWeA7-provider_token_0123456789';

function post(data: unknown, url = `${DOMAIN}/`) {
  act(() => {
    screen
      .getByTestId('recaptcha', { includeHiddenElements: true })
      .props.onMessage({ nativeEvent: { data: JSON.stringify(data), url } });
  });
}

describe('the bot check on the phone', () => {
  beforeEach(() => {
    mockInjected.length = 0;
  });

  it('loads its page from the captcha domain and hands over tokens posted from it only', () => {
    const onToken = jest.fn();
    render(<Recaptcha siteKey={KEY} domain={DOMAIN} onReceiveToken={onToken} />);
    const view = screen.getByTestId('recaptcha', { includeHiddenElements: true });
    expect(view.props.source.baseUrl).toBe(DOMAIN);
    expect(view.props.source.html).toContain(`render=${KEY}`);
    // The view's own list lets everything through to our exact check, which blocks the rest itself.
    expect(view.props.originWhitelist).toEqual(['*']);
    const mayLoad = (url: string) =>
      view.props.onShouldStartLoadWithRequest({ url, navigationType: 'other' });
    expect(mayLoad(`${DOMAIN}/`)).toBe(true);
    expect(mayLoad('https://www.google.com/recaptcha/api2/anchor?k=x')).toBe(true);
    expect(mayLoad('https://www.google.com.evil.example/recaptcha/api.js')).toBe(false);
    expect(mayLoad('https://evil.example/')).toBe(false);

    post({ type: 'recaptcha-token', token: TOKEN });
    post({ type: 'recaptcha-token', token: `${TOKEN}-other` }, 'https://evil.example/');
    post({ type: 'something-else', token: TOKEN });
    expect(onToken.mock.calls).toEqual([[TOKEN]]);
  });

  it('asks the page for a new token on refresh', () => {
    const ref = createRef<RecaptchaHandle>();
    render(<Recaptcha ref={ref} siteKey={KEY} domain={DOMAIN} onReceiveToken={jest.fn()} />);
    act(() => ref.current?.refreshToken());
    expect(mockInjected).toEqual(['window.requestToken && window.requestToken(); true;']);
  });
});
