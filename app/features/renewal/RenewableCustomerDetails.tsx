/**
 * The renewal page ("RENEW_PRODUCT_JOURNEY"): the plan the policy holds, the premium of the
 * renewal with its summary and the customer details taken from the policy. Proceeding sends the
 * renewal first; only once the platform took it does the premium go to payment (or, when it
 * costs nothing, straight to the confirmation). A failed or cancelled payment comes back here.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readText } from '@components/texts';
import { productColors } from '@components/theme';
import type { AppState } from '@framework/types';
import { asList, asRecord, isRecord } from '@framework/values';
import { getPlansStore, getProductJourneyStore, productMetaOf } from '@state/productRuntime';

import { DocumentViewer } from '../../components/journeyKit/terms/DocumentViewer';
import { isSecureDocumentLink } from '../../components/purchasePages/links';
import { cachedMetaHelpers, currencyFormatterOf } from '../../components/purchasePages/mappers';
import { CheckRow, Header, SummaryRows } from '../../components/purchasePages/PageComponents';
import { PrimaryButton } from '../../components/purchasePages/PrimaryButton';
import { findPolicyPlan, getPlanDescriptionConcatenated, planLabel } from './renewalRules';
import { RenewalCustomerCard, RenewalPlanCard } from './RenewalSections';
import { useRenewalCustomer, useRenewalProceed, useRenewalSummaryRows } from './useRenewalPage';
import { useAppSelector, useAppStore } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

type Rec = Record<string, unknown>;

const journeyOf = (state: AppState): Rec => getProductJourneyStore(state) ?? {};
const policyOf = (state: AppState): Rec => state?.myPolicy?.currentSelectedPolicy ?? {};
const myPolicyOf = (state: AppState): Rec => asRecord(state?.myPolicy);
/**
 * May be undefined until plans are in the store; the value goes to findPolicyPlan as it is.
 */
const plansOf = (state: AppState) => getPlansStore(state)?.plans;
const profileOf = (state: AppState): Rec => state?.profile ?? {};

/**
 * Looks an attribute up by name in the product's list. The first match wins, and a null product or
 * an unknown name gives undefined, so callers need no check of their own.
 */
function attributeValue(product: Rec | null, name: string): unknown {
  return asList(product?.attributes)
    .map(asRecord)
    .find((a) => a.name === name)?.value;
}

/**
 * Gathers what the renewal needs from the store and leaves the work to hooks: one prepares the
 * customer, one the summary rows and one the proceeding. The page itself holds just the automatic
 * renewal choice and the state of the document viewer.
 */
export default function RenewableCustomerDetails({
  navigation,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'getState' | 'getParent'>;
}) {
  const store = useAppStore();
  const journey = useAppSelector(journeyOf);
  const policy = useAppSelector(policyOf);
  const myPolicy = useAppSelector(myPolicyOf);
  const plans = useAppSelector(plansOf);
  const profile = useAppSelector(profileOf);
  // Subscribed to so that new meta causes a render and rebuilds the helpers below, which read the
  // state through the store and not through this value.
  const meta = useAppSelector(productMetaOf);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the helpers read the meta just taken
  const helpers = useMemo(() => cachedMetaHelpers(store.getState()), [store, meta]);
  const label = (key: string, fallback = '') =>
    readText((name) => helpers.getLabel(name, ''), key, fallback);

  // Null stands for a product that is not there yet; the page shows only its header in that case.
  // The hooks below still run, with a null product and an empty code.
  const product: Rec | null = isRecord(journey.selectedProduct) ? journey.selectedProduct : null;
  const code = String(product?.code ?? '');
  const computes = asRecord(journey.computes);
  const plan = findPolicyPlan(plans, policy);

  const customerDetails = useRenewalCustomer(policy, profile);
  // Off until the customer ticks the box, and the checkbox is the only thing that changes it. For
  // a product that does not offer automatic renewal the box is not shown, so false is what reaches
  // the proceed hook.
  const [autoRenew, setAutoRenew] = useState<{ status: boolean }>({ status: false });
  const [viewer, setViewer] = useState<{ visible: boolean; link?: string }>({ visible: false });
  // Receives the values of the current render, so a press sends the automatic renewal choice as it
  // is shown. Both busy and pressed put the button in its busy state.
  const { busy, pressed, onProceedClick } = useRenewalProceed({
    navigation,
    helpers,
    journey,
    product,
    code,
    computes,
    policy,
    myPolicy,
    profile,
    autoRenew: autoRenew.status,
  });
  // The currency formatter is made anew at each render from the current state, so the rows do not
  // keep one built from older settings.
  const rows = useRenewalSummaryRows({
    helpers,
    code,
    computes,
    policy,
    formatCurrency: currencyFormatterOf(store.getState()),
  });

  // Links in the plan description come from content, so only those that pass isSecureDocumentLink
  // open in the viewer. Others are ignored without a message.
  const openDescriptionLink = ({ href }: { href: string }) => {
    if (isSecureDocumentLink(href)) setViewer({ visible: true, link: href });
  };

  // This return must stay below the hooks. React requires the same hooks in the same order at each
  // render, and leaving earlier would break that as soon as the product arrives.
  if (!product) {
    return (
      <View style={styles.page} testID="renewal.loading">
        <Header navigation={navigation} />
      </View>
    );
  }

  const planName = planLabel(helpers, plan, '.name');
  const lines = getPlanDescriptionConcatenated(helpers, plan, policy);
  // Going through String accepts both the boolean true and the text 'true'. A missing attribute
  // becomes 'undefined' and 'TRUE' keeps its capitals, so neither offers the box.
  const autoRenewOffered = String(attributeValue(product, 'isAutoRenewAllowed')) === 'true';

  // Closing the viewer and failing to show a document do the same thing: the viewer state is
  // replaced as a whole, which also drops the link, so the next opening cannot start with the old
  // one.
  return (
    <View style={styles.page} testID="renewal.page">
      <Header navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <RenewalPlanCard
          helpers={helpers}
          label={label}
          product={product}
          code={code}
          planName={planName}
          lines={lines}
          onLinkPress={openDescriptionLink}
        />

        <RenewalCustomerCard label={label} customer={asRecord(customerDetails.profile)} />

        <SummaryRows header={label('renewPolicyPage.productSummary.header')} rows={rows} />

        {autoRenewOffered ? (
          <CheckRow
            checked={autoRenew.status}
            label={label('renewPolicyPage.autoRenewLabel', 'Renew automatically next time')}
            onPress={() => setAutoRenew((held) => ({ status: !held.status }))}
            testID="renewal.autoRenew"
          />
        ) : null}

        <PrimaryButton
          text={label('renewPolicyPage.proceed', 'Renew now')}
          onPress={() => void onProceedClick()}
          busy={busy || pressed}
          testID="renewal.proceed"
        />
      </ScrollView>
      <DocumentViewer
        viewer={{
          visible: viewer.visible,
          config: { headerLabel: label('common.productLabel'), link: viewer.link },
          isDocumentLaunchFromCheckbox: false,
        }}
        onClose={() => setViewer({ visible: false })}
        onShowFailed={() => setViewer({ visible: false })}
        testID="renewal.viewer"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: productColors.white },
  content: { padding: 16, paddingBottom: 40 },
});
