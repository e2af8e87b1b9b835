import type { ComponentType } from 'react';

import type { RegisterAppRoot } from './types';

// Expo's launch module on its own: the package's index also names its whole native-module core,
// which the page's first script would then carry. Read with `require`, as the module ships as
// source the type check need not go through.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const launch = require('expo/src/launch/registerRootComponent') as {
  default: (component: ComponentType<object>) => void;
};

/** Expo's root registration, which draws into the page's `#root` at once. */
export const registerAppRoot: RegisterAppRoot = (component) =>
  launch.default(component as ComponentType<object>);
