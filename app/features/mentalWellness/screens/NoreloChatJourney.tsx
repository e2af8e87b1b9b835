/**
 * The chat with the mental-health coach of the partner service: the conversation by pages,
 * texts and pictures from the library, the device permissions it needs asked one at a time,
 * and the way to the phone's settings when the library stays closed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Spinner } from '@components/controls/Spinner';
import { appBackLabel } from '@framework/texts';
import { Pressable, Text, View } from 'react-native';

import { useLatest } from '@components/useLatest';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { camera, NO_LIBRARY_PERMISSION, type PickedImage } from '@platform/camera';
import { permissions as devicePermissions } from '@platform/permissions';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { checkPermissions, DevicePermissionsPopup, grantPermissions } from '../../chat';
import { noreloLabels, noreloPermissionItems, type NoreloMessage } from '../rules/norelo';
import { getNoreloMessages, noreloSignIn, sendNoreloMessage, updateNorelo } from '../state/tables';

import { Composer, Conversation, PictureSheet, SettingsDialog, styles } from './NoreloChatSections';

/**
 * The picture is sent as base64 text, so without includeBase64 there would be nothing to send and
 * onSend would turn every picture away.
 */
const PICKER_SETTINGS = { includeBase64: true, quality: 0.8 } as const;
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png']);
/**
 * 2,097,152 bytes; a picture of exactly this size still passes, as only a larger one is refused.
 */
const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

type SendCallback = (
  kind: 'file',
  message: { sentMessage: PickedImage; isAttachment: true },
) => void;

interface Navigation {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => (() => void) | undefined;
}

const EMPTY: NoreloMessage[] = [];

/**
 * The error view appears only while no message is held, so a failed read does not replace messages
 * already there. Sending is separate from reading: the composer stays below whichever view is
 * shown.
 */
