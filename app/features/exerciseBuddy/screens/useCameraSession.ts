/** The camera session's life: the opening checks and loads, the frame loop, the closing, the end. */
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { BackHandler } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { useLatest } from '@components/useLatest';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { backgroundTimer } from '@platform/backgroundTimer';
import { keepAwake } from '@platform/keepAwake';
import { permissions } from '@platform/permissions';
import { needsModelFile, poseCamera, type PoseStream } from '@platform/poseCamera';
import { healthAIActionTypes } from '@state/healthAIClinic/actionTypes';

import { platformAddress } from '../components/parts';
import { useExerciseBuddy, type CoachScreenProps } from '../components/useExerciseBuddy';
import { isStationaryExercise } from '../engine/constants';
import { getModel } from '../engine/counter';
import { getExerciseData } from '../engine/exerciseData';
import { downloadFile } from '../engine/modelFile';
import { getAllSetsForSession } from '../engine/plan';
import { ExerciseSession, type SessionSummary, type SessionView } from '../engine/session';
import type { Pose } from '../engine/types';
import { metaFinder } from '../labels';
import { exerciseBuddyScreens as R } from '../routeNames';
import { getExerciseInfo } from '../rules/records';
import { exerciseSelectionOf } from '../rules/selectionParam';
import { exerciseBuddyActions as A } from '../state/actions';
import { exerciseBuddyEvents as E } from '../state/events';
import { useChallengeRoom } from './useChallengeRoom';

/**
 * One tag for both calls: `deactivate` has to name the same tag as `activate`, or the screen would
 * stay awake after the session.
 */
const KEEP_AWAKE_TAG = 'exerciseBuddy';

/**
 * Runs from 'checking' to 'loading', then to 'ready' or 'failed'. A refused permission never gets
 * past 'checking'; the alert then leads back.
 */
type Phase = 'checking' | 'loading' | 'ready' | 'failed';

/**
 * Resolves to true only for 'granted'. A status other than 'denied' is not asked about again, so
 * it counts as a refusal unless it is already granted.
 */
async function allowed(kind: 'camera' | 'microphone'): Promise<boolean> {
  let status = await permissions.check(kind);
  // Still open: the user is asked once before the session gives up.
  if (status === 'denied') status = await permissions.request(kind);
  return status === 'granted';
}

/**
 * The back button and a tap on the backdrop do nothing here, so OK is the one way out and `back`
 * runs on the user's confirmation.
 */
export function alertThenBack(title: string, back: () => void) {
  QelCustomAlert.show(title, '', {
    positiveText: 'OK',
    onPositivePress: back,
    invert: false,
    modalConfig: { onBackButtonPress: () => undefined, onBackdropPress: () => undefined },
  });
}

/**
 * Drops the query, then keeps the last path part: 'models/pose.bin?v=2' gives 'pose.bin'. The
 * result is the key under which the model's expected hash is looked up in the settings.
 */
const fileName = (url: string) => url.split('?')[0].split('/').pop() ?? '';

/** One pose estimate at a time, one pass per animation frame, while the session is ready. */
function useFrameLoop(
  stream: PoseStream | null,
  ready: boolean,
  sessionRef: RefObject<ExerciseSession | null>,
  frameRef: RefObject<number | null>,
) {
  // Starts when there is a stream and the session is ready, and is torn down as soon as either
  // changes, so two loops never run side by side.
  useEffect(() => {
    if (!stream || !ready) return;
    let stopped = false;
    const pass = async () => {
      if (stopped) return;
      // A failed estimate becomes null and still goes to the session, so one bad frame doesn't end
      // the loop.
      const pose = (await stream.next().catch(() => null)) as Pose | null;
      // The loop may have been stopped while the estimate was pending; without this second check a
      // late pose would reach the session and schedule another frame.
      if (stopped) return;
      // Not awaited: the next frame is scheduled without waiting for the session to finish with
      // this pose.
      void sessionRef.current?.handlePose(pose);
      frameRef.current = requestAnimationFrame(() => void pass());
    };
    frameRef.current = requestAnimationFrame(() => void pass());
    // Both halves are needed: the flag stops a pass that is waiting for its estimate, and the
    // cancel removes a pass that is scheduled but not begun.
    return () => {
      stopped = true;
      if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
      frameRef.current = null;
    };
  }, [stream, ready, sessionRef, frameRef]);
}

