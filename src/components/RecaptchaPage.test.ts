/*
 * Exercises the bot-check helpers as plain functions, with no web view, script or network. The
 * groups follow a token's route: building the page, reading what it posts, checking which page
 * posted it, and limiting what that page may load. Most cases are tables whose last column is the
 * expected result.
 */
import {
  buildRecaptchaHtml,
  isFromCaptchaDomain,
  mayLoadInRecaptcha,
  parseRecaptchaMessage,
  scriptUrl,
} from './RecaptchaPage';

/**
 * Word characters and hyphens, within the 10 to 100 the site key pattern allows.
 */
const KEY = 'devkey-000000000000000000000000000000000';
/**
 * 35 characters of token text, inside the pattern's 20 to 4096.
 */
const TOKEN = '03AFcWeA7-provider_token_0123456789';

describe('the bot-check page', () => {
  it('loads the provider script for the site key and posts tokens back', () => {
    const html = buildRecaptchaHtml(KEY);
    expect(html).toContain(`<script src="${scriptUrl(KEY)}"></script>`);
    expect(scriptUrl(KEY)).toBe(`https://www.google.com/recaptcha/api.js?render=${KEY}`);
    expect(html).toContain('window.ReactNativeWebView.postMessage');
    // Without an action `executeOptions` returns an empty object, which is written into the script
    // as `{}`.
    expect(html).toContain('var options = {};');
  });

  it.each(['"></script><script>alert(1)</script>', 'key with spaces', '', 'short'])(
    'refuses to write the site key %j into the page',
    (key) => {
      // The builder throws before any markup is made: quotes, brackets and spaces fall outside the
      // pattern, and "short" has 5 characters where 10 are needed.
      expect(() => buildRecaptchaHtml(key)).toThrow('not a valid key');
    },
  );
});

describe('messages posted by the page', () => {
  it.each<[string, unknown, ReturnType<typeof parseRecaptchaMessage>]>([
    ['a token', JSON.stringify({ type: 'recaptcha-token', token: TOKEN }), { type: 'token', token: TOKEN }],
    [
      'an error',
      JSON.stringify({ type: 'recaptcha-error', message: 'timeout' }),
      { type: 'error', message: 'timeout' },
    ],
    [
      'a token that is not token text',
      JSON.stringify({ type: 'recaptcha-token', token: '<img src=x>' }),
      undefined,
    ],
    ['a short token', JSON.stringify({ type: 'recaptcha-token', token: 'abc' }), undefined],
    ['a token that is a number', JSON.stringify({ type: 'recaptcha-token', token: 12345 }), undefined],
    ['another shape', JSON.stringify({ kind: 'token', token: TOKEN }), undefined],
    ['text that is not JSON', 'recaptcha-token', undefined],
    ['no text', undefined, undefined],
  ])('reads %s', (_case, data, expected) => {
    // Refusal is `undefined`, not an exception, even for broken JSON. "abc" fails on length, 12345
    // on its type.
    expect(parseRecaptchaMessage(data)).toEqual(expected);
  });

  it.each<[unknown, string, boolean]>([
    ['https://halvik.example/', 'https://halvik.example', true],
    ['https://halvik.example/some/page?x=1', 'https://halvik.example/', true],
    ['https://evil.example/', 'https://halvik.example', false],
    ['https://halvik.example.evil.example/', 'https://halvik.example', false],
    ['http://halvik.example/', 'https://halvik.example', false],
    ['about:blank', 'https://halvik.example', false],
    [undefined, 'https://halvik.example', false],
    ['https://halvik.example/', 'not an address', false],
  ])('trusts a message from %s for the captcha domain %s: %s', (pageUrl, domain, trusted) => {
    // Both addresses are cut down to their origin, so paths and a trailing slash don't matter but
    // the scheme does. A domain that can't be parsed matches no page.
    expect(isFromCaptchaDomain(pageUrl, domain)).toBe(trusted);
  });
});

describe('what the bot-check page may load', () => {
  const DOMAIN = 'https://halvik.example';
  it.each([
    [`${DOMAIN}/`, true],
    [`${DOMAIN}/any/path?x=1`, true],
    ['https://www.google.com/recaptcha/api.js?render=key', true],
    ['https://www.gstatic.com/recaptcha/releases/abc/recaptcha__en.js', true],
    ['https://www.recaptcha.net/recaptcha/api2/anchor', true],
    ['about:blank', true],
    ['https://www.google.com.evil.example/recaptcha/api.js', false],
    ['https://evil.example/?https://www.google.com', false],
    ['https://evilwww.google.com/', false],
    ['http://www.google.com/recaptcha/api.js', false],
    ['https://www.google.com:8443/', false],
    ['https://halvik.example.evil.example/', false],
    ['http://halvik.example/', false],
    ['https://user@evil.example/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['about:srcdoc', false],
    ['', false],
  ])('%s: %s', (url, allowed) => {
    // A port is part of the origin, so google.com:8443 differs from the listed host, and text
    // before "@" is user info, leaving evil.example as the host. Of the about: pages just the
    // exact "about:blank" passes.
    expect(mayLoadInRecaptcha(url, DOMAIN)).toBe(allowed);
  });
});
