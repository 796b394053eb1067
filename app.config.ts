import type { ExpoConfig } from 'expo/config';

// Every value here is read once, when the app is built. Nothing secret has a built-in value:
// a setting that is not given stays empty and the app behaves as documented in the README.
const config: ExpoConfig = {
  name: 'Vorelan',
  slug: 'vorelan',
  version: '0.1.0',
  scheme: 'vorelan',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'in.vorelan.app',
    // The template and the libraries ask for these, but the app records nothing, draws over no
    // other app, takes no photos and reads no shared storage: photos come through the system's
    // photo picker, which hands over only the chosen images.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.CAMERA',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
  },
  // Every route's screen stays in the one script. Loading them when first opened (the router's
  // asyncRoutes) left a smaller first script, but the sign-in screen then waits for a second
  // request after the first has run: its form showed later, 460 ms against 180 ms here and
  // 2.7 s against 2.3 s on a slow phone.
  plugins: [['expo-router', { root: './routes' }], 'expo-secure-store', './plugins/withUpiQueries'],
  experiments: {
    typedRoutes: true,
  },
  extra: {
    apiUrl: process.env.VORELAN_EXTRA_API_URL ?? '',
  },
};

export default config;
