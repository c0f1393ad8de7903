/** What goes to the system share sheet; platforms differ in which fields they show. */
export type ShareContent = { message?: string; url?: string; title?: string };

export type SharePort = {
  /** opens the share sheet; resolves once it is closed (a dismissal is not an error) */
  share: (content: ShareContent) => Promise<void>;
};
