/**
 * The DeruDi customer gives the proposal number in a short exchange; an accepted number is sent
 * with a voucher payment and a fresh order reference.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { QelBackHeader } from '@components/connectKit';
import { CoreActionTypes } from '@framework/actions';
import { dispatchEvent, getEventTemplate } from '@framework/analytics';
import { safeMetaLabelFinder } from '@framework/meta';
import { NavigationService, pageKeys } from '@framework/navigation';
import { useAppDispatch } from '@framework/store/hooks';
import { pushMessaging } from '@platform/pushMessaging';
import { randomUuid } from '@platform/random';

import { isValidProposalNumber, proposalRequest } from '../rules/proposal';
import { drNexActions } from '../state/actions';

interface Entry {
  question: string;
  type: 'textInput';
  isQuestion: boolean;
}

interface Props {
  route?: { params?: { origin?: string } };
}

const label = (key: string): string => {
  const value: unknown = safeMetaLabelFinder('TalkToADoctor', key);
  return typeof value === 'string' ? value : key;
};

const RED = '#C8102E';

export default function ProposalNumber({ route }: Props) {
  const dispatch = useAppDispatch();
  const origin = route?.params?.origin ?? '';
  const [log, setLog] = useState<Entry[]>(() => [
    { question: label('deruDIProposalQuestion1'), type: 'textInput', isQuestion: true },
  ]);
  const [answerText, setAnswerText] = useState('');
  const [completed, setCompleted] = useState(false);
  const listRef = useRef<FlatList<Entry>>(null);

  const track = (key: string) => {
    const template = getEventTemplate(key);
    if (template) dispatch(dispatchEvent(template));
  };
  useEffect(() => {
    const template = getEventTemplate('DeruDIProposalNumberScreen');
    if (template) dispatch(dispatchEvent(template));
  }, [dispatch]);

  const send = () => {
    const answer = answerText;
    if (answer.trim() === '') return;
    const own: Entry = { question: answer, type: 'textInput', isQuestion: false };
    if (isValidProposalNumber(answer)) {
      setLog((l) => [...l, own]);
      setCompleted(true);
      return;
    }
    setAnswerText('');
    setLog((l) => [
      ...l,
      own,
      { question: label('deruDIProposalQuestion2'), type: 'textInput', isQuestion: true },
    ]);
  };

  const submit = () => {
    track('DrNexPreConsultationQuestionSubmitClick');
    pushMessaging.getFirebaseMsgToken().then(
      (fcmToken) => {
        if (fcmToken)
          dispatch({
            context: pageKeys.KIVO_LOGIN,
            type: CoreActionTypes.UPDATE_CUSTOMER_DEVICE_1,
            payload: { fcmToken },
          });
      },
      () => undefined,
    );
    // Every submission carries a reference of its own.
    const orderRef = randomUuid();
    const { body, params } = proposalRequest(answerText.trim(), orderRef);
    dispatch(drNexActions.updateProposalNumber(origin, body, params));
  };

  return (
    <View style={styles.screen} testID="drNex.proposalNumber">
      <QelBackHeader title={label('deruDIProposalTitle')} onBackPress={() => NavigationService.goBack()} />
      <FlatList
        ref={listRef}
        data={log}
        keyExtractor={(_item, index) => String(index)}
        style={styles.log}
        onContentSizeChange={() => listRef.current?.scrollToEnd({ animated: true })}
        renderItem={({ item }) => (
          <View
            style={[styles.bubble, item.isQuestion ? styles.question : styles.answer]}
            accessibilityRole="text"
          >
            <Text style={item.isQuestion ? styles.questionText : styles.answerText}>
              {item.question}
            </Text>
          </View>
        )}
      />
      {completed ? (
        <Pressable
          style={styles.button}
          onPress={submit}
          accessibilityRole="button"
          testID="drNex.proposalNumber.continue"
        >
          <Text style={styles.buttonText}>Continue</Text>
        </Pressable>
      ) : (
        <View style={styles.bar}>
          <TextInput
            value={answerText}
            onChangeText={setAnswerText}
            onSubmitEditing={send}
            maxLength={40}
            style={styles.input}
            accessibilityLabel={label('deruDIProposalQuestion1')}
            testID="drNex.proposalNumber.input"
          />
          <Pressable
            onPress={send}
            style={styles.send}
            accessibilityRole="button"
            accessibilityLabel="Send"
            testID="drNex.proposalNumber.send"
          >
            <Text style={styles.buttonText}>➤</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  log: { flex: 1, paddingHorizontal: 16, paddingTop: 20 },
  bubble: { maxWidth: '80%', borderRadius: 12, padding: 12, marginVertical: 6 },
  question: { alignSelf: 'flex-start', backgroundColor: '#F1F2F4' },
  answer: { alignSelf: 'flex-end', backgroundColor: RED },
  questionText: { color: '#222529', fontSize: 15 },
  answerText: { color: '#FFFFFF', fontSize: 15 },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#B4B7BD',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    fontSize: 16,
    color: '#222529',
  },
  send: { backgroundColor: RED, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  button: {
    alignSelf: 'center',
    backgroundColor: RED,
    borderRadius: 24,
    paddingHorizontal: 48,
    paddingVertical: 12,
    margin: 16,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
