/** What the platform read from the document: its status and the four detail groups. */
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import {
  DetailGroups,
  GradientButton,
  styles,
  VerificationScreen,
  vvColors,
} from '../components/VerificationParts';
import { detailGroups } from '../rules/verificationRules';
import { displayPattern, vvField, vvLabel } from '../state/labels';
import { screenNames as R } from '../state/names';
import { backTo, useBackButton, useVerification, type ScreenProps } from './useVerification';

/**
 * Shows the verification result held in the shared slice and sends no request of its own. An empty
 * record draws only the titled frame; otherwise a status card and the detail groups appear. A
 * verified document also gets a button that takes its documentType on to the travel screen.
 */
export default function VaccineVerificationDocumentDetails({ navigation }: ScreenProps) {
  const { slice } = useVerification();
  const handleBackButton = useCallback(
    () => backTo(navigation, R.VACCINE_VERIFICATION_DOCUMENT),
    [navigation],
  );
  useBackButton(handleBackButton);
  // The details come from the store rather than route params, because the navigation table opens
  // this screen with empty params.
  const details = slice.verificationDetails;
  // Emptiness is judged by keys, not values, so a record holding one blank field still draws the
  // cards.
  const empty = Object.keys(details).length === 0;
  // One flag picks the status colour, the status text and whether the travel button is drawn, so
  // the three cannot disagree.
  const verified = slice.isDocumentVerified;
  return (
    <VerificationScreen
      title={vvField('vaccVer_headerTitle', 'documentDetailsScreen', 'Document Details')}
      onBack={handleBackButton}
      testID="vaccVer.documentDetails"
    >
      {empty ? null : (
        <>
          <View style={styles.card} testID="vaccVer.documentDetails.status">
            <Text
              style={{
                fontSize: 16,
                fontWeight: '700',
                color: verified ? vvColors.green087508 : vvColors.reda21421,
              }}
            >
              {vvLabel(verified ? 'vaccVer_verified' : 'vaccVer_notVerified')}
            </Text>
          </View>
          <View style={styles.card}>
            <DetailGroups groups={detailGroups(details, displayPattern())} />
          </View>
          {verified ? (
            <GradientButton
              text={vvLabel('vaccVer_checkTrip')}
              enabled
              onPress={() =>
                navigation.navigate(R.VACCINE_VERIFICATION_TRAVEL, {
                  documentType: String(details.documentType ?? ''),
                })
              }
              testID="vaccVer.documentDetails.travel"
            />
          ) : null}
        </>
      )}
    </VerificationScreen>
  );
}
