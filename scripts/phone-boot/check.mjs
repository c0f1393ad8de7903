// `npm run check:boot` (the "phone bundles" stage of `npm test`): bundles the app for Android and
// iOS as a release does, for the local and the production environment, prints the sizes, and
// boots each bundle over a stubbed phone (device.mjs) against the local backend. It checks that
// the app registers "main" and draws the home feed without a fatal report, that each system
// prompt is asked once and the notification one only after the tracking prompt is answered,
// that the push channel exists from the start, what each kind of push opens, and that a
// returning reader keeps the feed when the services do not answer.
import { Buffer } from 'node:buffer';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { buildContentFixtures } from '../../dev/content';
import { startBackend } from '../../dev/server';
import { ensurePackages, exportNative } from '../setup.mjs';
import { boot, compile } from './boot.mjs';
import { nativeDeclarations } from './declarations.mjs';

const PREFIX = 'hk.orvane.app://';
const PUSHED = '/article/1001';
const PRESS = 1; // the local notifications library's press event
const message = {
  messageId: 'm1',
  data: { id: '1001', url: PUSHED, updateAt: '2027-01-01 10:00:00' },
  notification: { title: '新聞', body: '內容' },
};
const localPress = {
  notification: { id: 'n1', data: message.data },
  pressAction: { id: 'default' },
};
const NOTIFEE_EVENT = 'app.notifee.notification-event';

const inBackground = (platform, deliver) => async (app) => {
  app.setAppState('background');
  await deliver(app, platform);
  app.setAppState('active');
};

/** How the app is started, what reaches it, and what it should open (null: nothing). */
const PUSH_SCENARIOS = [
  {
    name: 'a local notification pressed in front',
    steps: () => [(app) => app.emit(NOTIFEE_EVENT, { type: PRESS, detail: localPress })],
    opens: PUSHED,
  },
  {
    name: 'a local notification pressed in the background',
    steps: (platform) => [
      inBackground(platform, (app) =>
        platform === 'android'
          ? app
              .callable('AppRegistry')
              .startHeadlessTask(2, NOTIFEE_EVENT, { type: PRESS, detail: localPress })
          : app.emit(`${NOTIFEE_EVENT}-background`, { type: PRESS, detail: localPress }),
      ),
    ],
    opens: PUSHED,
  },
  {
    name: 'a local notification pressed after a kill',
    launch: { initialLocalPress: localPress },
    opens: PUSHED,
  },
  {
    name: 'a system notification opened from the background',
    steps: (platform) => [
      inBackground(platform, (app) => app.emit('rnfb_messaging_notification_opened', message)),
    ],
    opens: PUSHED,
  },
  {
    name: 'a system notification opened at a cold start',
    launch: { initialMessage: message },
    opens: PUSHED,
  },
  {
    name: 'a data message in the background',
    launch: (platform) =>
      platform === 'android'
        ? {
            appState: 'background',
            headlessTask: ['ReactNativeFirebaseMessagingHeadlessTask', message],
            waitFor: null,
          }
        : { appState: 'background', headless: true, waitFor: null },
    steps: (platform) =>
      platform === 'ios'
        ? [(app) => app.emit('rnfb_messaging_message_received_background', message)]
        : [],
    opens: null,
    background: true,
  },
];

/** Returning-reader starts that a coming change of the remote values makes pass, by environment. */
const failures = [];

/**
 * The backend over node:http, a connection of its own for each request: a kept-alive one that
 * the backend closed while the process was busy booting fails the next request.
 */
const backendFetch =
  (origin) =>
  (url, { method = 'GET', headers = [], body } = {}) =>
    new Promise((resolve, reject) => {
      const options = { method, headers: Object.fromEntries(headers), agent: false };
      const request = http.request(new URL(url, origin), options, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => {
          const empty = [204, 304].includes(res.statusCode);
          const fields = Object.entries(res.headers).filter(([, v]) => typeof v === 'string');
          resolve(
            new Response(empty ? null : Buffer.concat(chunks), {
              status: res.statusCode,
              statusText: res.statusMessage,
              headers: fields,
            }),
          );
        });
      });
      request.on('error', reject);
      request.end(body);
    });

