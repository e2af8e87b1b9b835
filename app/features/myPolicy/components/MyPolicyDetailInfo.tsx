/**
 * What the policy says and who is on it: its values, how to reach the owner, the insured
 * people, who benefits today, and the servicing links.
 */
import { readText } from '@components/texts';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { evaluateExpression } from '@framework/expressions';
import { useMarketFormat } from '@framework/format';
import { isMetaSwitchOn } from '@framework/meta';
import { convertToCapitalCase, myPolicyLabels } from '@framework/policy';
import { asList, asRecord } from '@framework/values';

import {
  activeBeneficiaries,
  isBeneficiaryPresentInPolicy,
  lifeAssuredList,
  ownerAddressType,
  ownerEmail,
  ownerPhone,
  personName,
  policyOwner,
  requiredAddress,
} from '../rules/detailRules';
import { relationshipText } from '../rules/nominationRules';
import { getPolicyDispatchAddress } from '../state/myPolicyThunks';
import { selectCountryMeta, selectMyPolicy } from '../state/selectors';
import { goToScreen } from '../state/transactionTable';
import { POLICY_GREY, POLICY_INK } from '../../../components/policyTheme/PolicyScreenParts';
import { UserTransactionLinks } from './UserTransactionLinks';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

/**
 * Policy fields are read as unknown, so they pass through asRecord, asList or String before they
 * reach the screen.
 */
type Rec = Record<string, unknown>;

/**
 * Looks up a text by key. Without a fallback the key itself is passed as one; callers that need to
 * notice a missing text pass an empty string, as the additional life assured caption does.
 */
function label(key: string, fallback = key): string {
  return readText((name) => myPolicyLabels.getMetaLabel(name), key, fallback);
}

/**
 * A caption above its value. It makes no check for emptiness, so callers decide whether an empty
 * value should be shown at all.
 */
function KeyValue({ caption, value, testID }: { caption: string; value: string; testID?: string }) {
  return (
    <View style={styles.pair} testID={testID}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * A collapsible card that keeps its own open state, so each one folds independently. Closing it
 * removes its children from the tree instead of hiding them.
 */
function Section({
  title,
  children,
  testID,
}: {
  title: string;
  children: React.ReactNode;
  /**
   * Also the prefix for the header's test id, which adds ".toggle".
   */
  testID: string;
}) {
  const [open, setOpen] = useState(true);
  return (
    <View style={styles.section} testID={testID}>
      <Pressable
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.sectionHeader}
        testID={`${testID}.toggle`}
      >
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.chevron}>{open ? '−' : '+'}</Text>
      </Pressable>
      {open ? <View style={styles.sectionBody}>{children}</View> : null}
    </View>
  );
}

/** An item's value: its expression over the contact summary when it has one. */
function evaluatingFunc(item: Rec, context: Rec): unknown {
  // An item without an expression, or with an empty one, shows its fixed value, which may be
  // undefined; the caller turns that into an empty string.
  if (typeof item?.evalValueFunction !== 'string' || item.evalValueFunction === '')
    return item?.value;
  // A shallow copy, so an expression that reassigns a field does not alter the caller's summary,
  // which later items and the contact section still use.
  const input = { ...context };
  // Each field is also offered as a function without arguments that returns its value: for a
  // summary with phone, email and address, the bindings are phone(), email() and address(). The
  // evaluator gets both forms.
  const bindings: Rec = {};
  for (const [key, value] of Object.entries(input)) bindings[key] = () => value;
  return evaluateExpression(item.evalValueFunction, input, bindings, 'MyPolicyDetailInfo');
}

/**
 * Gathers the owner's contact details into one summary, then lays out the sections; those for
 * insured people, beneficiaries and nominees are left out when their lists are empty.
 */
