import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { backButton } from '#/kit/device/backButton';

/**
 * While the calling screen is shown, Android's back button runs `goBack` in place of going back
 * one screen: for screens whose header back leads elsewhere, so that both backs agree.
 */
export function useBackPress(goBack: () => void): void {
  const latest = useRef(goBack);
  useEffect(() => {
    latest.current = goBack;
  }, [goBack]);
  useFocusEffect(
    useCallback(
      () =>
        backButton.listen(() => {
          latest.current();
          return true;
        }),
      [],
    ),
  );
}

/** Android's back button on the app's first screen leaves the app (the start screen below it only starts the app). */
export function useBackLeavesTheApp(): void {
  useBackPress(backButton.leaveApp);
}
