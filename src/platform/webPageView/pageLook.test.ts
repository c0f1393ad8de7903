/**
 * @jest-environment jsdom
 */
import { pageLookScript, type PageLook } from './pageLook';

/**
 * The defaults are a dark look with both zooms at 100, so a case names just what it changes. A
 * bare `look()` is therefore still dark, also in the cases about text size.
 */
const look = (change: Partial<PageLook> = {}): PageLook => ({
  colorScheme: 'dark',
  textZoom: 100,
  bodyTextZoom: 100,
  pageStyle: '',
  ...change,
});
/**
 * The script runs as a function body against jsdom's global document. That document outlives the
 * call, so a second run within a case meets what the first one left behind, which is how undoing
 * and rescaling are tested.
 */
const run = (value: PageLook) => new Function(pageLookScript(value))();
/**
 * Null means the element is gone, as after a light look. A page that needs no darkening keeps the
 * element but has it disabled, so the cases check the two apart.
 */
const darkStyle = () => document.getElementById('orvane-dark-style') as HTMLStyleElement | null;

function page(bodyStyle: string) {
  // Emptying the head drops the styles and metas of an earlier case, which would otherwise count
  // in this one.
  document.head.innerHTML = '';
  document.body.setAttribute('style', bodyStyle);
  // The picture has the same white ground as `main`, so only its being an image can keep it from
  // being marked. The box is already dark with light text.
  document.body.innerHTML = `<main style="background-color: #ffffff">
    <p id="text" style="color: #101820; font-size: 16px">內文</p>
    <div id="box" style="background-color: #101820; color: #ffffff">影片</div>
    <img id="picture" style="background-color: #ffffff">
  </main>`;
}

describe('the page look script', () => {
  it('darkens a light page but its dark boxes and pictures, and undoes it for light', () => {
    page('background-color: #ffffff; color: #101820');
    run(look({ pageStyle: 'video { position: sticky; }' }));
    expect(document.querySelector('meta[name="color-scheme"]')?.getAttribute('content')).toBe(
      'dark',
    );
    expect(darkStyle()?.disabled).toBe(false);
    expect(document.querySelector('main')?.dataset.orvaneDark).toBe('ground');
    expect(document.getElementById('text')?.dataset.orvaneDark).toBe('text');
    // An undefined dataset entry means the `data-orvane-dark` attribute is absent, the same one
    // the selector below looks for.
    expect(document.getElementById('box')?.dataset.orvaneDark).toBeUndefined();
    expect(document.getElementById('picture')?.dataset.orvaneDark).toBeUndefined();
    expect(document.getElementById('orvane-page-style')?.textContent).toContain('sticky');

    run(look({ colorScheme: 'light' }));
    expect(darkStyle()).toBeNull();
    expect(document.getElementById('orvane-page-style')).toBeNull();
    expect(document.querySelector('[data-orvane-dark]')).toBeNull();
    // The meta outlasts the dark look, and a second run must not add another beside it.
    expect(document.querySelectorAll('meta[name="color-scheme"]')).toHaveLength(1);
  });

  it('leaves a page that is dark by itself as it draws', () => {
    page('background-color: #000000; color: #eeeeee');
    run(look());
    // A missing element would give undefined and fail here, so the style has to be present and
    // switched off.
    expect(darkStyle()?.disabled).toBe(true);
    expect(document.querySelector('[data-orvane-dark]')).toBeNull();
  });

  it('gives a page its own dark rules where its media queries see light', () => {
    // The body gets no inline colours, as these would win over the stylesheet added next.
    page('');
    const own = document.createElement('style');
    own.textContent = `body { background-color: #ffffff; color: #101820; }
      @media (prefers-color-scheme: dark) { body { background-color: #000000; color: #eeeeee; } }`;
    document.head.appendChild(own);
    run(look());
    const scheme = document.getElementById('orvane-scheme-style')?.textContent ?? '';
    // Black stands only inside the media block and white only outside it, so this pair shows that
    // just the dark rules were taken over.
    expect(scheme).toContain('#000000');
    expect(scheme).not.toContain('#ffffff');
    expect(darkStyle()?.disabled).toBe(true);

    run(look({ colorScheme: 'light' }));
    expect(document.getElementById('orvane-scheme-style')).toBeNull();
  });

  it('scales the body text from its own size each time, and gives it back at 100', () => {
    page('background-color: #ffffff');
    const text = () => document.getElementById('text')!.style.fontSize;
    run(look({ bodyTextZoom: 144 }));
    // 16px × 1.44 = 23.04px. The next run gives 16 × 1.22 = 19.52px; scaling the already grown
    // text would give about 28.11px.
    expect(text()).toBe('23.04px');
    run(look({ bodyTextZoom: 122 }));
    expect(text()).toBe('19.52px');
    run(look({ bodyTextZoom: 100 }));
    expect(text()).toBe('16px');
  });

  it('grows only the body text by its zoom, and every text by the page zoom', () => {
    // this document's styles do not inherit: each text is given its own size
    document.head.innerHTML = '<style>[id] { font-size: 16px; }</style>';
    document.body.removeAttribute('style');
    document.body.innerHTML = `<header><p id="site">澄映新聞</p></header>
      <article>
        <header><h1 id="headline" style="font-size: 32px">標題</h1></header>
        <p id="byline" class="meta">記者</p>
        <p id="body" style="line-height: 30px">內文<a id="inline" href="#">連結</a><b>重點</b></p>
        <ul><li id="item">一點<ul><li id="nested">再一點</li></ul></li><li id="only"><a id="list-link" href="#">下一篇</a></li></ul>
        <nav><a id="nav-link" href="#">相關</a></nav>
        <figure><figcaption id="caption">圖片說明</figcaption></figure>
      </article>
      <footer id="footer">© 澄映新聞</footer>`;
    const sizes = () =>
      Object.fromEntries(
        Array.from(document.body.querySelectorAll('[id]')).map((n) => [
          n.id,
          getComputedStyle(n).fontSize,
        ]),
      );
    // Taken before any script runs, as both the ratios and the final comparison rest on it.
    const own = sizes();
    run(look({ textZoom: 110, bodyTextZoom: 150 }));
    const grown = sizes();
    const ratio = (id: string) => parseFloat(grown[id]) / parseFloat(own[id]);
    // Both zooms multiply for body text: 1.10 × 1.50 = 1.65, so 16px becomes 26.4px. The nested
    // item must grow once, not once more for the item around it.
    for (const id of ['body', 'inline', 'item', 'nested']) expect(ratio(id)).toBeCloseTo(1.65);
    // A link that is all its list item holds counts as navigation, unlike the link inside the
    // paragraph, and gets the page zoom alone.
    for (const id of ['site', 'headline', 'byline', 'list-link', 'nav-link', 'caption'])
      expect(ratio(id)).toBeCloseTo(1.1);
    // Line height grows with its text, 30px × 1.65, or the larger lines would crowd each other.
    expect(document.getElementById('body')!.style.lineHeight).toBe('49.5px');

    run(look());
    // This compares every element with an id, including the footer, which the ratios above leave
    // out.
    expect(sizes()).toEqual(own);
    expect(document.getElementById('body')!.style.lineHeight).toBe('30px');
  });
});
