import { TriesInWindow } from './tries';

export type GuessLimits = {
  /** Wrong passwords one phone number may take within the window. */
  perNumber: number;
  /** Wrong passwords one client (address) may take within the window, over all numbers. */
  perClient: number;
  windowMs: number;
};

export const GUESS_LIMITS: GuessLimits = { perNumber: 10, perClient: 30, windowMs: 60_000 };

/**
 * Limits password guessing (logins and the old-password check) per phone number and per client.
 * A try counts from the moment it starts, so that tries running side by side cannot all slip
 * under the limit; a right password gives its try back.
 */
export class PasswordGuesses {
  private tries: TriesInWindow;

  constructor(
    clock: () => number,
    private limits: GuessLimits = GUESS_LIMITS,
    trackedKeys?: number,
  ) {
    this.tries = new TriesInWindow(clock, limits.windowMs, trackedKeys);
  }

  /** Takes a try for `phone` from `client`; false, and nothing taken, when either has none left. */
  take(phone: string, client: string): boolean {
    return this.tries.take([
      [`number:${phone}`, this.limits.perNumber],
      [`client:${client}`, this.limits.perClient],
    ]);
  }

  /** Gives back the try that a right password was taken with. */
  giveBack(phone: string, client: string): void {
    this.tries.giveBackOne(`number:${phone}`);
    this.tries.giveBackOne(`client:${client}`);
  }
}
