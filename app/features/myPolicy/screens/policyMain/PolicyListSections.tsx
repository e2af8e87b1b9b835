/**
 * The parts of the policy list: a policy's card, its row in the beneficiary view, what shows
 * when the list is empty, and the user manuals under it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { myPolicyLabels, getProductName } from '@framework/policy';
import { asList } from '@framework/values';
import { getPolicyStatusComponent } from '@components/policyTheme/PolicyStatus';

import {
  InfoBlock,
  POLICY_GREY,
  POLICY_INK,
  PrimaryButton,
} from '../../../../components/policyTheme/PolicyScreenParts';
import { TextChunks } from '../../components/TextChunks';
import { getTextAndLinkChunksFromText } from '../../rules/detailRules';
import { groupTagOf, premiumTagOf } from '../../rules/listRules';
import { switchOn, textLabel } from './listLabels';

/**
 * Field values are unknown, so the views below default them or turn them into text before showing
 * them.
 */
type Rec = Record<string, unknown>;

/**
 * Shared by the card and the beneficiary row, so the list can pass the same policy and press
 * handler to either.
 */
interface PolicyRowProps {
  policy: Rec;
  onPress: () => void;
}

/**
 * Shows the name and status on top, then the number, then up to two tags. The premium and group
 * tags are worked out independently, so a policy can carry both, one or neither. The whole card is
 * a single button, announced by its name and number.
 */
export function PolicyCard({ policy, onPress }: PolicyRowProps) {
  // Carries its own colour and label. The label serves as both the lookup key and the fallback, so
  // a tag without a text in the meta shows the key itself.
  const premium = premiumTagOf(policy);
  // Only "enterprisePolicy" gets the enterprise text; any other non-empty tag is shown as a group
  // policy.
  const group = groupTagOf(policy);
  const name = getProductName(policy);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${name} ${policy.policyNo ?? ''}`}
      style={styles.card}
      testID={`myPolicy.card.${policy.id}`}
    >
      <View style={styles.cardTop}>
        <Text style={styles.cardName} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.status} testID={`myPolicy.card.${policy.id}.status`}>
          {getPolicyStatusComponent(String(policy.status ?? ''))}
        </View>
      </View>
      <Text style={styles.cardNumber}>
        {textLabel('policyNumber', 'Policy number')} {String(policy.policyNo ?? '')}
      </Text>
      <View style={styles.tags}>
        {premium ? (
          <Text
            style={[styles.tag, { backgroundColor: premium.color }]}
            testID={`myPolicy.card.${policy.id}.premium`}
          >
            {textLabel(premium.label, premium.label)}
          </Text>
        ) : null}
        {group ? (
          <Text style={[styles.tag, styles.groupTag]} testID={`myPolicy.card.${policy.id}.group`}>
            {group === 'enterprisePolicy'
              ? myPolicyLabels.enterprisePolicy()
              : myPolicyLabels.groupPolicy()}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * A plainer row than the card: it leaves out the status and tags and adds a line saying that the
 * user is a beneficiary.
 */
export function BeneficiaryRow({ policy, onPress }: PolicyRowProps) {
  const name = getProductName(policy);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${name} ${policy.policyNo ?? ''}`}
      style={styles.beneficiaryRow}
      testID={`myPolicy.beneficiary.${policy.id}`}
    >
      <Text style={styles.cardName}>{name}</Text>
      <Text style={styles.cardNumber}>
        {textLabel('policyNumber', 'Policy number')} {String(policy.policyNo ?? '')}
      </Text>
      <Text style={styles.cardNumber}>
        {textLabel('beneficiaryOfPolicy', 'You are a beneficiary of this policy')}
      </Text>
    </Pressable>
  );
}

interface EmptyListInputs {
  loading: boolean;
  /**
   * Only the timeout code changes what is shown; other codes fall through to the link prompt or
   * the plain message.
   */
  errorCode: unknown;
  /**
   * Used only by the link prompt's button, so it is never called while the switch for that prompt
   * is off.
   */
  onLink: () => void;
}

