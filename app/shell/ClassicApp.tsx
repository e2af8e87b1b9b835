import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { NavigationService, navigationRef } from '@framework/navigation';
import { whenRehydrated } from '@framework/persistence';
import type { AppStore } from '@framework/types';
import type { Persistor } from 'redux-persist';

import { connectServerScreens } from '../serverScreens';

import { MetaGate } from './MetaGate';
import { loadMarketMeta } from './marketMeta';
import { App as Preload } from './preload/App';
import { initialRouteName, rootRouteMap } from './routes';
import { App, type AppProps } from './runtime/ClassicRuntime';
import type { VerificationResult } from './startup/entryPointTypes';
import { areLabelsReady } from './startup/labelsState';

const Stack = createStackNavigator();

/** The classic root navigator with every route of the shell and the features. */
export function Container() {
  const routes = useMemo(() => Object.entries(rootRouteMap()), []);
  return (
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
  );
}

export interface ClassicAppProps extends Omit<AppProps, 'store' | 'children'> {
  store: AppStore;
  persistor: Persistor;
  verificationResult?: VerificationResult;
  children: ReactNode;
}

/** Loads the market's meta, moves the navigator on each navigation payload, then preloads. */
export function ClassicApp({
  store,
  persistor,
  verificationResult,
  children,
  ...appProps
}: ClassicAppProps) {
  const [ready, setReady] = useState(false);
  // The preload ends the start-up once there are labels to show: this start's (steps 7 and 8), or
  // on a later launch the stored ones at once, which the fresh ones then replace.
  const labelsAnswered = useSelector(areLabelsReady);

  useEffect(() => {
    void whenRehydrated(persistor).then(() => loadMarketMeta(store, verificationResult));
    // The country of this start is fixed when the flow mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, persistor]);

  // The server-driven screen engine reads this store and hears of each of its changes.
  useEffect(() => connectServerScreens(store), [store]);

  return (
    <MetaGate>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          NavigationService.setNavigator(navigationRef);
          setReady(true);
        }}
      >
        <App store={store} {...appProps}>
          {children}
        </App>
      </NavigationContainer>
      {ready && labelsAnswered ? <Preload /> : null}
    </MetaGate>
  );
}
