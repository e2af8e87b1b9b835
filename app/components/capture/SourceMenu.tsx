/**
 * The sheet at the bottom of the screen where a capture field offers its sources (camera,
 * photos, files). Tapping beside the sheet or the system back button closes it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@components/floatingInset/modalRoom';

import { Icon, type IconName } from '../icons/Icon';

export interface SourceMenuItem<K extends string = string> {
  key: K;
  label: string;
  /** The glyph drawn before the label; decorative, so hidden from assistive tech. */
  icon?: IconName;
  /** The entry that only closes the sheet, drawn in the accent colour. */
  isCancel?: boolean;
}

interface SourceMenuProps<K extends string> {
  visible: boolean;
  items: SourceMenuItem<K>[];
  onChoose: (key: K) => void;
  onClose: () => void;
  /** A line above the entries saying what the sheet is for. */
  title?: string;
  /** The name of the backdrop that closes the sheet. */
  closeLabel?: string;
  /** Each entry's test id is this, ".", and its key. */
  testID: string;
}

export function SourceMenu<K extends string>(props: SourceMenuProps<K>) {
  const { visible, items, onChoose, onClose, testID } = props;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      {/* The backdrop closes the menu; it sits behind the sheet, not around its buttons. */}
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel={props.closeLabel ?? 'Close the menu'}
          accessibilityRole="button"
        />
        <View style={styles.sheet} accessibilityViewIsModal>
          {props.title ? <Text style={styles.title}>{props.title}</Text> : null}
          {items.map((item) => (
            <Pressable
              key={item.key}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              onPress={() => onChoose(item.key)}
              style={styles.row}
              testID={`${testID}.${item.key}`}
            >
              {item.icon ? (
                <View
                  style={styles.icon}
                  importantForAccessibility="no-hide-descendants"
                  aria-hidden
                >
                  <Icon name={item.icon} size={20} color="#B3001B" />
                </View>
              ) : null}
              <Text style={[styles.rowText, item.isCancel && styles.cancelText]}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 24 },
  title: {
    fontSize: 16,
    fontWeight: '700',
    color: '#1F1F1F',
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 8,
  },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  icon: { width: 20, height: 20, marginRight: 12 },
  rowText: { fontSize: 16, color: '#1F1F1F' },
  cancelText: { color: '#B3001B', fontWeight: '600' },
});
