// Build settings: each is read from the environment at build time, checked, and
// handed to the app through the Expo config's `extra`. A value that does not
// parse stops the build here rather than surfacing as a broken screen later.
const fs = require('fs');
const path = require('path');

/**
 * An http or https address with no white space, in either letter case. The first character after
 * the slashes may not be a slash, dot, `$`, `?` or `#`, so an address with an empty host fails. An
 * empty string fails too, which is why the optional settings test for it separately.
 */
const isUrl = (v) => /^https?:\/\/[^\s/$.?#][^\s]*$/i.test(v);
/**
 * A path on the page's own origin, such as `/api/`. The closing slash is required, as it is for a
 * full API address, so `/api` fails.
 */
const isRelativeApi = (v) => v.startsWith('/') && v.endsWith('/');

/** name, default, check, what it is (the README's table is made from this list). */
const SETTINGS = [
  [
    'HALVIK_WEB_APP_URL',
    'http://127.0.0.1:4000',
    isUrl,
    "Web application's origin: deep-link host and the address shown in the course-error text.",
  ],
  [
    'HALVIK_API_BASE_URL',
    '',
    (v) => v === '' || (isUrl(v) && v.endsWith('/')) || isRelativeApi(v),
    'Service base address ending in "/api/" (empty: the web application\'s origin + "/api/"; "/api/" keeps a browser build on its own origin).',
  ],
  [
    'HALVIK_SENTRY_DSN',
    '',
    (v) => v === '' || /^https:\/\/[0-9a-f]{32}@[^\s]+\/\d+$/.test(v),
    'Crash-report ingest address (empty: crash reports are not sent).',
  ],
  [
    'HALVIK_SENTRY_ENVIRONMENT',
    'development',
    (v) => /^[a-z][a-z0-9-]*$/.test(v),
    'Crash-report environment, e.g. "production" for release builds.',
  ],
  [
    'HALVIK_GOOGLE_SERVICES_FILE',
    './config/google-services.example.json',
    (v) => fs.existsSync(path.resolve(__dirname, '..', v)),
    'Push project configuration (Firebase Android services file); only its project number is read.',
  ],
  [
    'HALVIK_AZURE_CLIENT_ID',
    '00000000-0000-0000-0000-000000000000',
    (v) => /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(v),
    'Microsoft identity platform application (client) id.',
  ],
  [
    'HALVIK_AZURE_REDIRECT_URI',
    'msauth.com.halvikservices.halvik://auth',
    (v) => /^[a-z][a-z0-9+.-]*:\/\/\S+$/i.test(v),
    'Identity-provider redirect address (its scheme is registered by the app).',
  ],
  [
    'HALVIK_AZURE_SCOPE',
    'openid profile email offline_access',
    (v) => v.trim().length > 0,
    'Identity-provider scope.',
  ],
  [
    'HALVIK_SUPPORT_EMAIL',
    'support@halvik.example',
    (v) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v),
    'Support e-mail address shown to users.',
  ],
  [
    'HALVIK_AUDIO_NARRATOR',
    'the Halvik team',
    (v) => v.trim().length > 0 && v.length <= 80,
    'Who the audio exercises are credited to under the player.',
  ],
  [
    'HALVIK_SUPPORT_PHONE_AU',
    '1300 000 001',
    (v) => /^[+0-9 ()-]{3,}$/.test(v),
    'Australian support number.',
  ],
  [
    'HALVIK_SUPPORT_PHONE_NZ',
    '0800 000 002',
    (v) => /^[+0-9 ()-]{3,}$/.test(v),
    'New Zealand support number.',
  ],
  [
    'HALVIK_SUPPORT_PHONE_INTL',
    '+61 2 0000 0003',
    (v) => /^[+0-9 ()-]{3,}$/.test(v),
    'International support number (callers outside Australia).',
  ],
  [
    'HALVIK_WORK_INCIDENT_LINE',
    '1300 000 004',
    (v) => /^[+0-9 ()-]{3,}$/.test(v),
    'Workplace critical-incident line.',
  ],
  ['HALVIK_PRIVACY_POLICY_URL', 'http://127.0.0.1:4000/privacy-policy', isUrl, 'Privacy-policy page.'],
  ['HALVIK_TERMS_URL', 'http://127.0.0.1:4000/terms', isUrl, 'Terms and conditions page.'],
  [
    'HALVIK_RECAPTCHA_SITE_KEY',
    'devkey-000000000000000000000000000000000',
    (v) => /^[A-Za-z0-9_-]{40}$/.test(v),
    'reCAPTCHA v3 site key (40 characters).',
  ],
  ['HALVIK_RECAPTCHA_DOMAIN', 'http://127.0.0.1:4000', isUrl, 'Captcha domain registered for the site key.'],
  ['HALVIK_INTERCOM_APP_ID', 'halvikdev', (v) => /^[a-z0-9]+$/.test(v), 'Messenger app id.'],
  [
    'HALVIK_INTERCOM_ANDROID_API_KEY',
    'android_sdk-0000000000000000000000000000000000000000',
    (v) => v.length > 0,
    'Messenger Android API key.',
  ],
  [
    'HALVIK_INTERCOM_IOS_API_KEY',
    'ios_sdk-0000000000000000000000000000000000000000',
    (v) => v.length > 0,
    'Messenger iOS API key.',
  ],
  [
    'HALVIK_INTERCOM_CAROUSEL_LOW_RISK',
    '10000001',
    (v) => /^\d+$/.test(v),
    'Carousel for a wellbeing score of 28 or more.',
  ],
  [
    'HALVIK_INTERCOM_CAROUSEL_HIGH_RISK',
    '10000002',
    (v) => /^\d+$/.test(v),
    'Carousel for a wellbeing score below 28.',
  ],
  [
    'HALVIK_COUNSELLING_REQUEST_URL',
    '',
    (v) => v === '' || isUrl(v),
    'Counselling-request form endpoint (multipart; empty: the service\'s origin + "/forms/counselling-request", served by the stand-in service).',
  ],
  [
    'HALVIK_EVIDENCE_WHO5_URL',
    'https://www.psykiatri-regionh.dk/who-5/Pages/default.aspx',
    isUrl,
    'Evidence sheet: reference page on the WHO-5 wellbeing index.',
  ],
  [
    'HALVIK_EVIDENCE_PSS_URL',
    'https://en.wikipedia.org/wiki/Perceived_Stress_Scale',
    isUrl,
    'Evidence sheet: encyclopedia article on the Perceived Stress Scale.',
  ],
  [
    'HALVIK_EVIDENCE_CBT_URL',
    'https://en.wikipedia.org/wiki/Cognitive_behavioral_therapy',
    isUrl,
    'Evidence sheet: encyclopedia article on Cognitive Behavioral Therapy.',
  ],
  [
    'HALVIK_EVIDENCE_ACT_URL',
    'https://en.wikipedia.org/wiki/Acceptance_and_commitment_therapy',
    isUrl,
    'Evidence sheet: encyclopedia article on Acceptance and Commitment Therapy.',
  ],
  [
    'HALVIK_EVIDENCE_ONLINE_CBT_URL',
    'https://en.wikipedia.org/wiki/Cognitive_behavioral_therapy#Computerized_or_Internet-delivered_(CCBT)',
    isUrl,
    'Evidence sheet: the section on computerised or internet-delivered therapy.',
  ],
  [
    'HALVIK_EVIDENCE_AUTHOR_URL',
    'https://scholar.google.com/',
    isUrl,
    "Evidence sheet: the course author's list of publications on a scholarly search service.",
  ],
  [
    'HALVIK_DEBUG_WORD',
    'crashtest',
    (v) => /^[a-z]{9}$/.test(v),
    'Name typed in account settings to show the crash-test button (nine lower-case letters).',
  ],
  [
    'HALVIK_VIDEO_RETRAINING_THINKING',
    '',
    (v) => v === '' || isUrl(v),
    'Retraining-thinking explainer video of the bot exercises (empty: the service\'s origin + "/media/retraining-thinking.mp4", served by the stand-in service).',
  ],
  [
    'HALVIK_VIDEO_RETRAINING_STRESS',
    '',
    (v) => v === '' || isUrl(v),
    'Retraining-for-stress video of the bot exercises; also the breathing offer (empty: the service\'s origin + "/media/retraining-stress.mp4", served by the stand-in service).',
  ],
  [
    'HALVIK_VIDEO_METACOGNITION',
    '',
    (v) => v === '' || isUrl(v),
    'Metacognition video of the bot exercises (empty: the service\'s origin + "/media/metacognition.mp4", served by the stand-in service).',
  ],
  [
    'HALVIK_VIDEO_BELIEFS',
    '',
    (v) => v === '' || isUrl(v),
    'Beliefs video of the bot exercises (empty: the service\'s origin + "/media/beliefs.mp4", served by the stand-in service).',
  ],
  [
    'HALVIK_VIDEO_PERSPECTIVE_TAKING',
    '',
    (v) => v === '' || isUrl(v),
    'Perspective-taking video of the bot exercises (empty: the service\'s origin + "/media/perspective-taking.mp4", served by the stand-in service).',
  ],
  [
    'HALVIK_VIDEO_GUILT',
    '',
    (v) => v === '' || isUrl(v),
    'Guilt video of the bot exercises (empty: the service\'s origin + "/media/guilt.mp4", served by the stand-in service).',
  ],
];

