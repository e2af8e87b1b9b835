/** Small widgets of the reward centre's screens. */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';

import { Theme } from '@components/theme';

import { rewardElementKeys as K } from '../rules/voucher';
import { rewardText } from '../state/meta';

/**
 * A small pill button with two flat colours in place of a gradient: the second colour fills the
 * pill and the first covers its upper half. The text is the last child, so it is painted over
 * both.
 */
function LinearButton(props: {
  text: string;
  colors: [string, string];
  onTextPress: () => void;
  isDisabled?: boolean;
  testID: string;
}) {
  // An absent `isDisabled` counts as enabled, and the accessibility state gets a real boolean.
  const disabled = props.isDisabled === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={props.onTextPress}
      testID={props.testID}
    >
      {/* The gradient's top colour over its bottom one, as two halves. */}
      <View style={[styles.pill, { backgroundColor: props.colors[1] }]}>
        <View style={[styles.pillTop, { backgroundColor: props.colors[0] }]} />
        <Text style={styles.pillText}>{props.text}</Text>
      </View>
    </Pressable>
  );
}

/**
 * One activity that can earn badges, as a row of the list shows it.
 */
export interface EarnActivity {
  /**
   * Part of the row's and its button's test ids, so it should be unique within a list.
   */
  id: string;
  activityName: string;
  badgeCount: number;
}

/**
 * Shows the badge count, the activity's name and a go button. Only the button reacts to a press,
 * and it hands the whole item back, so the parent needs no lookup by id.
 */
export function EarnBadgeRowItem(props: {
  item: EarnActivity;
  onGoPress: (item: EarnActivity) => void;
}) {
  return (
    <View style={styles.row} testID={`rewards.earn.${props.item.id}`}>
      <View style={styles.badge}>
        <TextIcon name="star" style={styles.badgeIcon} />
        <Text style={styles.badgeCount}>{props.item.badgeCount}</Text>
      </View>
      <Text style={styles.activity}>{props.item.activityName}</Text>
      <LinearButton
        text={rewardText(K.GO_TEXT)}
        colors={['#ec1c2e', '#a21421']}
        onTextPress={() => props.onGoPress(props.item)}
        testID={`rewards.earn.${props.item.id}.go`}
      />
    </View>
  );
}

/**
 * The input is uncontrolled: it keeps its own text and reports each change through `onTextChange`,
 * so the parent cannot reset it by passing another prop.
 */
export function Search(props: {
  /**
   * The hint shown while the field is empty, also used as its accessibility label; it is not the
   * text being searched for.
   */
  searchText: string;
  onTextChange: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.search}>
      <TextIcon name="search" style={styles.magnifier} />
      <TextInput
        style={styles.searchInput}
        placeholder={props.searchText}
        accessibilityLabel={props.searchText}
        onChangeText={props.onTextChange}
        testID={props.testID}
      />
    </View>
  );
}

/**
 * Stands in for a list without entries; the caller supplies the message already translated.
 */
export function EmptyVoucher({ message, testID }: { message: string; testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <TextIcon name="gift" style={styles.emptyIcon} />
      <Text style={styles.emptyText}>{message}</Text>
    </View>
  );
}

/**
 * `pillTop` is 12 high, half of the pill's 24, and is positioned absolutely so it takes no room
 * from the text. `overflow` 'hidden' on the pill cuts its square corners to the rounded shape.
 */
const styles = StyleSheet.create({
  pill: {
    height: 24,
    borderRadius: 20,
    paddingHorizontal: 20,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pillTop: { position: 'absolute', top: 0, left: 0, right: 0, height: 12 },
  pillText: { color: Theme.Colors.white, fontWeight: '700', fontSize: 10, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15, gap: 12 },
  badge: { alignItems: 'center', width: 32 },
  badgeIcon: { fontSize: 17, color: '#d4a017' },
  badgeCount: { fontSize: 12, color: '#1f1f1f' },
  activity: { flex: 1, fontSize: 14, color: '#1f1f1f' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    borderRadius: 14,
    backgroundColor: '#f1f2f4',
    paddingHorizontal: 10,
    marginVertical: 12,
  },
  magnifier: { fontSize: 17, color: '#6b7075', marginRight: 6 },
  searchInput: { flex: 1, fontSize: 13, paddingVertical: 0 },
  empty: { height: 150, alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { fontSize: 40, color: '#9aa0a6' },
  emptyText: { fontSize: 16, lineHeight: 27, color: '#4a4a4a' },
});
