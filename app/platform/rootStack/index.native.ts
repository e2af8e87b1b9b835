import { createStackNavigator } from '@react-navigation/stack';
import { enableFreeze, enableScreens } from 'react-native-screens';

import type { RootStack } from './types';

export type { RootRouteOptions, RootStack } from './types';

/** On the devices the root stack is the JS stack, with its card transitions and back swipe. */
export function createRootStack(): RootStack {
  return createStackNavigator() as unknown as RootStack;
}

/** Native screens for every navigator, and inactive screens frozen. */
export function prepareScreens(): void {
  enableScreens(true);
  enableFreeze(true);
}
