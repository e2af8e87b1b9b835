/** The camera session's drawn parts: the partner's video, the calibrating and waiting cards, the counts and Stop. */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { RemoteVideoView } from '@platform/videoClient';

import type { usePartnerRoom } from '../components/usePartnerRoom';
import { metaFinder } from '../labels';
import { twoDigits } from '../rules/records';

/**
 * Stateless pieces that a camera screen stacks on top of each other. Counts, timer, message and
 * video tracks all come in through props, and a press on Stop goes straight back to the caller
 * through onStop. The partner's video takes the upper half of its parent, while the calibrating
 * card, the waiting card and the stats layer each fill the parent whole. In a challenge the
 * counters follow the same split, the partner's above and the user's own from the middle down.
 * Which pieces are mounted together is for the caller to decide.
 */
type PartnerState = ReturnType<typeof usePartnerRoom>['state'];

/**
 * Draws the first video track only. A track wins over participantLeft, so the text about the
 * partner having left appears only once videoTracks is empty. With no track and nobody gone, the
 * area stays blank.
 */
export function PartnerVideo({ partnerState }: { partnerState: PartnerState }) {
  return (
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
  );
}

export function Calibrating() {
  return (
    <View style={styles.centre} testID="eb.camera.calibrating">
      <Spinner color="#fff" accessibilityLabel={metaFinder('loading')} />
      <Text style={styles.calibrateText} numberOfLines={2}>
        {metaFinder('kivoTvCalibrateDevice')}
      </Text>
    </View>
  );
}

export function WaitingForPartner() {
  return (
    <View style={styles.centre} testID="eb.camera.waiting">
      <Text style={styles.calibrateText}>{metaFinder('waitingForPartner')}</Text>
      <Spinner size="large" color="#fff" />
    </View>
  );
}

/** The counts (the partner's too in a challenge), the set's time, the correction and Stop. */
export function SessionStats(props: {
  isChallenge: boolean;
  /**
   * Changes only the unit label of the counters. The numbers are drawn as given, so for a
   * stationary exercise the caller passes seconds.
   */
  stationary: boolean;
  partnerCount: number;
  count: number;
  /**
   * Seconds, drawn behind a literal 00 for the minutes, so it reads as a time from 0 to 59. Not
   * shown in a challenge.
   */
  timer: number;
  /**
   * May be empty: the text stays mounted, which lets the live region announce a later change.
   */
  errorMsg: string;
  onStop: () => void;
}) {
  // Places the user's own counter in a challenge: a window 800 high puts it at 400. The hook draws
  // again when the window changes size, so the split survives a rotation.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.stats} pointerEvents="box-none">
      {props.isChallenge ? (
        <CounterBlock
          title={metaFinder('partner')}
          unit={metaFinder(props.stationary ? 'seconds' : 'count')}
          value={props.partnerCount}
          testID="eb.camera.partnerCount"
        />
      ) : null}
      <View style={props.isChallenge ? [styles.ownBlock, { top: height / 2 }] : null}>
        <CounterBlock
          title={metaFinder('you')}
          unit={metaFinder(props.stationary ? 'seconds' : 'count')}
          value={props.count}
          testID="eb.camera.count"
        />
      </View>
      {!props.isChallenge ? (
        <View style={styles.block} testID="eb.camera.time">
          <Text style={styles.blockTitle}>{metaFinder('time')}</Text>
          <Text style={styles.blockValue}>{`00 : ${twoDigits(props.timer)}`}</Text>
        </View>
      ) : null}
      <Text style={styles.error} accessibilityLiveRegion="polite" testID="eb.camera.error">
        {props.errorMsg}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={props.onStop}
        style={styles.stop}
        testID="eb.camera.stop"
      >
        <Text style={styles.stopText}>{metaFinder('stop')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The number gets its own test id by suffix, such as eb.camera.count.value, so it can be read
 * apart from title and unit.
 */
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

/**
 * The 50% height of partnerVideo and the height / 2 offset of the own counter describe the same
 * split, so change them together.
 */
const styles = StyleSheet.create({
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
  partnerVideo: { position: 'absolute', top: 0, left: 0, right: 0, height: '50%' },
  partnerLeft: { color: '#fff', textAlign: 'center', marginTop: 80, fontSize: 16 },
});
