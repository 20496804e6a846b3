import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build-time setting of the app. Each one can be overridden with the
// EXPO_PUBLIC_… variable named beside it when the app is started or built.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

export const appSettings = {
  serviceHost: env('EXPO_PUBLIC_SERVICE_HOST', 'clientarea.korvane.example'),
  avatarServiceBaseUrl: env('EXPO_PUBLIC_AVATAR_SERVICE_BASE_URL', 'https://ui-avatars.com'),
  whatsAppChatBaseUrl: env('EXPO_PUBLIC_WHATSAPP_CHAT_BASE_URL', 'https://api.whatsapp.com'),
  companyWhatsAppNumber: env('EXPO_PUBLIC_COMPANY_WHATSAPP_NUMBER', '218910000000'),
  generalManagerPhone: env('EXPO_PUBLIC_GENERAL_MANAGER_PHONE', '0910000001'),
  shippingDepartmentPhone: env('EXPO_PUBLIC_SHIPPING_DEPARTMENT_PHONE', '0920000002'),
  customerServicePhone: env('EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE', '0910000000'),
  firstBranchAddress: env('EXPO_PUBLIC_FIRST_BRANCH_ADDRESS', 'ليبيا - طرابلس - شارع الجمهورية'),
  secondBranchAddress: env('EXPO_PUBLIC_SECOND_BRANCH_ADDRESS', 'الصين - قوانغتشو - شارع تيانخه'),
  companyEmail: env('EXPO_PUBLIC_COMPANY_EMAIL', 'info@korvane.example'),
  companyWebsite: env('EXPO_PUBLIC_COMPANY_WEBSITE', 'www.korvane.example'),
  // 'off': the web build registers no service worker and removes an earlier one
  serviceWorker: env('EXPO_PUBLIC_SERVICE_WORKER', 'on'),
};

export type AppSettings = typeof appSettings;

// The window's colour behind the screens, light and dark: the theme's surface
// colours (palettes in src/theme/theme.ts; a test checks they agree).
export const windowBackgrounds = { light: '#FFFFFF', dark: '#19120D' };

// Android's look of the shipment news: the brand mark in white on transparent
// (drawn by scripts/make-assets.mjs; without a monochrome icon Android draws a
// white square), tinted with the brand orange (the theme's primary; a test
// checks they agree). The prebuild writes the icon at every density.
export const notificationLook = {
  icon: './assets/images/notification-icon.png',
  color: '#F87F04',
};

/**
 * Permissions that the template or a library's manifest asks for and nothing of
 * ours uses: reports go through the share sheet from the app's own cache, no
 * window is drawn over other apps, nothing vibrates, the shipment news checks
 * are short work that never runs as a foreground service (WorkManager's), and
 * the app takes no push messages (Firebase messaging, which expo-notifications
 * brings), and the app asks NetInfo only whether the phone is connected, never
 * about the Wi-Fi (NetInfo reads the Wi-Fi's details only when it holds that
 * permission). (Development builds keep the overlay permission in their own
 * manifest, for React Native's dev menu.)
 */
export const blockedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.FOREGROUND_SERVICE',
  'com.google.android.c2dm.permission.RECEIVE',
  'android.permission.ACCESS_WIFI_STATE',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Korvane Shipping & Logistics',
  slug: 'korvane-customer-app',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  // light or dark as the system is set
  userInterfaceStyle: 'automatic',
  backgroundColor: windowBackgrounds.light,
  scheme: 'korvane',
  android: {
    package: 'ly.korvane.customer',
    // the version code of local builds, and the one EAS counts up from (eas.json)
    versionCode: 1,
    blockedPermissions,
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#FFFFFF' },
  },
  ios: { bundleIdentifier: 'ly.korvane.customer', supportsTablet: false },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
    // the backup rules are ours: nothing is backed up at all (plugins/withNoBackup.js)
    ['expo-secure-store', { configureAndroidBackup: false }],
    [
      'expo-splash-screen',
      {
        image: './assets/images/logo-full.png',
        imageWidth: 159,
        backgroundColor: windowBackgrounds.light,
        dark: {
          image: './assets/images/logo-full-dark.png',
          backgroundColor: windowBackgrounds.dark,
        },
      },
    ],
    'expo-font',
    ['expo-notifications', notificationLook],
    // development builds open the development server through korvane://expo-development-client
    // links: no second scheme (exp+…) in the app
    ['expo-dev-client', { addGeneratedScheme: false }],
    './plugins/withWhatsAppQueries',
    ['./plugins/withNightBackground', { backgroundColor: windowBackgrounds.dark }],
    './plugins/withNoBackup',
    [
      './plugins/withNetworkSecurity',
      { developmentCleartextHosts: ['127.0.0.1', 'localhost', '10.0.2.2'] },
    ],
  ],
  extra: { settings: appSettings },
});
