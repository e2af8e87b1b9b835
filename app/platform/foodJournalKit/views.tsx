/** Our stand-in of the partner's two views, drawn with the colours and spinner names the app hands in. */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { listDishes, uploadDish, type CallResult } from './client';
import type { FoodJournalDish, NoreloFoodProps, UploadFoodProps } from './types';

/**
 * Lets a callback read the value of the latest committed render without being rebuilt for it. The
 * ref is set in a layout effect, and React runs those before ordinary effects, so the retry in
 * `useTokenRetry` already finds the new token here.
 */
function useLatestValue<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

function Button(props: {
  title: string;
  onPress: () => void;
  colour: string;
  textColour: string;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      testID={props.testID}
      style={[styles.button, { backgroundColor: props.colour }, props.disabled && styles.dim]}
    >
      <Text style={[styles.buttonText, { color: props.textColour }]}>{props.title}</Text>
    </Pressable>
  );
}

/**
 * Uses the token the app holds now; when the partner calls it expired, asks the app for a new
 * one and tries once more as soon as it arrives.
 */
function useTokenRetry(idToken: string | undefined, onTokenExpired: () => void) {
  // The one call that waits for a new token, or null when none does.
  const waiting = useRef<(() => void) | null>(null);
  // Runs when the token changes, so a renewal that leads to the same string starts no retry, and a
  // token that becomes undefined leaves the call waiting.
  useEffect(() => {
    const retry = waiting.current;
    if (retry && idToken) {
      // Emptied before the retry runs; otherwise the retry's own result would find the place
      // taken.
      waiting.current = null;
      retry();
    }
  }, [idToken]);
  return useCallback(
    <T,>(result: CallResult<T>, again: () => void): boolean => {
      // True means the call is queued and the caller should keep its busy state; false leaves the
      // failure for the caller to show. A second expired result is not queued while one is
      // waiting.
      if (result.ok || !result.expired || waiting.current) return false;
      // Stored before the app is told, so the call is in place whenever the new token arrives.
      waiting.current = again;
      onTokenExpired();
      return true;
    },
    [onTokenExpired],
  );
}

export function UploadFood(props: UploadFoodProps) {
  const { user, environment, mealTime, eatenAt, image, onFoodUploaded } = props;
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  const tokenRef = useLatestValue(user.idToken);
  const renewed = useTokenRetry(user.idToken, props.onTokenExpired);
  // Points at the newest `send`, so a retry after renewal sends the name and props of that moment,
  // not those captured by the first attempt. The name field stays editable while the upload is
  // busy, so they can differ.
  const sendRef = useRef<() => void>(() => undefined);

  const send = useCallback(() => {
    setBusy(true);
    setMessage('');
    const dish = { image, mealTime, eatenAt: eatenAt.toISOString(), name: name.trim() };
    // The token is read at the time of the call and is no reason to rebuild `send`. The promise
    // can be left unawaited because `uploadDish` reports its failures as results.
    void uploadDish(environment, tokenRef.current, dish).then((result) => {
      if (result.ok) {
        setBusy(false);
        onFoodUploaded(result.value);
        return;
      }
      // Returns with `busy` still on, so the spinner stays and Upload stays disabled until the
      // retried call ends.
      if (renewed(result, () => sendRef.current())) return;
      setBusy(false);
      setMessage(result.message);
    });
  }, [environment, image, mealTime, eatenAt, name, onFoodUploaded, renewed, tokenRef]);
  // Without a dependency list this follows every render, and as a layout effect it is done before
  // the token effect can call `sendRef`.
  useLayoutEffect(() => {
    sendRef.current = send;
  });

  return (
    <View style={styles.screen} testID="foodJournal.upload">
      <Text accessibilityRole="header" style={styles.title}>
        {`Log your ${mealTime}`}
      </Text>
      <Image
        accessibilityLabel="Your meal photo"
        source={{ uri: image }}
        style={styles.photo}
        resizeMode="cover"
      />
      <Text style={styles.label} nativeID="foodJournal.nameLabel">
        What is on the plate? (optional)
      </Text>
      <TextInput
        accessibilityLabel="What is on the plate? (optional)"
        value={name}
        onChangeText={setName}
        maxLength={80}
        style={styles.input}
        testID="foodJournal.name"
      />
      {message ? (
        <Text accessibilityRole="alert" style={styles.error} testID="foodJournal.error">
          {message}
        </Text>
      ) : null}
      {busy ? (
        <ActivityIndicator accessibilityLabel={props.uploadingLabel} color={props.primaryColor} />
      ) : null}
      <Button
        title="Upload"
        onPress={send}
        disabled={busy}
        colour={props.primaryColor}
        textColour={props.primaryTextColor}
        testID="foodJournal.submit"
      />
      <Button
        title="Cancel"
        onPress={props.onExit}
        colour="#ffffff"
        textColour="#333333"
        testID="foodJournal.cancel"
      />
    </View>
  );
}

