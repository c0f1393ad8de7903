import type { RemoteConfigPort } from './types';

/** How long the browser waits for the remote values before the fetch counts as failed. */
const FETCH_TIMEOUT_MS = 15_000;

let fetched: Record<string, string> | null = null;
let active: Record<string, string> = {};
let defaults: Record<string, string> = {};

async function fetchValues(): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), FETCH_TIMEOUT_MS);
  try {
    // The page preloads this address (public/index.html); the first fetch takes that answer.
    const response = await fetch('/remote-config', {
      signal: controller.signal,
      cache: 'no-store',
    });
    if (!response.ok) throw new Error(`remote config answered ${response.status}`);
    const body: unknown = await response.json();
    const values = (body as { values?: unknown } | null)?.values;
    if (typeof values !== 'object' || values === null) throw new Error('remote config: no values');
    const texts: Record<string, string> = {};
    for (const [key, value] of Object.entries(values)) {
      if (typeof value === 'string') texts[key] = value;
    }
    fetched = texts;
  } finally {
    clearTimeout(timer);
  }
}

const valueOf = (key: string): string | undefined => active[key] ?? defaults[key];

/** Remote values served by the local backend at /remote-config on the app's own origin. */
export const remoteConfig = {
  fetch: async () => {
    await fetchValues();
  },
  fetchAndActivate: async () => {
    if (!fetched) await fetchValues();
    const changed = fetched !== null;
    active = { ...active, ...fetched };
    fetched = null;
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
} satisfies RemoteConfigPort;
