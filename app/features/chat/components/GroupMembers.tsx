/** The people of a chat's group, over the whole screen, with leaving and closing. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@components/floatingInset/modalRoom';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { chatText } from '../labels';

/**
 * The fields are untyped, so each one is checked or converted to a string before it is shown.
 */
type Member = Record<string, unknown>;

/**
 * Only non-empty string parts are joined, so a first name 'Siti' with an empty last name gives
 * "Siti" without a trailing space. When no part is left the join gives '', and `||` moves on to
 * the e-mail; without one the result is ''.
 */
const nameOf = (member: Member) =>
  [member.firstName, member.lastName]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ') || String(member.email ?? '');

/**
 * Keeps no state of its own: the owner decides through `visible` when the list is shown and acts
 * on both callbacks.
 */
export function GroupMembers({
  visible,
  members,
  channelId,
  onLeave,
  onClose,
}: {
  visible: boolean;
  members: readonly Member[];
  channelId: string;
  /**
   * Receives the `channelId` prop unchanged. Pressing leave does not call `onClose`, so closing
   * the list afterwards is up to the owner.
   */
  onLeave: (channelId: string) => void;
  /**
   * Serves both the close button and the modal's own close request.
   */
  onClose: () => void;
}) {
  // A member without an id is keyed by its position in the list. The e-mail line is drawn only for
  // a non-empty string, so a member without an address has a single line.
  return (
    <Modal visible={visible} onRequestClose={onClose}>
      <View style={styles.root} testID="expertChat.members">
        <View style={styles.header}>
          <Text accessibilityRole="header" style={styles.title}>
            {chatText('group_members')}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={styles.close}
            testID="expertChat.members.close"
          >
            <Text style={styles.closeText}>{chatText('close')}</Text>
          </Pressable>
        </View>
        <FlatList
          data={members}
          keyExtractor={(member, index) => String(member.id ?? index)}
          renderItem={({ item }) => (
            <View style={styles.row} testID={`expertChat.member.${String(item.id ?? '')}`}>
              <Text style={styles.name}>{nameOf(item)}</Text>
              {typeof item.email === 'string' && item.email !== '' ? (
                <Text style={styles.email}>{item.email}</Text>
              ) : null}
            </View>
          )}
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => onLeave(channelId)}
          style={styles.leave}
          testID="expertChat.members.leave"
        >
          <Text style={styles.leaveText}>{chatText('leave_group')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: 1,
    borderColor: '#d9e2ec',
  },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: '#102a43' },
  close: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
  closeText: { color: '#0b5394', fontWeight: '600' },
  row: { padding: 14, borderBottomWidth: 1, borderColor: '#eef1f4' },
  name: { fontSize: 16, color: '#102a43' },
  email: { fontSize: 13, color: '#486581' },
  leave: { margin: 12, padding: 12, borderRadius: 6, backgroundColor: '#b42318' },
  leaveText: { color: '#fff', fontWeight: '600', textAlign: 'center' },
});
