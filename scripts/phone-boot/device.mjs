// A phone as the app's JavaScript sees it: every native module a stub whose methods are the
// installed library's declaration (a call to a method it lacks fails as on a device), answering from the
// behaviours below or with nothing; a Fabric UI manager that keeps the drawn tree; the JSI globals
// of Expo, Nitro and the worklets; and the network answered by the local backend. Each call is
// logged with its time, for the checks to read.
import { createRequire } from 'node:module';

import {
  EventEmitter,
  NativeModule,
  SharedObject,
  SharedRef,
} from '../../node_modules/expo-modules-core/src/polyfill/CoreModule.ts';

const require = createRequire(import.meta.url);

/** Modules of development builds only: a release binary has none of them. */
const RELEASE_LEAVES_OUT = [
  'EXDevLauncher',
  'ExpoDevLauncher',
  'ExpoDevMenu',
  'ExpoUpdates',
  'ExpoGo',
];

/** A system prompt stays up this long before the user answers it. */
const PROMPT_MS = 400;
const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };
const INSETS = { top: 47, left: 0, right: 0, bottom: 34 };

/** Layout as Fabric and the DOM-like node API measure it: every view the size of the window. */
const LAYOUT = {
  measure: (_node, done) => done(0, 0, WINDOW.width, WINDOW.height, 0, 0),
  measureInWindow: (_node, done) => done(0, 0, WINDOW.width, WINDOW.height),
  measureLayout: (_node, _relativeTo, _fail, done) => done(0, 0, WINDOW.width, WINDOW.height),
  getBoundingClientRect: () => [0, 0, WINDOW.width, WINDOW.height],
};

/**
 * `platform` "android" or "ios"; `declared` from nativeDeclarations; `fetchImpl` answers the app's requests;
 * `launch` says how the app was started and what the user answers (see the boot check).
 */
export function createDevice({ platform, declared, fetchImpl, launch }) {
  const calls = [];
  const started = Date.now();
  const log = (module, method, args) =>
    calls.push({ module, method, args, ms: Date.now() - started });
  const state = {
    appState: launch.appState ?? 'active',
    callables: {},
    roots: new Map(),
  };
  const emit = (name, body) => state.callables.RCTDeviceEventEmitter?.().emit(name, body);

  /**
   * A stub of one module: exactly the declared methods, each its behaviour or a plain answer. A
   * behaviour of a method this platform does not declare is left out, and noted in `unmatched`.
   */
  const unmatched = new Set();
  function stub(name, methods, behaviour = {}) {
    for (const key of Object.keys(behaviour))
      if (!methods.has(key)) unmatched.add(`${name}.${key}`);
    const out = {};
    for (const [method, kind] of methods) {
      const answer = behaviour[method];
      if (kind === 'property' || (answer !== undefined && typeof answer !== 'function')) {
        out[method] = answer;
        continue;
      }
      out[method] = (...args) => {
        log(name, method, args);
        const value = answer ? answer(...args) : method === 'getConstants' ? {} : undefined;
        return kind === 'async' ? Promise.resolve(value ?? null) : value;
      };
    }
    return out;
  }

  const kv = new Map(Object.entries(launch.storage ?? {}));
  const permission = { tracking: 'not-determined', notifications: 'not-determined' };
  const behaviours = nativeBehaviours({
    platform,
    launch,
    state,
    emit,
    log,
    kv,
    fetchImpl,
    permission,
  });

  /** A module as the app's JavaScript reaches it (TurboModule, old-style or Expo), or null. */
  const cache = new Map();
  const make = (name, kind) => {
    const declaration = RELEASE_LEAVES_OUT.includes(name) ? undefined : declared.get(name);
    if (
      !declaration ||
      declaration.kind === 'jsi' ||
      (kind === 'expo') !== (declaration.kind === 'expo')
    )
      return null;
    const module = stub(name, declaration.methods, behaviours[name]);
    if (declaration.kind === 'legacy') Object.assign(module, behaviours[`${name}.constants`]);
    if (declaration.kind !== 'expo') return module;
    for (const [className, methods] of Object.entries(declaration.classes ?? {})) {
      const made = behaviours[`${name}.${className}`];
      if (made) module[className] = made(methods);
    }
    return Object.assign(new NativeModule(), module);
  };
  const lookUp = (kind) => (name) => {
    const key = `${kind}:${name}`;
    if (!cache.has(key)) cache.set(key, make(name, kind));
    return cache.get(key);
  };
  const moduleProxy = (kind) =>
    new Proxy(
      {},
      {
        get: (_, name) =>
          typeof name === 'string' ? (lookUp(kind)(name) ?? undefined) : undefined,
      },
    );

  const jsi = (name, behaviour) => stub(name, declared.get(name).methods, behaviour);
  const globals = {
    RN$Bridgeless: true,
    __turboModuleProxy: lookUp('native'),
    nativeModuleProxy: moduleProxy('native'),
    RN$registerCallableModule: (name, factory) => {
      state.callables[name] = factory;
    },
    nativeFabricUIManager: fabric(jsi, state),
    expo: {
      EventEmitter,
      NativeModule,
      SharedObject,
      SharedRef,
      modules: moduleProxy('expo'),
      uuidv4: () => crypto.randomUUID(),
      getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
    },
    __nativeComponentRegistry__hasComponent: () => true,
    // React Native's console writes here, with its levels: 0 trace, 1 info, 2 warn, 3 error
    nativeLoggingHook: (text, level) =>
      log('console', ['log', 'log', 'warn', 'error'][level], [text]),
  };
  // what a module's install() puts into the running app's global object (`state.global`)
  state.install = (name) => {
    const global = state.global;
    if (name === 'NitroModules') global.NitroModulesProxy = nitro(jsi, declared, stub, kv);
    if (name === 'WorkletsModule')
      global.__workletsModuleProxy = jsi(
        'WorkletsModuleProxy',
        worklets(declared.get('WorkletsModuleProxy').methods),
      );
    if (name === 'ReanimatedModule')
      global.__reanimatedModuleProxy = jsi('ReanimatedModuleProxy', {});
  };
  return { globals, calls, state, emit, kv, permission, unmatched };
}

