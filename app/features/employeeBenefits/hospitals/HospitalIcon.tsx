/** The round picture of a facility's kind: hospital, clinic or dental clinic. */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { getClinicIcon, kindText, type ClinicIcon } from './clinicUtils';

/**
 * Typing the table by ClinicIcon makes a newly added kind a type error here until it has a
 * picture.
 */
const PICTURES: Record<ClinicIcon, 'hospital-building' | 'stethoscope' | 'tooth-outline'> = {
  hospital: 'hospital-building',
  clinic: 'stethoscope',
  dclinic: 'tooth-outline',
};

export function HospitalIcon({ type }: { type: unknown }) {
  // An unrecognised or missing kind ends as 'hospital', so the lookup in PICTURES has a value for
  // any input. For example { en: 'Dental clinic' } becomes 'Dental clinic', then 'dclinic', then
  // 'tooth-outline'.
  const icon = getClinicIcon(kindText(type));
  return (
    <View style={styles.circle} testID={`HospitalIcon.${icon}`} aria-hidden>
      <MaterialCommunityIcons name={PICTURES[icon]} size={26} color="#ED1B2E" />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FEEFF0',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
