// `npm run check:phone`: makes the Android and iOS projects with `expo prebuild --no-install` in a
// temporary folder (placeholder Firebase files, the project's own config and plugins) and checks
// in the generated files what the phone builds need: permissions, link queries, App Links and
// associated domains, the notification icon, push entitlement and background mode, ad ids and
// the pod settings; on iOS also the ad network list, the development region and localised usage
// texts, the crash reporter's symbol upload and the background launch by a push. Needs the npm registry once, for Expo's project template (kept in the temp
// folder's cache afterwards).
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { root } from './setup.mjs';

/**
 * An ES module has no require of its own; this one resolves packages as seen from this script.
 */
const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const { AndroidConfig } = require('expo/config-plugins');

/** The site setting the check builds with; both its host and the "www." host must open the app. */
const SITE_SETTING = 'https://www.orvane.hk';
const HOSTS = ['orvane.hk', 'www.orvane.hk'];
const SAMPLE_ADS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};
/**
 * Used as the Android package name and the iOS bundle id in the Firebase files, and looked for in
 * checkIos as a URL scheme, so all three stay equal.
 */
const PACKAGE = 'hk.orvane.app';
/**
 * All that prebuild copies into the temporary folder. The config is evaluated there, so a file
 * that it or a plugin reads by project path has to be listed; withNotificationIcon, for one,
 * copies its drawable from plugins/.
 */
const PROJECT_FILES = [
  'app.json',
  'app.config.js',
  'package.json',
  'plugins',
  'locales',
  'src/assets/logos',
];

const GOOGLE_SERVICES = {
  project_info: { project_number: '000000000000', project_id: 'placeholder' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: PACKAGE },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
};
const GOOGLE_SERVICE_INFO = {
  API_KEY: 'placeholder',
  GCM_SENDER_ID: '000000000000',
  BUNDLE_ID: PACKAGE,
  PROJECT_ID: 'placeholder',
  GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
  REVERSED_CLIENT_ID: 'com.googleusercontent.apps.000000000000-placeholder',
};

/** Expo's bare project template for this SDK, packed once into a cache beside the temp folders. */
function template() {
  // Only the major number counts: a version 12.3.4 gives "12", which names the cache file and the
  // template range ~12.0.0 (12.0.x).
  const sdk = JSON.parse(
    readFileSync(path.join(root, 'node_modules/expo/package.json'), 'utf8'),
  ).version.split('.')[0];
  const cache = path.join(os.tmpdir(), 'orvane-prebuild-template');
  const file = path.join(cache, `expo-template-bare-minimum-sdk-${sdk}.tgz`);
  // A cached template is reused as it is until the major number changes, and needs no network.
  if (existsSync(file)) return file;
  mkdirSync(cache, { recursive: true });
  const packed = execFileSync(
    'npm',
    ['pack', `expo-template-bare-minimum@~${sdk}.0.0`, '--pack-destination', cache, '--silent'],
    { encoding: 'utf8' },
  ).trim();
  // npm prints the packed file's name last, and that name holds the full version; the copy gets
  // the fixed name looked up above. A failed pack throws before this line, so it leaves nothing
  // under that name.
  cpSync(path.join(cache, packed.split('\n').pop()), file);
  return file;
}

/**
 * Fills the empty folder with the project and runs Expo's prebuild in it, so the checkout's own
 * android and ios folders are not touched. It throws when the command fails, and then no check
 * runs.
 */
