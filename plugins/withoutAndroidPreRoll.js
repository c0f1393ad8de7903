// The live player plays its pre-roll ad on iOS only (Android's player is never given an ad tag),
// so the Android build leaves the player's IMA ads extension out; the player plugin's ads
// switch builds it in on both platforms. Listed before the player's plugin in app.json: the mods
// of the project files run from the last plugin to the first, so this one has the last word.
const { withGradleProperties } = require('expo/config-plugins');

const KEY = 'RNVideo_useExoplayerIMA';

module.exports = function withoutAndroidPreRoll(config) {
  return withGradleProperties(config, (config) => {
    config.modResults = config.modResults.filter((item) => item.key !== KEY);
    config.modResults.push({ type: 'property', key: KEY, value: 'false' });
    return config;
  });
};