export function MyPolicyDetailInfo({ policyData }: { policyData: Rec }) {
  const dispatch = useAppDispatch();
  const countryMeta = useAppSelector(selectCountryMeta);
  const { dispatchAddressDetails, transactionLink } = useAppSelector(selectMyPolicy);
  // The beneficiaries block has its own toggle because it does not use Section: each beneficiary
  // gets a separate padded body, not one shared by all.
  const [beneficiariesOpen, setBeneficiariesOpen] = useState(true);

  // Requests the mailing address on mount and again whenever policyData is a different object. The
  // host should keep that object stable between renders, or each render sends another request.
  useEffect(() => {
    dispatch(getPolicyDispatchAddress(policyData));
  }, [dispatch, policyData]);

  // Makes sure the dialling code starts with one plus sign: "60" or the number 60 becomes "+60",
  // and "+60" is left alone. With no code configured the result is just "+".
  const isdCode = String(countryMeta.isdCode ?? '').startsWith('+')
    ? String(countryMeta.isdCode)
    : `+${countryMeta.isdCode ?? ''}`;
  const format = useMarketFormat();
  const enableZipCode = isMetaSwitchOn(myPolicyLabels.getMetaLabel('enableZipCode'));
  const owner = policyOwner(policyData);
  const addressType = ownerAddressType(owner);
  // Serves two readers: the contact section below and the expressions of the configured items,
  // which can refer to these field names. Renaming a key here can therefore break configuration as
  // well as this component.
  const summary = {
    phone: ownerPhone(owner, isdCode).line,
    email: ownerEmail(owner),
    address: addressType ? requiredAddress(addressType, owner, undefined, enableZipCode) : '',
    dispatchAddress: dispatchAddressDetails
      ? requiredAddress(undefined, {}, dispatchAddressDetails, enableZipCode)
      : '',
  };

  // A missing premium becomes 0, so the row still appears with a formatted zero amount instead of
  // being filtered out.
  const premium = asRecord(policyData.premiums).totalPremium ?? 0;
  const policyCurrency = asRecord(policyData.paymentOption).currency;
  // Pairs of label key and value, in display order; the key also forms the row's test id. Rows
  // whose value is undefined, null or empty are dropped later, while a number 0 stays, so a
  // topUpAmount of 0 shows as "0".
  const summaryRows: [string, unknown][] = [
    ['policyStatus', label(`policyStatus_${policyData.status}`, String(policyData.status ?? ''))],
    [
      'totalPremium',
      format.money(premium, typeof policyCurrency === 'string' ? policyCurrency : null),
    ],
    ['policyStartingDate', format.date(policyData.inceptionDate)],
    ['topUp', policyData.topUpAmount],
    ['totalPremiumDeposit', policyData.totalTitipanPremi],
    ['firstPremiumPayment', policyData.pembayaranPremiPertama],
  ];

  const lifeAssureds = lifeAssuredList(policyData);
  // The active beneficiaries are worked out only when the policy passes the presence check;
  // otherwise the empty list hides the block.
  const beneficiaries = isBeneficiaryPresentInPolicy(policyData)
    ? activeBeneficiaries(policyData)
    : [];
  // Extra rows set by configuration. asRecord and asList turn an absent setting into no rows, and
  // just the items shown as key-value pairs that are not explicitly invisible are drawn.
  const sections = asList<Rec>(
    asRecord(myPolicyLabels.getMetaLabel('policyInfoSections')).sections,
  );

  // The configured rows join the policy details section, after the fixed ones. In the contact
  // section phone, e-mail and address are drawn even when empty, but the mailing address appears
  // only once its details have arrived in the store and give a text.
  return (
    <View testID="myPolicy.tab.info">
      <Section title={label('policyDetails', 'Policy details')} testID="myPolicy.info.policy">
        {summaryRows
          .filter(([, value]) => value !== undefined && value !== null && value !== '')
          .map(([key, value]) => (
            <KeyValue
              key={key}
              caption={label(key)}
              value={String(value)}
              testID={`myPolicy.info.${key}`}
            />
          ))}
        {sections.map((section, index) =>
          asList<Rec>(section.contentItems)
            .filter((item) => item.visible !== false && item.displayAs === 'keyValuePair')
            .map((item, at) => (
              <KeyValue
                key={`${index}.${at}`}
                caption={label(String(item.title ?? ''))}
                value={String(evaluatingFunc(item, summary) ?? '')}
              />
            )),
        )}
      </Section>

      <Section title={label('contactDetails', 'Contact details')} testID="myPolicy.info.contact">
        <KeyValue
          caption={label('phoneNumber', 'Phone number')}
          value={summary.phone}
          testID="myPolicy.info.phone"
        />
        <KeyValue
          caption={label('emailAddress', 'E-mail address')}
          value={summary.email}
          testID="myPolicy.info.email"
        />
        <KeyValue
          caption={label('address', 'Address')}
          value={summary.address}
          testID="myPolicy.info.address"
        />
        {summary.dispatchAddress ? (
          <KeyValue
            caption={label('dispatchAddress', 'Mailing address')}
            value={summary.dispatchAddress}
            testID="myPolicy.info.dispatchAddress"
          />
        ) : null}
      </Section>

      {lifeAssureds.length > 0 ? (
        <Section title={label('lifeAssured', 'Life assured')} testID="myPolicy.info.lifeAssured">
          {lifeAssureds.map((entry, index) => {
            // An empty name after capitalising falls through || to the "not available" text, so a
            // person is never shown as a blank value.
            const name =
              convertToCapitalCase(personName(entry.customer), false) || myPolicyLabels.getNA();
            // The empty fallback signals that no such text is configured, in which case everyone
            // with the LIFEASSURED role gets the ordinary caption.
            const additional = label('additionalLifeAssured', '');
            // Stays empty for any other role, so such a person is listed by name without a
            // caption.
            let caption = '';
            // The first entry gets the ordinary caption and later ones are numbered by their
            // position in the whole list. With the text "Additional insured", the entry at index 1
            // reads "Additional insured 1". An entry with another role still uses up a number: if
            // index 1 is one, index 2 reads "Additional insured 2".
            if (entry.role === 'LIFEASSURED') {
              caption =
                index === 0 || additional === ''
                  ? label('policyHolder', 'Insured')
                  : `${additional} ${index}`;
            }
            return <KeyValue key={index} caption={caption} value={name} />;
          })}
        </Section>
      ) : null}

      {beneficiaries.length > 0 ? (
        <View style={styles.section} testID="myPolicy.info.beneficiaries">
          <Pressable
            onPress={() => setBeneficiariesOpen(!beneficiariesOpen)}
            accessibilityRole="button"
            accessibilityState={{ expanded: beneficiariesOpen }}
            style={styles.sectionHeader}
          >
            <Text style={styles.sectionTitle} accessibilityRole="header">
              {label('beneficiaries', 'Beneficiaries')}
            </Text>
            <Text style={styles.chevron}>{beneficiariesOpen ? '−' : '+'}</Text>
          </Pressable>
          {beneficiariesOpen
            ? beneficiaries.map((beneficiary, index) => {
                // May be absent. The beneficiary is still listed then, with the "not available"
                // text as the name and the share of benefit.
                const customer = beneficiary.customer;
                const na = label('NA', 'N/A');
                // Relationship and date of birth are drawn only for a beneficiary with a customer
                // record. A missing percentage reads "0%", and a customer without a date of birth
                // gets the "not available" text instead of a formatted date.
                return (
                  <View
                    key={index}
                    style={styles.sectionBody}
                    testID={`myPolicy.info.beneficiary.${index}`}
                  >
                    <KeyValue
                      caption={label('name', 'Name')}
                      value={customer ? convertToCapitalCase(personName(customer), false) : na}
                    />
                    <KeyValue
                      caption={label('benefitPercentage', 'Share of benefit')}
                      value={`${beneficiary.percentage ?? 0}%`}
                    />
                    {customer ? (
                      <>
                        <KeyValue
                          caption={label('relationship', 'Relationship')}
                          value={relationshipText(
                            beneficiary.relationshipType,
                            na,
                            label('relationshipList', ''),
                          )}
                        />
                        <KeyValue
                          caption={label('dob', 'Date of birth')}
                          value={asRecord(customer).dob ? format.date(asRecord(customer).dob) : na}
                        />
                      </>
                    ) : null}
                  </View>
                );
              })
            : null}
        </View>
      ) : null}

      {asList(policyData.nominees).length > 0 ? (
        <Pressable
          onPress={() =>
            dispatch(
              goToScreen('ENominationDetails', {
                item: { nominees: policyData.nominees, witnesses: policyData.witnesses ?? [] },
              }),
            )
          }
          accessibilityRole="button"
          style={[styles.section, styles.sectionHeader]}
          testID="myPolicy.info.eNomination"
        >
          <Text style={styles.sectionTitle}>{label('getENominationDetailTitle', 'Nominees')}</Text>
          <Text style={styles.chevron}>›</Text>
        </Pressable>
      ) : null}

      <UserTransactionLinks policyData={policyData} transactionLink={transactionLink} />
    </View>
  );
}

/**
 * The nominees row combines section and sectionHeader on a single pressable, so a change to either
 * style affects that row as well as the collapsible cards.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF', marginBottom: 10, borderRadius: 8, overflow: 'hidden' },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D4D8',
  },
  sectionTitle: { flex: 1, fontSize: 16, fontWeight: '700', color: POLICY_INK },
  chevron: { fontSize: 20, color: POLICY_INK },
  sectionBody: { paddingHorizontal: 14, paddingVertical: 6 },
  pair: { paddingVertical: 6 },
  caption: { fontSize: 13, lineHeight: 18, color: POLICY_GREY },
  value: { fontSize: 15, lineHeight: 18, color: POLICY_INK, marginTop: 2 },
});