const called = (app, module, method, test = () => true) =>
  app.device.calls.filter((c) => c.module === module && c.method === method && test(c.args));
const opened = (app, platform) =>
  called(app, platform === 'android' ? 'IntentAndroid' : 'LinkingManager', 'openURL').map(
    (c) => c.args[0],
  );

function notificationPrompts(app, platform) {
  return platform === 'android'
    ? called(app, 'PermissionsAndroid', 'requestPermission', ([p]) =>
        p.endsWith('POST_NOTIFICATIONS'),
      )
    : called(app, 'NativeRNFBTurboMessaging', 'requestPermission');
}

/** Boots one bundle through every scenario; answers the lines of its report. */
async function checkBundle({ platform, env, file, backend, titles }) {
  const lines = [
    `\n${platform} ${env}: ${path.basename(file)} ${(statSync(file).size / 1e6).toFixed(2)} MB`,
  ];
  const check = (title, ok, detail = '') => {
    lines.push(`${ok ? '✓' : '✗'} ${title}${ok || !detail ? '' : `: ${detail}`}`);
    if (!ok) failures.push(title);
  };
  const script = compile(readFileSync(file, 'utf8'), file);
  const declared = nativeDeclarations(platform);
  const answering = backendFetch(backend.origin);
  // each start waits for the feed before the scenario's steps
  const feedDrawn = (app) => titles.some((t) => app.texts().includes(t));
  const run = (launch = {}, options = {}) =>
    boot({
      script,
      platform,
      declared,
      fetchImpl: answering,
      launch: { waitFor: feedDrawn, ...launch },
      ...options,
    });
  const tag = `${platform} ${env}`;

  const first = await run(
    {},
    { until: (app) => called(app, 'notifications prompt', 'answered').length > 0 },
  );
  check(
    `${tag}: starts without a fatal report`,
    first.fatal.length === 0,
    first.fatal[0]?.split('\n')[0],
  );
  check(
    `${tag}: "main" is registered`,
    first.callable('AppRegistry').getAppKeys().includes('main'),
  );
  const texts = first.texts();
  check(`${tag}: the home feed's posts are drawn`, texts.includes('即時新聞') && feedDrawn(first));
  const prompts = notificationPrompts(first, platform);
  check(
    `${tag}: notification permission is asked once`,
    prompts.length === 1,
    `asked ${prompts.length} times`,
  );
  if (platform === 'ios') {
    const tracking = called(first, 'ExpoTrackingTransparency', 'requestPermissionsAsync');
    const answeredAt = called(first, 'tracking prompt', 'answered')[0]?.ms ?? Infinity;
    check(`${tag}: the tracking prompt is asked once`, tracking.length === 1);
    check(
      `${tag}: the notification prompt waits for the tracking prompt's answer`,
      prompts.every((p) => p.ms >= answeredAt),
      `asked at ${prompts.map((p) => p.ms).join(', ')} ms, tracking answered at ${answeredAt} ms`,
    );
  } else {
    check(
      `${tag}: the channel "default" is created at start`,
      called(first, 'NotifeeApiModule', 'createChannel', ([c]) => c.id === 'default').length > 0,
    );
  }
  const kept = Object.fromEntries(first.device.kv);
  const returning = [
    [
      "services not answering (Expo's fetch failing)",
      {
        fetchImpl: () =>
          Promise.reject(new Error('The Internet connection appears to be offline.')),
      },
    ],
    [
      'remote-config service failing',
      {
        fetchImpl: (url, init) =>
          new URL(url, backend.origin).pathname === '/remote-config'
            ? Promise.resolve(new Response('{}', { status: 500 }))
            : answering(url, init),
      },
    ],
  ];
  for (const [name, { fetchImpl }] of returning) {
    const title = `${tag}: a returning reader with the ${name} sees the kept feed`;
    const app = await run({ storage: kept }, { fetchImpl });
    const shown = app.texts();
    check(
      title,
      app.fatal.length === 0 && feedDrawn(app),
      app.fatal[0]?.split('\n')[0] ?? `drew ${shown.slice(0, 5).join(' / ')}`,
    );
  }

  const results = await Promise.all(
    PUSH_SCENARIOS.map(async (s) => {
      const launch = typeof s.launch === 'function' ? s.launch(platform) : (s.launch ?? {});
      const steps = s.steps?.(platform) ?? [];
      const until = s.opens ? (app) => opened(app, platform).length > 0 : undefined;
      return [s, await run({ storage: kept, ...launch }, { steps, until })];
    }),
  );
  const warned = results.filter(
    ([, app]) => called(app, 'console', 'warn', ([text]) => /\[notifee\]/.test(text)).length,
  );
  check(
    `${tag}: the notifications library warns of no missing handler`,
    warned.length === 0,
    warned.map(([s]) => s.name).join(', '),
  );
  for (const [s, app] of results) {
    const links = opened(app, platform);
    const want = s.opens ? [PREFIX + s.opens] : [];
    check(
      `${tag}: ${s.name} ${s.opens ? `opens ${s.opens} once` : 'opens nothing'}`,
      app.fatal.length === 0 && JSON.stringify(links) === JSON.stringify(want),
      app.fatal[0]?.split('\n')[0] ?? `opened ${JSON.stringify(links)}`,
    );
    if (s.background) {
      const work = [
        ...notificationPrompts(app, platform),
        ...called(app, 'ExpoTrackingTransparency', 'requestPermissionsAsync'),
        ...called(app, 'RNGoogleMobileAdsAppOpenModule', 'appOpenLoad'),
      ];
      check(
        `${tag}: ${s.name} runs no start-up work`,
        work.length === 0,
        work.map((c) => c.method).join(', '),
      );
    }
  }
  unmatched[platform] = new Set(
    [first, ...results.map(([, app]) => app)].flatMap((app) => [...app.device.unmatched]),
  );
  return lines;
}

