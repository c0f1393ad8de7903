// Fault switches of the local backend. They are set from the command line at start and from
// the admin endpoint at run time, so tests can drive every failure path of the app.

const GRAPHQL_MODES = ['ok', 'errors', 'http500', 'empty', 'nextPages500', 'flaky'] as const;

export type Faults = {
  /** extra delay in milliseconds before every answer */
  latency: number;
  /** remote config answers: normal, HTTP 500, or never answers */
  remoteConfig: 'ok' | 'error' | 'hang';
  /** extra delay in milliseconds before the remote config answers (a slow config service) */
  remoteConfigDelay: number;
  /** the force-update switch served as "should_force_update" */
  forceUpdate: boolean;
  /**
   * GraphQL endpoint: normal, GraphQL errors, HTTP 500, empty answers, or HTTP 500 only for
   * next pages (queries whose "after" cursor is not empty), so first pages still load, or
   * "flaky": the first attempt of each distinct query (text and variables) fails with HTTP 503
   * and the next one is answered, counted afresh whenever the switches are set
   */
  graphql: (typeof GRAPHQL_MODES)[number];
  /** static documents answered with 404 */
  missingDocuments: string[];
  /** live options document: normal, 404, or a body that is not an options object */
  liveOptions: 'ok' | 'missing' | 'invalid';
  /** banners of the browser's ad adapter: filled, or every request fails */
  banners: 'ok' | 'fail';
  /** sign-on site: every account removed, so tokens and sign-ins of them are refused */
  ssoAccountsRemoved: boolean;
  /** the news site's testing script (loaded by the app's injected script): served, or 404 */
  siteBridge: 'ok' | 'missing';
  /** what the browser's push messaging answers when asked whether it may notify */
  pushPermission: 'authorized' | 'provisional' | 'denied';
};

export const defaultFaults = (): Faults => ({
  latency: 0,
  remoteConfig: 'ok',
  remoteConfigDelay: 0,
  forceUpdate: false,
  graphql: 'ok',
  missingDocuments: [],
  liveOptions: 'ok',
  banners: 'ok',
  ssoAccountsRemoved: false,
  siteBridge: 'ok',
  pushPermission: 'authorized',
});

/** Applies a partial update from outside, keeping only known switches with values of the right type. */
export function mergeFaults(current: Faults, patch: unknown): Faults {
  if (typeof patch !== 'object' || patch === null) return current;
  const next: Faults = { ...current };
  const p = patch as Record<string, unknown>;
  if (typeof p.latency === 'number' && p.latency >= 0) next.latency = p.latency;
  if (p.remoteConfig === 'ok' || p.remoteConfig === 'error' || p.remoteConfig === 'hang') {
    next.remoteConfig = p.remoteConfig;
  }
  if (typeof p.remoteConfigDelay === 'number' && p.remoteConfigDelay >= 0) {
    next.remoteConfigDelay = p.remoteConfigDelay;
  }
  if (typeof p.forceUpdate === 'boolean') next.forceUpdate = p.forceUpdate;
  const graphql = GRAPHQL_MODES.find((mode) => mode === p.graphql);
  if (graphql) next.graphql = graphql;
  if (Array.isArray(p.missingDocuments)) {
    next.missingDocuments = p.missingDocuments.filter((d): d is string => typeof d === 'string');
  }
  if (p.liveOptions === 'ok' || p.liveOptions === 'missing' || p.liveOptions === 'invalid') {
    next.liveOptions = p.liveOptions;
  }
  if (p.banners === 'ok' || p.banners === 'fail') next.banners = p.banners;
  if (typeof p.ssoAccountsRemoved === 'boolean') next.ssoAccountsRemoved = p.ssoAccountsRemoved;
  if (p.siteBridge === 'ok' || p.siteBridge === 'missing') next.siteBridge = p.siteBridge;
  if (
    p.pushPermission === 'authorized' ||
    p.pushPermission === 'provisional' ||
    p.pushPermission === 'denied'
  ) {
    next.pushPermission = p.pushPermission;
  }
  return next;
}
