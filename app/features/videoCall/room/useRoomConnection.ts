/**
 * Getting into the room and out of it: the permissions, joining with the call's token, the
 * answers of the room, the app going to the background and back, and everything the room view
 * stops when it goes.
 */
import { useLayoutEffect, useMemo } from 'react';
import { AppState, BackHandler, Platform, type AppStateStatus } from 'react-native';

import { AppConfig } from '@framework/config';
import { CallKitModule } from '@platform/callKit';
import { keepAwake } from '@platform/keepAwake';
import { screenCapture } from '@platform/screenCapture';
import { videoClient, type RoomParticipant } from '@platform/videoClient';

import { showCallAlert } from '../kit/callAlert';
import { metaFinderTwilioVideo as label } from '../kit/labels';
import { allGranted, checkCallPermissions, grantMissing } from '../kit/permissionGate';
import { nameOf } from './rules';
import { countsDown, isHost, log, sendMessage, signallingUrl, type RoomCore } from './roomState';
import { leaveRoom, type CallClock } from './useCallClock';
import type { Moderation } from './useModeration';
import type { RoomTracks } from './useRoomTracks';
import type { Sharing } from './useSharing';

const NAME_DELAY_MS = 2000;
const KEEP_AWAKE_TAG = 'videoRoom';

/**
 * What the other hooks built. Each member is a dependency of the connection below, so each must
 * stay the same object while the room view lives.
 */
interface Parts {
  clock: CallClock;
  sharing: Sharing;
  moderation: Moderation;
  tracks: RoomTracks;
  onMessage: (text: string, sender?: RoomParticipant) => void;
}

function connection(core: RoomCore, { sharing, moderation, tracks, onMessage }: Parts) {
  function onJoined({ localParticipant }: { localParticipant: RoomParticipant }) {
    if (core.closed) return;
    // Only an iOS participant reports the join to CallKit, and the progress view is cleared in
    // that report's callback.
    if (Platform.OS === 'ios' && !isHost(core)) {
      CallKitModule.notifyJoined(() => CallKitModule.clearProgressView(() => undefined));
    }
    const { userInfo } = core.inputs;
    // The name goes out two seconds after joining. The timer is kept in core so that close can
    // cancel it if the user leaves sooner.
    core.nameTimer = setTimeout(() => {
      core.nameTimer = null;
      sendMessage(core, { type: 'participantName', identity: userInfo.id, name: nameOf(userInfo) });
    }, NAME_DELAY_MS);
    core.setState({ status: 'CONNECTED', localParticipant });
    sharing.writeBroadcastHandOver();
    core.inputs.onConnect?.();
    core.inputs.onCallStart?.();
  }

  function onJoinFailed() {
    if (core.closed) return;
    core.setState({ status: 'CONNECTION_FAILED' });
    showCallAlert(label('tech_glitch'), {
      positiveText: label('all_permission_ok'),
      onPositivePress: () => core.inputs.emptyChatToken?.(),
    });
  }

  function join() {
    // Both checkPermissions and onGrantAccess can lead here, and the room test keeps a second call
    // from opening another connection.
    if (core.closed || core.room) return;
    const { webinarCall } = core.inputs;
    core.callerId = webinarCall.callerId;
    const room = videoClient.connect(
      {
        roomName: webinarCall.channelId,
        accessToken: webinarCall.chatToken,
        signallingUrl: signallingUrl(),
        enableNetworkQualityReporting: true,
      },
      {
        onRoomDidConnect: onJoined,
        onRoomDidFailToConnect: onJoinFailed,
        onParticipantAddedVideoTrack: tracks.onTrackAdded,
        onParticipantRemovedVideoTrack: tracks.onTrackRemoved,
        // Audio changes are matched by the participant's sid, not by the identity that the
        // moderation messages use.
        onParticipantDisabledAudioTrack: ({ participant }) =>
          tracks.markAudio(participant.sid, false),
        onParticipantEnabledAudioTrack: ({ participant }) =>
          tracks.markAudio(participant.sid, true),
        onNetworkQualityLevelsChanged: tracks.onNetworkQuality,
        onDataTrackMessageReceived: ({ message, participant }) => onMessage(message, participant),
        onRoomParticipantDidDisconnect: ({ participant }) =>
          moderation.onParticipantLeft(participant),
      },
    );
    // Stored as soon as connect returns, without waiting for onJoined, so leaving early still
    // finds a room to disconnect.
    core.room = room;
    if (!isHost(core) && core.inputs.disableAudioOnJoinParticipant) {
      // Asks for the opposite of the current state: with isAudioEnabled true the room is asked for
      // false. The room's answer is what gets stored.
      void room.setLocalAudioEnabled(!core.state.isAudioEnabled).then((answer) => {
        if (!core.closed) core.setState({ isAudioEnabled: answer });
      });
    }
  }

  // The permission window is shown exactly when something is missing. In that case joining waits
  // for onGrantAccess.
  async function checkPermissions() {
    const map = await checkCallPermissions(true);
    if (core.closed) return;
    const all = allGranted(map);
    core.setState({ permissions: map, modalVisible: !all, areAllPermissionsAvailable: all });
    if (all) join();
  }

  // Asks again for what is missing, starting from the permissions found earlier. Cancelling closes
  // the window and goes back; joining needs the full set, so a partial grant only updates the
  // stored map.
  async function onGrantAccess() {
    const map = await grantMissing(core.state.permissions, {
      onSettings: () => core.setState({ modalVisible: false }),
      onCancel: () => {
        core.setState({ modalVisible: false });
        core.inputs.navigation?.goBack?.();
      },
    });
    // The user may have left while the system's questions were open.
    if (core.closed) return;
    core.setState({ permissions: map });
    if (!allGranted(map)) return;
    core.setState({ areAllPermissionsAvailable: true, modalVisible: false });
    join();
  }

  function onAppState(next: AppStateStatus) {
    // core.state.appState still holds the previous state here, as it is updated below. The event
    // is therefore logged on the way back: background to active logs it, active to background does
    // not.
    if (next === 'active' && /inactive|background/.test(core.state.appState)) {
      log(core, 'qelTwilioVideoMoveToBackground', {
        isHost: core.inputs.isInitiator,
        feature: core.inputs.feature,
        id: core.inputs.seletedMyEvent?.id,
      });
    }
    core.setState({ appState: next });
    sharing.redoIOSAudio();
  }

  return { checkPermissions, onGrantAccess, onAppState };
}