export default function NoreloChatJourney(props: { navigation?: Navigation }) {
  const dispatch = useAppDispatch();
  const { navigation } = props;
  const chat: Record<string, unknown> = useAppSelector((state: AppState) => state.noreloChat ?? {});
  // The slice's fields arrive as unknown values, so each one is checked by type and has a fallback
  // before it is used.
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
  // Hides the panel on its own, whatever panelVisible says, once every permission is there.
  const [allAvailable, setAllAvailable] = useState(false);
  const [panelVisible, setPanelVisible] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [settingsVisible, setSettingsVisible] = useState(false);
  const [pictureError, setPictureError] = useState('');
  // A ref, because it only guards against a second sign-in while the token is still empty and must
  // not cause a render.
  const signingIn = useRef(false);
  const scroll = useRef<ScrollView>(null);

  // Partner messages raise no notice while the chat is on screen.
  useEffect(() => {
    // Set on mounting without waiting for a focus event, which may not come or may have no
    // listener when navigation is absent.
    dispatch(updateNorelo({ focusInNoreloChat: true }));
    const offFocus = navigation?.addListener?.('focus', () =>
      dispatch(updateNorelo({ focusInNoreloChat: true })),
    );
    const offBlur = navigation?.addListener?.('blur', () =>
      dispatch(updateNorelo({ focusInNoreloChat: false })),
    );
    // Unmounting need not fire a blur, so the flag is cleared here too; otherwise notices would
    // stay off after the chat is gone.
    return () => {
      offFocus?.();
      offBlur?.();
      dispatch(updateNorelo({ focusInNoreloChat: false }));
    };
  }, [dispatch, navigation]);

  // Sign in with the partner when no token is held, then read the newest page.
  useEffect(() => {
    // Runs once per token value: an empty one starts the sign-in and ends here, and the token's
    // arrival runs the effect again to read page 0.
    if (token === '') {
      if (!signingIn.current) {
        signingIn.current = true;
        dispatch(noreloSignIn());
      }
      return;
    }
    // Released so that a token lost later can start a new sign-in.
    signingIn.current = false;
    dispatch(getNoreloMessages(0));
  }, [dispatch, token]);

  // The panel shows while a permission is missing; they are checked once, when the chat opens.
  const checkOnOpening = useLatest(() => {
    // An answer that arrives after the chat was closed is dropped.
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
  });
  useEffect(() => checkOnOpening.current(), [checkOnOpening]);

  const onGrantAccess = async () => {
    setGranting(true);
    try {
      // The callback closes the panel whether or not everything was granted, so a refusal does not
      // keep it open. The answers then replace the earlier findings.
      const answers = await grantPermissions(items, granted, (all) => {
        if (all) setAllAvailable(true);
        setPanelVisible(false);
      });
      setGranted(answers);
    } finally {
      // Also reached when asking fails, so the panel does not stay busy.
      setGranting(false);
    }
  };

  // After a failed sign-in the token is still empty and has not changed, so the effect will not
  // run again; the sign-in is therefore sent from here. With a token only the first page is read
  // again.
  const retry = () => {
    if (token === '') {
      signingIn.current = true;
      dispatch(noreloSignIn());
    } else dispatch(getNoreloMessages(0));
  };

  // Blank text sends nothing and stays in the field; otherwise the field is emptied at once,
  // without waiting for the partner's answer.
  const sendText = () => {
    const value = draft.trim();
    if (value === '') return;
    dispatch(sendNoreloMessage({ text: value }));
    setDraft('');
  };

  const onSend: SendCallback = useCallback(
    (_kind, { sentMessage }) => {
      // The type is checked before the size, so a large GIF is reported as the wrong type.
      if (!PICTURE_TYPES.has(sentMessage.mime)) {
        setPictureError(labels.pictureTypeError);
        return;
      }
      if (sentMessage.size > MAX_PICTURE_BYTES || !sentMessage.data) {
        setPictureError(labels.pictureSizeError);
        return;
      }
      // A picture error takes precedence over sendFailed in the message line, so an old one would
      // hide the outcome of this sending.
      setPictureError('');
      dispatch(
        sendNoreloMessage({ attachment: { data: sentMessage.data, mime: sentMessage.mime } }),
      );
    },
    [dispatch, labels.pictureSizeError, labels.pictureTypeError],
  );

  // An empty result closes the sheet without sending. A rejection closes it as well, and only the
  // missing library permission goes on to the settings dialog; other failures end quietly.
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

  // Page 0 is read after the sign-in, so the first older page is 1; with conversationPage at 2 the
  // next request is for 3.
  const olderPage = typeof chat.conversationPage === 'number' ? chat.conversationPage + 1 : 1;
  // The messages are held newest first and shown oldest first. The copy matters, because reverse()
  // works in place and would reorder the store's own array.
  const shown = [...messages].reverse();
  // "picture" selects the picture text below; any other non-empty value counts as a failed text.
  const sendFailed = typeof chat.sendFailed === 'string' ? chat.sendFailed : '';

  return (
    <View style={styles.page} testID="norelo.screen">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={appBackLabel()}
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
          <Spinner color="#C8102E" />
        </View>
      ) : (
        <Conversation
          scroll={scroll}
          shown={shown}
          isLastMessageAvailable={isLastMessageAvailable}
          onEarlier={() => dispatch(getNoreloMessages(olderPage))}
          labels={labels}
        />
      )}

      {sendFailed || pictureError ? (
        <Text style={styles.error} role="alert" testID="norelo.sendError">
          {pictureError ||
            (sendFailed === 'picture' ? labels.pictureSendError : labels.textSendError)}
        </Text>
      ) : null}

      <Composer
        draft={draft}
        signedIn={token !== ''}
        placeholder={labels.placeholder}
        onType={setDraft}
        onSend={sendText}
        onAttach={() => setSheetVisible(true)}
      />

      <DevicePermissionsPopup
        visible={panelVisible && !allAvailable}
        permissions={granted}
        busy={granting}
        onGrant={() => void onGrantAccess()}
        list={items}
        testID="norelo"
      />

      <PictureSheet
        visible={sheetVisible}
        labels={labels}
        onImages={() => void openPicker()}
        onClose={() => setSheetVisible(false)}
      />

      <SettingsDialog
        visible={settingsVisible}
        labels={labels}
        onToggle={() => setSettingsVisible((v) => !v)}
        onClose={() => setSettingsVisible(false)}
        onOpenSettings={() => {
          // The dialog is closed first, so it is not still open when the user returns from the
          // phone's settings.
          setSettingsVisible(false);
          void devicePermissions.openSettings();
        }}
      />
    </View>
  );
}
