/**
 * The camera session: the plan's steps on a one-second background timer, a pose estimate on
 * every animation frame handed to the counter, the count of the set (or the seconds held) with
 * the set's time, the correction text, Stop and back. In a challenge the partner's room is
 * joined and the counts go both ways. At the end step the results open.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { useLatest } from '@components/useLatest';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { backgroundTimer } from '@platform/backgroundTimer';
import { keepAwake } from '@platform/keepAwake';
import { permissions } from '@platform/permissions';
import { needsModelFile, poseCamera, PoseCameraView, type PoseStream } from '@platform/poseCamera';
import { RemoteVideoView } from '@platform/videoClient';
import { healthAIActionTypes } from '@state/healthAIClinic/actionTypes';

import { BreakScreen } from '../components/BreakScreen';
import { KeyPoints } from '../components/KeyPoints';
import { BackButton, platformAddress } from '../components/parts';
import { usePartnerRoom, type RoomDetails } from '../components/usePartnerRoom';
import { useExerciseBuddy, type CoachScreenProps } from '../components/useExerciseBuddy';
import { isStationaryExercise } from '../engine/constants';
import { getModel } from '../engine/counter';
import { getExerciseData } from '../engine/exerciseData';
import { downloadFile, modelFileUri } from '../engine/modelFile';
import { getAllSetsForSession } from '../engine/plan';
import { usableKeyPoints } from '../engine/skeleton';
import { ExerciseSession, type SessionSummary, type SessionView } from '../engine/session';
import type { Pose } from '../engine/types';
import { exerciseImages } from '../images';
import { metaFinder } from '../labels';
import { exerciseBuddyScreens as R } from '../routeNames';
import { getExerciseInfo, twoDigits } from '../rules/records';
import { exerciseSelectionOf } from '../rules/selectionParam';
import { exerciseBuddyActions as A } from '../state/actions';
import { exerciseBuddyEvents as E, stopSummary } from '../state/events';

const KEEP_AWAKE_TAG = 'exerciseBuddy';

type Phase = 'checking' | 'loading' | 'ready' | 'failed';

async function allowed(kind: 'camera' | 'microphone'): Promise<boolean> {
  let status = await permissions.check(kind);
  // Still open: the user is asked once before the session gives up.
  if (status === 'denied') status = await permissions.request(kind);
  return status === 'granted';
}

function alertThenBack(title: string, back: () => void) {
  QelCustomAlert.show(title, '', {
    positiveText: 'OK',
    onPositivePress: back,
    invert: false,
    modalConfig: { onBackButtonPress: () => undefined, onBackdropPress: () => undefined },
  });
}

const fileName = (url: string) => url.split('?')[0].split('/').pop() ?? '';

export default function EBCamera({ navigation, route }: CoachScreenProps) {
  const params = asRecord(route?.params);
  const selection = exerciseSelectionOf(params.selectedExercise);
  const isChallenge = params.isChallenge === true;
  const backDestinationRoute =
    typeof params.backDestinationRoute === 'string' ? params.backDestinationRoute : undefined;
  const { dispatch, settings, profile, send } = useExerciseBuddy();
  const isTensorReady = useAppSelector(
    (state) =>
      asRecord((state as { healthAIClinic?: unknown }).healthAIClinic).isTensorReady === true,
  );
  const callDetails = useAppSelector(
    (state) => asRecord((state as { customerConnect?: unknown }).customerConnect).callDetails,
  );
  const { height } = useWindowDimensions();

  const exerciseType = String(selection.exercise ?? '');
  const stationary = isStationaryExercise(exerciseType);
  const info = getExerciseInfo(selection);
  const plan = useMemo(
    () =>
      getAllSetsForSession(
        exerciseType,
        selection.challengeDuration ?? info.exerciseDurationInSecs,
        selection.numberOfSets ?? info.sets,
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the set plan is fixed for the screen's life, whatever the selection object does later
    [],
  );

  const [phase, setPhase] = useState<Phase>('checking');
  const [stream, setStream] = useState<PoseStream | null>(null);
  const [view, setView] = useState<SessionView | null>(null);
  const session = useRef<ExerciseSession | null>(null);
  const frame = useRef<number | null>(null);
  const popupShown = useRef(false);
  const ended = useRef(false);

  const details: RoomDetails | null = useMemo(() => {
    const call = asRecord(callDetails);
    const channelId = String(call.channelId ?? '');
    const chatToken = String(call.chatToken ?? '');
    return isChallenge && channelId && chatToken
      ? { channelId, chatToken, callerId: String(call.callerId ?? '') }
      : null;
  }, [callDetails, isChallenge]);
  const ownId = String(profile.id ?? '');
  const partner = usePartnerRoom(isChallenge && phase === 'ready', details, ownId, {
    onConnecting: (roomName) => send(E.eventNames.tcConnectRoom, { roomName }),
    onConnected: () => {
      send(E.eventNames.tcOnRoomDidConnect);
      dispatch(A.videoCallConnected());
    },
    onParticipant: (data) => send(E.eventNames.tcOnParticipantDidConnect, { data }),
    onTrack: (participant, track) =>
      send(E.eventNames.tcOnParticipantAddedVideoTrack, { participant, track }),
  });
  const room = useLatest<ReturnType<typeof usePartnerRoom> | null>(partner);

  const shown = (v: SessionView | null) => (v ? (stationary ? v.heldSeconds : v.count) : 0);

  /** Leaves the partner room: the allow-listed summary, the call's end and the final count. */
  const stopRoom = () => {
    const current = room.current;
    if (!current) return;
    const v = session.current?.current ?? null;
    send(
      E.eventNames.tcStopTwilioSession,
      stopSummary({
        exercise: exerciseType,
        level: info.level,
        count: shown(v),
        totalParticipants: current.state.totalParticipants,
      }),
    );
    current.leave();
    dispatch(A.videoCallDropped());
    const others = current.state.participantsIds;
    if (others.length > 0 && details) {
      dispatch(A.sendNotification(`EBPartnerCount:${shown(v)}`, others, details.channelId, 'chat'));
    }
  };

  const leave = () => {
    if (isChallenge) stopRoom();
    send(E.eventNames.onEBHomeBackClick, { exercise: exerciseType, level: info.level });
    navigation.goBack();
  };
  const leaveRef = useLatest(leave);

  const finish = (summary: SessionSummary) => {
    if (ended.current) return;
    ended.current = true;
    // Whether a partner is still there to send a final count.
    const partnerGone =
      isChallenge &&
      (room.current?.state.participantLeft === true ||
        (room.current?.state.participantsIds.length ?? 0) === 0);
    if (isChallenge) stopRoom();
    const next = {
      exerciseData: { exercise: selection, level: info.level, isChallenge },
      backDestinationRoute,
      extraData: asRecord(params.extraData),
      summary,
      ...(isChallenge ? { partnerLeft: partnerGone } : {}),
    };
    if (navigation.replace) navigation.replace(R.EBRESULTS, next);
    else navigation.navigate(R.EBRESULTS, next);
  };
  const finishRef = useLatest(finish);

  // Opening: permissions, the tensor library, the exercise's data, the classifier, the plan.
  useEffect(() => {
    let cancelled = false;
    const back = () => navigation.goBack();
    // A challenge starts without the last partner's count.
    if (isChallenge) dispatch(A.resetChallenge());
    (async () => {
      if (!(await allowed('camera'))) {
        if (!cancelled) alertThenBack(metaFinder('cameraPermRequired'), back);
        return;
      }
      if (isChallenge && !(await allowed('microphone'))) {
        if (!cancelled) alertThenBack(metaFinder('audioPermRequired'), back);
        return;
      }
      if (cancelled) return;
      setPhase('loading');
      void keepAwake.activate(KEEP_AWAKE_TAG);
      dispatch(A.updateEBNotification({ disableEBNotification: true }));
      try {
        if (!isTensorReady) {
          await poseCamera.prepare();
          dispatch({ type: healthAIActionTypes.setTensorReady });
        }
        const data = await getExerciseData(exerciseType, info.version).catch(() => null);
        if (!data) throw new Error('data');
        if (needsModelFile) {
          const url = platformAddress(settings.tensorModelUrl) ?? settings.tensorModelUrl;
          await downloadFile(url, settings.tensorModelSha256[fileName(url)]);
        }
        const classifier = await getModel(exerciseType, data);
        if (cancelled) return;
        const created = new ExerciseSession({
          plan,
          exerciseType,
          stationary,
          classifier,
          timer: backgroundTimer,
          onChange: setView,
          onEnd: (summary) => finishRef.current(summary),
          onShownNumber: (value) => {
            if (isChallenge) room.current?.broadcast(value);
          },
        });
        session.current = created;
        setView(created.current);
        setPhase('ready');
        if (!isChallenge) created.startTimer();
      } catch {
        if (cancelled) return;
        setPhase('failed');
        alertThenBack(metaFinder('exerciseNotReady'), back);
      }
    })();
    return () => {
      cancelled = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- starts the camera session once when the screen opens; a new callback each render must not restart it
  }, []);

  // Closing: the back listener, the timer, the frame loop, keep-awake, notifications.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leaveRef.current();
      return true;
    });
    return () => {
      subscription.remove();
      session.current?.dispose();
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
      void keepAwake.deactivate(KEEP_AWAKE_TAG);
      dispatch(A.updateEBNotification({ disableEBNotification: false }));
    };
  }, [dispatch, leaveRef]);

  // The frame loop: one estimate at a time, one pass per animation frame.
  useEffect(() => {
    if (!stream || phase !== 'ready') return;
    let stopped = false;
    const pass = async () => {
      if (stopped) return;
      const pose = (await stream.next().catch(() => null)) as Pose | null;
      if (stopped) return;
      void session.current?.handlePose(pose);
      frame.current = requestAnimationFrame(() => void pass());
    };
    frame.current = requestAnimationFrame(() => void pass());
    return () => {
      stopped = true;
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, [stream, phase]);

  // A challenge starts once a partner is in the room.
  const partnerState = partner.state;
  const lastParticipants = useRef(0);
  useEffect(() => {
    if (!isChallenge || phase !== 'ready' || !session.current) return;
    if (partnerState.totalParticipants !== lastParticipants.current) {
      lastParticipants.current = partnerState.totalParticipants;
      if (partnerState.totalParticipants > 0) {
        send(E.eventNames.tcStartTimer, { totalParticipants: partnerState.totalParticipants });
        session.current.startTimer();
      }
    }
  }, [isChallenge, phase, partnerState.totalParticipants, send]);

  const step = view?.step;
  const exercising = step?.type === exerciseType;
  const errorPopup = !isChallenge && exercising && metaFinder('enableErrorPopup') === 'true';
  useEffect(() => {
    if (!errorPopup || popupShown.current) return;
    popupShown.current = true;
    alertThenBack(metaFinder('errorPopupText'), () => navigation.goBack());
  }, [errorPopup, navigation]);

  const calibrating = phase !== 'ready' || !stream;
  const waiting = isChallenge && !calibrating && partnerState.totalParticipants === 0;
  const countdown = !calibrating && !waiting && step && !exercising && step.type !== 'end';
  const pose = view?.pose ?? null;
  const usablePoints = pose ? usableKeyPoints(pose.keypoints) : [];

  const camera =
    phase === 'checking' || phase === 'failed' ? null : (
      <PoseCameraView
        source={isChallenge ? 'room' : 'camera'}
        model={{
          url: needsModelFile
            ? modelFileUri()
            : (platformAddress(settings.tensorModelUrl) ?? settings.tensorModelUrl),
          sha256: settings.tensorModelSha256,
        }}
        onReady={setStream}
        onError={(reason) =>
          alertThenBack(
            metaFinder(reason === 'camera' ? 'cameraPermRequired' : 'exerciseNotReady'),
            () => navigation.goBack(),
          )
        }
        style={StyleSheet.absoluteFill}
        testID="eb.camera.preview"
      />
    );

  return (
    <View style={styles.screen} testID="eb.camera">
      <ImageBackground
        source={exerciseImages.CALIB_BG}
        blurRadius={5}
        style={StyleSheet.absoluteFill}
      />
      {isChallenge && exercising ? (
        <View style={styles.partnerVideo} testID="eb.camera.partner">
          {partnerState.videoTracks[0] ? (
            <RemoteVideoView
              participantSid={partnerState.videoTracks[0].participantSid}
              videoTrackSid={partnerState.videoTracks[0].videoTrackSid}
              scaleType="fill"
              style={StyleSheet.absoluteFill}
            />
          ) : partnerState.participantLeft ? (
            <Text style={styles.partnerLeft}>{metaFinder('yourPartnerHasLeft')}</Text>
          ) : null}
        </View>
      ) : null}
      <View style={isChallenge ? styles.ownVideo : StyleSheet.absoluteFill}>
        {camera}
        {exercising && !isChallenge ? <KeyPoints pose={pose} keyPoints={usablePoints} /> : null}
      </View>

      {calibrating ? (
        <View style={styles.centre} testID="eb.camera.calibrating">
          <ActivityIndicator color="#fff" accessibilityLabel={metaFinder('loading')} />
          <Text style={styles.calibrateText} numberOfLines={2}>
            {metaFinder('kivoTvCalibrateDevice')}
          </Text>
        </View>
      ) : waiting ? (
        <View style={styles.centre} testID="eb.camera.waiting">
          <Text style={styles.calibrateText}>{metaFinder('waitingForPartner')}</Text>
          <ActivityIndicator size="large" color="#fff" />
        </View>
      ) : countdown && step ? (
        <BreakScreen step={step} timer={view?.timer ?? 0} />
      ) : exercising && !errorPopup ? (
        <View style={styles.stats} pointerEvents="box-none">
          {isChallenge ? (
            <CounterBlock
              title={metaFinder('partner')}
              unit={metaFinder(stationary ? 'seconds' : 'count')}
              value={partnerState.partnerCount}
              testID="eb.camera.partnerCount"
            />
          ) : null}
          <View style={isChallenge ? [styles.ownBlock, { top: height / 2 }] : null}>
            <CounterBlock
              title={metaFinder('you')}
              unit={metaFinder(stationary ? 'seconds' : 'count')}
              value={shown(view)}
              testID="eb.camera.count"
            />
          </View>
          {!isChallenge ? (
            <View style={styles.block} testID="eb.camera.time">
              <Text style={styles.blockTitle}>{metaFinder('time')}</Text>
              <Text style={styles.blockValue}>{`00 : ${twoDigits(view?.timer ?? 0)}`}</Text>
            </View>
          ) : null}
          <Text style={styles.error} accessibilityLiveRegion="polite" testID="eb.camera.error">
            {view?.errorMsg ?? ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => session.current?.stopEarly()}
            style={styles.stop}
            testID="eb.camera.stop"
          >
            <Text style={styles.stopText}>{metaFinder('stop')}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.backCorner}>
        <BackButton white onPress={leave} testID="eb.camera.back" />
      </View>
    </View>
  );
}

function CounterBlock({
  title,
  unit,
  value,
  testID,
}: {
  title: string;
  unit: string;
  value: number;
  testID: string;
}) {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.blockTitle}>{title}</Text>
      <Text style={styles.blockUnit}>{unit}</Text>
      <Text style={styles.blockValue} testID={`${testID}.value`}>
        {twoDigits(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  calibrateText: { color: '#fff', fontSize: 18, textAlign: 'center', marginVertical: 16 },
  stats: { ...StyleSheet.absoluteFill, padding: 16, paddingTop: 64 },
  ownBlock: { position: 'absolute', left: 16 },
  block: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginBottom: 12,
  },
  blockTitle: { color: '#fff', fontSize: 14, fontWeight: '700' },
  blockUnit: { color: '#fff', fontSize: 12 },
  blockValue: { color: '#fff', fontSize: 32, fontWeight: '700' },
  error: {
    color: '#fff',
    fontSize: 16,
    fontWeight: '700',
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
  },
  stop: {
    position: 'absolute',
    bottom: 32,
    alignSelf: 'center',
    minWidth: 120,
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: 'rgb(200, 0, 18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stopText: { color: '#fff', fontWeight: '700', fontSize: 16 },
  backCorner: { position: 'absolute', top: 8, left: 8 },
  partnerVideo: { position: 'absolute', top: 0, left: 0, right: 0, height: '50%' },
  partnerLeft: { color: '#fff', textAlign: 'center', marginTop: 80, fontSize: 16 },
  ownVideo: { position: 'absolute', top: '50%', left: 0, right: 0, bottom: 0 },
});
