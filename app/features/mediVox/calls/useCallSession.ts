/** A call screen's session over the store: what it draws and the controls it offers. */
import { textOr } from '@framework/values';
import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useAppStore } from '@framework/store/hooks';

import { QelCustomAlert } from '@components/alert';
import type { AppState } from '@framework/types';
import { medivoxMadura } from '@platform/medivoxMadura';
import type { MediVoxServicesState } from '@state/mediVoxServices/reducer';

import { mediVoxSetting, talkToDoctorMeta as L } from '../state/labels';
import type { CallKind } from '../state/actions';
import { useMediVox } from '../screens/useMediVox';
import { CallSession, formatRunningTime, type CallInputs, type RoomDetails } from './callSession';

/** The store's values a call reads. */
export function callInputsOf(state: AppState): CallInputs {
  const medi = (state?.mediVoxServices ?? {}) as Partial<MediVoxServicesState>;
  const consultation = medi.appointmentData ?? null;
  return {
    chatRoomId: textOr(medi.chatRoomId, ''),
    roomId: textOr(medi.roomId, ''),
    token: textOr(medi.token, ''),
    callUid: textOr(medi.callUid, ''),
    medivoxUserId:
      textOr(medi.medivoxUserId, '') ||
      textOr(state?.auth?.mediVoxUserId, '') ||
      textOr(medi.partnerUserId, ''),
    medivoxAccessToken: textOr(medi.medivoxAccessToken, ''),
    consultationId: textOr(consultation?.customer_consultation_id, ''),
    hasConsultation: consultation !== null,
    docObject: medi.docObject ?? null,
  };
}

/**
 * Holds one CallSession for the life of the screen and mirrors what it reports (connected, tick,
 * views available) into React state, from which the returned object is built. The kind and the
 * incomming flag are read at the first render only; a later change of either does not reach the
 * session.
 */
export function useCallSession(
  kind: CallKind,
  params: { roomDetails?: RoomDetails; incomming?: boolean } | undefined,
) {
  const { dispatch, mediVox, track } = useMediVox();
  // The store itself, not a selected value: read below calls getState each time, so the session
  // gets current values instead of those of the render that created it.
  const store = useAppStore();
  const [connectionStatus, setConnectionStatus] = useState(false);
  const [counter, setCounter] = useState(0);
  const [viewsAvailable, setViewsAvailable] = useState(false);
  const [isMuteAudio, setMuteAudio] = useState(false);
  const [isSpeakerOn, setSpeakerOn] = useState(kind === 'video');
  // The session keeps the callbacks it was built with. Going through this ref lets it reach the
  // track function of the latest render.
  const trackRef = useRef(track);
  useEffect(() => {
    trackRef.current = track;
  }, [track]);

  // The lazy initialiser builds the session at the first render and keeps it in state. Building it
  // in the render body would give each tick a new session with no link to the open call.
  const [session] = useState(
    () =>
      new CallSession({
        kind,
        module: medivoxMadura,
        dispatch: (action) => dispatch(action),
        read: () => callInputsOf(store.getState()),
        alert: (key) => QelCustomAlert.show('', mediVoxSetting(key), { positiveText: L('OK') }),
        track: (key, attributes) => trackRef.current(key, attributes),
        incomming: params?.incomming === true,
        view: {
          connected: () => setConnectionStatus(true),
          tick: setCounter,
          videoViews: setViewsAvailable,
        },
      }),
  );

  // The back key is hooked before the session opens, and the cleanup undoes both when the screen
  // goes.
  useEffect(() => {
    const current = session;
    // The hardware back key ends the call, as the end button does.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      void current.end();
      // True marks the press as handled, so the default back action does not also run.
      return true;
    });
    current.open(params?.roomDetails);
    return () => {
      back.remove();
      current.close();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the room of the route is taken once, when the screen opens
  }, []);

  // Effects run in the order they are declared, so at mount open comes before this first call. The
  // dependencies only say when to look again; the session fetches the values through read.
  useEffect(() => {
    session.inputsChanged();
  }, [mediVox.chatRoomId, mediVox.roomId, mediVox.token, mediVox.appointmentData, session]);

  // Both toggles compute from the state they closed over, so isMuteAudio and isSpeakerOn must stay
  // in the dependencies; otherwise a second tap would send the same value again.
  return useMemo(
    () => ({
      docObject: mediVox.docObject,
      status: connectionStatus ? formatRunningTime(counter) : L('Connecting'),
      viewsAvailable,
      isMuteAudio,
      isSpeakerOn,
      endCall: () => void session.end(),
      toggleMute: () => {
        const next = !isMuteAudio;
        setMuteAudio(next);
        void session.mute(next);
      },
      toggleSpeaker: () => {
        const next = !isSpeakerOn;
        setSpeakerOn(next);
        void session.speaker(next);
      },
      flipCamera: () => void session.flipCamera(),
    }),
    [
      session,
      mediVox.docObject,
      connectionStatus,
      counter,
      viewsAvailable,
      isMuteAudio,
      isSpeakerOn,
    ],
  );
}
