/*
 * Checks that the theme, article text size and video settings reach what the browser draws, and
 * last across a reload. Colours are judged from computed styles: a helper finds an element's text
 * colour and the ground behind it, and another repeats the reading until the pair looks light or
 * dark. Article checks work inside the iframe of the article screen, which is looked up again each
 * time an article is opened. Text sizes are compared with sizes measured before the change, so no
 * pixel value of the site is fixed here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Frame, Locator, Page } from 'playwright-core';

import { buildContentFixtures } from '../dev/content/fixtures';
import { PLAIN_DARK } from '../dev/site';
import { scriptlessDocument } from '../src/platform/webPageView/scriptless';
import { eventually, expect } from './support/expect';
import { useJourney } from './support/harness';

/** The computed colour of an element's text and of the first ground behind it, as [r, g, b]. */
async function coloursOf(locator: Locator): Promise<{ text: number[]; ground: number[] }> {
  // no named functions inside: the page gets the callback's text without the test's helpers
  const [text, ground] = await locator.first().evaluate((element) => {
    let node: Element | null = element;
    let ground = '';
    // Climbs from the element towards the root until some ancestor paints a background, since most
    // elements paint none and show what lies behind them.
    while (node && !ground) {
      const value = getComputedStyle(node).backgroundColor;
      // "rgba(0, 0, 0, 0)" is passed over as fully transparent, while "rgba(0, 0, 0, 0.5)" counts
      // as a ground and is then judged by its colour alone.
      if (!/rgba\(.*,\s*0\)$/.test(value) && value !== 'transparent') ground = value;
      node = node.parentElement;
    }
    return [getComputedStyle(element).color, ground || 'rgb(255, 255, 255)'];
  });
  // Takes the first three whole numbers and drops any alpha: "rgba(18, 52, 86, 0.5)" gives [18,
  // 52, 86].
  const parse = (value: string) => (value.match(/\d+/g) ?? []).slice(0, 3).map(Number);
  return { text: parse(text), ground: parse(ground) };
}

/**
 * The weights add up to 1, so black gives 0, white gives 1 and a grey of 128 about 0.5. It is a
 * plain weighted mean of the channel values, good enough to tell light from dark but not a
 * contrast measure.
 */
