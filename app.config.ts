import type { ConfigContext, ExpoConfig } from 'expo/config';

import appRecord from './src/shell/appRecord.json';

// Settings come from EXPO_PUBLIC_* variables (see README); `extra` carries the same names for
// builds that prefer to set them here.

type LinkTarget = { scheme: string; host: string; port?: string; pathPrefix: string };

/**
 * Where gift links point, for the phone to hand them to the app. Only an absolute http(s)
 * gift page address registers links: the web build's is a path on its own origin.
 */
function giftPageLinks(address: string | undefined): LinkTarget | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  return {
    scheme: url.protocol.slice(0, -1),
    host: url.hostname,
    ...(url.port ? { port: url.port } : {}),
    pathPrefix: url.pathname,
  };
}

const CAMERA_TEXT = 'Merivo dùng máy ảnh để quét mã QR trên thẻ quà tặng và chụp ảnh đại diện.';
const PHOTOS_TEXT = 'Merivo dùng thư viện ảnh để bạn chọn ảnh đại diện.';
const CALENDAR_TEXT = 'Merivo thêm lịch hẹn dùng thẻ quà tặng bạn đã đặt vào lịch của bạn.';
const FACE_ID_TEXT = 'Merivo dùng Face ID để mở khóa mã thẻ quà tặng của bạn.';

export default ({ config }: ConfigContext): ExpoConfig => {
  const giftLinks = giftPageLinks(process.env.EXPO_PUBLIC_GIFT_PAGE_URL);
  return {
    ...config,
    name: appRecord.displayName,
    slug: appRecord.name,
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'light',
    scheme: 'merivo',
    ios: {
      bundleIdentifier: 'vn.merivo.app',
      supportsTablet: false,
      infoPlist: {
        CFBundleDevelopmentRegion: 'vi',
        NSCameraUsageDescription: CAMERA_TEXT,
        NSPhotoLibraryUsageDescription: PHOTOS_TEXT,
        // Asked before iOS 17 to open the calendar's form for a booking; from 17 on, write only.
        NSCalendarsUsageDescription: CALENDAR_TEXT,
        NSCalendarsWriteOnlyAccessUsageDescription: CALENDAR_TEXT,
        NSFaceIDUsageDescription: FACE_ID_TEXT,
      },
      ...(giftLinks ? { associatedDomains: [`applinks:${giftLinks.host}`] } : {}),
    },
    android: {
      package: 'vn.merivo.app',
      permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
      ...(giftLinks
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                // Verified app links need https; an http gift page still opens the app.
                autoVerify: giftLinks.scheme === 'https',
                data: [giftLinks],
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png', lang: 'vi' },
    plugins: [
      'expo-secure-store',
      'expo-font',
      'expo-notifications',
      '@react-native-community/datetimepicker',
      [
        'expo-image-picker',
        {
          photosPermission: PHOTOS_TEXT,
          cameraPermission: CAMERA_TEXT,
          microphonePermission: false,
        },
      ],
      [
        'expo-camera',
        { cameraPermission: CAMERA_TEXT, microphonePermission: false, recordAudioAndroid: false },
      ],
      ['expo-local-authentication', { faceIDPermission: FACE_ID_TEXT }],
      [
        'expo-splash-screen',
        { image: './assets/images/splash.png', imageWidth: 200, backgroundColor: '#ffffff' },
      ],
    ],
    // On the web, the code that several lazily loaded screens share goes into chunks of its own,
    // fetched with the first screen that needs it, rather than into one chunk loaded at start.
    experiments: { chunking: { mode: 'granular' } },
    extra: {},
  };
};
