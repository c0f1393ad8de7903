export {
  logArticlePageView,
  logOpenPushEvent,
  logPageView,
  APP_EVENT_NAMES,
  OPEN_PUSH_NOTIFICATION,
  PAGE_VIEW,
  type ArticleTracking,
  type OpenPushTarget,
} from './events';
export { reportConfigFallback, reportLoadFailure, type ReportedLoad } from './failures';
export {
  useScreenTracking,
  type CurrentRouteHandle,
  type RouteNameHolder,
  type ScreenTracking,
} from './useScreenTracking';