/**
 * What the list shows without policies. A plain element rather than a component of its own:
 * the list lays its own layout handler and style onto it.
 */
export function emptyPolicyList({ loading, errorCode, onLink }: EmptyListInputs) {
  // The order of these checks matters. Loading comes first, so no message about missing policies
  // appears before the request has ended.
  if (loading) return null;
  // Comes before the link prompt because after a timeout an empty list does not mean that the user
  // has no policies.
  if (errorCode === 'REQUEST_TIMEOUT') {
    return (
      <InfoBlock
        lines={[myPolicyLabels.disclaimer(), myPolicyLabels.policyFetchError()]}
        testID="myPolicy.empty.timeout"
      />
    );
  }
  // Reached when nothing is loading and no timeout occurred; the meta decides between offering to
  // link a policy and only stating that none is linked.
  if (switchOn('newPolicyLinkUIEnabled')) {
    return (
      <View style={styles.linkView} testID="myPolicy.empty.link">
        <Text style={styles.linkHeader}>{myPolicyLabels.linkPolicyHeader()}</Text>
        <Text style={styles.message}>{myPolicyLabels.linkPolicyNotes()}</Text>
        <PrimaryButton
          label={myPolicyLabels.linkNowBtnText()}
          onPress={onLink}
          testID="myPolicy.link"
        />
      </View>
    );
  }
  // The last resort, and also what shows when the switch is missing from the meta, since switchOn
  // then tests false.
  return (
    <InfoBlock
      lines={[myPolicyLabels.disclaimer(), myPolicyLabels.noPolicyLinked()]}
      testID="myPolicy.empty.none"
    />
  );
}

/** A document a manual's link opens. */
interface ManualLink {
  /**
   * Both fields are optional, so the handler that opens a chunk has to cope with a missing link.
   */
  header?: string;
  link?: string;
}

interface PolicyManualsProps {
  /**
   * An entry is either one string, which is split into text and link chunks, or a list of chunks
   * that is used as it is. Both forms may be mixed in one list.
   */
  manuals: unknown[];
  onOpen: (chunk: ManualLink) => void;
}

/** The user manuals the meta lists under the policies. */
export function PolicyManuals({ manuals, onOpen }: PolicyManualsProps) {
  // The index serves as key and test id because entries carry no id of their own, so reordering
  // the manuals changes which id belongs to which.
  return (
    <View style={styles.footer}>
      {manuals.map((entry, index) => (
        <TextChunks
          key={index}
          chunks={typeof entry === 'string' ? getTextAndLinkChunksFromText(entry) : asList(entry)}
          onLink={onOpen}
          testID={`myPolicy.manual.${index}`}
        />
      ))}
    </View>
  );
}

/**
 * Shadow settings draw the card's shadow on iOS and elevation does so on Android, so both are
 * kept. The hidden overflow on tags lets iOS clip the text's background to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 16,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  cardName: { flex: 1, fontSize: 16, fontWeight: '700', color: POLICY_INK, marginRight: 8 },
  status: {
    // Darker than the ink so the orange of a lapsed policy stays readable on it.
    backgroundColor: '#1F2933',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  cardNumber: { fontSize: 14, color: POLICY_GREY, marginTop: 6 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tag: {
    fontSize: 13,
    fontWeight: '700',
    color: '#1A1A1A',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 8,
    overflow: 'hidden',
  },
  groupTag: { backgroundColor: '#DCE7F5', color: POLICY_INK },
  beneficiaryRow: {
    backgroundColor: '#FFFFFF',
    borderLeftWidth: 4,
    borderLeftColor: POLICY_INK,
    padding: 16,
    marginBottom: 12,
    borderRadius: 6,
  },
  footer: { marginTop: 16 },
  linkView: { alignItems: 'center', padding: 24 },
  linkHeader: {
    fontSize: 17,
    fontWeight: '700',
    color: POLICY_INK,
    marginBottom: 8,
    textAlign: 'center',
  },
  message: {
    fontSize: 15,
    lineHeight: 22,
    color: POLICY_INK,
    textAlign: 'center',
    marginBottom: 12,
  },
});
