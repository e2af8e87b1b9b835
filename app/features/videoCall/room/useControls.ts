/**
 * The call's controls: the bars that slide away and back, the microphone, camera and flip
 * buttons, the settings panel, the chat button, the menu and the invitation link.
 */
import { useMemo } from 'react';
import { Animated, Keyboard, Platform } from 'react-native';

import { clipboard } from '@platform/clipboard';
import { showToast } from '@platform/toast';

import { meetingLabels, metaFinderTwilioVideo as label } from '../kit/labels';
import type { MenuItem } from '../kit/VideoControls';
import type { Boards } from './useBoards';
import type { Sharing } from './useSharing';
import { analytics, isHost, log, sendMessage, type RoomCore } from './roomState';

const CONTROLS_HIDE_MS = 5000;
const SLIDE_MS = 300;
/**
 * Both bars are in view at 0. The opposite signs move them away in opposite directions.
 */
const CONTROLS_HIDDEN = 250;
const HEADER_HIDDEN = -250;

function controls(core: RoomCore) {
  // Moves both bars together. The native driver is left out on the web, where React Native has no
  // native animation module.
  function slide(toControls: number, toHeader: number) {
    Animated.parallel([
      Animated.timing(core.controlPosition, {
        toValue: toControls,
        duration: SLIDE_MS,
        useNativeDriver: Platform.OS !== 'web',
      }),
      Animated.timing(core.headerPosition, {
        toValue: toHeader,
        duration: SLIDE_MS,
        useNativeDriver: Platform.OS !== 'web',
      }),
    ]).start();
  }

  // Position and flag change together, because onVideoAreaTap goes by isControlVisible to choose
  // between hiding and showing.
  function hideControls() {
    slide(CONTROLS_HIDDEN, HEADER_HIDDEN);
    if (!core.closed) core.setState({ isControlVisible: false });
  }

  // Drops the pending timer before setting a new one, so the delay runs from the last use: presses
  // at 0 and 4 seconds hide the bars at 9 seconds, not at 5.
  function restartHideCountdown() {
    core.hideTimers.forEach(clearTimeout);
    core.hideTimers = [
      setTimeout(() => {
        if (!core.closed) hideControls();
      }, CONTROLS_HIDE_MS),
    ];
  }

  function onVideoAreaTap() {
    // A resized video is asked back to its size before the board check, so that happens even with
    // a board open.
    if (core.inputs.isVideoResized) core.inputs.videoResize?.(false);
    // A board over the call keeps the controls hidden.
    if (core.state.enableDrawing) return;
    if (core.state.isControlVisible) hideControls();
    else {
      restartHideCountdown();
      core.setState({ isControlVisible: true });
      slide(0, 0);
    }
    // Reached whether the bars were shown or hidden, but not while a board is open.
    core.setState({ shouldShowMeetingInfo: false });
    Keyboard.dismiss();
  }

  // Toggles the microphone from the current state, so a caller that wants it off must first check
  // that it is on, as switchMicOff in useModeration does.
  async function onMicPress() {
    const room = core.room;
    if (!room) return;
    const answer = await room.setLocalAudioEnabled(!core.state.isAudioEnabled);
    if (core.closed) return;
    // The room's answer is stored and sent, not the value asked for, so the button and the other
    // participants follow what the room reports.
    core.setState({ isAudioEnabled: answer });
    sendMessage(core, {
      type: 'toggleAudio',
      participant: { ...(core.state.localParticipant ?? {}) },
      isEnabled: answer,
    });
    restartHideCountdown();
    log(core, 'qelTwilioVideoMuted', analytics(core));
  }

  // Works like onMicPress but sends no message to the room. The press is logged before the room is
  // looked up, so it counts even when there is none.
  async function onCameraPress() {
    log(core, 'qelTwilioVideoDisabledVideo', analytics(core));
    const room = core.room;
    if (!room) return;
    const answer = await room.setLocalVideoEnabled(!core.state.isVideoEnabled);
    if (core.closed) return;
    core.setState({ isVideoEnabled: answer });
    restartHideCountdown();
  }

  function onFlipPress() {
    // Flipping is ignored while isParticipantScreenShareStarted is set, and so is opening the
    // settings.
    if (core.state.isParticipantScreenShareStarted) return;
    void core.room?.flipCamera();
    // The new value comes from the state handed to the updater, so two quick presses turn it over
    // twice.
    core.setState((s) => ({ isRearCamera: !s.isRearCamera }));
    restartHideCountdown();
    log(core, 'qelTwilioVideoCameraFlipped', analytics(core));
  }

  function onSettingsPress() {
    if (core.state.isParticipantScreenShareStarted) return;
    log(core, 'qelTwilioVideoClickedOnSettings', analytics(core));
    // The controls slide away below: a later tap on the video brings them back.
    core.setState({ isSettingsVisible: true, isControlVisible: false });
    restartHideCountdown();
    slide(CONTROLS_HIDDEN, HEADER_HIDDEN);
  }

  // Brings the bars back without starting a new hide countdown.
  function onSettingsBack() {
    core.setState({ isSettingsVisible: false, isControlVisible: true });
    slide(0, 0);
  }

  function onChatPress() {
    const { chatDetailsForCustomer, agentDetails, onChatButtonPress } = core.inputs;
    // An agent counts as present unless the value is undefined, null, an empty string or an object
    // without keys. So {} sends no message, while { id: 1 } does.
    const hasAgent =
      agentDetails !== undefined &&
      agentDetails !== null &&
      agentDetails !== '' &&
      !(typeof agentDetails === 'object' && Object.keys(agentDetails).length === 0);
    if (chatDetailsForCustomer && hasAgent) {
      // The customer gets the channel only and asks for its own session there.
      sendMessage(core, {
        type: 'customeMoveToChat',
        chatDetails: { channelId: chatDetailsForCustomer.channelId },
      });
    }
    hideControls();
    // A handler from the outside takes over completely and learns whether the user is the host.
    // The chat screen event is logged only when there is no such handler.
    if (onChatButtonPress) {
      onChatButtonPress(isHost(core));
      return;
    }
    log(core, 'qelTwilioVideoChatScreen', analytics(core));
  }

  function onCopyInvite() {
    const { feature, seletedMyEvent } = core.inputs;
    log(core, 'qelTwilioVideoMeetingIdCopied', { feature, groupId: seletedMyEvent?.id });
    const link = seletedMyEvent?.attributes?.dynamicInviteLink;
    // The press has been logged by now, but a missing, empty or non-text link copies nothing and
    // shows no toast.
    if (typeof link === 'string' && link !== '') {
      void clipboard.setString(link);
      showToast(label(meetingLabels.settings.copiedToClipBoard));
    }
  }

  return {
    onVideoAreaTap,
    onMicPress,
    onCameraPress,
    onFlipPress,
    onSettingsPress,
    onSettingsBack,
    onChatPress,
    onCopyInvite,
  };
}

