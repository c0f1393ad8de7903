import type { ServerResponse } from 'node:http';

import { PUSHED_ITEM_RECORD } from '../content';
import type { FixturePushItem } from '../content/fixtures';
import { hkPushTime } from '../content/time';
import type { BackendContext, Route } from '../http';
import { readJSON, sendJSON } from '../http';

// The messaging service and the token store as the browser build sees them:
//   GET  /push/permission           the permission the switch "pushPermission" gives
//   POST /push/topics {token,topic} subscribes a browser's token to a topic (once per pair)
//   DELETE /push/topics {token,topic} takes the token off the topic
//   GET  /push/stream?token=T       server-sent events: "message" (arrives in front), "opened"
//   PUT  /tokens/T {lastOpenDate,os} writes the token document "tokens"/T (a full replace)
//   GET  /push/admin/tokens         every token document
//   GET  /push/admin/streams        how many app pages listen, by token
//   POST /push/admin/send {…}       pushes to a topic's browsers and adds to the push history

/** Messaging tokens as the messaging service issues them: no slashes, spaces or quotes. */
const TOKEN = /^[A-Za-z0-9_:.-]{1,512}$/;
const TOPIC = /^[A-Za-z0-9_.~%-]{1,900}$/;
const MAX_TEXT = 2000;
const KEEP_ALIVE_MS = 15_000;

export type TokenDocument = { lastOpenDate: string; os: 'ios' | 'android' };
type TokenWrite = TokenDocument & { token: string };
type TopicSubscription = { token: string; topic: string };

/** What the admin endpoint takes; only `title` and `body` are needed. */
export type PushRequest = {
  title: string;
  body: string;
  url: string;
  id: string;
  updateAt: string;
  topic: string;
  /** delivered as a tap on a system notification instead of a message in front */
  opened: boolean;
  /** the history item's categories; null when not given */
  mainCategory: string | null;
  subCategory: string | null;
};

const isText = (v: unknown, max = MAX_TEXT): v is string =>
  typeof v === 'string' && v.length <= max;

/** The token documents, each as its last write left it. */
export function tokenDocuments(ctx: BackendContext): Record<string, TokenDocument> {
  const documents: Record<string, TokenDocument> = {};
  for (const { token, lastOpenDate, os } of ctx.recorded('token') as TokenWrite[]) {
    documents[token] = { lastOpenDate, os };
  }
  return documents;
}

function decodeToken(piece: string): string | null {
  try {
    const token = decodeURIComponent(piece);
    return TOKEN.test(token) ? token : null;
  } catch {
    return null;
  }
}

function readTokenDocument(body: unknown): TokenDocument | null {
  const b = (body ?? {}) as Record<string, unknown>;
  if (!isText(b.lastOpenDate, 64) || Number.isNaN(Date.parse(b.lastOpenDate))) return null;
  if (b.os !== 'ios' && b.os !== 'android') return null;
  return { lastOpenDate: new Date(b.lastOpenDate).toISOString(), os: b.os };
}

/** Reads an admin push request; null when a member has the wrong kind or size. */
export function readPushRequest(body: unknown, origin: string, now: number): PushRequest | null {
  if (typeof body !== 'object' || body === null) return null;
  const b = body as Record<string, unknown>;
  const { title, body: text, url = '', id = String(now), topic = 'all', opened = false } = b;
  const updateAt = b.updateAt ?? hkPushTime(now);
  const { mainCategory = null, subCategory = null } = b;
  if (!isText(title) || !isText(text) || !isText(url)) return null;
  if (![mainCategory, subCategory].every((c) => c === null || isText(c, 200))) return null;
  if (!isText(id, 200) || id === '' || !isText(updateAt, 64)) return null;
  if (!isText(topic) || !TOPIC.test(topic) || typeof opened !== 'boolean') return null;
  // an address given as a path is on this backend's site
  const address = url.startsWith('/') ? origin + url : url;
  return {
    title,
    body: text,
    url: address,
    id,
    updateAt,
    topic,
    opened,
    mainCategory: mainCategory as string | null,
    subCategory: subCategory as string | null,
  };
}

