/*
 * Fills the screen with an empty view and takes over the hardware back button for as long as it is
 * mounted.
 */
import { useEffect } from 'react';
import { BackHandler, View } from 'react-native';

import type { AppState } from '@framework/types';
import { selectAppLanguage } from '@framework/meta';
import { useAppSelector } from '@framework/store/hooks';

/** A placeholder screen: an empty full-size view; back leaves it. */
export default function FitFamily({ navigation }: { navigation: { goBack: () => void } }) {
  useAppSelector((s: AppState) => s.profile);
  useAppSelector(selectAppLanguage);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // Returning true marks the press as handled, so the default back action does not run as
      // well.
      return true;
    });
    // Without this the listener would still catch back presses after the screen is gone.
    return () => sub.remove();
  }, [navigation]);
  return <View style={{ flex: 1 }} testID="fitFamily" />;
}
