/**
 * The chat between a customer and an expert (doctor, dietician): the chat view over the
 * session in the customer-connect state, the expert's menu of cards and profiles, shared
 * documents opened and saved, push requests for every message, and the clean-up on leaving.
 */
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { MenuCell, menuStyles } from '@components/actionMenu';
import { QelCustomAlert } from '@components/alert';
import { useLatest } from '@components/useLatest';
import { PdfCloseHeader } from '@components/pdfViewer/PdfCloseHeader';
import { PdfView } from '@platform/pdfView';
import { registerEvent } from '@framework/analytics';
import { AppConfig } from '@framework/config';
import { safeBaseName } from '@framework/files/safeNames';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord, text } from '@framework/values';
import { fileSystem } from '@platform/files';
import cmsImageUrl from '@state/cmsImageUrl';
import customerConnectScreens from '@state/customerConnect/screens';
import { loadQelVideoCall } from '@features/videoCall';
import {
  getUserDetailsById,
  REQUEST_KINDS,
  saveUserEmail,
  type RequestKind,
} from '@state/customerConnect';

import { chatAvatarImages, chatCardImages, decideImage, type ChatConsentGrant } from '../cards';
import {
  CallPermissionsPopup,
  checkCallPermissions,
  grantCallPermissions,
} from '../components/CallPermissions';
import { GroupMembers } from '../components/GroupMembers';
import {
  clearContactList,
  clearTextChatSession,
  closeMemberWindow,
  createGroup,
  disableChatScreen,
  emptyChatToken,
  enableChatScreen,
  endChatSession,
  fetchGroupMembers,
  getChatSessionOf,
  getDocumentOrProfilePic,
  changeGroupMember,
  leaveGroupMember,
  onDrop,
  resetProfilePic,
  saveChatConsent,
  saveChatState,
  sendNotification,
  setCallStatus,
  sendNotificationDirect,
  uploadDocumentCall,
  videoCallEnded,
  videoResize,
} from '../connect';
import { registerChatEvent } from '../events';
import { chatText, expertText } from '../labels';
import type { ChatViewMessage } from '../messages';
import { QelChat } from '../QelChat';
import {
  callEventIds,
  callOfChat,
  callStartEvent,
  chatForCall,
  counsellingPictureId,
  fetchPartnerId,
  isExpertRole,
  mappedOrigin,
  mayExit,
  sessionPartnerId,
} from '../rules';

const VideoCall = lazy(() =>
  loadQelVideoCall().then((QelVideoCall) => ({ default: QelVideoCall })),
);

interface Props {
  route?: {
    params?: {
      origin?: string;
      role?: string;
      expert?: Record<string, unknown>;
      /** The chat is a mental-health counselling chat, with its own look. */
      isSpecialityMentalHealth?: boolean;
      /** The consultation shown in the counselling header. */
      expertData?: Record<string, unknown>;
    };
  };
  navigation?: { goBack?: () => void; navigate?: (route: string, params?: object) => void };
}

const EMPTY: Record<string, unknown> = {};
const NO_MEMBERS: Record<string, unknown>[] = [];
const MENU_KEYS = ['bmiCheck', 'dietProfile', 'expertProfile', ...REQUEST_KINDS] as const;
type MenuKey = (typeof MENU_KEYS)[number];
/** The picture of a menu entry: its request card's, or the chat's picture for the profiles. */
const menuPicture = (key: string): string =>
  decideImage(key) ??
  cmsImageUrl(key === 'bmiCheck' ? chatCardImages.BmiChat : chatCardImages.IMG_THUMBNAIL);

const INCONVENIENCE = 'We are facing some inconvenience, please try again later';

const HEADER_HEIGHT = 61;

const extensionOf = (type: string) => (type === 'image' ? 'jpg' : 'pdf');

