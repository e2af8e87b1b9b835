/** One doctor of a list: picture, name, specialities and price; a tap opens the profile. */
import { Image, Pressable, Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format';
import type { PartnerDoctor } from '@state/mediVoxServices/partnerDoctor';

import { mediVoxImages } from '../images';
import { doctorPrice } from '../rules/price';
import { specialityNames } from '../rules/experience';
import { talkToDoctorMeta as L } from '../state/labels';
import { styles } from '../components/MediVoxParts';

/**
 * Missing names count as "" and the outer spaces are trimmed: with the label "Dr", first name
 * "Ana" and no last name, "Dr Ana " becomes "Dr Ana". The payment summary uses this too, so both
 * show a doctor alike.
 */
export function doctorName(doctor: PartnerDoctor): string {
  return `${L('Dr')} ${doctor.first_name ?? ''} ${doctor.last_name ?? ''}`.trim();
}

/**
 * The whole card is one button that hands the full doctor object to onContinue; the row does no
 * navigation itself. The avatar stands in when there is no picture address and is also the default
 * source while a picture loads.
 */
export function DoctorRow(props: {
  doctor: PartnerDoctor;
  onContinue: (doctor: PartnerDoctor) => void;
}) {
  const { doctor } = props;
  // The price is worked out by doctorPrice and only formatted here, in the market's own form.
  const { money } = useMarketFormat();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => props.onContinue(doctor)}
      style={[styles.card, styles.row]}
      testID={`medivox.doctor.${doctor.id ?? ''}`}
    >
      <Image
        source={doctor.image_url ? { uri: doctor.image_url } : mediVoxImages().AVATAR}
        defaultSource={mediVoxImages().AVATAR}
        style={{ width: 56, height: 56, borderRadius: 28, marginRight: 12 }}
        accessibilityIgnoresInvertColors
      />
      <View style={{ flex: 1 }}>
        <Text style={[styles.body, { fontWeight: '700' }]}>{doctorName(doctor)}</Text>
        <Text style={styles.muted} numberOfLines={2}>
          {specialityNames(doctor).join(', ')}
        </Text>
        <Text style={styles.body}>{money(doctorPrice(doctor))}</Text>
      </View>
    </Pressable>
  );
}