export type Controls = ReturnType<typeof controls>;

export function useControls(core: RoomCore): Controls {
  return useMemo(() => controls(core), [core]);
}

/** The menu's items: adding someone, the boards, the hand, recording, then the screen's own. */
export function useMenu(
  core: RoomCore,
  boards: Boards,
  sharing: Sharing,
  onRaiseHandPress: () => void,
): (item: MenuItem) => void {
  // The handler keeps its identity only while boards, sharing and onRaiseHandPress keep theirs, so
  // these should come from memoised hooks.
  return useMemo(
    () => (item: MenuItem) => {
      // Adding someone closes the settings panel before navigating to the other screen, and
      // returns so that the custom handler below does not see the item.
      if (item.key === 'addParticipant') {
        core.setState({ isSettingsVisible: false });
        log(core, 'qelTwilioVideoAddMember', analytics(core));
        core.inputs.navigation?.navigate?.('AddToVideoChat', {
          mode: 'VIDEO',
          feature: core.inputs.feature,
        });
        return;
      }
      // Known keys return from here. Any other key falls through to the custom handler.
      switch (item.key) {
        case 'whiteboard':
          return boards.openPublicBoard();
        case 'takeNote':
          return boards.openNoteBoard();
        case 'raiseHand':
          return onRaiseHandPress();
        case 'recordVideo':
          return sharing.onRecordPress();
        default:
      }
      // Both the options and their handler must be given; otherwise an unknown item does nothing.
      const { customMenuOptions, customMenuOptionsPress } = core.inputs;
      if (customMenuOptions && customMenuOptionsPress) customMenuOptionsPress(item);
    },
    [core, boards, sharing, onRaiseHandPress],
  );
}
