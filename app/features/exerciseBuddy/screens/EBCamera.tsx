/**
 * The camera session: the plan's steps on a one-second background timer, a pose estimate on
 * every animation frame handed to the counter, the count of the set (or the seconds held) with
 * the set's time, the correction text, Stop and back. In a challenge the partner's room is
 * joined and the counts go both ways. At the end step the results open.
 */
import { StyleSheet, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { needsModelFile, PoseCameraView } from '@platform/poseCamera';

import { KeyPoints } from '../components/KeyPoints';
import { BreakScreen } from '../components/BreakScreen';
import { BackButton, platformAddress } from '../components/parts';
import type { CoachScreenProps } from '../components/useExerciseBuddy';
import { modelFileUri } from '../engine/modelFile';
import { usableKeyPoints } from '../engine/skeleton';
import { exerciseImages } from '../images';
import { metaFinder } from '../labels';
import { Calibrating, PartnerVideo, SessionStats, WaitingForPartner } from './EBCameraSections';
import { alertThenBack, useCameraSession } from './useCameraSession';

/**
 * Draws what useCameraSession reports; the hook holds the session, and this component only derives
 * which panel to show.
 */
export default function EBCamera(props: CoachScreenProps) {
  const {
    navigation,
    settings,
    isChallenge,
    stationary,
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
  } = useCameraSession(props);

  // Calibration lasts until the phase is ready and the camera view has handed over its stream
  // through onReady; either may come last.
  const calibrating = phase !== 'ready' || !stream;
  // A challenge holds here while the partner room reports no participants.
  const waiting = isChallenge && !calibrating && partnerState.totalParticipants === 0;
  // Covers steps outside the exercise, such as the start and the breaks. The end step is excluded,
  // so no panel appears while the results open.
  const countdown = !calibrating && !waiting && step && !exercising && step.type !== 'end';
  const pose = view?.pose ?? null;
  // The points are filtered once per render and passed on beside the full pose.
  const usablePoints = pose ? usableKeyPoints(pose.keypoints) : [];

  // The camera is not mounted while the phase is checking or failed. In the other phases it is,
  // even during calibration, because that panel goes away only after onReady has delivered the
  // stream. Where the platform needs a model file its local address is used; otherwise the
  // configured address is resolved, falling back to the setting itself.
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

  // The camera sits outside the chain of panels, so moving from calibration to countdown to
  // exercise does not remount it. The order of the chain matters: calibration comes before
  // waiting, and waiting before the countdown. An open error popup hides the statistics, and the
  // back button comes last so that it is drawn over the rest.
  return (
    <View style={styles.screen} testID="eb.camera">
      <ImageBackground
        source={exerciseImages.CALIB_BG}
        blurRadius={5}
        style={StyleSheet.absoluteFill}
      />
      {isChallenge && exercising ? <PartnerVideo partnerState={partnerState} /> : null}
      <View style={isChallenge ? styles.ownVideo : StyleSheet.absoluteFill}>
        {camera}
        {exercising && !isChallenge ? <KeyPoints pose={pose} keyPoints={usablePoints} /> : null}
      </View>

      {calibrating ? (
        <Calibrating />
      ) : waiting ? (
        <WaitingForPartner />
      ) : countdown && step ? (
        <BreakScreen step={step} timer={view?.timer ?? 0} />
      ) : exercising && !errorPopup ? (
        <SessionStats
          isChallenge={isChallenge}
          stationary={stationary}
          partnerCount={partnerState.partnerCount}
          count={shown(view)}
          timer={view?.timer ?? 0}
          errorMsg={view?.errorMsg ?? ''}
          onStop={() => session.current?.stopEarly()}
        />
      ) : null}
      <View style={styles.backCorner}>
        <BackButton white onPress={leave} testID="eb.camera.back" />
      </View>
    </View>
  );
}

/**
 * In a challenge the customer's own picture takes the lower half of the screen, from 50% down;
 * otherwise the camera fills it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  backCorner: { position: 'absolute', top: 8, left: 8 },
  ownVideo: { position: 'absolute', top: '50%', left: 0, right: 0, bottom: 0 },
});
