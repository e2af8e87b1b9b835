import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo } from 'react';
import { Provider } from 'react-redux';

import { NavigationService, applyNavigationPayload, navigationRef } from '@framework/navigation';
import { PersistenceGate, whenRehydrated } from '@framework/persistence';
import { ToastHost } from '@platform/toast/ToastHost';
import { QelCustomAlertHost } from '@components/alert';
import { WPDarkModalHost } from '@components/darkModal';

import { MetaGate } from './MetaGate';
import { initialRouteName, rootRouteMap } from './routes';
import { loadMarketMeta } from './startup';
import { getClassicStore } from './store';

const Stack = createStackNavigator();

/** The root component: the classic store, the root stack and the move on each navigation payload. */
export default function App() {
  const { store, persistor } = getClassicStore();
  const routes = useMemo(() => Object.entries(rootRouteMap()), []);

  useEffect(() => {
    // The market's labels load once the last run's state is back.
    void whenRehydrated(persistor).then(() => loadMarketMeta(store));
  }, [store, persistor]);

  useEffect(() => {
    let last = store.getState().appNavigation;
    return store.subscribe(() => {
      const current = store.getState().appNavigation;
      if (current === last) return;
      last = current;
      if (current) applyNavigationPayload(current.currentPage, current.params);
    });
  }, [store]);

  return (
    <Provider store={store}>
      <PersistenceGate persistor={persistor}>
        <MetaGate>
          <NavigationContainer
            ref={navigationRef}
            onReady={() => NavigationService.setNavigator(navigationRef)}
          >
            <Stack.Navigator initialRouteName={initialRouteName}>
              {routes.map(([name, route]) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={route.screen}
                  options={route.navigationOptions}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </MetaGate>
      </PersistenceGate>
      <QelCustomAlertHost />
      <ToastHost />
      <WPDarkModalHost />
    </Provider>
  );
}
