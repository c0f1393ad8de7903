// Build settings that differ per build, read from the environment when the native projects are
// made:
// - ADS_ANDROID_APP_ID, ADS_IOS_APP_ID: the ad service's application ids; without them the
//   build uses the service's documented sample ids, which only ever show test ads.
// - EXPO_PUBLIC_SITE_HOST: the news website (the same setting the app's link rules read). Its
//   https addresses open the app: Android App Links and iOS associated domains, for the host
//   and its "www." form.
// - APS_ENVIRONMENT: the push service environment of the iOS build, "development" unless set
//   ("production" for store builds).

/** The https host of a site setting, or nothing for a path or an http address (local builds). */
function siteHost(setting) {
  const text = setting.trim().replace(/\/+$/, '');
  if (text.startsWith('/') || /^http:\/\//i.test(text)) return undefined;
  const host = text.replace(/^https:\/\//i, '').split('/')[0];
  return host.replace(/^www\./i, '') || undefined;
}

const withAdIds = (plugin) =>
  Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads'
    ? [
        plugin[0],
        {
          ...plugin[1],
          androidAppId: process.env.ADS_ANDROID_APP_ID || plugin[1].androidAppId,
          iosAppId: process.env.ADS_IOS_APP_ID || plugin[1].iosAppId,
        },
      ]
    : plugin;

module.exports = ({ config }) => {
  const host = siteHost(process.env.EXPO_PUBLIC_SITE_HOST || 'orvane.hk');
  const hosts = host ? [host, `www.${host}`] : [];
  return {
    ...config,
    ios: {
      ...config.ios,
      associatedDomains: hosts.map((h) => `applinks:${h}`),
      entitlements: {
        ...config.ios?.entitlements,
        'aps-environment': process.env.APS_ENVIRONMENT || 'development',
      },
    },
    android: {
      ...config.android,
      intentFilters: hosts.length
        ? [
            {
              action: 'VIEW',
              autoVerify: true,
              category: ['BROWSABLE', 'DEFAULT'],
              data: hosts.map((h) => ({ scheme: 'https', host: h })),
            },
          ]
        : [],
    },
    plugins: config.plugins.map(withAdIds),
  };
};
