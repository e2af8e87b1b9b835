/** What the camera scan draws: the calibrating view, the error view and the camera stage. */
import { Animated, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '@components/controls/Spinner';
import { ImageBackground } from '@components/images/ImageBackground';
import Svg, { Path } from 'react-native-svg';

import { AppConfig } from '@framework/config';
import { cameraAlertTexts } from '@components/capture';
import { ScanCameraView } from '@platform/scanCamera';
import type {
  FaceScanFrame,
  FingertipScanFrame,
  ScanFrameStream,
} from '@platform/scanCamera/types';

import { INDICATOR, scanPicture } from '../images';
import { calibrateLabel, vitalsLabel } from '../labels';
import { drawFace, type ScanView } from '../rules/scanSession';
import type { ScanSettings } from '../rules/settings';

/**
 * Taken from the parameter of scanPicture because images.ts does not export its own key type; a
 * picture added to that table is accepted here with no second list to keep in step.
 */
type ScanPicture = Parameters<typeof scanPicture>[0];

/**
 * ScanStage lays this over a camera that is already mounted, so the picture hides the preview
 * until the scan is ready. The caller passes the testID, so each place that shows the view can be
 * told apart.
 */
export function ScanCalibrating({ picture, testID }: { picture: ScanPicture; testID: string }) {
  return (
    <ImageBackground
      source={scanPicture(picture)}
      style={styles.fill}
      resizeMode="cover"
      testID={testID}
    >
      <View style={styles.centre}>
        <Spinner size="large" color="#FFFFFF" />
        <Text style={styles.calibrateText}>{calibrateLabel()}</Text>
      </View>
    </ImageBackground>
  );
}

/**
 * Keeps no state and decides nothing: each button only calls its callback, so restarting or
 * leaving the scan is up to the owner, which must also take this view away.
 */
export function ScanErrorView({
  onTryAgain,
  onCancel,
}: {
  onTryAgain: () => void;
  onCancel: () => void;
}) {
  return (
    <View style={[styles.fill, styles.errorView]} testID="scan.error">
      <Text style={styles.errorTitle} accessibilityRole="header">
        {`${vitalsLabel('failureMsg')} `}
      </Text>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.primary]}
        testID="scan.tryAgain"
        onPress={onTryAgain}
      >
        <Text style={styles.primaryText}>{vitalsLabel('tryAgain')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.secondary]}
        testID="scan.cancel"
        onPress={onCancel}
      >
        <Text style={styles.secondaryText}>{vitalsLabel('cancelMsg')}</Text>
      </Pressable>
    </View>
  );
}

