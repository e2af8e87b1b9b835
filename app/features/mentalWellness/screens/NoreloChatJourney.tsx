/**
 * The chat with the mental-health coach of the partner service: the conversation by pages,
 * texts and pictures from the library, the device permissions it needs asked one at a time,
 * and the way to the phone's settings when the library stays closed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { camera, NO_LIBRARY_PERMISSION, type PickedImage } from '@platform/camera';
import { permissions as devicePermissions } from '@platform/permissions';
import cmsImageUrl from '@state/cmsImageUrl';
import { AppConfig } from '@framework/config';

import {
  chatComposerImages,
  checkPermissions,
  DevicePermissionsPopup,
  grantPermissions,
} from '../../chat';
import { noreloLabels, noreloPermissionItems, type NoreloMessage } from '../rules/norelo';
import { getNoreloMessages, noreloSignIn, sendNoreloMessage, updateNorelo } from '../state/tables';

const PICKER_SETTINGS = { includeBase64: true, quality: 0.8 } as const;
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png']);
const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

type SendCallback = (
  kind: 'file',
  message: { sentMessage: PickedImage; isAttachment: true },
) => void;

interface Navigation {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => (() => void) | undefined;
}

const EMPTY: NoreloMessage[] = [];

function pictureAddress(url: string): string {
  if (/^https?:/.test(url)) return url;
  try {
    return `${new URL(AppConfig.getCMSUrl()).origin}${url}`;
  } catch {
    return url;
  }
}

function timeOf(iso: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleString('en-SG', {
    day: 'numeric',
    month: 'short',
    hour: 'numeric',
    minute: '2-digit',
  });
}

export default function NoreloChatJourney(props: { navigation?: Navigation }) {
  const dispatch = useAppDispatch();
  const { navigation } = props;
  const chat: Record<string, unknown> = useAppSelector((state: AppState) => state.noreloChat ?? {});
  const messages: NoreloMessage[] = Array.isArray(chat.conversationMessages)
    ? chat.conversationMessages
    : EMPTY;
  const isLastMessageAvailable = chat.isLastMessageAvailable === true;
  const token = typeof chat.noreloToken === 'string' ? chat.noreloToken : '';
  const labels = noreloLabels();
  const items = noreloPermissionItems();

  const [draft, setDraft] = useState('');
  const [granted, setGranted] = useState<Record<string, boolean>>({});
  const [granting, setGranting] = useState(false);
  const [allAvailable, setAllAvailable] = useState(false);
  const [panelVisible, setPanelVisible] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [settingsVisible, setSettingsVisible] = useState(false);
  const [pictureError, setPictureError] = useState('');
  const signingIn = useRef(false);
  const scroll = useRef<ScrollView>(null);

  // Partner messages raise no notice while the chat is on screen.
  useEffect(() => {
    dispatch(updateNorelo({ focusInNoreloChat: true }));
    const offFocus = navigation?.addListener?.('focus', () =>
      dispatch(updateNorelo({ focusInNoreloChat: true })),
    );
    const offBlur = navigation?.addListener?.('blur', () =>
      dispatch(updateNorelo({ focusInNoreloChat: false })),
    );
    return () => {
      offFocus?.();
      offBlur?.();
      dispatch(updateNorelo({ focusInNoreloChat: false }));
    };
  }, [dispatch, navigation]);

  // Sign in with the partner when no token is held, then read the newest page.
  useEffect(() => {
    if (token === '') {
      if (!signingIn.current) {
        signingIn.current = true;
        dispatch(noreloSignIn());
      }
      return;
    }
    signingIn.current = false;
    dispatch(getNoreloMessages(0));
  }, [dispatch, token]);

  // The panel shows while a permission is missing.
  useEffect(() => {
    let live = true;
    void checkPermissions(items).then((found) => {
      if (!live) return;
      setGranted(found);
      const all = Object.values(found).every(Boolean);
      setAllAvailable(all);
      setPanelVisible(!all);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the chat opens
  }, []);

  const onGrantAccess = async () => {
    setGranting(true);
    try {
      const answers = await grantPermissions(items, granted, (all) => {
        if (all) setAllAvailable(true);
        setPanelVisible(false);
      });
      setGranted(answers);
    } finally {
      setGranting(false);
    }
  };

  const retry = () => {
    if (token === '') {
      signingIn.current = true;
      dispatch(noreloSignIn());
    } else dispatch(getNoreloMessages(0));
  };

  const sendText = () => {
    const value = draft.trim();
    if (value === '') return;
    dispatch(sendNoreloMessage({ text: value }));
    setDraft('');
  };

  const onSend: SendCallback = useCallback(
    (_kind, { sentMessage }) => {
      if (!PICTURE_TYPES.has(sentMessage.mime)) {
        setPictureError(labels.pictureTypeError);
        return;
      }
      if (sentMessage.size > MAX_PICTURE_BYTES || !sentMessage.data) {
        setPictureError(labels.pictureSizeError);
        return;
      }
      setPictureError('');
      dispatch(
        sendNoreloMessage({ attachment: { data: sentMessage.data, mime: sentMessage.mime } }),
      );
    },
    [dispatch, labels.pictureSizeError, labels.pictureTypeError],
  );

  const openPicker = async () => {
    try {
      const [picture] = await camera.openPicker(PICKER_SETTINGS);
      if (picture) onSend('file', { sentMessage: picture, isAttachment: true });
      setSheetVisible(false);
    } catch (error) {
      setSheetVisible(false);
      if ((error as { code?: unknown } | null)?.code === NO_LIBRARY_PERMISSION) {
        setSettingsVisible(true);
      }
    }
  };

  const olderPage = typeof chat.conversationPage === 'number' ? chat.conversationPage + 1 : 1;
  const shown = [...messages].reverse();
  const sendFailed = typeof chat.sendFailed === 'string' ? chat.sendFailed : '';

  return (
    <View style={styles.page} testID="norelo.screen">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => NavigationService.goBack()}
          style={styles.iconButton}
          testID="norelo.back"
        >
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        <Text role="heading" aria-level={1} style={styles.title}>
          {labels.title}
        </Text>
      </View>

      {chat.conversationFailed === true && messages.length === 0 ? (
        <View style={styles.centre} testID="norelo.error">
          <Text style={styles.stateText}>{labels.loadError}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={retry}
            style={styles.primary}
            testID="norelo.retry"
          >
            <Text style={styles.primaryText}>{labels.retry}</Text>
          </Pressable>
        </View>
      ) : chat.conversationLoaded !== true ? (
        <View style={styles.centre} testID="norelo.loading">
          <ActivityIndicator color="#C8102E" accessibilityLabel="Loading the conversation" />
        </View>
      ) : (
        <ScrollView
          ref={scroll}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
          // Reachable by keyboard also when it holds no button to scroll it with.
          focusable
          accessibilityLabel="Conversation"
          testID="norelo.messages"
        >
          {!isLastMessageAvailable ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => dispatch(getNoreloMessages(olderPage))}
              style={styles.earlier}
              testID="norelo.earlier"
            >
              <Text style={styles.earlierText}>{labels.earlier}</Text>
            </Pressable>
          ) : null}
          {shown.length === 0 ? (
            <Text style={styles.stateText} testID="norelo.empty">
              {labels.empty}
            </Text>
          ) : null}
          {shown.map((message) => (
            <View
              key={message.id}
              style={[styles.bubble, message.fromCoach ? styles.coach : styles.mine]}
              testID={`norelo.message.${message.fromCoach ? 'coach' : 'mine'}`}
            >
              {message.attachment ? (
                <Image
                  source={{ uri: pictureAddress(message.attachment.url) }}
                  style={styles.picture}
                  alt="Picture you sent"
                  testID="norelo.message.picture"
                />
              ) : null}
              {message.text ? (
                <Text style={message.fromCoach ? styles.coachText : styles.mineText}>
                  {message.text}
                </Text>
              ) : null}
              <Text style={message.fromCoach ? styles.coachTime : styles.mineTime}>
                {timeOf(message.createdAt)}
              </Text>
            </View>
          ))}
        </ScrollView>
      )}

      {sendFailed || pictureError ? (
        <Text style={styles.error} role="alert" testID="norelo.sendError">
          {pictureError ||
            (sendFailed === 'picture' ? labels.pictureSendError : labels.textSendError)}
        </Text>
      ) : null}

      <View style={styles.composer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Attach a picture"
          onPress={() => setSheetVisible(true)}
          style={styles.iconButton}
          testID="norelo.attach"
        >
          <Image
            source={{ uri: cmsImageUrl(chatComposerImages.CHAT_ATTACHMENT) }}
            style={styles.icon}
            alt=""
          />
        </Pressable>
        <TextInput
          value={draft}
          onChangeText={setDraft}
          placeholder={labels.placeholder}
          placeholderTextColor="#6b7785"
          accessibilityLabel={labels.placeholder}
          style={styles.input}
          multiline
          maxLength={2000}
          testID="norelo.input"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          disabled={draft.trim() === '' || token === ''}
          onPress={sendText}
          style={styles.iconButton}
          testID="norelo.send"
        >
          <Image
            source={{ uri: cmsImageUrl(chatComposerImages.CHAT_SEND) }}
            style={styles.icon}
            alt=""
          />
        </Pressable>
      </View>

      <DevicePermissionsPopup
        visible={panelVisible && !allAvailable}
        permissions={granted}
        busy={granting}
        onGrant={() => void onGrantAccess()}
        list={items}
        testID="norelo"
      />

      <Modal
        visible={sheetVisible}
        transparent
        animationType="slide"
        onRequestClose={() => setSheetVisible(false)}
      >
        <View style={styles.sheetBackdrop}>
          <View style={styles.sheet} testID="norelo.sheet" accessibilityViewIsModal>
            <Pressable
              accessibilityRole="button"
              onPress={() => void openPicker()}
              style={styles.sheetOption}
              testID="norelo.sheet.images"
            >
              <Text style={styles.sheetText}>{labels.imagesLabel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => setSheetVisible(false)}
              style={styles.sheetOption}
              testID="norelo.sheet.cancel"
            >
              <Text style={styles.sheetCancel}>{labels.cancel}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>

      <Modal
        visible={settingsVisible}
        transparent
        animationType="fade"
        onRequestClose={() => setSettingsVisible((v) => !v)}
      >
        <Pressable
          style={styles.settingsBackdrop}
          onPress={() => setSettingsVisible((v) => !v)}
          accessibilityLabel={labels.close}
          testID="norelo.settings.backdrop"
        >
          <Pressable style={styles.settingsBox} testID="norelo.settings" accessibilityViewIsModal>
            <Text style={styles.settingsTitle} role="heading" aria-level={2}>
              {labels.openSettingsTitle}
            </Text>
            <View style={styles.settingsButtons}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setSettingsVisible(false)}
                style={styles.secondary}
                testID="norelo.settings.close"
              >
                <Text style={styles.secondaryText}>{labels.close}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  setSettingsVisible(false);
                  void devicePermissions.openSettings();
                }}
                style={styles.primary}
                testID="norelo.settings.open"
              >
                <Text style={styles.primaryText}>{labels.settings}</Text>
              </Pressable>
            </View>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 52,
    backgroundColor: '#FFFFFF',
  },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 30, color: '#283542', lineHeight: 32 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: '#283542' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  stateText: { fontSize: 15, color: '#3b4248', textAlign: 'center', margin: 16 },
  list: { flex: 1 },
  listContent: { padding: 12 },
  earlier: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  earlierText: { color: '#0b5394', fontSize: 15, textDecorationLine: 'underline' },
  bubble: { maxWidth: '80%', borderRadius: 12, padding: 10, marginVertical: 4 },
  coach: { alignSelf: 'flex-start', backgroundColor: '#FFFFFF' },
  mine: { alignSelf: 'flex-end', backgroundColor: '#0b5394' },
  coachText: { color: '#283542', fontSize: 15 },
  mineText: { color: '#FFFFFF', fontSize: 15 },
  coachTime: { color: '#5b6670', fontSize: 12, marginTop: 4 },
  mineTime: { color: '#e6eef7', fontSize: 12, marginTop: 4 },
  picture: { width: 180, height: 180, borderRadius: 8, marginBottom: 4 },
  error: { color: '#b42318', fontSize: 14, paddingHorizontal: 16, paddingVertical: 6 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 6,
    backgroundColor: '#FFFFFF',
  },
  icon: { width: 26, height: 26 },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    borderWidth: 1,
    borderColor: '#6b7785',
    borderRadius: 22,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 15,
    color: '#283542',
  },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetOption: { minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  sheetText: { fontSize: 16, color: '#283542', textAlign: 'center' },
  sheetCancel: { fontSize: 16, color: '#b42318', textAlign: 'center', fontWeight: '600' },
  settingsBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 24,
  },
  settingsBox: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20 },
  settingsTitle: { fontSize: 16, color: '#283542', textAlign: 'center', fontWeight: '600' },
  settingsButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  primary: {
    flex: 1,
    marginLeft: 6,
    minHeight: 44,
    backgroundColor: '#0b5394',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: { color: '#FFFFFF', fontWeight: '600' },
  secondary: {
    flex: 1,
    marginRight: 6,
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#0b5394',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondaryText: { color: '#0b5394', fontWeight: '600' },
});
