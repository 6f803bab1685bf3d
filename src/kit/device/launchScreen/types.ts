/** The launch screen (the phone's own; on the web, the page's), shown until the app is ready. */
export type LaunchScreen = {
  /** Keeps the launch screen up; called once, before the root is mounted. */
  keepVisible(): void;
  hide(): Promise<void>;
};
