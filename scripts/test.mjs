// `npm test`: installs what is missing, then typecheck, lint, unit and component tests, the
// generated phone projects, the web export and the end-to-end journeys in headless Chromium.
import path from 'node:path';

import { ensureChromium, ensurePackages, exportWeb, root, run } from './setup.mjs';

const bin = (name) => path.join(root, 'node_modules/.bin', name);
const ZONE_RULE_TESTS = [
  'src/content/serviceTime',
  'src/screens/home/feed',
  'src/screens/home/newsCardRules',
  'src/screens/listings/rules',
  'src/screens/notifications/push',
  'src/screens/notifications/NotificationMainPage',
  'src/screens/accounts/footerTexts',
];
const step = (title, fn) => {
  console.log(`\n=== ${title} ===`);
  fn();
};

try {
  step('install', () => {
    ensurePackages();
    ensureChromium();
  });
  step('typecheck', () => run(bin('tsc'), ['--noEmit', '-p', '.']));
  step('lint', () => run(bin('eslint'), ['.', '--max-warnings', '0']));
  step('unit and component tests', () => run(bin('jest'), ['--ci']));
  // Service times are Hong Kong times: the rules that read them must not follow the device zone.
  for (const zone of ['Europe/London', 'America/Los_Angeles']) {
    step(`rules of service times with the device in ${zone}`, () =>
      run(bin('jest'), ['--ci', ...ZONE_RULE_TESTS], { env: { ...process.env, TZ: zone } }),
    );
  }
  step('phone projects', () => run('node', ['scripts/check-phone.mjs']));
  step('web export', () => exportWeb());
  step('end to end', () => run('node', ['scripts/e2e.mjs']));
} catch (error) {
  console.error(`\n${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
