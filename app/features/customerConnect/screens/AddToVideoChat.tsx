/**
 * The member picker of a running video call: the user finds people among their contacts and
 * adds them to the call. A group's call takes them into the group as well, and the group's chat
 * announces each one; a one-to-one call takes them into the running session only.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QelBackHeader } from '@components/connectKit';
import { changeGroupMember } from '@features/chat';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asList, asRecord, text } from '@framework/values';

import { ContactSearch } from '../components/ContactSearch';
import { t } from '../labels';
import { typedContactsOf } from '../state/contacts';
import { connectActions as A } from '../state/operations';

interface AddToVideoChatProps {
  route?: { params?: { mode?: string; feature?: string } };
}

/**
 * The call, the group and the picked contacts all come from the customerConnect slice; the route
 * supplies only the mode. The room id decides what is drawn: without one the screen shows a notice
 * instead of the picker, so `add` can only run with a room to add people to.
 */
export default function AddToVideoChat({ route }: AddToVideoChatProps) {
  const dispatch = useAppDispatch();
  const connect = useAppSelector((s) => asRecord(s.customerConnect));
  const call = asRecord(connect.callDetails);
  // Because of `||`, an empty channelId falls through to the call's own id as well as a missing
  // one.
  const roomId = text(call.channelId) || text(call.id);
  // The group id is read from the first member record alone, so the list is taken to hold the
  // members of one group. Whether it is empty decides which branch `add` takes.
  const groupId = text(asRecord(asList(connect.groupMembers)[0]).groupId);
  const chatChannel = text(asRecord(connect.chatDetails).channelId);
  const picked = asList(connect.selectedContacts);
  // Only a missing mode becomes 'VIDEO'; an empty string in the params would be passed on as it
  // is.
  const mode = route?.params?.mode ?? 'VIDEO';

  // The picks are turned into typed contacts before the selection is cleared, and the dispatches
  // are not awaited: the screen closes without waiting to learn whether anyone was added.
  const add = () => {
    const people = typedContactsOf(picked);
    if (groupId) {
      // Only people of type 'email' are announced. With two picks, one typed 'email' and one typed
      // otherwise, both go into addGroupCallMembers but changeGroupMember is sent once. Without a
      // chat channel nobody is announced, yet the people are still added to the call.
      dispatch(A.addGroupCallMembers(people, roomId, groupId, mode));
      // The group's chat learns who came in, so that it can say so.
      if (chatChannel)
        for (const person of people)
          if (person.type === 'email') dispatch(changeGroupMember(chatChannel, person.value, ''));
    } else dispatch(A.addCallPeople(people, roomId, mode));
    // The landing reads the same selectedContacts to decide whether to show its call or chat
    // button, so picks left here would turn up there as if chosen for a new conversation.
    dispatch(A.clearSelectedContacts());
    NavigationService.goBack();
  };

  return (
    <View style={styles.screen} testID="connect.addToCall">
      <QelBackHeader
        title={t('addToCallTitle')}
        backLabel={t('back')}
        onBackPress={() => NavigationService.goBack()}
      />
      {roomId ? (
        <>
          <Text style={styles.hint}>{t('addToCallHint')}</Text>
          <ContactSearch />
          <View style={styles.footer}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: picked.length === 0 }}
              disabled={picked.length === 0}
              onPress={add}
              style={[styles.button, picked.length === 0 ? styles.disabled : null]}
              testID="connect.addToCall.add"
            >
              <Text style={styles.buttonText}>{t('addToCallButton')}</Text>
            </Pressable>
          </View>
        </>
      ) : (
        <Text style={styles.hint} testID="connect.addToCall.noCall">
          {t('addToCallNoCall')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  hint: { fontSize: 15, color: '#4a4a4a', paddingHorizontal: 16, paddingTop: 16 },
  footer: { padding: 16, marginTop: 'auto' },
  button: {
    backgroundColor: '#8c0c20',
    borderRadius: 22,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
