/**
 * The consultation's text chat with the doctor or the concierge: the expert-desk generation on
 * the shared chat view when the market switches it on, else the service's own message list
 * with pictures. Both sign out after a long stay.
 */
import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Spinner } from '@components/controls/Spinner';
import { TextIcon } from '@components/icons/TextIcon';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { QelBackHeader } from '@components/connectKit';
import { FlatList } from '@components/floatingInset/flatListRoom';
import { LazyQelChat, type ChatViewMessage } from '@features/chat';
import { createConversationLog } from '@features/videoCall';
import { dispatchEvent, getEventTemplate } from '@framework/analytics';
import { TimeoutLinstener } from '@framework/device';
import { doAppLogout } from '@framework/logout';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';

import { AttachButton, chatStyles, RED, SendButton } from '../../components/consultation/ChatParts';
import { doctorSetting, doctorText } from '../../components/consultation/labels';
import { drNexImages } from '../../components/registration/labels';
import { PictureSourceMenu } from '../../components/consultation/PictureSourceMenu';
import { PictureViewer } from '../../components/consultation/PictureViewer';
import {
  pickConsultationPicture,
  type PictureSource,
} from '../../components/consultation/pictures';
import { chatEpisode, conversationLogBody, isNewDocChat, isSendable } from '../../rules/chat';
import {
  consultationActions,
  consultationRoutes,
  type DoctorChatMessage,
} from '../../state/consultation';

/**
 * The whole object goes to chatEpisode, which settles the episode id together with the stored one.
 * sender is also read directly: it travels with every fetch and every sent text, as '' when the
 * route leaves it out.
 */
interface RouteParams {
  episodeId?: string;
  chathistory?: boolean;
  sender?: string;
}

interface Props {
  route?: { params?: RouteParams };
}

/** What both chats do on opening, on a new message and on closing. */
function useDoctorChat(params: RouteParams | undefined, onRefresh?: (episodeId: string) => void) {
  // The hook owns what both chats share: the store reads, the episode id, the customer's name, and
  // the effects that fetch, record the visit and clean up. Each chat draws what it returns and
  // sends its own messages through the returned dispatch.
  const dispatch = useAppDispatch();
  const storedEpisode = useAppSelector((s) => asRecord(s.doctorServices).episodeId);
  // Serves purely as a signal: its value is never used, but a change of it runs the fetching
  // effect below again.
  const updateMessages = useAppSelector((s) => s.drNexConsultation.chat.updateMessages);
  const messages = useAppSelector((s) => s.drNexConsultation.chat.messages);
  const loadError = useAppSelector((s) => s.drNexConsultation.chat.loadError);
  const sendingError = useAppSelector((s) => s.drNexConsultation.chat.sendingError);
  const profile = asRecord(useAppSelector((s) => s.profile));
  const episodeId = chatEpisode(params, storedEpisode);
  // A part that is not a string becomes '', yet the joining space stays. A first name "Ann" with
  // no surname gives "Ann " with a trailing space, and an empty profile gives a single space.
  const userName = [profile.firstName, profile.surName]
    .map((part) => (typeof part === 'string' ? part : ''))
    .join(' ');
  // Holds the newest values for the fetching effect, so that effect can read them without listing
  // them as dependencies. A new onRefresh function or a loaded profile name therefore does not
  // cause another fetch by itself.
  const latest = useRef({ episodeId, onRefresh, userName });
  // Without a dependency list this runs after every render. It must stay above the fetching
  // effect: React runs effects in the order they are declared, so the ref is already up to date
  // when the fetch reads it in the same pass.
  useEffect(() => {
    latest.current = { episodeId, onRefresh, userName };
  });

  // Runs once for a mounted chat, since dispatch keeps its identity. It starts the long-stay
  // listener, whose callback signs the customer out, and sends the screen's analytics event when a
  // template for it exists.
  useEffect(() => {
    TimeoutLinstener.start(() => dispatch(doAppLogout() as never));
    const template = getEventTemplate('DrNexChatScreen');
    if (template) dispatch(dispatchEvent(template));
    // On closing, the consultation state is cleared and the listener stopped, so that the sign-out
    // belongs to the time this chat is open. Start and stop have to remain a pair in the same
    // effect.
    return () => {
      dispatch(consultationActions.clearState());
      TimeoutLinstener.stop();
    };
  }, [dispatch]);

  // Opening and every change of the refresh mark fetch the episode's messages again; a change
  // (not the opening) is also handed to the chat.
  const opened = useRef(false);
  // Takes the episode, callback and name from the ref, which the effect above has just refreshed.
  // A changed sender also counts as a reason to fetch again.
  useEffect(() => {
    const { episodeId: episode, onRefresh: refresh, userName: name } = latest.current;
    dispatch(consultationActions.getChatMessages(episode, name, params?.sender ?? ''));
    // The flag is still false on the first run, so opening only fetches. If the mark then changes
    // twice, there are three fetches in all and two calls of the callback. Setting the flag before
    // this line would make the opening call it as well.
    if (opened.current) refresh?.(episode);
    opened.current = true;
  }, [dispatch, updateMessages, params?.sender]);

  return { dispatch, episodeId, messages, loadError, sendingError, userName };
}

