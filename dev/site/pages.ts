// Pages of the local news site, as the app's web page view loads them.
import { BRIDGE_SCRIPT } from '../../src/platform/webPageView/frameDocument';
import type { FixturePost } from '../content/fixtures';

/** The author every local article names. */
export const AUTHOR = '澄映新聞記者';

/** An outside site linked from every article. */
export const OUTSIDE_URL = 'https://www.example.org/news';

/** The in-app page linked from every article (matches the in-app patterns). */
export const SPECIAL_PATH = '/site/special/election';

/** A site page that matches neither link pattern. */
export const ABOUT_PATH = '/site/about';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const STYLE = `body { margin: 0; font-family: sans-serif; color: #101820; background: #FFFFFF; }
.site-header, .site-footer { padding: 12px 16px; background: #E50020; color: #FFFFFF; }
main { padding: 0 16px 24px; }
.video { height: 180px; background: #101820; color: #FFFFFF; display: flex; align-items: center; justify-content: center; }
.article-links a { display: block; padding: 10px 0; }
.long { min-height: 1600px; }`;

function page(title: string, body: string, head = ''): string {
  return `<!DOCTYPE html>
<html lang="zh-HK">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | 澄映新聞</title>
<script>${BRIDGE_SCRIPT}</script>
<link rel="icon" href="/favicon.ico">
<style>${STYLE}</style>
${head}
</head>
<body>
<header class="site-header">澄映新聞</header>
<main>
${body}
</main>
<footer class="site-footer">© 澄映新聞</footer>
</body>
</html>
`;
}

/** The category names of a post, outermost first, as the page reports them. */
export const categoriesOf = (post: FixturePost) =>
  post.categories.edges.map((edge) => edge.node.name).join(',');

/**
 * An article page: the post with a stand-in video, and one link of each kind the app's link
 * rule tells apart. Links name the site at `siteOrigin` in full, so the proxy's copy on another
 * origin links to the site as the site's own page does.
 */
export function articlePage(post: FixturePost, next: FixturePost, siteOrigin: string): string {
  const site = (path: string) => escapeHtml(`${siteOrigin}${path}`);
  const body = `<article id="article" data-post-id="${post.databaseId}"
  data-title="${escapeHtml(post.title)}"
  data-categories="${escapeHtml(categoriesOf(post))}"
  data-author="${AUTHOR}">
<h1>${escapeHtml(post.title)}</h1>
<p class="meta">${escapeHtml(post.date.replace('T', ' '))} · ${AUTHOR}</p>
<div class="video" id="article-video" data-state="playing">影片播放中</div>
<p>${escapeHtml(post.body)}</p>
<nav class="article-links" aria-label="文章連結">
<a href="#related">相關報道</a>
<a href="${site(`/site${next.uri}`)}">下一篇：${escapeHtml(next.title)}</a>
<a href="${site(SPECIAL_PATH)}">選舉專題</a>
<a href="${site(ABOUT_PATH)}">關於我們</a>
<a href="${OUTSIDE_URL}" target="_blank">外部網站</a>
</nav>
<div class="long"></div>
<section id="related"><h2>相關報道</h2><p>更多${escapeHtml(post.title)}的報道。</p></section>
</article>`;
  return page(post.title, body, '<script src="/site/assets/article.js" defer></script>');
}

/** The dark look the site's plain pages have of their own (its articles have none). */
export const PLAIN_DARK = { background: 'rgb(0, 0, 0)', text: 'rgb(230, 230, 230)' };

const PLAIN_DARK_STYLE = `<style>@media (prefers-color-scheme: dark) {
  body { background: ${PLAIN_DARK.background}; color: ${PLAIN_DARK.text}; }
}</style>`;

/** A plain site page with a heading and a line of text. */
export const plainPage = (title: string, text: string) =>
  page(title, `<h1>${escapeHtml(title)}</h1>\n<p>${escapeHtml(text)}</p>`, PLAIN_DARK_STYLE);

export const notFoundPage = () => plainPage('找不到頁面', '你要找的頁面不存在。');
