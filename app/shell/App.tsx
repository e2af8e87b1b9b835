import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo } from 'react';
import { Provider } from 'react-redux';

import { NavigationService, applyNavigationPayload, navigationRef } from '@framework/navigation';
import { QelCustomAlertHost } from '@components/alert';
import { WPDarkModalHost } from '@components/darkModal';

import { initialRouteName, rootRouteMap } from './routes';
import { getClassicStore } from './store';

const Stack = createStackNavigator();

/** The root component: the classic store, the root stack and the move on each navigation payload. */
export default function App() {
  const { store } = getClassicStore();
  const routes = useMemo(() => Object.entries(rootRouteMap()), []);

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
      <QelCustomAlertHost />
      <WPDarkModalHost />
    </Provider>
  );
}
