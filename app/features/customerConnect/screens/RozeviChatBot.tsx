/** The support chatbot's screen: its header, the conversation and a field to write in. */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { black222529 } from '@components/connectKit';
import { BACK } from '@components/images/imageTables';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';

import { metaFinderRozevi } from '../labels';
import { rozeviActions, type RozeviState } from '../rozevi/slice';

const MAX_TEXT = 1000;

export default function RozeviChatBot() {
  const dispatch = useAppDispatch();
  const chat = useAppSelector((s) => asRecord(s.rozeviChat) as Partial<RozeviState>);
  const [draft, setDraft] = useState('');
  const messages = chat.messages ?? [];

  useEffect(() => {
    dispatch(rozeviActions.reset());
  }, [dispatch]);

  const send = () => {
    const said = draft.trim();
    if (said === '' || chat.waiting) return;
    rozeviActions.say(said, chat.sessionId ?? '').forEach((a) => dispatch(a));
    setDraft('');
  };

  return (
    <View style={styles.container} testID="rozevi.screen">
      <View style={styles.headerRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={metaFinderRozevi('back')}
          onPress={() => NavigationService.goBack()}
          style={styles.backButton}
          testID="rozevi.back"
        >
          <Image accessibilityIgnoresInvertColors source={BACK} style={styles.backImage} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.headerTitle}>
          {metaFinderRozevi('title')}
        </Text>
      </View>
      <FlatList
        data={messages}
        keyExtractor={(m) => m.id}
        renderItem={({ item }) => (
          <View style={[styles.bubble, item.from === 'user' ? styles.mine : styles.theirs]}>
            <Text style={item.from === 'user' ? styles.mineText : styles.theirsText}>
              {item.text}
            </Text>
          </View>
        )}
        ListEmptyComponent={<Text style={styles.hint}>{metaFinderRozevi('welcome')}</Text>}
        contentContainerStyle={styles.list}
        testID="rozevi.messages"
      />
      {chat.failed ? <Text style={styles.error}>{metaFinderRozevi('sendFailed')}</Text> : null}
      <View style={styles.inputRow}>
        <TextInput
          accessibilityLabel={metaFinderRozevi('placeholder')}
          placeholder={metaFinderRozevi('placeholder')}
          placeholderTextColor="#6b6b6b"
          value={draft}
          onChangeText={setDraft}
          maxLength={MAX_TEXT}
          onSubmitEditing={send}
          style={styles.input}
          testID="rozevi.input"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: draft.trim() === '' }}
          onPress={send}
          style={styles.send}
          testID="rozevi.send"
        >
          <Text style={styles.sendText}>{metaFinderRozevi('send')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff' },
  headerRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#e3e3e3',
  },
  backButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backImage: { width: 20, height: 20 },
  headerTitle: { fontSize: 18, fontWeight: '700', color: black222529, marginLeft: 4 },
  heading: { color: '#ffffff' },
  list: { padding: 16, gap: 8 },
  bubble: { maxWidth: '80%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  mine: { alignSelf: 'flex-end', backgroundColor: '#8c0c20' },
  theirs: { alignSelf: 'flex-start', backgroundColor: '#f1f1f1' },
  mineText: { color: '#ffffff', fontSize: 15 },
  theirsText: { color: '#222529', fontSize: 15 },
  hint: { color: '#4a4a4a', fontSize: 15, textAlign: 'center', marginTop: 24 },
  error: { color: '#b00020', fontSize: 14, paddingHorizontal: 16 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderTopWidth: 1,
    borderTopColor: '#e3e3e3',
  },
  input: { flex: 1, minHeight: 44, fontSize: 15, color: '#222529', paddingHorizontal: 12 },
  send: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: '#8c0c20',
    borderRadius: 22,
  },
  sendText: { color: '#ffffff', fontWeight: '700', fontSize: 15 },
});
