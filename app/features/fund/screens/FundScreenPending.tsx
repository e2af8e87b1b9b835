/** Stands in for a fund screen whose journey is not in this build yet. */
import { StyleSheet, Text, View } from 'react-native';

export default function FundScreenPending({ route }: { route?: { name?: string } }) {
  const name = route?.name ?? '';
  return (
    <View style={styles.screen} testID={`placeholder.${name}`}>
      <Text style={styles.title}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, color: '#283542', textAlign: 'center', paddingHorizontal: 24 },
});
