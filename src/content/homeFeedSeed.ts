// A phone has no web page that asks for the home feed before the app runs (homeFeedSeed.web.ts).

/** Nothing to put into the query cache on a phone. */
export function useSeedHomeFeed(): void {}
