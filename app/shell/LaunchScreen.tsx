import { useSelector, useStore } from 'react-redux';

import type { AppState, AppStore } from '@framework/types';

import { SplashImagePlaceholder } from './SplashImagePlaceholder';

/** The start-up progress while the launch handler has not chosen the first screen yet. */
export default function LaunchScreen() {
  const store = useStore() as unknown as AppStore;
  // Drawn again at every step.
  useSelector((state: AppState) => state.auth?.progressStep);
  return <SplashImagePlaceholder reduxStore={store} />;
}
