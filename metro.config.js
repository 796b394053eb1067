// Learn more: https://docs.expo.dev/guides/customizing-metro/
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The bundler's transform cache lives inside this checkout. Metro's default is one folder in the
// system's temporary directory, shared by every checkout on the machine, and its keys do not
// include the build settings that are written into the bundle (such as EXPO_PUBLIC_API_URL): two
// clones building for different ports at once could ship each other's service address. Within the
// checkout, each set of those settings has a folder of its own, so two builds for two ports neither
// share entries nor clear each other's cache.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = crypto.createHash('sha256').update(buildSettings).digest('hex').slice(0, 16);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey) })];

// A module runs when something first uses it, not when the app starts: the screens behind every
// route are read in at start, and each would otherwise run its whole import tree before the first
// screen is drawn.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
