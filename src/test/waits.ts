import { waitFor } from '@testing-library/react-native';

/**
 * Resolves once `check` passes (it throws until then), drawing what changed meanwhile. It waits
 * as long as a loaded machine may need, so that only a check that never passes fails.
 */
export function eventually<T>(check: () => T): Promise<T> {
  return waitFor(check, { timeout: 10_000 });
}

/**
 * Resolves once every promise callback under way has run, those it queues included: all a
 * chain of fakes that answer in promises alone (no timer, no I/O) has to do.
 */
export function promisesHaveRun(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
