import { enableScreens } from 'react-native-screens/lib/module/core';

import type { RootStack } from './types';
import { createWebStack } from './webStack';

/**
 * In the browser the root stack is a light stack of our own on the navigation library's stack
 * router: it switches screens without card animations or a header library, which the first screen
 * of a web start would otherwise wait for. Screens keep the same routes, actions and options.
 */
export function createRootStack(): RootStack {
  return createWebStack();
}

/**
 * Screens of the other navigators (tabs, nested stacks) hide while inactive. Only the switch is
 * read here: the library's index would bring its whole view layer into the start.
 */
export function prepareScreens(): void {
  enableScreens(true);
}
