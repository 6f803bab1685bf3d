/** The phone's own launch screen, shown until the app says it is ready. */
export type LaunchScreen = {
  /** Keeps the launch screen up; called once, before the root is mounted. */
  keepVisible(): void;
  hide(): Promise<void>;
};