export default function CustomerConnectChat({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const params = route?.params ?? {};
  const origin = params.origin ?? '';
  const role = params.role ?? '';
  const connect = useAppSelector((s: AppState) => asRecord(s.customerConnect));
  const profile = useAppSelector((s: AppState) => asRecord(s.profile));
  const auth = useAppSelector((s: AppState) => asRecord(s.auth));
  const chatDetails = asRecord(connect.chatDetails ?? EMPTY);
  const channelId = typeof chatDetails.channelId === 'string' ? chatDetails.channelId : '';
  const expert = params.expert ?? asRecord(chatDetails.selectedExpert);
  const myAccountId = String(connect.myAccountId || profile.id || '');
  const groupMembers = (
    Array.isArray(connect.groupMembers) ? connect.groupMembers : NO_MEMBERS
  ) as Record<string, unknown>[];
  const [messages, setMessages] = useState<ChatViewMessage[]>([]);
  const [menuOpen, setMenuOpen] = useState(false);
  const [bmiMessage, setBmiMessage] = useState<Record<string, unknown> | null>(null);
  const [requestMessage, setRequestMessage] = useState<{ type: RequestKind } | null>(null);
  const [viewer, setViewer] = useState<{ type: 'image' | 'pdf'; fileName: string } | null>(null);
  const [status, setStatus] = useState('');
  const [permissionMap, setPermissionMap] = useState<Record<string, boolean>>({});
  const [areAllPermissionsAvailable, setAreAllPermissionsAvailable] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [grantAccess, setGrantAccess] = useState(false);
  const callDetails = asRecord(connect.callDetails ?? EMPTY);
  const call = callOfChat(callDetails);
  const callKey = call ? `${call.channelId}|${call.chatToken}` : '';
  // Whether the call end has run since the last call started.
  const callEnded = useRef(false);
  const isMentalHealth = params.isSpecialityMentalHealth === true;
  const messagesRef = useLatest(messages);
  const latest = useLatest({
    connect,
    channelId,
    origin,
    role,
    profile,
    signedIn: auth.isLoggedIn === true,
  });

  const event = useCallback(
    (key: string, options: Record<string, unknown> = {}) => {
      // The chat's own events first; the call's come from the shared catalogue.
      const action = registerChatEvent(key, options) ?? registerEvent(key, options);
      if (action) dispatch(action);
    },
    [dispatch],
  );

  const partnerId = useCallback(
    () =>
      fetchPartnerId({
        groupMembers,
        chatDetails,
        messages: messagesRef.current,
        callDetails: asRecord(connect.callDetails),
      }),
    [groupMembers, chatDetails, connect.callDetails, messagesRef],
  );

  const exitChat = () => {
    event('notificationEndeChat');
    const { connect: c } = latest.current;
    if (!mayExit(c.initiator === true, String(c.state ?? ''))) return;
    QelCustomAlert.show('', chatText('exit_chat'), {
      positiveText: chatText('exit_yes'),
      negativeText: chatText('exit_no'),
      onPositivePress: () => navigation?.goBack?.(),
    });
  };

  const pushOrigin = mappedOrigin(expert?.type, origin);
  const userId = String(profile.id ?? '');

  // A call of this chat asks for the camera and the microphone before it shows.
  useEffect(() => {
    if (!callKey) return undefined;
    callEnded.current = false;
    let live = true;
    void checkCallPermissions().then((map) => {
      if (!live) return;
      setPermissionMap(map);
      const all = Object.values(map).every(Boolean);
      setAreAllPermissionsAvailable(all);
      setModalVisible(!all);
    });
    return () => {
      live = false;
    };
  }, [callKey]);

  const onGrantAccess = async () => {
    setGrantAccess(true);
    const next = await grantCallPermissions(permissionMap, (all) => {
      setModalVisible(false);
      if (all) setAreAllPermissionsAvailable(true);
    });
    setPermissionMap(next);
    setGrantAccess(false);
  };

  const onCallStart = () => {
    callEnded.current = false;
    dispatch(setCallStatus('VIDEO_CALL_IN_PROGRESS'));
    const started = callStartEvent(role, origin, call?.callerId ?? '', userId);
    if (started) event(started.key, started.options);
  };

  const resizeVideo = () => {
    const { connect: c } = latest.current;
    event('minimizeVideoCall', { origin });
    const callerList = Array.isArray(c.callerList) ? c.callerList : [];
    const needs = chatForCall(asRecord(c.chatDetails).chatToken, String(c.state ?? ''), callerList);
    if (needs === 'group') dispatch(createGroup(callerList, 'videoGroupTest', '', 'TEXT', origin));
    else if (needs === 'chat' && call)
      dispatch(getChatSessionOf({ channelId: call.channelId, origin, role }));
    dispatch(videoResize(true));
    event('switchFromVideoToChat', { origin });
  };

  // The call's end runs once, whether the room closed itself or the screen closed.
  const onVideoCallEnded = () => {
    if (callEnded.current) return;
    callEnded.current = true;
    const { connect: c, profile: who } = latest.current;
    const channel = String(asRecord(c.callDetails).channelId ?? '');
    dispatch(videoCallEnded());
    if (isExpertRole(latest.current.role))
      event('NutritionistChatEnd', {
        expertId: String(who.id ?? ''),
        customerId: partnerId() ?? '',
      });
    if (latest.current.signedIn && channel) dispatch(endChatSession(channel));
  };

  const onParticipantAcknowledgment = (eventKey: string, options: Record<string, unknown> = {}) =>
    event(eventKey, { ...options, ...callEventIds(role, userId, partnerId() ?? '') });

  const onMenu = (key: MenuKey) => {
    setMenuOpen(false);
    const email = String(chatDetails.callerEmail || '');
    if (key === 'bmiCheck') {
      setBmiMessage({ type: 'bmi', name: String(chatDetails.participantName ?? ''), myAccountId });
    } else if (key === 'dietProfile') {
      dispatch(saveUserEmail(email));
      const id = partnerId();
      const name = String(chatDetails.caller || asRecord(connect.contactDetails).fullName || '');
      if (id) dispatch(getUserDetailsById(id, name, String(profile.id ?? '')));
      else QelCustomAlert.show('', INCONVENIENCE, { positiveText: chatText('all_permission_ok') });
    } else if (key === 'expertProfile') {
      dispatch(saveUserEmail(email));
      const selected = asRecord(chatDetails.selectedExpert);
      const hasSelected = Object.keys(selected).length > 0;
      navigation?.navigate?.('NewDoctorProfile', {
        expert: hasSelected ? selected : chatDetails.initiatedWith,
        expertId: hasSelected ? selected.id : String(chatDetails.custId || partnerId() || ''),
      });
    } else {
      setRequestMessage({ type: key });
    }
  };

  const openCard = (message: ChatViewMessage) => {
    if (!message.documentId) return;
    dispatch(getDocumentOrProfilePic(message.documentId, 'documentContent'));
    if (message.fileType === 'video') return;
    setViewer({
      type: message.fileType === 'image' ? 'image' : 'pdf',
      fileName: message.fileName ?? 'document',
    });
  };

  const documentContent =
    typeof connect.documentContent === 'string' ? connect.documentContent : '';
  const download = async () => {
    if (!viewer || documentContent === '') return;
    event('downloadDocument');
    const ext = extensionOf(viewer.type);
    try {
      await fileSystem.saveFile({
        name: `${safeBaseName(viewer.fileName, 'document')}.${ext}`,
        mimeType: ext === 'pdf' ? 'application/pdf' : 'image/jpeg',
        base64: documentContent,
      });
      QelCustomAlert.show('', chatText('successfully_downloaded'), {
        positiveText: chatText('all_permission_ok'),
      });
    } catch {
      QelCustomAlert.show('', chatText('download_failed'), {
        positiveText: chatText('all_permission_ok'),
      });
    }
  };

  const endCallRef = useLatest(onVideoCallEnded);

  // The screen's start; the closing steps undo it in their own order.
  useEffect(() => {
    customerConnectScreens.CURRENTSCREEN = customerConnectScreens.CHAT;
    dispatch(enableChatScreen());
    if (!['consultDoctor', 'dietuser'].includes(origin)) event('initiateChat');
    if (channelId) dispatch(fetchGroupMembers(channelId, false, 'nutritionist'));
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      exitChat();
      return true;
    });
    const latestRef = latest;
    const shownRef = messagesRef;
    const endCall = endCallRef;
    return () => {
      const last = latestRef.current;
      customerConnectScreens.CURRENTSCREEN = '';
      back.remove();
      dispatch(disableChatScreen());
      dispatch(videoResize(false));
      dispatch(onDrop());
      endCall.current();
      dispatch(emptyChatToken());
      dispatch(clearTextChatSession());
      dispatch(resetProfilePic());
      dispatch(clearContactList());
      dispatch(saveChatState(last.channelId, shownRef.current));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  const counsellingPicture = (() => {
    const id = counsellingPictureId(asRecord(params.expertData));
    if (!id) return { uri: cmsImageUrl(chatAvatarImages.AVATAR) };
    return {
      uri: `${AppConfig.getHttpUrl()}/content/${encodeURIComponent(id)}`,
      headers: {
        apiKey: AppConfig.getQelApiKey(),
        Authorization: `Bearer ${String(auth.token ?? '')}`,
      },
    };
  })();

  const title = String(chatDetails.participantName || chatDetails.caller || expert?.name || '');
  const isExpert = role === 'DOCTOR' || role === 'DIETICIAN';
  const saved = useMemo(() => {
    const all = asRecord(connect.savedMessages);
    const list = all[channelId];
    return Array.isArray(list) ? (list as ChatViewMessage[]).filter((m) => m && m._id) : [];
  }, [connect.savedMessages, channelId]);

  return (
    <View style={styles.screen} testID="expertChat.screen">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={exitChat}
          style={styles.back}
          testID="expertChat.back"
        >
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        {isMentalHealth ? (
          <View style={[styles.titleBox, styles.mwTitle]} testID="expertChat.mwTitle">
            <Image
              source={counsellingPicture}
              style={styles.mwPicture}
              accessibilityIgnoresInvertColors
              accessibilityRole="image"
              accessibilityLabel={chatText('customer_picture')}
            />
            <View style={styles.titleBox}>
              <Text accessibilityRole="header" style={styles.title} testID="expertChat.title">
                {String(asRecord(asRecord(params.expertData).expert).name || title)}
              </Text>
              <Text style={styles.status}>{expertText('counsellingText')}</Text>
            </View>
          </View>
        ) : (
          <View style={styles.titleBox}>
            <Text accessibilityRole="header" style={styles.title} testID="expertChat.title">
              {title}
            </Text>
            {status ? (
              <Text style={styles.status} testID="expertChat.status">
                {status}
              </Text>
            ) : null}
          </View>
        )}
        {groupMembers.length > 2 ? (
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              channelId && dispatch(fetchGroupMembers(channelId, true, 'nutritionist'))
            }
            style={styles.back}
            testID="expertChat.showMembers"
          >
            <Text style={styles.membersText}>{chatText('group_members')}</Text>
          </Pressable>
        ) : null}
        {isExpert || isMentalHealth || !/^https?:\/\//.test(expertText('thoughtFulLogo')) ? null : (
          <Image
            source={{ uri: expertText('thoughtFulLogo') }}
            style={styles.logo}
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
      <QelChat
        chatDetails={chatDetails}
        myAccountId={myAccountId}
        userProfile={{ firstName: profile.firstName, surName: profile.surName }}
        savedMessages={saved}
        groupMembers={groupMembers}
        role={role}
        origin={origin}
        contactJoinedLeftDetails={
          connect.contactJoinedLeftDetails ? asRecord(connect.contactJoinedLeftDetails) : null
        }
        userLeftGroup={text(connect.userLeftGroup)}
        messageDeleteMinTime={5}
        documentId={String(connect.documentId ?? '')}
        uploadingDocument={connect.uploadingDocument === true}
        uploadCancelled={connect.uploadCancelled === true}
        bmiMessage={bmiMessage}
        requestMessage={requestMessage}
        isVideoResized={connect.isVideoResized === true}
        isSpecialityMentalHealth={isMentalHealth}
        enableAttachment
        enableCamera
        toggleActionModal={() => setMenuOpen(true)}
        onSendNotification={(r) =>
          dispatch(sendNotification(r.message, r.sourceId, r.channelId, r.myAccountId, pushOrigin))
        }
        onSendNotificationDirect={(r) =>
          dispatch(sendNotificationDirect(r.message, r.filterdArray, r.channelId, pushOrigin))
        }
        onResetDocumentFlag={() => dispatch({ type: 'customerConnect/resetDocumentFlag' })}
        onResetUploadCancelled={() => dispatch({ type: 'customerConnect/resetUploadCancelled' })}
        updateThumbnailAction={(grant: ChatConsentGrant) =>
          dispatch(saveChatConsent(grant, partnerId() ?? ''))
        }
        onRegisterEvent={(key) => event(key)}
        onUpdateMessages={setMessages}
        onTypingUpdate={(who) => setStatus(who ? chatText('typing') : '')}
        onPresence={(_m, online) => setStatus(online ? chatText('online') : '')}
        sendMessage={(content, fileName, fileType) =>
          dispatch(
            uploadDocumentCall(
              content,
              fileName,
              fileType,
              origin,
              sessionPartnerId(chatDetails) || partnerId() || '',
              String(profile.id ?? ''),
            ),
          )
        }
        customViewPressHandler={openCard}
      />
      {isMentalHealth ? (
        <View style={styles.footer} testID="expertChat.footer">
          <Text style={styles.footerText}>{expertText('chatFooterText')}</Text>
        </View>
      ) : null}
      {call && areAllPermissionsAvailable ? (
        <View
          style={connect.isVideoResized === true ? styles.callMinimised : styles.callFull}
          testID="expertChat.call"
        >
          <Suspense fallback={null}>
            <VideoCall
              type="twilio"
              webinarCall={call}
              userInfo={{
                id: userId,
                firstName: String(profile.firstName ?? ''),
                surName: String(profile.surName ?? ''),
                email: String(profile.email ?? ''),
              }}
              token={String(auth.token ?? '')}
              isInitiator={connect.initiator === true}
              feature={origin}
              isVideoResized={connect.isVideoResized === true}
              videoResize={(flag: boolean) => dispatch(videoResize(flag))}
              isChatVisible
              onChatButtonPress={resizeVideo}
              registerEvent={onParticipantAcknowledgment}
              onCallStart={onCallStart}
              emptyChatToken={() => dispatch(emptyChatToken())}
              leftVideoScreen={onVideoCallEnded}
              navigation={{ goBack: onVideoCallEnded, navigate: navigation?.navigate }}
            />
          </Suspense>
        </View>
      ) : null}
      <CallPermissionsPopup
        visible={modalVisible && call !== null}
        permissions={permissionMap}
        busy={grantAccess}
        onGrant={() => void onGrantAccess()}
      />
      <GroupMembers
        visible={connect.showGroupMembers === true}
        members={groupMembers}
        channelId={channelId}
        onLeave={(conversation) => {
          // The platform is told first, so that the user really is out of the conversation.
          const email = text(profile.email);
          if (conversation && email) dispatch(changeGroupMember(conversation, email, 'YES'));
          dispatch(leaveGroupMember());
          exitChat();
        }}
        onClose={() => dispatch(closeMemberWindow())}
      />
      <Modal
        visible={menuOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setMenuOpen(false)}
      >
        <View style={menuStyles.sheet}>
          <View style={menuStyles.panel} testID="expertChat.menu">
            <View style={menuStyles.header}>
              <Text style={menuStyles.headerTitle} accessibilityRole="header">
                More actions
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={chatText('exit_no')}
                onPress={() => setMenuOpen(false)}
                style={menuStyles.headerClose}
                testID="expertChat.menu.close"
              >
                <Text style={menuStyles.headerTitle}>×</Text>
              </Pressable>
            </View>
            <ScrollView contentContainerStyle={menuStyles.grid}>
              {MENU_KEYS.map((key) => (
                <MenuCell
                  key={key}
                  item={{
                    id: key,
                    title: expertText(key),
                    image: { source: { uri: menuPicture(key) } },
                  }}
                  onMenuPress={(id) => onMenu(id as MenuKey)}
                  testID={`expertChat.menu.${key}`}
                />
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
      <Modal
        visible={viewer !== null && documentContent !== ''}
        onRequestClose={() => setViewer(null)}
      >
        <View style={styles.viewer} testID={`expertChat.viewer.${viewer?.type ?? ''}`}>
          <PdfCloseHeader
            headerLabel={viewer?.fileName ?? ''}
            goForTermsConditions={() => setViewer(null)}
          />
          {viewer?.type === 'pdf' ? (
            <PdfView
              source={`data:application/pdf;base64,${documentContent}`}
              style={styles.viewer}
              accessibilityLabel={viewer.fileName}
            />
          ) : (
            <Image
              source={{ uri: `data:image/jpeg;base64,${documentContent}` }}
              style={styles.viewer}
              resizeMode="contain"
              accessibilityLabel={viewer?.fileName}
            />
          )}
          <Pressable
            accessibilityRole="button"
            onPress={() => void download()}
            style={styles.viewerButton}
            testID="expertChat.viewer.save"
          >
            <Text style={styles.viewerText}>{chatText('download')}</Text>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderBottomWidth: 1,
    borderColor: '#d9e2ec',
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 30, color: '#102a43' },
  titleBox: { flex: 1 },
  title: { fontSize: 17, fontWeight: '700', color: '#102a43' },
  status: { fontSize: 12, color: '#486581' },
  logo: { width: 60, height: 30 },
  mwTitle: { flexDirection: 'row', alignItems: 'center' },
  mwPicture: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  membersText: { color: '#0b5394', fontSize: 12, fontWeight: '600' },
  footer: { padding: 8, backgroundColor: '#f4f1fa' },
  footerText: { fontSize: 12, color: '#3e4c59', textAlign: 'center' },
  callFull: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000' },
  // The small call keeps clear of the header, so that leaving stays in reach.
  callMinimised: {
    position: 'absolute',
    top: HEADER_HEIGHT,
    left: 0,
    right: 0,
    bottom: 0,
    pointerEvents: 'box-none',
  },
  viewer: { flex: 1, backgroundColor: '#fff' },
  viewerButton: {
    margin: 12,
    padding: 12,
    backgroundColor: '#0b5394',
    borderRadius: 6,
    alignItems: 'center',
  },
  viewerText: { color: '#fff', fontWeight: '600' },
});
