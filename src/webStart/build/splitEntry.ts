// Splits the web export's entry script into a few scripts that load side by side, each marked
// for eager compilation (run by ./index.ts after the page start script is in index.html).
//
// Most of the entry script runs before the first screen is up. Compiled lazily, each function
// waits on the page's thread the first time it is called: nearly half of that thread's work
// before the first card. V8's `allFunctionsCalledOnLoad` hint compiles a script on a
// background thread while it streams in instead; one script of 1.5 MB then holds the page back
// until its compilation ends, while four quarters compile at the same time. Four stay within the
// six connections a browser opens to one host over HTTP/1.1, beside the page's own requests.
import { createHash } from 'node:crypto';

const PARTS = 4;

/** The comment that has V8 compile a whole script while it loads, rather than as it runs. */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

/** A module definition of the bundle: each starts a line, and only there may a part begin. */
const MODULE_START = '__d(function(';

export const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/)([^"/]+)\.js" defer><\/script>/;

type Part = { name: string; code: string };

/**
 * The parts of the entry bundle `code` (named `index-<hash>.js` by their content) and the page
 * `html` that loads them in order in place of the entry. The first part holds what comes before
 * the first module (the runtime that defines them), the last one the calls that start the app,
 * so the app starts once every module is defined, as before.
 */
export function splitEntry(html: string, code: string) {
  const tag = html.match(ENTRY_TAG);
  if (!tag) throw new Error('index.html loads no entry script');
  const lines = code.split('\n');
  const first = lines.findIndex((line) => line.startsWith(MODULE_START));
  if (first < 0) throw new Error('the entry script defines no modules');
  const share = code.length / PARTS;
  const chunks: string[][] = [[]];
  let size = 0;
  lines.forEach((line, i) => {
    const canCut = i > first && line.startsWith(MODULE_START) && chunks.length < PARTS;
    // cut at the module boundary nearest to each share
    if (canCut && size + line.length / 2 >= share) {
      chunks.push([]);
      size = 0;
    }
    chunks[chunks.length - 1].push(line);
    size += line.length + 1;
  });
  const files: Part[] = chunks.map((chunk) => {
    const text = EAGER_COMPILE + chunk.join('\n');
    const hash = createHash('md5').update(text).digest('hex');
    return { name: `index-${hash}.js`, code: text };
  });
  // Asked at high priority: a deferred script is a low one, and the browser holds some of
  // those back while the page's head is read; the last part, which starts the app, waited so.
  const tags = files
    .map((f) => `<script src="${tag[1]}${f.name}" defer fetchpriority="high"></script>`)
    .join('');
  return { html: html.replace(tag[0], tags), files };
}
