import type { AppState } from '@framework/types';

import { SplashImagePlaceholder } from './SplashImagePlaceholder';
import { useAppSelector, useAppStore } from '@framework/store/hooks';

/** The start-up progress while the launch handler has not chosen the first screen yet. */
export default function LaunchScreen() {
  const store = useAppStore();
  // Drawn again at every step.
  useAppSelector((state: AppState) => state.auth?.progressStep);
  return <SplashImagePlaceholder reduxStore={store} />;
}
