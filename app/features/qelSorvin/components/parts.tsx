/** Small shared pieces of the faith-community screens: the header bar, buttons and tabs. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { label } from '../labels';

/**
 * The title serves as both the visible text and the accessibility label. The press handler belongs
 * to the caller; the button keeps no state.
 */
export function ActionButton({
  title,
  onPress,
  testID,
  disabled = false,
  muted = false,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
  /**
   * Blocks presses and is announced to screen readers, but does not change the colours; pass
   * `muted` as well for a button that should look subdued.
   */
  disabled?: boolean;
  /**
   * Changes only the background and text colours. A muted button can still be pressed.
   */
  muted?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, muted && styles.muted]}
    >
      <Text style={[styles.buttonText, muted && styles.mutedText]}>{title}</Text>
    </Pressable>
  );
}

/** The feature's header bar: back, the title, and the icons the screen passes. */
export function Header({
  title,
  onBackPress,
  right,
}: {
  title: string;
  onBackPress: () => void;
  /**
   * Drawn in a row at the right end, usually as `HeaderIcon` elements. When omitted, its container
   * still takes up space.
   */
  right?: ReactNode;
}) {
  // The back button is 44 wide and the right-hand container at least 44, so the title stays
  // centred when `right` is empty. Wider content there takes space from the title and moves its
  // centre to the left; a long title is cut to one line.
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label('back')}
        onPress={onBackPress}
        style={styles.back}
        testID="qelSorvin.back"
      >
        <Text style={styles.backText}>‹</Text>
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/**
 * Despite the name it draws text, not a picture, and the same text is read out as its label. The
 * minimum width of 44 keeps a short text easy to press, while a longer one widens the button.
 */
export function HeaderIcon({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      testID={testID}
      style={styles.icon}
    >
      <Text style={styles.iconText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Keeps no selection of its own: a press reports the index, and the highlight moves only once the
 * caller passes a new `selected`.
 */
export function Tabs({
  tabs,
  selected,
  onSelect,
}: {
  /**
   * Keys must differ from one another, since each one identifies its tab to React and ends its
   * test id. The order of the array is the order on screen.
   */
  tabs: { key: string; title: string }[];
  /**
   * Zero-based position in `tabs`, not a key. Reordering the tabs therefore changes what a stored
   * value points to, and an index outside the array, such as -1, leaves no tab highlighted.
   */
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map((tab, index) => (
        <Pressable
          key={tab.key}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selected }}
          aria-selected={index === selected}
          onPress={() => onSelect(index)}
          style={[styles.tab, index === selected && styles.tabOn]}
          testID={`qelSorvin.tab.${tab.key}`}
        >
          <Text style={[styles.tabText, index === selected && styles.tabTextOn]}>{tab.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * An empty `text` is treated like a missing one. The conditional yields null in that case, so no
 * empty string ends up directly inside the `View`, where React Native does not accept text.
 */
export function Empty({ title, text }: { title: string; text?: string }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyTitle}>{title}</Text>
      {text ? <Text style={styles.emptyText}>{text}</Text> : null}
    </View>
  );
}

/**
 * In the style arrays above, later entries win, which is how `muted`, `mutedText` and `tabTextOn`
 * override the base colours. The button has a minimum height rather than a fixed one, so it can
 * grow with enlarged text.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: 10,
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: '#b3121f',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  muted: { backgroundColor: '#e6ebf0' },
  buttonText: { color: '#ffffff', fontWeight: '700', fontSize: 14 },
  mutedText: { color: '#1f1f1f' },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 8,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 30, color: '#1f1f1f' },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: '#1f1f1f', textAlign: 'center' },
  right: { flexDirection: 'row', minWidth: 44, justifyContent: 'flex-end' },
  icon: {
    minWidth: 44,
    height: 44,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconText: { fontSize: 12, color: '#1f1f1f', fontWeight: '600' },
  tabs: { flexDirection: 'row', backgroundColor: '#ffffff' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, paddingHorizontal: 4 },
  tabOn: { borderBottomWidth: 3, borderBottomColor: '#b3121f' },
  tabText: { fontSize: 14, color: '#3d3d3d', textAlign: 'center' },
  tabTextOn: { fontWeight: '700', color: '#1f1f1f' },
  empty: { alignItems: 'center', padding: 24 },
  emptyTitle: { fontSize: 16, fontWeight: '600', color: '#1f1f1f' },
  emptyText: { fontSize: 14, color: '#3d3d3d', marginTop: 6, textAlign: 'center' },
});
