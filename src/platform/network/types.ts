export type NetworkPort = {
  /**
   * Whether the phone is on a connection the reader pays for by use: mobile data, or one the
   * system marks as expensive. False on WiFi, Ethernet and where the platform cannot tell.
   */
  isMetered: () => Promise<boolean>;
};
