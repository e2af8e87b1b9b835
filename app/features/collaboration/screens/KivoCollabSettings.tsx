/** The collaboration settings: where the calls and the contacts are reached from. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@framework/navigation';

import { renderBackHeader } from '../components/parts';
import { label } from '../labels';

/**
 * Every entry in the rows array becomes one pressable line, so a further destination needs only
 * another route and text pair; the drawing code below stays as it is.
 */
export default function KivoCollabSettings() {
  // The route serves both as the React key and as the name given to navigate, so two entries must
  // not share one. The array is built inside the component, so the label is looked up again on
  // each render.
  const rows = [
    { route: 'collaborationsLanding', text: label('kivoCollabTitle', 'Calls with my contacts') },
    { route: 'collaborationMyContacts', text: 'My Contacts' },
  ];
  return (
    <View style={styles.root} testID="collab.settings">
      {renderBackHeader(label('kivoCollabSettings', 'Call settings'))}
      {rows.map((row) => (
        <Pressable
          key={row.route}
          accessibilityRole="button"
          onPress={() => NavigationService.navigate(row.route, {})}
          style={styles.row}
        >
          <Text style={styles.text}>{row.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  row: { padding: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  text: { fontSize: 16, color: '#222529' },
});
