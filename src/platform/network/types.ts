export type NetworkPort = {
  /**
   * Whether the phone is on a connection the reader pays for by use: mobile data, or one the
   * system marks as expensive. False on WiFi, Ethernet and where the platform cannot tell.
   */
  isMetered: () => Promise<boolean>;
  /**
   * Calls `listener` with whether the phone has a network connection, at once and on each
   * change; returns the call that stops listening.
   */
  watchConnected: (listener: (connected: boolean) => void) => () => void;
};
