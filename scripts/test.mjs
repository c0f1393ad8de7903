// `npm test`: installs what is missing, then runs the checks, the stages that do not depend on
// one another side by side: typecheck, lint, unit and component tests (then the rules of service
// times in two other zones), the phone bundles (bundled and booted over a stubbed phone), the
// generated phone projects, and the web export followed by the end-to-end journeys in headless
// Chromium. Each stage's output is printed when
// it ends, with its wall time; a table of the times closes the run.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import { ensureChromium, ensurePackages, root } from './setup.mjs';

const bin = (name) => path.join(root, 'node_modules/.bin', name);

const ZONE_RULE_TESTS = [
  'src/content/serviceTime',
  'src/screens/postList/feed',
  'src/screens/postList/newsCardRules',
  'src/screens/listings/rules',
  'src/screens/notifications/push',
  'src/screens/notifications/NotificationMainPage',
  'src/screens/accounts/footerTexts',
];

/**
 * `after` names the stage this one waits for: it reads that stage's output (`needs`: skipped when
 * that stage failed), or only follows it so the two do not load the machine at once. The web
 * export with the journeys after it, and the phone bundles, are the longest roads through the
 * run: the other stages yield the processor to them (`yields`), as they end well before.
 */
const stages = [
  { name: 'typecheck', command: ['npm', 'run', '--silent', 'typecheck'], yields: true },
  { name: 'lint', command: ['npm', 'run', '--silent', 'lint'], yields: true },
  {
    name: 'unit and component tests',
    command: [bin('jest'), '--ci', '--maxWorkers=50%'],
    yields: true,
  },
  // Service times are Hong Kong times: the rules that read them must not follow the device zone.
  ...['Europe/London', 'America/Los_Angeles'].map((zone, i, zones) => ({
    name: `service times in ${zone}`,
    command: [bin('jest'), '--ci', '--maxWorkers=25%', ...ZONE_RULE_TESTS],
    env: { TZ: zone },
    yields: true,
    after: i === 0 ? 'unit and component tests' : `service times in ${zones[i - 1]}`,
  })),
  { name: 'phone bundles', command: [bin('tsx'), 'scripts/phone-boot/check.mjs'] },
  { name: 'phone projects', command: ['node', 'scripts/check-phone.mjs'], yields: true },
  { name: 'web export', command: ['node', 'scripts/export-web.mjs'] },
  { name: 'end to end', command: ['node', 'scripts/e2e.mjs'], after: 'web export', needs: true },
];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Runs one stage with its output kept back, so that stages running together do not interleave. */
function runStage(stage) {
  return new Promise((resolve) => {
    const start = Date.now();
    const [command, ...args] = stage.command;
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...stage.env } });
    // set before the stage starts its workers, which inherit it
    if (stage.yields && child.pid !== undefined) os.setPriority(child.pid, 10);
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const finish = (ok, note = '') => {
      const ms = Date.now() - start;
      console.log(`\n=== ${stage.name}: ${ok ? 'passed' : 'FAILED'} in ${seconds(ms)} ===`);
      const text = Buffer.concat(output).toString().trimEnd();
      if (text) console.log(text);
      if (note) console.log(note);
      resolve({ name: stage.name, ok, ms });
    };
    child.on('error', (error) => finish(false, error.message));
    child.on('close', (code, signal) =>
      finish(code === 0, code === 0 ? '' : `${stage.command.join(' ')} failed (${code ?? signal})`),
    );
  });
}

async function main() {
  const start = Date.now();
  console.log('=== install ===');
  ensurePackages();
  ensureChromium();
  const installMs = Date.now() - start;
  console.log(`started: ${stages.map((s) => s.name).join(', ')}`);
  const results = new Map();
  const running = new Map();
  const launch = (stage) => {
    if (running.has(stage.name)) return running.get(stage.name);
    const promise = (async () => {
      if (stage.after) {
        const before = await launch(stages.find((s) => s.name === stage.after));
        if (stage.needs && !before.ok) return { name: stage.name, ok: false, ms: 0, skipped: true };
      }
      return runStage(stage);
    })().then((result) => {
      results.set(stage.name, result);
      return result;
    });
    running.set(stage.name, promise);
    return promise;
  };
  await Promise.all(stages.map(launch));

  console.log('\n=== stage times ===');
  console.log(`ok     ${'install (packages, Chromium)'.padEnd(38)} ${seconds(installMs)}`);
  for (const stage of stages) {
    const r = results.get(stage.name);
    const state = r.skipped ? 'skipped' : r.ok ? 'ok    ' : 'FAILED';
    console.log(`${state} ${stage.name.padEnd(38)} ${r.skipped ? '' : seconds(r.ms)}`);
  }
  console.log(`wall time ${seconds(Date.now() - start)} (goal ≤ 100 s)`);
  const failed = [...results.values()].filter((r) => !r.ok);
  if (failed.length > 0) {
    console.error(`\nfailed: ${failed.map((r) => r.name).join(', ')}`);
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(`\n${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
