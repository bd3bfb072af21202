/*
 * Computes the Expo configuration from one read of the settings. Those settings supply the link
 * hosts, the redirect scheme, the Google services file and the Intercom keys, and the whole object
 * is also placed under `extra`, so whatever the settings hold becomes part of the resolved config.
 * The incoming `config` is spread first, so the values written here replace its entries of the
 * same name.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

const { readSettings } = require('./config/settings.js');

/**
 * Also used as the iOS bundle identifier, so a change here renames the app on both platforms.
 */
const ANDROID_PACKAGE = 'com.halvikservices.halvik';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings();
  // `new URL` throws on a relative or malformed address, which stops the config from resolving.
  // `host` keeps a non-default port while `hostname` drops it, and `protocol` ends in a colon that
  // the intent filter strips.
  const webHost = new URL(settings.webAppUrl);
  const redirectScheme = settings.azureRedirectUri.split('://')[0];

  return {
    ...config,
    name: 'Halvik',
    slug: 'halvik',
    scheme: [redirectScheme, 'halvik'],
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    ios: {
      supportsTablet: false,
      bundleIdentifier: ANDROID_PACKAGE,
      associatedDomains: [`applinks:${webHost.host}`],
    },
    android: {
      package: ANDROID_PACKAGE,
      // The key-value database holds survey answers and chat history: it stays off the backups.
      allowBackup: false,
      googleServicesFile: settings.googleServicesFile,
      adaptiveIcon: {
        backgroundColor: '#E6F4FE',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: webHost.protocol.replace(':', ''), host: webHost.hostname }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: {
      favicon: './assets/favicon.png',
      bundler: 'metro',
    },
    plugins: [
      'expo-font',
      'expo-secure-store',
      'expo-web-browser',
      'expo-video',
      'expo-asset',
      // The app only plays sound: no microphone prompt on iOS, no RECORD_AUDIO on Android.
      ['expo-audio', { microphonePermission: false, recordAudioAndroid: false }],
      'expo-dev-client',
      ['expo-notifications', { defaultChannel: 'halvik-chat-message', color: '#ffffff' }],
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/perf',
      [
        '@intercom/intercom-react-native',
        {
          appId: settings.intercomAppId,
          androidApiKey: settings.intercomAndroidApiKey,
          iosApiKey: settings.intercomIosApiKey,
        },
      ],
      '@sentry/react-native',
      ['./plugins/withAsyncStorageSize', { sizeInMb: 50 }],
    ],
    extra: { ...config.extra, settings },
  };
};
