/**
 * The renewal page ("RENEW_PRODUCT_JOURNEY"): the plan the policy holds, the premium of the
 * renewal with its summary and the customer details taken from the policy. Proceeding sends the
 * renewal first; only once the platform took it does the premium go to payment (or, when it
 * costs nothing, straight to the confirmation). A failed or cancelled payment comes back here.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { productColors } from '@components/theme';
import { formatDateForBackend } from '@framework/policy/formExpressions';
import type { AppState } from '@framework/types';
import {
  getPlansStore,
  getProductJourneyStore,
  handleErrors,
  productMetaOf,
  setCurrentScreen,
  setPaymentDetails,
  setQuestionAnswerGroups,
  updatePremiumForRenew,
  updateProduct,
} from '@state/productRuntime';

import { HtmlText } from '../../components/journeyKit/html/HtmlText';
import { ViewMore } from '../../components/journeyKit/layout/ViewMore';
import { DocumentViewer } from '../../components/journeyKit/terms/DocumentViewer';
import { ACCESSIBLE_RED } from '../../components/theme/accessibleColors';
import { isSecureDocumentLink } from '../../components/purchasePages/links';
import { cachedMetaHelpers, currencyFormatterOf } from '../../components/purchasePages/mappers';
import {
  CheckRow,
  DescriptionLine,
  Header,
  SummaryRows,
  pageStyles,
} from '../../components/purchasePages/PageComponents';
import type { SummaryRow } from '../../components/purchasePages/pageParts';
import { PrimaryButton } from '../../components/purchasePages/PrimaryButton';
import { salesRoutes } from '../sales';
import { RENEW_SOURCE, RenewPolicy, handleRenewalPayment } from './renewalActions';
import {
  customerRecordOf,
  findPolicyPlan,
  getComponent,
  getPlanDescriptionConcatenated,
  getPremium,
  getPremiumDetails,
  getRootAttributeList,
  planLabel,
  renewalFrequency,
  renewalSummaryRows,
} from './renewalRules';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

type Rec = Record<string, any>;

const RELEASE_MS = 1000;
const journeyOf = (state: AppState): Rec => getProductJourneyStore(state) ?? {};
const policyOf = (state: AppState): Rec => state?.myPolicy?.currentSelectedPolicy ?? {};
const myPolicyOf = (state: AppState): Rec => state?.myPolicy ?? {};
const plansOf = (state: AppState) => getPlansStore(state)?.plans;
const profileOf = (state: AppState): Rec => state?.profile ?? {};

function attributeValue(product: Rec | null, name: string): unknown {
  const list: Rec[] = Array.isArray(product?.attributes) ? product!.attributes : [];
  return list.find((a) => a?.name === name)?.value;
}

export default function RenewableCustomerDetails({
  navigation,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const journey = useAppSelector(journeyOf);
  const policy = useAppSelector(policyOf);
  const myPolicy = useAppSelector(myPolicyOf);
  const plans = useAppSelector(plansOf);
  const profile = useAppSelector(profileOf);
  const meta = useAppSelector(productMetaOf);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the helpers read the meta just taken
  const helpers = useMemo(() => cachedMetaHelpers(store.getState()), [store, meta]);
  const label = (key: string, fallback = '') => String(helpers.getLabel(key, fallback) ?? '');

  const product: Rec | null = journey.selectedProduct ?? null;
  const code = String(product?.code ?? '');
  const computes: Rec = journey.computes ?? {};
  const plan = findPolicyPlan(plans, policy);

  // The customer details come from the policy, once, when the page opens.
  const [customerDetails, setCustomerDetails] = useState<Rec>({});
  const initialized = useRef(false);
  useEffect(() => {
    if (initialized.current) return;
    initialized.current = true;
    const initializeData = () =>
      setCustomerDetails((held) => ({ ...held, profile: customerRecordOf(policy, profile) }));
    initializeData();
    dispatch(setCurrentScreen(salesRoutes.RENEW_PRODUCT_JOURNEY));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [autoRenew, setAutoRenew] = useState<{ status: boolean }>({ status: false });
  const [busy, setBusy] = useState(false);
  const [pressed, setPressed] = useState(false);
  const [viewer, setViewer] = useState<{ visible: boolean; link?: string }>({ visible: false });
  const questionAnswerGroups = useRef<Rec[]>([]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (run: () => void) => {
    timers.current.push(setTimeout(run, RELEASE_MS));
  };

  // Rebuilt when the figures change; a builder may keep the rows it had.
  const [rows, setRows] = useState<{ key: unknown[]; rows: SummaryRow[] }>({ key: [], rows: [] });
  const formatCurrency = currencyFormatterOf(store.getState());
  const summaryKey = [helpers, code, computes, policy, formatCurrency];
  if (summaryKey.some((value, index) => value !== rows.key[index])) {
    setRows({
      key: summaryKey,
      rows: renewalSummaryRows({
        helpers,
        productCode: code,
        computes,
        policy,
        formatCurrency,
        rows: rows.rows,
      }),
    });
  }

  const renewedProduct = () => {
    const dateFormat = helpers.findCommonLabel('CAPTURE_CUSTOMER_PAGE', 'RUVO_DATE_FORMAT').label;
    return {
      code,
      attributes: getRootAttributeList(helpers, { selectedPlan: journey.selectedPlan, myPolicy }),
      components: getComponent(
        helpers,
        {
          profile,
          RUVO_DATE_FORMAT: dateFormat,
          myPolicy,
          campaignAttributeObject: journey.campaignAttributes ?? {},
          getFormatedDate: (date) => formatDateForBackend(date, dateFormat),
        },
        product,
        journey.selectedPlan,
      ),
    };
  };

  const handleFreeProduct = () => {
    navigation.navigate(salesRoutes.RENEW_POLICY_CONFIRMATION, { free: true });
  };

  const onProceedClick = async () => {
    if (pressed) return;
    setPressed(true);
    setBusy(true);
    const state = store.getState();
    const currency = String(product?.LBU?.distributingCurrency ?? '');
    const premium = getPremium(computes, code, policy);
    const premiumDetails = getPremiumDetails(computes, code);
    if (helpers.getSettings('renewPage.enablePremiumCall', false) === true) {
      dispatch(updatePremiumForRenew(premiumDetails));
    }
    const frequency = renewalFrequency(computes, code, policy, product);
    dispatch(setQuestionAnswerGroups(questionAnswerGroups.current));
    dispatch(
      setPaymentDetails({
        paymentOption: {
          currency,
          mode: autoRenew.status ? 'AUTO' : 'MANUAL',
          autoRenewal: autoRenew.status,
          frequency,
          amount: premium,
        },
      }),
    );
    dispatch(updateProduct(renewedProduct()));
    const changed = helpers.getSettings('renewPage.isLifeAssuredDetailsChanged', false) === true;
    try {
      await dispatch(RenewPolicy(code, changed, RENEW_SOURCE));
    } catch (failure) {
      handleErrors('renew policy failed.', (failure as Rec)?.status ?? undefined, state);
      setPressed(false);
      setBusy(false);
      return;
    }
    later(() => setPressed(false));
    dispatch(
      handleRenewalPayment({
        helpers,
        autoRenew: autoRenew.status,
        additionalAttributes: {},
        onFree: handleFreeProduct,
        onReleased: () => setPressed(false),
        delay: later,
      }),
    );
    setBusy(false);
  };

  const openDescriptionLink = ({ href }: { href: string }) => {
    if (isSecureDocumentLink(href)) setViewer({ visible: true, link: href });
  };

  if (!product) {
    return (
      <View style={styles.page} testID="renewal.loading">
        <Header navigation={navigation} />
      </View>
    );
  }

  const planName = planLabel(helpers, plan, '.name');
  const lines = getPlanDescriptionConcatenated(helpers, plan, policy);
  const customer: Rec = customerDetails.profile ?? {};
  const name = [customer.firstName, customer.middleName, customer.surName]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');
  const autoRenewOffered = String(attributeValue(product, 'isAutoRenewAllowed')) === 'true';

  return (
    <View style={styles.page} testID="renewal.page">
      <Header navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={pageStyles.card} testID="renewal.plan">
          <View style={styles.headerLine}>
            <Text style={styles.headerText}>
              {[label('renewPolicyPage.headerTitle'), label('renewPolicyPage.headerSubtitle')]
                .filter(Boolean)
                .join(' ')}
            </Text>
            <Text style={styles.badge} testID="renewal.badge">
              {label('renewPolicyPage.renewalPageHeader', 'Renewal')}
            </Text>
          </View>
          <Text style={styles.product} accessibilityRole="header">
            {helpers.getProductLabel() || product.fullName || code}
          </Text>
          {planName ? (
            <Text style={styles.planName} testID="renewal.planName">
              {`${planName} (${label('renewPolicyPage.renewalPageExistingPlanLabel', 'current plan')})`}
            </Text>
          ) : null}
          {lines.length > 0 ? (
            <ViewMore
              numberOfLines={(() => {
                const count = Number(helpers.getSettings('renewPage.descriptionLineCount', 3));
                return Number.isFinite(count) && count > 0 ? count : 3;
              })()}
              showMoreText={label('renewPage.showMore', 'Show more')}
              showLessText={label('renewPage.showLess', 'Show less')}
              testID="renewal.description"
            >
              {lines.map((line, index) => (
                <DescriptionLine key={index}>
                  <HtmlText
                    html={line.trimEnd()}
                    onLinkPress={openDescriptionLink}
                    style={pageStyles.lineText}
                  />
                </DescriptionLine>
              ))}
            </ViewMore>
          ) : null}
        </View>

        <View style={pageStyles.card} testID="renewal.customer">
          <Text style={styles.sectionTitle} accessibilityRole="header">
            {label('renewPolicyPage.customerDetailsHeader', 'Life assured')}
          </Text>
          {[
            ['name', label('renewPolicyPage.nameLabel', 'Name'), name],
            ['dob', label('renewPolicyPage.dobLabel', 'Date of birth'), customer.dob],
            ['email', label('renewPolicyPage.emailLabel', 'E-mail'), customer.email],
            ['phone', label('renewPolicyPage.phoneLabel', 'Phone'), customer.phone],
            ['address', label('renewPolicyPage.addressLabel', 'Address'), customer.address1],
          ]
            .filter(([, , value]) => typeof value === 'string' && value !== '')
            .map(([key, title, value]) => (
              <View key={key} style={styles.detailRow} testID={`renewal.customer.${key}`}>
                <Text style={styles.detailLabel}>{title}</Text>
                <Text style={styles.detailValue}>{value}</Text>
              </View>
            ))}
        </View>

        <SummaryRows header={label('renewPolicyPage.productSummary.header')} rows={rows.rows} />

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
  headerLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, gap: 8 },
  headerText: { flex: 1, fontSize: 13, color: productColors.color21 },
  badge: {
    backgroundColor: ACCESSIBLE_RED,
    color: '#FFFFFF',
    fontSize: 12,
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  product: { fontSize: 18, fontWeight: '700', color: productColors.color21 },
  planName: { fontSize: 15, fontWeight: '600', color: productColors.color21, marginVertical: 6 },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: productColors.color21, marginBottom: 6 },
  detailRow: { minHeight: 32, flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  detailLabel: { fontSize: 14, color: '#5E5E5E' },
  detailValue: { flex: 1, textAlign: 'right', fontSize: 14, color: productColors.color21 },
});
