/**
 * One policy: a header with its name, number and status, the tabs its product's meta sets up,
 * and the chosen tab's body. Shown once the policy and its product meta are both held.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { appBackLabel } from '@framework/texts';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { getMyPolicyProductMeta } from '@framework/policy';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { asList, asRecord } from '@framework/values';
import { RESET_PRODUCT_META, createEvent } from '@state/productRuntime';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { Slider, sliderWidth } from '../../../components/journeyWidgets/Slider';
import { getTransactionLink } from '../../../components/journeyWidgets/sliderRules';
import {
  CenteredSpinner,
  RetryView,
  ScreenHeader,
} from '../../../components/policyTheme/PolicyScreenParts';
import { hasNoTransactions, policyTabs } from '../rules/detailRules';
import { reloadPolicyDetails } from '../state/myPolicyThunks';
import { productMetaRequest } from '../state/productMeta';
import {
  selectCountryMeta,
  selectMyPolicy,
  selectPolicyProductMeta,
  selectProfile,
} from '../state/selectors';
import {
  DetailShell,
  PolicyCover,
  PolicyTabRow,
  TransactionBanner,
  labelText,
} from './policyDetail/DetailSections';
import { TabBody } from './policyDetail/PolicyTabBody';
import { useDetailTabs } from './policyDetail/useDetailTabs';

/**
 * Screen name sent with both the load and the back event; sharing the constant keeps the two
 * together in the records.
 */
const SCREEN = 'My_policy_detail';

/**
 * Hooks run first, then the states are checked in a fixed order: details failed, meta failed,
 * still loading, and finally the policy itself. Hooks must stay above the first early return,
 * because React needs the same hooks in the same order on every render.
 */
