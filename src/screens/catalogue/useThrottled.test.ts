/*
 * Runs the throttled callback on a fake clock, noting each value with the time it was looked at,
 * and checks that unmounting cancels a waiting call.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useThrottled } from './useThrottled';

describe('useThrottled', () => {
  beforeEach(() => jest.useFakeTimers({ now: 10_000 }));
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  it('looks at most every interval and never drops the last value', async () => {
    const seen: { value: string; at: number }[] = [];
    const start = Date.now();
    const { result } = await renderHook(() =>
      useThrottled((value: string) => seen.push({ value, at: Date.now() - start }), 500),
    );
    const at = async (ms: number, value: string) => {
      await advance(ms - (Date.now() - start));
      result.current(value);
    };

    // 'a' runs at once. 'b' sets a timer for the remaining 400 ms and 'c' replaces its value, so
    // 'c' runs at 500. 'd' comes 700 ms later and runs at once; 'e' waits until 1700.
    await at(0, 'a');
    await at(100, 'b');
    await at(300, 'c');
    await advance(300);
    await at(1200, 'd');
    await at(1300, 'e');
    await advance(1000);

    expect(seen).toEqual([
      { value: 'a', at: 0 },
      { value: 'c', at: 500 },
      { value: 'd', at: 1200 },
      { value: 'e', at: 1700 },
    ]);
  });

  it('looks at nothing after unmount', async () => {
    const look = jest.fn();
    const { result, unmount } = await renderHook(() => useThrottled(look, 500));
    result.current(1);
    // This value is still waiting on its timer when the hook unmounts.
    result.current(2);
    await unmount();
    await advance(1000);
    expect(look.mock.calls).toEqual([[1]]);
  });
});
