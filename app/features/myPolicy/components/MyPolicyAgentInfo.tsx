/** The serving agent of a policy: a label over each value, and how to reach the agent. */
import { readText } from '@components/texts';
import { StyleSheet, Text, View } from 'react-native';

import { myPolicyLabels } from '@framework/policy';
import { asRecord } from '@framework/values';

import { POLICY_INK } from '../../../components/policyTheme/PolicyScreenParts';

type Rec = Record<string, unknown>;

/**
 * The lookup is wrapped in an arrow function so that `getMetaLabel` is still called on
 * `myPolicyLabels`; handed over bare, it would lose its `this`.
 */
function label(key: string, fallback: string): string {
  return readText((name) => myPolicyLabels.getMetaLabel(name), key, fallback);
}

export function MyPolicyAgentInfo({ policyData }: { policyData: Rec }) {
  // Unwrapped step by step, so a policy without serving agents yields an empty record and the rows
  // below find no values, instead of an error while rendering.
  const agent = asRecord(asRecord(policyData.servingAgents).agent);
  // Each entry is label key, fallback caption and value. The key doubles as the React key, so it
  // has to be unique within its list.
  const rows: [string, string, unknown][] = [
    ['agentName', 'Agent', agent.name],
    ['agentCode', 'Agent code', agent.code],
  ];
  const contact: [string, string, unknown][] = [
    ['agentPhone', 'Phone', agent.phone],
    ['agentEmail', 'E-mail', agent.email],
  ];
  // A missing or empty value drops the whole pair, so no caption stands over nothing. `String`
  // lets a code that arrives as a number be shown, though a numeric 0 counts as missing.
  const show = ([key, fallback, value]: [string, string, unknown]) =>
    value ? (
      <View key={key} style={styles.pair}>
        <Text style={styles.caption}>{label(key, fallback)}</Text>
        <Text style={styles.value}>{String(value)}</Text>
      </View>
    ) : null;
  return (
    <View style={styles.card} testID="myPolicy.tab.agentInfo">
      {rows.map(show)}
      <View style={styles.contact}>{contact.map(show)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 14 },
  pair: { marginBottom: 8 },
  caption: { fontSize: 14, lineHeight: 20, fontWeight: '700', color: POLICY_INK },
  value: { fontSize: 17, lineHeight: 35, color: POLICY_INK },
  contact: { backgroundColor: 'rgb(223,247,255)', borderRadius: 8, padding: 12, marginTop: 6 },
});
