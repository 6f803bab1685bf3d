import { act } from '@testing-library/react-native';

/** Moves jest's fake clock on by `ms` and lets React draw what the timers changed. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