const luminance = ([r, g, b]: number[]) => (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;

/** Light text on a dark ground (or the reverse), as the theme draws it. */
async function drawnIn(locator: Locator, theme: 'light' | 'dark') {
  await eventually(async () => {
    const { text, ground } = await coloursOf(locator);
    // The limits leave a gap on purpose-neutral middle tones: a ground of 0.5 is neither dark nor
    // light and fails for both themes. White text on [18, 18, 18] has a ground of about 0.07 and
    // passes as dark.
    const dark = luminance(ground) < 0.2 && luminance(text) > 0.4;
    const light = luminance(ground) > 0.8 && luminance(text) < 0.5;
    assert.ok(
      theme === 'dark' ? dark : light,
      `${locator} in ${theme}: text rgb(${text}) on rgb(${ground})`,
    );
  }, 5_000);
}

/** The page of the article screen in front. */
async function articleFrame(page: Page): Promise<Frame> {
  return eventually(async () => {
    // The last iframe in document order is taken. While it is absent or has fewer than two
    // paragraphs the assertion fails and the lookup starts over, so callers can rely on `article
    // p` having an nth(1).
    const frame = await page.locator('iframe').last().elementHandle();
    const content = await frame?.contentFrame();
    assert.ok(content && (await content.locator('article p').count()) > 1, 'the article shows');
    return content;
  });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click();

/** The headline of the first news card on the feed. */
async function firstHeadline(page: Page, origin: string): Promise<Locator> {
  const card = page.getByTestId('news-card').first();
  await expect(card).toBeVisible();
  const text = await card.innerText();
  // The card's text holds more than the headline, so the post is found by which fixture title it
  // contains. The locator returned is the title alone, which makes the colour checks measure the
  // headline and not the whole card.
  const post = buildContentFixtures(origin).posts.find((p) => text.includes(p.title));
  assert.ok(post, `a fixture post behind the card "${text}"`);
  return card.getByText(post.title, { exact: true });
}

async function openSetting(page: Page, card: string) {
  await tab(page, '個人中心');
  await page.getByRole('button', { name: card }).click();
}

describe('display settings with the system in dark mode', () => {
  const journey = useJourney({ colorScheme: 'dark' });

  it('draws home, an article, the directory and the accounts tab dark', async () => {
    await journey.open();
    const page = journey.page();
    const headline = await firstHeadline(page, journey.backend().origin);
    await drawnIn(headline, 'dark');
    await drawnIn(page.getByRole('tab', { name: '即時新聞' }), 'dark');

    await headline.click();
    const frame = await articleFrame(page);
    // the site's page has no dark style: the app's is put in, pictures and dark boxes kept
    await drawnIn(frame.locator('article p').nth(1), 'dark');
    await drawnIn(frame.locator('h1'), 'dark');
    // The computed color-scheme matters beside the colours, because the browser draws its own
    // parts, such as scroll bars and form controls, by it.
    assert.equal(
      await frame.locator('html').evaluate((html) => getComputedStyle(html).colorScheme),
      'dark',
    );
    await page.getByRole('button', { name: '返回' }).click();

    await tab(page, '目錄');
    await drawnIn(page.getByText('所有類別', { exact: true }).first(), 'dark');
    await tab(page, '個人中心');
    await drawnIn(page.getByText('遊客'), 'dark');
    await drawnIn(page.getByText('主題設定'), 'dark');
  });

  it('turns light at once when "明亮" is chosen, and follows the system again on "系統預設"', async () => {
    await journey.open();
    const page = journey.page();
    await openSetting(page, '主題設定');
    await page.getByRole('radio', { name: '明亮' }).click();
    // Checked on the settings screen itself, then on the accounts tab and the home feed, with no
    // reload between, so screens opened before the choice have to change as well.
    await drawnIn(page.getByText('請選擇主題'), 'light');
    await page.getByRole('button', { name: '返回' }).click();
    await drawnIn(page.getByText('遊客'), 'light');
    await tab(page, '主頁');
    await drawnIn(await firstHeadline(page, journey.backend().origin), 'light');

    await openSetting(page, '主題設定');
    await page.getByRole('radio', { name: '系統預設' }).click();
    await drawnIn(page.getByText('請選擇主題'), 'dark');
    // the system's appearance changes while the app is open
    await page.emulateMedia({ colorScheme: 'light' });
    await drawnIn(page.getByText('請選擇主題'), 'light');
  });

  it('keeps the theme, text size and video choices across a reload, and applies them', async () => {
    await journey.open();
    const page = journey.page();
    await (await firstHeadline(page, journey.backend().origin)).click();
    const standard = await articleFrame(page);
    // Measured before the size is changed, as the base for the comparison after the reload.
    const ownSize = await standard
      .locator('article p')
      .nth(1)
      .evaluate((p) => parseFloat(getComputedStyle(p).fontSize));
    await page.getByRole('button', { name: '返回' }).click();

    await openSetting(page, '主題設定');
    await page.getByRole('radio', { name: '明亮' }).click();
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '文章字體大小' }).click();
    await page.getByRole('radio', { name: '加大' }).click();
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '影片設定' }).click();
    await page.getByRole('radio', { name: '暫停自動播放' }).click();
    // A single click is expected to leave the switch on, so this relies on it being off by
    // default.
    await page.getByRole('switch').click();

    // Drops everything held in memory; the choices seen from here on must have been stored.
    await page.reload();
    await tab(page, '個人中心');
    await drawnIn(page.getByText('遊客'), 'light');
    await page.getByRole('button', { name: '影片設定' }).click();
    assert.equal(await page.getByRole('radio', { name: '暫停自動播放' }).isChecked(), true);
    assert.equal(await page.getByRole('switch').isChecked(), true);
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '文章字體大小' }).click();
    assert.equal(await page.getByRole('radio', { name: '加大' }).isChecked(), true);

    // the article body grows as the sample does (26 against 18), inside the article's frame
    await page.getByRole('button', { name: '返回' }).click();
    await tab(page, '主頁');
    await page.getByTestId('news-card').first().click();
    const large = await articleFrame(page);
    await eventually(async () => {
      const size = await large
        .locator('article p')
        .nth(1)
        .evaluate((p) => parseFloat(getComputedStyle(p).fontSize));
      // With a paragraph of 18px the target is 18 × 1.44 = 25.92px, and the tolerance of half a
      // pixel lets 26px pass.
      assert.ok(Math.abs(size - ownSize * 1.44) < 0.5, `article text ${size}px from ${ownSize}px`);
    });
    // the pinned video stays at the top of the article
    assert.equal(
      await large.locator('#article-video').evaluate((v) => getComputedStyle(v).position),
      'sticky',
    );

    // auto-play off: the live page waits for a tap
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '新聞直播' }).click();
    await page.getByRole('button', { name: 'Live - Kelto 資訊台 21台' }).click();
    await expect(page.getByRole('button', { name: '播放' })).toBeVisible();
    // count does not wait, so the play button is awaited first; only then does the absence of a
    // video mean that playback is held back.
    assert.equal(await page.locator('video').count(), 0);
    await page.getByRole('button', { name: '播放' }).click();
    await expect(page.locator('video')).toBeVisible();
  });
});

