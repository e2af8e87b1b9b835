/**
 * The campaign summary's own chores: the stored product it starts from (the product with the
 * campaign's preselected values), its premium worked out again after each change, and what the
 * page's server-driven screens may call.
 */
import { useCallback, useEffect, useMemo } from 'react';
import type { Store } from 'redux';

import { formatDateForBackend } from '@framework/policy/formExpressions';
import type { ActionRecord, AppDispatch, AppState } from '@framework/types';
import { asList, asRecord, isRecord } from '@framework/values';
import {
  applicationMap,
  calculateBenefits,
  calculatePremium,
  checkProductAvailabilityForCustomer,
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
import { journeyOf, type JourneyView } from '../screenProps';
import {
  preselectedAttributes,
  updateAttributeIn,
  withPreselected,
  type ProductPart,
  type QuestionAnswerGroup,
} from './campaignRules';

type PageMetaHelpers = ReturnType<typeof cachedMetaHelpers>;

/** A computation's reply as the vocabulary mapper reads it. */
type ComputeReply = Parameters<typeof mapVocabToObject>[0];
/** A refused request's status as the error handler reads it. */
type FailedStatus = Parameters<typeof handleErrors>[1];
/** An attribute of the product definition. */
interface DefinitionAttribute {
  name?: unknown;
  value?: unknown;
}
/** What a server-driven screen hands to a computation. */
interface ComputeInput {
  globalAttributes?: Record<string, unknown>;
  updatedProduct?: ProductPart | null;
}

const SALES = 'SALES';

/** The status a refused request carries: the rejection itself, or held in it. */
function statusOf(failure: unknown): FailedStatus {
  const status: unknown = asRecord(failure).status ?? failure;
  return isRecord(status) ? status : undefined;
}

interface CampaignPageInputs {
  dispatch: AppDispatch;
  store: Store<AppState, ActionRecord>;
  helpers: PageMetaHelpers;
  setting: PageMetaHelpers['getSettings'];
  product: JourneyView['selectedProduct'];
  plan: JourneyView['selectedPlan'];
  updatedProduct: JourneyView['updatedProduct'];
  code: string;
  preselected: ReturnType<typeof preselectedAttributes>;
  knownErrorCodes: unknown;
  attributeMapping: Record<string, unknown>;
  setLoading: (on: boolean) => void;
  setViewer: (viewer: { visible: boolean; link?: string; title?: string }) => void;
  setQaOutput: (groups: QuestionAnswerGroup[]) => void;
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
    const given = (a: DefinitionAttribute | null | undefined) =>
      !!a && a.value !== undefined && a.value !== null && a.value !== '';
    const base = {
      code,
      attributes: asList<DefinitionAttribute>(product.attributes)
        .filter(given)
        .map((a) => ({ name: a.name, value: a.value })),
      components: components.map((component) => {
        const own = asList<ProductPart>(product.components ?? []).find(
          (c) => c?.code === component.code,
        );
        const kept = (own?.attributes ?? [])
          .filter((a) => given(a) && !component.attributes.some((b) => b.name === a.name))
          .map((a) => ({ name: a.name, value: a.value }));
        return { code: component.code, attributes: [...kept, ...component.attributes] };
      }),
    };
    dispatch(updateProduct(withPreselected(base, preselected)));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made once, when the product is there and nothing is stored yet
  }, [product, updatedProduct]);

  const computeFailed = useCallback(
    (context: string, status: FailedStatus) => {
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
        (reply: ComputeReply) => dispatch(setPremiumComputation(mapVocabToObject(reply))),
        (failure: unknown) => computeFailed('Premium call failed.', statusOf(failure)),
      );
      const benefits =
        setting('profilePage.enableBenefitsCall', false) === true
          ? dispatch(calculateBenefits(code, SALES, 'ALL', options)).then(
              (reply: ComputeReply) => dispatch(setBenefitsComputation(mapVocabToObject(reply))),
              (failure: unknown) => computeFailed('Benefits call failed.', statusOf(failure)),
            )
          : Promise.resolve();
      void Promise.allSettled([premium, benefits]).then(() => setLoading(false));
    }, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the inputs are compared by value through the key
  }, [computeKey]);

  const updateAttributeInUpdatedProduct = useCallback(
    (target: string, name: string, value: unknown, then?: (product: ProductPart) => void) => {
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
    const compute = (kind: 'premium' | 'benefits') => (input: ComputeInput | undefined) => {
      const options = {
        globalAttributes: { ...attributeMapping, ...(input?.globalAttributes ?? {}) },
        newUpdatedProduct: input?.updatedProduct,
      };
      const call =
        kind === 'premium'
          ? calculatePremium(code, SALES, options)
          : calculateBenefits(code, SALES, 'ALL', options);
      return dispatch(call).then(
        (reply: ComputeReply) => {
          const mapped = mapVocabToObject(reply);
          dispatch(
            kind === 'premium' ? setPremiumComputation(mapped) : setBenefitsComputation(mapped),
          );
          return mapped;
        },
        (failure: unknown) => {
          computeFailed(
            kind === 'premium' ? 'Premium call failed.' : 'Benefits call failed.',
            statusOf(failure),
          );
          return undefined;
        },
      );
    };
    return {
      computePremium: compute('premium'),
      computeBenefits: compute('benefits'),
      computeAvailability: (options?: Parameters<typeof checkProductAvailabilityForCustomer>[1]) =>
        dispatch(checkProductAvailabilityForCustomer(code, options ?? {})),
      openPDFViewer: (link: unknown, title?: unknown) => {
        if (typeof link !== 'string' || !isSecureDocumentLink(link)) return;
        setViewer({ visible: true, link, title: typeof title === 'string' ? title : '' });
      },
      goBack: () => goBack(routeParams, navigation, dispatch),
      updateAttribute: updateAttributeInUpdatedProduct,
      setQaOutputJsxWizard: (groups: unknown) => setQaOutput(asList(groups)),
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
