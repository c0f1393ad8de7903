import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { adminRoute, refusedAdminCall } from './admin';
import { bannerRoute } from './ads';
import { contentRoutes } from './content';
import { defaultFaults, type Faults } from './faults';
import type { BackendContext, Route } from './http';
import { sendJSON } from './http';
import { liveRoutes } from './live';
import { pushRoutes } from './push';
import { remoteConfigRoute } from './remoteConfig';
import { associationRoute, siteRoutes } from './site';
import { ssoRoutes } from './sso';
import { staticRoute } from './static';

export type BackendOptions = {
  port?: number;
  host?: string;
  /** folder of the web export */
  webRoot?: string;
  remoteOverrides?: Record<string, unknown> | null;
  faults?: Partial<Faults>;
  /** routes tried before the others, for benchmarks and tests */
  extraRoutes?: Route[];
};

export type Backend = { origin: string; close: () => Promise<void>; ctx: BackendContext };

/** Routes of the outside services, tried in order; the web export comes last. */
export function serviceRoutes(): Route[] {
  return [
    remoteConfigRoute,
    ...contentRoutes(),
    ...ssoRoutes(),
    ...liveRoutes(),
    bannerRoute,
    ...siteRoutes(),
    associationRoute,
    ...pushRoutes(),
  ];
}

const LOCAL_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/;

function originOf(hostHeader: string | undefined, fallback: string): string {
  return hostHeader && LOCAL_HOST.test(hostHeader) ? `http://${hostHeader}` : fallback;
}

export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const host = options.host ?? '127.0.0.1';
  const startFaults = { ...defaultFaults(), ...options.faults };
  const records = new Map<string, unknown[]>();
  const ctx: BackendContext = {
    origin: '',
    faults: { ...startFaults },
    setFaults: (next) => {
      ctx.faults = next;
    },
    remoteOverrides: options.remoteOverrides ?? null,
    record: (kind, entry) => {
      if (kind === '__reset__') records.clear();
      else records.set(kind, [...(records.get(kind) ?? []), entry]);
    },
    recorded: (kind) => records.get(kind) ?? [],
  };
  const routes: Route[] = [
    adminRoute(startFaults),
    ...(options.extraRoutes ?? []),
    ...serviceRoutes(),
    staticRoute(options.webRoot ?? path.resolve(__dirname, '..', 'dist')),
  ];

  const server = http.createServer(async (req, res) => {
    // Addresses handed to the app follow the host it was opened with (localhost or 127.0.0.1),
    // so the app, its documents and the website pages stay on one origin.
    const requestCtx = { ...ctx, origin: originOf(req.headers.host, ctx.origin) };
    const url = new URL(req.url ?? '/', requestCtx.origin);
    const refused = refusedAdminCall(req, url, (server.address() as AddressInfo).port);
    if (refused) {
      sendJSON(res, 403, { error: refused });
      return;
    }
    try {
      if (ctx.faults.latency > 0 && !url.pathname.startsWith('/__admin/')) {
        await new Promise((r) => setTimeout(r, ctx.faults.latency));
      }
      for (const route of routes) {
        if (await route(req, res, url, requestCtx)) return;
      }
      sendJSON(res, 404, { error: 'not found' });
    } catch (error) {
      console.error(`backend error on ${url.pathname}:`, error);
      if (!res.headersSent) sendJSON(res, 500, { error: 'internal error' });
      else res.end();
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  ctx.origin = `http://${host}:${port}`;
  return {
    origin: ctx.origin,
    ctx,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
