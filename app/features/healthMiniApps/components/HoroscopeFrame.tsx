/** The horoscope's screen frame: the white header with back and close. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@framework/navigation';
import { useAppDispatch } from '@framework/store/hooks';

import { initializeHoroscope } from '../horoscope/actions';
import { metaFinderHoroscope as t } from '../horoscope/labels';
import { horoscopeScreens as R } from '../horoscope/routeNames';
import { MiniHeader } from './MiniAppParts';

/**
 * Wraps a horoscope screen's content in a shared header and background. Back stays within the
 * caller's navigation unless the screen passes its own handler, while close leaves the horoscope
 * altogether.
 */
export interface HoroscopeNavigation {
  navigate(route: string): void;
  goBack(): void;
}

export function HoroscopeFrame(props: {
  navigation: HoroscopeNavigation;
  testID: string;
  dark?: boolean;
  onBack?: () => void;
  children: ReactNode;
}) {
  const dispatch = useAppDispatch();
  // Dispatches the horoscope's initialize action before leaving, and goes through
  // NavigationService because the navigation prop is only used here for the step back.
  const close = () => {
    dispatch(initializeHoroscope());
    NavigationService.open(R.KIVO_HEALTH);
  };
  return (
    <View style={[styles.screen, props.dark && styles.dark]} testID={props.testID}>
      <MiniHeader
        title={t('horoscopeTitle')}
        onBack={props.onBack ?? (() => props.navigation.goBack())}
        onClose={close}
        backLabel={t('horoscopeBack')}
        closeLabel={t('horoscopeClose')}
        testID={props.testID}
      />
      {props.children}
    </View>
  );
}

/**
 * The dark style comes later in the array and so replaces only the background; flex still comes
 * from screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  dark: { backgroundColor: '#272727' },
});
