/** The developers' debug list: scan, the two mini programs, or a typed address in debug mode. */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { logger } from '@framework/logger';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { AppScreen } from '../../kit/components';
import { debugEntries } from '../debug/debugActions';

/**
 * One address field serves the whole list: each entry's `run` is handed the text as it stands when
 * the entry is pressed. A start that is refused shows its reason between the field and the list.
 */
export default function DebugList() {
  const [address, setAddress] = useState('');
  // An empty string means that nothing was refused, and the alert is then not rendered.
  const [refused, setRefused] = useState('');
  return (
    <AppScreen testID="ixen.debugList">
      <TextInput
        value={address}
        onChangeText={setAddress}
        placeholder="输入二维码URL"
        accessibilityLabel="Mini-program address"
        autoCapitalize="none"
        multiline
        style={styles.field}
        testID="ixen.debugList.address"
      />
      {refused ? (
        <Text accessibilityRole="alert" style={styles.refused}>
          {refused}
        </Text>
      ) : null}
      <FlatList
        data={debugEntries}
        keyExtractor={(entry) => String(entry.id)}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Cleared before the new start, so the reason left by an earlier entry is not read
              // as the answer to this one.
              setRefused('');
              // Only a rejection is handled; a start that succeeds changes nothing on this page.
              item.run(address).catch((error: unknown) => {
                // A rejection may carry something other than an Error, which has no dependable
                // message, so a fixed text stands in.
                const reason = error instanceof Error ? error.message : 'not started';
                setRefused(reason);
                // The log names the entry and the reason but leaves out the typed address.
                logger.info('ixen', 'debug start refused', { entry: item.id, reason });
              });
            }}
            style={styles.button}
            testID={`ixen.debugList.${item.id}`}
          >
            <Text style={styles.label}>{item.text}</Text>
          </Pressable>
        )}
      />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  field: { height: 100, backgroundColor: '#F2F3F5', padding: 12, textAlignVertical: 'top' },
  refused: { color: '#B00020', paddingHorizontal: 24, paddingTop: 8 },
  divider: { height: 1, backgroundColor: '#D1D7E3' },
  button: {
    backgroundColor: '#ED1B2D',
    borderRadius: 24,
    marginHorizontal: 24,
    marginVertical: 8,
    padding: 12,
  },
  label: { color: '#FFFFFF', fontSize: 20, textAlign: 'center' },
});
