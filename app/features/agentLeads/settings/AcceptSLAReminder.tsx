/**
 * The reminders about the time to accept a lead: one row opens the reminder editor of the kind,
 * the others are switches that hold their state on this screen only.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Switch, Text, View } from 'react-native';

import { useGoBack } from '../screens/hooks';
import { ScreenFrame, styles } from '../screens/ScreenFrame';
import { ACCEPT_SLA_ROWS } from './newLeadRules';
import { settingRowStyles } from './ReminderRows';
import { t } from './settingsTexts';

/**
 * Draws `ACCEPT_SLA_ROWS` in order, and a row's index serves both as its test id and as its key in
 * `on`. Reordering the rows therefore moves the test ids too.
 */
export default function AcceptSLAReminder() {
  const navigation = useNavigation();
  const back = useGoBack(navigation);
  // Starts empty, and a row without an entry reads as off. Nothing here stores or sends the map,
  // so it is gone once the screen unmounts.
  const [on, setOn] = useState<Record<number, boolean>>({});

  return (
    <ScreenFrame title={t('screen.acceptSla')} onBack={back} testID="agentLeads.acceptSla">
      {ACCEPT_SLA_ROWS.map((row, index) => {
        // A row may have a description but no route; it can still be pressed, and the press then
        // does nothing.
        const open = () => {
          if (row.navigation) navigation.dispatch(CommonActions.navigate(row.navigation));
        };
        // The description, not the route, decides that a row is a link instead of a switch.
        if (row.desc) {
          return (
            <Pressable
              key={row.title}
              accessibilityRole="button"
              onPress={open}
              style={settingRowStyles.row}
              testID={`agentLeads.acceptSla.row.${index}`}
            >
              <View style={{ flex: 1 }}>
                <Text style={settingRowStyles.title}>{t(row.title)}</Text>
                <Text style={styles.text}>{t(row.desc)}</Text>
              </View>
              <Text style={settingRowStyles.detail} accessibilityElementsHidden>
                ›
              </Text>
            </Pressable>
          );
        }
        return (
          <View key={row.title} style={settingRowStyles.row}>
            <Text style={settingRowStyles.title}>{t(row.title)}</Text>
            <Switch
              value={on[index] === true}
              onValueChange={(next) => setOn({ ...on, [index]: next })}
              accessibilityLabel={t(row.title)}
              testID={`agentLeads.acceptSla.row.${index}`}
            />
          </View>
        );
      })}
    </ScreenFrame>
  );
}
