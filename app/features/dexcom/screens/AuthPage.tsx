/** Signing in to Dexcom on its own page; once it ends linked, the results follow. */
import { useEffect, useState } from 'react';
import { Spinner } from '@components/controls/Spinner';
import { appBackLabel } from '@framework/texts';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { VendorConnectPage } from '@components/wearables';
import { AppConfig } from '@framework/config';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { secureRandomBytes } from '@platform/random';
import { systemAlert } from '@platform/systemAlert';
import { WEARABLES_LIST, wearablesActionTypes as T } from '@state/fitnessTrackers/actionTypes';

import { dexcomImages } from '../images';
import { metaFinder as t } from '../labels';
import { dexcomScreens } from '../routeNames';

interface Props {
  navigation: { goBack(): void; navigate(route: string, params?: object): void };
}

/**
 * Sixteen random bytes become 32 hexadecimal characters. The padding keeps the length fixed: the
 * byte 5 gives '05' and not '5'.
 */
const newState = () =>
  Array.from(secureRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
/**
 * Completes a path on the app's own server. The base loses its trailing slashes first, so a base
 * ending in '/' and the path '/a' meet with a single slash. An address starting with '//' already
 * names a host and, like a full address, is left as it is.
 */
const whole = (url: string) =>
  url.startsWith('/') && !url.startsWith('//')
    ? `${AppConfig.getHttpUrl().replace(/\/+$/, '')}${url}`
    : url;

export default function AuthPage({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Passing the function itself makes React run it once per mount. The value must stay the same
  // across renders, because it goes into the request, selects the matching page and is handed to
  // the sign-in page.
  const [state] = useState(newState);
  const [refused, setRefused] = useState(false);
  const page = useAppSelector((s) => s.FitnessTrackersReducer?.connectionPage ?? null);
  const error = useAppSelector((s) => s.FitnessTrackersReducer?.connectionPageError ?? null);

  useEffect(() => {
    dispatch({
      context: WEARABLES_LIST,
      type: T.getWearableConnectionPage,
      payload: { wearable: { type: 'dexcom' }, state },
    });
    // Clears the stored page when the screen goes away, so the next visit does not begin with this
    // one's page or error.
    return () => {
      dispatch({ context: WEARABLES_LIST, type: T.clearWearableConnectionPage });
    };
  }, [dispatch, state]);

  // The slice is shared by the wearables, so a page counts only if it carries this mount's state
  // and the type 'dexcom'. A late reply to an earlier visit is ignored.
  const mine = page && page.state === state && page.type === 'dexcom' ? page : null;
  const back = () =>
    systemAlert.ask(
      'Authentication in progress',
      'Do you still want to exit?',
      [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: () => navigation.goBack() },
      ],
      { cancelable: false },
    );

  // The refusal is tested first because the page stays in the slice after sign-in has ended; in
  // the other order it would be shown again.
  return (
    <View style={styles.screen} testID="dexcom.auth">
      <View style={styles.header}>
        <Pressable
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel={appBackLabel()}
          testID="dexcom.auth.back"
        >
          <Image source={dexcomImages().LEFTARROWDEXCOM} style={styles.arrow} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {t('connectDexcom')}
        </Text>
      </View>
      {refused ? (
        <Text style={styles.message} accessibilityRole="alert" testID="dexcom.auth.refused">
          {t('dexcomNotConnected')}
        </Text>
      ) : mine ? (
        <VendorConnectPage
          url={whole(mine.url)}
          state={state}
          title="Dexcom sign-in"
          loadError="The Dexcom page cannot be opened. Please try again later."
          onEnd={(outcome) => {
            // Outcomes other than 'connected' count as a refusal, which lasts until the screen is
            // mounted anew.
            if (outcome === 'connected') navigation.navigate(dexcomScreens.DexcomResult);
            else setRefused(true);
          }}
          testID="dexcom.auth.page"
        />
      ) : error ? (
        <Text style={styles.message} accessibilityRole="alert">
          {error}
        </Text>
      ) : (
        <Spinner style={styles.loading} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  arrow: { width: 24, height: 24, marginRight: 12 },
  title: { fontSize: 18, fontWeight: '700', color: '#2f2f2f' },
  message: { margin: 24, fontSize: 16, color: '#212529', textAlign: 'center' },
  loading: { marginTop: 40 },
});
