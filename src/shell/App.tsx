import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { registerChromeNavigation } from '#/components/chromeNavigation';
import { getSettings, SettingsError } from '#/config/settings';
import { Alert } from '#/kit/Alert';
import { Loading } from '#/kit/Loading';
import { launchScreen } from '#/kit/device/launchScreen';
import { registerKitNavigation } from '#/kit/navigation';
import { registerKitTexts } from '#/kit/texts';
import { loadThemeFonts, useThemeFonts } from '#/kit/theme/useThemeFonts';
import { createAppContainer } from '#/navigation/AppContainer';
import Navigator from '#/navigation/Navigator';
import type { RootNavigator, ScreenServices } from '#/navigation/types';
import { configStore } from '#/store';
import { StartTexts } from '#/strings/start';

import AppFrame from './AppFrame';
import ErrorBoundary from './ErrorBoundary';
import { tellEndedSessions } from './endedSessions';
import { readGiftLinks } from './giftLinkReader';
import { startPushNotifications } from './pushNotifications';
import { prefetchOnDemandScreens, screens } from './screens';
import { registerServiceWorker } from './serviceWorker';
import SettingsProblem from './SettingsProblem';
import { whenStarted } from './started';
import { TopBannerHost } from '#/components/TopBanner';

function settingsProblem(): SettingsError | null {
  try {
    getSettings();
    return null;
  } catch (error) {
    if (error instanceof SettingsError) return error;
    throw error;
  }
}

// Made once, when this unit first loads: the store starts restoring its persisted part while
// the phone's launch screen is still up, and the font files start loading. A wrong setting
// lets the launch screen go at once, or it would hide the message about it for good.
const problem = settingsProblem();
if (problem) void launchScreen.hide();
else launchScreen.keepVisible();
const { store, persistor } = configStore();
loadThemeFonts();
registerKitNavigation(Navigator);
registerChromeNavigation(Navigator);
const AppContainer = createAppContainer(screens);
registerKitTexts(StartTexts.kit);

// A page swaps each face in when its file arrives, so it never waits for them; a phone keeps
// the face a text was first drawn with, so there the app waits (briefly) for the files.
const WAIT_FOR_FONTS = Platform.OS !== 'web';

/** Settles in a task of its own after the next frame, so that the work after it waits for that frame. */
const afterNextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

const handToNavigator = (root: RootNavigator | null) => {
  if (root) Navigator.setRoot(root);
};

/** The root: store, persistence gate, navigation, and the app-wide overlays above it. */
export default function App() {
  const loadingRef = useRef<Loading>(null);
  const alertRef = useRef<Alert>(null);
  const fontsReady = useThemeFonts();
  // Bumped to draw the app anew, from its start screen, after a failure outside any screen.
  const [run, setRun] = useState(0);
  const screenServices = useMemo<ScreenServices>(
    () => ({
      showLoading: (text) => loadingRef.current?.show(text),
      hideLoading: (callback) => loadingRef.current?.hide(callback),
      alertShow: (text, onClose) => alertRef.current?.show(text, onClose),
      alertConfirm: (text, onOk, onCancel, above) =>
        alertRef.current?.confirm(text, onOk, onCancel, above),
    }),
    [],
  );
  // Starts at once, before the persisted state is back; each gift waits for start-up itself.
  useEffect(() => {
    if (problem) return undefined;
    const stopReadingLinks = readGiftLinks();
    const stopNotifications = startPushNotifications();
    const stopTellingEndedSessions = tellEndedSessions();
    // Off the start path: once the first screen is up and drawn.
    let stopWalletOwnership: (() => void) | undefined;
    let ended = false;
    void whenStarted.then(afterNextFrame).then(async () => {
      registerServiceWorker();
      prefetchOnDemandScreens();
      const { keepWalletToItsAccount } = await import('./walletOwnership');
      if (!ended) stopWalletOwnership = keepWalletToItsAccount(store, persistor);
    });
    return () => {
      ended = true;
      stopReadingLinks();
      stopNotifications();
      stopTellingEndedSessions();
      stopWalletOwnership?.();
    };
  }, []);

  if (problem) return <SettingsProblem error={problem} />;
  return (
    <ErrorBoundary name="App" onRestart={() => setRun((count) => count + 1)}>
      <SafeAreaProvider key={run} initialMetrics={initialWindowMetrics}>
        <Provider store={store}>
          <PersistGate persistor={persistor}>
            {fontsReady || !WAIT_FOR_FONTS ? (
              <AppFrame>
                <AppContainer screenProps={screenServices} ref={handToNavigator} />
                <Loading ref={loadingRef} />
                <Alert ref={alertRef} />
                <TopBannerHost />
              </AppFrame>
            ) : null}
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </ErrorBoundary>
  );
}
