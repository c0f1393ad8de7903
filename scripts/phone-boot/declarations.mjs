// The native side as the installed libraries declare it: for each module a phone build links,
// the names of its methods (and which of them answer with a promise), read from the TurboModule
// interfaces, Expo module definitions, Nitro interfaces and JSI proxy types in node_modules.
// Nothing here is kept by hand: a library that renames a method changes what the boot check's
// stubs answer to.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { root } from '../setup.mjs';

const modulesDir = path.join(root, 'node_modules');
const BUILT = /\/(lib|dist|build|__tests__|__mocks__|node_modules|jest|mock|e2e|example)\//;

/** Files under node_modules (top-level packages, their sources only) holding `text`. */
function grepFiles(text, include) {
  let out = '';
  try {
    out = execFileSync(
      'grep',
      ['-rlF', text, ...include.map((i) => `--include=${i}`), '--exclude-dir=node_modules', '.'],
      { cwd: modulesDir, encoding: 'utf8', maxBuffer: 1 << 26 },
    );
  } catch (error) {
    if (error.status !== 1) throw error; // 1: nothing found
  }
  return out
    .split('\n')
    .filter(Boolean)
    .map((f) => f.slice(2))
    .filter((f) => !BUILT.test(`/${f}`) && !f.startsWith('.'));
}

/** The text from the `{` after `at` to its matching `}`, without the braces. */
function block(text, at) {
  const open = text.indexOf('{', at);
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(open + 1, i);
  }
  return '';
}

const withoutComments = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');

/**
 * Members of a TypeScript or Flow interface body: each top-level line's name, and whether what
 * it gives is a promise.
 */
