import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Faults } from './faults';

export type BackendContext = {
  /** origin the app sees, e.g. http://127.0.0.1:8080 */
  origin: string;
  /** origin of the proxy's pages, apart from the app's, e.g. http://127.0.0.1:8081 */
  pagesOrigin: string;
  /** whether the request came in on the pages' origin */
  onPagesOrigin: boolean;
  faults: Faults;
  setFaults: (next: Faults) => void;
  /** remote values that replace the defaults (from --remote-config FILE), or null */
  remoteOverrides: Record<string, unknown> | null;
  /** calls recorded for tests (rebuild requests, token writes ...) */
  record: (kind: string, entry: unknown) => void;
  recorded: (kind: string) => unknown[];
  /** drops the recorded entries of one kind that `matches` picks */
  forget: (kind: string, matches: (entry: unknown) => boolean) => void;
};

/** A route answers and returns true, or returns false to let the next one try. */
export type Route = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  ctx: BackendContext,
) => boolean | Promise<boolean>;

export function sendJSON(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  body: string,
  type = 'text/plain',
): void {
  res.writeHead(status, { 'Content-Type': `${type}; charset=utf-8`, 'Cache-Control': 'no-store' });
  res.end(body);
}

export async function readBody(req: IncomingMessage, limit = 1_000_000): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > limit) throw new Error('body too large');
    chunks.push(buf);
  }
  return Buffer.concat(chunks).toString('utf8');
}

export async function readJSON(req: IncomingMessage): Promise<unknown> {
  const text = await readBody(req);
  return text ? JSON.parse(text) : null;
}