/** Values that only stand in for a real key, project or account; a release build may not ship them. */
const PLACEHOLDER_SETTINGS = [
  'HALVIK_GOOGLE_SERVICES_FILE',
  'HALVIK_AZURE_CLIENT_ID',
  'HALVIK_RECAPTCHA_SITE_KEY',
  'HALVIK_INTERCOM_APP_ID',
  'HALVIK_INTERCOM_ANDROID_API_KEY',
  'HALVIK_INTERCOM_IOS_API_KEY',
];

const isLoopback = (host) =>
  /^(localhost|127(\.\d{1,3}){3}|0\.0\.0\.0|\[::1?\]|\[::ffff:127(\.\d{1,3}){3}\])$/i.test(host) ||
  /\.localhost$/i.test(host);

/**
 * What a release build (crash-report environment "production") may not be built with: an address that is
 * plain http or on this machine, or a placeholder key. Each problem names its setting.
 */
function releaseProblems(values) {
  // The environment defaults to `development`, so these checks stay off until a build sets it to
  // exactly `production`. Until then the loopback and placeholder defaults are accepted.
  if (values.HALVIK_SENTRY_ENVIRONMENT !== 'production') return [];
  const problems = [];
  // Name to default value, taken from the first two entries of each setting, so the placeholder
  // check below compares with the same defaults that `readSettings` falls back to.
  const defaults = Object.fromEntries(SETTINGS.map(([name, fallback]) => [name, fallback]));
  // With nothing set but the production environment this finds ten problems: four defaults that
  // are plain http addresses (web app, privacy policy, terms, captcha domain) and the six
  // placeholders.
  for (const [name] of SETTINGS) {
    const value = values[name];
    // Running over the whole list means a new address setting is covered without being named here.
    // Values that are not web addresses drop out: phone numbers, empty optional settings, a
    // relative API path and the `msauth` redirect with its own scheme.
    if (!isUrl(value)) continue;
    const url = new URL(value);
    // `URL.protocol` includes the colon. An address gets one problem at most: http on port 4000 of
    // this machine is reported as not https, and the loopback test is reached only by https
    // addresses.
    if (url.protocol !== 'https:') problems.push(`${name}=${JSON.stringify(value)} is not an https address`);
    else if (isLoopback(url.hostname))
      problems.push(`${name}=${JSON.stringify(value)} is a loopback address`);
  }
  // Compares with the default by exact value, so a setting left out and one explicitly set to its
  // default are both reported. For the services file it is the path that is compared, not the
  // contents.
  for (const name of PLACEHOLDER_SETTINGS) {
    if (values[name] === defaults[name]) problems.push(`${name} still holds its placeholder value`);
  }
  return problems;
}

