import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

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
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latest.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}

/** Android's back button on the app's first screen leaves the app (the start screen below it only starts the app). */
export function useBackLeavesTheApp(): void {
  useBackPress(leaveTheApp);
}

const leaveTheApp = () => BackHandler.exitApp();
