/**
 * One policy: a header with its name, number and status, the tabs its product's meta sets up,
 * and the chosen tab's body. Shown once the policy and its product meta are both held.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getMyPolicyProductMeta, getProductName } from '@framework/policy';
import type { AppState } from '@framework/types';
import { asList, asRecord } from '@framework/values';
import { getPolicyStatusComponent } from '@components/policyTheme/PolicyStatus';
import { RESET_PRODUCT_META, createEvent } from '@state/productRuntime';

import { Slider, sliderWidth } from '../../../components/journeyWidgets/Slider';
import { getTransactionLink } from '../../../components/journeyWidgets/sliderRules';
import { createEvent as journeyEvent } from '../../../components/journeyKit/events/createEvent';
import { MyPolicyAgentInfo } from '../components/MyPolicyAgentInfo';
import { MyPolicyDetailBenefit } from '../components/MyPolicyDetailBenefit';
import { MyPolicyDetailEPolicy } from '../components/MyPolicyDetailEPolicy';
import { MyPolicyDetailInfo } from '../components/MyPolicyDetailInfo';
import { MyPolicyTabarruInfo } from '../components/MyPolicyTabarruInfo';
import {
  CenteredSpinner,
  POLICY_GREY,
  POLICY_INK,
  POLICY_RED,
  RetryView,
  ScreenHeader,
} from '../../../components/policyTheme/PolicyScreenParts';
import { hasNoTransactions, policyTabs, tabTitle, type ShownTab } from '../rules/detailRules';
import { clearFinanceData, getFinanceData, reloadPolicyDetails } from '../state/myPolicyThunks';
import { goToScreen } from '../state/transactionTable';
import { productMetaRequest } from '../state/productMeta';
import {
  selectCountryMeta,
  selectMyPolicy,
  selectPolicyProductMeta,
  selectProfile,
} from '../state/selectors';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

type Rec = Record<string, any>;

const SCREEN = 'My_policy_detail';
const TAB_EVENTS: Record<string, [string, string]> = {
  ePolicy: ['kivo.myPolicy.myPolicyDetail.policyContract', 'My_policy_detail_policyContract'],
  benefits: ['kivo.myPolicy.myPolicyDetail.benefits', 'My_policy_detail_benefits'],
};

function labelText(value: unknown, key: string, fallback: string): string {
  return typeof value === 'string' && value !== '' && value !== key ? value : fallback;
}

/** The benefits tab with the callbacks its host gives it. */
export function BenefitsTab({ entry, policy }: { entry: Rec; policy: Rec }) {
  const dispatch = useAppDispatch();
  const countryMeta = useAppSelector(selectCountryMeta);
  return (
    <MyPolicyDetailBenefit
      policyData={policy}
      contentConfig={entry}
      nameFormat={countryMeta.nameFormat}
      getFinanceData={(id, policyNo) => dispatch(getFinanceData(id, policyNo))}
      clearFinanceData={() => dispatch(clearFinanceData())}
      goToFinance={() => dispatch(goToScreen('MyPolicyFinance'))}
      loadMyPolicyInvestment={(params) => dispatch(goToScreen('MyPolicyInvestment', params))}
      createEvent={(name, type, screen, error, details, attributes) =>
        dispatch(journeyEvent(name, type, screen, error as string | null, details, attributes))
      }
    />
  );
}

function TabBody({ tab, policy }: { tab: ShownTab; policy: Rec }) {
  if (!tab.shown) return null;
  switch (tab.entry.key) {
    case 'benefits':
      return <BenefitsTab entry={tab.entry as Rec} policy={policy} />;
    case 'ePolicy':
      return <MyPolicyDetailEPolicy policyData={policy} />;
    case 'agentInfo':
      return <MyPolicyAgentInfo policyData={policy} />;
    case 'tabarruInfo':
      return <MyPolicyTabarruInfo policyData={policy} />;
    case 'policyInfo':
    case 'info':
      return <MyPolicyDetailInfo policyData={policy} />;
    default:
      return <View testID={`myPolicy.tab.${tab.entry.key}`} />;
  }
}

