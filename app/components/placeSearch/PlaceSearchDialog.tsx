/**
 * Picking a place by name: the maps service's suggestions for the typed text, then the details
 * of the chosen one (its position and address parts).
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { featureNames } from '@framework/analytics';
import { getGooglePlaceDetails, getGooglePlacePredictions } from '@framework/geo';
import { asRecord } from '@framework/values';
import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import {
  POLICY_GREY,
  POLICY_INK,
  POLICY_RED,
  PrimaryButton,
} from '../policyTheme/PolicyScreenParts';
import { placeDetailsOf, type PickedPlaceDetails } from './placeDetails';

export type { PickedPlaceDetails } from './placeDetails';

/**
 * A suggestion as the service sends it, with unchecked fields; that is why they go through String
 * before use.
 */
type Rec = Record<string, unknown>;

/**
 * A search runs on the Search button or the keyboard's submit key, not on each typed letter. A tap
 * on a result then asks for its details and hands them to onPicked. The query, results and message
 * live in this component, so they are still there at the next opening if the caller only switches
 * visible and keeps the dialog mounted.
 */
export function PlaceSearchDialog({
  visible,
  onClose,
  onPicked,
  testID = 'contact.placeSearch',
}: {
  visible: boolean;
  /**
   * Called by the Close button and by the system back request.
   */
  onClose: () => void;
  /**
   * The dialog does not close itself after a pick, so the caller has to set visible to false.
   */
  onPicked: (place: PickedPlaceDetails) => void;
  testID?: string;
}) {
  // Sent with both maps calls, so the search and the details request report the same origin.
  const origin = featureNames.MyPolicyUpdateAddressInfo;
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<Rec[]>([]);
  const [message, setMessage] = useState('');

  const search = async () => {
    // Removes the text of the previous attempt before waiting; the previous results stay listed
    // until the reply comes.
    setMessage('');
    try {
      const reply = await getGooglePlacePredictions({ input: query.trim() }, origin);
      // A reply without a predictions array counts as an empty one and leads to the "No place
      // found" text.
      const list = Array.isArray(reply?.predictions) ? reply.predictions : [];
      setResults(list);
      if (list.length === 0) setMessage('No place found. Try other words.');
    } catch {
      // Empties the list so that results for earlier words do not stand under the error as if they
      // answered the new ones.
      setResults([]);
      setMessage('Places cannot be searched right now.');
    }
  };

  // A suggestion is used only for its text and id, so the position and address parts take this
  // second request.
  const choose = async (placeId: string) => {
    try {
      const reply = await getGooglePlaceDetails({ place_id: placeId }, origin);
      const details = placeDetailsOf(asRecord(reply.result));
      // The results stay listed here and in the catch below, so the user can tap another one
      // without searching again.
      if (!details) {
        setMessage('That place has no address.');
        return;
      }
      // Runs inside the try, so an error thrown by the caller's handler also ends in the message
      // below.
      onPicked(details);
    } catch {
      setMessage('That place cannot be read right now.');
    }
  };

  // The handlers' promises can be dropped with void because search and choose catch their own
  // failures and turn them into a message.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal testID={testID}>
          <Text style={styles.title} accessibilityRole="header">
            Find your address
          </Text>
          <TextInput
            accessibilityLabel="Place or street"
            placeholder="Place or street"
            placeholderTextColor={POLICY_GREY}
            value={query}
            onChangeText={setQuery}
            onSubmitEditing={() => void search()}
            style={styles.input}
            testID={`${testID}.input`}
          />
          <PrimaryButton label="Search" onPress={() => void search()} testID={`${testID}.search`} />
          {message ? (
            <Text style={styles.message} accessibilityRole="alert">
              {message}
            </Text>
          ) : null}
          <ScrollView style={styles.list}>
            {results.map((entry, index) => (
              <Pressable
                key={String(entry.place_id ?? index)}
                accessibilityRole="button"
                onPress={() => void choose(String(entry.place_id))}
                style={styles.result}
                testID={`${testID}.result.${index}`}
              >
                <Text style={styles.resultText}>{String(entry.description ?? '')}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <PrimaryButton label="Close" outlined onPress={onClose} testID={`${testID}.close`} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The list scrolls within 280 and the box stops at 85% of the height, so a long result list does
 * not push the Close button off the screen.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { backgroundColor: '#FFFFFF', padding: 16, gap: 10, maxHeight: '85%' },
  title: { fontSize: 18, fontWeight: '700', color: POLICY_INK },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: POLICY_GREY,
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 16,
    color: POLICY_INK,
  },
  message: { color: POLICY_RED, fontSize: 14 },
  list: { maxHeight: 280 },
  result: { minHeight: 44, justifyContent: 'center', borderBottomWidth: 1, borderColor: '#E3E6E8' },
  resultText: { color: POLICY_INK, fontSize: 15 },
});
