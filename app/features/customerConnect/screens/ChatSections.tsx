/**
 * The sections of the customer-connect chat screen: the header (chat, call or document mode),
 * the video room with its minimised strip, the conversation, and the overlays of a document,
 * a signature and the group's members.
 */
import { lazy, Suspense, useMemo } from 'react';
import { Spinner } from '@components/controls/Spinner';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomAvatar, QelBackHeader } from '@components/connectKit';
import { Modal } from '@components/floatingInset/modalRoom';
import { PdfImageViewer } from '@components/pdfViewer/PdfImageViewer';
import { loadQelChat } from '@features/chat';
import { loadQelVideoCall } from '@features/videoCall';
import { dispatchEvent } from '@framework/analytics';
import { asRecord, text } from '@framework/values';

import { DocSignature } from '../components/DocSignature';
import { t } from '../labels';
import { memberRecords, shownName, signedName, type headerMode } from '../rules/chatScreen';
import { chatActions as A } from '../state/chatOperations';
import { screenNames } from '../state/keys';
import type { CallControls } from './useCallControls';
import type { ChatDocuments } from './useChatDocuments';
import type { ChatMessages } from './useChatMessages';
import { EMPTY, type ChatNavigation, type ChatSession, type Rec } from './useChatSession';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

/**
 * React's lazy expects a promise of a module with a default export, while these loaders resolve to
 * the component itself, hence the wrapping. Both are created once at module level: made inside a
 * component they would be new types on each render and remount their content. CallSection and
 * Conversation each have their own Suspense, so waiting for the video room does not replace the
 * conversation with a spinner.
 */
const QelChat = lazy(async () => ({ default: await loadQelChat() }));
const QelVideoCall = lazy(async () => ({ default: await loadQelVideoCall() }));

const NO_LIST: unknown[] = [];
/**
 * The session's documentContent is put straight after these prefixes to form the viewer's URI, so
 * it has to be bare base64 without a data header of its own.
 */
const IMAGE_PREFIX = 'data:image/jpeg;base64,';
const PDF_PREFIX = 'data:application/pdf;base64,';

/**
 * Taken from the rule's return type, so a mode added to headerMode reaches the header's props
 * without a second list to keep in step. ChatHeader tests for 'none', 'document' and 'call';
 * whatever else the rule returns gets the chat header.
 */
type HeaderMode = ReturnType<typeof headerMode>;

/** The name the header shows: the chat's, or the first called contact's. */
export function chatTitle({ connect, chatDetails }: ChatSession): string {
  const name = shownName(
    chatDetails,
    asRecord(asRecord(connect).contactDetails),
    connect?.senderName,
  );
  // Used only when shownName yields an empty name. Anything but an array is replaced by null
  // before asRecord, so the field can be read without a check of its own.
  const calledContacts = asRecord(connect).calledContacts;
  return name || text(asRecord(Array.isArray(calledContacts) ? calledContacts[0] : null).fullName);
}

/** The same records for as long as the store holds the same list. */
const useGroupMembers = (session: ChatSession) => {
  const list = session.connect?.groupMembers;
  // The memo is keyed on the list's identity, so a change to the members must arrive as a new
  // array; one altered in place would go on showing the old records. Conversation and ChatOverlays
  // both call this hook and each keeps its own memo.
  return useMemo(() => memberRecords(list), [list]);
};

interface HeaderProps {
  session: ChatSession;
  mode: HeaderMode;
  title: string;
  status: string;
  onShowMembers: () => void;
  onAskToExit: () => void;
}

/**
 * Each mode has its own way back: the chat header asks before leaving, the call header returns to
 * the video, and the document header offers no back button. The caller supplies title and status,
 * so the header holds no state.
 */