/** Behaviours of each platform's stubs whose method neither platform declares (renamed, gone). */
const unmatched = {};

ensurePackages();
const outDir = mkdtempSync(path.join(os.tmpdir(), 'orvane-boot-'));
// every bundle first: an export holds the process, and the backend's idle connections with it
const ENVS = ['LOCAL', 'PROD'];
const exported = ENVS.map((env) => [
  env,
  exportNative(['android', 'ios'], path.join(outDir, env), { env, bytecode: false }),
]);
const backend = await startBackend({ port: 0, webRoot: '/nonexistent' });
try {
  const titles = buildContentFixtures(backend.origin).posts.map((p) => p.title);
  // one environment at a time, both platforms side by side
  for (const [env, bundles] of exported) {
    const reports = await Promise.all(
      Object.entries(bundles).map(([platform, file]) =>
        checkBundle({ platform, env, file, backend, titles }),
      ),
    );
    console.log(reports.flat().join('\n'));
  }
  const stale = [...unmatched.android].filter((name) => unmatched.ios.has(name));
  console.log(
    `\n${stale.length ? '✗' : '✓'} every stubbed answer is of a method an installed library declares` +
      (stale.length ? `: ${stale.join(', ')}` : ''),
  );
  if (stale.length) failures.push('stale stub answers');
} finally {
  await backend.close();
  rmSync(outDir, { recursive: true, force: true });
}
if (failures.length) {
  console.error(`\ncheck:boot: ${failures.length} check(s) failed`);
  process.exit(1);
}
console.log('\ncheck:boot: both phone bundles start in both environments as the app intends');
