/**
 * The app's spinner. Screen readers and the web read a busy indicator by its name, so every
 * spinner has one: what it waits for where the screen says so, else the app's "Loading" in the
 * reader's language.
 */
// eslint-disable-next-line no-restricted-imports -- the one place that draws the platform's spinner
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { appLoadingLabel } from '@framework/texts';

export function Spinner({ accessibilityLabel, ...props }: ActivityIndicatorProps) {
  return (
    <ActivityIndicator {...props} accessibilityLabel={accessibilityLabel || appLoadingLabel()} />
  );
}
