import type { ConfigContext, ExpoConfig } from 'expo/config';

import appRecord from './src/shell/appRecord.json';

// Settings come from EXPO_PUBLIC_* variables (see README); `extra` carries the same names for
// builds that prefer to set them here.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appRecord.displayName,
  slug: appRecord.name,
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'merivo',
  ios: { bundleIdentifier: 'vn.merivo.app', supportsTablet: false },
  android: { package: 'vn.merivo.app' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    [
      'expo-splash-screen',
      { image: './assets/images/splash.png', imageWidth: 200, backgroundColor: '#ffffff' },
    ],
  ],
  extra: {},
});
