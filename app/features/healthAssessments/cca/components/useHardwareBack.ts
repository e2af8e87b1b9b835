/** Hands the hardware back button to `onBack` while the screen is open. */
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from '@components/useLatest';

export function useHardwareBack(onBack: () => void): void {
  const latest = useLatest(onBack);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [latest]);
}