/** Everything the room view stops as it goes. */
function close(core: RoomCore, clock: CallClock) {
  // Set before everything else, because the steps below can set off callbacks that test it.
  // stopCountdown, for one, then skips its state update, and onParticipantLeft returns at once.
  core.closed = true;
  if (core.nameTimer) clearTimeout(core.nameTimer);
  core.inputs.leftVideoScreen?.();
  leaveRoom(core);
  void keepAwake.deactivate(KEEP_AWAKE_TAG);
  // Also silences the host's ring-back tone if the view goes while the countdown is still running.
  clock.stopCountdown();
  if (core.endAlertTimer) clearTimeout(core.endAlertTimer);
  core.hideTimers.forEach(clearTimeout);
  core.laterTimers.forEach(clearTimeout);
  core.laterTimers.clear();
  if (Platform.OS === 'ios') {
    void screenCapture.clearBroadcastHandOver(AppConfig.getAppGroupId());
    // Read now, so the callback goes by the login state at the moment of closing. Without a login
    // the app is reloaded once the ongoing call is cleared.
    const { isLoggedIn } = core.inputs;
    CallKitModule.clearonGoingCall(() => {
      if (!isLoggedIn) CallKitModule.reloadApp();
    });
  }
}

/** Joins the room once the permissions are there; returns the permission window's grant step. */
export function useRoomConnection(core: RoomCore, parts: Parts): () => Promise<void> {
  const { clock, sharing, moderation, tracks, onMessage } = parts;
  const actions = useMemo(
    () => connection(core, { clock, sharing, moderation, tracks, onMessage }),
    [core, clock, sharing, moderation, tracks, onMessage],
  );
  // If a part changed identity, the cleanup would run in mid-call: it leaves the room and sets
  // core.closed, which nothing here sets back, so the new run would stop at its closed checks.
  useLayoutEffect(() => {
    const appStateSubscription = AppState.addEventListener('change', actions.onAppState);
    // Returning true marks the hardware back press as handled, so it does not navigate away from
    // the call.
    const backSubscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // The countdown starts before the permissions are checked, so its seconds also run while the
    // user is still answering the permission questions.
    if (countsDown(core)) clock.startCountdown();
    void keepAwake.activate(KEEP_AWAKE_TAG);
    void actions.checkPermissions();
    clock.startEndTimeAlert();
    // The listeners go first, so no app state change reaches the connection once close has begun.
    return () => {
      backSubscription.remove();
      appStateSubscription.remove();
      close(core, clock);
    };
    // Once for the room view's life: the parts are built once for the shared core.
  }, [core, clock, actions]);
  return actions.onGrantAccess;
}
