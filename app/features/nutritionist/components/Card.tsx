/** A waiting chat request: who asks, since when, and the button that takes it. */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomAvatar } from '@components/connectKit';

interface Props {
  /**
   * An empty name drops the avatar, while the text lines and the button still render.
   */
  name: string;
  profileImage?: string;
  requestDate: string;
  /**
   * The start text is both the button's caption and the first words of its accessibility label,
   * which adds the customer's name to tell the cards apart.
   */
  metaConstants: { start: string };
  onAcceptChatRequest: () => void;
  testID?: string;
  /**
   * Left out, the time text reads the clock at each render, so "Today" turns into a date only when
   * the card renders again after midnight.
   */
  now?: dayjs.Dayjs;
}

/** "Today 02:30 pm" for a request of today, else "05-03-2024 02:30 pm". */
function requestTimeText(requestDate: string, now = dayjs()): string {
  const at = dayjs(requestDate);
  // Without this check, formatting a date that cannot be parsed would show "Invalid Date" on the
  // card.
  if (!at.isValid()) return '';
  // The comparison is by calendar day, not by 24 hours: a request from 23:50 seen at 00:10 already
  // shows its full date.
  return at.isSame(now, 'day') ? `Today ${at.format('hh:mm a')}` : at.format('DD-MM-YYYY hh:mm a');
}

export function Card(p: Props) {
  return (
    <View style={styles.card} testID={p.testID}>
      {p.name ? <CustomAvatar name={p.name} thumbnail={p.profileImage} /> : null}
      <View style={styles.body}>
        <Text style={styles.name}>{p.name}</Text>
        <Text style={styles.time}>{requestTimeText(p.requestDate, p.now)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${p.metaConstants.start} ${p.name}`}
        onPress={p.onAcceptChatRequest}
        style={styles.pill}
        testID={p.testID ? `${p.testID}.start` : undefined}
      >
        <Text style={styles.pillText}>{p.metaConstants.start}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 12,
    marginVertical: 6,
  },
  body: { flex: 1 },
  name: { fontSize: 16, fontWeight: '700', color: '#1f1f1f' },
  time: { fontSize: 13, color: '#595959', marginTop: 2 },
  pill: {
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: '#b3261e',
    justifyContent: 'center',
  },
  pillText: { color: '#ffffff', fontWeight: '700' },
});
