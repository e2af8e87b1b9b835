/** A read-only list of the agent's chosen preferences, fetched again when it opens. */
import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { useFocusRefresh } from '@components/useFocusRefresh';

import { wsGetChosenPreference } from '../requests/preference';
import { useLeadsClient } from '../session';
import { t } from '../texts';
import { useLeadsDispatch, usePreference } from './hooks';
import { ScreenFrame, styles } from './ScreenFrame';

/**
 * Draws chosen preferences from the store as plain text rows, with the caller's rows function
 * turning the stored record into strings. A focus refresh requests fresh data, and the spinner
 * appears above the rows already stored instead of replacing them.
 */
export function ChosenList({
  title,
  rows,
  testID,
}: {
  title: string;
  /**
   * Runs on every draw, also before an answer has arrived, so it must cope with missing fields and
   * return an array. Equal strings are allowed, since the index is part of each row's key.
   */
  rows: (chosen: Record<string, unknown>) => string[];
  testID: string;
}) {
  const navigation = useNavigation();
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const preference = usePreference();
  useFocusRefresh(() => void wsGetChosenPreference(client, dispatch));
  return (
    <ScreenFrame title={title} onBack={() => navigation.goBack()} testID={testID}>
      {preference.fetchingChosenPreference ? (
        <Spinner accessibilityLabel={t('common.loading')} />
      ) : null}
      {rows(preference.chosenPreferences).map((row, index) => (
        <View key={`${row}-${index}`} style={styles.row}>
          <Text style={styles.text}>{row}</Text>
        </View>
      ))}
    </ScreenFrame>
  );
}