export function pushRoutes(): Route[] {
  // open event streams of browsers, by token; they live as long as their connection
  const streams = new Map<string, Set<ServerResponse>>();

  const subscribers = (ctx: BackendContext, topic: string): Set<string> =>
    new Set(
      (ctx.recorded('topic') as TopicSubscription[])
        .filter((s) => s.topic === topic)
        .map((s) => s.token),
    );

  const permissionRoute: Route = (req, res, url, ctx) => {
    if (url.pathname !== '/push/permission' || req.method !== 'GET') return false;
    sendJSON(res, 200, { status: ctx.faults.pushPermission });
    return true;
  };

  const topicRoute: Route = async (req, res, url, ctx) => {
    const joins = req.method === 'POST';
    if (url.pathname !== '/push/topics' || (!joins && req.method !== 'DELETE')) return false;
    const b = ((await readJSON(req).catch(() => null)) ?? {}) as Record<string, unknown>;
    if (!isText(b.token) || !TOKEN.test(b.token) || !isText(b.topic) || !TOPIC.test(b.topic)) {
      sendJSON(res, 400, { error: 'expected {token, topic}' });
      return true;
    }
    const subscription: TopicSubscription = { token: b.token, topic: b.topic };
    // one record per token and topic, however often a page joins again
    ctx.forget('topic', (entry) => {
      const s = entry as TopicSubscription;
      return s.token === subscription.token && s.topic === subscription.topic;
    });
    if (joins) ctx.record('topic', subscription);
    sendJSON(res, 200, { ok: true });
    return true;
  };

  const streamRoute: Route = (req, res, url) => {
    if (url.pathname !== '/push/stream' || req.method !== 'GET') return false;
    const token = decodeToken(url.searchParams.get('token') ?? '');
    if (!token) {
      sendJSON(res, 400, { error: 'expected ?token=' });
      return true;
    }
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    res.write('retry: 1000\n: connected\n\n');
    const open = streams.get(token) ?? new Set();
    open.add(res);
    streams.set(token, open);
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    // a stream that outlives the server (asked as it closed) must not keep the process alive
    keepAlive.unref();
    res.on('close', () => {
      clearInterval(keepAlive);
      open.delete(res);
      if (open.size === 0) streams.delete(token);
    });
    return true;
  };

  const tokenRoute: Route = async (req, res, url, ctx) => {
    const match = /^\/tokens\/([^/]+)$/.exec(url.pathname);
    if (!match || req.method !== 'PUT') return false;
    const token = decodeToken(match[1]);
    const document = readTokenDocument(await readJSON(req).catch(() => null));
    if (!token || !document) {
      sendJSON(res, 400, { error: 'expected /tokens/<token> with {lastOpenDate, os}' });
    } else {
      ctx.record('token', { token, ...document });
      sendJSON(res, 200, { ok: true });
    }
    return true;
  };

  const adminRoute: Route = async (req, res, url, ctx) => {
    if (url.pathname === '/push/admin/tokens' && req.method === 'GET') {
      sendJSON(res, 200, tokenDocuments(ctx));
      return true;
    }
    if (url.pathname === '/push/admin/streams' && req.method === 'GET') {
      sendJSON(
        res,
        200,
        Object.fromEntries([...streams].map(([token, open]) => [token, open.size])),
      );
      return true;
    }
    if (url.pathname !== '/push/admin/send' || req.method !== 'POST') return false;
    const now = Date.now();
    const push = readPushRequest(await readJSON(req).catch(() => null), ctx.origin, now);
    if (!push) {
      sendJSON(res, 400, {
        error:
          'expected {title, body} and optional url, id, updateAt, topic, opened, mainCategory, subCategory',
      });
      return true;
    }
    const data = { url: push.url, id: push.id, updateAt: push.updateAt };
    const item: FixturePushItem = {
      id: push.id,
      body: push.body,
      action: push.url ? 'article' : 'notice',
      updateAt: push.updateAt,
      title: push.title,
      value: push.url,
      mainCategory: push.mainCategory,
      subCategory: push.subCategory,
      time: now,
    };
    ctx.record(PUSHED_ITEM_RECORD, item);
    const event = push.opened ? 'opened' : 'message';
    const text = JSON.stringify({ notification: { title: push.title, body: push.body }, data });
    let delivered = 0;
    for (const token of subscribers(ctx, push.topic)) {
      for (const stream of streams.get(token) ?? []) {
        stream.write(`event: ${event}\ndata: ${text}\n\n`);
        delivered += 1;
      }
    }
    sendJSON(res, 200, { delivered, data });
    return true;
  };

  return [permissionRoute, topicRoute, streamRoute, tokenRoute, adminRoute];
}
