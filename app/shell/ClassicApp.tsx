import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { NavigationService, navigationRef } from '@framework/navigation';
import type { AppStore } from '@framework/types';

import { connectServerScreens } from '../serverScreens';

import { MetaGate } from './MetaGate';
import { App as Preload } from './preload/App';
import { initialRouteName, rootRouteMap } from './routes';
import { App, type AppProps } from './runtime/ClassicRuntime';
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
  children: ReactNode;
}

/**
 * Moves the navigator on each navigation payload, then preloads. The market's meta is already
 * loading: the root container starts it once the country is known.
 */
export function ClassicApp({ store, children, ...appProps }: ClassicAppProps) {
  const [ready, setReady] = useState(false);
  // The preload ends the start-up once there are labels to show: this start's (steps 7 and 8), or
  // on a later launch the stored ones at once, which the fresh ones then replace.
  const labelsAnswered = useSelector(areLabelsReady);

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
