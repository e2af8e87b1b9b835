/** The policy's transaction links; a pick sends the link's action on as it stands. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { myPolicyLabels } from '@framework/policy';
import { asRecord } from '@framework/values';

import { useTransactionLinkRunner } from '../../../components/journeyWidgets/Slider';
import { transactionEntries } from '../rules/detailRules';
import { selectCountryMeta } from '../state/selectors';
import { POLICY_INK, POLICY_RED } from '../../../components/policyTheme/PolicyScreenParts';
import { useAppSelector } from '@framework/store/hooks';

/**
 * Turns the policy's transaction links into a list of pressable rows. Entries come out of
 * `transactionEntries`, lose those whose action has no type, and are drawn with a title from the
 * policy texts. A press hands the whole entry to the shared link runner, which is set up with the
 * country meta from the store.
 */
type Rec = Record<string, unknown>;

function title(entry: Rec): string {
  // A text from the meta wins, unless the lookup just returns the key. Then the entry's own label
  // is used, and after that the bare transaction name.
  const key = `transaction_${entry.transaction}`;
  const fromMeta = myPolicyLabels.getMetaLabel(key);
  if (typeof fromMeta === 'string' && fromMeta !== key) return fromMeta;
  return String(entry.label ?? entry.transaction ?? '');
}

export function UserTransactionLinks({
  transactionLink,
}: {
  policyData: Rec;
  transactionLink: unknown;
}) {
  // The same owner check as the column beside the tabs.
  const runLink = useTransactionLinkRunner(useAppSelector(selectCountryMeta));
  // An entry without an action type is left out, so no row is drawn for it.
  const entries = transactionEntries(transactionLink).filter(
    (entry) => asRecord(entry.action).type,
  );
  // With nothing left after the filter there is no panel at all, not an empty card. The hooks
  // above have already run, which keeps their order the same on every render.
  if (entries.length === 0) return null;
  // Row keys add the index to the transaction name, so two links for the same transaction still
  // get different keys.
  return (
    <View style={styles.panel} testID="myPolicy.transactions">
      {entries.map((entry, index) => (
        <Pressable
          key={`${entry.transaction}.${index}`}
          onPress={() => runLink(entry)}
          accessibilityRole="button"
          style={styles.link}
          testID={`myPolicy.transaction.${entry.transaction}`}
        >
          <Text style={styles.linkText}>{title(entry)}</Text>
          <Text style={styles.chevron}>›</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderRadius: 8, marginBottom: 10 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D4D8',
  },
  linkText: {
    flex: 1,
    fontSize: 15,
    color: POLICY_RED,
    textDecorationLine: 'underline',
    lineHeight: 28,
  },
  chevron: { fontSize: 20, color: POLICY_INK },
});
