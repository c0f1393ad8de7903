import { analytics } from '../../platform/analytics';
import { appShell } from '../../platform/appShell';

/**
 * Every analytics event of the app, in one place:
 * - "page_view" {pageType}: the route in front changed (route tracking, never for "Article");
 * - "page_view" {pageType: "Article", articleTitle, page_title, post_id, category, author,
 *   platform}: an article page reported what it shows;
 * - "Open Push Notification" {target, value}: the link rules answered a path.
 */

export const PAGE_VIEW = 'page_view';
export const OPEN_PUSH_NOTIFICATION = 'Open Push Notification';

/** What a link into the app opened. */
export type OpenPushTarget = 'Article' | 'Category' | 'Search' | 'Live' | 'Notification' | 'App';

/** A route came to the front: its name (a tab name or a stack route name). */
export function logPageView(pageType: string): void {
  analytics.logEvent(PAGE_VIEW, { pageType });
}

/** The article page's tracking message, with its members as the page sent them. */
export type ArticleTracking = {
  articleTitle?: unknown;
  post_id?: unknown;
  categories?: unknown;
  author?: unknown;
};

/** An article page told what article it shows. */
export function logArticlePageView(tracking: ArticleTracking): void {
  analytics.logEvent(PAGE_VIEW, {
    pageType: 'Article',
    articleTitle: tracking.articleTitle,
    page_title: tracking.articleTitle,
    post_id: tracking.post_id,
    category: tracking.categories,
    author: tracking.author,
    platform: appShell.platform === 'ios' ? 'iOS' : 'Android',
  });
}

/** A link into the app was answered by the link rules. */
export function logOpenPushEvent(target: OpenPushTarget, value: string = ''): void {
  analytics.logEvent(OPEN_PUSH_NOTIFICATION, { target, value });
}
