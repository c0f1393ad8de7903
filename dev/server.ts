import http, { type IncomingMessage, type ServerResponse } from 'node:http';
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

export type Backend = {
  origin: string;
  /** where the proxy serves the site's pages, an origin apart from the app's */
  pagesOrigin: string;
  close: () => Promise<void>;
  ctx: BackendContext;
};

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

const LOCAL_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(?::\d{1,5})?$/;

/** The host name a request came in on when it is a local one, else `fallback`. */
function hostNameOf(hostHeader: string | undefined, fallback: string): string {
  const match = hostHeader ? LOCAL_HOST.exec(hostHeader) : null;
  return match ? match[1] : fallback;
}

const listen = (server: http.Server, port: number, host: string) =>
  new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });

export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const host = options.host ?? '127.0.0.1';
  const startFaults = { ...defaultFaults(), ...options.faults };
  const records = new Map<string, unknown[]>();
  const ctx: BackendContext = {
    origin: '',
    pagesOrigin: '',
    onPagesOrigin: false,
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
    forget: (kind, matches) => {
      records.set(
        kind,
        (records.get(kind) ?? []).filter((entry) => !matches(entry)),
      );
    },
  };
  const routes: Route[] = [
    adminRoute(startFaults),
    ...(options.extraRoutes ?? []),
    ...serviceRoutes(),
    staticRoute(options.webRoot ?? path.resolve(__dirname, '..', 'dist')),
  ];

  const ports = { app: 0, pages: 0 };
  // Addresses handed to the app follow the host name it was opened with (localhost or
  // 127.0.0.1). The proxy's copies of the site's pages answer on a second port, an origin
  // apart from the app's, so a page in the app's web view never shares the app's origin.
  const handle = (onPagesOrigin: boolean) => async (req: IncomingMessage, res: ServerResponse) => {
    const name = hostNameOf(req.headers.host, host);
    const requestCtx: BackendContext = {
      ...ctx,
      origin: `http://${name}:${ports.app}`,
      pagesOrigin: `http://${name}:${ports.pages}`,
      onPagesOrigin,
    };
    const url = new URL(req.url ?? '/', onPagesOrigin ? requestCtx.pagesOrigin : requestCtx.origin);
    const refused = refusedAdminCall(req, url, ports.app);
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
  };
  const server = http.createServer(handle(false));
  const pagesServer = http.createServer(handle(true));
  const appPort = options.port ?? 8080;
  ports.app = await listen(server, appPort, host);
  ports.pages = await listen(pagesServer, appPort === 0 ? 0 : ports.app + 1, host);
  ctx.origin = `http://${host}:${ports.app}`;
  ctx.pagesOrigin = `http://${host}:${ports.pages}`;
  const closeServer = (s: http.Server) =>
    new Promise<void>((resolve) => {
      s.closeAllConnections();
      s.close(() => resolve());
    });
  return {
    origin: ctx.origin,
    pagesOrigin: ctx.pagesOrigin,
    ctx,
    close: async () => {
      await Promise.all([closeServer(server), closeServer(pagesServer)]);
    },
  };
}
