/**
 * The channel switches: how leads and reminders would reach the agent. The switches are kept
 * on this screen only, and start off each time it opens.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useGoBack } from '../screens/hooks';
import { ScreenFrame, styles as frameStyles } from '../screens/ScreenFrame';
import { CHANNEL_IDS, CHANNEL_ROWS } from './menuRows';
import { t } from './settingsTexts';

export default function PrefNotification() {
  const navigation = useNavigation();
  const [on, setOn] = useState<Record<string, boolean>>({});
  const back = useGoBack(navigation);
  return (
    <ScreenFrame title={t('screen.prefNotif')} onBack={back} testID="agentLeads.channels">
      {CHANNEL_ROWS.map((row) => {
        if (row.kind === 'section') {
          const look =
            row.style === 1 ? styles.sectionOne : row.style === 2 ? styles.sectionTwo : null;
          return look ? (
            <View key={row.title} style={look}>
              <Text style={[styles.sectionText, row.style === 1 ? styles.light : null]}>
                {t(row.title)}
              </Text>
            </View>
          ) : null;
        }
        return (
          <View key={row.id} style={styles.row}>
            <View style={styles.rowText}>
              <Text style={styles.title} nativeID={`channel-${row.id}`}>
                {t(row.title)}
              </Text>
              {row.description ? <Text style={frameStyles.text}>{t(row.description)}</Text> : null}
            </View>
            {CHANNEL_IDS.has(row.id) ? (
              <Switch
                value={on[row.id] === true}
                onValueChange={(value) => setOn({ ...on, [row.id]: value })}
                accessibilityLabel={t(row.title)}
                testID={`agentLeads.channels.${row.id}`}
              />
            ) : null}
          </View>
        );
      })}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  rowText: { flex: 1 },
  title: { fontSize: 16, color: '#1F1F1F' },
  sectionOne: { backgroundColor: '#1B365D', padding: 8 },
  sectionTwo: { backgroundColor: '#F5F5F7', padding: 8 },
  sectionText: { fontWeight: 'bold', color: '#1F1F1F' },
  light: { color: '#FFFFFF' },
});