/** The face guide and the two optional sweeps drawn over the camera. */
function FaceOverlay({
  settings,
  box,
  rectAnim,
  lineAnim,
}: {
  /**
   * The overlay divides maxFrames by 10 for its input range, the same end value useScanAnimation
   * sweeps to. Change both together, or the sweeps stop matching their output range. With
   * maxFrames 600 the value runs from 0 to 60; at 30 the frame's opacity is 0.5 and the line has
   * moved 240.
   */
  settings: ScanSettings;
  /**
   * Measured in the pixels of inputTensorDims, not of the screen; without a box no marks are
   * drawn, while the sweeps carry on.
   */
  box: ScanView['faceBox'];
  rectAnim: Animated.Value;
  lineAnim: Animated.Value;
}) {
  // These dimensions become the SVG viewBox, which scales the box from frame pixels to the view.
  // Outside iOS the drawing is also flipped left to right: in a frame 100 wide, a box spanning 10
  // to 40 appears at 60 to 90.
  const { inputTensorDims } = settings;
  return (
    <>
      {box ? (
        <Svg
          style={[StyleSheet.absoluteFill, Platform.OS === 'ios' ? null : styles.mirrored]}
          viewBox={`0 0 ${inputTensorDims.width} ${inputTensorDims.height}`}
          testID="scan.faceMarks"
        >
          <Path d={drawFace(box)} stroke="#FFFFFF" strokeWidth={2} fill="none" />
        </Svg>
      ) : null}
      {settings.showAnimatedRect ? (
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
      {settings.showAnimatedLine ? (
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
    </>
  );
}

/**
 * The box covers the whole stage, so the stage must render it before the top bar; otherwise it
 * would lie over the close button. The polite live region lets a screen reader announce each new
 * number without cutting off current speech.
 */
function ScanCounter({ counter, text }: { counter: number; text: string }) {
  return (
    <View style={styles.counterBox} testID="scan.counter">
      <ImageBackground source={INDICATOR} style={styles.indicator}>
        <Text style={styles.counterNumber} accessibilityLiveRegion="polite">
          {String(counter)}
        </Text>
      </ImageBackground>
      <Text style={styles.counterText} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

function ScanTopBar({
  elapsedFrames,
  maxFrames,
  onClose,
}: {
  /**
   * Goes to assistive technology as a raw frame count against maxFrames, while the visible bar
   * uses a percentage.
   */
  elapsedFrames: number;
  maxFrames: number;
  onClose: () => void;
}) {
  // Needs a maxFrames above zero. The width below is rounded to a tenth of a percent: 50 of 600
  // frames gives 0.0833, then 83, then 8.3%. A ratio above 1 is clipped by the track's hidden
  // overflow.
  const progress = elapsedFrames / maxFrames;
  return (
    <View style={styles.top}>
      <View
        style={styles.progressTrack}
        accessibilityRole="progressbar"
        accessibilityLabel={vitalsLabel('scanProgress')}
        aria-valuemin={0}
        aria-valuemax={maxFrames}
        aria-valuenow={elapsedFrames}
        testID="scan.progress"
      >
        <View style={[styles.progressFill, { width: `${Math.round(progress * 1000) / 10}%` }]} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={vitalsLabel('close')}
        onPress={onClose}
        style={styles.close}
        testID="scan.close"
      >
        <Image source={scanPicture('LEFTARROW')} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

interface ScanStageProps {
  /**
   * Selects the camera mode and the testID; the face overlay is drawn only for 'face', and the
   * torch can be lit only for 'fingertip', when enableFlash is also on.
   */
  kind: 'face' | 'fingertip';
  settings: ScanSettings;
  view: ScanView;
  /**
   * While false, the calibrating picture covers the camera, and both the countdown and the camera
   * failure text are held back.
   */
  isReady: boolean;
  /**
   * Unmounts the camera and hides the face overlay and the counter; the top bar stays, so the scan
   * can still be closed.
   */
  removeCamView: boolean;
  /**
   * Also unmounts the camera, but its message waits for isReady; a failure during calibration
   * leaves the calibrating picture showing.
   */
  cameraFailed: boolean;
  /**
   * Decides whether the camera receives onFrameStream at all; onFrame is passed either way.
   */
  hasDetector: boolean;
  calibratingPicture: ScanPicture;
  counterText: string;
  /**
   * Only read here. Both values must be the ones useScanAnimation drives, since the overlay starts
   * no animation itself.
   */
  rectAnim: Animated.Value;
  lineAnim: Animated.Value;
  /**
   * One callback serves both scans, so the frame type is a union and the owner has to narrow it to
   * suit the kind.
   */
  onFrame: (frame: FaceScanFrame | FingertipScanFrame) => void;
  onFrameStream: (frames: ScanFrameStream) => void;
  onCameraError: () => void;
  onClose: () => void;
}

/** The running scan: the camera, what is drawn over it, the countdown and the progress. */
export function ScanStage(p: ScanStageProps) {
  const { kind, settings, view, isReady, removeCamView, cameraFailed } = p;
  const counter = view.counter;
  // Zero still counts as part of the countdown: a counter of 0 is drawn, and -1 hides the disc and
  // its text.
  const shouldShowCounter = isReady && !removeCamView && counter >= 0;
  // Later siblings paint over earlier ones, so the order matters: camera, face overlay,
  // calibrating picture, failure text, counter, top bar. With the bar last, its close button stays
  // reachable in every state.
  return (
    <View style={styles.fill} testID={kind === 'face' ? 'scan.face' : 'scan.fingertip'}>
      {!removeCamView && !cameraFailed ? (
        <ScanCameraView
          mode={kind}
          frameSize={settings.inputTensorDims}
          faceRefreshInterval={settings.faceRefreshInterval}
          torch={kind === 'fingertip' && settings.enableFlash}
          replayBaseUrl={AppConfig.getHttpUrl()}
          onFrame={p.onFrame}
          onFrameStream={p.hasDetector ? p.onFrameStream : undefined}
          onError={p.onCameraError}
          style={StyleSheet.absoluteFill}
          testID="scan.camera"
        />
      ) : null}
      {kind === 'face' && !removeCamView ? (
        <FaceOverlay
          settings={settings}
          box={view.faceBox}
          rectAnim={p.rectAnim}
          lineAnim={p.lineAnim}
        />
      ) : null}
      {!isReady ? <ScanCalibrating picture={p.calibratingPicture} testID="scan.loading" /> : null}
      {cameraFailed && isReady ? (
        <View style={[styles.fill, styles.centre, styles.dark]} testID="scan.cameraFailed">
          <Text style={styles.calibrateText}>{cameraAlertTexts().message}</Text>
        </View>
      ) : null}
      {shouldShowCounter ? <ScanCounter counter={counter} text={p.counterText} /> : null}
      <ScanTopBar
        elapsedFrames={view.elapsedFrames}
        maxFrames={settings.maxFrames}
        onClose={p.onClose}
      />
    </View>
  );
}

/**
 * Array order matters where these are combined: errorView and dark come after fill, so their
 * values win, and dark's absolute position lifts the failure view out of the layout to cover the
 * stage. scannerLine shares its left, right and top with animatedRect, so the line's travel starts
 * at the frame's top edge.
 */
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
