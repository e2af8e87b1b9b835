/**
 * The DeruDi customer gives the proposal number in a short exchange; an accepted number is sent
 * with a voucher payment and a fresh order reference.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { QelBackHeader } from '@components/connectKit';
import { FlatList } from '@components/floatingInset/flatListRoom';
import { CoreActionTypes } from '@framework/actions';
import { dispatchEvent, getEventTemplate } from '@framework/analytics';
import { NavigationService, pageKeys } from '@framework/navigation';
import { doctorServiceActionTypes } from '@framework/slices/legacy';
import { useAppDispatch } from '@framework/store/hooks';
import { pushMessaging } from '@platform/pushMessaging';
import { randomUuid } from '@platform/random';

import { chatStyles, RED, SendButton } from '../components/consultation/ChatParts';
import {
  drNexImages,
  label as drNexLabel,
  registrationMeta as M,
} from '../components/registration/labels';
import { isValidProposalNumber, proposalRequest } from '../rules/proposal';
import { drNexActions } from '../state/actions';

/**
 * One bubble of the exchange. `question` holds the text of either side; `isQuestion` tells whether
 * the app asked it or the customer wrote it, and picks the bubble's style.
 */
interface Entry {
  question: string;
  type: 'textInput';
  isQuestion: boolean;
}

interface Props {
  route?: { params?: { origin?: string } };
}

/**
 * Looks the text up at the time of the call, so the labels need to be loaded before the screen
 * builds its first entry.
 */
const label = (key: string): string => drNexLabel(M.TALK_TO_A_DOCTOR, key);

/**
 * Runs in two phases. While `completed` is false, `send` checks what was typed and adds to the
 * log; an accepted number swaps the input for the Continue button, and `submit` then sends the
 * text still held in `answerText`.
 */
export default function ProposalNumber({ route }: Props) {
  const dispatch = useAppDispatch();
  // Without a route parameter this is an empty text, so the resets below are skipped; the same
  // value goes along with the submission.
  const origin = route?.params?.origin ?? '';
  // The initializer function runs on the first render alone, so re-rendering does not start the
  // exchange again.
  const [log, setLog] = useState<Entry[]>(() => [
    { question: label('deruDIProposalQuestion1'), type: 'textInput', isQuestion: true },
  ]);
  const [answerText, setAnswerText] = useState('');
  // Nothing here sets it back to false: once accepted, the number can no longer be edited on this
  // screen.
  const [completed, setCompleted] = useState(false);
  // Used to scroll to the newest bubble once the list's content has changed its size, which is
  // after the bubble is laid out.
  const listRef = useRef<FlatList<Entry>>(null);

  // An event without a template is skipped silently.
  const track = (key: string) => {
    const template = getEventTemplate(key);
    if (template) dispatch(dispatchEvent(template));
  };
  useEffect(() => {
    // A DeruDi consultation starts with no payment and no doctor of an earlier one.
    if (origin === 'derudi') {
      // Both resets depend on the exact text 'derudi'; any other origin keeps the payment status
      // and the chosen doctor.
      dispatch({ type: doctorServiceActionTypes.DOC_SERVICE_RESET_PAYMENT_STATUS });
      dispatch({ type: doctorServiceActionTypes.DOC_SERVICE_CLEAR_SELECTED_DOCTOR });
    }
    const template = getEventTemplate('DeruDIProposalNumberScreen');
    if (template) dispatch(dispatchEvent(template));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the resets and the visit event run once, on opening
  }, []);

  const send = () => {
    const answer = answerText;
    // A blank answer adds no bubble and leaves the field as it is.
    if (answer.trim() === '') return;
    // The bubble shows the text as typed; trimming waits until `submit`. An answer of "  P2026001
    // " is accepted, shown with its spaces and sent as "P2026001".
    const own: Entry = { question: answer, type: 'textInput', isQuestion: false };
    if (isValidProposalNumber(answer)) {
      setLog((l) => [...l, own]);
      // The typed text is deliberately not cleared on this path, because `submit` reads it;
      // clearing it here would send an empty number.
      setCompleted(true);
      return;
    }
    // A refused answer empties the field for the next try, while its text stays visible in the
    // log.
    setAnswerText('');
    // Both entries go in with one update built on the latest log, so the refused answer and the
    // repeated question stay together and in order.
    setLog((l) => [
      ...l,
      own,
      { question: label('deruDIProposalQuestion2'), type: 'textInput', isQuestion: true },
    ]);
  };

  const submit = () => {
    track('DrNexPreConsultationQuestionSubmitClick');
    // The token is fetched alongside and not awaited: the proposal below goes out at once, and a
    // failed fetch is swallowed so that it cannot hold up the submission.
    pushMessaging.getFirebaseMsgToken().then(
      (fcmToken) => {
        // An empty token is not reported, so it cannot overwrite the one stored for the device.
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
    // Trimmed here because validation tolerates outer spaces but the request should carry the bare
    // number.
    const { body, params } = proposalRequest(answerText.trim(), orderRef);
    dispatch(drNexActions.updateProposalNumber(origin, body, params));
  };

  // Entries are only ever appended, so the index is a stable key. The input and the Continue
  // button exclude each other, which keeps `answerText` unchanged between acceptance and
  // submission.
  return (
    <View style={styles.screen} testID="drNex.proposalNumber">
      <QelBackHeader
        title={label('deruDIProposalTitle')}
        onBackPress={() => NavigationService.goBack()}
      />
      <FlatList
        ref={listRef}
        data={log}
        keyExtractor={(_item, index) => String(index)}
        style={styles.log}
        onContentSizeChange={() => listRef.current?.scrollToEnd({ animated: true })}
        renderItem={({ item }) => (
          <View
            style={[chatStyles.bubble, item.isQuestion ? chatStyles.question : chatStyles.answer]}
            accessibilityRole="text"
          >
            <Text style={item.isQuestion ? chatStyles.questionText : chatStyles.answerText}>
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
          <Text style={chatStyles.buttonText}>Continue</Text>
        </Pressable>
      ) : (
        <View style={chatStyles.bar}>
          <TextInput
            value={answerText}
            onChangeText={setAnswerText}
            onSubmitEditing={send}
            maxLength={40}
            style={chatStyles.input}
            accessibilityLabel={label('deruDIProposalQuestion1')}
            testID="drNex.proposalNumber.input"
          />
          <SendButton
            onPress={send}
            label="Send"
            testID="drNex.proposalNumber.send"
            icon={drNexImages('VN').SEND}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The log takes the remaining height, which keeps the input bar or the button at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  log: { flex: 1, paddingHorizontal: 16, paddingTop: 20 },
  button: {
    alignSelf: 'center',
    backgroundColor: RED,
    borderRadius: 24,
    paddingHorizontal: 48,
    paddingVertical: 12,
    margin: 16,
  },
});
