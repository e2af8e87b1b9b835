/**
 * The drawn parts of the expert chat around the chat view: the header, the call room, the
 * expert's menu and the document viewer.
 */
import { lazy, Suspense } from 'react';
import { appBackLabel, appLoadingLabel } from '@framework/texts';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MenuCell, menuStyles } from '@components/actionMenu';
import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { PdfCloseHeader } from '@components/pdfViewer/PdfCloseHeader';
import { AppConfig } from '@framework/config';
import { useAppDispatch } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { PdfView } from '@platform/pdfView';
import cmsImageUrl from '@state/cmsImageUrl';
import { loadQelVideoCall } from '@features/videoCall';

import { chatAvatarImages } from '../cards';
import { emptyChatToken, fetchGroupMembers, videoResize } from '../connect';
import { chatText, expertText } from '../labels';
import { counsellingPictureId } from '../rules';
import type { useExpertChatCall } from './useExpertChatCall';
import type { DocumentViewer } from './useExpertChatDocument';
import { MENU_KEYS, menuPicture, type MenuKey } from './useExpertChatMenu';
import type { ExpertChatNavigation, ExpertChatParams, ExpertChatState } from './useExpertChatState';

/**
 * The lazy component is created once, at module level. Created inside a render it would be a new
 * component type each time, and React would unmount and remount the running call. React.lazy
 * expects a module with a default export, while the loader resolves to the component itself, hence
 * the wrapping object.
 */
const VideoCall = lazy(() =>
  loadQelVideoCall().then((QelVideoCall) => ({ default: QelVideoCall })),
);

/**
 * Used both as the header's height and as the top edge of the minimised call. The two must stay
 * equal, or the small call would cover part of the header or leave a gap below it.
 */
const HEADER_HEIGHT = 61;

interface HeaderProps {
  chat: ExpertChatState;
  params: ExpertChatParams;
}

/**
 * There are two layouts. The counselling one shows a picture, the expert's name and a fixed line
 * of text; the other shows the title with the live status, so typing and online notices appear in
 * that one alone.
 */
export function ExpertChatHeader({ chat, params }: HeaderProps) {
  const dispatch = useAppDispatch();
  const { chatDetails, expert, auth, role, groupMembers, channelId, status, exitChat } = chat;
  const isMentalHealth = params.isSpecialityMentalHealth === true;
  // The picture source has two forms: a content address that needs the request headers, or the
  // general avatar, which is a plain image address. It is worked out on each render, even for the
  // layout that does not draw it.
  const counsellingPicture = (() => {
    const id = counsellingPictureId(asRecord(params.expertData));
    // Without a picture id there is nothing to ask the content service for, so the avatar stands
    // in and no key or token is sent along.
    if (!id) return { uri: cmsImageUrl(chatAvatarImages.AVATAR) };
    // The id is encoded so that it stays a single path segment: an id of "a/b" is requested as
    // "a%2Fb". A missing token becomes an empty string, as String(undefined) would otherwise put
    // the word "undefined" into the header.
    return {
      uri: `${AppConfig.getHttpUrl()}/content/${encodeURIComponent(id)}`,
      headers: {
        apiKey: AppConfig.getQelApiKey(),
        Authorization: `Bearer ${String(auth.token ?? '')}`,
      },
    };
  })();
  // The || operator passes over empty strings as well as missing values. With participantName ''
  // and caller 'Asha' the title is 'Asha'; if all three names are empty the title is an empty
  // string.
  const title = String(chatDetails.participantName || chatDetails.caller || expert?.name || '');
  const isExpert = role === 'DOCTOR' || role === 'DIETICIAN';

  // The members button appears from three members on, since a group of two is just the customer
  // and the expert. Its press does nothing while there is no channel id.
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={appBackLabel()}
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
          onPress={() => channelId && dispatch(fetchGroupMembers(channelId, true, 'nutritionist'))}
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
  );
}

/**
 * The caller decides whether this is shown; the component itself has no condition and takes its
 * words from the expert labels.
 */
