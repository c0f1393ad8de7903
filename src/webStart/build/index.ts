// The web export's start-up steps, run by `npm run export:web` after `expo export` unless the
// web start-up is switched off (EXPO_PUBLIC_WEB_START=off): the page's start script goes into
// dist/index.html, where public/index.html marks its place, and the entry script is cut into
// the parts that load side by side (splitEntry.ts). Takes the build environment.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { pageStartScript } from '../pageScript';
import { ENTRY_TAG, splitEntry } from './splitEntry';

const MARK = '<!-- page start script -->';
const env = process.argv[2] || 'LOCAL';
const dist = path.resolve(__dirname, '..', '..', '..', 'dist');
const page = path.join(dist, 'index.html');
const scripts = path.join(dist, '_expo', 'static', 'js', 'web');

const html = readFileSync(page, 'utf8');
if (!html.includes(MARK)) throw new Error(`${page} has no "${MARK}"`);
const started = html.replace(MARK, `<script>${pageStartScript(env)}</script>`);
const entry = started.match(ENTRY_TAG)?.[2];
if (!entry) throw new Error(`${page} loads no entry script`);
const split = splitEntry(started, readFileSync(path.join(scripts, `${entry}.js`), 'utf8'));
for (const file of split.files) writeFileSync(path.join(scripts, file.name), file.code);
rmSync(path.join(scripts, `${entry}.js`));
writeFileSync(page, split.html);
