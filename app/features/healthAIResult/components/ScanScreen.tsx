/**
 * The camera scan, face or fingertip: the permission check, the calibrating view while the
 * camera is prepared, the countdown, the frames counted after it with the progress, the
 * request when due (camera away, load screen), then the results or the error view.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  ImageBackground,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppConfig } from '@framework/config';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { ActionRecord } from '@framework/types';
import { asRecord } from '@framework/values';
import { cameraAlertTexts } from '@components/capture';
import { permissions } from '@platform/permissions';
import { scanCamera, ScanCameraView } from '@platform/scanCamera';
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
import { INDICATOR, scanPicture } from '../images';
import { calibrateLabel, vitalsLabel } from '../labels';
import { healthAIScreens as R } from '../routeNames';
import { FaceFrameLoop, type KeptFaces } from '../rules/frameLoop';
import {
  COUNTDOWN_TICK_MS,
  ScanSession,
  drawFace,
  emptyFaceRecord,
  emptyFingertipRecord,
  type FaceRecord,
  type FingertipRecord,
  type RequestDue,
} from '../rules/scanSession';
import { scanSettingsOf } from '../rules/settings';

type Rec = Record<string, unknown>;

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
  const [settings] = useState(() => scanSettingsOf(countryMeta, config.section));
  const [session] = useState(
    () =>
      new ScanSession<FaceRecord | FingertipRecord>(
        settings,
        kind === 'face' ? emptyFaceRecord : emptyFingertipRecord,
      ),
  );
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
  const rafID = useRef<number | null>(null);
  const faces = useRef<KeptFaces>({ faces: [] });
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const closed = useRef(false);
  const registerErrorMsg = useRef(false);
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

  const stopCountdown = () => {
    if (interval.current !== null) clearInterval(interval.current);
    interval.current = null;
  };
  const startCountdown = () => {
    stopCountdown();
    if (closed.current) return;
    interval.current = setInterval(() => {
      session.tick();
      redraw();
    }, COUNTDOWN_TICK_MS);
  };

  const stopLoop = () => {
    if (rafID.current !== null && rafID.current > 0) cancelAnimationFrame(rafID.current);
    rafID.current = null;
  };

  const closeCamera = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    stopCountdown();
    stopLoop();
    navigation.goBack();
  }, [navigation]);

  // --- animations (off unless the meta turns them on) ---
  const [rectAnim] = useState(() => new Animated.Value(0));
  const [lineAnim] = useState(() => new Animated.Value(0));
  const started = useRef({ rect: false, line: false });
  const loops = useRef<Animated.CompositeAnimation[]>([]);
  const startAnimation = () => {
    const sweep = (value: Animated.Value) => {
      value.setValue(0);
      const loop = Animated.loop(
        Animated.timing(value, {
          toValue: settings.maxFrames / 10,
          duration: settings.animationDurationMs,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        }),
      );
      loops.current.push(loop);
      loop.start();
    };
    if (settings.showAnimatedRect && !started.current.rect) {
      started.current.rect = true;
      sweep(rectAnim);
    }
    if (settings.showAnimatedLine && !started.current.line) {
      started.current.line = true;
      sweep(lineAnim);
    }
  };
  const cancelAnimation = () => {
    loops.current.forEach((loop) => loop.stop());
    loops.current = [];
  };

  const makeRequest = (due: RequestDue) => {
    const scan = session;
    cancelAnimation();
    stopCountdown();
    dispatch({
      type: T.setFinalApiCall,
      payload: { isFinalApiCall: due.isFinalApiCall, isMaxFrame: due.isMaxFrame },
    });
    setReady(false);
    setRemoveCamView(true);
    cameraOut.current = true;
    stopLoop();
    send(config.events.request);
    const payload: Rec = { samples: scan.snapshot(), navParams: sentNavParams };
    if (kind === 'face') payload.origin = origin;
    const action: ActionRecord = { context: config.context, type: config.request, payload };
    dispatch(action);
  };

  const processScan = (frame: FaceScanFrame | FingertipScanFrame) => {
    const scan = session;
    if (closed.current) return;
    const before = scan.frameCount;
    const due =
      kind === 'face'
        ? scan.faceFrame(frame as FaceScanFrame)
        : scan.fingertipFrame(frame as FingertipScanFrame);
    if (scan.frameCount !== before) {
      if (kind === 'face') startAnimation();
      redraw();
    }
    if (due) makeRequest(due);
  };

  // --- frame-loop route: a camera that hands over its frame stream (the browser's face scan) ---
  const shouldSkipLoop = () => closed.current || cameraOut.current || showErrorRef.current;

  const handleImageTensorReady = (frames: ScanFrameStream) => {
    if (rafID.current !== null) return;
    startCountdown();
    setReady(true);
    const loop = new FaceFrameLoop(
      session as ScanSession<FaceRecord>,
      settings.faceRefreshInterval,
      frames,
      () => {
        const detector = faceDetector.current;
        return detector
          ? {
              fetchFaces: (frame) => scanCamera.fetchFaces(frame, detector),
              extractFace: (frame, faces) => scanCamera.extractFace(frame, faces),
            }
          : null;
      },
      faces.current,
    );
    const schedule = () => {
      rafID.current = requestAnimationFrame(() => void step());
    };
    const step = async () => {
      // While a step is in flight the loop stays marked as running.
      rafID.current = 0;
      if (shouldSkipLoop()) {
        rafID.current = null;
        return;
      }
      const before = session.view();
      const { stepped, due } = await loop.step();
      if (shouldSkipLoop()) {
        rafID.current = null;
        return;
      }
      const now = session.view();
      if (stepped && (now.elapsedFrames !== before.elapsedFrames || now.faceBox !== before.faceBox))
        redraw();
      if (due) {
        rafID.current = null;
        makeRequest(due);
        return;
      }
      if (session.reachedBudget) {
        rafID.current = null;
        return;
      }
      schedule();
      startAnimation();
    };
    schedule();
  };

  /** After a failed request that was not the final one, the scan goes on with its record. */
  const resumeAfterCheck = () => {
    cameraOut.current = false;
    setRemoveCamView(false);
    setReady(true);
    started.current = { rect: false, line: false };
    startCountdown();
    redraw();
  };

  const resetValues = () => {
    dispatch({ type: T.initHealthAI });
    session.reset();
    moved.current = false;
    cameraOut.current = false;
    setRemoveCamView(false);
    setReady(true);
    started.current = { rect: false, line: false };
    startCountdown();
    redraw();
  };

  // --- opening ---
  useEffect(() => {
    let cancelled = false;
    // A remount (a development double run) opens the scan again.
    closed.current = false;
    const offBlur = navigation.addListener?.('blur', () => {
      cancelAnimation();
    });
    const offFocus = navigation.addListener?.('focus', () => undefined);
    (async () => {
      const allowed = await cameraAllowed().catch(() => false);
      if (cancelled) return;
      if (!allowed) {
        send(config.events.denied);
        const texts = cameraAlertTexts();
        systemAlert.ask(
          '',
          texts.message,
          [
            {
              text: 'OK',
              onPress: () => {
                void permissions.openSettings();
                closeCamera();
              },
            },
            { text: 'cancel', style: 'cancel', onPress: closeCamera },
          ],
          { cancelable: false },
        );
      }
      dispatch({ type: T.initHealthAI });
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
    if (slice.healthAISuccess !== true || moved.current || closed.current) return;
    moved.current = true;
    const result = asRecord(slice.healthAIResult);
    const results = kind === 'fingertip' ? asRecord(result.hrv_metrics) : result;
    const next = {
      results,
      clinic: kind === 'fingertip' ? 'hrv' : 'vitals',
      testReportId: typeof result.testReportId === 'string' ? result.testReportId : '',
    };
    closed.current = true;
    stopCountdown();
    (navigation.replace ?? navigation.navigate)(R.healthAIResult, next);
  }, [slice.healthAISuccess, slice.healthAIResult, kind, navigation]);

  // A failed check that was not the final request: no error view, the scan goes on.
  const failedCheck = slice.showErrorMessage === true && slice.isFinalApiCall !== true;
  useEffect(() => {
    if (!failedCheck || closed.current) return;
    dispatch({ type: T.resetErrorMessage });
    resumeAfterCheck();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the resume reads only refs and stable setters
  }, [failedCheck, dispatch]);

  const showError = slice.showErrorMessage === true && !failedCheck;
  useLayoutEffect(() => {
    showErrorRef.current = showError;
  }, [showError]);
  useEffect(() => {
    if (showError && !registerErrorMsg.current) {
      registerErrorMsg.current = true;
      send(config.events.error);
    }
  }, [showError, send, config.events.error]);

  const calibrating = (testID: string) => (
    <ImageBackground
      source={scanPicture(config.calibrating)}
      style={styles.fill}
      resizeMode="cover"
      testID={testID}
    >
      <View style={styles.centre}>
        <ActivityIndicator size="large" color="#FFFFFF" />
        <Text style={styles.calibrateText}>{calibrateLabel()}</Text>
      </View>
    </ImageBackground>
  );

  if (showError) {
    return (
      <View style={[styles.fill, styles.errorView]} testID="scan.error">
        <Text style={styles.errorTitle} accessibilityRole="header">
          {`${vitalsLabel('failureMsg')} `}
        </Text>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.primary]}
          testID="scan.tryAgain"
          onPress={() => {
            resetValues();
            dispatch({ type: T.resetErrorMessage });
          }}
        >
          <Text style={styles.primaryText}>{vitalsLabel('tryAgain')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.secondary]}
          testID="scan.cancel"
          onPress={() => {
            resetValues();
            dispatch({ type: T.resetErrorMessage });
            closeCamera();
          }}
        >
          <Text style={styles.secondaryText}>{vitalsLabel('cancelMsg')}</Text>
        </Pressable>
      </View>
    );
  }
  if (isLoading) return calibrating('scan.calibrating');

  const counter = view.counter;
  const shouldShowCounter = isReady && !removeCamView && counter >= 0;
  const { inputTensorDims } = settings;
  const box = view.faceBox;
  const progress = view.elapsedFrames / settings.maxFrames;

  return (
    <View style={styles.fill} testID={kind === 'face' ? 'scan.face' : 'scan.fingertip'}>
      {!removeCamView && !cameraFailed ? (
        <ScanCameraView
          mode={kind}
          frameSize={inputTensorDims}
          faceRefreshInterval={settings.faceRefreshInterval}
          torch={kind === 'fingertip' && settings.enableFlash}
          replayBaseUrl={AppConfig.getHttpUrl()}
          onFrame={processScan}
          onFrameStream={hasDetector ? handleImageTensorReady : undefined}
          onError={() => setCameraFailed(true)}
          style={StyleSheet.absoluteFill}
          testID="scan.camera"
        />
      ) : null}
      {kind === 'face' && box && !removeCamView ? (
        <Svg
          style={[StyleSheet.absoluteFill, Platform.OS === 'ios' ? null : styles.mirrored]}
          viewBox={`0 0 ${inputTensorDims.width} ${inputTensorDims.height}`}
          testID="scan.faceMarks"
        >
          <Path d={drawFace(box)} stroke="#FFFFFF" strokeWidth={2} fill="none" />
        </Svg>
      ) : null}
      {kind === 'face' && settings.showAnimatedRect && !removeCamView ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.animatedRect,
            {
              opacity: rectAnim.interpolate({
                inputRange: [0, settings.maxFrames / 10],
                outputRange: [0.2, 0.8],
              }),
            },
          ]}
        />
      ) : null}
      {kind === 'face' && settings.showAnimatedLine && !removeCamView ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.scannerLine,
            { height: settings.scannerLineHeight },
            {
              transform: [
                {
                  translateY: lineAnim.interpolate({
                    inputRange: [0, settings.maxFrames / 10],
                    outputRange: [0, 480],
                  }),
                },
              ],
            },
          ]}
        />
      ) : null}
      {!isReady ? calibrating('scan.loading') : null}
      {cameraFailed && isReady ? (
        <View style={[styles.fill, styles.centre, styles.dark]} testID="scan.cameraFailed">
          <Text style={styles.calibrateText}>{cameraAlertTexts().message}</Text>
        </View>
      ) : null}

      {shouldShowCounter ? (
        <View style={styles.counterBox} testID="scan.counter">
          <ImageBackground source={INDICATOR} style={styles.indicator}>
            <Text style={styles.counterNumber} accessibilityLiveRegion="polite">
              {String(counter)}
            </Text>
          </ImageBackground>
          <Text style={styles.counterText} numberOfLines={2}>
            {vitalsLabel(config.counterText)}
          </Text>
        </View>
      ) : null}
      <View style={styles.top}>
        <View
          style={styles.progressTrack}
          accessibilityRole="progressbar"
          accessibilityLabel={vitalsLabel('scanProgress')}
          aria-valuemin={0}
          aria-valuemax={settings.maxFrames}
          aria-valuenow={view.elapsedFrames}
          testID="scan.progress"
        >
          <View style={[styles.progressFill, { width: `${Math.round(progress * 1000) / 10}%` }]} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={vitalsLabel('close')}
          onPress={closeCamera}
          style={styles.close}
          testID="scan.close"
        >
          <Image source={scanPicture('LEFTARROW')} style={styles.closeIcon} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#1F2A30' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dark: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#1F2A30' },
  calibrateText: { color: '#FFFFFF', fontSize: 18, marginTop: 16, textAlign: 'center' },
  errorView: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  errorTitle: { fontSize: 20, color: '#1A1A1A', textAlign: 'center', marginBottom: 24 },
  button: {
    minHeight: 48,
    minWidth: 200,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    paddingHorizontal: 24,
  },
  primary: { backgroundColor: '#B00C26' },
  primaryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  secondary: { borderWidth: 1, borderColor: '#B00C26', backgroundColor: '#FFFFFF' },
  secondaryText: { color: '#B00C26', fontSize: 16, fontWeight: '700' },
  mirrored: { transform: [{ scaleX: -1 }] },
  counterBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  indicator: { width: 96, height: 96, alignItems: 'center', justifyContent: 'center' },
  counterNumber: { color: '#FFFFFF', fontSize: 40, fontWeight: '700' },
  counterText: {
    color: '#FFFFFF',
    fontSize: 16,
    marginTop: 16,
    textAlign: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    padding: 8,
    borderRadius: 8,
  },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  progressTrack: {
    height: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    borderWidth: 0,
  },
  progressFill: { height: 12, borderRadius: 12, backgroundColor: '#C8102E' },
  close: { width: 48, height: 48, margin: 8, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 32, height: 32 },
  animatedRect: {
    position: 'absolute',
    left: '20%',
    right: '20%',
    top: '20%',
    bottom: '25%',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  scannerLine: {
    position: 'absolute',
    left: '20%',
    right: '20%',
    top: '20%',
    backgroundColor: '#FFFFFF',
  },
});
