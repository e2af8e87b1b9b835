/**
 * Opening and closing the chat screen: the camera and microphone asked for on the phones, the
 * location check of calls, the back button (which closes an open document first), the chat
 * notification, and on leaving the clean-up steps in their fixed order. Also the exit question
 * of the header's back button.
 */
import { useEffect, type MutableRefObject } from 'react';
import { BackHandler, Platform } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { isCallAllowed } from '@components/callGate/isCallAllowed';
import type { ChatViewMessage } from '@features/chat';
import { NotificationModule } from '@platform/notificationModule';
import { permissions } from '@platform/permissions';
import { customerConnectScreens } from '@state/customerConnect';

import { t } from '../labels';
import { CLOSING_STEPS, mayAskToExit, type ClosingStep } from '../rules/chatScreen';
import { chatActions as A } from '../state/chatOperations';
import type { CallControls } from './useCallControls';
import type { ChatDocuments } from './useChatDocuments';
import type { ChatNavigation, ChatSession } from './useChatSession';

const PERMISSION_TITLE = 'Camera And Microphone Permission';
const PERMISSION_ASK =
  'This feature needs to access your camera and microphone, please grant the access to proceed.';
const PERMISSION_REFUSED =
  'This feature needs to access your camera and microphone, please enable it from system.';

interface LifecycleParts {
  session: ChatSession;
  documents: ChatDocuments;
  call: CallControls;
  navigation: ChatNavigation | undefined;
  goBack: () => void;
  /** Asks the chat view to post its entry message again. */
  onFocus: () => void;
  /** The messages the chat view shows, saved with the channel on leaving. */
  shownMessages: MutableRefObject<ChatViewMessage[]>;
}

/** Camera and microphone on the phones; the browser's room asks when it joins. */
async function askForCallDevices(goBack: () => void): Promise<void> {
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
}

export function useChatLifecycle(parts: LifecycleParts) {
  const { session, documents, call, navigation, goBack, onFocus, shownMessages } = parts;
  const { dispatch, latest, event, countryMeta } = session;

  const checkLocation = async () => {
    try {
      const allowed = await isCallAllowed(
        countryMeta.blockedLocationsForCall ?? [],
        countryMeta.blockingRange ?? 100,
        'call',
        goBack,
      );
      call.setRestrictedByLocation(!allowed);
    } catch {
      // The flag stays as it was.
    }
  };

  const onBackPressHandle = () => {
    if (documents.overlayRef.current.kind !== 'none') {
      documents.closeDocument();
      return true;
    }
    const options = { origin: latest.current.origin, channelId: latest.current.channelId };
    event('initiateChatEnded', options);
    goBack();
    event('userChatExit', options);
    return true;
  };

  // Opening, then closing in the reverse frame.
  useEffect(() => {
    const { setOpen, videoRef: video } = call;
    setOpen(true);
    void askForCallDevices(goBack);
    if (latest.current.connect?.callDeclinedUserNotification)
      dispatch(A.disableCallDeclinedUserNotification());
    dispatch(A.enableChatScreen());
    customerConnectScreens.CURRENTSCREEN = customerConnectScreens.CHAT;
    if (Platform.OS === 'android') NotificationModule.showChatNotification('CustomerConnect');
    const back = BackHandler.addEventListener('hardwareBackPress', onBackPressHandle);
    const unfocus = navigation?.addListener?.('focus', onFocus);
    void checkLocation();
    const shown = shownMessages;
    const latestRef = latest;
    return () => {
      setOpen(false);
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

  /** The header's back: an initiator with a call on is asked before leaving. */
  const askToExit = () => {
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

  return { askToExit };
}
