// Puts the page's start script (src/content/pageStartScript.ts) into the web export's index.html,
// where public/index.html marks its place. Run by the web export with the build environment.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { pageStartScript } from '../src/content/pageStartScript';

const MARK = '<!-- page start script -->';
const env = process.argv[2] || 'LOCAL';
const file = path.resolve(__dirname, '..', 'dist', 'index.html');
const html = readFileSync(file, 'utf8');
if (!html.includes(MARK)) throw new Error(`${file} has no "${MARK}"`);
writeFileSync(file, html.replace(MARK, `<script>${pageStartScript(env)}</script>`));
