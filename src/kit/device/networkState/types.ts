/** Whether the device has a network to reach servers with, as the platform tells it. */
export type NetworkState = {
  /** True unless the platform knows the device is offline. */
  isOnline(): boolean;
  /** Calls `listener` with every change of being online; returns the remover. */
  subscribe(listener: (online: boolean) => void): () => void;
};
