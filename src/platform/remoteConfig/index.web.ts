import type { KeptText, RemoteAnswer, RemoteConfigPort } from './types';

/** How long the browser waits for the remote values before the fetch counts as failed. */
const FETCH_TIMEOUT_MS = 15_000;

type Values = Record<string, string>;

/** The texts among outside values; anything else is left out. */
function textsOf(values: unknown): Values | null {
  if (typeof values !== 'object' || values === null || Array.isArray(values)) return null;
  const texts: Values = {};
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}

/** where the last good answer is kept in the browser's storage, as the phone library keeps its set */
let kept: KeptText | null = null;

function keptValues(): Values {
  try {
    return textsOf(JSON.parse(kept?.read() ?? 'null')) ?? {};
  } catch {
    return {};
  }
}

/** an answer asked for before the app ran, which the first fetch takes (`takeFirstAnswerFrom`) */
let firstAnswer: () => Promise<RemoteAnswer> | undefined = () => undefined;

let fetched: Values | null = null;
let active: Values | null = null;
let defaults: Values = {};

const activeValues = (): Values => (active ??= keptValues());

async function askService(signal: AbortSignal): Promise<RemoteAnswer> {
  const response = await fetch('/remote-config', { signal, cache: 'no-store' });
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    body = undefined;
  }
  return { status: response.status, body };
}

async function fetchValues(): Promise<void> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`remote config: no answer in ${FETCH_TIMEOUT_MS} ms`));
    }, FETCH_TIMEOUT_MS);
  });
  try {
    // The page may have asked for the values while the script loaded; the first fetch takes
    // that answer.
    const answer = await Promise.race([firstAnswer() ?? askService(controller.signal), late]);
    if (answer.status < 200 || answer.status > 299) {
      throw new Error(`remote config answered ${answer.status}`);
    }
    const values = textsOf((answer.body as { values?: unknown } | null)?.values);
    if (!values) throw new Error('remote config: no values');
    fetched = values;
  } finally {
    clearTimeout(timer);
  }
}

const valueOf = (key: string): string | undefined => activeValues()[key] ?? defaults[key];

/** Remote values served by the local backend at /remote-config on the app's own origin. */
export const remoteConfig = {
  keepActivatedIn: (store) => {
    kept = store;
  },
  takeFirstAnswerFrom: (take) => {
    firstAnswer = take;
  },
  // the kept set is read on the first getter
  loadActivated: async () => {},
  fetch: async () => {
    await fetchValues();
  },
  fetchAndActivate: async () => {
    if (!fetched) await fetchValues();
    const changed = fetched !== null;
    if (fetched) active = fetched;
    fetched = null;
    try {
      kept?.write(JSON.stringify(active));
    } catch {
      // a full storage keeps the set before; the next start falls back on that one
    }
    return changed;
  },
  setDefaults: async (next) => {
    defaults = Object.fromEntries(Object.entries(next).map(([k, v]) => [k, String(v)]));
  },
  getString: (key) => valueOf(key) ?? '',
  getBoolean: (key) => {
    const v = valueOf(key)?.toLowerCase();
    return v === 'true' || v === '1' || v === 'yes' || v === 'on';
  },
  isActivated: (key) => activeValues()[key] !== undefined,
} satisfies RemoteConfigPort;
