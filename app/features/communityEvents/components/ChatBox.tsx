/**
 * Event comments: the chat view on the event's own channel, shrinkable to a bar with the number
 * of messages. Pictures and PDF files sent there open full screen; what was read is kept per
 * channel for the next time.
 */
import { Suspense, useEffect, useState, type ComponentProps } from 'react';
import { Spinner } from '@components/controls/Spinner';
import { TextIcon } from '@components/icons/TextIcon';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { Modal } from '@components/floatingInset/modalRoom';
import { ACCOUNT_ARROW } from '@components/images/imageTables';
import { useLatest } from '@components/useLatest';
import { LazyQelChat } from '@features/chat';
import { safeBaseName } from '@framework/files/safeNames';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { ActionRecord, AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { fileSystem } from '@platform/files';
import { appLoadingLabel } from '@framework/texts';
import { PdfView } from '@platform/pdfView';
import { CUSTOMER_CONNECT_CONTEXT, customerConnectActionTypes as CC } from '@state/customerConnect';
import { getSelfDetails } from '@state/customerConnect/actions';
import { eventText, videoSalesText } from '@state/communityEvents/record';

import { eventColors } from './parts';

/**
 * The types are derived from the chat component's own savedMessages prop, so a change in its
 * message shape shows up here at compile time. NonNullable strips the undefined of an optional
 * prop, without which the element type could not be indexed.
 */
type ChatMessages = NonNullable<ComponentProps<typeof LazyQelChat>['savedMessages']>;
type ChatMessage = ChatMessages[number];
type Rec = Record<string, unknown>;

/**
 * Wraps a type and payload in the shape the customer connect state listens for. The payload
 * defaults to an empty object, which serves the calls that only clear something.
 */
const connect = (type: string, payload: Rec = {}): ActionRecord => ({
  context: CUSTOMER_CONNECT_CONTEXT,
  type,
  payload,
});

/** What a chat attachment opens: a picture or a PDF in the viewer, nothing else. */
export function attachmentAction(fileType: string | undefined): 'none' | 'save' | 'image' | 'pdf' {
  // A payment link is refused before anything is fetched. A video is fetched as well, but opens no
  // viewer.
  if (fileType === 'payment-link') return 'none';
  if (fileType === 'video') return 'save';
  // Everything that is not an image ends as a PDF here, including a message whose fileType is
  // undefined.
  return fileType === 'image' ? 'image' : 'pdf';
}

interface ChatBoxProps {
  headingName: string;
  /**
   * Called by the × in the header and leaves hiding to the parent. The arrow beside it only
   * shrinks the panel to the bar, which is local state.
   */
  minimiseComments: () => void;
  /**
   * False draws nothing but keeps the component mounted, so messages and effects live on. The
   * clean-up on closing runs only when the parent removes the component.
   */
  showChatBox: boolean;
  isTwilio?: boolean;
  origin: string;
}

/**
 * Messages make a round trip: they start from the store's saved copy, are replaced by the chat
 * through onUpdateMessages, and go back to the store on unmount. Attachments take another path: a
 * press dispatches a request, and the content comes back through the store as documentContent.
 */
export function ChatBox({ headingName, minimiseComments, showChatBox, origin }: ChatBoxProps) {
  const dispatch = useAppDispatch();
  const userProfile = useAppSelector((s: AppState) => asRecord(s.profile));
  const auth = useAppSelector((s: AppState) => asRecord(s.auth));
  const storeChat = useAppSelector((s: AppState) => asRecord(s.communityEvents?.chatDetails));
  const cc = useAppSelector((s: AppState) => asRecord(s.customerConnect));
  // A missing or non-numeric setting falls back to 1. A configured 0 is kept, because the test is
  // on the type and not on truthiness.
  const deleteMinutes = useAppSelector((s: AppState) => {
    const value = asRecord(asRecord(s.meta).countryCommonMeta).messageDeleteMinTime;
    return typeof value === 'number' ? value : 1;
  });
  const isLoggedIn = auth.isLoggedIn === true || typeof auth.token === 'string';
  const chatDetails = storeChat;
  const channelId = typeof chatDetails.channelId === 'string' ? chatDetails.channelId : '';
  // The initialiser runs on the first render only and reads what was saved under the channel known
  // at that moment. Anything other than an array starts the list empty.
  const [messages, setMessages] = useState<ChatMessages>(() => {
    const saved = asRecord(cc.savedMessages)[channelId];
    return Array.isArray(saved) ? (saved as ChatMessages) : [];
  });
  const [expanded, setExpanded] = useState(true);
  // Holds only the kind and name of the open attachment, null meaning closed. The content itself
  // stays in the store, so the viewer can open before it has arrived.
  const [viewer, setViewer] = useState<{ type: 'image' | 'pdf'; fileName: string } | null>(null);
  // The unmount clean-up is created once and would otherwise see the channel and messages of the
  // first render. Reading them through this ref gives it the last ones.
  const latest = useLatest({ channelId, messages });

  // The account in the chat service, looked up once by e-mail or else by phone.
  const myAccountId = typeof cc.myAccountId === 'string' ? cc.myAccountId : '';
  useEffect(() => {
    if (!isLoggedIn || myAccountId !== '') return;
    const email = typeof userProfile.email === 'string' ? userProfile.email : '';
    const phone = typeof userProfile.phone === 'string' ? userProfile.phone : '';
    // E-mail wins when the profile has both. The second argument tells the lookup which kind of
    // value it gets: false for an e-mail, true for a phone number.
    if (email) dispatch(getSelfDetails(email, false, 'CommunityEvents'));
    else if (phone) dispatch(getSelfDetails(phone, true, 'CommunityEvents'));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the chat account is looked up once per opening
  }, []);

  // The fallback must come before String(), since String(undefined) is the text "undefined" and
  // would pass the checks for a non-empty token below.
  const chatToken = String(chatDetails.chatToken ?? '');
  const profilePictureId = typeof cc.profilePictureId === 'string' ? cc.profilePictureId : '';
  // The picture request waits until login, chat token and picture id are all present, in whatever
  // order they arrive, and is repeated when the token or the id changes.
  useEffect(() => {
    if (isLoggedIn && chatToken !== '' && profilePictureId !== '')
      dispatch(
        connect(CC.getDocumentOrProfilePic, {
          id: profilePictureId,
          docOrProfilepic: 'profilePicture',
        }),
      );
  }, [chatToken, dispatch, isLoggedIn, profilePictureId]);

  const uploading = cc.uploadingDocument === true;
  // Acts only while an upload runs. A cancelled one has its flag reset and leaves the alert alone;
  // otherwise the open alert is hidden. If the reset clears the flag while the upload still runs,
  // the effect runs again and takes the second branch.
  useEffect(() => {
    if (!uploading) return;
    if (cc.uploadCancelled === true) dispatch(connect(CC.resetUploadCancelled));
    else QelCustomAlert.hide();
  }, [uploading, cc.uploadCancelled, dispatch]);

  // Closing forgets the chat session and keeps the channel's messages.
  useEffect(
    () => () => {
      // Both dependencies of this effect must keep their identity between renders. If one changed,
      // this clean-up would run in the middle of a conversation and drop its token and session.
      dispatch(connect(CC.emptyChatToken));
      dispatch(connect(CC.clearTextChatSession));
      dispatch(connect(CC.resetProfilePic));
      // The ref is read at this moment, not when the effect was set up, so messages received until
      // the very end are saved under the current channel.
      dispatch(
        connect(CC.saveChatState, {
          channelId: latest.current.channelId,
          messages: latest.current.messages,
        }),
      );
    },
    [dispatch, latest],
  );

  // Handles a press on a message's attachment. Payment links and messages without a document id
  // are ignored. For the rest the content is requested first, and the viewer reads it from the
  // store once it is there.
  const onAttachment = (message: ChatMessage) => {
    const action = attachmentAction(message.fileType);
    if (action === 'none' || !message.documentId) return;
    dispatch(
      connect(CC.getDocumentOrProfilePic, {
        id: message.documentId,
        docOrProfilepic: 'documentContent',
      }),
    );
    // A video stops here: its content has been requested, but viewer stays null, so nothing opens
    // over the chat.
    if (action === 'save') return;
    // Opens at once, without waiting for the content; the viewer shows a spinner until then. A
    // message without a file name is titled "document".
    setViewer({ type: action, fileName: message.fileName ?? 'document' });
  };

  // An empty string means that no content is there yet. Both the download and the viewer's spinner
  // depend on that convention.
  const documentContent = typeof cc.documentContent === 'string' ? cc.documentContent : '';
  // Saves the open attachment from the content already in the store, without fetching again. The
  // extension and MIME type follow the viewer's type: a PDF named "report" whose name needs no
  // cleaning is saved as report.pdf. The caller does not await the promise, so a failed save has
  // to be handled in here.
  const download = async () => {
    if (!viewer || documentContent === '') return;
    const ext = viewer.type === 'image' ? 'png' : 'pdf';
    try {
      await fileSystem.saveFile({
        name: `${safeBaseName(viewer.fileName, 'document')}.${ext}`,
        mimeType: ext === 'pdf' ? 'application/pdf' : 'image/png',
        base64: documentContent,
      });
      // On iOS a successful save shows no alert of ours. A failed one is reported on every
      // platform.
      if (Platform.OS !== 'ios')
        QelCustomAlert.show('', videoSalesText('successfully_downloaded'), {
          positiveText: eventText('kivoTvOk'),
        });
    } catch {
      QelCustomAlert.show('', videoSalesText('download_failed'), {
        positiveText: videoSalesText('all_permission_ok'),
      });
    }
  };

  // This return must stay below all the hooks, because React needs the same hooks in the same
  // order on each render.
  if (!showChatBox) return null;
  // Shrinking removes the chat component from the tree, but the messages are held here. They give
  // the number on the bar and are handed back as savedMessages when it is expanded again.
  if (!expanded)
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${eventText('viewChat')}, ${messages.length}`}
        onPress={() => setExpanded(true)}
        style={styles.bar}
        testID="events.chat.bar"
      >
        <Text style={styles.barText}>{eventText('viewChat')}</Text>
        <View style={styles.bubble}>
          <Text style={styles.bubbleText} testID="events.chat.count">
            {messages.length}
          </Text>
        </View>
        <TextIcon name="angle-up" style={styles.up} />
      </Pressable>
    );

  // The chat is mounted only with a login and a token. The token is also its key, so a new token
  // builds a fresh chat instead of updating the old one. Until the account lookup has answered,
  // the profile id stands in for the chat account id.
  return (
    <View style={styles.panel} testID="events.comments">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={eventText('kivoTvBack')}
          onPress={() => setExpanded(false)}
          style={styles.back}
          testID="events.comments.collapse"
        >
          <Image source={ACCOUNT_ARROW} style={styles.arrow} alt="" />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {headingName}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={eventText('kivoTvChatClose')}
          onPress={minimiseComments}
          style={styles.back}
          testID="events.comments.back"
        >
          <Text style={styles.close}>×</Text>
        </Pressable>
      </View>
      <View style={styles.chat}>
        {isLoggedIn && chatToken !== '' ? (
          <Suspense fallback={<Spinner color={eventColors.red} style={styles.loading} />}>
            <LazyQelChat
              key={chatToken}
              chatDetails={chatDetails}
              myAccountId={myAccountId || String(userProfile.id ?? '')}
              userProfile={{ firstName: userProfile.firstName, surName: userProfile.surName }}
              savedMessages={messages}
              origin={origin}
              messageDeleteMinTime={deleteMinutes}
              documentId={typeof cc.documentId === 'string' ? cc.documentId : ''}
              uploadingDocument={uploading}
              uploadCancelled={cc.uploadCancelled === true}
              enableAttachment={false}
              enableCamera={false}
              onUpdateMessages={setMessages}
              customViewPressHandler={onAttachment}
              sendMessage={() => undefined}
            />
          </Suspense>
        ) : null}
      </View>
      <PdfImageViewer
        visible={viewer !== null}
        type={viewer?.type ?? 'pdf'}
        fileName={viewer?.fileName ?? ''}
        content={documentContent}
        onClose={() => setViewer(null)}
        onDownload={() => void download()}
      />
    </View>
  );
}

/** A picture or PDF of the chat over the whole screen, with close and download. */
function PdfImageViewer(props: {
  visible: boolean;
  type: 'image' | 'pdf';
  fileName: string;
  /**
   * Bare base64 without a data prefix; empty while the content is still loading.
   */
  content: string;
  onClose(): void;
  onDownload(): void;
}) {
  // Mounting opens the modal and unmounting closes it, which is why the Modal below is given a
  // constant visible.
  if (!props.visible) return null;
  // The address is built even for empty content, but then only the spinner is drawn and the bare
  // prefix never reaches Image or PdfView.
  const source =
    props.type === 'image'
      ? `data:image/jpeg;base64,${props.content}`
      : `data:application/pdf;base64,${props.content}`;
  // The close button and the modal's own close request share onClose, so both clear the viewer
  // state in ChatBox.
  return (
    <Modal visible onRequestClose={props.onClose} animationType="slide">
      <View style={styles.viewer} testID="events.viewer">
        <View style={styles.viewerBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={eventText('kivoTvChatClose')}
            onPress={props.onClose}
            style={styles.back}
          >
            <Text style={styles.viewerClose}>×</Text>
          </Pressable>
          <Text style={styles.viewerTitle} numberOfLines={1}>
            {props.fileName}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={eventText('kivoTvDownload')}
            onPress={props.onDownload}
            style={styles.back}
          >
            <TextIcon name="download" style={styles.viewerClose} />
          </Pressable>
        </View>
        {props.content === '' ? (
          <Spinner color={eventColors.white} style={styles.loading} />
        ) : props.type === 'image' ? (
          <Image source={{ uri: source }} style={styles.viewerImage} resizeMode="contain" alt="" />
        ) : (
          <PdfView
            loadingLabel={appLoadingLabel()}
            source={source}
            style={styles.viewerImage}
            accessibilityLabel={props.fileName}
          />
        )}
      </View>
    </Modal>
  );
}

/**
 * The panel and the bar are both pinned to the bottom of the parent. They carry zIndex and
 * elevation together because Android also orders overlapping views by elevation. The header
 * buttons measure 44 by 44 to stay easy to hit, although the arrow inside is only 16 wide.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '55%',
    backgroundColor: eventColors.white,
    zIndex: 30,
    elevation: 30,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: eventColors.line,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 16, height: 16, transform: [{ rotate: '90deg' }] },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: eventColors.darkGrey },
  close: { fontSize: 26, color: eventColors.darkGrey },
  chat: { flex: 1 },
  loading: { marginTop: 24 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: eventColors.white,
    zIndex: 30,
    elevation: 30,
  },
  barText: { fontSize: 15, color: eventColors.darkGrey, fontWeight: '600' },
  bubble: {
    marginLeft: 8,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#c8102e',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  bubbleText: { color: eventColors.white, fontSize: 12, fontWeight: '700' },
  up: { marginLeft: 'auto', fontSize: 18, color: eventColors.darkGrey },
  viewer: { flex: 1, backgroundColor: eventColors.black },
  viewerBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  viewerClose: { fontSize: 26, color: eventColors.white },
  viewerTitle: { flex: 1, color: eventColors.white, fontSize: 16 },
  viewerImage: { flex: 1 },
});
