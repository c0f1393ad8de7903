/** A stored text handed to the adapter, where it keeps the activated set between starts. */
export type KeptText = { read: () => string | undefined; write: (text: string) => void };

/** An answer of the remote values' service: the HTTP status and the parsed JSON body. */
export type RemoteAnswer = { status: number; body: unknown };

/** Remote configuration service: fetched values by key, as texts or booleans. */
export type RemoteConfigPort = {
  /**
   * names where the activated set is kept between starts, once at start-up before the first
   * fetch; the phone library keeps its own set and ignores it
   */
  keepActivatedIn: (kept: KeptText) => void;
  /**
   * names, once at start-up, where the first fetch may find an answer already asked for (the web
   * page's start, src/webStart); the phone library asks for itself and ignores it
   */
  takeFirstAnswerFrom: (take: () => Promise<RemoteAnswer> | undefined) => void;
  /**
   * reads the set activated on an earlier start into the values; called first on every start,
   * so the getters hold that set while (or when no) fetch answers
   */
  loadActivated: () => Promise<void>;
  /** fetches from the server unless cached values are younger than the expiry */
  fetch: (expirySeconds: number) => Promise<void>;
  fetchAndActivate: () => Promise<boolean>;
  setDefaults: (defaults: Record<string, string | number | boolean>) => Promise<void>;
  /** the value's text form; "" when the key is not set */
  getString: (key: string) => string;
  /** the value as a boolean; false when the key is not set */
  getBoolean: (key: string) => boolean;
  /**
   * whether the key's value comes from a set fetched and activated before, on this start or an
   * earlier one (the set the app falls back on when the service cannot be reached)
   */
  isActivated: (key: string) => boolean;
};