/**
 * The two chats are different component types, so when the setting flips between two renders React
 * unmounts one and mounts the other. The hook's cleanup then runs for the old chat, its typed text
 * is dropped, and the new chat fetches from the start.
 */
export default function DoctorChatScreen(props: Props) {
  // Decided anew at every drawing, so a changed switch applies the next time.
  return isNewDocChat(doctorSetting('enableExpertDrnex')) ? (
    <NewDocChat {...props} />
  ) : (
    <OldDocChat {...props} />
  );
}

/**
 * Both chats sit in this frame, so the header, the way back and the test id are the same whichever
 * one is drawn.
 */
function ChatFrame({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.screen} testID="drNex.chat">
      <QelBackHeader title={title} onBackPress={() => NavigationService.goBack()} />
      {children}
    </View>
  );
}

/**
 * Messages come from the store through the hook, are reshaped for the shared chat view and handed
 * down. A typed text comes back through drNexSendMessage and is dispatched from here. The input
 * belongs to the chat view, so this component keeps no typed text itself.
 */
function NewDocChat({ route }: Props) {
  const params = route?.params;
  const doctorName = useAppSelector(
    (s) => asRecord(asRecord(s.doctorServices).consultation).doctorName,
  );
  const profile = asRecord(useAppSelector((s) => s.profile));
  // The fallback comes before String(), so a profile without an id gives '' and not the text
  // "undefined".
  const myAccountId = useAppSelector((s) => String(asRecord(s.profile).id ?? ''));
  const dispatch = useAppDispatch();
  // The time is taken at each call, not when the callback is made. The function changes with
  // doctorName, and because the hook keeps it in its ref, such a change does not fetch the
  // messages again.
  const writeLog = useCallback(
    (episodeId: string) =>
      dispatch(
        createConversationLog(
          episodeId,
          'CHAT',
          conversationLogBody(doctorName, new Date()),
          'drnex',
        ),
      ),
    [dispatch, doctorName],
  );
  // As the refresh callback, writeLog runs after a change of the refresh mark but not on opening.
  // Sending a text writes a log of its own further down.
  const chat = useDoctorChat(params, writeLog);

  // The index is added to the id so that repeated ids still give distinct ones: two messages with
  // _id 7 in the first two places become 7-0 and 7-1. createdTime becomes a Date for the view. The
  // memo hands down the same array until the store's messages change.
  const shown = useMemo<ChatViewMessage[]>(
    () =>
      chat.messages.map((m, i) => ({
        _id: `${m._id}-${i}`,
        text: m.text,
        createdAt: new Date(m.createdTime),
        user: m.user,
        fileName: m.fileName,
        fileType: m.fileType,
      })),
    [chat.messages],
  );

  // The header stands outside Suspense, so the way back is there while the chat view is still
  // loading and the spinner shows. sendMessage does nothing because texts leave through
  // drNexSendMessage.
  return (
    <ChatFrame title={doctorText('drNexChat')}>
      <Suspense fallback={<Spinner color={RED} />}>
        <LazyQelChat
          chatDetails={{}}
          myAccountId={myAccountId}
          userProfile={{ firstName: profile.firstName, surName: profile.surName }}
          origin="drNex"
          drNexChatEnabled
          drNexMessages={shown}
          drNexSendMessage={(text) => {
            // The log entry and the message use the same episode id, the one the hook worked out,
            // so both belong to the same consultation.
            writeLog(chat.episodeId);
            chat.dispatch(
              consultationActions.sendChatMessage(text, chat.episodeId, params?.sender ?? ''),
            );
          }}
          sendMessage={() => undefined}
        />
      </Suspense>
    </ChatFrame>
  );
}