/**
 * Ties the session engine, the pose stream and the partner room to the screen's life. The camera
 * view supplies the stream through `setStream`; poses flow through the frame loop into the
 * session, whose `onChange` feeds `view` back for drawing.
 */
export function useCameraSession({ navigation, route }: CoachScreenProps) {
  const params = asRecord(route?.params);
  const selection = exerciseSelectionOf(params.selectedExercise);
  const isChallenge = params.isChallenge === true;
  const backDestinationRoute =
    typeof params.backDestinationRoute === 'string' ? params.backDestinationRoute : undefined;
  const buddy = useExerciseBuddy();
  const { dispatch, settings, send } = buddy;
  const isTensorReady = useAppSelector(
    (state) =>
      asRecord((state as { healthAIClinic?: unknown }).healthAIClinic).isTensorReady === true,
  );

  const exerciseType = String(selection.exercise ?? '');
  const stationary = isStationaryExercise(exerciseType);
  const info = getExerciseInfo(selection);
  // The selection's own duration and set count win over the exercise's defaults. With `??` a value
  // of 0 is kept and only a missing one falls back.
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
  // Held in a ref because the frame loop, the closing cleanup and the room all need the live
  // session without waiting for a render.
  const session = useRef<ExerciseSession | null>(null);
  const frame = useRef<number | null>(null);
  // Keeps the error popup to one showing, even if its condition turns false and true again.
  const popupShown = useRef(false);
  // Guards `finish`, so a second end report can't open the results again.
  const ended = useRef(false);

  // The number that matters for this exercise: held seconds for a stationary one, else repetitions
  // counted. Before the first view it is 0.
  const shown = (v: SessionView | null) => (v ? (stationary ? v.heldSeconds : v.count) : 0);
  const { partnerState, room, stopRoom } = useChallengeRoom({
    isChallenge,
    ready: phase === 'ready',
    buddy,
    exerciseType,
    level: info.level,
    // Read from the session ref, not from `view`, so the count sent on leaving is the session's
    // current one and not that of the last render.
    countNow: () => shown(session.current?.current ?? null),
  });

  // The way out before the end: the partner room is closed first, so its summary and final count
  // go out while the screen still exists. No results are opened.
  const leave = () => {
    if (isChallenge) stopRoom();
    send(E.eventNames.onEBHomeBackClick, { exercise: exerciseType, level: info.level });
    navigation.goBack();
  };
  // The back listener is registered once; through this ref it still runs the newest `leave`, with
  // the current room and level.
  const leaveRef = useLatest(leave);

  // The way out at the end of the plan: closes the room if there is one and hands the summary to
  // the results.
  const finish = (summary: SessionSummary) => {
    if (ended.current) return;
    ended.current = true;
    // Whether a partner is still there to send a final count.
    const partnerGone =
      isChallenge &&
      (room.current?.state.participantLeft === true ||
        (room.current?.state.participantsIds.length ?? 0) === 0);
    // Comes after `partnerGone` is worked out, so that flag describes the room as it was when the
    // session ended, not after the own departure.
    if (isChallenge) stopRoom();
    const next = {
      exerciseData: { exercise: selection, level: info.level, isChallenge },
      backDestinationRoute,
      extraData: asRecord(params.extraData),
      summary,
      ...(isChallenge ? { partnerLeft: partnerGone } : {}),
    };
    // Replacing takes the camera off the stack, so going back from the results doesn't land on a
    // finished session. Navigators without `replace` get a plain move.
    if (navigation.replace) navigation.replace(R.EBRESULTS, next);
    else navigation.navigate(R.EBRESULTS, next);
  };
  const finishRef = useLatest(finish);

  // Opening: permissions, the tensor library, the exercise's data, the classifier, the plan.
  useEffect(() => {
    // Set on unmount and tested after the waits below, because the async steps can't be
    // interrupted and would otherwise act on a closed screen.
    let cancelled = false;
    const back = () => navigation.goBack();
    // A challenge starts without the last partner's count.
    if (isChallenge) dispatch(A.resetChallenge());
    // The order matters: permissions before any loading, the tensor library and model file before
    // the classifier, and the classifier before the session that is built around it.
    (async () => {
      if (!(await allowed('camera'))) {
        if (!cancelled) alertThenBack(metaFinder('cameraPermRequired'), back);
        return;
      }
      // Only a challenge asks for the microphone; a solo session runs with the camera alone.
      if (isChallenge && !(await allowed('microphone'))) {
        if (!cancelled) alertThenBack(metaFinder('audioPermRequired'), back);
        return;
      }
      if (cancelled) return;
      setPhase('loading');
      void keepAwake.activate(KEEP_AWAKE_TAG);
      // Coach notifications are held back during the session; the closing effect below lets them
      // in again.
      dispatch(A.updateEBNotification({ disableEBNotification: true }));
      try {
        // Prepared once per store: after the first success the flag is set, and later sessions
        // skip this step.
        if (!isTensorReady) {
          await poseCamera.prepare();
          dispatch({ type: healthAIActionTypes.setTensorReady });
        }
        // A rejected read and an empty answer both end as null, so one throw leads either case to
        // the same 'failed' phase and alert.
        const data = await getExerciseData(exerciseType, info.version).catch(() => null);
        if (!data) throw new Error('data');
        if (needsModelFile) {
          // The mapped address is used when there is one, else the setting as it stands. The hash
          // is picked by file name, so the settings need an entry under exactly that name.
          const url = platformAddress(settings.tensorModelUrl) ?? settings.tensorModelUrl;
          await downloadFile(url, settings.tensorModelSha256[fileName(url)]);
        }
        const classifier = await getModel(exerciseType, data);
        // The last check before the session exists. If the screen closed during the loads, the
        // cleanup has already run and nobody would dispose a session created now.
        if (cancelled) return;
        const created = new ExerciseSession({
          plan,
          exerciseType,
          stationary,
          classifier,
          timer: backgroundTimer,
          onChange: setView,
          // Goes through the ref because the session keeps this callback for its whole life, while
          // `finish` is a new function on each render.
          onEnd: (summary) => finishRef.current(summary),
          onShownNumber: (value) => {
            if (isChallenge) room.current?.broadcast(value);
          },
        });
        // The ref is filled before the phase turns 'ready', since the frame loop and the
        // participant effect start on that phase and read the session from the ref.
        session.current = created;
        setView(created.current);
        setPhase('ready');
        // A solo session runs at once; a challenge waits for the participant effect below.
        if (!isChallenge) created.startTimer();
      } catch {
        // Failures after closing stay silent, or the alert would appear over another screen and
        // its OK would go back one step too far.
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
    // Returning true marks the press as handled. Otherwise the default back move would follow the
    // one `leave` has already made.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leaveRef.current();
      return true;
    });
    // Runs on each way out, including the move to the results and a refused permission, so it
    // allows for a missing session and for no pending frame.
    return () => {
      subscription.remove();
      session.current?.dispose();
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
      void keepAwake.deactivate(KEEP_AWAKE_TAG);
      dispatch(A.updateEBNotification({ disableEBNotification: false }));
    };
  }, [dispatch, leaveRef]);

  useFrameLoop(stream, phase === 'ready', session, frame);

  // A challenge starts once a partner is in the room.
  const lastParticipants = useRef(0);
  // Acts on changes of the participant count, not on each render. From 0 to 1 it sends the event
  // and starts the timer; back to 0 only notes the number, so a later 1 counts as a change again.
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
  // True only while the plan's current step is the exercise itself; steps of another type, and the
  // time before the first view, count as not exercising.
  const exercising = step?.type === exerciseType;
  // Switched by a label: only the exact text 'true' enables it, and never in a challenge.
  const errorPopup = !isChallenge && exercising && metaFinder('enableErrorPopup') === 'true';
  useEffect(() => {
    if (!errorPopup || popupShown.current) return;
    popupShown.current = true;
    alertThenBack(metaFinder('errorPopupText'), () => navigation.goBack());
  }, [errorPopup, navigation]);

  return {
    navigation,
    settings,
    isChallenge,
    stationary,
    exerciseType,
    phase,
    stream,
    setStream,
    view,
    session,
    partnerState,
    step,
    exercising,
    errorPopup,
    shown,
    leave,
  };
}
