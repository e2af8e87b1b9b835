/** The answer for a trip: whether it is open, why not, and the traveller's details. */
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import {
  DetailGroups,
  styles,
  VerificationScreen,
  vvColors,
} from '../components/VerificationParts';
import { detailGroups, reasonRows } from '../rules/verificationRules';
import { displayPattern, vvField, vvLabel } from '../state/labels';
import { screenNames as R } from '../state/names';
import { backTo, useBackButton, useVerification, type ScreenProps } from './useVerification';

/**
 * Shows the eligibility answer from the shared slice: a status card, then the reasons, then the
 * traveller's detail groups. It sends nothing and takes no route params, so what it draws depends
 * on the slice alone. With an empty record only the titled frame is drawn.
 */
export default function VaccineVerificationTravelDetails({ navigation }: ScreenProps) {
  const { slice } = useVerification();
  // Returns to the trip form without params, which is why that form keeps its document type in its
  // own state.
  const handleBackButton = useCallback(
    () => backTo(navigation, R.VACCINE_VERIFICATION_TRAVEL),
    [navigation],
  );
  useBackButton(handleBackButton);
  const details = slice.eligibilityDetails;
  // Sets the colour and text of the status card and also goes into reasonRows. The colour of a
  // single reason follows that row's own isValid instead.
  const eligible = slice.isEligibleToTravel;
  // Read once per render, so the reasons and the detail groups write their dates in the same
  // pattern.
  const pattern = displayPattern();
  // Worked out before the check for an empty record, so reasonRows may be handed undefined
  // reasons. When no rows come back, the analysis heading is left out too.
  const reasons = reasonRows(eligible, details.reasons, pattern);
  return (
    <VerificationScreen
      title={vvField('vaccVer_headerTitle', 'travelDetailsScreen', 'Travel Eligibility Details')}
      onBack={handleBackButton}
      testID="vaccVer.travelDetails"
    >
      {Object.keys(details).length === 0 ? null : (
        <>
          <View style={styles.card} testID="vaccVer.travelDetails.status">
            <Text
              style={{
                fontSize: 16,
                fontWeight: '700',
                color: eligible ? vvColors.green087508 : vvColors.reda21421,
              }}
            >
              {vvLabel(eligible ? 'vaccVer_eligible' : 'vaccVer_notEligible')}
            </Text>
          </View>
          <View style={styles.card}>
            {reasons.length > 0 ? (
              <View testID="vaccVer.travelDetails.reasons">
                <Text role="heading" aria-level={2} style={styles.heading}>
                  {vvLabel('vaccVer_travelAnalysis')}
                </Text>
                {reasons.map((reason, index) => (
                  <View key={index} style={{ marginTop: 8 }}>
                    <Text style={styles.body}>{`${reason.type} : ${reason.value}`}</Text>
                    <Text
                      style={{
                        fontSize: 13,
                        color: reason.isValid ? vvColors.green087508 : vvColors.colorA21421,
                      }}
                    >
                      {reason.description}
                    </Text>
                    <View style={{ height: 1, backgroundColor: vvColors.line, marginTop: 8 }} />
                  </View>
                ))}
              </View>
            ) : null}
            <DetailGroups groups={detailGroups(details, pattern)} />
          </View>
        </>
      )}
    </VerificationScreen>
  );
}
