import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings of the build. Each can be overridden from the environment; the defaults are the
// development values that match the local backend in server/.
const DEV_APP_KEY = 'xAC3yQlIFofhTpSU2foHLUWDoudk7Dh018X6olqhO9w';

const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'kavrodelivery',
  slug: 'kavrodelivery',
  scheme: 'kavrodelivery',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.kavro.delivery',
    supportsTablet: false,
  },
  android: {
    package: 'com.kavro.delivery',
    adaptiveIcon: {
      foregroundImage: './src/assets/images/adaptive-icon.png',
      backgroundColor: '#227837',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/images/favicon.png',
    name: 'Kavro Delivery',
    themeColor: '#227837',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-asset',
    'expo-localization',
    [
      'expo-splash-screen',
      {
        image: './src/assets/images/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#227837',
      },
    ],
  ],
  extra: {
    // Expo's CLI looks for a file-based router's folder and announces "Using src/app as the root
    // directory for Expo Router" on every start and export. This app has no such router; naming
    // the folder it would pick anyway keeps that line out of the output and changes nothing else.
    router: { root: 'src/app' },
    apiOrigin: env('EXPO_PUBLIC_API_ORIGIN', 'http://127.0.0.1:4000'),
    appKey: env('EXPO_PUBLIC_APP_KEY', DEV_APP_KEY),
    company: {
      legalName: env('EXPO_PUBLIC_COMPANY_NAME', 'Kavro Fresh Private Limited'),
      address: env(
        'EXPO_PUBLIC_COMPANY_ADDRESS',
        '4th Floor, Greenfield Towers, 80 Feet Road, Koramangala, Bengaluru, Karnataka 560034, India',
      ),
      domain: env('EXPO_PUBLIC_WEB_DOMAIN', 'www.kavro.example'),
      supportEmail: env('EXPO_PUBLIC_SUPPORT_EMAIL', 'support@kavro.example'),
    },
  },
});
