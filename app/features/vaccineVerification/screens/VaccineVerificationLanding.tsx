/** The way into document verification and the travel check. */
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { GradientButton, styles, VerificationScreen } from '../components/VerificationParts';
import { vvLabel } from '../state/labels';
import { screenNames as R } from '../state/names';
import { useBackButton, useVerification, type ScreenProps } from './useVerification';

/**
 * Offers two ways on, to the document screen and to the travel screen, and passes the travel
 * screen the document type of the last result held in the slice.
 */
export default function VaccineVerificationLanding({ navigation }: ScreenProps) {
  const { slice } = useVerification();
  // Leaves by goBack rather than backTo, because this screen names no fixed route to return to.
  const handleBackButton = useCallback(() => navigation.goBack(), [navigation]);
  useBackButton(handleBackButton);
  // The fallback comes before the conversion, since String(undefined) would give the text
  // 'undefined'. The travel screen accepts only a string here, so a number 7 travels as '7' and a
  // missing type as ''.
  const documentType = String(slice.verificationDetails.documentType ?? '');
  return (
    <VerificationScreen
      title={vvLabel('vaccVer_landingTitle')}
      onBack={handleBackButton}
      testID="vaccVer.landing"
    >
      <View style={styles.card}>
        <Text style={styles.body}>{vvLabel('vaccVer_landingIntro')}</Text>
        <GradientButton
          text={vvLabel('vaccVer_goDocument')}
          enabled
          onPress={() => navigation.navigate(R.VACCINE_VERIFICATION_DOCUMENT)}
          testID="vaccVer.landing.document"
        />
        <GradientButton
          text={vvLabel('vaccVer_goTravel')}
          enabled
          onPress={() => navigation.navigate(R.VACCINE_VERIFICATION_TRAVEL, { documentType })}
          testID="vaccVer.landing.travel"
        />
      </View>
    </VerificationScreen>
  );
}
