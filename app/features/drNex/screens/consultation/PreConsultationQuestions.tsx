/**
 * The partner's questions before the consultation, as a chat: typed or picture answers, a
 * yes/no choice at one point, the closing notice, then the request and the doctor card; a
 * refused request offers to send it again.
 */
import { useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { QelBackHeader } from '@components/connectKit';
import { Spinner } from '@components/controls/Spinner';
import { FlatList } from '@components/floatingInset/flatListRoom';
import { dispatchEvent, getEventTemplate } from '@framework/analytics';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';

import { AttachButton, chatStyles, RED, SendButton } from '../../components/consultation/ChatParts';
import { DoctorCard, TryAgain } from '../../components/consultation/DoctorCard';
import { doctorText } from '../../components/consultation/labels';
import { PictureSourceMenu } from '../../components/consultation/PictureSourceMenu';
import { PictureViewer } from '../../components/consultation/PictureViewer';
import {
  pickConsultationPicture,
  type PictureSource,
} from '../../components/consultation/pictures';
import { isSendable } from '../../rules/chat';
import {
  answerQuestion,
  askNextQuestion,
  initialQuestionLog,
  logLayout,
  setTryAgain,
  type LogEntry,
  type QuestionLogState,
} from '../../rules/questionLog';
import {
  consultationActions,
  consultationRoutes,
  submitStatusOf,
  type PreConsultationQuestion,
} from '../../state/consultation';

interface Props {
  route?: { params?: { origin?: string; chatType?: number } };
}

/** The question set the earlier steps stored, else the one this screen loaded. */
function questionsOf(state: AppState): PreConsultationQuestion[] | undefined {
  // A stored list wins even when it is empty, because the test is for an array and not for its
  // length.
  const stored = asRecord(asRecord(state.doctorServices).preConsultationQuestions).questions;
  if (Array.isArray(stored)) return stored as PreConsultationQuestion[];
  const own = state.drNexConsultation;
  const episodeId = asRecord(state.doctorServices).episodeId;
  // The screen's own set counts only when it is ready and was loaded for the current episode, so
  // questions left from another consultation are not shown. undefined means that there is no set
  // yet, and the screen draws the waiting view for it.
  return own.questionsStatus === 'ready' && own.episodeId === episodeId ? own.questions : undefined;
}

/**
 * The question log in local state drives the screen: each answer passes through answerQuestion,
 * which returns the next log, and the drawing follows its flags. The store supplies the questions
 * and the state of the request. Once the log is complete, submit sends the collected answers, and
 * the doctor card replaces the button when they have been sent.
 */
export default function PreConsultationQuestions({ route }: Props) {
  const dispatch = useAppDispatch();
  const origin = route?.params?.origin ?? '';
  const chatType = route?.params?.chatType;
  const window = useWindowDimensions();
  // The result is not used; subscribing is enough to draw the screen again after a change of
  // preferences, so that doctorText is read anew.
  useAppSelector((s) => asRecord(s).userPreferences);
  const questions = useAppSelector(questionsOf);
  const questionsStatus = useAppSelector((s) => s.drNexConsultation.questionsStatus);
  // The status is asked for the current episode, so the selector takes the episode id along with
  // the consultation state.
  const submitStatus = useAppSelector((s) =>
    submitStatusOf(s.drNexConsultation, asRecord(s.doctorServices).episodeId),
  );
  const doctor = asRecord(useAppSelector((s) => s.doctorServices));
  // Ids that are not strings become '', so the actions below always receive a string.
  const episodeId = typeof doctor.episodeId === 'string' ? doctor.episodeId : '';
  const doctorId = typeof doctor.doctorId === 'string' ? doctor.doctorId : '';
  const orderRef = asRecord(doctor.paymentConfirmation).refNo;

  // One object holds the lines shown, the text being typed, the collected answers and the flags
  // for the yes or no choice and for completion. Changes go through updater functions, so two
  // changes in a row build on each other.
  const [log, setLog] = useState<QuestionLogState>(() => initialQuestionLog(1));
  const [modalVisible, setModalVisible] = useState(false);
  const [viewer, setViewer] = useState<string | null>(null);
  // The list's top margin on platforms other than iOS, where it is fixed at 20. It starts at 0,
  // becomes 10 once the gallery is chosen and stays so while the screen is open.
  const [flexPosition, setFlexPosition] = useState(0);
  const listRef = useRef<FlatList<LogEntry>>(null);
  // Remembers that the first question has been asked. It is a ref because setting it needs no new
  // drawing.
  const started = useRef(false);

  const track = (key: string) => {
    const template = getEventTemplate(key);
    if (template) dispatch(dispatchEvent(template));
  };

  // The question set comes with the earlier steps; without it the screen asks for it.
  useEffect(() => {
    // The test is for undefined, so a stored but empty list sends no request. The reply reaches
    // the screen through questionsOf, which then runs the effect below.
    if (questions === undefined)
      dispatch(consultationActions.getPreConsultationQuestions(episodeId, origin));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on opening; the answers typed stay
  }, []);

  // Asks the first question as soon as there is a set, whether it was stored before or has just
  // arrived. The ref keeps a later change of the questions array from asking it a second time and
  // adding to a log already under way.
  useEffect(() => {
    if (started.current || questions === undefined) return;
    started.current = true;
    setLog((s) => askNextQuestion(s, questions));
  }, [questions]);

  // A refused request: the apology and the way to send it again.
  const [seenStatus, setSeenStatus] = useState(submitStatus);
  if (seenStatus !== submitStatus) {
    // Setting state during rendering makes React render again at once. The seen status must be
    // updated here, or the condition would stay true and the rendering would never settle. A retry
    // goes through 'sending', so a second 'failed' is a change again and is handled like the
    // first.
    setSeenStatus(submitStatus);
    if (submitStatus === 'failed')
      setLog((s) => setTryAgain(s, doctorText('preConWeAreSorryLabel')));
  }

  useEffect(() => {
    const handler = BackHandler.addEventListener('hardwareBackPress', () => {
      NavigationService.goBack();
      // Returning true tells Android that the press has been dealt with; otherwise its default
      // handling would follow and the press would act twice.
      return true;
    });
    return () => handler.remove();
  }, []);

  const list = questions ?? [];
  // Shared by typed text, "no" and pictures. The picture defaults to '', and the updater form
  // works on the newest log, which matters after the wait for a picture.
  const answer = (text: string, picture = '') =>
    setLog((s) => answerQuestion(s, list, text, picture));
  // Typed text counts once it holds more than blanks.
  const answerTyped = () => {
    if (isSendable(log.answerText)) answer(log.answerText);
  };

  // "No" is a complete answer in itself, recorded as the label in the customer's language.
  const onNo = () => {
    track('DrNexPreConsultationQuestionNoClick');
    answer(doctorText('preConNoLabel'));
  };
  // "Yes" records no answer. It only ends the choice, so the input appears for the same question
  // and the customer can write the details.
  const onYes = () => {
    track('DrNexPreConsultationQuestionYesClick');
    setLog((s) => ({ ...s, questionnaireType: false }));
  };

  // Used by the submit button and by the offer to try again. Both send answersObj from the log as
  // it stands, so trying again repeats the answers without collecting them anew.
  const submit = () => {
    track('DrNexPreConsultationQuestionSubmitClick');
    dispatch(consultationActions.updatePreConsultation(log.answersObj, episodeId, origin));
  };

  const choosePicture = async (source: PictureSource) => {
    if (source === 'gallery') setFlexPosition(10);
    const picture = await pickConsultationPicture(source);
    // The chooser closes whatever came back, even after a cancelled gallery. It has to come before
    // the early return below, which would otherwise leave the menu open.
    setModalVisible(false);
    if (!picture || picture.file === '') return;
    // The picture answers the question and goes to the consultation's files.
    answer('', picture.file);
    dispatch(
      consultationActions.updateConsultationFile(
        {
          content: picture.file,
          filename: picture.name,
          episodeId,
          doctorId,
          orderRef: typeof orderRef === 'string' ? orderRef : undefined,
        },
        consultationRoutes.PRE_CONSULTATION_QUESTIONS,
      ),
    );
  };

  // The button type, the chat type and the window height decide how high the log may be and
  // whether there is room for input. A null height leaves the list out altogether.
  const layout = logLayout(log.buttonType, chatType, window.height);
  // After the notice the input goes, except in the mode that always keeps it.
  const showInput = layout.showInput && (!log.questionnaireCompleted || chatType === 3);

  // Stands after all the hooks, because React needs the same hooks in the same order on every
  // render. A failed load offers a button that repeats the opening request; any other status shows
  // the spinner.
  if (questions === undefined) {
    return (
      <View style={styles.screen} testID="drNex.preConsultation">
        <QelBackHeader
          title={doctorText('preConTitle')}
          onBackPress={() => NavigationService.goBack()}
        />
        <View style={styles.centre}>
          {questionsStatus === 'failed' ? (
            <>
              <Text style={styles.notice}>{doctorText('preConLoadFailure')}</Text>
              <Pressable
                style={styles.button}
                onPress={() =>
                  dispatch(consultationActions.getPreConsultationQuestions(episodeId, origin))
                }
                accessibilityRole="button"
                testID="drNex.preConsultation.reload"
              >
                <Text style={chatStyles.buttonText}>{doctorText('drNexTryAgain')}</Text>
              </Pressable>
            </>
          ) : (
            <Spinner color={RED} />
          )}
        </View>
      </View>
    );
  }

  // The footer follows the request: the doctor card once sent, the submit button while the log is
  // complete and not refused, otherwise nothing. After a refusal the button is left out because
  // the log itself holds the offer to try again. The bar shows either the two choice buttons or
  // the input, depending on questionnaireType.
  return (
    <View style={styles.screen} testID="drNex.preConsultation">
      <QelBackHeader
        title={doctorText('preConTitle')}
        onBackPress={() => NavigationService.goBack()}
      />
      {layout.logHeight !== null ? (
        <FlatList
          ref={listRef}
          data={log.questionnaireLog}
          keyExtractor={(_item, index) => String(index)}
          style={[
            styles.log,
            { maxHeight: layout.logHeight, marginTop: Platform.OS === 'ios' ? 20 : flexPosition },
          ]}
          onContentSizeChange={() =>
            setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), 0)
          }
          onLayout={() => listRef.current?.scrollToEnd({ animated: true })}
          renderItem={({ item }) => (
            <LogLine
              entry={item}
              onOpenPicture={setViewer}
              onTryAgain={submit}
              sending={submitStatus === 'sending'}
            />
          )}
          ListFooterComponent={
            submitStatus === 'sent' ? (
              <DoctorCard origin={origin} />
            ) : log.questionnaireCompleted && submitStatus !== 'failed' ? (
              <Pressable
                style={[styles.button, submitStatus === 'sending' && styles.disabled]}
                onPress={submit}
                disabled={submitStatus === 'sending'}
                accessibilityRole="button"
                testID="drNex.preConsultation.submit"
              >
                <Text style={chatStyles.buttonText}>{doctorText('preConSubmit')}</Text>
              </Pressable>
            ) : null
          }
        />
      ) : null}
      {showInput && log.questionnaireType ? (
        <View style={chatStyles.bar}>
          <Pressable
            style={[styles.half, styles.no]}
            onPress={onNo}
            accessibilityRole="button"
            testID="drNex.preConsultation.no"
          >
            <Text style={styles.noText}>{doctorText('preConNoLabel')}</Text>
          </Pressable>
          <Pressable
            style={[styles.half, styles.yes]}
            onPress={onYes}
            accessibilityRole="button"
            testID="drNex.preConsultation.yes"
          >
            <Text style={chatStyles.buttonText}>{doctorText('yesLabel')}</Text>
          </Pressable>
        </View>
      ) : null}
      {showInput && !log.questionnaireType ? (
        <View style={chatStyles.bar}>
          <AttachButton
            onPress={() => setModalVisible(true)}
            testID="drNex.preConsultation.attach"
          />
          <TextInput
            value={log.answerText}
            onChangeText={(answerText) => setLog((s) => ({ ...s, answerText }))}
            onBlur={() => Keyboard.dismiss()}
            onSubmitEditing={answerTyped}
            style={chatStyles.input}
            accessibilityLabel={doctorText('preConAnswerLabel')}
            testID="drNex.preConsultation.input"
          />
          <SendButton
            onPress={answerTyped}
            label={doctorText('preConSendLabel')}
            testID="drNex.preConsultation.send"
          />
        </View>
      ) : null}
      <PictureSourceMenu
        visible={modalVisible}
        onChoose={(source) => void choosePicture(source)}
        onClose={() => setModalVisible(false)}
        testID="drNex.preConsultation.source"
      />
      <PictureViewer
        visible={viewer !== null}
        onClose={() => setViewer(null)}
        uri={viewer ? `data:image/jpeg;base64,${viewer}` : null}
        label={doctorText('doctorChatSelectPhotoLabel')}
      />
    </View>
  );
}

