import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a shop screen of checkout, orders or the seller's desk until it is built. */
export function makeComingSoon(routeName: string) {
  function ComingSoon() {
    return (
      <View style={styles.screen} testID={`placeholder.${routeName}`}>
        <Text style={styles.title}>{routeName}</Text>
      </View>
    );
  }
  ComingSoon.displayName = `ComingSoon(${routeName})`;
  return ComingSoon;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 16, color: '#343A40' },
});
