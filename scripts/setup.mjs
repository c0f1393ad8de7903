// Installs what a fresh clone is missing: npm packages, and for the browser tests Debian's
// Chromium with CJK fonts. Uses only Node's own modules, since it runs before `npm ci`.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib, { brotliCompressSync, gzipSync } from 'node:zlib';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed (${result.status ?? result.signal})`);
  }
}

/** `npm ci` when node_modules is missing or older than the lock file. */
export function ensurePackages() {
  const lock = path.join(root, 'package-lock.json');
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing npm packages …');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

const onPath = (name) =>
  spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;

/** The Chromium the browser tests drive: CHROMIUM_PATH, or chromium on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    if (onPath(name))
      return execFileSync('sh', ['-c', `command -v ${name}`])
        .toString()
        .trim();
  }
  return null;
}

function hasCjkFont() {
  if (!onPath('fc-list')) return false;
  return /Noto (Sans|Serif) CJK/i.test(execFileSync('fc-list').toString());
}

/** Debian's chromium and fonts-noto-cjk, installed when absent and we may (root with apt). */
export function ensureChromium() {
  const missing = [];
  if (!chromiumPath()) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-noto-cjk');
  if (missing.length === 0) return;
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !onPath('apt-get')) {
    if (missing.includes('chromium')) {
      throw new Error('Chromium is needed for the browser tests: install it or set CHROMIUM_PATH.');
    }
    console.warn('fonts-noto-cjk is not installed: Chinese text in screenshots shows as boxes.');
    return;
  }
  console.log(`Installing ${missing.join(' ')} from Debian …`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  run('apt-get', ['update', '-qq'], { env });
  run('apt-get', ['install', '-y', '-qq', ...missing], { env });
}

/** The build setting of the web export; "LOCAL" unless ENV says otherwise. */
export function exportWeb(env = process.env.EXPO_PUBLIC_ENV || 'LOCAL') {
  withLock('export', () => {
    console.log(`Building the web export (ENV=${env}) …`);
    run(path.join(root, 'node_modules/.bin/expo'), ['export', '--platform', 'web'], {
      env: {
        // the local backend serves the news website under /site of the app's own origin
        EXPO_PUBLIC_SITE_HOST: '/site',
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_ENV: env,
      },
    });
    // EXPO_PUBLIC_WEB_START=off builds the page without its start-up work, to compare
    if (process.env.EXPO_PUBLIC_WEB_START !== 'off') {
      run(path.join(root, 'node_modules/.bin/tsx'), ['src/webStart/build/index.ts', env]);
    } else console.log('… without the web start-up work (EXPO_PUBLIC_WEB_START=off)');
    precompress(path.join(root, 'dist'));
  });
}

const COMPRESSIBLE = /\.(js|html|css|json|svg|ttf|otf|map)$/;

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside each text file of the export, at the
 * strongest settings, so the backend serves them as they are by the browser's Accept-Encoding.
 */
export function precompress(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    const file = path.join(entry.parentPath ?? entry.path, entry.name);
    if (!entry.isFile() || !COMPRESSIBLE.test(entry.name)) continue;
    const body = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
  }
}

/**
 * Bundles the app for the phones (`expo export`, Hermes bytecode) into `outDir`, with a Metro cache
 * of its own so it can run beside the web export. Returns each platform's bundle file. `env` is
 * the build environment (ENV); `bytecode: false` keeps the bundles as plain JavaScript, unminified,
 * for the boot check to run.
 */
export function exportNative(platforms, outDir, { env, bytecode = true } = {}) {
  run(
    path.join(root, 'node_modules/.bin/expo'),
    [
      'export',
      ...platforms.flatMap((p) => ['--platform', p]),
      '--output-dir',
      outDir,
      ...(bytecode ? [] : ['--no-bytecode', '--no-minify']),
    ],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        EXPO_PUBLIC_SITE_HOST: '/site',
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_ENV: env || process.env.EXPO_PUBLIC_ENV || 'LOCAL',
        METRO_CACHE_DIR: path.join(root, 'node_modules', '.cache', 'metro-native'),
      },
    },
  );
  return Object.fromEntries(
    platforms.map((p) => {
      const dir = path.join(outDir, '_expo', 'static', 'js', p);
      const bundle = readdirSync(dir).find((f) => f.endsWith('.hbc') || f.endsWith('.js'));
      if (!bundle) throw new Error(`no ${p} bundle in ${dir}`);
      return [p, path.join(dir, bundle)];
    }),
  );
}

/** Runs `fn` while holding a lock folder, so two exports never write dist/ at once. */
export function withLock(name, fn) {
  const lock = path.join(root, 'node_modules', `.${name}.lock`);
  const deadline = Date.now() + 10 * 60_000;
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      const stale = existsSync(lock) && Date.now() - statSync(lock).mtimeMs > 5 * 60_000;
      if (stale) rmSync(lock, { recursive: true, force: true });
      else if (Date.now() > deadline) throw new Error(`waited too long for ${lock}`);
      else Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 1000);
    }
  }
  try {
    fn();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

export const readJSON = (file) => JSON.parse(readFileSync(path.join(root, file), 'utf8'));