/**
 * Draws the service's messages itself and keeps the input, the picture chooser and the viewer in
 * local state. The hook gets no callback here, so a changed refresh mark fetches the messages and
 * does nothing more.
 */
function OldDocChat({ route }: Props) {
  const params = route?.params;
  const pictures = drNexImages();
  const chat = useDoctorChat(params);
  const window = useWindowDimensions();
  const doctorId = useAppSelector((s) => String(asRecord(s.doctorServices).doctorId ?? ''));
  const orderRef = useAppSelector(
    (s) => asRecord(asRecord(s.doctorServices).paymentConfirmation).refNo,
  );
  const [msg, setMsg] = useState('');
  // Used as the React key of the text input. A new value after sending makes React mount a fresh
  // input in place of the old one, along with clearing msg.
  const [answerKey, setAnswerKey] = useState(() => `${new Date().toISOString()}-key`);
  const [modalVisible, setModalVisible] = useState(false);
  // The message whose attachment is open; null means the viewer is closed. The whole message is
  // kept because the viewer needs its address, its file type and its file name.
  const [viewer, setViewer] = useState<DoctorChatMessage | null>(null);
  const listRef = useRef<FlatList<DoctorChatMessage>>(null);

  // A text that isSendable turns down stays in the input and nothing is dispatched. Otherwise the
  // input is cleared at once, without waiting for the service; a failure shows up later through
  // sendingError, as a line above the input.
  const send = () => {
    if (!isSendable(msg)) return;
    chat.dispatch(consultationActions.sendChatMessage(msg, chat.episodeId, params?.sender ?? ''));
    setAnswerKey(`${new Date().toISOString()}-key`);
    setMsg('');
  };

  const choose = async (source: PictureSource) => {
    const picture = await pickConsultationPicture(source);
    // A cancelled gallery leaves the chooser open; everything else closes it.
    if (picture || source === 'camera') setModalVisible(false);
    // Nothing is uploaded without content. This covers both a cancelled choice and a picture whose
    // file came back as an empty string.
    if (!picture || picture.file === '') return;
    // The picture goes out as a consultation file marked agentChat, not as a chat message.
    // orderRef is passed on only when the store holds it as a string.
    chat.dispatch(
      consultationActions.updateConsultationFile(
        {
          content: picture.file,
          filename: picture.name,
          doctorId,
          orderRef: typeof orderRef === 'string' ? orderRef : undefined,
          episodeId: chatEpisode(params, ''),
          agentChat: true,
          // Given to the upload so that the messages can be fetched again and the list can show
          // the new picture. It keeps the episode, name and sender from the render in which the
          // picture was chosen.
          callback: () =>
            chat.dispatch(
              consultationActions.getChatMessages(
                chat.episodeId,
                chat.userName,
                params?.sender ?? '',
              ),
            ),
        },
        consultationRoutes.DR_NEX_CHAT_SCREEN,
      ),
    );
  };

  // The list scrolls to its end on layout and whenever its content grows; the zero timeout puts
  // the scroll behind the work in hand. The empty text tells a failed load from a chat that has
  // not begun. For a PDF the viewer gets no address and is given the file name as its fallback
  // text.
  return (
    <ChatFrame title={doctorText('drNexChat')}>
      <FlatList
        ref={listRef}
        data={chat.messages}
        keyExtractor={(item, index) => `${item._id}-${index}`}
        contentContainerStyle={{ minHeight: window.height - 152, padding: 16 }}
        onContentSizeChange={() =>
          setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), 0)
        }
        onLayout={() => listRef.current?.scrollToEnd({ animated: true })}
        ListEmptyComponent={
          <Text style={styles.empty}>
            {chat.loadError
              ? doctorText('doctorChatLoadFailure')
              : doctorText('doctorChatStartToChatWithLabel')}
          </Text>
        }
        renderItem={({ item }) => {
          // User id 1 marks the customer's own side: such a message takes the answer style and
          // shows no sender name. Any other id is drawn as a question with the name above it.
          const own = item.user._id === 1;
          // Attachment and text are tested separately, so one bubble can hold both. A PDF appears
          // as a file icon with its name, any other type as a thumbnail, and a press on either
          // opens the viewer.
          return (
            <View style={[styles.bubble, own ? chatStyles.answer : chatStyles.question]}>
              {!own ? <Text style={styles.sender}>{item.user.name}</Text> : null}
              {item.imgUrl ? (
                <Pressable
                  onPress={() => setViewer(item)}
                  accessibilityRole="button"
                  accessibilityLabel={item.fileName ?? 'Attachment'}
                >
                  {item.fileType === 'application/pdf' ? (
                    <Text style={own ? chatStyles.answerText : chatStyles.questionText}>
                      <TextIcon
                        inline
                        name="file"
                        style={own ? chatStyles.answerText : chatStyles.questionText}
                      />{' '}
                      {item.fileName}
                    </Text>
                  ) : (
                    <Image source={{ uri: item.imgUrl }} style={styles.thumb} />
                  )}
                </Pressable>
              ) : null}
              {item.text !== '' ? (
                <Text style={own ? chatStyles.answerText : chatStyles.questionText}>
                  {item.text}
                </Text>
              ) : null}
            </View>
          );
        }}
      />
      {chat.sendingError !== '' ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {doctorText('doctorChatSendFailure')}
        </Text>
      ) : null}
      <View style={chatStyles.bar}>
        <AttachButton
          onPress={() => setModalVisible(true)}
          testID="drNex.chat.attach"
          icon={pictures.ATTATCHMENT}
        />
        <TextInput
          key={answerKey}
          value={msg}
          onChangeText={setMsg}
          maxLength={255}
          onBlur={() => Keyboard.dismiss()}
          style={chatStyles.input}
          accessibilityLabel={doctorText('doctorChatMessageLabel')}
          testID="drNex.chat.input"
        />
        <SendButton
          onPress={send}
          label={doctorText('preConSendLabel')}
          testID="drNex.chat.send"
          icon={pictures.PAPER_PLANE}
        />
      </View>
      <PictureSourceMenu
        visible={modalVisible}
        onChoose={(source) => void choose(source)}
        onClose={() => setModalVisible(false)}
        testID="drNex.chat.source"
      />
      <PictureViewer
        visible={viewer !== null}
        onClose={() => setViewer(null)}
        uri={viewer?.imgUrl && viewer.fileType !== 'application/pdf' ? viewer.imgUrl : null}
        label={viewer?.fileName ?? ''}
        fallbackText={viewer?.fileName}
        fallbackStyle={chatStyles.questionText}
      />
    </ChatFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { textAlign: 'center', color: '#5B6068', marginTop: 24 },
  bubble: { maxWidth: '80%', borderRadius: 12, padding: 10, marginVertical: 4 },
  sender: { fontSize: 12, fontWeight: '700', color: '#343A40', marginBottom: 2 },
  thumb: { width: 140, height: 140, borderRadius: 8 },
  error: { color: '#B42318', paddingHorizontal: 16 },
});