/**
 * Draws one entry of the log. The order of the checks matters: the two special kinds return early,
 * and whatever is left is an ordinary bubble.
 */
function LogLine({
  entry,
  onOpenPicture,
  onTryAgain,
  sending,
}: {
  entry: LogEntry;
  onOpenPicture(picture: string): void;
  onTryAgain(): void;
  /**
   * Matters only to the entry with the offer to try again.
   */
  sending: boolean;
}) {
  // Despite its name, this flag leads to the offer to try again. While the request is on its way a
  // spinner takes its place, so it cannot be pressed twice.
  if (entry.isDoctorName)
    return sending ? <Spinner color={RED} /> : <TryAgain submit={onTryAgain} />;
  // The closing notice is drawn as a bordered box across the log, not as a bubble from either
  // side.
  if (entry.isTextBox)
    return (
      <View style={styles.noticeBox} testID="drNex.preConsultation.notice">
        <Text style={styles.notice}>{entry.question}</Text>
      </View>
    );
  // Picture and text are tested separately. An answer given by picture has an empty question text,
  // so its bubble holds the thumbnail alone. imgBase is bare base64, which is why the data prefix
  // is added here and again in the viewer.
  return (
    <View style={[chatStyles.bubble, entry.isQuestion ? chatStyles.question : chatStyles.answer]}>
      {entry.imgBase ? (
        <Pressable
          onPress={() => onOpenPicture(entry.imgBase ?? '')}
          accessibilityRole="imagebutton"
          accessibilityLabel="Open picture"
        >
          <Image source={{ uri: `data:image/jpeg;base64,${entry.imgBase}` }} style={styles.thumb} />
        </Pressable>
      ) : null}
      {entry.question !== '' ? (
        <Text style={entry.isQuestion ? chatStyles.questionText : chatStyles.answerText}>
          {entry.question}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  log: { flex: 1, paddingHorizontal: 16 },
  noticeBox: {
    borderWidth: 1,
    borderColor: '#B4B7BD',
    borderRadius: 8,
    padding: 12,
    marginVertical: 8,
  },
  notice: { color: '#222529', fontSize: 14 },
  thumb: { width: 120, height: 120, borderRadius: 8 },
  half: { flex: 1, borderRadius: 24, paddingVertical: 12, alignItems: 'center' },
  no: { borderWidth: 1, borderColor: RED },
  noText: { color: '#A30D24', fontSize: 16, fontWeight: '600' },
  yes: { backgroundColor: RED },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: RED,
    borderRadius: 24,
    paddingHorizontal: 32,
    paddingVertical: 12,
    marginVertical: 8,
  },
  disabled: { opacity: 0.6 },
});
