import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StatusBar } from 'react-native';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { LoaderScreen } from '@/components/loaders/LoaderScreen';
import { PopupMenuProvider } from '@/components/popupMenu';
import { setUserId } from '@/platform/analytics';
import { installationId } from '@/platform/installationId';
import { installUsageTracker } from '@/schemas';

import { databaseOpening, persistor, store } from './startup';
import { APP_LOCALE } from './locale';
import { documentTitle, linking } from './navigation/linking';
import { MainTabNavigator } from './navigation/MainTabNavigator';
import { navigationRef } from './navigation/navigationRef';
import { createRouteAnalytics } from './routeAnalytics';

const STATUS_BAR_BACKGROUND = '#FFFFFF';

// Holds the tabs back until the planner database has opened (it opens at load, so this is brief).
function DatabaseGate({ loading, children }: { loading: ReactNode; children: ReactNode }) {
  const [isOpen, setIsOpen] = useState(false);
  useEffect(() => {
    let isMounted = true;
    databaseOpening.then(() => isMounted && setIsOpen(true));
    return () => {
      isMounted = false;
    };
  }, []);
  return isOpen ? children : loading;
}

export default function App() {
  const [routeAnalytics] = useState(createRouteAnalytics);
  const [loadingView] = useState(() => <LoaderScreen />);
  const isSplashHideAsked = useRef(false);

  useEffect(() => {
    installationId
      .getId()
      .then((id) => setUserId(id))
      .catch(() => undefined);
  }, []);

  useEffect(() => installUsageTracker(), []);

  const hideSplash = useCallback(() => {
    if (isSplashHideAsked.current) return;
    isSplashHideAsked.current = true;
    // Not awaited: the tabs mount while the splash fades.
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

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
      <IntlProvider locale={APP_LOCALE} defaultLocale={APP_LOCALE}>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={loadingView} onBeforeLift={hideSplash}>
            <DatabaseGate loading={loadingView}>
              <PopupMenuProvider>
                <MainTabNavigator />
              </PopupMenuProvider>
            </DatabaseGate>
          </PersistGate>
        </Provider>
      </IntlProvider>
    </NavigationContainer>
  );
}
