/**
 * The qibla modal: a dial turned with the phone's heading, a needle towards the Kaaba from the
 * user's position (the stored one first, then the device's), and the countdown to the prayer it
 * was opened with.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { featureNames, triggerGoogleApiEvent } from '@framework/analytics';
import { useAppDispatch } from '@framework/store/hooks';
import { Theme } from '@components/theme';
import { headingOf, headingSensor } from '@platform/heading';
import { geolocation } from '@platform/location';

import { countdownText, displayNameForType, transformToAMPM } from '../rules/prayerTime';
import { computeAzimuth, headingTurns, KAABA, type Point } from '../rules/qibla';
import { label } from '../state/meta';
import { teravoImages } from '../teravoImages';
import { usePrayerSettings } from './usePrayerDay';

interface TeravoModalProps {
  /**
   * Fixed by the caller on opening. Undefined is allowed: the time line is then blank.
   */
  nextPrayerTime: string | undefined;
  nextPrayerType: string;
  onCloseAction: () => void;
}

export function TeravoModal({ nextPrayerTime, nextPrayerType, onCloseAction }: TeravoModalProps) {
  const dispatch = useAppDispatch();
  const { latitude, longitude } = usePrayerSettings();
  // The placeholder stays until the first tick, about a second after opening.
  const [countDown, setCountDown] = useState('--:--:--');
  // Degrees towards the Kaaba, or undefined while no position is known. The label then shows no
  // number; otherwise it is rounded, so 292.6 reads "293°".
  const [direction, setDirection] = useState<number | undefined>(undefined);
  // The last heading; the dial and needle turns follow from it and the direction.
  const [heading, setHeading] = useState<number | undefined>(undefined);
  // With no reading yet both images stay unturned, even if the direction is already known.
  // `direction` may still be undefined when the first heading arrives, and is passed on as it is.
  const turns = heading === undefined ? { dial: 0, needle: 0 } : headingTurns(heading, direction);

  useEffect(() => {
    const timer = setInterval(() => {
      // Counts to the prayer received as a prop and does not look for a later one, unlike the
      // tile's countdown, which picks the next prayer at each tick. An undefined result leaves the
      // last text in place.
      const text = countdownText(nextPrayerTime, new Date());
      if (text !== undefined) setCountDown(text);
    }, 1000);
    return () => clearInterval(timer);
  }, [nextPrayerTime]);

  // No dependencies and no visibility check are needed, because the tile mounts this component
  // only while the modal is open: mounting starts the sensor, unmounting stops it.
  useEffect(() => {
    const subscription = headingSensor.addListener('headingUpdated', (update) => {
      const next = headingOf(update);
      // Unusable updates are skipped, so the last good heading stays.
      if (next !== undefined) setHeading(next);
    });
    void headingSensor.start(1);
    return () => {
      subscription.remove();
      headingSensor.stop();
    };
  }, []);

  useEffect(() => {
    // The device's position can take a while. If the modal closes or the stored position changes
    // meanwhile, the flag keeps the late answer from setting a direction.
    let live = true;
    // Shared by both sources of a position. Whichever calls last decides the direction.
    const towards = (from: Point) => {
      if (live) setDirection(computeAzimuth(from, KAABA));
    };
    // Gives the needle a direction at once where a position is stored. The device's position,
    // asked for below in either case, replaces it when it arrives.
    if (latitude !== undefined && longitude !== undefined) towards({ latitude, longitude });
    const event = triggerGoogleApiEvent(featureNames.TeravoModal, 'getGeoLocation');
    // The trigger may yield nothing to report, hence the check before dispatching.
    if (event) dispatch(event);
    // A failure is swallowed: the direction from the stored position stays, or remains undefined
    // if there was none.
    geolocation
      .getCurrentPosition()
      .then((position) => towards(position.coords))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [dispatch, latitude, longitude]);

  // Keeps what stands before the first "+"; an undefined prayer time ends up as an empty string
  // and is drawn as a space.
  const [time] = (nextPrayerTime ?? '').split('+');
  return (
    <View style={styles.card} testID="teravo.modal">
      <View style={styles.header}>
        <View>
          <Text style={styles.prayer}>{displayNameForType(nextPrayerType)}</Text>
          <Text style={styles.prayer}>{time ? transformToAMPM(time) : ' '}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label('close')}
          onPress={onCloseAction}
          style={styles.close}
          testID="teravo.modal.close"
        >
          <Text style={styles.closeMark}>×</Text>
        </Pressable>
      </View>
      <View style={styles.compass}>
        <Image
          source={teravoImages('').qibla_dial}
          style={[styles.dial, { transform: [{ rotate: `${turns.dial}deg` }] }]}
          testID="teravo.modal.dial"
          accessibilityLabel={label('compassDial')}
        />
        <Image
          source={teravoImages('').qibla_needle}
          style={[styles.needle, { transform: [{ rotate: `${turns.needle}deg` }] }]}
          testID="teravo.modal.needle"
          accessibilityLabel={label('qiblaNeedle')}
        />
      </View>
      <Text style={styles.label} testID="teravo.modal.direction">
        {label('qiblaDirection')}
        {direction === undefined ? '' : ` ${Math.round(direction)}°`}
      </Text>
      <Text style={styles.countdown} testID="teravo.modal.countdown">
        {countDown}
      </Text>
    </View>
  );
}

/**
 * The compass box has a fixed height because its two images are absolute and add none of their
 * own; without it the texts below would move up under the dial.
 */
const styles = StyleSheet.create({
  card: { width: 320, maxWidth: '85%', height: 450, backgroundColor: Theme.Colors.white },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Theme.Colors.alizarin,
    padding: 16,
  },
  prayer: { fontFamily: Theme.Fonts.fontFamilyBold, fontSize: 16, color: Theme.Colors.white },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeMark: { fontSize: 20, lineHeight: 20, color: Theme.Colors.white },
  compass: { alignItems: 'center', justifyContent: 'center', height: 220 },
  dial: { width: 180, height: 180, position: 'absolute' },
  needle: { width: 100, height: 100, position: 'absolute' },
  label: {
    fontFamily: Theme.Fonts.fontFamilyBold,
    color: '#68737a',
    textAlign: 'center',
    fontSize: 14,
  },
  countdown: {
    fontFamily: Theme.Fonts.fontFamilyRegular,
    fontSize: 25,
    color: Theme.Colors.black,
    textAlign: 'center',
    marginTop: 12,
  },
});
