/**
 * The camera scan, face or fingertip: the permission check, the calibrating view while the
 * camera is prepared, the countdown, the frames counted after it with the progress, the
 * request when due (camera away, load screen), then the results or the error view.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { AppConfig } from '@framework/config';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { ActionRecord } from '@framework/types';
import { asRecord } from '@framework/values';
import { cameraAlertTexts } from '@components/capture';
import { permissions } from '@platform/permissions';
import { scanCamera } from '@platform/scanCamera';
import { faceModelSource } from '@platform/scanCamera/faceModel';
import type {
  FaceScanFrame,
  FingertipScanFrame,
  ScanFaceDetector,
  ScanFrameStream,
} from '@platform/scanCamera/types';
import { systemAlert } from '@platform/systemAlert';
import { healthAIActionTypes as T } from '@state/healthAIClinic/actionTypes';

import { registerScanEvent, type ScanEventKey } from '../events';
import { vitalsLabel } from '../labels';
import { healthAIScreens as R } from '../routeNames';
import type { KeptFaces } from '../rules/frameLoop';
import {
  ScanSession,
  emptyFaceRecord,
  emptyFingertipRecord,
  type FaceRecord,
  type FingertipRecord,
  type RequestDue,
} from '../rules/scanSession';
import { scanSettingsOf } from '../rules/settings';

import { runFaceFrameStream } from './faceFrameStream';
import { useScanAnimation } from './scanAnimation';
import { ScanCalibrating, ScanErrorView, ScanStage } from './ScanSections';
import { useScanTimers } from './scanTimers';

type Rec = Record<string, unknown>;

/**
 * replace and addListener are optional: without replace the results open through navigate, and
 * without addListener the blur handling is left out.
 */
export interface ScanNavigation {
  navigate(route: string, params?: Rec): void;
  replace?(route: string, params?: Rec): void;
  goBack(): void;
  addListener?(event: 'blur' | 'focus', listener: () => void): () => void;
}

export interface ScanScreenProps {
  navigation: ScanNavigation;
  route?: { params?: Rec };
  navParams?: Rec;
}

/**
 * Everything that differs by name between the two scans is held here, so the component reads
 * config instead of branching. Both rows need the same keys; section picks the scan's settings,
 * context and request address the API call.
 */
const KIND = {
  face: {
    context: R.ppgVitals,
    request: T.getPPGVitals,
    section: 'ppgVitals',
    events: {
      load: 'onCameraLoad',
      denied: 'cameraPermissionDenied',
      request: 'saveImageDataApi',
      error: 'errorOccured',
    },
    counterText: 'counterTextPpg',
    calibrating: 'IMAGE_CALEBRATING_PPG',
  },
  fingertip: {
    context: R.heartRateVariability,
    request: T.getHrv,
    section: 'heartRateVariability',
    events: {
      load: 'onCameraLoadHRV',
      denied: 'cameraPermissionDeniedHRV',
      request: 'saveImageDataApiHRV',
      error: 'errorOccuredHRV',
    },
    counterText: 'counterText',
    calibrating: 'IMAGE_CALEBRATING_HRV',
  },
} as const;

type Kind = keyof typeof KIND;

/** Offers the system settings when the camera is refused; either answer leaves the scan. */
function askForCameraSettings(close: () => void) {
  const texts = cameraAlertTexts();
  systemAlert.ask(
    '',
    texts.message,
    [
      {
        text: 'OK',
        // Opening the settings is not awaited; the scan closes at once, so a customer who returns
        // from them has to open it again.
        onPress: () => {
          void permissions.openSettings();
          close();
        },
      },
      { text: 'cancel', style: 'cancel', onPress: close },
    ],
    { cancelable: false },
  );
}

/**
 * Only "denied" leads to a request; another status is judged as it stands. For example "denied"
 * followed by "granted" from the request gives true, while "denied" twice gives false.
 */