export function NoreloFood(props: NoreloFoodProps) {
  const { user, environment } = props;
  // Null means not loaded yet and an empty list means loaded without meals; the spinner and the
  // "No meals" line depend on the difference.
  const [dishes, setDishes] = useState<FoodJournalDish[] | null>(null);
  const [message, setMessage] = useState('');
  const renewed = useTokenRetry(user.idToken, props.onTokenExpired);
  const tokenRef = useLatestValue(user.idToken);
  const loadRef = useRef<() => void>(() => undefined);

  const load = useCallback(() => {
    setMessage('');
    void listDishes(environment, tokenRef.current).then((result) => {
      // A reply without a list counts as an empty journal. While a renewal is pending no message
      // is set, so a first load keeps showing its spinner.
      if (result.ok) setDishes(result.value.dishes ?? []);
      else if (!renewed(result, () => loadRef.current())) setMessage(result.message);
    });
  }, [environment, renewed, tokenRef]);
  useLayoutEffect(() => {
    loadRef.current = load;
  });
  // Loads once, on mount, when the layout effect above has already put the real `load` in the ref.
  // After that only a call waiting for a token loads again.
  useEffect(() => {
    loadRef.current();
  }, []);

  // The message replaces the spinner when the first load fails, since `dishes` is then still null.
  // Back works in every state.
  return (
    <View style={styles.screen} testID="foodJournal.list">
      <Text accessibilityRole="header" style={styles.title}>
        Your food journal
      </Text>
      {message ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {message}
        </Text>
      ) : null}
      {dishes === null && !message ? (
        <ActivityIndicator accessibilityLabel={props.loadingLabel} color={props.primaryColor} />
      ) : null}
      {dishes && dishes.length === 0 ? (
        <Text style={styles.label}>No meals logged yet.</Text>
      ) : null}
      <FlatList
        data={dishes ?? []}
        keyExtractor={(dish) => dish.id}
        renderItem={({ item }) => (
          <Text style={styles.row}>{`${item.mealTime}: ${item.name}, ${item.calories} kcal`}</Text>
        )}
      />
      <Button
        title="Back"
        onPress={props.onExit}
        colour={props.primaryColor}
        textColour={props.primaryTextColor}
        testID="foodJournal.back"
      />
    </View>
  );
}

/**
 * The button's border also keeps the white Cancel button visible on the white screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '700', color: '#1f1f1f', marginBottom: 12 },
  photo: { width: '100%', height: 220, borderRadius: 8, backgroundColor: '#eeeeee' },
  label: { marginTop: 12, fontSize: 15, color: '#333333' },
  input: {
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 6,
    padding: 10,
    marginTop: 6,
    fontSize: 16,
  },
  error: { color: '#b00020', marginTop: 8 },
  row: { fontSize: 15, paddingVertical: 8, color: '#1f1f1f' },
  button: {
    marginTop: 16,
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#767676',
  },
  dim: { opacity: 0.5 },
  // Large bold text keeps a partner colour of middling contrast readable.
  buttonText: { fontSize: 19, fontWeight: '700' },
});
