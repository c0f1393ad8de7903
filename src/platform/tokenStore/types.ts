/** The token document of a device: when the app last registered it, and the phone's system. */
export type TokenRecord = { lastOpenDate: Date; os: 'ios' | 'android' };

/** The "tokens" collection, one document per device messaging token. */
export type TokenStorePort = {
  /** replaces the whole document of `token` */
  saveToken: (token: string, record: TokenRecord) => Promise<void>;
};
