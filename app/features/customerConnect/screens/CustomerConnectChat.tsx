/**
 * The agent's video-sales conversation: the chat view over the session of the customer-connect
 * state and, while a call runs, the video room above it (full screen, or minimised to a red
 * strip). Around them: the header, the documents of the chat (viewed, saved, signed), payment
 * links, the recording consent, the call-ended notice and the clean-up when the screen closes.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { isCallAllowed } from '@components/callGate/isCallAllowed';
import { CustomAvatar, QelBackHeader } from '@components/connectKit';
import { PdfImageViewer } from '@components/pdfViewer/PdfImageViewer';
import { useLatest } from '@components/useLatest';
import { loadQelChat, type ChatViewMessage } from '@features/chat';
import { loadQelVideoCall, type QelTwilioVideo } from '@features/videoCall';
import { dispatchEvent, registerEvent } from '@framework/analytics';
import { safeBaseName } from '@framework/files/safeNames';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { fileSystem } from '@platform/files';
import { NotificationModule } from '@platform/notificationModule';
import { permissions } from '@platform/permissions';
import { watermark } from '@platform/watermark';
import { customerConnectScreens, getChatSession } from '@state/customerConnect';

import { DocSignature, type SignedDocument } from '../components/DocSignature';
import { t, videoSalesLabel } from '../labels';
import {
  CLOSING_STEPS,
  callEndStep,
  callEndedText,
  cardAction,
  downloadName,
  headerMode,
  markedContent,
  mayAskToExit,
  minimiseStep,
  needsWatermark,
  recordingRule,
  shownName,
  signedName,
  type ClosingStep,
  type SignaturePlan,
} from '../rules/chatScreen';
import { signaturePlanOf } from '../rules/signaturePlan';
import { chatActions as A } from '../state/chatOperations';
import { connectActions } from '../state/operations';
import { screenNames } from '../state/keys';
import { verifyPaymentLink } from '../state/paymentLinkCheck';

type Rec = Record<string, unknown>;

const QelChat = lazy(async () => ({ default: await loadQelChat() }));
const QelVideoCall = lazy(async () => ({ default: await loadQelVideoCall() }));

interface Props {
  route?: { params?: { origin?: string; data?: Rec } };
  navigation?: {
    goBack?: () => void;
    navigate?: (route: string, params?: Rec) => void;
    addListener?: (event: 'focus', run: () => void) => () => void;
  };
}

const EMPTY: Rec = {};
const NO_LIST: unknown[] = [];
const IMAGE_PREFIX = 'data:image/jpeg;base64,';
const PDF_PREFIX = 'data:application/pdf;base64,';
const PERMISSION_TITLE = 'Camera And Microphone Permission';
const PERMISSION_ASK =
  'This feature needs to access your camera and microphone, please grant the access to proceed.';
const PERMISSION_REFUSED =
  'This feature needs to access your camera and microphone, please enable it from system.';

const LINK_REFUSED = 'This payment link cannot be opened.';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const labelOr = (key: string, fallback: string) => {
  const value = t(key);
  return value === key ? fallback : value;
};

type Overlay =
  | { kind: 'none' }
  | { kind: 'image' | 'pdf'; fileName: string }
  | { kind: 'signature'; fileName: string; plan: SignaturePlan }
  | { kind: 'members' };

export default function CustomerConnectChat({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const origin = route?.params?.origin ?? '';
  const connect = useAppSelector((s: AppState) => s.customerConnect);
  const profile = useAppSelector((s: AppState) => asRecord(s.profile));
  const isLoggedIn = useAppSelector((s: AppState) => s.auth?.isLoggedIn === true);
  const countryMeta = useAppSelector((s: AppState) => asRecord(s.meta?.countryCommonMeta));

  const chatDetails = asRecord(connect?.chatDetails ?? EMPTY);
  const callDetails = asRecord(connect?.callDetails ?? EMPTY);
  const channelId = textOf(chatDetails.channelId);
  const roomToken = textOf(callDetails.chatToken);
  const myAccountId = String(connect?.myAccountId || profile.id || '');
  const initiator = connect?.initiator === true;
  const callStatus = connect?.state ?? '';
  const isVideoResized = connect?.isVideoResized === true;
  const documentContent = connect?.documentContent ?? '';

  // Set on every focus, the first included; the chat view clears it once it posted.
  const [postMessageEntry, setPostMessageEntry] = useState(true);
  const [overlay, setOverlay] = useState<Overlay>({ kind: 'none' });
  const [signatureData, setSignatureData] = useState<SignedDocument | null>(null);
  const [status, setStatus] = useState('');
  // Calls are blocked where the user is: no call-ended notice goes out then.
  const restrictedByLocation = useRef(false);
  const messagesRef = useRef<ChatViewMessage[]>([]);
  const videoRef = useRef<QelTwilioVideo | null>(null);
  const open = useRef(true);
  const latest = useLatest({ connect, chatDetails, callDetails, origin, profile, channelId });

  const event = (key: string, options: Rec = {}) => {
    const action = registerEvent(key, options);
    if (action) dispatch(action);
  };

  const goBack = () => navigation?.goBack?.();

  // Camera and microphone on the phones; the browser's room asks when it joins.
  const askForCallDevices = async () => {
    if (Platform.OS === 'web') return;
    const refused = () =>
      QelCustomAlert.show(PERMISSION_TITLE, PERMISSION_REFUSED, {
        positiveText: t('open_settings'),
        negativeText: t('cancel'),
        onPositivePress: () => {
          goBack();
          void permissions.openSettings();
        },
        onNegativePress: goBack,
      });
    try {
      const rationale = {
        title: PERMISSION_TITLE,
        message: PERMISSION_ASK,
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      };
      const cameraStatus = await permissions.request('camera', rationale);
      if (cameraStatus !== 'granted') return refused();
      const micStatus = await permissions.request('microphone', rationale);
      if (micStatus !== 'granted') refused();
    } catch {
      // A request that fails is left alone.
    }
  };

  const checkLocation = async () => {
    try {
      const allowed = await isCallAllowed(
        countryMeta.blockedLocationsForCall ?? [],
        countryMeta.blockingRange ?? 100,
        'call',
        goBack,
      );
      restrictedByLocation.current = !allowed;
    } catch {
      // The flag stays as it was.
    }
  };

  const closeDocument = () => setOverlay({ kind: 'none' });
  const overlayRef = useLatest(overlay);

  const onBackPressHandle = () => {
    if (overlayRef.current.kind !== 'none') {
      closeDocument();
      return true;
    }
    const options = { origin: latest.current.origin, channelId: latest.current.channelId };
    event('initiateChatEnded', options);
    goBack();
    event('userChatExit', options);
    return true;
  };

  const renderChatExitModal = () => {
    const c = latest.current.connect;
    if (!mayAskToExit(c?.initiator === true, c?.state)) return;
    QelCustomAlert.show('', t('exit_chat'), {
      positiveText: t('exit_yes'),
      negativeText: t('exit_no'),
      onPositivePress: () => {
        event('userChatExit', { origin: latest.current.origin });
        goBack();
      },
    });
  };

  // Opening, then closing in the reverse frame.
  useEffect(() => {
    open.current = true;
    void askForCallDevices();
    if (latest.current.connect?.callDeclinedUserNotification)
      dispatch(A.disableCallDeclinedUserNotification());
    dispatch(A.enableChatScreen());
    customerConnectScreens.CURRENTSCREEN = customerConnectScreens.CHAT;
    if (Platform.OS === 'android') NotificationModule.showChatNotification('CustomerConnect');
    const back = BackHandler.addEventListener('hardwareBackPress', onBackPressHandle);
    const unfocus = navigation?.addListener?.('focus', () => setPostMessageEntry(true));
    void checkLocation();
    const shown = messagesRef;
    const video = videoRef;
    const latestRef = latest;
    return () => {
      open.current = false;
      const last = latestRef.current;
      const closers: Record<ClosingStep, () => void> = {
        clearCurrentScreen: () => {
          customerConnectScreens.CURRENTSCREEN = '';
        },
        clearNativeNotification: () => {
          if (Platform.OS === 'android') NotificationModule.showChatNotification('');
        },
        stopBackListener: () => {
          back.remove();
          unfocus?.();
        },
        disableChatScreen: () => dispatch(A.disableChatScreen()),
        disableRestrictedUser: () => dispatch(A.disableRestrictedUser()),
        restoreVideo: () => dispatch(A.videoResize(false)),
        onDrop: () => dispatch(A.onDrop()),
        endCall: () => video.current?._onEndButtonPress(),
        emptyChatToken: () => dispatch(A.emptyChatToken()),
        clearTextChatSession: () => dispatch(A.clearTextChatSession()),
        resetProfilePic: () => dispatch(A.resetProfilePic()),
        clearContactList: () => dispatch(A.clearContactList()),
        saveChatState: () => dispatch(A.saveChatState(last.channelId, shown.current)),
        hideAlert: () => QelCustomAlert.hide(),
      };
      for (const step of CLOSING_STEPS) closers[step]();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  // A new channel starts with its own saved messages only.
  const savedList = asRecord(connect?.savedMessages)[channelId];
  const saved = Array.isArray(savedList) ? (savedList as unknown as ChatViewMessage[]) : [];

  // A new session token in an agent journey minimises a running call.
  const chatToken = textOf(chatDetails.chatToken);
  const seenToken = useRef(chatToken);
  useEffect(() => {
    if (chatToken === seenToken.current) return;
    seenToken.current = chatToken;
    const c = latest.current.connect;
    if (c?.currentJourneyType !== 'AGENT' || c?.state !== 'VIDEO_CALL_IN_PROGRESS') return;
    dispatch(A.videoResize(true));
    const counted = registerEvent('switchFromVideoToChat', { origin: latest.current.origin });
    if (counted) dispatch(counted);
  }, [chatToken, dispatch, latest]);

  // The callee declined: the call ends on this side.
  const declined = connect?.callDeclinedUserNotification === true;
  useEffect(() => {
    if (declined) videoRef.current?._onEndButtonPress();
  }, [declined]);

  const resizeVideo = (givenChannelId = '') => {
    const { connect: c, chatDetails: session, profile: me } = latest.current;
    event('minimizeVideoCall');
    const step = minimiseStep({
      callStatus: c?.state,
      chatDetails: session,
      journeyType: c?.currentJourneyType,
      givenChannelId,
      callerList: c?.callerList,
      chatTypeGroup: Array.isArray(c?.groupMembers) && c.groupMembers.length > 0,
    });
    const email = textOf(me.email);
    if (step.kind === 'session') {
      dispatch(
        getChatSession(
          email,
          step.channelId,
          textOf(session.caller),
          Array.isArray(c?.callerList) ? (c.callerList as never) : '',
          latest.current.origin,
          textOf(session.custId),
        ),
      );
    } else if (step.kind === 'oneToOne') {
      dispatch(
        connectActions.createChatChannel(
          [{ type: 'email', value: textOf(c?.videoCallWith) }],
          email,
        ),
      );
    } else if (step.kind === 'group') {
      const people = (Array.isArray(c?.callerList) ? c.callerList : []).map((p) => ({
        type: 'email' as const,
        value: textOf(asRecord(p).value),
      }));
      dispatch(connectActions.createGroup(people, '', undefined, 'TEXT', latest.current.origin));
    }
    dispatch(A.videoResize(true));
    event('switchFromVideoToChat');
  };

  const handleBackButtonClick = (hosts: boolean) => {
    const c = latest.current.connect;
    if (!hosts) {
      dispatch(A.videoResize(true));
      return false;
    }
    if (c?.initiator !== true || c?.isVideoResized === true) return true;
    QelCustomAlert.show('', t('minimize_video_call'), {
      positiveText: t('exit_yes'),
      negativeText: t('exit_no'),
      onPositivePress: () => resizeVideo(),
    });
    return true;
  };

  const showRecordingAlert = () => {
    const { connect: c, callDetails: call } = latest.current;
    const rule = recordingRule(
      videoSalesLabel('recordOptionRules'),
      call.isZOVAgent,
      c?.initiator === true,
    );
    if (!rule) return;
    const roomId = textOf(call.channelId);
    QelCustomAlert.show('', t(rule.recordingMessage), {
      positiveText: t(rule.positiveText),
      ...(rule.negativeText ? { negativeText: t(rule.negativeText) } : {}),
      onPositivePress: () => {
        dispatch(A.updateRecordingOption(roomId, true));
        dispatch(A.declineRecordingOption(false));
      },
      onNegativePress: () => {
        dispatch(A.updateRecordingOption(roomId, false));
        dispatch(A.declineRecordingOption(true));
        videoRef.current?.broadcastMessage(JSON.stringify({ type: 'declineConsent', value: true }));
      },
      modalConfig: { onBackButtonPress: () => undefined, onBackdropPress: undefined },
    });
  };

  const handleOnCallDisconnect = () => {
    const { connect: c, callDetails: call, profile: me } = latest.current;
    const step = callEndStep({
      initiator: c?.initiator === true,
      calledContacts: asRecord(c).calledContacts,
      myAccountId,
      callDeclined: c?.callDeclinedUserNotification === true,
      restrictedByLocation: restrictedByLocation.current,
    });
    if (step.kind === 'clearDecline') dispatch(A.disableCallDeclinedUserNotification());
    if (step.kind === 'notify')
      dispatch(
        A.sendNotificationDirect(
          'NA',
          step.participantIds,
          textOf(call.channelId),
          latest.current.origin || 'chat',
          callEndedText(me.firstName),
        ),
      );
    if (open.current) goBack();
  };

  const download = async (extension: string) => {
    const current = overlayRef.current;
    const content = latest.current.connect?.documentContent ?? '';
    if (current.kind === 'none' || current.kind === 'members' || content === '') return;
    const policy = fileSystem.savePolicy();
    if (policy.permission === 'android') {
      try {
        if ((await permissions.request('externalStorage')) !== 'granted') return;
      } catch {
        return;
      }
    }
    event('downloadDocument', { origin: latest.current.origin });
    try {
      await fileSystem.saveFile({
        name: downloadName(current.fileName, extension, (n) => safeBaseName(n, 'document')),
        mimeType: extension === 'pdf' ? 'application/pdf' : 'image/jpeg',
        base64: content,
      });
      QelCustomAlert.show('', t('successfully_downloaded'), {
        positiveText: t('all_permission_ok'),
      });
    } catch {
      QelCustomAlert.show('', t('download_failed'), { positiveText: t('all_permission_ok') });
    }
  };

  const customViewPressHandler = (message: ChatViewMessage) => {
    const action = cardAction(message, signaturePlanOf);
    switch (action.kind) {
      case 'video':
        dispatch(A.getDocumentOrProfilePic(action.documentId, 'documentContent'));
        return;
      case 'paymentLink': {
        const sid = message.uniqueId ?? message._id;
        // Only the platform can tell who sent the card; what the card says proves nothing.
        verifyPaymentLink(dispatch, latest.current.channelId, sid)
          .then((order) => {
            event('paymentLinkClick', { origin: latest.current.origin });
            navigation?.navigate?.(screenNames.PAYMENT_VIEW, { paymentParams: order });
          })
          .catch(() =>
            QelCustomAlert.show('', labelOr('paymentLinkUnavailable', LINK_REFUSED), {
              positiveText: t('all_permission_ok'),
            }),
          );
        return;
      }
      case 'image':
      case 'pdf':
        dispatch(A.getDocumentOrProfilePic(action.documentId, 'documentContent'));
        setOverlay({ kind: action.kind, fileName: action.fileName });
        return;
      case 'signature':
        dispatch(A.getDocumentOrProfilePic(action.documentId, 'documentContent'));
        setOverlay({ kind: 'signature', fileName: action.fileName, plan: action.plan });
        return;
      default:
    }
  };

  const handleUploadDocumentCall = async (res: string, fileName: string, fileType: string) => {
    const c = latest.current.connect;
    const upload = (content: string) =>
      dispatch(A.uploadDocumentCall(content, fileName, fileType, latest.current.channelId));
    const plain = !needsWatermark({
      textinitiator: c?.textinitiator,
      isInitiator: c?.isInitiator === true,
      hasSignaturePlan: signaturePlanOf(fileName) !== null,
    });
    if (plain) {
      upload(res);
      return;
    }
    let marked = 'error';
    try {
      marked = await watermark.mark(res, fileType, 'Kivo');
    } catch {
      // An unmarked upload beats none.
    }
    upload(markedContent(res, marked));
  };

  const name = shownName(
    chatDetails,
    asRecord(asRecord(connect).contactDetails),
    connect?.senderName,
  );
  const calledContacts = asRecord(connect).calledContacts;
  const title =
    name || textOf(asRecord(Array.isArray(calledContacts) ? calledContacts[0] : null).fullName);
  const mode = headerMode({
    roomToken,
    isVideoResized,
    callStatus,
    documentOpen: overlay.kind !== 'none',
  });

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

  const renderHeader = () => {
    if (mode === 'none') return null;
    if (mode === 'document')
      return (
        <View style={styles.docHeader} testID="ccChat.header.document">
          {titleBlock}
        </View>
      );
    if (mode === 'call')
      return (
        <QelBackHeader
          title={title}
          backLabel={t('back')}
          onBackPress={() => dispatch(A.videoResize(false))}
          testID="ccChat.header.call"
        />
      );
    return (
      <View style={styles.chatHeader}>
        <View style={styles.chatHeaderTitle}>
          <QelBackHeader
            renderTitle={() => titleBlock}
            backLabel={t('back')}
            onBackPress={renderChatExitModal}
            testID="ccChat.header"
          />
        </View>
        {Array.isArray(connect?.groupMembers) && connect.groupMembers.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('groupMembers')}
            onPress={() => setOverlay({ kind: 'members' })}
            style={styles.membersButton}
            testID="ccChat.members"
          >
            <Text style={styles.membersText}>👥</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  const callLog = (Array.isArray(connect?.calllogList) ? connect.calllogList : NO_LIST).map(
    asRecord,
  );
  const stripEmail =
    textOf(chatDetails.callerEmail) ||
    textOf(asRecord((Array.isArray(connect?.callerList) ? connect.callerList : [])[0]).value);
  const stripPicture = textOf(callLog.find((log) => log.email === stripEmail)?.profilePic);
  const stripName =
    textOf(chatDetails.caller) || textOf(asRecord(asRecord(connect).contactDetails).fullName);

  const isAgent = connect?.currentJourneyType === 'AGENT';
  const groupMembers = (connect?.groupMembers ?? []) as unknown as Rec[];
  const userInfo = {
    id: myAccountId,
    firstName: textOf(profile.firstName),
    surName: textOf(profile.surName),
    email: textOf(profile.email),
  };

  return (
    <View style={styles.screen} testID="ccChat.screen">
      {renderHeader()}
      {roomToken ? (
        <View style={isVideoResized ? styles.hidden : styles.video}>
          <Suspense fallback={<ActivityIndicator accessibilityLabel="Loading" />}>
            <QelVideoCall
              type="twilio"
              twilioVideoRef={videoRef}
              webinarCall={{
                channelId: textOf(callDetails.channelId),
                chatToken: roomToken,
                callerId: textOf(callDetails.callerId),
              }}
              userInfo={userInfo}
              isInitiator={initiator}
              isVideoResized={isVideoResized}
              videoResize={(flag: boolean) => dispatch(A.videoResize(flag))}
              isChatVisible
              chatDetails={chatDetails}
              onChatButtonPress={(hosts: boolean) => void handleBackButtonClick(hosts)}
              onMoveToChat={(id: string) => resizeVideo(id)}
              showRecordingAlert={showRecordingAlert}
              leftVideoScreen={handleOnCallDisconnect}
              registerEvent={(key: string, options: Rec) => event(key, options)}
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
      {mode !== 'none' ? (
        <View style={styles.chat}>
          <Suspense fallback={<ActivityIndicator accessibilityLabel="Loading" />}>
            <QelChat
              chatDetails={isLoggedIn ? chatDetails : EMPTY}
              myAccountId={myAccountId}
              userProfile={{ firstName: profile.firstName, surName: profile.surName }}
              savedMessages={saved}
              groupMembers={groupMembers}
              origin={origin}
              contactJoinedLeftDetails={connect?.contactJoinedLeftDetails ?? null}
              userLeftGroup={connect?.userLeftGroup ?? ''}
              messageDeleteMinTime={5}
              documentId={connect?.documentId ?? ''}
              uploadingDocument={connect?.uploadingDocument === true}
              uploadCancelled={connect?.uploadCancelled === true}
              messageOnEntry={connect?.paymentDetails ?? null}
              postMessageEntry={postMessageEntry}
              isVideoResized={isVideoResized}
              enablePaymentIcon={isAgent}
              enableAttachment
              enableCamera
              navigatePayment={() => navigation?.navigate?.(screenNames.GEN_PAYMENT_LINK)}
              onUpdatePaymentDetails={() => dispatch(A.updatePaymentDetails(null))}
              onDisablePostMessageEntry={() => setPostMessageEntry(false)}
              onSendNotificationDirect={(r) =>
                dispatch(A.sendNotificationDirect(r.message, r.filterdArray, r.channelId, origin))
              }
              onResetDocumentFlag={() => dispatch(A.resetDocumentFlag())}
              onResetUploadCancelled={() => dispatch(A.resetUploadCancelled())}
              onRegisterEvent={(key) => event(key)}
              onUpdateMessages={(list) => {
                messagesRef.current = list;
              }}
              onTypingUpdate={(who) => setStatus(who ? t('typing') : '')}
              sendMessage={(content, fileName, fileType) =>
                void handleUploadDocumentCall(content, fileName, fileType)
              }
              customViewPressHandler={customViewPressHandler}
              signatureData={signatureData}
              onCleanSignatureData={() => setSignatureData(null)}
            />
          </Suspense>
        </View>
      ) : null}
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
            Name={textOf(profile.firstName)}
            registerEvent={event}
            platformEvent={(record) => dispatch(dispatchEvent(record as never))}
            download={() => void download('pdf')}
            onSend={(signed) =>
              setSignatureData({ ...signed, fileName: signedName(signed.fileName) })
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
              const person = asRecord(member.customer ?? member);
              const full = `${textOf(person.firstName)} ${textOf(person.surName)}`.trim();
              return (
                <Text key={`${textOf(person.id)}-${index}`} style={styles.memberName}>
                  {full || textOf(person.id)}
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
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