/** What the native modules the start-up reaches answer. */
function nativeBehaviours({ platform, launch, state, emit, log, kv, fetchImpl, permission }) {
  const android = platform === 'android';
  const later = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  // the user grants what a prompt asks; the answer goes into the log as "<kind> prompt answered"
  const asked = (kind) =>
    later(PROMPT_MS).then(() => {
      log(`${kind} prompt`, 'answered', []);
      return (permission[kind] = 'granted');
    });
  // the remote values last activated stay on the device from one start to the next
  const remote = { values: kv.get('remote-config:activated') ?? {}, fetched: null };
  const remoteResult = (result) => ({
    result,
    constants: {
      values: remote.values,
      lastFetchTime: Date.now(),
      lastFetchStatus: 'success',
      fetchTimeout: 60,
      minimumFetchInterval: 0,
    },
  });
  const fetchRemote = async () => {
    const response = await fetchImpl('/remote-config');
    if (!response.ok) throw new Error(`remote config answered ${response.status}`);
    remote.fetched = (await response.json()).values;
  };
  const activate = () => {
    if (!remote.fetched) return false;
    remote.values = Object.fromEntries(
      Object.entries(remote.fetched).map(([k, value]) => [k, { value, source: 'remote' }]),
    );
    kv.set('remote-config:activated', remote.values);
    return true;
  };
  const install = (name) => () => state.install?.(name);
  // a link of the app's own scheme comes back to it, as the system hands it over
  const linking = {
    getInitialURL: () => launch.url ?? null,
    canOpenURL: () => true,
    openURL: (url) => {
      if (url.startsWith('hk.orvane.app:')) setTimeout(() => emit('url', { url }), 0);
      return true;
    },
  };
  const behaviours = {
    PlatformConstants: {
      getConstants: () =>
        android
          ? {
              Version: 35,
              Release: '15',
              Model: 'boot',
              Brand: 'boot',
              Manufacturer: 'boot',
              uiMode: 'normal',
              isTesting: false,
              reactNativeVersion: { major: 0, minor: 85, patch: 3 },
            }
          : {
              systemName: 'iOS',
              osVersion: '18.0',
              interfaceIdiom: 'phone',
              isTesting: false,
              forceTouchAvailable: false,
              reactNativeVersion: { major: 0, minor: 85, patch: 3 },
            },
    },
    DeviceInfo: { getConstants: () => ({ Dimensions: { window: WINDOW, screen: WINDOW } }) },
    AppState: {
      getConstants: () => ({ initialAppState: state.appState }),
      getCurrentAppState: (ok) => ok({ app_state: state.appState }),
    },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'zh_HK',
      }),
    },
    StatusBarManager: { getConstants: () => ({ HEIGHT: INSETS.top, DEFAULT_BACKGROUND_COLOR: 0 }) },
    Appearance: { getColorScheme: () => 'light' },
    SourceCode: { getConstants: () => ({ scriptURL: '' }) },
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: { insets: INSETS, frame: { x: 0, y: 0, ...WINDOW } },
      }),
    },
    LinkingManager: linking,
    IntentAndroid: linking,
    PermissionsAndroid: {
      checkPermission: () => permission.notifications === 'granted',
      requestPermission: () => asked('notifications'),
    },
    RNCNetInfo: {
      getCurrentState: () => ({
        type: 'wifi',
        isConnected: true,
        isInternetReachable: true,
        details: {},
      }),
    },
    RNCAsyncStorage: {
      multiGet: (keys, done) =>
        done(
          null,
          keys.map((k) => [k, kv.get(`async:${k}`) ?? null]),
        ),
      multiSet: (pairs, done) => (pairs.forEach(([k, v]) => kv.set(`async:${k}`, v)), done?.(null)),
      multiRemove: (keys, done) => (keys.forEach((k) => kv.delete(`async:${k}`)), done?.(null)),
      getAllKeys: (done) =>
        done(
          null,
          [...kv.keys()].filter((k) => k.startsWith('async:')).map((k) => k.slice(6)),
        ),
    },
    NativeMicrotasksCxx: { queueMicrotask: (callback) => queueMicrotask(callback) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (callback) =>
        setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: (id) => clearTimeout(id),
    },
    NativePerformanceCxx: { now: () => performance.now() },
    NativeDOMCxx: LAYOUT,
    NitroModules: { install: install('NitroModules') },
    WorkletsModule: { installTurboModule: install('WorkletsModule') },
    ReanimatedModule: { installTurboModule: install('ReanimatedModule') },
    NativeRNFBTurboApp: {
      getConstants: () => ({
        NATIVE_FIREBASE_APPS: [
          {
            appConfig: {
              name: '[DEFAULT]',
              automaticDataCollectionEnabled: true,
              automaticResourceManagement: true,
            },
            options: {
              apiKey: 'boot',
              appId: '1:0:android:0',
              projectId: 'boot',
              messagingSenderId: '0',
              databaseURL: '',
              storageBucket: '',
            },
          },
        ],
        FIREBASE_RAW_JSON: '{}',
      }),
      eventsGetListeners: () => ({}),
      initializeApp: (options, config) => ({ options, appConfig: config }),
    },
    NativeRNFBTurboConfig: {
      getConstants: () => remoteResult().constants,
      fetch: () => fetchRemote().then(() => remoteResult()),
      activate: () => remoteResult(activate()),
      fetchAndActivate: () => fetchRemote().then(() => remoteResult(activate())),
      ensureInitialized: () => remoteResult(),
      setDefaults: () => remoteResult(),
      setConfigSettings: () => remoteResult(),
    },
    NativeRNFBTurboMessaging: {
      getConstants: () => ({
        isAutoInitEnabled: true,
        isDeliveryMetricsExportToBigQueryEnabled: false,
      }),
      getInitialNotification: () => launch.initialMessage ?? null,
      getIsHeadless: () => Boolean(launch.headless),
      getToken: () => 'boot-token',
      // authorised, or (not asked yet) denied on Android and not determined on iOS
      hasPermission: () => (permission.notifications === 'granted' ? 1 : android ? 0 : -1),
      requestPermission: () => asked('notifications').then(() => 1),
    },
    NativeRNFBTurboCrashlytics: { getConstants: () => ({ isCrashlyticsCollectionEnabled: true }) },
    NativeRNFBTurboAuth: { getConstants: () => ({ APP_LANGUAGE: {}, APP_USER: {} }) },
    RNGoogleMobileAdsModule: { initialize: () => [] },
    NotifeeApiModule: {
      createChannel: (channel) => channel.id,
      getInitialNotification: () => launch.initialLocalPress ?? null,
      getNotificationSettings: () => ({ authorizationStatus: 1 }),
    },
    'NotifeeApiModule.constants': { ANDROID_API_LEVEL: 35 },
    ExpoTrackingTransparency: {
      getPermissionsAsync: () => trackingAnswer(permission.tracking),
      requestPermissionsAsync: () => asked('tracking').then(() => trackingAnswer('granted')),
    },
    ExpoFontLoader: { getLoadedFonts: () => [] },
    'ExpoFetchModule.NativeResponse': expoFetchResponse,
    'ExpoFetchModule.NativeRequest': (methods) => expoFetchRequest(methods, fetchImpl),
  };
  return behaviours;
}