function prebuild(dir) {
  for (const name of PROJECT_FILES)
    cpSync(path.join(root, name), path.join(dir, name), { recursive: true });
  // A link is enough for the config and plugins to find their packages, and removing the folder
  // later removes the link, not the packages.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(path.join(dir, 'google-services.json'), JSON.stringify(GOOGLE_SERVICES));
  writeFileSync(path.join(dir, 'GoogleService-Info.plist'), plist.build(GOOGLE_SERVICE_INFO));
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_GIT_STATUS: '1',
    EXPO_PUBLIC_SITE_HOST: SITE_SETTING,
  };
  // The checks expect the development push entitlement and the sample ad ids, so values from the
  // caller's shell must not reach the config. Only the copy of the environment changes.
  delete env.APS_ENVIRONMENT;
  delete env.ADS_ANDROID_APP_ID;
  delete env.ADS_IOS_APP_ID;
  // Normal output is dropped to keep the list of checks readable; the command's errors still show.
  execFileSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['prebuild', '--no-install', '--platform', 'all', '--template', template()],
    { cwd: dir, env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

const failures = [];
/**
 * Records a failure rather than throwing, so one run reports every check that fails; the exit code
 * is decided at the end.
 */
function check(title, ok) {
  console.log(`${ok ? '✓' : '✗'} ${title}`);
  if (!ok) failures.push(title);
}

/**
 * Parsed XML keeps a node's attributes under "$". A missing node gives undefined, which fails the
 * comparison instead of throwing.
 */
const attr = (node, name) => node?.$?.[name];
const named = (list, name) => (list ?? []).filter((item) => attr(item, 'android:name') === name);
/**
 * The array test matters: on a plain string, includes would accept a mere part of the text.
 */
const has = (list, value) => Array.isArray(list) && list.includes(value);

async function checkAndroid(dir) {
  const main = path.join(dir, 'android/app/src/main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, 'AndroidManifest.xml'),
  );
  const permissions = manifest.manifest['uses-permission'] ?? [];
  for (const name of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
    const entries = named(permissions, `android.permission.${name}`);
    // An entry that is present must carry tools:node="remove", which makes the manifest merger
    // drop the same permission when a library declares it. With no entry at all, every() is true
    // and the check passes.
    check(
      `Android: ${name} is removed`,
      entries.every((entry) => attr(entry, 'tools:node') === 'remove'),
    );
  }
  // Exactly one entry: a duplicate fails as well as a missing one.
  check(
    'Android: POST_NOTIFICATIONS is declared',
    named(permissions, 'android.permission.POST_NOTIFICATIONS').length === 1,
  );

  const queryIntents = (manifest.manifest.queries ?? []).flatMap((q) => q.intent ?? []);
  for (const scheme of ['mailto', 'tel', 'https']) {
    // The action and the scheme must sit in the same intent; found in two separate ones they do
    // not count.
    check(
      `Android: <queries> lets the app ask whether a ${scheme} address can be opened`,
      queryIntents.some(
        (intent) =>
          named(intent.action, 'android.intent.action.VIEW').length > 0 &&
          (intent.data ?? []).some((d) => attr(d, 'android:scheme') === scheme),
      ),
    );
  }

  // These two throw when the element is missing, which ends the run instead of adding a failed
  // check.
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const appLinks = (activity['intent-filter'] ?? []).filter(
    (f) => attr(f, 'android:autoVerify') === 'true',
  );
  const linkHosts = appLinks.flatMap((f) =>
    (f.data ?? [])
      .filter((d) => attr(d, 'android:scheme') === 'https')
      .map((d) => attr(d, 'android:host')),
  );
  // Each auto-verified filter needs the action and both categories. With no such filter the first
  // part is true of an empty list, but then no hosts were collected and the second part fails.
  check(
    `Android: verified App Links for ${HOSTS.join(' and ')}`,
    appLinks.every(
      (f) =>
        named(f.action, 'android.intent.action.VIEW').length === 1 &&
        named(f.category, 'android.intent.category.BROWSABLE').length === 1 &&
        named(f.category, 'android.intent.category.DEFAULT').length === 1,
    ) && HOSTS.every((h) => linkHosts.includes(h)),
  );
  const meta = (name) => named(application['meta-data'], name)[0];
  const messaging = 'com.google.firebase.messaging';
  check(
    'Android: pushes shown by the system use the app icon, accent colour and channel',
    attr(meta(`${messaging}.default_notification_icon`), 'android:resource') ===
      '@drawable/orvane_notification_icon' &&
      attr(meta(`${messaging}.default_notification_color`), 'android:resource') ===
        '@color/orvane_notification_color' &&
      attr(meta(`${messaging}.default_notification_color`), 'tools:replace') ===
        'android:resource' &&
      attr(meta(`${messaging}.default_notification_channel_id`), 'android:value') === 'default',
  );
  const iconFile = path.join(main, 'res/drawable/orvane_notification_icon.xml');
  // A missing drawable becomes empty text, so the check below fails and the remaining ones still
  // run.
  const icon = existsSync(iconFile) ? readFileSync(iconFile, 'utf8') : '';
  // Upper-cased so that #ffffffff passes too; a short form such as #FFF does not, as only the
  // eight-digit opaque white is accepted.
  const fills = [...icon.matchAll(/android:fillColor="([^"]+)"/g)].map((m) => m[1].toUpperCase());
  check(
    'Android: the small icon "orvane_notification_icon" is a monochrome drawable',
    icon.includes('<vector') && fills.length > 0 && fills.every((c) => c === '#FFFFFFFF'),
  );
  check(
    'Android: the accent colour resource is #E50020',
    readFileSync(path.join(main, 'res/values/colors.xml'), 'utf8').includes(
      '<color name="orvane_notification_color">#E50020</color>',
    ),
  );
  check(
    'Android: test builds carry the ad service sample application id',
    attr(meta('com.google.android.gms.ads.APPLICATION_ID'), 'android:value') === SAMPLE_ADS.android,
  );
  check(
    'Android: the appearance setting is applied (expo-system-ui)',
    readFileSync(path.join(main, 'res/values/strings.xml'), 'utf8').includes(
      'expo_system_ui_user_interface_style',
    ),
  );
  // With the m flag, ^ and $ stand for line ends, so the property must be a whole line with
  // exactly this value.
  check(
    'Android: the player is built without the IMA ads extension (no pre-roll plays there)',
    /^RNVideo_useExoplayerIMA=false$/m.test(
      readFileSync(path.join(dir, 'android/gradle.properties'), 'utf8'),
    ),
  );
  check(
    'Android: the Firebase project file is in the build',
    existsSync(path.join(dir, 'android/app/google-services.json')),
  );
}

function checkIos(dir) {
  const app = path.join(dir, 'ios/orvaneNews');
  const info = plist.parse(readFileSync(path.join(app, 'Info.plist'), 'utf8'));
  const entitlements = plist.parse(readFileSync(path.join(app, 'orvaneNews.entitlements'), 'utf8'));
  const podfile = readFileSync(path.join(dir, 'ios/Podfile'), 'utf8');
  const properties = JSON.parse(
    readFileSync(path.join(dir, 'ios/Podfile.properties.json'), 'utf8'),
  );

  const flag = podfile.indexOf('$RNFirebaseDisableSPM = true');
  // The flag must come before the first target block. Absent, it gives -1 and fails the first
  // test; without any target line the second position is -1 and the comparison fails.
  check(
    'iOS: Firebase pods through CocoaPods (SPM off) with static frameworks',
    flag >= 0 &&
      flag < podfile.indexOf('\ntarget ') &&
      properties['ios.useFrameworks'] === 'static',
  );
  check(
    'iOS: the player pods include the IMA ads extension',
    podfile.includes('$RNVideoUseGoogleIMA = true'),
  );
  check('iOS: push entitlement aps-environment', entitlements['aps-environment'] === 'development');
  check(
    'iOS: remote-notification background mode',
    has(info.UIBackgroundModes, 'remote-notification'),
  );
  check(
    `iOS: associated domains for ${HOSTS.join(' and ')}`,
    HOSTS.every((h) =>
      has(entitlements['com.apple.developer.associated-domains'], `applinks:${h}`),
    ),
  );
  check(
    'iOS: LSApplicationQueriesSchemes lists mailto, tel and https',
    ['mailto', 'tel', 'https'].every((s) => has(info.LSApplicationQueriesSchemes, s)),
  );
  check(
    'iOS: the app scheme hk.orvane.app opens the app',
    (info.CFBundleURLTypes ?? []).some((t) => has(t.CFBundleURLSchemes, PACKAGE)),
  );
  check(
    'iOS: test builds carry the ad service sample application id',
    info.GADApplicationIdentifier === SAMPLE_ADS.ios,
  );
  check(
    'iOS: the tracking prompt text',
    info.NSUserTrackingUsageDescription ===
      'This identifier will be used to deliver personalized ads to you.',
  );
  check(
    'iOS: the Firebase project file is in the build',
    existsSync(path.join(app, 'GoogleService-Info.plist')),
  );
  check(
    "iOS: the ad service's network is listed for install attribution (SKAdNetworkItems)",
    (info.SKAdNetworkItems ?? []).some((i) => i.SKAdNetworkIdentifier === 'cstr6suwn9.skadnetwork'),
  );
  const strings = path.join(app, 'Supporting/zh-Hant.lproj/InfoPlist.strings');
  const localised = existsSync(strings) ? readFileSync(strings, 'utf8') : '';
  const project = readFileSync(path.join(dir, 'ios/orvaneNews.xcodeproj/project.pbxproj'), 'utf8');
  // [^)]* keeps the search inside the knownRegions list. Every NS…UsageDescription key of
  // Info.plist must also have a line in the strings file whose quoted value holds at least one
  // Chinese character, so a new permission text left in English, or left out, fails here.
  check(
    'iOS: Traditional Chinese is the development region, with the usage texts in it',
    info.CFBundleDevelopmentRegion === 'zh-Hant' &&
      project.includes('developmentRegion = "zh-Hant";') &&
      /knownRegions = \([^)]*"zh-Hant"/.test(project) &&
      Object.keys(info)
        .filter((key) => /^NS\w+UsageDescription$/.test(key))
        .every((key) => new RegExp(`"?${key}"? = "[^"]*[\u4e00-\u9fff]`).test(localised)),
  );
  // The project file stores the script with its quotes escaped, hence the backslashes in the
  // pattern. The lazy middle part spans lines from the phase's name to the script path.
  check(
    "iOS: a release build uploads the crash reporter's symbols",
    /name = "Upload crash symbols";[\s\S]*?shellScript = "\\"\$\{PODS_ROOT\}\/FirebaseCrashlytics\/run\\""/.test(
      project,
    ),
  );
  const delegate = readFileSync(path.join(app, 'AppDelegate.swift'), 'utf8');
  // Both edits of withHeadlessPushLaunch are needed, the changed start call and the header import.
  // The call is compared as exact text, so rewording it in the plugin means changing it here too.
  check(
    'iOS: a launch by a push in the background reaches the root as isHeadless',
    delegate.includes(
      'initialProperties: RNFBMessagingModule.addCustomProps(toUserProps: nil, withLaunchOptions: launchOptions)',
    ) &&
      readFileSync(path.join(app, 'orvaneNews-Bridging-Header.h'), 'utf8').includes(
        '#import <RNFBMessaging/RNFBMessagingModule.h>',
      ),
  );
}

/**
 * A fresh folder for each run, so two runs at once do not mix; the template cache lies outside it
 * and survives the clean-up.
 */
const dir = mkdtempSync(path.join(os.tmpdir(), 'orvane-prebuild-'));
try {
  prebuild(dir);
  // The await keeps the folder in place until the Android files are read; without it the finally
  // block could delete them first.
  await checkAndroid(dir);
  checkIos(dir);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
// Done after the finally block, because process.exit inside the try would end the process before
// the folder is removed.
if (failures.length) {
  console.error(`\ncheck:phone: ${failures.length} check(s) failed`);
  process.exit(1);
}
console.log(
  '\ncheck:phone: the generated Android and iOS projects have what the phone builds need',
);