export default function MyPolicyDetail({
  navigation,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'> &
    Partial<Pick<NavigationProp<ParamListBase>, 'canGoBack'>>;
}) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const slice = useAppSelector(selectMyPolicy);
  const productMeta = useAppSelector(selectPolicyProductMeta);
  const countryMeta = useAppSelector(selectCountryMeta);
  const profile = useAppSelector(selectProfile);
  const policy = slice.currentSelectedPolicy;
  const lang = getMyPolicyProductMeta();
  // The transaction column takes its share of the width beside the tab pages.
  const pageWidth =
    width - sliderWidth(width, getTransactionLink(policy, slice.transactionLink).length);

  // Kept until the meta or the policy changes, so useDetailTabs gets the same list between other
  // renders. The result can be empty-handed: without tabs, the tab row and pager are left out
  // while the cover and the Slider still show.
  const tabs = useMemo(
    () => policyTabs(productMeta?.['config.policyDetails.tabsConfig'], policy),
    [productMeta, policy],
  );
  // The hook owns the chosen tab and both scroll refs: page is the vertical scroll view and pager
  // the horizontal one. It gets the same pageWidth that sizes the pages below, since scroll
  // distance and tab position can only be matched if the two agree.
  const {
    active,
    isFixedHeaderActive,
    setScrollOffset,
    pager,
    page,
    onTitlePress,
    onMainScroll,
    onPagerEnd,
  } = useDetailTabs({ tabs, policy, pageWidth });

  const metaFailed = productMeta?.isFailed === true;
  const detailsFailed = slice.getPolicyStatus === 'getPolicyDetailsFailure';
  // A transactionLink of null means no answer yet. The banner waits for an answer or a failure, so
  // it does not flash up while the links are still loading.
  const linksSettled = slice.transactionLinkFailure || slice.transactionLink !== null;
  const showTransactionBanner =
    linksSettled && hasNoTransactions(slice.transactionLink, slice.transactionLinkFailure);

  // Depends on whether meta is present, not on the meta object, so replacing one loaded meta with
  // another does not record the same policy twice. A different policy id records a new event.
  useEffect(() => {
    if (policy && productMeta && !metaFailed) {
      dispatch(createEvent('kivo.myPolicy.myPolicyDetail.load', 'ScreenEvent', SCREEN));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one event per policy shown
  }, [policy?.id, Boolean(productMeta)]);

  // The product meta is cleared before leaving, so it does not outlast the visit. When there is
  // nothing to go back to, or navigation cannot tell, the screen asks the store to go to
  // MyPolicyMain instead of leaving the user stuck.
  const onBack = () => {
    dispatch(createEvent('kivo.myPolicy.myPolicyDetail.back', 'ClickEvent', SCREEN));
    dispatch({ type: RESET_PRODUCT_META });
    if (navigation?.canGoBack?.()) navigation.goBack();
    else dispatch({ type: 'GO_TO_SCREEN', navigateTo: 'MyPolicyMain', payload: {} });
  };

  // Built before the early returns because each of them shows it: the user can go back from an
  // error or a spinner too.
  const header = (
    <ScreenHeader
      title={labelText(
        lang.getMetaLabel('policyDetailTitle'),
        'policyDetailTitle',
        'Policy details',
      )}
      backLabel={labelText(lang.getMetaLabel('back'), 'back', appBackLabel())}
      onBack={onBack}
      testID="myPolicy.detail"
    />
  );
  const retryLabel = labelText(lang.getMetaLabel('retry'), 'retry', 'Try again');

  // Checked first, so a failed load shows its error even if an earlier policy is still held. The
  // retry asks for the policy last requested, which may differ from the one held: after showing A
  // and failing to load B, it asks for B again.
  if (detailsFailed) {
    return (
      <DetailShell>
        {header}
        <RetryView
          message={labelText(
            lang.getMetaLabel('policyDetailsError'),
            'policyDetailsError',
            'We could not load this policy.',
          )}
          retryLabel={retryLabel}
          onRetry={() => dispatch(reloadPolicyDetails(slice.lastRequestedPolicy ?? policy ?? {}))}
          testID="myPolicy.detail.error"
        />
      </DetailShell>
    );
  }
  // The retry builds its request from the policy, so this branch needs one. Without a policy the
  // code falls through to the spinner below.
  if (metaFailed && policy) {
    return (
      <DetailShell>
        {header}
        <RetryView
          message={labelText(
            lang.getMetaLabel('productMetaError'),
            'productMetaError',
            'We could not load the details of this product.',
          )}
          retryLabel={retryLabel}
          onRetry={() => dispatch(productMetaRequest(store.getState(), policy))}
          testID="myPolicy.detail.metaError"
        />
      </DetailShell>
    );
  }
  // A reload of the policy on show keeps it on screen; another policy waits for its own.
  const otherPolicyLoading =
    slice.isPolicyDetailsLoading && asRecord(slice.lastRequestedPolicy).id !== policy?.id;
  // An empty object counts as no policy. With policy A held, a running load for A passes this
  // check and A stays visible, while a running load for B shows the spinner. Below this point both
  // the policy and its meta are known to exist, which the code relies on.
  if (!policy || Object.keys(policy).length === 0 || !productMeta || otherPolicyLoading) {
    return (
      <DetailShell>
        {header}
        <CenteredSpinner testID="myPolicy.detail.loading" />
      </DetailShell>
    );
  }

  // The policy's own product comes first, then the product of its first option. For a policy
  // without product whose options start with { product: { code: 'X1' } }, the code is 'X1'; if
  // both are missing it is undefined.
  const productCode =
    asRecord(policy.product).code ??
    asRecord(asRecord(asList(policy.productOptions)[0]).product).code;
  // The match is exact, including type, so a numeric code does not match the same digits held as
  // text. A product outside the list gets the ordinary policy number label.
  const campaign = asList(countryMeta.campaignProductCodes).includes(productCode);
  const numberLabel = campaign ? lang.campaignNumber() : lang.policyNumber();
  const cover = labelText(lang.pageCoverImage(), 'pageCoverImage', '');

  // Just a literal true turns on the taller line; a missing setting or the text 'true' gives 18.
  const lineHeight = productMeta['settings.myPolicy.isLineHeightEnabled'] === true ? 28 : 18;

  // Draws the same tabs in two places: inside the page, where onLayout reports their offset to the
  // hook, and as an overlay once isFixedHeaderActive is set. Both copies share active and
  // onTitlePress, so they stay in step.
  const tabRow = (fixed: boolean) =>
    tabs ? (
      <PolicyTabRow
        tabs={tabs}
        active={active}
        fixed={fixed}
        width={width}
        lineHeight={lineHeight}
        label={(key) => lang.getMetaLabel(key)}
        onTitlePress={onTitlePress}
      />
    ) : null;

  // Each tab has a page of full pageWidth, but just the active one has its body mounted. The empty
  // pages keep the distances right: with a pageWidth of 300 and active 2, the pager starts at 600.
  // Removing them would shift the pages that follow.
  return (
    <DetailShell>
      {header}
      <ScrollView
        ref={page}
        onScroll={onMainScroll}
        scrollEventThrottle={16}
        stickyHeaderIndices={[]}
      >
        <PolicyCover policy={policy} numberLabel={numberLabel} cover={cover} />
        <View onLayout={(event) => setScrollOffset(event.nativeEvent.layout.y)}>
          {tabRow(false)}
        </View>
        <View>
          {showTransactionBanner ? (
            <TransactionBanner
              text={String(productMeta['language.common.noTransactionErrorMsg'] ?? '')}
            />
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
    </DetailShell>
  );
}

/**
 * The holder is absolute, so the fixed tab row lies over the page without pushing its content
 * down. It is rendered after the scroll view, which is what puts it on top.
 */
const styles = StyleSheet.create({
  fixedHolder: { position: 'absolute', top: 57, left: 0, right: 0 },
  body: { padding: 12, paddingBottom: 32 },
  bodyRow: { flexDirection: 'row' },
});
