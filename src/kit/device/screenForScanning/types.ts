/** Undoes a hold: the screen may dim and sleep again as before. */
export type Release = () => void;

/**
 * Keeps the screen on, and as bright as the platform allows, while a code is shown to be
 * scanned; what cannot be had is done without.
 */
export type HoldScreenForScanning = () => Release;