async function cameraAllowed(): Promise<boolean> {
  let status = await permissions.check('camera');
  // Where the system can still ask (a browser), it asks once before the scan gives up.
  if (status === 'denied') status = await permissions.request('camera');
  return status === 'granted';
}

export function ScanScreen({
  kind,
  navigation,
  route,
  navParams,
}: ScanScreenProps & { kind: Kind }) {
  const config = KIND[kind];
  const dispatch = useAppDispatch();
  const countryMeta = useAppSelector((s) => asRecord(asRecord(asRecord(s).meta).countryCommonMeta));
  const slice = asRecord(useAppSelector((s) => asRecord(s).healthAIClinic));
  // The settings are read once, on the first render, so country meta that arrives later does not
  // change the limits of a running scan.
  const [settings] = useState(() => scanSettingsOf(countryMeta, config.section));
  // One session lives as long as the screen and is changed in place, outside React. Its record
  // type is fixed by the first kind, so kind must not change while the screen is mounted.
  const [session] = useState(
    () =>
      new ScanSession<FaceRecord | FingertipRecord>(
        settings,
        kind === 'face' ? emptyFaceRecord : emptyFingertipRecord,
      ),
  );
  // The view is a snapshot of the session; a change in the session shows only after redraw takes a
  // new one.
  const [view, setView] = useState(() => session.view());
  const redraw = () => setView(session.view());
  const [isLoading, setLoading] = useState(true);
  const [isReady, setReady] = useState(false);
  const [removeCamView, setRemoveCamView] = useState(false);
  const [cameraFailed, setCameraFailed] = useState(false);
  // The loop reads these between awaits, so they live in refs beside the state.
  const cameraOut = useRef(false);
  const showErrorRef = useRef(false);
  const faceDetector = useRef<ScanFaceDetector | null>(null);
  const [hasDetector, setHasDetector] = useState(false);
  const faces = useRef<KeptFaces>({ faces: [] });
  const closed = useRef(false);
  // This is not cleared by resetValues, so the error event is sent at most once per mounted
  // screen, however many tries fail.
  const registerErrorMsg = useRef(false);
  // Guards against opening the results twice for one success; a retry clears it.
  const moved = useRef(false);
  const params = asRecord(route?.params);
  const sentNavParams = navParams ?? asRecord(params.navParams);
  const origin = typeof params.origin === 'string' ? params.origin : '';

  const send = useCallback(
    (key: ScanEventKey) => {
      const action = registerScanEvent(key);
      if (action) dispatch(action);
    },
    [dispatch],
  );

  const { rafID, startCountdown, stopCountdown, stopLoop } = useScanTimers(session, redraw, closed);

  const closeCamera = useCallback(() => {
    // The close button, the settings alert and the error view can all end here; the flag lets only
    // the first of them go back.
    if (closed.current) return;
    closed.current = true;
    stopCountdown();
    stopLoop();
    navigation.goBack();
  }, [navigation, stopCountdown, stopLoop]);

  const animation = useScanAnimation(settings);
  const startAnimation = animation.start;
  const cancelAnimation = animation.cancel;

  // Both frame routes end here when the session says a request is due: processScan calls it
  // directly, the frame stream through onDue.
  const makeRequest = (due: RequestDue) => {
    const scan = session;
    cancelAnimation();
    stopCountdown();
    // The flags go to the slice before the request, because a failed reply is read against
    // isFinalApiCall: false resumes the scan, true shows the error view.
    dispatch({
      type: T.setFinalApiCall,
      payload: { isFinalApiCall: due.isFinalApiCall, isMaxFrame: due.isMaxFrame },
    });
    setReady(false);
    setRemoveCamView(true);
    // The state change above takes effect only with the next render; the ref stops a loop step
    // that is just returning from an await.
    cameraOut.current = true;
    stopLoop();
    send(config.events.request);
    // The snapshot holds the whole record so far, not only the frames since the last check. In the
    // face scan, three countdown frames and three counted ones, one of which fails to sample, give
    // five samples.
    const payload: Rec = { samples: scan.snapshot(), navParams: sentNavParams };
    if (kind === 'face') payload.origin = origin;
    const action: ActionRecord = { context: config.context, type: config.request, payload };
    dispatch(action);
  };

  // Takes frames handed over one at a time. The casts rely on the stage delivering frames of the
  // same kind as the session was made for.
  const processScan = (frame: FaceScanFrame | FingertipScanFrame) => {
    const scan = session;
    if (closed.current) return;
    const before = scan.frameCount;
    const due =
      kind === 'face'
        ? scan.faceFrame(frame as FaceScanFrame)
        : scan.fingertipFrame(frame as FingertipScanFrame);
    // A frame that does not raise the count neither starts the animation nor costs a render.
    if (scan.frameCount !== before) {
      if (kind === 'face') startAnimation();
      redraw();
    }
    if (due) makeRequest(due);
  };

  // --- frame-loop route: a camera that hands over its frame stream (the browser's face scan) ---
  const shouldSkipLoop = () => closed.current || cameraOut.current || showErrorRef.current;

  const handleImageTensorReady = (frames: ScanFrameStream) => {
    // A loop that already runs keeps its stream; a second loop would feed the same session twice.
    if (rafID.current !== null) return;
    startCountdown();
    setReady(true);
    runFaceFrameStream(frames, {
      session: session as ScanSession<FaceRecord>,
      faceRefreshInterval: settings.faceRefreshInterval,
      detector: faceDetector,
      faces: faces.current,
      rafID,
      shouldSkip: shouldSkipLoop,
      redraw,
      onDue: makeRequest,
      afterStep: startAnimation,
    });
  };

  /** After a failed request that was not the final one, the scan goes on with its record. */
  const resumeAfterCheck = () => {
    // The session is deliberately not reset: a first check with five samples followed by two more
    // good frames sends seven, the first five unchanged. Clearing cameraOut lets the loop run
    // again once the camera is back.
    cameraOut.current = false;
    setRemoveCamView(false);
    setReady(true);
    animation.rearm();
    startCountdown();
    redraw();
  };

  const resetValues = () => {
    dispatch({ type: T.initHealthAI });
    // Unlike the resume after a check, a retry drops the samples collected so far and starts from
    // an empty record.
    session.reset();
    moved.current = false;
    cameraOut.current = false;
    setRemoveCamView(false);
    setReady(true);
    animation.rearm();
    startCountdown();
    redraw();
  };

  // --- opening ---
  useEffect(() => {
    // The opening awaits several steps, and the screen may be gone before they finish; the cleanup
    // sets this flag to stop them.
    let cancelled = false;
    // A remount (a development double run) opens the scan again.
    closed.current = false;
    const offBlur = navigation.addListener?.('blur', () => {
      cancelAnimation();
    });
    const offFocus = navigation.addListener?.('focus', () => undefined);
    (async () => {
      // A permission call that throws counts as a refusal.
      const allowed = await cameraAllowed().catch(() => false);
      if (cancelled) return;
      if (!allowed) {
        send(config.events.denied);
        askForCameraSettings(closeCamera);
      }
      dispatch({ type: T.initHealthAI });
      // The slice here is the one of the first render, so the initHealthAI dispatched just above
      // does not affect this test. The face scan waits for the preparation before loading its
      // model; the fingertip scan goes on at once.
      if (!slice.isTensorReady) {
        if (kind === 'face') {
          await scanCamera.prepare().catch(() => undefined);
          dispatch({ type: T.setTensorReady });
        } else {
          void scanCamera.prepare().catch(() => undefined);
          dispatch({ type: T.setTensorReady });
        }
      }
      if (kind === 'face' && !faceDetector.current) {
        try {
          faceDetector.current = await scanCamera.loadFaceModel(
            faceModelSource(AppConfig.getHttpUrl()),
          );
        } catch {
          // Without the model the camera averages the middle of the picture, where the guide
          // puts the face.
          faceDetector.current = null;
        }
      }
      // Checked again after the awaits: a countdown started now would outlive the cleanup that
      // should stop it.
      if (cancelled) return;
      setHasDetector(kind === 'face' && faceDetector.current !== null);
      setLoading(false);
      setReady(true);
      startCountdown();
      send(config.events.load);
    })();
    return () => {
      cancelled = true;
      closed.current = true;
      offBlur?.();
      offFocus?.();
      stopCountdown();
      stopLoop();
      cancelAnimation();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the scan starts once per screen; its cleanup closes the camera and the timers
  }, []);

  // --- the reply ---
  useEffect(() => {
    // Leaves a reply alone that arrives after the screen was closed, so a late success cannot pull
    // the customer into the results.
    if (slice.healthAISuccess !== true || moved.current || closed.current) return;
    moved.current = true;
    const result = asRecord(slice.healthAIResult);
    // Fingertip metrics are nested under hrv_metrics, while testReportId is read from the outer
    // result for both kinds.
    const results = kind === 'fingertip' ? asRecord(result.hrv_metrics) : result;
    const next = {
      results,
      clinic: kind === 'fingertip' ? 'hrv' : 'vitals',
      testReportId: typeof result.testReportId === 'string' ? result.testReportId : '',
    };
    // Marks the scan as over, so late frames are ignored and closeCamera can no longer go back
    // from the results.
    closed.current = true;
    stopCountdown();
    (navigation.replace ?? navigation.navigate)(R.healthAIResult, next);
  }, [slice.healthAISuccess, slice.healthAIResult, kind, navigation, stopCountdown]);

  // A failed check that was not the final request: no error view, the scan goes on.
  const failedCheck = slice.showErrorMessage === true && slice.isFinalApiCall !== true;
  useEffect(() => {
    if (!failedCheck || closed.current) return;
    // Clearing the message turns failedCheck false again; without that the next failed check would
    // not change the dependency and the scan would not resume.
    dispatch({ type: T.resetErrorMessage });
    resumeAfterCheck();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the resume reads only refs and stable setters
  }, [failedCheck, dispatch]);

  const showError = slice.showErrorMessage === true && !failedCheck;
  // A layout effect updates the ref in the same commit that shows the error, ahead of the ordinary
  // effects, so the loop stops promptly.
  useLayoutEffect(() => {
    showErrorRef.current = showError;
  }, [showError]);
  useEffect(() => {
    if (showError && !registerErrorMsg.current) {
      registerErrorMsg.current = true;
      send(config.events.error);
    }
  }, [showError, send, config.events.error]);

  if (showError) {
    return (
      <ScanErrorView
        onTryAgain={() => {
          resetValues();
          dispatch({ type: T.resetErrorMessage });
        }}
        onCancel={() => {
          // closeCamera has to come last, since resetValues starts a new countdown that
          // closeCamera then stops.
          resetValues();
          dispatch({ type: T.resetErrorMessage });
          closeCamera();
        }}
      />
    );
  }
  // The stage is not mounted until the opening has finished, so no frame arrives before the
  // detector is settled.
  if (isLoading) return <ScanCalibrating picture={config.calibrating} testID="scan.calibrating" />;

  return (
    <ScanStage
      kind={kind}
      settings={settings}
      view={view}
      isReady={isReady}
      removeCamView={removeCamView}
      cameraFailed={cameraFailed}
      hasDetector={hasDetector}
      calibratingPicture={config.calibrating}
      counterText={vitalsLabel(config.counterText)}
      rectAnim={animation.rectAnim}
      lineAnim={animation.lineAnim}
      onFrame={processScan}
      onFrameStream={handleImageTensorReady}
      onCameraError={() => setCameraFailed(true)}
      onClose={closeCamera}
    />
  );
}