function members(body) {
  const methods = new Map();
  let depth = 0;
  let current = null;
  for (const line of body.split('\n')) {
    const match = depth === 0 && /^\s*\+?(?:readonly\s+)?(\w+)\??\s*[:(<]/.exec(line);
    if (match) methods.set((current = match[1]), 'sync');
    // the type after the name's parameters, over as many lines as it takes
    if (current && /Promise</.test(line)) methods.set(current, 'async');
    for (const c of line) {
      if ('{(['.includes(c)) depth++;
      else if ('})]'.includes(c)) depth--;
    }
  }
  return methods;
}

/** TurboModule interfaces (`extends TurboModule`) and the names it is registered by. */
function turboModules(platform, table) {
  const other = platform === 'ios' ? /Android/ : /IOS/;
  for (const file of grepFiles('TurboModuleRegistry.get', ['*.js', '*.ts', '*.tsx'])) {
    if (other.test(path.basename(file)) || file.endsWith('.web.ts')) continue;
    const text = withoutComments(readFileSync(path.join(modulesDir, file), 'utf8'));
    const at = text.search(/interface \w+ extends TurboModule\s*{/);
    if (at < 0) continue;
    const methods = members(block(text, at));
    for (const [, name] of text.matchAll(
      /TurboModuleRegistry\.get(?:Enforcing)?(?:<\w+>)?\(\s*['"](\w+)['"]/g,
    )) {
      table.set(name, { kind: 'turbo', methods, file });
    }
  }
}

/** Old-style modules still reached through `NativeModules` (the local notifications library). */
function legacyModules(platform, table) {
  const [include, marker] =
    platform === 'android'
      ? [['*.java', '*.kt'], '@ReactMethod']
      : [['*.m', '*.mm'], 'RCT_EXPORT_METHOD'];
  for (const file of grepFiles(marker, include)) {
    if (file.startsWith('react-native/')) continue; // its own modules declare theirs
    const text = withoutComments(readFileSync(path.join(modulesDir, file), 'utf8'));
    const name =
      platform === 'android'
        ? /getName\(\)\s*{\s*return\s+"(\w+)"/.exec(text)?.[1]
        : (/RCT_EXPORT_MODULE\((\w+)\)/.exec(text)?.[1] ??
          [
            ...text
              .slice(0, text.indexOf('RCT_EXPORT_MODULE()'))
              .matchAll(/@implementation\s+(\w+)/g),
          ].pop()?.[1]);
    if (!name || table.has(name)) continue;
    const methods = new Map();
    const pattern =
      platform === 'android'
        ? /@ReactMethod(?:\([^)]*\))?\s+(?:public\s+)?(?:void|fun)\s+(\w+)\(([^)]*)\)/g
        : /RCT_(?:EXPORT|REMAP)_METHOD\(\s*(\w+)([^{]*)/g;
    for (const [, method, params] of text.matchAll(pattern)) {
      methods.set(method, /Promise|RCTPromiseResolveBlock/.test(params) ? 'async' : 'sync');
    }
    const header = path.join(modulesDir, file.replace(/\.mm?$/, '.h'));
    if (
      platform === 'ios' &&
      existsSync(header) &&
      /:\s*RCTEventEmitter/.test(readFileSync(header, 'utf8'))
    ) {
      for (const method of ['addListener', 'removeListeners']) methods.set(method, 'sync');
    }
    table.set(name, { kind: 'legacy', methods, file });
  }
}

const DSL_ITEM =
  /\b(Function|AsyncFunction|Property|Constant|Constructor)\s*(?:<[^>]*>)?\(\s*(?:"(\w+)")?/g;

/** The functions, properties and constants an Expo module definition (or one class in it) names. */
function dslMembers(text) {
  const methods = new Map();
  for (const [, kind, name] of text.matchAll(DSL_ITEM)) {
    if (kind === 'Constructor') methods.set('constructor', 'sync');
    else if (name) methods.set(name, kind === 'AsyncFunction' ? 'async' : kind.toLowerCase());
  }
  return methods;
}

/** Expo modules: `Name("X")` of a module definition in Kotlin (Android) or Swift (iOS). */
function expoModules(platform, table) {
  const include = platform === 'android' ? ['*.kt'] : ['*.swift'];
  for (const file of grepFiles('ModuleDefinition {', include)) {
    const text = withoutComments(readFileSync(path.join(modulesDir, file), 'utf8'));
    const name = /\bName\("(\w+)"\)/.exec(text)?.[1];
    if (!name) continue;
    const classes = {};
    let moduleText = text;
    for (const match of text.matchAll(/\bClass\(\s*(?:"(\w+)"\s*,\s*)?(\w+)(?:::class|\.self)/g)) {
      const body = block(text, match.index);
      classes[match[1] ?? match[2]] = dslMembers(body);
      moduleText = moduleText.replace(body, '');
    }
    table.set(name, { kind: 'expo', methods: dslMembers(moduleText), classes, file });
  }
}

/** Nitro hybrid objects (`*.nitro.ts`) and the JSI proxies the animation libraries install. */
function interfaces(table) {
  const named = (file, pattern, kind) => {
    const full = path.join(modulesDir, file);
    if (!existsSync(full)) return;
    const text = withoutComments(readFileSync(full, 'utf8'));
    for (const match of text.matchAll(pattern)) {
      const body = block(text, match.index + match[0].length - 1);
      table.set(match[1], { kind, methods: members(body), file });
    }
  };
  for (const file of grepFiles('extends HybridObject', ['*.nitro.ts'])) {
    named(file, /interface (\w+)\s+extends HybridObject(<[^>]*>)?\s*{/g, 'nitro');
  }
  const proxies = [
    ['react-native-nitro-modules/src/NitroModulesProxy.ts', 'NitroModulesProxy'],
    ['react-native-worklets/src/WorkletsModule/workletsModuleProxy.ts', 'WorkletsModuleProxy'],
    [
      'react-native-reanimated/src/ReanimatedModule/reanimatedModuleProxy.ts',
      'ReanimatedModuleProxy',
    ],
    // the UI manager's file declares one interface, the global's
    ['react-native/Libraries/ReactNative/FabricUIManager.js', '\\w+', 'FabricUIManager'],
  ];
  for (const [file, name, as = name] of proxies) {
    const full = path.join(modulesDir, file);
    const text = withoutComments(readFileSync(full, 'utf8'));
    const header = new RegExp(`interface ${name}\\b(?:[^{<]|<[^>]*>)*{`).exec(text);
    const body = block(text, header.index + header[0].length - 1);
    table.set(as, { kind: 'jsi', methods: members(body), file });
  }
}

/** Every native module a phone build of `platform` links, by the name the JavaScript asks for. */
export function nativeDeclarations(platform) {
  const table = new Map();
  turboModules(platform, table);
  expoModules(platform, table);
  legacyModules(platform, table);
  interfaces(table);
  return table;
}
