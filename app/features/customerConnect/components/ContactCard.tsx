/*
 * Draws a person as a row with avatar, name, details and a round tick, announced as a checkbox. It
 * holds no state: `isSelected` drives the tint, the tick and the announced state together, and a
 * press only calls `onContactSelect`, so the row changes when the parent passes a new flag.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConnectIcon, CustomAvatar } from '@components/connectKit';

interface ContactCardProps {
  name: string;
  email?: string | null;
  phone?: string | null;
  thumbnail?: string;
  isSelected: boolean;
  onContactSelect: () => void;
  testID?: string;
}

/** One person of a pick list; a press picks or unpicks them. */
export function ContactCard(props: ContactCardProps) {
  // Dropping null and empty parts first avoids a stray separator: an e-mail without a phone gives
  // just the e-mail. With neither, the result is empty, which hides the second line and leaves the
  // name alone as the label.
  const details = [props.email, props.phone].filter(Boolean).join(' · ');
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.isSelected }}
      aria-checked={props.isSelected}
      accessibilityLabel={`${props.name}${details ? `, ${details}` : ''}`}
      onPress={props.onContactSelect}
      style={[styles.row, props.isSelected && styles.selected]}
      testID={props.testID}
    >
      <CustomAvatar thumbnail={props.thumbnail} name={props.name} size={40} />
      <View style={styles.middle}>
        <Text style={styles.name}>{props.name}</Text>
        {details ? <Text style={styles.sub}>{details}</Text> : null}
      </View>
      <View style={[styles.mark, props.isSelected && styles.markOn]}>
        {props.isSelected ? <ConnectIcon name="check" size={16} color="#ffffff" /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 56,
    backgroundColor: '#ffffff',
  },
  selected: { backgroundColor: '#fdf1f3' },
  middle: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: '600', color: '#222529' },
  sub: { fontSize: 13, color: '#5c5c5c', marginTop: 2 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#767676',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: '#8c0c20', borderColor: '#8c0c20' },
});
