/** The claim guide: a heading, then the guide's documents to read. */
import { StyleSheet, Text, View } from 'react-native';

import { QELPrivacyTerms } from '../../components/QELPrivacyTerms';
import { metaText } from '../../rules/journeyRules';

interface ClaimGuideProps {
  metaConstants: Record<string, unknown>;
}

/**
 * The guide is optional: unless claimPdfGuide is a list, nothing is drawn, not even the heading or
 * its top margin. An empty list still passes this check, so the heading then appears and the list
 * goes on to the terms component as it is.
 */
export function ClaimGuide({ metaConstants }: ClaimGuideProps) {
  if (!Array.isArray(metaConstants.claimPdfGuide)) return null;
  return (
    <View style={styles.guide}>
      <Text style={styles.guideTitle}>{metaText(metaConstants, 'moreDetails')}</Text>
      <QELPrivacyTerms
        labels={metaConstants}
        data={metaConstants.claimPdfGuide}
        showCheckBox
        testID="claims.enhanced.guide"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  guide: { marginTop: 24 },
  guideTitle: { fontSize: 15, fontWeight: '600', color: '#1F1F1F' },
});
