/** Options of the in-app browser, by meaning; each platform takes what it supports. */
export type InAppBrowserOptions = {
  /** iOS: no cookies or data shared with the system browser */
  ephemeralSession?: boolean;
  /** toolbar and control colours */
  toolbarColor?: string;
  controlsColor?: string;
  /** show the page's title instead of its address */
  showTitle?: boolean;
  /** Android: let the user open the page in another browser */
  enableDefaultShare?: boolean;
  /** iOS presentation */
  animated?: boolean;
  modalPresentation?: boolean;
  enableBarCollapsing?: boolean;
  /** Android: keep the browser in its own task */
  showInRecents?: boolean;
};

export type AuthSessionResult =
  { type: 'success'; url: string } | { type: 'cancel' | 'dismiss' | 'locked' };

export type InAppBrowserPort = {
  isAvailable: () => Promise<boolean>;
  /** opens a page; resolves when it is closed */
  open: (url: string, options?: InAppBrowserOptions) => Promise<void>;
  /** opens a sign-in page and resolves with the address it returned to under `redirectUrl` */
  openAuth: (
    url: string,
    redirectUrl: string,
    options?: InAppBrowserOptions,
  ) => Promise<AuthSessionResult>;
};
