// Android notification look: ships the monochrome small icon as a drawable, the accent colour as
// a colour resource, and names both, with the channel, as the defaults of Firebase Cloud
// Messaging (used for pushes that the system shows while the app is not in front).
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const ICON = 'orvane_notification_icon';
const COLOR = 'orvane_notification_color';
/** The drawable's source, beside this plugin in the project. */
const SOURCE = 'plugins/notification_icon.xml';

const MESSAGING = 'com.google.firebase.messaging';

/** Sets a meta-data item of the application, replacing what a library declares under the name. */
function setMetaData(application, name, attribute, value) {
  application['meta-data'] = (application['meta-data'] ?? []).filter(
    (item) => item.$['android:name'] !== name,
  );
  application['meta-data'].push({
    $: {
      'android:name': name,
      [`android:${attribute}`]: value,
      'tools:replace': `android:${attribute}`,
    },
  });
}

module.exports = function withNotificationIcon(config, { color, channelId }) {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const dir = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(dir, { recursive: true });
      fs.copyFileSync(
        path.join(config.modRequest.projectRoot, SOURCE),
        path.join(dir, `${ICON}.xml`),
      );
      return config;
    },
  ]);
  config = withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
      name: COLOR,
      value: color,
    });
    return config;
  });
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    setMetaData(
      application,
      `${MESSAGING}.default_notification_icon`,
      'resource',
      `@drawable/${ICON}`,
    );
    setMetaData(
      application,
      `${MESSAGING}.default_notification_color`,
      'resource',
      `@color/${COLOR}`,
    );
    setMetaData(application, `${MESSAGING}.default_notification_channel_id`, 'value', channelId);
    return config;
  });
};
