/** The bottom sheet that offers a claim document's sources; the last row closes it. */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface SourceMenuRow {
  label: string;
  index: number;
}

export interface SourceMenuSheetProps {
  visible: boolean;
  rows: SourceMenuRow[];
  closeLabel: string;
  onClose: () => void;
  onChoose: (index: number) => void;
  testID: string;
}

export function SourceMenuSheet(props: SourceMenuSheetProps) {
  return (
    <Modal transparent visible={props.visible} onRequestClose={props.onClose} animationType="slide">
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={props.onClose}
          accessibilityRole="button"
          accessibilityLabel={props.closeLabel}
        />
        <View style={styles.sheet} accessibilityViewIsModal>
          {props.rows.map((row, position) => (
            <Pressable
              key={`${row.index}-${position}`}
              accessibilityRole="button"
              onPress={() => props.onChoose(row.index)}
              style={styles.row}
              testID={`${props.testID}.${row.index}`}
            >
              <Text style={row.index === 0 ? styles.cancel : styles.text}>{row.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', paddingVertical: 8 },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontSize: 16, color: '#1F1F1F' },
  cancel: { fontSize: 16, color: '#B3001B', fontWeight: '600' },
});
