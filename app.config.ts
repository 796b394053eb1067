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
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [['expo-router', { root: './routes' }], 'expo-secure-store', './plugins/withUpiQueries'],
  experiments: {
    typedRoutes: true,
  },
  extra: {
    apiUrl: process.env.VORELAN_EXTRA_API_URL ?? '',
  },
};

export default config;