/**
 * Works in stages, each relying on the one before: check every value, apply the release rules,
 * read the services file, then derive the addresses left empty. Any failure throws, so a caller
 * gets either the complete settings object or none. `env` can be any object of strings, which
 * allows a run without touching `process.env`.
 */
function readSettings(env = process.env) {
  const values = {};
  const problems = [];
  for (const [name, fallback, check] of SETTINGS) {
    // Only an absent variable takes the default. One that is set but empty stays an empty string
    // and is checked as such: that passes for `HALVIK_API_BASE_URL`, where empty has a meaning,
    // and fails for `HALVIK_WEB_APP_URL`.
    const raw = env[name];
    const value = raw === undefined ? fallback : raw.trim();
    // Defaults go through the check as well. The loop carries on after a bad value so that one
    // error can list them all; the value is quoted as JSON, which makes an empty one visible.
    if (!check(value)) problems.push(`${name}=${JSON.stringify(value)} is not a valid value`);
    values[name] = value;
  }
  // Has to come before the later steps, which count on checked values: the services file is known
  // to exist by then, and the API address is either empty, relative or a full address.
  if (problems.length) {
    throw new Error(`Build settings cannot be parsed:\n  ${problems.join('\n  ')}`);
  }
  // Kept apart from the first error because these values are well formed and would do for a
  // development build.
  const release = releaseProblems(values);
  if (release.length) {
    throw new Error(`Build settings not fit for a release build:\n  ${release.join('\n  ')}`);
  }
  // Resolved from the folder above this one, just as in the setting's check, so the working
  // directory of the build makes no difference. Contents that are not JSON throw the parser's own
  // error.
  const services = JSON.parse(
    fs.readFileSync(path.resolve(__dirname, '..', values.HALVIK_GOOGLE_SERVICES_FILE), 'utf8'),
  );
  // A missing `project_info` or a file holding just `null` gives undefined here, which becomes an
  // empty string below and fails the digit test with the same message as a malformed number. The
  // number may be written as a JSON number or a string; either way it is handed on as a string.
  const projectNumber = services?.project_info?.project_number;
  if (!/^\d{12}$/.test(String(projectNumber ?? ''))) {
    throw new Error(
      `Build settings cannot be parsed:\n  ${values.HALVIK_GOOGLE_SERVICES_FILE} has no 12-digit project_number`,
    );
  }
  // Trailing slashes go first, so that adding `/api/` does not double them: an address ending in
  // `//` still gives a single slash before `api`.
  const webAppUrl = values.HALVIK_WEB_APP_URL.replace(/\/+$/, '');
  const apiBaseUrl = values.HALVIK_API_BASE_URL || `${webAppUrl}/api/`;
  // What the stand-in serves beside the API follows the API's origin; a relative API keeps the page's own.
  const serviceOrigin = isRelativeApi(apiBaseUrl) ? '' : new URL(apiBaseUrl).origin;
  // For the counselling form and the six videos a configured address wins, and an empty one is
  // built from `serviceOrigin`. A full API address contributes its scheme, host and port without
  // the `/api/` path. With the API at `/api/` the origin is empty, so the guilt video becomes
  // `/media/guilt.mp4`, which a browser resolves against the page.
  return {
    webAppUrl,
    apiBaseUrl,
    sentryDsn: values.HALVIK_SENTRY_DSN,
    sentryEnvironment: values.HALVIK_SENTRY_ENVIRONMENT,
    googleServicesFile: values.HALVIK_GOOGLE_SERVICES_FILE,
    pushSenderId: String(projectNumber),
    azureClientId: values.HALVIK_AZURE_CLIENT_ID,
    azureRedirectUri: values.HALVIK_AZURE_REDIRECT_URI,
    azureScope: values.HALVIK_AZURE_SCOPE,
    supportEmail: values.HALVIK_SUPPORT_EMAIL,
    audioNarrator: values.HALVIK_AUDIO_NARRATOR,
    supportPhoneAu: values.HALVIK_SUPPORT_PHONE_AU,
    supportPhoneNz: values.HALVIK_SUPPORT_PHONE_NZ,
    supportPhoneIntl: values.HALVIK_SUPPORT_PHONE_INTL,
    workIncidentLine: values.HALVIK_WORK_INCIDENT_LINE,
    privacyPolicyUrl: values.HALVIK_PRIVACY_POLICY_URL,
    termsUrl: values.HALVIK_TERMS_URL,
    recaptchaSiteKey: values.HALVIK_RECAPTCHA_SITE_KEY,
    recaptchaDomain: values.HALVIK_RECAPTCHA_DOMAIN,
    intercomAppId: values.HALVIK_INTERCOM_APP_ID,
    intercomAndroidApiKey: values.HALVIK_INTERCOM_ANDROID_API_KEY,
    intercomIosApiKey: values.HALVIK_INTERCOM_IOS_API_KEY,
    intercomCarouselLowRisk: values.HALVIK_INTERCOM_CAROUSEL_LOW_RISK,
    intercomCarouselHighRisk: values.HALVIK_INTERCOM_CAROUSEL_HIGH_RISK,
    counsellingRequestUrl:
      values.HALVIK_COUNSELLING_REQUEST_URL || `${serviceOrigin}/forms/counselling-request`,
    debugWord: values.HALVIK_DEBUG_WORD,
    evidenceWho5Url: values.HALVIK_EVIDENCE_WHO5_URL,
    evidencePssUrl: values.HALVIK_EVIDENCE_PSS_URL,
    evidenceCbtUrl: values.HALVIK_EVIDENCE_CBT_URL,
    evidenceActUrl: values.HALVIK_EVIDENCE_ACT_URL,
    evidenceOnlineCbtUrl: values.HALVIK_EVIDENCE_ONLINE_CBT_URL,
    evidenceAuthorUrl: values.HALVIK_EVIDENCE_AUTHOR_URL,
    videoRetrainingThinkingUrl:
      values.HALVIK_VIDEO_RETRAINING_THINKING || `${serviceOrigin}/media/retraining-thinking.mp4`,
    videoRetrainingStressUrl:
      values.HALVIK_VIDEO_RETRAINING_STRESS || `${serviceOrigin}/media/retraining-stress.mp4`,
    videoMetacognitionUrl: values.HALVIK_VIDEO_METACOGNITION || `${serviceOrigin}/media/metacognition.mp4`,
    videoBeliefsUrl: values.HALVIK_VIDEO_BELIEFS || `${serviceOrigin}/media/beliefs.mp4`,
    videoPerspectiveTakingUrl:
      values.HALVIK_VIDEO_PERSPECTIVE_TAKING || `${serviceOrigin}/media/perspective-taking.mp4`,
    videoGuiltUrl: values.HALVIK_VIDEO_GUILT || `${serviceOrigin}/media/guilt.mp4`,
  };
}

// `releaseProblems` is not exported; its rules apply through `readSettings`. The two lists are the
// same arrays that `readSettings` works from, so a caller that changed them would change later
// reads.
module.exports = { SETTINGS, PLACEHOLDER_SETTINGS, readSettings };
