/** Addresses that reach the app from outside, and the way out to the browser. */
export type Links = {
  /** The address that opened the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with every address handed to the running app; returns the remover. */
  subscribe(listener: (address: string) => void): () => void;
  /**
   * Where the platform shows the address the app was opened with (a page's address bar) and it
   * is still `readAddress`, shows the app's own address instead, so that a reload does not hand
   * the same address in again. Phones show none: nothing happens there.
   */
  showAppAddress(readAddress: string): void;
  /** Opens an http or https address outside the app; anything else is refused (false). */
  openWebAddress(address: string): Promise<boolean>;
};
