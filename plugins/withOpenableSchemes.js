// The schemes the app asks the system about ("can this be opened?") before handing an address
// on: declared as package-visibility queries on Android 11+ and as queried schemes on iOS, so
// the answer is not a silent "no".
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

const queryFor = (scheme) => ({
  action: [{ $: { 'android:name': VIEW } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

const declares = (intent, scheme) =>
  intent.action?.some((a) => a.$['android:name'] === VIEW) &&
  intent.data?.some((d) => d.$['android:scheme'] === scheme) &&
  !intent.category;

module.exports = function withOpenableSchemes(config, { schemes }) {
  config = withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent ?? [];
    for (const scheme of schemes) {
      if (!queries.intent.some((intent) => declares(intent, scheme))) {
        queries.intent.push(queryFor(scheme));
      }
    }
    return config;
  });
  return withInfoPlist(config, (config) => {
    const listed = config.modResults.LSApplicationQueriesSchemes ?? [];
    config.modResults.LSApplicationQueriesSchemes = [...new Set([...listed, ...schemes])];
    return config;
  });
};
