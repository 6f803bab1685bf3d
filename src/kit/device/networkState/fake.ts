import type { NetworkState } from './types';

export type { NetworkState } from './types';

/** A network that tests switch on and off; every subscriber hears each switch. */
export class FakeNetworkState implements NetworkState {
  private online = true;
  private readonly listeners = new Set<(online: boolean) => void>();

  isOnline(): boolean {
    return this.online;
  }

  subscribe(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    this.listeners.forEach((listener) => listener(online));
  }
}
