import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';

import { LoaderScreen } from '@/components/loaders/LoaderScreen';
import { PopupMenuProvider } from '@/components/popupMenu';
import { setUserId } from '@/platform/analytics';
import { installationId } from '@/platform/installationId';
import { installUsageTracker } from '@/schemas';
import { whenStored } from '@/store';

import { takeOverHere, useSessionStatus } from './activeTabSession';
import { ErrorBoundary } from './ErrorBoundary';
import { NoticeScreen } from './NoticeScreen';
import { UpdateNotice } from './UpdateNotice';
import { startUpGates, stateBeforeRestore, store } from './startup';
import { LocaleProvider } from './LocaleProvider';
import { documentTitle, linking } from './navigation/linking';
import { preloadScreensOfOpeningAddress } from './navigation/initialAddress';
import { LAZY_SCREENS, MainTabNavigator } from './navigation/MainTabNavigator';
import { navigationRef } from './navigation/navigationRef';
import { createRouteAnalytics } from './routeAnalytics';

const STATUS_BAR_BACKGROUND = '#FFFFFF';

// The screen the app opens at (a deep link) loads while the start-up gates below wait.
void preloadScreensOfOpeningAddress(LAZY_SCREENS);

// A page drawn ahead of the scripts was drawn with the gates open.
const gatesDrawnOpen = () => true;

/**
 * Holds the tabs back until the saved state is restored and the planner database has opened; the
 * splash goes once the state is there.
 */
function StartUpGate({ loading, children }: { loading: ReactNode; children: ReactNode }) {
  const areOpen = useSyncExternalStore(startUpGates.subscribe, startUpGates.areOpen, gatesDrawnOpen);
  useEffect(() => {
    // Not awaited: the tabs mount while the splash fades.
    if (areOpen) SplashScreen.hideAsync().catch(() => undefined);
  }, [areOpen]);
  return areOpen ? children : loading;
}

export const OTHER_TAB_TITLE = 'Folianova is open in another tab';
export const USE_HERE = 'Use here';
const OTHER_TAB_MESSAGE =
  'The app keeps your books, notes and plans in one tab at a time, so that no tab writes over ' +
  "another's changes. Use it here, and the other tab steps aside.";

function OtherTabNotice() {
  const [isTakingOver, setIsTakingOver] = useState(false);
  const onUseHere = useCallback(() => {
    setIsTakingOver(true);
    // Only a failure clears the busy state, which lets the user press again; success leaves the
    // button disabled.
    takeOverHere().catch(() => setIsTakingOver(false));
  }, []);
  return (
    <NoticeScreen
      title={OTHER_TAB_TITLE}
      message={OTHER_TAB_MESSAGE}
      actionLabel={USE_HERE}
      onAction={onUseHere}
      isBusy={isTakingOver}
    />
  );
}

const whenSaved = () => store.dispatch(whenStored());

const ROOT_RECOVERY_MESSAGE =
  'The app ran into a problem and could not go on drawing. Your books, notes and plans are kept.';

/** The root: the app while this tab has it, else the notice that another tab has it. */
export default function App() {
  const status = useSessionStatus();
  const [loadingView] = useState(() => <LoaderScreen />);
  return (
    <ErrorBoundary message={ROOT_RECOVERY_MESSAGE}>
      {status === 'active' ? <AppTree /> : status === 'elsewhere' ? <OtherTabNotice /> : loadingView}
      <UpdateNotice sessionStatus={status} whenSaved={whenSaved} />
    </ErrorBoundary>
  );
}

function AppTree() {
  const [routeAnalytics] = useState(createRouteAnalytics);
  const [loadingView] = useState(() => <LoaderScreen />);

  useEffect(() => {
    installationId
      .getId()
      .then((id) => setUserId(id))
      .catch(() => undefined);
  }, []);

  useEffect(() => installUsageTracker(), []);

  const onReady = useCallback(
    () => routeAnalytics.onReady(navigationRef.getCurrentRoute()?.name),
    [routeAnalytics],
  );
  const onStateChange = useCallback(
    () => routeAnalytics.onStateChange(navigationRef.getCurrentRoute()?.name),
    [routeAnalytics],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <StatusBar backgroundColor={STATUS_BAR_BACKGROUND} barStyle="dark-content" />
      <LocaleProvider>
        {/* A page drawn ahead shows the state before the restore; hydrating it reads that state. */}
        <Provider store={store} serverState={stateBeforeRestore}>
          <StartUpGate loading={loadingView}>
            <PopupMenuProvider>
              <MainTabNavigator />
            </PopupMenuProvider>
          </StartUpGate>
        </Provider>
      </LocaleProvider>
    </NavigationContainer>
  );
}
