let markStarted!: () => void;

/**
 * Settles once start-up has opened Home: the persisted session is restored into the transport,
 * the overlays are mounted and the start screen no longer moves the app on its own.
 */
export const whenStarted = new Promise<void>((resolve) => {
  markStarted = resolve;
});

/** Called by the start screen once it has opened Home; later calls change nothing. */
export function started(): void {
  markStarted();
}
