/** Pieces the fund screens share: the header bar, a card of label rows and a small dialog. */
import type { ReactNode } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { appBackLabel } from '@framework/texts';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@components/icons/Icon';
import { Modal } from '@components/floatingInset/modalRoom';

/**
 * Shared building blocks and styles for screens that show a title bar, grouped label rows, tick
 * boxes and pop-up dialogs. The components keep no state: visibility, ticks and handlers come in
 * as props, and presses go straight back through the callbacks. Titles and headings are typed
 * unknown because label text may be absent, and anything but a string is drawn as empty text. Test
 * ids of inner parts are built from the id the caller passes. fundStyles is exported for other
 * components, while styles serves this module alone.
 */
export const INK = '#1F2A36';
const MUTED = '#4A5560';
export const LINK_RED = '#B3001B';

/**
 * The back button is drawn only when onBack is given, so a screen without a way back leaves it
 * out. backLabel falls back to the app's label only when null or undefined; an empty string is
 * kept as it is.
 */
export function FundHeader(props: {
  title: unknown;
  onBack?: () => void;
  backLabel?: string;
  testID: string;
}) {
  return (
    <View style={styles.header} testID={props.testID}>
      {props.onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.backLabel ?? appBackLabel()}
          onPress={props.onBack}
          style={styles.back}
          testID={`${props.testID}.back`}
        >
          <Icon name="angle-left" size={24} color={INK} />
        </Pressable>
      ) : null}
      <Text accessibilityRole="header" style={styles.headerTitle} numberOfLines={2}>
        {typeof props.title === 'string' ? props.title : ''}
      </Text>
    </View>
  );
}

/**
 * The id serves as React key and as the end of the cell's test id, so it has to be unique within a
 * group, and across the card for tests to find one cell. The number 1 and the string "1" count as
 * the same id.
 */
interface LabelRowData {
  id: string | number;
  heading: unknown;
  title: string;
}

/**
 * Each inner array becomes one wrapping row whose cells share the width evenly but keep at least
 * 140 points, so a cell that no longer fits moves to the next line. Groups are keyed by position,
 * as they carry no id.
 */
export function LabelRows({ groups, testID }: { groups: LabelRowData[][]; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {groups.map((group, g) => (
        <View key={`group-${g}`} style={styles.group}>
          {group.map((row) => (
            <View key={String(row.id)} style={styles.cell} testID={`${testID}.${row.id}`}>
              <Text style={styles.heading}>
                {typeof row.heading === 'string' ? row.heading : ''}
              </Text>
              <Text style={styles.title}>{row.title}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The drawn box of a tick box, ticked or not. */
export function TickMark({ checked }: { checked: boolean }) {
  // The box is only a drawing, without role or press handler; whatever wraps it has to supply
  // both.
  return (
    <View style={[styles.tickBox, checked && styles.tickBoxOn]}>
      {checked ? <TextIcon name="check" style={styles.tick} /> : null}
    </View>
  );
}

export function FundDialog(props: {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  testID: string;
  label: string;
}) {
  // The backdrop comes before the dialog, so it lies underneath. The full-size wrapper uses
  // box-none to let touches beside the dialog fall through to the backdrop and close it; without
  // that the wrapper would swallow them. The dialog box itself still takes touches, so pressing
  // its content does not close it.
  return (
    <Modal transparent visible={props.visible} onRequestClose={props.onClose} animationType="fade">
      <Pressable
        style={fundStyles.backdrop}
        onPress={props.onClose}
        accessibilityLabel={props.label}
        accessibilityRole="button"
        testID={`${props.testID}.backdrop`}
      />
      <View style={styles.dialogWrap} pointerEvents="box-none">
        <View style={styles.dialog} testID={props.testID} accessibilityViewIsModal>
          {props.children}
        </View>
      </View>
    </Modal>
  );
}

export const fundStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 32 },
  section: { fontSize: 16, fontWeight: '700', color: INK, marginTop: 16, marginBottom: 8 },
  body: { fontSize: 14, lineHeight: 20, color: INK },
  muted: { fontSize: 13, color: MUTED },
  link: { color: LINK_RED, textDecorationLine: 'underline' },
  textButton: { paddingVertical: 12, alignItems: 'center', minHeight: 44 },
  textButtonLabel: { color: LINK_RED, fontSize: 15, fontWeight: '600' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C9CED3',
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, fontSize: 18, fontWeight: '700', color: INK, paddingHorizontal: 8 },
  card: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#D8DDE2',
    padding: 12,
    marginVertical: 8,
  },
  group: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { flex: 1, minWidth: 140, paddingVertical: 6, paddingRight: 8 },
  heading: { fontSize: 13, color: MUTED },
  title: { fontSize: 15, color: INK, fontWeight: '600', marginTop: 2 },
  dialogWrap: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  tickBox: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: INK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickBoxOn: { backgroundColor: LINK_RED, borderColor: LINK_RED },
  tick: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
    width: '100%',
    maxWidth: 420,
  },
});