export default function MyPolicyDetail({
  navigation,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'> &
    Partial<Pick<NavigationProp<ParamListBase>, 'canGoBack'>>;
}) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const slice = useAppSelector(selectMyPolicy);
  const productMeta = useAppSelector(selectPolicyProductMeta);
  const countryMeta = useAppSelector(selectCountryMeta);
  const language = useAppSelector((state: AppState) => state?.userPreferences?.language);
  const profile = useAppSelector(selectProfile);
  const policy = slice.currentSelectedPolicy;
  const lang = getMyPolicyProductMeta();
  // The transaction column takes its share of the width beside the tab pages.
  const pageWidth =
    width - sliderWidth(width, getTransactionLink(policy, slice.transactionLink).length);

  const tabs = useMemo(
    () => policyTabs(productMeta?.['config.policyDetails.tabsConfig'], policy),
    [productMeta, policy],
  );
  const firstShown = tabs?.find((tab) => tab.shown)?.position ?? 0;
  const [activeTabIndex, setActiveTabIndex] = useState<number | null>(null);
  const active = activeTabIndex ?? firstShown;
  const [isFixedHeaderActive, setFixedHeaderActive] = useState(false);
  const [scrollOffset, setScrollOffset] = useState(0);
  const pager = useRef<ScrollView>(null);
  const page = useRef<ScrollView>(null);
  const isScrollByTap = useRef(false);

  const metaFailed = productMeta?.isFailed === true;
  const detailsFailed = slice.getPolicyStatus === 'getPolicyDetailsFailure';
  const linksSettled = slice.transactionLinkFailure || slice.transactionLink !== null;
  const showTransactionBanner =
    linksSettled && hasNoTransactions(slice.transactionLink, slice.transactionLinkFailure);

  useEffect(() => {
    if (policy && productMeta && !metaFailed) {
      dispatch(createEvent('kivo.myPolicy.myPolicyDetail.load', 'ScreenEvent', SCREEN));
    }
    // One event per policy shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [policy?.id, Boolean(productMeta)]);

  const switchTab = useCallback(
    (index: number, bySwipe = false) => {
      if (index === active) return;
      setActiveTabIndex(index);
      isScrollByTap.current = !bySwipe;
      if (!bySwipe) pager.current?.scrollTo({ x: pageWidth * index, animated: true });
      if (isFixedHeaderActive) page.current?.scrollTo({ y: scrollOffset + 12, animated: false });
    },
    [active, pageWidth, isFixedHeaderActive, scrollOffset],
  );

  const onTitlePress = (tab: ShownTab) => {
    isScrollByTap.current = true;
    switchTab(tab.position);
    const event = TAB_EVENTS[tab.entry.key];
    if (event && policy) {
      const product = asRecord(asRecord(asList(policy.productOptions)[0]).product);
      dispatch(
        createEvent(event[0], 'ClickEvent', event[1], undefined, undefined, {
          policyNo: policy.policyNo ?? '',
          productCode: product.code ?? '',
          productName: product.fullName ?? '',
        }),
      );
    }
  };

  const onMainScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (y >= scrollOffset + 3 && !isFixedHeaderActive) setFixedHeaderActive(true);
    else if (y < scrollOffset + 3 && isFixedHeaderActive) setFixedHeaderActive(false);
  };

  const onPagerEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(pageWidth, 1));
    if (isScrollByTap.current) {
      isScrollByTap.current = false;
      return;
    }
    switchTab(index, true);
  };

  const onBack = () => {
    dispatch(createEvent('kivo.myPolicy.myPolicyDetail.back', 'ClickEvent', SCREEN));
    dispatch({ type: RESET_PRODUCT_META });
    if (navigation?.canGoBack?.()) navigation.goBack();
    else dispatch({ type: 'GO_TO_SCREEN', navigateTo: 'MyPolicyMain', payload: {} });
  };

  const header = (
    <ScreenHeader
      title={labelText(
        lang.getMetaLabel('policyDetailTitle'),
        'policyDetailTitle',
        'Policy details',
      )}
      backLabel={labelText(lang.getMetaLabel('back'), 'back', 'Back')}
      onBack={onBack}
      testID="myPolicy.detail"
    />
  );

  if (detailsFailed) {
    return (
      <View style={styles.screen} testID="myPolicy.detail">
        {header}
        <RetryView
          message={labelText(
            lang.getMetaLabel('policyDetailsError'),
            'policyDetailsError',
            'We could not load this policy.',
          )}
          retryLabel={labelText(lang.getMetaLabel('retry'), 'retry', 'Try again')}
          onRetry={() => dispatch(reloadPolicyDetails(slice.lastRequestedPolicy ?? policy ?? {}))}
          testID="myPolicy.detail.error"
        />
      </View>
    );
  }
  if (metaFailed && policy) {
    return (
      <View style={styles.screen} testID="myPolicy.detail">
        {header}
        <RetryView
          message={labelText(
            lang.getMetaLabel('productMetaError'),
            'productMetaError',
            'We could not load the details of this product.',
          )}
          retryLabel={labelText(lang.getMetaLabel('retry'), 'retry', 'Try again')}
          onRetry={() => dispatch(productMetaRequest({ userPreferences: { language } }, policy))}
          testID="myPolicy.detail.metaError"
        />
      </View>
    );
  }
  // A reload of the policy on show keeps it on screen; another policy waits for its own.
  const otherPolicyLoading =
    slice.isPolicyDetailsLoading && asRecord(slice.lastRequestedPolicy).id !== policy?.id;
  if (!policy || Object.keys(policy).length === 0 || !productMeta || otherPolicyLoading) {
    return (
      <View style={styles.screen} testID="myPolicy.detail">
        {header}
        <CenteredSpinner label="Loading the policy" testID="myPolicy.detail.loading" />
      </View>
    );
  }

  const productCode =
    asRecord(policy.product).code ??
    asRecord(asRecord(asList(policy.productOptions)[0]).product).code;
  const campaign = asList(countryMeta.campaignProductCodes).includes(productCode);
  const numberLabel = campaign ? lang.campaignNumber() : lang.policyNumber();
  const cover = labelText(lang.pageCoverImage(), 'pageCoverImage', '');

  const lineHeight = productMeta['settings.myPolicy.isLineHeightEnabled'] === true ? 28 : 18;

  const tabRow = (fixed: boolean) =>
    tabs ? (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={fixed ? [styles.fixedRow, { minWidth: width }] : styles.tabRow}
        contentContainerStyle={styles.tabRowContent}
        accessibilityRole="tablist"
        testID={fixed ? 'myPolicy.tabs.fixed' : 'myPolicy.tabs'}
      >
        {tabs
          .filter((tab) => tab.shown)
          .map((tab) => {
            const selected = tab.position === active;
            return (
              <Pressable
                key={tab.entry.key}
                onPress={() => onTitlePress(tab)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                aria-selected={selected}
                style={[styles.tab, selected && styles.tabActive]}
                testID={`myPolicy.tabTitle.${tab.entry.key}${fixed ? '.fixed' : ''}`}
              >
                <Text
                  style={[styles.tabText, { lineHeight }, selected ? styles.tabTextActive : null]}
                >
                  {tabTitle(tab.entry, (key) => lang.getMetaLabel(key))}
                </Text>
              </Pressable>
            );
          })}
      </ScrollView>
    ) : null;

  return (
    <View style={styles.screen} testID="myPolicy.detail">
      {header}
      <ScrollView
        ref={page}
        onScroll={onMainScroll}
        scrollEventThrottle={16}
        stickyHeaderIndices={[]}
      >
        <View style={styles.cover}>
          {cover ? (
            <Image
              source={{ uri: cover }}
              style={StyleSheet.absoluteFill}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <View style={styles.policyBlock}>
            <Text style={styles.productName} numberOfLines={2} testID="myPolicy.detail.name">
              {getProductName(policy)}
            </Text>
            <Text style={styles.policyNumber} testID="myPolicy.detail.number">
              {numberLabel} {policy.policyNo}
            </Text>
            <View style={styles.badge}>
              {getPolicyStatusComponent(String(policy.status ?? ''))}
            </View>
          </View>
        </View>
        <View onLayout={(event) => setScrollOffset(event.nativeEvent.layout.y)}>
          {tabRow(false)}
        </View>
        <View>
          {showTransactionBanner ? (
            <View
              style={styles.transactionBanner}
              accessibilityRole="alert"
              testID="myPolicy.detail.noTransactions"
            >
              <Text style={styles.transactionBannerText}>
                {String(productMeta['language.common.noTransactionErrorMsg'] ?? '')}
              </Text>
            </View>
          ) : null}
          <View style={styles.bodyRow}>
            {tabs ? (
              <ScrollView
                ref={pager}
                horizontal
                pagingEnabled
                showsHorizontalScrollIndicator={false}
                onMomentumScrollEnd={onPagerEnd}
                contentOffset={{ x: pageWidth * active, y: 0 }}
                style={{ width: pageWidth }}
              >
                {tabs.map((tab) => (
                  <View key={tab.entry.key} style={[styles.body, { width: pageWidth }]}>
                    {tab.position === active ? <TabBody tab={tab} policy={policy} /> : null}
                  </View>
                ))}
              </ScrollView>
            ) : null}
            <Slider
              policyData={policy}
              profile={profile}
              requiredLinksMeta={countryMeta}
              transactionLink={slice.transactionLink}
            />
          </View>
        </View>
      </ScrollView>
      {isFixedHeaderActive ? <View style={styles.fixedHolder}>{tabRow(true)}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F6F8' },
  cover: { minHeight: 150, backgroundColor: POLICY_INK, justifyContent: 'flex-end' },
  policyBlock: { width: '80%', marginLeft: 20, paddingVertical: 16 },
  productName: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', lineHeight: 26 },
  policyNumber: { color: '#FFFFFF', fontSize: 14, lineHeight: 20, marginTop: 4 },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 8,
    borderColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  tabRow: { backgroundColor: '#FFFFFF' },
  fixedRow: { backgroundColor: '#FFFFFF' },
  fixedHolder: { position: 'absolute', top: 57, left: 0, right: 0 },
  tabRowContent: { paddingHorizontal: 12 },
  tab: {
    marginRight: 24,
    minHeight: 44,
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: POLICY_RED },
  tabText: { fontSize: 15, color: POLICY_GREY },
  tabTextActive: { color: POLICY_RED, fontWeight: '700' },
  body: { padding: 12, paddingBottom: 32 },
  bodyRow: { flexDirection: 'row' },
  transactionBanner: { padding: 12, backgroundColor: 'rgba(170,194,228,1)' },
  transactionBannerText: { color: POLICY_INK, fontSize: 14, lineHeight: 20 },
});
