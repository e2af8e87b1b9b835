/** The agent's profile summary: name and code, languages, places and products. */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';

import { wsGetChosenPreference } from '../requests/preference';
import { leadsRoutes } from '../routeNames';
import { useBackKey, useLeadsDispatch, usePreference } from '../screens/hooks';
import { ScreenFrame, styles } from '../screens/ScreenFrame';
import { useLeadsClient } from '../session';
import { PROFILE_ROWS, profileLines } from './menuRows';
import { t } from './settingsTexts';

export default function PrefProfile() {
  const navigation = useNavigation();
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const preference = usePreference();
  useFocusRefresh(() => void wsGetChosenPreference(client, dispatch));
  const back = useCallback(() => {
    navigation.dispatch(CommonActions.navigate(leadsRoutes.Preference));
    return true;
  }, [navigation]);
  useBackKey(back);
  return (
    <ScreenFrame title={t('screen.profile')} onBack={back} testID="agentLeads.profile">
      {PROFILE_ROWS.map((row) => (
        <View key={row.id} style={styles.row} testID={`agentLeads.profile.${row.id}`}>
          <Text style={styles.title}>{t(row.title)}</Text>
          {profileLines(row.id, preference.chosenPreferences).map((line, index) => (
            <Text key={`${line}-${index}`} style={styles.text}>
              {line}
            </Text>
          ))}
        </View>
      ))}
    </ScreenFrame>
  );
}