/** The text sizes of an article page's parts, in pixels. */
async function partSizes(frame: Frame): Promise<Record<string, number>> {
  // Each selector must match something, since evaluate waits for an element and fails if none
  // comes. The body is limited to direct paragraphs of the article without the meta class, so the
  // byline is not measured in its place.
  const parts = {
    headline: 'h1',
    byline: 'article p.meta',
    body: 'article > p:not(.meta)',
    links: 'nav.article-links a',
    header: '.site-header',
    footer: '.site-footer',
  };
  const sizes: Record<string, number> = {};
  for (const [name, selector] of Object.entries(parts)) {
    sizes[name] = await frame
      .locator(selector)
      .first()
      .evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
  }
  return sizes;
}

describe('the article text size', () => {
  const journey = useJourney();

  it('is chosen in the article footer and grows the body text only', async () => {
    await journey.open();
    const page = journey.page();
    await (await firstHeadline(page, journey.backend().origin)).click();
    const frame = await articleFrame(page);
    // The same frame is measured before and after, so the new size has to reach an article that is
    // already open.
    const own = await partSizes(frame);

    await page.getByRole('button', { name: '字體' }).click();
    await page.getByRole('radio', { name: '加大' }).click();
    await eventually(async () => {
      const sizes = await partSizes(frame);
      assert.ok(
        Math.abs(sizes.body - own.body * 1.44) < 0.5,
        `body ${sizes.body} from ${own.body}`,
      );
      // The body's size is put back to its old value first, which leaves the comparison to the
      // other five parts.
      assert.deepEqual({ ...sizes, body: own.body }, own, 'the other parts keep their size');
    });
    assert.equal(await page.getByRole('radio', { name: '加大' }).isChecked(), true);
  });

  it('grows the body text only in a page that runs no script', async () => {
    const page = journey.page();
    // The ids mark what is measured. The nested list item would show a zoom applied once per
    // level: 16px should become about 23px, not 33px. The nav paragraph lies inside the article
    // and still must not grow.
    const copy = `<!DOCTYPE html><html><body><header><p id="site">網站</p></header><article>
      <h1 id="headline">標題</h1><p id="body">內文<a id="inline" href="#">連結</a></p>
      <ul><li id="item">一點<ul><li id="nested">再一點</li></ul></li></ul>
      <nav><p id="nav">相關</p></nav></article><footer><p id="footer">版權</p></footer></body></html>`;
    // textZoom stays at 100 in both runs, so any difference in size comes from bodyTextZoom alone.
    const look = { colorScheme: 'light', textZoom: 100, pageStyle: '' } as const;
    const sizesOf = async (bodyTextZoom: number) => {
      // Each call replaces the whole document, so the second measurement carries nothing over from
      // the first. The app itself is not opened in this test.
      await page.setContent(scriptlessDocument(copy, { ...look, bodyTextZoom }));
      return page.evaluate(() =>
        Object.fromEntries(
          Array.from(document.querySelectorAll('[id]')).map((node) => [
            node.id,
            parseFloat(getComputedStyle(node).fontSize),
          ]),
        ),
      );
    };
    const own = await sizesOf(100);
    const grown = await sizesOf(144);
    for (const id of ['body', 'inline', 'item', 'nested'])
      assert.ok(Math.abs(grown[id] - own[id] * 1.44) < 0.5, `${id}: ${grown[id]} from ${own[id]}`);
    // Compared exactly, without the tolerance above, because these parts should not change at all.
    for (const id of ['site', 'headline', 'nav', 'footer']) assert.equal(grown[id], own[id], id);
  });
});

describe('the dark theme chosen while the system is light', () => {
  // The system is light here, so a dark page can only come from the choice made in the app.
  const journey = useJourney({ colorScheme: 'light' });

  it("tells each page its scheme: the article gets the app's dark style, a page with its own keeps it", async () => {
    await journey.open();
    const page = journey.page();
    await openSetting(page, '主題設定');
    await page.getByRole('radio', { name: '黑暗' }).click();
    await page.getByRole('button', { name: '返回' }).click();
    await tab(page, '主頁');
    await (await firstHeadline(page, journey.backend().origin)).click();
    const article = await articleFrame(page);
    await drawnIn(article.locator('article p').nth(1), 'dark');

    await article.getByRole('link', { name: '關於我們' }).click();
    const about = await eventually(async () => {
      // Searches all frames by address, because the article's own frame may still be in the page.
      // The single h1 shows that the document has loaded.
      const frame = page.frames().find((f) => f.url().endsWith('/site/about'));
      assert.ok(frame && (await frame.locator('h1').count()) === 1, 'the about page shows');
      return frame;
    });
    await eventually(async () => {
      const [ground, text] = await about
        .locator('body')
        .evaluate((body) => [getComputedStyle(body).backgroundColor, getComputedStyle(body).color]);
      // Compares exact colours where drawnIn would accept any dark pair, so the app's own dark
      // style laid over this page would be noticed.
      assert.deepEqual({ ground, text }, { ground: PLAIN_DARK.background, text: PLAIN_DARK.text });
    });
  });
});
