/** The vendor's connection page as a screen of its own; back asks while it has not ended. */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { VendorConnectPage } from '@components/wearables';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { WEARABLES_LIST, wearablesActionTypes as T } from '@state/fitnessTrackers/actionTypes';

import { TrackerHeader } from '../components/TrackerHeader';
import { askToLeave } from '../components/WearableConnectView';
import { connectionState, vendorPageAddress } from '../rules/vendorPage';

/**
 * Each level is optional; a route without a tracker type is answered with a message instead of a
 * page.
 */
interface Props {
  navigation: { goBack(): void };
  route?: { params?: { wearable?: { type?: string; name?: string } } };
}

export default function WearableConnectWebView({ navigation, route }: Props) {
  const wearable = route?.params?.wearable;
  const type = wearable?.type ?? '';
  const dispatch = useAppDispatch();
  // The function itself is passed, so React calls it once on mount. The value must stay the same
  // while the screen lives: it goes out with the request, is compared with the reply and is given
  // to the page.
  const [state] = useState(connectionState);
  const page = useAppSelector((s) => s.FitnessTrackersReducer?.connectionPage ?? null);
  const error = useAppSelector((s) => s.FitnessTrackersReducer?.connectionPageError ?? null);

  // Without a type nothing is requested and there is nothing to clear.
  useEffect(() => {
    if (!type) return undefined;
    dispatch({
      context: WEARABLES_LIST,
      type: T.getWearableConnectionPage,
      payload: { wearable: { type }, state },
    });
    // Runs on leaving and before a request for another type, so an earlier page does not stay in
    // the store.
    return () => {
      dispatch({ context: WEARABLES_LIST, type: T.clearWearableConnectionPage });
    };
  }, [dispatch, type, state]);

  // A page counts only if both its state and its type belong to this screen's request; a page left
  // by another connection is ignored and the spinner stays.
  const mine = page && page.state === state && page.type === type ? page : null;
  // Runs when the vendor page ends. The list is reloaded so that the screen behind shows the new
  // link; leaving by the back button skips this reload.
  const done = () => {
    dispatch({ context: WEARABLES_LIST, type: T.getAllCustomerWearables, payload: {} });
    navigation.goBack();
  };

  // The order of the cases matters: a page that has arrived is shown even if an error is also in
  // the store.
  return (
    <View style={styles.screen} testID="wearables.connectScreen">
      <TrackerHeader
        title={wearable?.name ?? type}
        onBack={() => askToLeave(() => navigation.goBack())}
        testID="wearables.connectScreen"
      />
      {!type ? (
        <Text style={styles.error} accessibilityRole="alert">
          No tracker was chosen.
        </Text>
      ) : mine ? (
        <VendorConnectPage
          url={vendorPageAddress(mine.url)}
          state={state}
          title={`${wearable?.name ?? type} connection`}
          loadError="The connection page cannot be opened. Please try again later."
          onEnd={done}
          testID="wearables.connectScreen.page"
        />
      ) : error ? (
        <Text style={styles.error} accessibilityRole="alert">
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
  loading: { marginTop: 40 },
  error: { margin: 24, fontSize: 16, color: '#212529', textAlign: 'center' },
});
