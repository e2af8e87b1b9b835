import { registerRootComponent } from 'expo';

import type { RegisterAppRoot } from './types';

/** Expo's root registration, which the native side runs once the bundle has loaded. */
export const registerAppRoot: RegisterAppRoot = (component) => registerRootComponent(component);
