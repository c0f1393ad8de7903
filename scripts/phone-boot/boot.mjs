// Boots one phone bundle in a fresh V8 context over a stubbed device (device.mjs) and hands back
// what happened: the native calls in order, the drawn texts, the fatal reports.
import vm from 'node:vm';

import { createDevice } from './device.mjs';

const tick = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The texts of a committed Fabric tree, in drawing order. */
export function drawnTexts(nodes, out = []) {
  for (const node of nodes ?? []) {
    if (typeof node.props?.text === 'string') out.push(node.props.text);
    drawnTexts(node.children, out);
  }
  return out;
}

/**
 * Runs `script` (a compiled bundle) as the phone would for `launch`; waits until
 * `launch.waitFor(app)` holds, plays `steps` (each given the running app), waits until `until(app)`
 * holds (each wait 20 s at most), then `settleMs` more for what should not follow. Never throws for
 * the app's own failures: they are in `fatal`.
 */
export async function boot({
  script,
  platform,
  declared,
  fetchImpl,
  launch,
  steps = [],
  until,
  settleMs = 1500,
}) {
  const device = createDevice({ platform, declared, fetchImpl, launch });
  const fatal = [];
  const timers = new Set();
  const track = (set, clear) => [
    (fn, ms, ...args) => {
      const id = set(() => {
        timers.delete(id);
        fn(...args);
      }, ms);
      timers.add(id);
      return id;
    },
    (id) => {
      timers.delete(id);
      clear(id);
    },
  ];
  const [setTimeout_, clearTimeout_] = track(setTimeout, clearTimeout);
  const intervals = new Set();
  const context = vm.createContext({
    ...device.globals,
    RN$useAlwaysAvailableJSErrorHandling: true,
    RN$handleException: (error, isFatal) => {
      if (isFatal) fatal.push(String(error?.stack ?? error));
      else
        device.calls.push({
          module: 'console',
          method: 'error',
          args: [String(error?.message ?? error)],
        });
      return true;
    },
    setTimeout: setTimeout_,
    clearTimeout: clearTimeout_,
    setInterval: (fn, ms) => {
      const id = setInterval(fn, ms);
      intervals.add(id);
      return id;
    },
    clearInterval: (id) => clearInterval(id),
    setImmediate: (fn) => setTimeout_(fn, 0),
    requestAnimationFrame: (fn) => setTimeout_(() => fn(performance.now()), 16),
    cancelAnimationFrame: clearTimeout_,
    queueMicrotask,
    performance,
    nativePerformanceNow: () => performance.now(),
    TextEncoder,
    TextDecoder,
    console: {
      log: () => {},
      info: () => {},
      debug: () => {},
      warn: (...args) =>
        device.calls.push({ module: 'console', method: 'warn', args: args.map(String) }),
      error: (...args) =>
        device.calls.push({ module: 'console', method: 'error', args: args.map(String) }),
    },
  });
  context.global = context;
  context.globalThis = context;
  device.state.global = context;
  const app = {
    device,
    fatal,
    texts: () => drawnTexts(device.state.roots.get(1)),
    callable: (name) => device.state.callables[name]?.(),
    wait: tick,
    /** waits until `test(app)` holds, or `ms` have passed */
    until: async (test, ms = 20_000) => {
      for (const end = Date.now() + ms; !test(app) && Date.now() < end;) await tick(50);
    },
    /** the device sends the app an event (a device event emitter event) */
    emit: device.emit,
    setAppState: (appState) => {
      device.state.appState = appState;
      device.emit('appStateDidChange', { app_state: appState });
    },
  };
  try {
    script.runInContext(context);
    const registry = app.callable('AppRegistry');
    if (launch.headlessTask) {
      const [task, data] = launch.headlessTask;
      await registry.startHeadlessTask(1, task, data);
    } else {
      registry.runApplication('main', {
        rootTag: 1,
        initialProps: launch.headless ? { isHeadless: true } : {},
        fabric: true,
      });
    }
    if (launch.waitFor) await app.until(launch.waitFor);
    for (const step of steps) await step(app);
    if (until) await app.until(until);
    await tick(settleMs);
  } catch (error) {
    fatal.push(String(error?.stack ?? error));
  } finally {
    timers.forEach(clearTimeout);
    intervals.forEach(clearInterval);
  }
  return app;
}

/** Compiles a bundle once; each boot runs it in a context of its own. */
export const compile = (code, filename) => new vm.Script(code, { filename });
