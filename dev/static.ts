import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Route } from './http';
import { sendText } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** Serves the web export; unknown paths without a file extension get the app's index page. */
export function staticRoute(root: string): Route {
  const base = path.resolve(root);
  return (req, res, url) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    let rel: string;
    try {
      rel = decodeURIComponent(url.pathname);
    } catch {
      return false;
    }
    const file = path.resolve(base, `.${rel}`);
    if (file !== base && !file.startsWith(base + path.sep)) return false;
    let target = file;
    if (!existsSync(target) || statSync(target).isDirectory()) {
      if (path.extname(rel)) return false;
      target = path.join(base, 'index.html');
      if (!existsSync(target)) {
        sendText(res, 503, 'The web export is missing: run `npm run export:web` first.');
        return true;
      }
    }
    const type = TYPES[path.extname(target)] ?? 'application/octet-stream';
    const cache = target.includes(`${path.sep}_expo${path.sep}`)
      ? 'public, max-age=31536000'
      : 'no-cache';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
    if (req.method === 'HEAD') res.end();
    else createReadStream(target).pipe(res);
    return true;
  };
}
