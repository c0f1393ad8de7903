// Build settings that differ per build: the ad service's application ids. They fall back to
// placeholders so the app builds without them; release builds set the real ones.
module.exports = ({ config }) => ({
  ...config,
  plugins: config.plugins.map((plugin) =>
    Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads'
      ? [
          plugin[0],
          {
            ...plugin[1],
            androidAppId: process.env.ADS_ANDROID_APP_ID || plugin[1].androidAppId,
            iosAppId: process.env.ADS_IOS_APP_ID || plugin[1].iosAppId,
          },
        ]
      : plugin,
  ),
});
