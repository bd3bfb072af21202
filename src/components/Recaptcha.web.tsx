import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';

import { targetsLocalStandIn } from '@/services/azureAuthStandIn';

import type { RecaptchaHandle, RecaptchaProps } from './Recaptcha.types';
import { executeOptions, isValidSiteKey, isValidToken, scriptUrl } from './RecaptchaPage';

export type { RecaptchaHandle, RecaptchaProps } from './Recaptcha.types';

interface Grecaptcha {
  ready(callback: () => void): void;
  execute(siteKey: string, options?: { action?: string }): Promise<string>;
}

declare global {
  interface Window {
    grecaptcha?: Grecaptcha;
  }
}

// One script per page, however often the screen is opened.
let loading: Promise<Grecaptcha> | undefined;

function loadProvider(siteKey: string): Promise<Grecaptcha> {
  if (window.grecaptcha) return Promise.resolve(window.grecaptcha);
  if (!loading) {
    loading = new Promise<Grecaptcha>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = scriptUrl(siteKey);
      script.async = true;
      script.onload = () =>
        window.grecaptcha ? resolve(window.grecaptcha) : reject(new Error('the provider script has no API'));
      script.onerror = () => reject(new Error('the provider script did not load'));
      document.head.appendChild(script);
    }).catch((error: unknown) => {
      loading = undefined; // the next request tries again
      throw error;
    });
  }
  return loading;
}

/**
 * A stand-in token, only for a page that talks to the local stand-in service (which cannot ask the
 * provider either): a build for a real service never sends one. Tokens are single-use, so each differs.
 */
function standInToken(): string {
  const random = Math.random().toString(36).slice(2).padEnd(10, '0');
  return `local-stand-in-${Date.now().toString(36)}-${random}`;
}

async function requestToken(siteKey: string, action?: string): Promise<string | undefined> {
  try {
    if (!isValidSiteKey(siteKey)) throw new Error('the site key is not a valid key');
    const grecaptcha = await loadProvider(siteKey);
    const token = await new Promise<string>((resolve, reject) =>
      grecaptcha.ready(() => grecaptcha.execute(siteKey, executeOptions(action)).then(resolve, reject)),
    );
    if (!isValidToken(token)) throw new Error('the provider gave no token');
    return token;
  } catch (error) {
    if (targetsLocalStandIn()) {
      console.log('Bot check unavailable, using a stand-in token for the local service:', String(error));
      return standInToken();
    }
    console.log('Bot check failed:', String(error));
    return undefined;
  }
}

/** The invisible bot check in the browser: the provider's script in the page. */
export default function Recaptcha({ siteKey, onReceiveToken, action, ref }: RecaptchaProps) {
  const deliver = useRef(onReceiveToken);
  const mounted = useRef(false);

  useEffect(() => {
    deliver.current = onReceiveToken;
  }, [onReceiveToken]);

  const refreshToken = useCallback(() => {
    void requestToken(siteKey, action).then((token) => {
      if (token && mounted.current) deliver.current(token);
    });
  }, [siteKey, action]);

  useEffect(() => {
    mounted.current = true;
    refreshToken();
    return () => {
      mounted.current = false;
    };
  }, [refreshToken]);

  useImperativeHandle(ref, (): RecaptchaHandle => ({ refreshToken }), [refreshToken]);

  return null;
}
