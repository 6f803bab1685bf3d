import { useCallback, useEffect, useRef } from 'react';

/**
 * `look` runs at most once per `intervalMs`. A call inside the interval is not lost: the last
 * one runs when the interval is over, so the place where scrolling stopped is always looked at.
 */
export function useThrottled<T>(look: (value: T) => void, intervalMs: number): (value: T) => void {
  const lookRef = useRef(look);
  const state = useRef<{
    last: number;
    pending: T | undefined;
    timer?: ReturnType<typeof setTimeout>;
  }>({
    last: -Infinity,
    pending: undefined,
  });

  useEffect(() => {
    lookRef.current = look;
  }, [look]);

  useEffect(() => {
    const current = state.current;
    return () => clearTimeout(current.timer);
  }, []);

  return useCallback(
    (value: T) => {
      const current = state.current;
      const run = (latest: T) => {
        current.last = Date.now();
        current.timer = undefined;
        lookRef.current(latest);
      };
      const wait = current.last + intervalMs - Date.now();
      if (wait <= 0 && current.timer === undefined) {
        run(value);
        return;
      }
      current.pending = value;
      current.timer ??= setTimeout(() => run(current.pending as T), Math.max(wait, 0));
    },
    [intervalMs],
  );
}