const trackingAnswer = (status) => ({
  status,
  granted: status === 'granted',
  canAskAgain: status === 'not-determined',
  expires: 'never',
});

/** `expo/fetch`'s native response: what the backend answered, through its declared members. */
function expoFetchResponse(members) {
  const answers = {
    bodyUsed: () => false,
    _rawHeaders: (answer) => [...answer.headers],
    status: (answer) => answer.status,
    statusText: (answer) => answer.statusText,
    url: (answer) => answer.url,
    redirected: () => false,
    arrayBuffer: async (answer) => answer.body.buffer,
    text: async (answer) => new TextDecoder().decode(answer.body),
    startStreaming: async (answer) => answer.body,
  };
  class NativeResponse extends SharedObject {}
  for (const [name, kind] of members) {
    const answer = answers[name] ?? (() => undefined);
    const read = function () {
      return answer(this.answer);
    };
    const descriptor = kind === 'property' ? { get: read } : { value: read };
    Object.defineProperty(NativeResponse.prototype, name, descriptor);
  }
  return NativeResponse;
}

function expoFetchRequest(methods, fetchImpl) {
  return class NativeRequest extends SharedObject {
    constructor(response) {
      super();
      this.response = response;
    }
    async start(url, init, body) {
      if (!methods.has('start')) throw new Error('NativeRequest has no start');
      const answer = await fetchImpl(url, {
        method: init.method,
        headers: init.headers,
        body: body ?? undefined,
      });
      this.response.answer = {
        status: answer.status,
        statusText: answer.statusText,
        url: answer.url || url,
        headers: answer.headers,
        body: new Uint8Array(await answer.arrayBuffer()),
      };
    }
    cancel() {}
  };
}

