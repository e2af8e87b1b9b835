/**
 * The faith landing's qibla compass: the rose turns with the heading, the needle points to the
 * Kaaba from the stored position (or the meta's default), with the next prayer, its countdown
 * and the locality where the user stands.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { featureNames } from '@framework/analytics';
import { getAddressFromLatLng } from '@framework/geo';
import { useAppSelector } from '@framework/store/hooks';
import { Theme } from '@components/theme';
import { headingOf, headingSensor } from '@platform/heading';

import { defaultPosition, localityOf, QEL_KAABA } from '../rules/compass';
import { transformToAMPM } from '../rules/prayerTime';
import { computeAzimuth, headingTurns } from '../rules/qibla';
import { metaFinderQelTeravo, qelLabel } from '../state/qelMeta';
import { teravoImages } from '../teravoImages';

/**
 * Milliseconds between locality lookups. The effect below also asks once at once, so for a visible
 * compass with a stored position the requests leave at about 0 s, 5 s, 10 s and so on.
 */
const LOCALITY_EVERY_MS = 5000;

/**
 * The caller owns visibility, prayer and countdown; this component only draws them. It keeps just
 * the heading and the locality as its own state.
 */
interface QelTeravoCompassProps {
  visible: boolean;
  onCloseAction: () => void;
  nextPrayerType: string;
  /**
   * Only the part before the first "+" is shown. Undefined is allowed and leaves the time line
   * blank.
   */
  nextPrayerTime: string | undefined;
  countDown: string;
}

export function QelTeravoCompass(props: QelTeravoCompassProps) {
  // An empty string is how the slice says that no coordinate is stored, so the checks below
  // compare with '' and not with undefined.
  const latitude = useAppSelector((s) => s.qelTeravo.Latitude);
  const longitude = useAppSelector((s) => s.qelTeravo.Longitude);
  // Until the sensor gives a usable reading, the rose and needle are drawn as for a heading of 0.
  const [heading, setHeading] = useState(0);
  const [currentAddress, setCurrentAddress] = useState('');
  // Both coordinates must be there: one alone is treated as no position, and the default is used
  // instead of a mixed pair.
  const stored = latitude !== '' && longitude !== '';
  // The default position only serves the needle. The locality effect tests the stored values
  // itself and never asks for the address of the default, so no place name is claimed for a user
  // whose position is unknown.
  const from = stored
    ? { latitude, longitude }
    : defaultPosition(metaFinderQelTeravo('qelGeoLocDefaultCoord'));
  // Derived on each render instead of being kept in state, so a new heading or a new position
  // turns both images without any further bookkeeping.
  const turns = headingTurns(heading, computeAzimuth(from, QEL_KAABA));

  // The sensor runs only while the compass is visible. Hiding it triggers the cleanup, and showing
  // it again subscribes anew, because `visible` is the effect's dependency.
  useEffect(() => {
    if (!props.visible) return undefined;
    const subscription = headingSensor.addListener('headingUpdated', (update) => {
      const next = headingOf(update);
      // An update without a usable heading is dropped, so the rose keeps its last angle instead of
      // jumping back to 0.
      if (next !== undefined) setHeading(next);
    });
    // Started after the listener is attached, so an early update already has someone to receive
    // it.
    void headingSensor.start(1);
    return () => {
      subscription.remove();
      headingSensor.stop();
    };
  }, [props.visible]);

  useEffect(() => {
    if (!props.visible || latitude === '' || longitude === '') return undefined;
    // Each run of the effect has its own flag. A reply that arrives after hiding, or after the
    // position has changed, finds it false and cannot write an old place name over the new one.
    let live = true;
    const ask = () => {
      getAddressFromLatLng(latitude, longitude, featureNames.QelTeravoCompass)
        .then((reply: unknown) => {
          const locality = localityOf(reply);
          // A reply without a locality, like a failed request, leaves the last known name on
          // screen; the next tick tries again.
          if (live && locality !== undefined) setCurrentAddress(locality);
        })
        .catch(() => undefined);
    };
    // setInterval waits a full period before its first call, so without this line the locality
    // would stay empty for the first five seconds.
    ask();
    const timer = setInterval(ask, LOCALITY_EVERY_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [props.visible, latitude, longitude]);

  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render, visible or not.
  if (!props.visible) return null;
  // For example "13:05+08:00" gives "13:05". A missing value becomes '', which splits to [''], so
  // `time` is falsy and a single space keeps the line's height.
  const [time] = (props.nextPrayerTime ?? '').split('+');
  return (
    <View style={styles.card} testID="qelTeravo.compass">
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <Text style={styles.prayer}>{props.nextPrayerType}</Text>
          <Text style={styles.prayer}>{time ? transformToAMPM(time) : ' '}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={qelLabel('qelClose')}
          onPress={props.onCloseAction}
          style={styles.close}
          testID="qelTeravo.compass.close"
        >
          <Text style={styles.closeMark}>×</Text>
        </Pressable>
      </View>
      <View style={styles.compass}>
        <Image
          source={teravoImages('').qibla_dial}
          style={[styles.dial, { transform: [{ rotate: `${turns.dial}deg` }] }]}
          accessibilityLabel={qelLabel('qelCompassRose')}
          testID="qelTeravo.compass.rose"
        />
        <Image
          source={teravoImages('').qibla_needle}
          style={[styles.needle, { transform: [{ rotate: `${turns.needle}deg` }] }]}
          accessibilityLabel={qelLabel('qelQiblaNeedle')}
          testID="qelTeravo.compass.needle"
        />
      </View>
      <Text style={styles.countdown} testID="qelTeravo.compass.countdown">
        {props.countDown}
      </Text>
      <Text style={styles.locality} testID="qelTeravo.compass.locality">
        {currentAddress}
      </Text>
    </View>
  );
}

/**
 * The dial and needle are both absolute inside a centred box, so they share one centre and turn
 * about it. The needle comes later in the tree and is therefore drawn over the dial.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    backgroundColor: Theme.Colors.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', backgroundColor: Theme.Colors.alizarin, padding: 16 },
  headerTexts: { flex: 1 },
  prayer: { fontFamily: Theme.Fonts.SFProTextHeavy, fontSize: 16, color: Theme.Colors.white },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeMark: { fontSize: 22, lineHeight: 22, color: Theme.Colors.white },
  compass: { alignItems: 'center', justifyContent: 'center', height: 220 },
  dial: { width: 180, height: 180, position: 'absolute' },
  needle: { width: 100, height: 100, position: 'absolute' },
  countdown: {
    fontFamily: Theme.Fonts.SFProTextRegular,
    fontSize: 25,
    color: Theme.Colors.black,
    textAlign: 'center',
  },
  locality: {
    fontFamily: Theme.Fonts.SFProTextRegular,
    fontSize: 14,
    color: Theme.Colors.charcoal,
    textAlign: 'center',
    padding: 12,
  },
});
