import { config } from '@/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings } = require('../config/settings.js');

describe('build settings', () => {
  it('derives the service address from the web application origin', () => {
    const defaults = readSettings({});
    expect(defaults.apiBaseUrl).toBe(`${defaults.webAppUrl}/api/`);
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
    ['HALVIK_WEB_APP_URL', 'not a url'],
    ['HALVIK_DEBUG_WORD', 'Short'],
    ['HALVIK_AZURE_CLIENT_ID', '1234'],
    ['HALVIK_API_BASE_URL', 'https://example.org/api'],
    ['HALVIK_GOOGLE_SERVICES_FILE', './missing.json'],
    ['HALVIK_VIDEO_GUILT', 'guilt.mp4'],
  ])('stops on an unparsable %s', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });
});
