import { analytics } from '../../platform/analytics';
import { appShell } from '../../platform/appShell';

/**
 * Every analytics event of the app, in one place:
 * - "page_view" {pageType}: the route in front changed (route tracking, never for "Article");
 * - "page_view" {pageType: "Article", articleTitle, page_title, post_id, category, author,
 *   platform}: an article page reported what it shows;
 * - "open_push_notification" {target, value}: the link rules answered a path. (Its reports name
 *   it "Open Push Notification"; the phone library refuses names with spaces, so it is logged
 *   in the form both phone platforms accept: letters, digits and "_", at most 40.)
 */

export const PAGE_VIEW = 'page_view';
export const OPEN_PUSH_NOTIFICATION = 'open_push_notification';

/** Every event name the app logs. */
export const APP_EVENT_NAMES = [PAGE_VIEW, OPEN_PUSH_NOTIFICATION] as const;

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
