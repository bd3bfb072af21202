// The bot-check page and the messages it posts back, shared by the phone and browser builds.

export const RECAPTCHA_SCRIPT_URL = 'https://www.google.com/recaptcha/api.js';

/** The message a page posts with a token. */
export const TOKEN_MESSAGE = 'recaptcha-token';
export const ERROR_MESSAGE = 'recaptcha-error';

// Site keys are URL-safe text; anything else would change the page it is written into.
const SITE_KEY = /^[\w-]{10,100}$/;
// Provider tokens are long URL-safe texts.
const TOKEN = /^[\w-]{20,4096}$/;
const ACTION = /^[A-Za-z0-9_/]{1,100}$/;

export function isValidSiteKey(siteKey: unknown): siteKey is string {
  return typeof siteKey === 'string' && SITE_KEY.test(siteKey);
}

export function isValidAction(action: unknown): action is string {
  return typeof action === 'string' && ACTION.test(action);
}

export function scriptUrl(siteKey: string): string {
  return `${RECAPTCHA_SCRIPT_URL}?render=${encodeURIComponent(siteKey)}`;
}

/** The options of `grecaptcha.execute`: an action only when one is given. */
export function executeOptions(action?: string): { action?: string } {
  return isValidAction(action) ? { action } : {};
}

/**
 * The page the phone build loads (from the captcha domain, so the provider accepts the site key):
 * it asks for a token once loaded and whenever `window.requestToken()` runs, and posts each back.
 */
export function buildRecaptchaHtml(siteKey: string, action?: string): string {
  if (!isValidSiteKey(siteKey)) throw new Error('The bot-check site key is not a valid key');
  // JSON texts with "<" escaped cannot close the script element they are written into.
  const literal = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  return `<!DOCTYPE html>
<html>
<head>
<meta name="viewport" content="width=device-width, initial-scale=1">
<script src="${scriptUrl(siteKey)}"></script>
<script>
(function () {
  var siteKey = ${literal(siteKey)};
  var options = ${literal(executeOptions(action))};
  function post(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
  window.requestToken = function () {
    if (!window.grecaptcha) { post({ type: ${literal(ERROR_MESSAGE)}, message: 'script not loaded' }); return; }
    window.grecaptcha.ready(function () {
      window.grecaptcha.execute(siteKey, options).then(
        function (token) { post({ type: ${literal(TOKEN_MESSAGE)}, token: token }); },
        function (error) { post({ type: ${literal(ERROR_MESSAGE)}, message: String(error) }); }
      );
    });
  };
  window.addEventListener('load', window.requestToken);
})();
</script>
</head>
<body></body>
</html>`;
}

export type RecaptchaMessage = { type: 'token'; token: string } | { type: 'error'; message: string };

/** Reads a posted message; anything that is not one of the page's two shapes is ignored. */
export function parseRecaptchaMessage(data: unknown): RecaptchaMessage | undefined {
  if (typeof data !== 'string' || data.length > 10000) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { type, token, message } = parsed as { type?: unknown; token?: unknown; message?: unknown };
  if (type === TOKEN_MESSAGE && typeof token === 'string' && TOKEN.test(token))
    return { type: 'token', token };
  if (type === ERROR_MESSAGE) return { type: 'error', message: typeof message === 'string' ? message : '' };
  return undefined;
}

/** The origin of an address, or undefined when it has none. */
function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The provider's origins: its script, its frame and its fallback host. */
export const PROVIDER_ORIGINS: readonly string[] = [
  'https://www.google.com',
  'https://www.gstatic.com',
  'https://www.recaptcha.net',
];

/**
 * Whether the bot-check page may load an address: exactly the captcha domain's origin or one of the
 * provider's (compared whole, so "https://www.google.com.example" is not the provider), or the blank
 * page a web view starts from. Every other navigation, a redirect or a link included, is blocked.
 */
export function mayLoadInRecaptcha(address: unknown, captchaDomain: string): boolean {
  if (address === 'about:blank') return true;
  if (typeof address !== 'string') return false;
  const origin = originOf(address);
  if (origin === undefined) return false;
  return origin === originOf(captchaDomain) || PROVIDER_ORIGINS.includes(origin);
}

/** Only the page loaded from the captcha domain may hand us a token. */
export function isFromCaptchaDomain(pageUrl: unknown, captchaDomain: string): boolean {
  if (typeof pageUrl !== 'string') return false;
  const expected = originOf(captchaDomain);
  return expected !== undefined && originOf(pageUrl) === expected;
}

/** A token from the provider, or a token checked as one; used by the browser build too. */
export function isValidToken(token: unknown): token is string {
  return typeof token === 'string' && TOKEN.test(token);
}