export function CounsellingFooter() {
  return (
    <View style={styles.footer} testID="expertChat.footer">
      <Text style={styles.footerText}>{expertText('chatFooterText')}</Text>
    </View>
  );
}

interface CallProps {
  chat: ExpertChatState;
  /**
   * Taking the type from the hook's return value keeps the two in step: a field renamed or removed
   * there shows up here as a type error.
   */
  calls: ReturnType<typeof useExpertChatCall>;
  navigation?: ExpertChatNavigation;
}

/**
 * Minimising changes just the style of the surrounding box. The same VideoCall stays mounted in
 * both sizes, which is what lets the user return to the chat without leaving the room. Both ways
 * out of the room, leftVideoScreen and goBack, lead to onVideoCallEnded, whose guard makes the
 * second one harmless.
 */
export function ExpertChatCall({ chat, calls, navigation }: CallProps) {
  const dispatch = useAppDispatch();
  const { connect, profile, auth, userId, origin } = chat;
  const { call } = calls;
  // The room is not mounted until there is a call and the camera and microphone check has passed.
  // When the call disappears from the state this returns null again, and the room unmounts.
  if (!call || !calls.areAllPermissionsAvailable) return null;
  return (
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
          onChatButtonPress={calls.resizeVideo}
          registerEvent={calls.onParticipantAcknowledgment}
          onCallStart={calls.onCallStart}
          emptyChatToken={() => dispatch(emptyChatToken())}
          leftVideoScreen={calls.onVideoCallEnded}
          navigation={{ goBack: calls.onVideoCallEnded, navigate: navigation?.navigate }}
        />
      </Suspense>
    </View>
  );
}

interface MenuProps {
  visible: boolean;
  onClose: () => void;
  onMenu: (key: MenuKey) => void;
}

/**
 * The cells come from MENU_KEYS, and each cell's id is its key, which is why the id handed back
 * can be cast to MenuKey. Choosing a cell does not close the menu here; that is left to onMenu,
 * while the close button and the system's close request use onClose.
 */
export function ExpertChatMenu({ visible, onClose, onMenu }: MenuProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={menuStyles.sheet}>
        <View style={menuStyles.panel} testID="expertChat.menu">
          <View style={menuStyles.header}>
            <Text style={menuStyles.headerTitle} accessibilityRole="header">
              More actions
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={chatText('exit_no')}
              onPress={onClose}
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
  );
}

interface ViewerProps {
  /**
   * Null means that no document is open.
   */
  viewer: DocumentViewer | null;
  /**
   * Bare base64 without a data: prefix. The viewer adds the prefix that fits the type, and the
   * download passes the same string on as it is.
   */
  documentContent: string;
  onClose: () => void;
  onDownload: () => void;
}

/**
 * The modal waits for both halves: the viewer is set as soon as a card is pressed, while the
 * content arrives later through the state. The children are built even while the modal is hidden,
 * so viewer can be null here and is read with ?. throughout. Everything that is not a pdf takes
 * the image branch.
 */
export function DocumentViewerModal({ viewer, documentContent, onClose, onDownload }: ViewerProps) {
  return (
    <Modal visible={viewer !== null && documentContent !== ''} onRequestClose={onClose}>
      <View style={styles.viewer} testID={`expertChat.viewer.${viewer?.type ?? ''}`}>
        <PdfCloseHeader headerLabel={viewer?.fileName ?? ''} goForTermsConditions={onClose} />
        {viewer?.type === 'pdf' ? (
          <PdfView
            loadingLabel={appLoadingLabel()}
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
          onPress={onDownload}
          style={styles.viewerButton}
          testID="expertChat.viewer.save"
        >
          <Text style={styles.viewerText}>{chatText('download')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * Exported because the screen itself uses it for its outer box; the other styles stay private to
 * the sections.
 */
export const expertChatStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});

/**
 * callFull covers the whole screen, header included, whereas callMinimised starts below the
 * header. Its pointerEvents value box-none makes the box itself ignore touches while its children
 * still take them, so the chat underneath can be used during a minimised call.
 */
const styles = StyleSheet.create({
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
