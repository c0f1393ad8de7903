/** An answer as the page's start script keeps it: the HTTP status and the parsed JSON body. */
export type PageAnswer = { status: number; body: unknown };

/**
 * Requests the web page made while the app's script loaded (the remote values, then the home
 * feed's first requests). Each answer is handed out once; afterwards the app asks the network.
 */
export type EarlyAnswers = {
  /** the remote values' answer, once */
  takeRemoteConfig: () => Promise<PageAnswer> | undefined;
  /** the answer to the content request with exactly this address and body, once */
  takeContentAnswer: (url: string, body: string) => Promise<PageAnswer> | undefined;
  /**
   * The same answer when it is already in (not taken by this): the app can draw from it at once,
   * then takes it. Absent while it is on its way, when the request failed, or was never made.
   */
  arrivedContentAnswer: (url: string, body: string) => PageAnswer | undefined;
};

/** The key under which the page keeps a content answer: the address and the request body. */
export const contentAnswerKey = (url: string, body: string) => `${url}\n${body}`;

/** What the page's start script leaves on `window`. */
export type PageStartGlobal = {
  /** when the page asked (Date.now()) */
  at?: number;
  remoteConfig?: Promise<PageAnswer>;
  answers?: Record<string, Promise<PageAnswer> | undefined>;
  /** the answers that are in, by the same keys as `answers` */
  arrived?: Record<string, PageAnswer | undefined>;
};

/** The one seam the app calls; what it does in the browser is in index.web.ts. */
export type WebStart = {
  /**
   * once, from the entry, before anything is drawn: the remote values and the content requests
   * take the page's early answers, and the work the first screen does not need waits for the
   * home feed's first cards
   */
  beginWebStart: () => void;
  /** in the home screen's first draw, before its feed's queries: puts in what arrived */
  useSeedHomeFeed: () => void;
  /** in the home screen: the first cards are on screen once `shown` (the feed) first holds */
  useFirstFeedMark: (shown: boolean) => void;
};
