/*
 * Feeds sets of environment values to the settings reader and checks which ones a release build
 * accepts. One complete, valid set is prepared up front, and each refusal test changes a single
 * value in it. The services file is written to a temporary folder that is removed afterwards. The
 * app config is checked separately, by calling it as a function.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
const { readSettings } = require('../config/settings.js');
const appConfig = require('../app.config').default;
/* eslint-enable @typescript-eslint/no-require-imports */

describe('a release build', () => {
  // Filled in beforeAll, which runs after the it.each table is built, so both may be read only
  // inside test callbacks.
  let dir: string;
  let release: Record<string, string>;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'release-settings-'));
    const services = path.join(dir, 'google-services.json');
    // A real file on disk, since the setting holds a path and not the content.
    writeFileSync(services, JSON.stringify({ project_info: { project_number: '123456789012' } }));
    release = {
      HALVIK_SENTRY_ENVIRONMENT: 'production',
      HALVIK_WEB_APP_URL: 'https://app.halvik.example',
      HALVIK_PRIVACY_POLICY_URL: 'https://halvik.example/privacy-policy',
      HALVIK_TERMS_URL: 'https://halvik.example/terms',
      HALVIK_RECAPTCHA_DOMAIN: 'https://app.halvik.example',
      HALVIK_COUNSELLING_REQUEST_URL: 'https://forms.halvik.example/counselling',
      HALVIK_GOOGLE_SERVICES_FILE: services,
      HALVIK_AZURE_CLIENT_ID: '3f2a1b4c-5d6e-4f70-8a9b-0c1d2e3f4a5b',
      HALVIK_RECAPTCHA_SITE_KEY: '6LcAbCdEfGhIjKlMnOpQrStUvWxYz0123456789_',
      HALVIK_INTERCOM_APP_ID: 'q1w2e3r4',
      HALVIK_INTERCOM_ANDROID_API_KEY: 'android_sdk-1f2e3d4c5b6a',
      HALVIK_INTERCOM_IOS_API_KEY: 'ios_sdk-1f2e3d4c5b6a',
    };
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('builds with https service addresses and real keys', () => {
    // No API address is in the set, so it is derived: the web app address followed by /api/.
    expect(readSettings(release).apiBaseUrl).toBe('https://app.halvik.example/api/');
  });

  it.each([
    ['HALVIK_WEB_APP_URL', 'http://app.halvik.example'],
    ['HALVIK_WEB_APP_URL', 'https://127.0.0.1:4000'],
    ['HALVIK_API_BASE_URL', 'https://localhost/api/'],
    ['HALVIK_API_BASE_URL', 'http://api.halvik.example/api/'],
    ['HALVIK_COUNSELLING_REQUEST_URL', 'https://[::1]/forms'],
    ['HALVIK_RECAPTCHA_DOMAIN', 'https://dev.localhost'],
    ['HALVIK_RECAPTCHA_SITE_KEY', 'devkey-000000000000000000000000000000000'],
    ['HALVIK_AZURE_CLIENT_ID', '00000000-0000-0000-0000-000000000000'],
    ['HALVIK_INTERCOM_ANDROID_API_KEY', 'android_sdk-0000000000000000000000000000000000000000'],
    ['HALVIK_GOOGLE_SERVICES_FILE', './config/google-services.example.json'],
  ])('refuses %s=%s, naming the setting', (name, value) => {
    // The spread makes a copy, so a bad value doesn't leak into the next row, and the override
    // comes last so that it wins. In the pattern, [\s\S]* also matches line breaks, which lets the
    // setting's name stand on a later line than "release build:".
    expect(() => readSettings({ ...release, [name]: value })).toThrow(
      new RegExp(`release build:[\\s\\S]*${name}`),
    );
  });

  it('leaves a development build on the local defaults', () => {
    // An empty environment has to be enough: no setting is required outside a release.
    expect(() => readSettings({})).not.toThrow();
  });
});

describe('the app config', () => {
  it('keeps the app data out of Android backups', () => {
    expect(appConfig({ config: {} }).android.allowBackup).toBe(false);
  });
});
