/**
 * The DeruDi location check as a step of its own: once it passes the customer goes on to the
 * route named in `next` (back where none is named); closing a dialog leaves.
 */
import { StyleSheet, Pressable, Text, View } from 'react-native';

import { QelBackHeader } from '@components/connectKit';
import { NavigationService } from '@framework/navigation';
import { useAppSelector } from '@framework/store/hooks';

import {
  allowedGeoRegionOf,
  DeruDILocationDetection,
} from '../../components/consultation/DeruDILocationDetection';
import { doctorText } from '../../components/consultation/labels';

interface Props {
  /**
   * Both parameters may be missing, and so may the route itself; the screen then falls back to its
   * own origin and to going back.
   */
  route?: { params?: { origin?: string; next?: string } };
}

/**
 * The detection component runs the check and owns its dialogs; this screen supplies the button and
 * the ways out. The child function receives detectLocation and ties it to the press, so nothing is
 * checked by this screen until the customer asks for it.
 */
export default function LocationDetectionScreen({ route }: Props) {
  // The value goes to the check and also on to the next route, so a caller who names no origin has
  // 'derudi' passed on in both places.
  const origin = route?.params?.origin ?? 'derudi';
  const next = route?.params?.next;
  // The selector comes from the detection component's own module, and its result is passed
  // straight back to that component as the allowed regions.
  const regions = useAppSelector(allowedGeoRegionOf);
  // With next set to a route name, a passed check navigates there with the origin as its
  // parameter. A missing or empty next goes back instead, which is also what the header and the
  // component's goBack do.
  return (
    <View style={styles.screen} testID="drNex.locationDetection">
      <QelBackHeader
        title={doctorText('deruDILocationTitle')}
        onBackPress={() => NavigationService.goBack()}
      />
      <View style={styles.body}>
        <Text style={styles.text}>{doctorText('deruDILocationIntro')}</Text>
        <DeruDILocationDetection
          origin={origin}
          allowedGeoRegion={regions}
          goBack={() => NavigationService.goBack()}
          onJoinCallPress={() =>
            next ? NavigationService.navigate(next, { origin }) : NavigationService.goBack()
          }
        >
          {(detectLocation) => (
            <Pressable
              style={styles.button}
              onPress={detectLocation}
              accessibilityRole="button"
              testID="drNex.locationDetection.check"
            >
              <Text style={styles.buttonText}>{doctorText('deruDILocationCheck')}</Text>
            </Pressable>
          )}
        </DeruDILocationDetection>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 24, gap: 16 },
  text: { fontSize: 15, color: '#222529' },
  button: {
    backgroundColor: '#C8102E',
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
