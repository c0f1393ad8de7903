/** The app's own URL scheme prefix; a web address after it is routed like any link into the app. */
export const DEEPLINK_PREFIX = 'hk.orvane.app://';
