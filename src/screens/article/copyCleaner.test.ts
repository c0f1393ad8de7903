/*
 * Checks cleanCopy by parsing its output again: tagsOf splits it into elements and attributes,
 * decodeEntities reads attribute text as a browser would, and faultsOf lists whatever falls
 * outside the allowed sets. Both the fixed pages and the randomly joined ones must give an empty
 * list. One exact comparison of an ordinary article guards the other side, that cleaning does not
 * remove too much. The allowed sets are imported from the cleaner, so widening them there also
 * widens what passes here.
 */
import fc from 'fast-check';

import { OUTSIDE_RUNS, anyText } from '../../../test/outsideInput';
import { cleanCopy, KEPT_ATTRIBUTES, KEPT_TAGS } from './copyCleaner';

/** Every tag of a cleaned copy: in its output "<" only ever opens one. */
function tagsOf(html: string) {
  // For <img src="x" /> the name is "img" and the rest yields src with the value x; a closing tag
  // gives its name with no attributes. Values are read only in double quotes, so an unquoted
  // href=x would come out as two attributes, href and x. A raw ">" inside a value would end the
  // tag early.
  return [...html.matchAll(/<(\/?)([^\s/>]*)([^>]*)>/g)].map(([, , name, rest]) => ({
    name: name.toLowerCase(),
    attributes: [...rest.matchAll(/([^\s=/"']+)(?:="([^"]*)")?/g)].map(([, attr, value]) => ({
      attr: attr.toLowerCase(),
      value: value ?? '',
    })),
  }));
}

/**
 * Looked up in lower case by decodeEntities. Numeric entities skip this table: "&#x09;" is turned
 * into "0x09" and so into character 9, a tab, and "&#9;" gives the same.
 */
const NAMED: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

/** An attribute's text as the browser reads it (an entity it would not know is dropped). */
const decodeEntities = (value: string) =>
  value.replace(/&(#x[\da-f]+|#\d+|\w+);/gi, (_, name: string) =>
    name.startsWith('#')
      ? String.fromCodePoint(
          Number(name[1].toLowerCase() === 'x' ? `0${name.slice(1)}` : name.slice(1)),
        )
      : (NAMED[name.toLowerCase()] ?? ''),
  );

/** Whether a cleaned copy holds anything but the allowed elements, attributes and addresses. */
function faultsOf(html: string): string[] {
  // Faults are gathered as text instead of a yes or no, so a failed comparison with the empty list
  // shows what got through.
  const faults: string[] = [];
  for (const { name, attributes } of tagsOf(html)) {
    if (!KEPT_TAGS.includes(name)) faults.push(`element ${name}`);
    for (const { attr, value } of attributes) {
      const allowed = [...KEPT_ATTRIBUTES['*'], ...(KEPT_ATTRIBUTES[name] ?? [])];
      if (!allowed.includes(attr)) faults.push(`attribute ${attr} on ${name}`);
      // Browsers drop tabs and line breaks inside an address, so the check must too: "
      // JaVa&#x09;Script:alert(1)" becomes "JaVaScript:alert(1)", whose scheme is then plain to
      // see.
      const decoded = decodeEntities(value).replace(/[\s\0-\x1f]/g, '');
      if (
        (attr === 'href' || attr === 'src') &&
        /^(?!https?:|mailto:|tel:)[a-z][a-z\d+.-]*:/i.test(decoded)
      ) {
        faults.push(`address ${value}`);
      }
    }
  }
  return faults;
}

// Several rows fail a cleaner that deletes only once. Taking the inner pair out of
// "<scr<script></script>ipt>" joins the pieces around it into a new "<script>".
describe('cleanCopy', () => {
  // prettier-ignore
  it.each([
    ['a script rebuilt from the pieces around a removed one', '<scr<script></script>ipt>alert(1)</script>'],
    ['a script split by a comment', '<scr<!-- x -->ipt>alert(1)</script>'],
    ['nested scripts', '<script><script>alert(1)</script></script>'],
    ['a script in upper case with a spaced closing tag', '<SCRIPT>alert(1)</SCRIPT >'],
    ['a script left open', '<p>a</p><script>alert(1)'],
    ['a handler on a kept element', '<p onclick="alert(1)" ONMOUSEOVER=alert(1)>t</p>'],
    ['a picture that fails on purpose', '<img src=x onerror=alert(1)>'],
    ['a handler behind a slash', '<img/src="x"/onerror=alert(1)>'],
    ['a script address', '<a href="javascript:alert(1)">a</a><a href=" JaVa&#x09;Script:alert(1)">b</a>'],
    ['an address of data', '<a href="data:text/html,<script>alert(1)</script>">a</a><img src="data:image/svg+xml,<svg onload=alert(1)>">'],
    ['an svg with a script', '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>'],
    ['a frame', '<iframe src="https://evil.test" srcdoc="<script>alert(1)</script>"></iframe>'],
    ['a form with an outside action', '<form action="https://evil.test" method="post"><input name=a><button formaction="https://evil.test">送出</button></form>'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test">'],
    ['a base address', '<base href="https://evil.test/">'],
    ['styles', '<style>body{background:url(javascript:alert(1))}</style><p style="color:red">t</p>'],
    ['an object and an embed', '<object data="https://evil.test/x.swf"></object><embed src="https://evil.test/x">'],
    ['a template and noscript', '<template><img src=x onerror=alert(1)></template><noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
    ['a comment that hides a tag', '<!--<img src=x onerror=alert(1)>--><p>t</p>'],
    ['a CDATA section', '<![CDATA[<script>alert(1)</script>]]>'],
    ['a mathml link', '<math><mtext><a href="javascript:alert(1)">x</a></mtext></math>'],
    ['an attribute quoted to look like a tag', '<p title="<script>alert(1)</script>">t</p>'],
  ])('leaves nothing that runs of %s', (_, html) => {
    const cleaned = cleanCopy(html);
    expect(faultsOf(cleaned)).toEqual([]);
    // A second check on the raw text that does not rely on tagsOf reading the output correctly.
    // The words alert(1) are not in the pattern, since as plain text they run nothing.
    expect(cleaned).not.toMatch(/<script|javascript:|onerror|onclick|onload/i);
  });

  it('keeps the article: its text, headings, links, pictures and structure', () => {
    const page = `<!DOCTYPE html><html lang="zh-HK"><head><title>標題 | 澄映新聞</title>
<style>p{}</style></head><body><header class="site-header">澄映新聞</header>
<article id="article" data-post-id="1"><h1>港聞標題</h1><p>第一段 <strong>重點</strong> &amp; 其他</p>
<figure><img src="https://site.test/p.png" alt="圖片" width="320"><figcaption>說明</figcaption></figure>
<a href="#related">相關報道</a> <a href="https://site.test/site/about">關於</a>
<a href="mailto:news@site.test">電郵</a><div class="video">影片</div></article></body></html>`;
    // Compared as an exact string, so spacing counts as well. The title and style go with their
    // contents, while html and body lose only their tags. Class and data attributes are dropped,
    // "&amp;" stays escaped once, and the picture comes out closed with " />".
    expect(cleanCopy(page)).toBe(`<header>澄映新聞</header>
<article id="article"><h1>港聞標題</h1><p>第一段 <strong>重點</strong> &amp; 其他</p>
<figure><img src="https://site.test/p.png" alt="圖片" width="320" /><figcaption>說明</figcaption></figure>
<a href="#related">相關報道</a> <a href="https://site.test/site/about">關於</a>
<a href="mailto:news@site.test">電郵</a><div>影片</div></article>`);
  });

  // Mostly fragments, not whole elements, so that joining them makes markup no one would write by
  // hand: "<scr" followed by "ipt>" is a script tag, and "<a", " href=" and "java\tscript:" build
  // a link with a split scheme.
  const pieces = fc.constantFrom(
    ...['<', '>', '/', '"', "'", '=', ' ', '<!--', '-->', '<![CDATA[', ']]>', '&#', ';', '\0'],
    ...['<script>', '</script>', '<scr', 'ipt>', '<svg', '<img', '<a', '<iframe', '<style>'],
    ...['<textarea>', '</textarea>', '<noscript>', '<template>', '<math>', '<form', '<p', '</p>'],
    ...[
      ' src=x',
      ' href=',
      'javascript:',
      'java\tscript:',
      'data:',
      ' onerror=',
      ' ONCLICK=',
      ' style=',
    ],
    ...['alert(1)', 'xlink:href=', ' formaction=', '<meta http-equiv=refresh content=0;url=x>'],
  );
  // About six parts in seven come from the pieces above and the rest is arbitrary text. The array
  // may be empty, so the empty page is a possible input too.
  const pages = fc.array(
    fc.oneof({ arbitrary: pieces, weight: 6 }, { arbitrary: anyText, weight: 1 }),
    {
      maxLength: 40,
    },
  );

  it('never throws and never leaves an element, attribute or address outside its lists', () => {
    fc.assert(
      fc.property(pages, (parts) => {
        // Needs no check of its own for throwing: an exception here fails the property, and
        // fast-check then looks for a smaller page that still fails.
        const cleaned = cleanCopy(parts.join(''));
        expect(faultsOf(cleaned)).toEqual([]);
        // what it keeps it keeps: a second cleaning changes nothing that could run
        expect(faultsOf(cleanCopy(cleaned))).toEqual([]);
      }),
      OUTSIDE_RUNS,
    );
  });
});
