import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { enableFreeze, enableScreens } from 'react-native-screens';

import type { RootStack } from './types';

export type { RootRouteOptions, RootStack } from './types';

/**
 * On the devices the root stack is the native-stack navigator too: each platform's own screen
 * transitions and back swipe. Options of the JS stack alone (a floating header) have no effect.
 */
export function createRootStack(): RootStack {
  // The navigator's generic types cannot name the app's open route list.
  return createNativeStackNavigator() as unknown as RootStack;
}

/** Native screens for every navigator, and inactive screens frozen. */
export function prepareScreens(): void {
  enableScreens(true);
  enableFreeze(true);
}
