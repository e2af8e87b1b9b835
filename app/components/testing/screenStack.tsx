/**
 * Draws screens in a real stack navigator over a store, for tests of what a screen does as it
 * is opened, left and shown again.
 */
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '@framework/types';

/** The screen beside the one under test, to move to and back from. */
const ELSEWHERE = 'Elsewhere';

function Elsewhere() {
  return <Text>elsewhere</Text>;
}

export interface ScreenStack {
  /** Moves to the other screen; the screen under test stays below it. */
  leave(): void;
  /** Back to the screen under test. */
  back(): void;
}

/** Opens `Screen` as the first route of a stack, with `params`. */
export function renderScreenInStack(
  store: AppStore,
  name: string,
  Screen: ComponentType<any>,
  params?: Record<string, unknown>,
): ScreenStack {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={name} screenOptions={{ animation: 'none' }}>
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          <Stack.Screen name={ELSEWHERE} component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    leave: () => act(() => ref.dispatch(CommonActions.navigate(ELSEWHERE))),
    back: () => act(() => ref.goBack()),
  };
}
