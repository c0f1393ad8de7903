// iOS starts the app in the background when a push wakes it. The messaging library tells the
// JavaScript so through the launch property `isHeadless`, which the app delegate must pass as the
// root's initial properties; the root then draws nothing and runs none of the start-up work.
const { withAppDelegate, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const START =
  /factory\.startReactNative\(\s*withModuleName: "main",\s*in: window,\s*launchOptions: launchOptions\)/;
const HEADER = '#import <RNFBMessaging/RNFBMessagingModule.h>';

module.exports = function withHeadlessPushLaunch(config) {
  config = withAppDelegate(config, (config) => {
    const delegate = config.modResults;
    if (delegate.language !== 'swift') throw new Error('the app delegate is expected in Swift');
    if (delegate.contents.includes('addCustomProps')) return config;
    if (!START.test(delegate.contents)) throw new Error('the app delegate does not start "main"');
    delegate.contents = delegate.contents.replace(
      START,
      [
        'factory.startReactNative(',
        '      withModuleName: "main",',
        '      in: window,',
        '      initialProperties: RNFBMessagingModule.addCustomProps(toUserProps: nil, withLaunchOptions: launchOptions),',
        '      launchOptions: launchOptions)',
      ].join('\n'),
    );
    return config;
  });
  // the Swift app delegate sees the messaging module through the bridging header
  return withDangerousMod(config, [
    'ios',
    (config) => {
      const dir = path.join(config.modRequest.platformProjectRoot, config.modRequest.projectName);
      const header = path.join(dir, `${config.modRequest.projectName}-Bridging-Header.h`);
      const text = fs.readFileSync(header, 'utf8');
      if (!text.includes(HEADER)) fs.writeFileSync(header, `${text.trimEnd()}\n${HEADER}\n`);
      return config;
    },
  ]);
};
