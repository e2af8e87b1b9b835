import type { ImageSourcePropType } from 'react-native';

import type { AppStore } from '@framework/types';

import { StartupErrorView } from './StartupErrorView';

const drawing: ImageSourcePropType = require('../../images/startup/internetError.png');

/** Props of the internet-error view. */
interface KivoAppInternetErrorProps {
  /** Set by the root container when it shows this view. */
  isInternetConnectionError?: boolean;
  /** The root container's network test; the retry runs it when no other retry is given. */
  isInternetConnected?: () => unknown;
  /** The root container's retry, called with the store. */
  onRetryPress?: (store: AppStore | undefined) => void;
  store?: AppStore;
  /** A retry is under way: the button waits and ignores presses. */
  isLoading?: boolean;
}

/** Full-screen stand-in while the device is offline at start-up. */
export function KivoAppInternetError({
  isInternetConnected,
  onRetryPress,
  store,
  isLoading,
}: KivoAppInternetErrorProps) {
  return (
    <StartupErrorView
      testID="startup.internetError"
      picture={drawing}
      title="No internet connection"
      explanation="Please check your mobile data or Wi-Fi and try again."
      retryLabel="Try again"
      onRetry={() => (onRetryPress ? onRetryPress(store) : void isInternetConnected?.())}
      isLoading={isLoading}
    />
  );
}