export function ChatHeader({
  session,
  mode,
  title,
  status,
  onShowMembers,
  onAskToExit,
}: HeaderProps) {
  const { connect, dispatch } = session;
  // CustomerConnectChat leaves out the conversation in this same mode, so header and chat
  // disappear together and the call section has the screen to itself.
  if (mode === 'none') return null;
  // Shared by the document and chat headers. The call header takes the plain title instead, so a
  // status such as the typing notice does not appear there.
  const titleBlock = (
    <View>
      <Text style={styles.title} accessibilityRole="header" testID="ccChat.title">
        {title}
      </Text>
      {status ? (
        <Text style={styles.status} testID="ccChat.status">
          {status}
        </Text>
      ) : null}
    </View>
  );
  if (mode === 'document')
    return (
      <View style={styles.docHeader} testID="ccChat.header.document">
        {titleBlock}
      </View>
    );
  // Back does not leave the chat here. It sends videoResize(false), the same action as a tap on
  // the minimised strip, so that the user goes back to the call and does not drop out of it.
  if (mode === 'call')
    return (
      <QelBackHeader
        title={title}
        backLabel={t('back')}
        onBackPress={() => dispatch(A.videoResize(false))}
        testID="ccChat.header.call"
      />
    );
  // Back goes through onAskToExit, not straight to navigation, so the exit can be questioned
  // first. The members button needs a non-empty array, which keeps it out of chats without a
  // group.
  return (
    <View style={styles.chatHeader}>
      <View style={styles.chatHeaderTitle}>
        <QelBackHeader
          renderTitle={() => titleBlock}
          backLabel={t('back')}
          onBackPress={onAskToExit}
          testID="ccChat.header"
        />
      </View>
      {Array.isArray(connect?.groupMembers) && connect.groupMembers.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('groupMembers')}
          onPress={onShowMembers}
          style={styles.membersButton}
          testID="ccChat.members"
        >
          <TextIcon name="users" style={styles.membersText} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The video room while a call has its token, and the red strip while it is minimised. */
export function CallSection({ session, call }: { session: ChatSession; call: CallControls }) {
  // The room depends on roomToken and the strip on isVideoResized, each tested on its own. While
  // minimised with a token, both are in the tree: the room collapsed, the strip visible.
  const { connect, chatDetails, callDetails, profile, dispatch, roomToken, isVideoResized } =
    session;
  const callLog = (Array.isArray(connect?.calllogList) ? connect.calllogList : NO_LIST).map(
    asRecord,
  );
  // The email serves only to look up a picture in the call log. The chat's callerEmail wins, and
  // the first entry of callerList is the fallback when that is empty.
  const stripEmail =
    text(chatDetails.callerEmail) ||
    text(asRecord((Array.isArray(connect?.callerList) ? connect.callerList : [])[0]).value);
  const stripPicture = text(callLog.find((log) => log.email === stripEmail)?.profilePic);
  // The strip uses the caller named in the chat first, then the contact's full name. It does not
  // go through chatTitle, so strip and header can show different names.
  const stripName =
    text(chatDetails.caller) || text(asRecord(asRecord(connect).contactDetails).fullName);
  const userInfo = {
    id: session.myAccountId,
    firstName: text(profile.firstName),
    surName: text(profile.surName),
    email: text(profile.email),
  };
  // Minimising changes the room's style and leaves QelVideoCall mounted. Removing it from the tree
  // instead would destroy the component and its state, and returning from the strip would have to
  // build the room again. Only losing roomToken unmounts it.
  return (
    <>
      {roomToken ? (
        <View style={isVideoResized ? styles.hidden : styles.video}>
          <Suspense fallback={<Spinner />}>
            <QelVideoCall
              type="twilio"
              twilioVideoRef={call.videoRef}
              webinarCall={{
                channelId: text(callDetails.channelId),
                chatToken: roomToken,
                callerId: text(callDetails.callerId),
              }}
              userInfo={userInfo}
              isInitiator={session.initiator}
              isVideoResized={isVideoResized}
              videoResize={(flag: boolean) => dispatch(A.videoResize(flag))}
              isChatVisible
              chatDetails={chatDetails}
              onChatButtonPress={(hosts: boolean) => void call.onChatButtonPress(hosts)}
              onMoveToChat={(id: string) => call.resizeVideo(id)}
              showRecordingAlert={call.showRecordingAlert}
              leftVideoScreen={call.onCallLeft}
              registerEvent={(key: string, options: Rec) => session.event(key, options)}
              emptyChatToken={() => dispatch(A.emptyChatToken())}
            />
          </Suspense>
        </View>
      ) : null}
      {isVideoResized ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${stripName}, Tap to return`}
          onPress={() => dispatch(A.videoResize(false))}
          style={styles.strip}
          testID="ccChat.strip"
        >
          <CustomAvatar name={stripName} docId={stripPicture} size={32} invert />
          <Text style={styles.stripText}>{stripName}</Text>
          <Text style={styles.stripText}>Tap to return</Text>
        </Pressable>
      ) : null}
    </>
  );
}

interface ConversationProps {
  session: ChatSession;
  messages: ChatMessages;
  documents: ChatDocuments;
  navigation: ChatNavigation | undefined;
}

/** The chat view over the session, with its composer, attachments and cards. */
export function Conversation({ session, messages, documents, navigation }: ConversationProps) {
  // The chat view gets its data as props and reports back through callbacks that end in one of
  // three places: a dispatch to the store, the messages hook, or the documents hook. One-off
  // values are cleared that way: paymentDetails goes in as messageOnEntry, and
  // onUpdatePaymentDetails sets it to null so that it is not handed over again. A user who is not
  // logged in gets the shared EMPTY record in place of the chat's details.
  const { connect, dispatch, origin, profile, isVideoResized } = session;
  const groupMembers = useGroupMembers(session);
  return (
    <View style={styles.chat}>
      <Suspense fallback={<Spinner />}>
        <QelChat
          chatDetails={session.isLoggedIn ? session.chatDetails : EMPTY}
          myAccountId={session.myAccountId}
          userProfile={{ firstName: profile.firstName, surName: profile.surName }}
          savedMessages={messages.saved}
          groupMembers={groupMembers}
          origin={origin}
          contactJoinedLeftDetails={connect?.contactJoinedLeftDetails ?? null}
          userLeftGroup={connect?.userLeftGroup ?? ''}
          messageDeleteMinTime={5}
          documentId={connect?.documentId ?? ''}
          uploadingDocument={connect?.uploadingDocument === true}
          uploadCancelled={connect?.uploadCancelled === true}
          messageOnEntry={connect?.paymentDetails ?? null}
          postMessageEntry={messages.postMessageEntry}
          isVideoResized={isVideoResized}
          enablePaymentIcon={connect?.currentJourneyType === 'AGENT'}
          enableAttachment
          enableCamera
          navigatePayment={() => navigation?.navigate?.(screenNames.GEN_PAYMENT_LINK)}
          onUpdatePaymentDetails={() => dispatch(A.updatePaymentDetails(null))}
          onDisablePostMessageEntry={() => messages.setPostMessageEntry(false)}
          onSendNotificationDirect={(r) =>
            dispatch(A.sendNotificationDirect(r.message, r.filterdArray, r.channelId, origin))
          }
          onResetDocumentFlag={() => dispatch(A.resetDocumentFlag())}
          onResetUploadCancelled={() => dispatch(A.resetUploadCancelled())}
          onRegisterEvent={(key) => session.event(key)}
          onUpdateMessages={messages.keepShown}
          onTypingUpdate={(who) => messages.setStatus(who ? t('typing') : '')}
          sendMessage={(content, fileName, fileType) =>
            void documents.uploadDocument(content, fileName, fileType)
          }
          customViewPressHandler={documents.onCardPress}
          signatureData={messages.signatureData}
          onCleanSignatureData={() => messages.setSignatureData(null)}
        />
      </Suspense>
    </View>
  );
}

/**
 * The documents hook says which overlay is open, the session holds the document's content, and the
 * messages hook receives a signed document so that Conversation can pass it to the chat.
 */
interface OverlayProps {
  session: ChatSession;
  documents: ChatDocuments;
  messages: ChatMessages;
}

/** The document viewer, the signature pad over a document, and the list of group members. */
export function ChatOverlays({ session, documents, messages }: OverlayProps) {
  // The three modals share one overlay.kind, so at most one of them is visible, and closeDocument
  // closes whichever it is.
  const { overlay, closeDocument, download } = documents;
  // The content comes from the session and the overlay's kind from the documents hook, so a kind
  // can be set while the content is still empty. The viewer and the signature pad stay hidden
  // until it is there; otherwise they would open on a bare prefix or an empty document. The member
  // list needs no content and opens at once.
  const { documentContent, connect, profile, dispatch } = session;
  const groupMembers = useGroupMembers(session);
  return (
    <>
      <Modal
        visible={(overlay.kind === 'image' || overlay.kind === 'pdf') && documentContent !== ''}
        onRequestClose={closeDocument}
      >
        {overlay.kind === 'image' || overlay.kind === 'pdf' ? (
          <PdfImageViewer
            uri={`${overlay.kind === 'image' ? IMAGE_PREFIX : PDF_PREFIX}${documentContent}`}
            kind={overlay.kind === 'image' ? 'png' : 'pdf'}
            fileName={overlay.fileName}
            closeModal={closeDocument}
            download={() => void download(overlay.kind === 'image' ? 'jpg' : 'pdf')}
            testID="ccChat.viewer"
          />
        ) : null}
      </Modal>
      <Modal
        visible={overlay.kind === 'signature' && documentContent !== ''}
        onRequestClose={closeDocument}
      >
        {overlay.kind === 'signature' ? (
          <DocSignature
            documentContent={documentContent}
            policySignatureCoords={overlay.plan}
            fileName={overlay.fileName}
            textinitiator={connect?.textinitiator}
            Name={text(profile.firstName)}
            registerEvent={session.event}
            platformEvent={(record) => dispatch(dispatchEvent(record as never))}
            download={() => void download('pdf')}
            onSend={(signed) =>
              messages.setSignatureData({ ...signed, fileName: signedName(signed.fileName) })
            }
            Close={closeDocument}
          />
        ) : null}
      </Modal>
      <Modal visible={overlay.kind === 'members'} transparent onRequestClose={closeDocument}>
        <View style={styles.backdrop}>
          <View style={styles.members} testID="ccChat.memberList">
            <Text accessibilityRole="header" style={styles.title}>
              {t('groupMembers')}
            </Text>
            {groupMembers.map((member, index) => {
              // A member may carry the person under `customer` or be the person itself. `??` falls
              // back only on null or undefined, so a `customer` that is present but empty is still
              // the one used.
              const person = asRecord(member.customer ?? member);
              // The trim covers a missing half: 'Ann' without a surname gives 'Ann ' and then
              // 'Ann'. With both names empty the single space trims to '', and the id is shown
              // instead. The key adds the index, so two members with the same id, or with none, do
              // not collide.
              const full = `${text(person.firstName)} ${text(person.surName)}`.trim();
              return (
                <Text key={`${text(person.id)}-${index}`} style={styles.memberName}>
                  {full || text(person.id)}
                </Text>
              );
            })}
            <Pressable
              accessibilityRole="button"
              onPress={closeDocument}
              style={styles.closeMembers}
              testID="ccChat.memberList.close"
            >
              <Text style={styles.closeMembersText}>{t('cancel')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * Kept apart from the private styles below because CustomerConnectChat, which lays out these
 * sections, needs the outer container.
 */
export const chatScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});

/**
 * `hidden` needs both of its settings: zero height takes the minimised room out of the layout, and
 * the clipped overflow keeps its content from being drawn outside that height. `chatHeaderTitle`
 * takes the free width, which leaves the members button at the end of the row.
 */
const styles = StyleSheet.create({
  chatHeader: { flexDirection: 'row', alignItems: 'center' },
  chatHeaderTitle: { flex: 1 },
  docHeader: { padding: 12, borderBottomWidth: 1, borderColor: '#d9e2ec' },
  title: { fontSize: 17, fontWeight: '700', color: '#102a43' },
  status: { fontSize: 12, color: '#486581' },
  membersButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  membersText: { fontSize: 20 },
  video: { flex: 1 },
  hidden: { height: 0, overflow: 'hidden' },
  chat: { flex: 1 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#b42318',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 10,
  },
  stripText: { color: '#fff', fontSize: 14, fontWeight: '600' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center' },
  members: { margin: 24, padding: 16, backgroundColor: '#fff', borderRadius: 8 },
  memberName: { fontSize: 15, color: '#243b53', paddingVertical: 6 },
  closeMembers: { marginTop: 12, padding: 12, alignItems: 'center' },
  closeMembersText: { color: '#0b5394', fontWeight: '600', fontSize: 16 },
});
