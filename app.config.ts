import type { ExpoConfig } from 'expo/config';

// The hosted backend. A build can point elsewhere with QUARVO_API_URL; an empty value means
// "same origin", which is how the web build talks to the local fake backend.
const DEFAULT_API_URL = 'https://crew.quarvo.app';
// Push project of the hosted app; a build for another project sets QUARVO_PUSH_PROJECT_ID.
const DEFAULT_PUSH_PROJECT_ID = '6f1c3a52-8d0e-4b7a-9e53-2a4f0c9d7b18';

// Legal pages stay on the hosted backend's address even when QUARVO_API_URL points elsewhere.
const legalUrl = process.env.QUARVO_LEGAL_URL || DEFAULT_API_URL;
const websiteUrl = process.env.QUARVO_WEBSITE_URL || 'https://quarvo.app';
// The wallet apps' web pay pages that the share links open.
const venmoUrl = process.env.QUARVO_VENMO_URL || 'https://venmo.com';
const cashAppUrl = process.env.QUARVO_CASH_APP_URL || 'https://cash.app';

const apiUrl = process.env.QUARVO_API_URL ?? DEFAULT_API_URL;
// The Google map needs a key on Android; it is a build secret, never part of the code.
const googleMapsApiKey = process.env.QUARVO_GOOGLE_MAPS_API_KEY;
const projectId = process.env.QUARVO_PUSH_PROJECT_ID || DEFAULT_PUSH_PROJECT_ID;
// The password the backend gives new and reset detailer accounts; a deployment setting, never in source.
const startingPassword = process.env.QUARVO_STARTING_PASSWORD?.trim() || undefined;
// The last four digits of the account Dessal sends deposits from and of the card the shared account
// pays, as the ledger's bank feed names them; settings of the installation, never in source.
const vadeSourceEnding = process.env.QUARVO_VADE_SOURCE_ENDING?.trim() || undefined;
const vadeCardEnding = process.env.QUARVO_VADE_CARD_ENDING?.trim() || undefined;

const config: ExpoConfig = {
  name: 'Quarvo Zidu',
  slug: 'quarvo-crew',
  scheme: 'quarvocrew',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0E1418',
  android: {
    package: 'app.quarvo.crew',
    config: { googleMaps: { apiKey: googleMapsApiKey } },
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#0E1418' },
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'ACCESS_BACKGROUND_LOCATION',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_LOCATION',
      'POST_NOTIFICATIONS',
      'CAMERA',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: [
    'expo-secure-store',
    ['expo-splash-screen', { image: './assets/icon.png', imageWidth: 220, backgroundColor: '#0E1418' }],
    [
      'expo-location',
      {
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
        locationAlwaysAndWhenInUsePermission:
          'Quarvo Zidu uses your location during your working hours to send you nearby jobs.',
      },
    ],
    ['expo-notifications', { color: '#3B82F6', defaultChannel: 'default', sounds: ['./assets/offer.wav'] }],
    [
      'expo-image-picker',
      {
        cameraPermission: 'Allow Quarvo Zidu to use the camera for job and licence photos.',
        microphonePermission: false,
      },
    ],
    ['expo-audio', { recordAudioAndroid: false }],
    ['@stripe/stripe-terminal-react-native', { tapToPayCheck: true }],
    'expo-updates',
  ],
  runtimeVersion: { policy: 'appVersion' },
  updates: { url: `https://u.expo.dev/${projectId}` },
  extra: {
    apiUrl,
    projectId,
    startingPassword,
    vadeSourceEnding,
    vadeCardEnding,
    legalUrl,
    websiteUrl,
    venmoUrl,
    cashAppUrl,
    eas: { projectId },
  },
};

export default config;
