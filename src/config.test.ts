/*
 * Runs the build settings reader on small sets of environment variables and checks the addresses
 * it derives, the explicit values that override them and the values it refuses. The reader is a
 * plain JavaScript module taking its variables as an argument, so no test has to change the real
 * environment.
 */
import { config } from '@/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings } = require('../config/settings.js');

describe('build settings', () => {
  it('derives the service address from the web application origin', () => {
    const defaults = readSettings({});
    expect(defaults.apiBaseUrl).toBe(`${defaults.webAppUrl}/api/`);
    // The origin is given with a closing slash here, and it must not be doubled in the result.
    expect(readSettings({ HALVIK_WEB_APP_URL: 'https://app.example.org/' }).apiBaseUrl).toBe(
      'https://app.example.org/api/',
    );
    expect(config.pushSenderId).toMatch(/^\d{12}$/);
  });

  it('points the exercise videos at the web application origin unless set', () => {
    const defaults = readSettings({ HALVIK_WEB_APP_URL: 'http://127.0.0.1:4123/' });
    expect(defaults.videoRetrainingThinkingUrl).toBe('http://127.0.0.1:4123/media/retraining-thinking.mp4');
    expect(defaults.videoGuiltUrl).toBe('http://127.0.0.1:4123/media/guilt.mp4');
    const set = readSettings({ HALVIK_VIDEO_BELIEFS: 'https://cdn.example.org/beliefs.mp4' });
    expect(set.videoBeliefsUrl).toBe('https://cdn.example.org/beliefs.mp4');
  });

  it.each([
    // The browser build reaches the service on its own origin, whatever port it was started on.
    ['/api/', '/forms/counselling-request', '/media/guilt.mp4'],
    [
      'https://svc.example.org:8443/api/',
      'https://svc.example.org:8443/forms/counselling-request',
      'https://svc.example.org:8443/media/guilt.mp4',
    ],
  ])('puts the counselling form and the videos beside the service at %s', (api, form, video) => {
    const derived = readSettings({ HALVIK_API_BASE_URL: api });
    // The form and videos take the service's origin, port included. With the bare path /api/ there
    // is no origin to take, so they stay paths as well.
    expect(derived.counsellingRequestUrl).toBe(form);
    expect(derived.videoGuiltUrl).toBe(video);
    const set = readSettings({
      HALVIK_API_BASE_URL: api,
      HALVIK_COUNSELLING_REQUEST_URL: 'https://forms.example.org/c',
    });
    expect(set.counsellingRequestUrl).toBe('https://forms.example.org/c');
  });

  it.each([
    ['HALVIK_WEB_APP_URL', 'not a url'],
    ['HALVIK_DEBUG_WORD', 'Short'],
    ['HALVIK_AZURE_CLIENT_ID', '1234'],
    ['HALVIK_API_BASE_URL', 'https://example.org/api'],
    ['HALVIK_GOOGLE_SERVICES_FILE', './missing.json'],
    ['HALVIK_VIDEO_GUILT', 'guilt.mp4'],
    ['HALVIK_COUNSELLING_REQUEST_URL', 'forms/counselling-request'],
  ])('stops on an unparsable %s', (name, value) => {
    // One bad value is set at a time, and the error text must contain that variable's name, so a
    // failed build says which setting to correct.
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });
});
