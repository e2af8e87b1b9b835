import { useEffect } from 'react';
import { AppState as DeviceAppState, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { LegacyActionTypes } from '@framework/actions/LegacyActionTypes';
import { doLogout } from '@framework/logout';
import { safeMetaLabelFinder } from '@framework/meta';
import type { AppState } from '@framework/types';
import { Theme } from '@components/theme';
import { getUnreadNotificationCount } from '@state/notifications';

import { homeKeys as K } from '../../components/homeKit/homeConstants';
import DynamicHomeTab from './DynamicHomeTab';
import HomePage from './HomePage';
import { isAwayTooLong } from '../../components/homeKit/homeRules';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { textOr } from '@framework/values';

type HomeChoice = 'dynamic' | 'classic' | 'loading' | 'error';

/** Which home screen the market's meta asks for, or that it is still loading or failed. */
function chooseHome(state: AppState): HomeChoice {
  const meta = state.meta ?? {};
  const country = meta.countryCommonMeta ?? {};
  if (country.useDynamicHomeScreen === true) return 'dynamic';
  if (Object.keys(country).length > 0) return 'classic';
  if (meta.isExtendedMetaError || meta.isCommonMergedMetaError) return 'error';
  return 'loading';
}

/** "MainTab": the home container, which shows the dynamic home tab or the classic home page. */
export default function HomeContainer(props: Record<string, unknown>) {
  const dispatch = useAppDispatch();
  const choice = useAppSelector(chooseHome);
  const signedIn = useAppSelector((state: AppState) => state.auth?.isLoggedIn === true);

  const store = useAppStore();

  // Back after longer than the market's inactivity time-out: the user signs in again. Otherwise
  // the visit counts as activity. Checked when the home opens and when the app comes to the front.
  useEffect(() => {
    const check = () => {
      const state = store.getState();
      if (state.auth?.isLoggedIn !== true) return;
      const timeout = state.meta?.countryCommonMeta?.appInactivityTimeout;
      if (isAwayTooLong(state.auth?.userLastActivityTime, timeout, Date.now())) {
        dispatch(doLogout());
        return;
      }
      dispatch({ type: LegacyActionTypes.SET_USER_LAST_ACTIVITY_TIME, payload: Date.now() });
    };
    check();
    const subscription = DeviceAppState.addEventListener('change', (next) => {
      if (next === 'active') check();
    });
    return () => subscription.remove();
  }, [dispatch, store]);

  // The header's badge: the unread count comes with the first page.
  useEffect(() => {
    if (signedIn) dispatch(getUnreadNotificationCount());
  }, [dispatch, signedIn]);

  let body;
  if (choice === 'dynamic') body = <DynamicHomeTab />;
  else if (choice === 'classic') body = <HomePage {...props} />;
  else if (choice === 'error') {
    const text = textOr(
      safeMetaLabelFinder(K.SCREEN_KEY_HOME_TAB, K.ELEMENT_KEY_HOME_LOADING_ERROR),
      '',
    );
    body = (
      <View style={styles.centre} testID="home.error">
        <Text style={styles.text}>
          {text !== K.ELEMENT_KEY_HOME_LOADING_ERROR
            ? text
            : 'Your home page could not be loaded. Please try again later.'}
        </Text>
      </View>
    );
  } else {
    body = (
      <View style={styles.centre} testID="home.loading">
        <Spinner color={Theme.Colors.kivoRed} />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="home.screen">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 14, color: '#3b4248', textAlign: 'center' },
});
