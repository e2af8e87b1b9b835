/**
 * The connect modal of a tracker linked on the vendor's page: it asks the platform for the
 * page of this connection (with a state of its own), shows it and closes once the page ends.
 * Back while the page is open asks first.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { VendorConnectPage } from '@components/wearables';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { systemAlert } from '@platform/systemAlert';
import { WEARABLES_LIST, wearablesActionTypes as T } from '@state/fitnessTrackers/actionTypes';
import type { WearableRecord } from '@state/fitnessTrackers/types';
import { Modal } from '@components/floatingInset/modalRoom';

import { connectionState, vendorPageAddress } from '../rules/vendorPage';
import { TrackerHeader } from './TrackerHeader';

interface WearableConnectViewProps {
  wearableItem: { wearable: WearableRecord; wearableIndex: number };
  /**
   * Receives false when the user backs out and true once the vendor's page has ended, whatever its
   * outcome.
   */
  closeModal: (done?: boolean) => void;
  /** The page ended: linked or refused. */
  onEnded?: (outcome: 'connected' | 'denied') => void;
}

/** Asks before leaving a page that has not ended. */
export function askToLeave(close: () => void): void {
  // "No" only dismisses the question and "Yes" runs `close`. With `cancelable` false, a tap
  // outside the alert does not dismiss it on Android, so one of the two has to be chosen.
  systemAlert.ask(
    'Authentication in progress',
    'Do you still want to exit?',
    [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: close },
    ],
    { cancelable: false },
  );
}

export function WearableConnectView({
  wearableItem,
  closeModal,
  onEnded,
}: WearableConnectViewProps) {
  const dispatch = useAppDispatch();
  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps the value. A new state on each render would restart the effect below and never match the
  // page asked for.
  const [state] = useState(connectionState);
  // Falls back to null while the trackers' reducer is not in the store.
  const page = useAppSelector((s) => s.FitnessTrackersReducer?.connectionPage ?? null);
  const error = useAppSelector((s) => s.FitnessTrackersReducer?.connectionPageError ?? null);
  const { wearable } = wearableItem;

  // Asks for the page on mount and again if the tracker type changes. The cleanup clears the
  // stored page, so the next connection does not start with the old one.
  useEffect(() => {
    dispatch({
      context: WEARABLES_LIST,
      type: T.getWearableConnectionPage,
      payload: { wearable: { type: wearable.type }, state },
    });
    return () => {
      dispatch({ context: WEARABLES_LIST, type: T.clearWearableConnectionPage });
    };
  }, [dispatch, wearable.type, state]);

  // Accepts a page only if both its state and its type belong to this connection. A late reply to
  // an earlier request is ignored, and the spinner or the error stays on view.
  const mine = page && page.state === state && page.type === wearable.type ? page : null;
  const back = () => closeModal(false);

  return (
    <Modal visible transparent={false} animationType="slide" onRequestClose={back}>
      <View style={styles.screen} testID="wearables.connect">
        <TrackerHeader title={wearable.name} onBack={back} testID="wearables.connect" />
        {mine ? (
          <VendorConnectPage
            url={vendorPageAddress(mine.url)}
            state={state}
            title={`${wearable.name} connection`}
            loadError="The connection page cannot be opened. Please try again later."
            onEnd={(outcome) => {
              // The outcome is reported before the modal is told to close, so the parent learns of
              // it while this view is still open. A refusal also closes with true; only `onEnded`
              // tells it from a successful link.
              onEnded?.(outcome);
              closeModal(true);
            }}
            testID="wearables.connect.page"
          />
        ) : error ? (
          <View style={styles.center}>
            <Text style={styles.error} accessibilityRole="alert" testID="wearables.connect.error">
              {error}
            </Text>
          </View>
        ) : (
          <View style={styles.center}>
            <Spinner />
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * `center` fills the space under the header, so the spinner and the error appear in the same
 * place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { fontSize: 16, color: '#212529', textAlign: 'center' },
});
