/**
 * @jest-environment jsdom
 */
import { StorageKeys, storage } from '../core/storage';
import { warmCodeCache, warmingPage } from './codeCache';

const PARTS = ['/_expo/static/js/web/index-a.js', '/_expo/static/js/web/index-b.js'];

/** The page as the export writes it: a script of its own, then the entry's parts. */
function page(parts: string[]) {
  // The inline script has no src, so the selector for the entry's parts skips it; with no parts
  // given, it is the one script in the head.
  document.head.innerHTML =
    '<script>start()</script>' +
    parts.map((src) => `<script src="${src}" defer></script>`).join('');
  document.body.innerHTML = '<div id="root"></div>';
}

const warmingFrames = () => document.querySelectorAll('iframe');

// The warmed names outlast a test in storage, where they would make a later call with the same
// parts return early.
afterEach(() => storage.remove(StorageKeys.warmedScripts));

describe("keeping the app's compiled script for the next start", () => {
  it('runs the parts once more in a hidden frame that starts nothing, once for each build', () => {
    page(PARTS);
    warmCodeCache();
    const frame = warmingFrames()[0];
    expect(frame.hidden).toBe(true);
    expect(document.body.firstElementChild).toBe(frame);
    // A script's `src` property reads back as an absolute address, so the origin is cut off before
    // comparing with the paths.
    const srcs = [...frame.srcdoc.matchAll(/src="([^"]+)"/g)].map((m) =>
      m[1].replace(location.origin, ''),
    );
    expect(srcs).toEqual(PARTS);
    // the start calls go nowhere: between the module system's part and the rest
    expect(frame.srcdoc.indexOf('__r=function(){}')).toBeGreaterThan(frame.srcdoc.indexOf(srcs[0]));
    expect(frame.srcdoc.indexOf('__r=function(){}')).toBeLessThan(frame.srcdoc.indexOf(srcs[1]));

    // The load handler stores the names and removes the frame; the next call then finds equal
    // names and adds none.
    frame.dispatchEvent(new Event('load'));
    expect(warmingFrames()).toHaveLength(0);
    warmCodeCache();
    expect(warmingFrames()).toHaveLength(0);

    // Only index-b.js becomes index-c.js, yet one changed part changes the joined names, so the
    // whole set is warmed again.
    page(PARTS.map((src) => src.replace('-b', '-c')));
    warmCodeCache();
    expect(warmingFrames()).toHaveLength(1);
  });

  it('leaves a page without the parts alone', () => {
    page([]);
    warmCodeCache();
    expect(warmingFrames()).toHaveLength(0);
    expect(warmingPage([])).toBe('');
  });
});