/** Fabric's UI manager: builds the committed tree of each root. */
function fabric(jsi, state) {
  const node = (tag, type, props, children = []) => ({ tag, type, props, children });
  return jsi('FabricUIManager', {
    createNode: (tag, type, _root, props) => node(tag, type, props ?? {}),
    cloneNode: (n) => node(n.tag, n.type, n.props, [...n.children]),
    cloneNodeWithNewChildren: (n) => node(n.tag, n.type, n.props),
    cloneNodeWithNewProps: (n, props) =>
      node(n.tag, n.type, { ...n.props, ...props }, [...n.children]),
    cloneNodeWithNewChildrenAndProps: (n, props) => node(n.tag, n.type, { ...n.props, ...props }),
    createChildSet: () => [],
    appendChild: (parent, child) => parent.children.push(child),
    appendChildToSet: (set, child) => set.push(child),
    completeRoot: (root, set) => state.roots.set(root, set),
    ...LAYOUT,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  });
}

/** Nitro's proxy: the storage library's hybrid objects, kept in memory. */
function nitro(jsi, declared, stub, kv) {
  const hybrid = (name, behaviour) => stub(name, declared.get(name).methods, behaviour);
  const mmkv = (id) => {
    const key = (k) => `mmkv:${id}:${k}`;
    return hybrid('MMKV', {
      id,
      set: (k, v) => kv.set(key(k), v),
      getString: (k) => (typeof kv.get(key(k)) === 'string' ? kv.get(key(k)) : undefined),
      getBoolean: (k) => (typeof kv.get(key(k)) === 'boolean' ? kv.get(key(k)) : undefined),
      getNumber: (k) => (typeof kv.get(key(k)) === 'number' ? kv.get(key(k)) : undefined),
      contains: (k) => kv.has(key(k)),
      remove: (k) => kv.delete(key(k)),
      getAllKeys: () =>
        [...kv.keys()].filter((k) => k.startsWith(key(''))).map((k) => k.slice(key('').length)),
      addOnValueChangedListener: () => ({ remove: () => {} }),
    });
  };
  const objects = {
    MMKVFactory: () =>
      hybrid('MMKVFactory', {
        createMMKV: (config) => mmkv(config.id),
        defaultMMKVInstanceId: 'mmkv.default',
      }),
    MMKVPlatformContext: () =>
      hybrid('MMKVPlatformContext', { getBaseDirectory: () => '/data/boot' }),
  };
  return jsi('NitroModulesProxy', {
    createHybridObject: (name) => {
      if (!objects[name]) throw new Error(`no hybrid object ${name}`);
      return objects[name]();
    },
    hasHybridObject: (name) => name in objects,
    buildType: 'release',
    version: require('react-native-nitro-modules/package.json').version,
  });
}

/**
 * The worklets' proxy: values are handed over as they are (no second runtime runs), nothing is
 * scheduled on the UI runtime.
 */
function worklets(methods) {
  const made = [...methods.keys()].filter((name) => /^create(Serializable|Shareable)/.test(name));
  return {
    ...Object.fromEntries(made.map((name) => [name, (value) => ({ value })])),
    scheduleOnUI: () => {},
    getStaticFeatureFlag: () => false,
  };
}
