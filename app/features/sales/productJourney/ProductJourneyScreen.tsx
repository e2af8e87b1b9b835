/**
 * The entry page of a purchase ("PRODUCT_JOURNEY", opened with the product code): it loads the
 * product into the journey behind a full-page loader, then shows the customer details page in
 * place; a failed or cancelled payment comes back here.
 */
import { Spinner } from '@components/controls/Spinner';
import { textReader } from '@components/texts';
import { lazy, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { productColors } from '@components/theme';
import type { AppState } from '@framework/types';
import { text } from '@framework/values';
import {
  metaHelpers,
  setIsWebJourney,
  setPartnerName,
  setPreSelectedPlanCode,
} from '@state/productRuntime';

import { useTempDocumentFilesCleanup } from '../../../components/journeyWidgets/tempDocumentFiles';
import { CustomisationButton, PayPremiumHeaderBar } from '../../../components/journeyKit';
import { ACCESSIBLE_RED } from '../../../components/theme/accessibleColors';
import { goBack } from '../customerPages/pageActions';
import { withLazy } from '../../../components/journeyKit/routeFunctions';
import { initializeProduct } from '../salesFsm';
import type { SalesScreenProps } from '../screenProps';
import { customerPageOf } from './customerPageChoice';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

/** The journey screen's words where the product meta has no label. */
const JOURNEY_WORDS = {
  'common.errorMessage.productLoad': 'This product could not be loaded.',
  'common.retry': 'Try again',
};

// The customer page is also a route of its own: one chunk serves both.
const CustomerDetailForm = withLazy(lazy(() => import('../customerPages/CustomerDetailForm')));
const MultiLifeAssuredCustomerDetails = withLazy(
  lazy(() => import('../lifeAssured/MultiLifeAssuredCustomerDetails')),
);
const ProductCampaignSummary = withLazy(lazy(() => import('../campaign/ProductCampaignSummary')));

const metadataOf = (state: AppState): unknown => state?.productRuntime?.metadata;

export default function ProductJourneyScreen({ navigation, route }: SalesScreenProps) {
  // The journey starts and ends on this page: the documents copied on the way go with it.
  useTempDocumentFilesCleanup();
  const dispatch = useAppDispatch();
  const params = route?.params ?? {};
  const productCode = text(params.productCode);
  const partnerName = text(params.partnerName);
  const preSelectedPlanCode = text(params.preSelectedPlanCode);
  const store = useAppStore();
  // The helpers are made again only when the product meta changes.
  const metadata = useAppSelector(metadataOf);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the helpers read the meta just taken
  const helpers = useMemo(() => metaHelpers(store.getState()), [store, metadata]);
  const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>('loading');

  const load = useCallback(() => {
    if (params.isWebJourney !== undefined) dispatch(setIsWebJourney(!!params.isWebJourney));
    if (partnerName) dispatch(setPartnerName(partnerName));
    if (preSelectedPlanCode) dispatch(setPreSelectedPlanCode(preSelectedPlanCode));
    // The page names no screen of its own: the product's requests report the journey's.
    dispatch(initializeProduct(productCode, 'sales', 'sales', true, preSelectedPlanCode)).then(
      () => setStatus('ready'),
      () => setStatus('failed'),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the journey's params are read as it opens; a new product loads again
  }, [dispatch, productCode]);

  useEffect(() => {
    load();
  }, [load]);

  const back = () => goBack(params, navigation, dispatch);
  const label = textReader((key) => helpers.getLabel(key, ''), JOURNEY_WORDS);

  if (status === 'loading') {
    return (
      <View style={styles.loader} testID="productJourney.loading">
        <View style={styles.spinner}>
          <Spinner size="large" color="#ED1B2E" />
        </View>
      </View>
    );
  }

  if (status === 'failed') {
    return (
      <View style={styles.page} testID="productJourney.failed">
        <PayPremiumHeaderBar goBack={back} />
        <View style={styles.content}>
          <Text style={styles.error} accessibilityRole="alert">
            {label('common.errorMessage.productLoad')}
          </Text>
          <CustomisationButton
            testID="productJourney.retry"
            text={label('common.retry')}
            onPress={() => {
              setStatus('loading');
              load();
            }}
          />
        </View>
      </View>
    );
  }

  // The product's meta says which page closes its purchase.
  const choice = customerPageOf(helpers);
  const Page =
    choice === 'campaign'
      ? ProductCampaignSummary
      : choice === 'severalLives'
        ? MultiLifeAssuredCustomerDetails
        : CustomerDetailForm;
  return (
    <View style={styles.page} testID="productJourney">
      <Page navigation={navigation} route={route} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: productColors.white },
  loader: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: productColors.white,
  },
  spinner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: productColors.white,
    padding: 24,
  },
  content: { padding: 16, paddingBottom: 40 },
  title: { fontSize: 20, fontWeight: '700', color: productColors.color21, marginBottom: 8 },
  product: { fontSize: 16, fontWeight: '700', color: productColors.color21, marginBottom: 8 },
  line: { fontSize: 15, color: productColors.color21, marginBottom: 8 },
  error: { fontSize: 15, color: ACCESSIBLE_RED, marginBottom: 16 },
});
