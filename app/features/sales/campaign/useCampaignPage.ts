/**
 * The campaign summary's own chores: the stored product it starts from (the product with the
 * campaign's preselected values), its premium worked out again after each change, and what the
 * page's server-driven screens may call.
 */
import { useCallback, useEffect, useMemo } from 'react';
import type { Store } from 'redux';

import { formatDateForBackend } from '@framework/policy/formExpressions';
import type { ActionRecord, AppDispatch, AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import {
  applicationMap,
  calculateBenefits,
  calculatePremium,
  checkProductAvailabilityForCustomer,
  getProductJourneyStore,
  handleErrors,
  mapVocabToObject,
  setBenefitsComputation,
  setCaptureDetailsPageStatus,
  setPremiumComputation,
  updateProduct,
} from '@state/productRuntime';

import { isSecureDocumentLink } from '../../../components/purchasePages/links';
import { cachedMetaHelpers } from '../../../components/purchasePages/mappers';
import { configuredComponents, riderComponents } from '../../../components/purchasePages/pageParts';
import { goBack } from '../customerPages/pageActions';
import { preselectedAttributes, updateAttributeIn, withPreselected } from './campaignRules';

// The loose record the moved code was written against.
type Rec = ReturnType<typeof asRecord>;
type PageMetaHelpers = ReturnType<typeof cachedMetaHelpers>;

const SALES = 'SALES';

const journeyOf = (state: AppState): Rec => getProductJourneyStore(state) ?? {};

interface CampaignPageInputs {
  dispatch: AppDispatch;
  store: Store<AppState, ActionRecord>;
  helpers: PageMetaHelpers;
  setting: PageMetaHelpers['getSettings'];
  product: Rec | null;
  plan: Rec | null;
  updatedProduct: Rec | null;
  code: string;
  preselected: ReturnType<typeof preselectedAttributes>;
  knownErrorCodes: unknown;
  attributeMapping: Rec;
  setLoading: (on: boolean) => void;
  setViewer: (viewer: { visible: boolean; link?: string; title?: string }) => void;
  setQaOutput: (groups: Rec[]) => void;
  setCheckBoxOutput: (output: unknown) => void;
  setHardCopySelected: (selected: boolean) => void;
  routeParams: Parameters<typeof goBack>[0];
  navigation: Parameters<typeof goBack>[1];
}

export function useCampaignPage(inputs: CampaignPageInputs) {
  const { dispatch, store, helpers, setting, product, plan, updatedProduct, code } = inputs;
  const { preselected, knownErrorCodes, attributeMapping, setLoading, setViewer } = inputs;
  const { setQaOutput, setCheckBoxOutput, setHardCopySelected, routeParams, navigation } = inputs;
  // The stored product starts from the product with the campaign's preselected values.
  useEffect(() => {
    if (!product || updatedProduct) return;
    const state = store.getState();
    const dateFormat = helpers.findCommonLabel('CAPTURE_CUSTOMER_PAGE', 'RUVO_DATE_FORMAT').label;
    const components = [
      ...configuredComponents(helpers, {
        profile: applicationMap.user.profile(state, dispatch),
        RUVO_DATE_FORMAT: dateFormat,
        getFormatedDate: (date) => String(formatDateForBackend(date, dateFormat) ?? ''),
      }),
      ...riderComponents(product, plan),
    ];
    // A blank value of the definition is one the customer gives; carried here it would win
    // over the customer's own in every computation.
    const given = (a: Rec) => a && a.value !== undefined && a.value !== null && a.value !== '';
    const base = {
      code,
      attributes: (Array.isArray(product.attributes) ? product.attributes : [])
        .filter(given)
        .map((a: Rec) => ({ name: a.name, value: a.value })),
      components: components.map((component) => {
        const own = (product.components ?? []).find((c: Rec) => c?.code === component.code);
        const kept = (own?.attributes ?? [])
          .filter((a: Rec) => given(a) && !component.attributes.some((b) => b.name === a.name))
          .map((a: Rec) => ({ name: a.name, value: a.value }));
        return { code: component.code, attributes: [...kept, ...component.attributes] };
      }),
    };
    dispatch(updateProduct(withPreselected(base, preselected)));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made once, when the product is there and nothing is stored yet
  }, [product, updatedProduct]);

  const computeFailed = useCallback(
    (context: string, status: Rec) => {
      handleErrors(context, status, store.getState());
      const known = Array.isArray(knownErrorCodes) && knownErrorCodes.includes(status?.code);
      if (!known) dispatch(setCaptureDetailsPageStatus({ isFailed: true }));
    },
    [dispatch, knownErrorCodes, store],
  );

  // The page's own premium (and benefits where the meta asks), whenever its inputs change.
  const computeKey = JSON.stringify([code, plan?.packageCode, updatedProduct, attributeMapping]);
  useEffect(() => {
    if (!product || !updatedProduct || !plan) return undefined;
    // Started after the render, so that a burst of changes asks once.
    const timer = setTimeout(() => {
      setLoading(true);
      const options = { globalAttributes: attributeMapping };
      const premium = dispatch(calculatePremium(code, SALES, options)).then(
        (reply: Rec) => dispatch(setPremiumComputation(mapVocabToObject(reply))),
        (failure: Rec) => computeFailed('Premium call failed.', failure?.status ?? failure),
      );
      const benefits =
        setting('profilePage.enableBenefitsCall', false) === true
          ? dispatch(calculateBenefits(code, SALES, 'ALL', options)).then(
              (reply: Rec) => dispatch(setBenefitsComputation(mapVocabToObject(reply))),
              (failure: Rec) => computeFailed('Benefits call failed.', failure?.status ?? failure),
            )
          : Promise.resolve();
      void Promise.allSettled([premium, benefits]).then(() => setLoading(false));
    }, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the inputs are compared by value through the key
  }, [computeKey]);

  const updateAttributeInUpdatedProduct = useCallback(
    (target: string, name: string, value: unknown, then?: (product: Rec) => void) => {
      const copy = updateAttributeIn(
        journeyOf(store.getState()).updatedProduct,
        target,
        name,
        value,
      );
      dispatch(updateProduct(copy));
      if (typeof then === 'function') then(copy);
    },
    [dispatch, store],
  );

  // What every server-driven screen of the page may call.
  const callbacks = useMemo(() => {
    const compute = (kind: 'premium' | 'benefits') => (input: Rec | undefined) => {
      const options = {
        globalAttributes: { ...attributeMapping, ...(input?.globalAttributes ?? {}) },
        newUpdatedProduct: input?.updatedProduct,
      };
      const call =
        kind === 'premium'
          ? calculatePremium(code, SALES, options)
          : calculateBenefits(code, SALES, 'ALL', options);
      return dispatch(call).then(
        (reply: Rec) => {
          const mapped = mapVocabToObject(reply);
          dispatch(
            kind === 'premium' ? setPremiumComputation(mapped) : setBenefitsComputation(mapped),
          );
          return mapped;
        },
        (failure: Rec) => {
          computeFailed(
            kind === 'premium' ? 'Premium call failed.' : 'Benefits call failed.',
            failure?.status ?? failure,
          );
          return undefined;
        },
      );
    };
    return {
      computePremium: compute('premium'),
      computeBenefits: compute('benefits'),
      computeAvailability: (options?: Rec) =>
        dispatch(checkProductAvailabilityForCustomer(code, options ?? {})),
      openPDFViewer: (link: unknown, title?: unknown) => {
        if (typeof link !== 'string' || !isSecureDocumentLink(link)) return;
        setViewer({ visible: true, link, title: typeof title === 'string' ? title : '' });
      },
      goBack: () => goBack(routeParams, navigation, dispatch),
      updateAttribute: updateAttributeInUpdatedProduct,
      setQaOutputJsxWizard: (groups: unknown) => setQaOutput(Array.isArray(groups) ? groups : []),
      setCheckBoxOutputJsxWizard: (output: unknown) => setCheckBoxOutput(output ?? {}),
      setHardCopySelected: (selected: unknown) => setHardCopySelected(selected === true),
    };
  }, [
    attributeMapping,
    code,
    computeFailed,
    dispatch,
    navigation,
    routeParams,
    setCheckBoxOutput,
    setHardCopySelected,
    setQaOutput,
    setViewer,
    updateAttributeInUpdatedProduct,
  ]);

  return callbacks;
}
