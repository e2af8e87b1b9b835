import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { enableScreens } from 'react-native-screens/lib/module/core';

import type { RootStack } from './types';

/**
 * In the browser the root stack is the native-stack navigator: it switches screens without the
 * JS stack's card animations, gesture layer and size measuring, which the first screen of a web
 * start would otherwise wait for. Screens keep the same routes, actions and options.
 */
export function createRootStack(): RootStack {
  // The navigator's generic types cannot name the app's open route list.
  return createNativeStackNavigator() as unknown as RootStack;
}

/**
 * Screens of the other navigators (tabs, nested stacks) hide while inactive. Only the switch is
 * read here: the library's index would bring its whole view layer into the start.
 */
export function prepareScreens(): void {
  enableScreens(true);
}
