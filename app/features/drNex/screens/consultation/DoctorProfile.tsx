/** The consultation's doctor: name and registration number under a header band. */
import { StyleSheet, Text, View } from 'react-native';

import { QelBackHeader } from '@components/connectKit';
import { NavigationService } from '@framework/navigation';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';

import { doctorText } from '../../components/consultation/labels';

/**
 * The screen only reads: it takes the profile already in the store and sends no request of its
 * own. While there is no usable profile it still draws the header, the band and the name label,
 * with an empty name.
 */
export default function DoctorProfile() {
  const profile = useAppSelector((s) => asRecord(asRecord(s).doctorProfile).doctorProfile);
  const payload = asRecord(profile).payload;
  // Only the first entry of the payload is shown. A payload that is not a list, or an empty one,
  // leaves both fields below as ''.
  const first = asRecord(Array.isArray(payload) ? payload[0] : undefined);
  const name = typeof first.name === 'string' ? first.name : '';
  const mcr = typeof first.mcr === 'string' ? first.mcr : '';
  // The circle shows the first letter after a leading title: "Dr. Lim Wei Ming" gives "L". It is
  // hidden from screen readers because the full name follows as text. Without a registration
  // number its label is left out too.
  return (
    <View style={styles.screen} testID="drNex.doctorProfile">
      <QelBackHeader
        title={doctorText('DOCTOR_KEY')}
        onBackPress={() => NavigationService.goBack()}
      />
      <View style={styles.band} />
      <View
        style={styles.avatar}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={styles.initial}>{name.replace(/^Dr\.?\s*/i, '').charAt(0)}</Text>
      </View>
      <Text style={styles.label}>{doctorText('NAME_KEY')}</Text>
      <Text style={styles.value} accessibilityRole="header">
        {name}
      </Text>
      {mcr !== '' ? (
        <>
          <Text style={styles.label}>{doctorText('MCR_KEY')}</Text>
          <Text style={styles.value}>{mcr}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * The avatar is 96 high and its top margin is -48, so its upper half lies over the band and its
 * lower half below it. Changing the size means changing the radius and this margin with it, both
 * being half of 96.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center' },
  band: { alignSelf: 'stretch', height: 96, backgroundColor: '#C8102E' },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    marginTop: -48,
    backgroundColor: '#F1F2F4',
    borderWidth: 3,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontSize: 36, color: '#A30D24', fontWeight: '700' },
  label: { marginTop: 16, fontSize: 13, color: '#5B6068' },
  value: { fontSize: 18, color: '#222529', fontWeight: '600' },
});
