/*
 * Feeds `splitEntry` small made-up bundles and pages and checks that nothing is lost, that cuts
 * fall only between modules, and that the page loads the parts in order. `bundle` copies the
 * layout the splitter relies on: runtime first, definitions that each start a line, start calls
 * last.
 */
import { EAGER_COMPILE, splitEntry } from './splitEntry';

/**
 * The inline script has no `src`, so the splitter's tag pattern must pass over it and leave it in
 * place.
 */
const page = (tags: string) => `<html><head><script>start()</script>${tags}</head></html>`;
const entryTag = '<script src="/_expo/static/js/web/index-abc.js" defer></script>';

/** A bundle as the export writes it: the runtime, one module a line, then the start calls. */
const bundle = (modules: number) =>
  [
    'var __BUNDLE_START_TIME__=Date.now();',
    '(function(g){g.__d=function(){}})(globalThis);',
    ...Array.from(
      { length: modules },
      (_, i) => `__d(function(g,r,i,a,m,e,d){m.exports=\`line ${i}\nnext\`},${i},[]);`,
    ),
    '__r(1);',
    '__r(0);',
  ].join('\n');

describe('splitEntry', () => {
  it.each([1, 2, 5, 40])('cuts %i modules into parts that add up to the bundle', (modules) => {
    const code = bundle(modules);
    const { files } = splitEntry(page(entryTag), code);
    // A cut needs a module after the first one, so a single module stays in one file, and there
    // are never more parts than modules.
    expect(files.length).toBeLessThanOrEqual(Math.min(4, modules));
    // Each cut falls at a line break, which belongs to neither part, so joining with one gives
    // back the exact bundle.
    expect(files.map((f) => f.code.slice(EAGER_COMPILE.length)).join('\n')).toBe(code);
    for (const [k, f] of files.entries()) {
      expect(f.code.startsWith(EAGER_COMPILE)).toBe(true);
      // a part starts at a module, never inside one (the template text holds a line break)
      if (k > 0) expect(f.code.slice(EAGER_COMPILE.length)).toMatch(/^__d\(function\(/);
    }
    expect(files[0].code).toContain('__BUNDLE_START_TIME__');
    expect(files[files.length - 1].code.endsWith('__r(1);\n__r(0);')).toBe(true);
  });

  // The margin is a twentieth of the bundle: at about 25,500 characters, each part must be within
  // 1,275 of 6,375.
  it('cuts a large bundle into four parts of about the same size', () => {
    const code = bundle(400);
    const sizes = splitEntry(page(entryTag), code).files.map((f) => f.code.length);
    expect(sizes).toHaveLength(4);
    for (const size of sizes)
      expect(Math.abs(size - code.length / 4)).toBeLessThan(code.length / 20);
  });

  it('loads the parts in order where the entry was, named by their content', () => {
    const { html, files } = splitEntry(page(entryTag), bundle(8));
    const names = [
      ...html.matchAll(
        /src="\/_expo\/static\/js\/web\/(index-[0-9a-f]{32}\.js)" defer fetchpriority="high"/g,
      ),
    ];
    expect(names.map((m) => m[1])).toEqual(files.map((f) => f.name));
    // The parts are written to disk under these names, so two alike would overwrite each other.
    expect(new Set(files.map((f) => f.name)).size).toBe(files.length);
    expect(html).not.toContain('index-abc.js');
    expect(html).toContain('<script>start()</script>');
  });

  // The first case fails on the missing script tag, the second because no line starts a module
  // definition.
  it.each([
    ['a page without the entry', page(''), bundle(3)],
    ['a script without modules', page(entryTag), 'console.log(1);'],
  ])('refuses %s', (_, html, code) => {
    expect(() => splitEntry(html, code)).toThrow();
  });
});
