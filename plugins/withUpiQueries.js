// Android 11 and later answer "can any app open this?" only for the schemes the manifest names
// under <queries>; without this entry every UPI link looks unopenable.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

function declaresUpi(queries) {
  return (queries.intent ?? []).some((intent) => (intent.data ?? []).some((data) => data.$ && data.$['android:scheme'] === 'upi'));
}

function addUpiQuery(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [];
  if (root.queries.some(declaresUpi)) return manifest;
  if (root.queries.length === 0) root.queries.push({});
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  queries.intent.push({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': 'upi' } }] });
  return manifest;
}

module.exports = function withUpiQueries(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addUpiQuery(mod.modResults);
    return mod;
  });
};
module.exports.addUpiQuery = addUpiQuery;
