/*
 * Hands the settings stored in the Expo app config to the rest of the app as one frozen object.
 * The lookup runs when the module is first imported, so a missing settings block stops the app
 * there and not at a later use.
 */
import Constants from 'expo-constants';

/** Build settings, checked when the app is built (config/settings.js). */
export interface AppConfig {
  webAppUrl: string;
  apiBaseUrl: string;
  sentryDsn: string;
  sentryEnvironment: string;
  googleServicesFile: string;
  pushSenderId: string;
  azureClientId: string;
  azureRedirectUri: string;
  azureScope: string;
  supportEmail: string;
  audioNarrator: string;
  supportPhoneAu: string;
  supportPhoneNz: string;
  supportPhoneIntl: string;
  workIncidentLine: string;
  privacyPolicyUrl: string;
  termsUrl: string;
  recaptchaSiteKey: string;
  recaptchaDomain: string;
  intercomAppId: string;
  intercomAndroidApiKey: string;
  intercomIosApiKey: string;
  intercomCarouselLowRisk: string;
  intercomCarouselHighRisk: string;
  counsellingRequestUrl: string;
  debugWord: string;
  evidenceWho5Url: string;
  evidencePssUrl: string;
  evidenceCbtUrl: string;
  evidenceActUrl: string;
  evidenceOnlineCbtUrl: string;
  evidenceAuthorUrl: string;
  /** Videos the bot's exercises offer. */
  videoRetrainingThinkingUrl: string;
  videoRetrainingStressUrl: string;
  videoMetacognitionUrl: string;
  videoBeliefsUrl: string;
  videoPerspectiveTakingUrl: string;
  videoGuiltUrl: string;
}

/**
 * The cast checks nothing at run time: a single absent field would pass the test below and read as
 * undefined.
 */
const settings = (Constants.expoConfig?.extra as { settings?: AppConfig } | undefined)?.settings;

if (!settings) {
  throw new Error('Build settings are missing from the app config (extra.settings).');
}

/**
 * Freezing a copy leaves Expo's own object unfrozen. A shallow freeze is enough while every field
 * is a string.
 */
export const config: Readonly<AppConfig> = Object.freeze({ ...settings });

export default config;
