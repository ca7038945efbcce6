import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Firebase project files stay out of the repository; a native build names them or puts them here.
const firebaseFile = (envName: string, fallback: string): string | undefined =>
  process.env[envName] ?? (existsSync(fallback) ? fallback : undefined);

const { readBuildConfig } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/config/buildConfig.js') as typeof import('./src/config/buildConfig');

// In development the local server serves the npm package's copy of the chart script: its digest.
function localChartScriptDigest(): string | undefined {
  try {
    const script = readFileSync(require.resolve('chart.js/dist/Chart.min.js'));
    return `sha384-${createHash('sha384').update(script).digest('base64')}`;
  } catch {
    return undefined;
  }
}

// Read and checked once at build time; a bad or missing ENV stops the build here.
const extra = readBuildConfig({
  ...process.env,
  CHART_SCRIPT_INTEGRITY:
    process.env.CHART_SCRIPT_INTEGRITY ?? (process.env.ENV === 'DEV' ? localChartScriptDigest() : undefined),
});

// Native sign-in SDKs read their ids from the app's manifest, so their plugins get them at build
// time. Google's iOS URL scheme is its iOS client id reversed.
const googleIosUrlScheme = extra.GOOGLE_IOS_ID
  ? `com.googleusercontent.apps.${extra.GOOGLE_IOS_ID.replace(/\.apps\.googleusercontent\.com$/, '')}`
  : undefined;
const facebookAppId = process.env.FACEBOOK_APP_ID;
const signInPlugins: ExpoConfig['plugins'] = [
  ...(googleIosUrlScheme
    ? [['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }]]
    : []),
  ...(facebookAppId
    ? [
        [
          'react-native-fbsdk-next',
          {
            appID: facebookAppId,
            clientToken: process.env.FACEBOOK_CLIENT_TOKEN ?? '',
            displayName: 'Mavik',
            scheme: `fb${facebookAppId}`,
          },
        ],
      ]
    : []),
] as ExpoConfig['plugins'];

// The support messenger's workspace keys, given only to device builds that have them.
const intercomAppId = process.env.INTERCOM_APP_ID;
const supportChatPlugins: ExpoConfig['plugins'] = intercomAppId
  ? [
      [
        '@intercom/intercom-react-native',
        {
          appId: intercomAppId,
          iosApiKey: process.env.INTERCOM_IOS_API_KEY ?? '',
          androidApiKey: process.env.INTERCOM_ANDROID_API_KEY ?? '',
        },
      ],
    ]
  : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Mavik',
  slug: 'mavik-creator',
  scheme: 'mavik',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.mavik.creator',
    supportsTablet: false,
    usesAppleSignIn: true,
    googleServicesFile: firebaseFile('GOOGLE_SERVICE_INFO_PLIST', './GoogleService-Info.plist'),
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: 'com.mavik.creator',
    googleServicesFile: firebaseFile('GOOGLE_SERVICES_JSON', './google-services.json'),
  },
  web: { bundler: 'metro', output: 'single', name: 'Mavik', favicon: './assets/favicon.png' },
  plugins: [
    'expo-secure-store',
    'expo-splash-screen',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/crashlytics',
    'expo-video',
    [
      'expo-image-picker',
      { photosPermission: 'Mavik opens your gallery so you can send pictures and videos for approval.' },
    ],
    // The identity check's selfie and document pictures; no video, so no microphone.
    [
      'expo-camera',
      {
        cameraPermission: 'Mavik uses the camera for the selfie and the photo of your identity document.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    ...(signInPlugins ?? []),
    ...(supportChatPlugins ?? []),
  ],
  extra: { ...extra },
});
