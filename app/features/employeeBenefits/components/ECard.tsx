/** The e-card: a column of label and value lines, for the member and each dependant. */
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n/useLBUTranslation';
import { QelText } from '../kit';
import { benefitsColors, shadowStyle } from '../kit/colors';

interface ECardRecord {
  /**
   * All fields are ready-made display texts: the card prints them as they are, so dates must be
   * formatted before they get here.
   */
  company: string;
  policy: string;
  name: string;
  effectiveDate: string;
  benefit: string;
}

interface ECardData {
  self: ECardRecord;
  dependents: ECardRecord[];
}

/**
 * Fills in the company, date and benefit that the sample cards share; just the policy and the name
 * vary.
 */
const sample = (policy: string, name: string): ECardRecord => ({
  company: 'Kivo Demo Holdings',
  policy,
  name,
  effectiveDate: '1 Jan 2020',
  benefit: 'GP(Panel) - Copayment',
});

/**
 * The policies differ from one another because `ECardView` uses them as list keys.
 */
const SAMPLE_ECARDS: ECardData = {
  self: sample('KV10001', 'Alex Tan'),
  dependents: [
    sample('KV10002', 'Jamie Tan'),
    sample('KV10003', 'Robin Tan'),
    sample('KV10004', 'Sam Tan'),
  ],
};

/** @public */
export const getSelfECard = (data: ECardData = SAMPLE_ECARDS) => data.self;
/** @public */
export const getDependentsECard = (data: ECardData = SAMPLE_ECARDS) => data.dependents;

/** @public */
export function ECardLineItem({ label, value }: { label: string; value: string }) {
  // Both halves have `flex: 1`, so the values line up in one column whatever the length of the
  // labels.
  return (
    <View style={styles.line} testID="ECardLineItem">
      <View style={styles.half}>
        <QelText size={14}>{label}</QelText>
      </View>
      <View style={[styles.half, styles.end]}>
        <QelText size={14} weight="bold" align="right">
          {value}
        </QelText>
      </View>
    </View>
  );
}

/**
 * The labels go through `t` at render time, each with an English text as its second argument.
 */
function Card({ card }: { card: ECardRecord }) {
  return (
    <View style={styles.card}>
      <ECardLineItem label={t('ECARD__NAME', 'Name')} value={card.name} />
      <ECardLineItem label={t('ECARD__COMPANY', 'Company')} value={card.company} />
      <ECardLineItem label={t('ECARD__POLICY', 'Policy')} value={card.policy} />
      <ECardLineItem
        label={t('ECARD__EFFECTIVE_DATE', 'Effective date')}
        value={card.effectiveDate}
      />
      <ECardLineItem label={t('ECARD__BENEFIT', 'Benefit')} value={card.benefit} />
    </View>
  );
}

/**
 * The default applies when `data` is undefined, not when it is null. The member's card comes
 * first, then the dependants in the order of the array; two dependants with the same policy would
 * clash as React keys.
 */
export function ECardView({ data = SAMPLE_ECARDS }: { data?: ECardData }) {
  return (
    <View>
      <Card card={getSelfECard(data)} />
      {getDependentsECard(data).map((card) => (
        <Card key={card.policy} card={card} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingVertical: 2 },
  half: { flex: 1 },
  end: { alignItems: 'flex-end' },
  card: {
    backgroundColor: benefitsColors.white,
    borderRadius: 10,
    padding: 16,
    marginBottom: 12,
    ...shadowStyle(),
  },
});
