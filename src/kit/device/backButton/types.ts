/** Android's back button (a phone's system back); the web leaves back to the browser. */
export type BackButton = {
  /**
   * `handler` answers each press until the returned function is called; one that returns true
   * has taken the press, false hands it to those that listened before it.
   */
  listen(handler: () => boolean): () => void;
  /** What back does with nobody left to take it: the app leaves the screen. */
  leaveApp(): void;
};
