/*
 * Shows a modal card with a text field and two buttons for naming a group. It holds no state: the
 * owner passes the text and visibility in, and each edit goes back through `onChangeName`, so the
 * field only keeps what the owner stores. Cancel and the system's close request, such as Android's
 * back button, take the same way out. Neither button hides the dialog by itself; the owner does
 * that by changing `visible`.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Modal } from '@components/floatingInset/modalRoom';

import { t } from '../labels';

/**
 * `onCreate` passes no name: the owner uses the `groupName` it already holds.
 */
interface GroupNameDialogProps {
  visible: boolean;
  groupName: string;
  onChangeName: (name: string) => void;
  onCancel: () => void;
  onCreate: () => void;
}

/** Asks for the name of a new group chat; "create" waits for a name. */
export function GroupNameDialog(props: GroupNameDialogProps) {
  // Blanks alone do not count as a name: '   ' keeps "create" disabled, ' A ' enables it. Trimming
  // serves this check only, so the owner still holds the text with its outer blanks.
  const empty = props.groupName.trim() === '';
  return (
    <Modal
      transparent
      animationType="slide"
      visible={props.visible}
      onRequestClose={props.onCancel}
    >
      <View style={styles.backdrop}>
        <View accessibilityViewIsModal style={styles.card} testID="groupName.dialog">
          <Text nativeID="groupName.label" style={styles.label}>
            {t('groupName')}
          </Text>
          <TextInput
            accessibilityLabel={t('groupName')}
            autoCorrect={false}
            value={props.groupName}
            onChangeText={props.onChangeName}
            maxLength={60}
            style={styles.input}
            testID="groupName.input"
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={props.onCancel}
              style={styles.button}
              testID="groupName.cancel"
            >
              <Text style={styles.cancel}>{t('cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: empty }}
              disabled={empty}
              onPress={props.onCreate}
              style={[styles.button, styles.create, empty && styles.disabled]}
              testID="groupName.create"
            >
              <Text style={styles.createText}>{t('create')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `disabled` replaces the background of `create` because it comes later in the button's style
 * array; in the reverse order a disabled button would keep its active colour.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20 },
  label: { fontSize: 15, fontWeight: '700', color: '#222529' },
  input: {
    marginTop: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#767676',
    fontSize: 16,
    paddingVertical: 8,
    color: '#222529',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 12 },
  button: {
    minHeight: 44,
    minWidth: 88,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  cancel: { color: '#8c0c20', fontSize: 15, fontWeight: '600' },
  create: { backgroundColor: '#8c0c20', paddingHorizontal: 16 },
  disabled: { backgroundColor: '#9e9e9e' },
  createText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
});
