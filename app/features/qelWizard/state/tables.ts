/**
 * Table rows of the customer-details wizard: the definition request that sign-up and the
 * lucky-draw tile send, the customer update that ends the wizard, and the moves after it.
 */
import { getTimeStamp } from '@framework/coreOperations';
import { wizardAdditionalActions } from '@framework/coreOperations/replies/registration';
import { logger } from '@framework/logger';
import { getPayloadForNavigation } from '@framework/navigation';
import { buildPayload, lazyReplyCheck } from '@framework/network';
import type {
  ActionRecord,
  ApiCallConfig,
  AppStore,
  FollowUpItem,
  FsmConfig,
  FsmHandler,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { showToast } from '@platform/toast';

import {
  EMAIL_REGISTER_CONTEXT,
  GET_QEL_WIZARD_ID_FAILURE,
  GET_QEL_WIZARD_ID_SUCCESS,
  GO_TO_QEL_WIZARD,
  READ_ONLY_PRODUCT_ROUTE,
  WIZARD_CONTEXT,
  wizardActionTypes as T,
  wizardScreens,
} from '../constants';
import { metaFinder } from '../labels';
import { isWizardTarget } from '../wizardLogic';
import { goToProductJourney } from './actions';
import { customerUpdateBody } from './customerUpdate';
import { asList, asRecord, isRecord, replyPartsOf } from '@framework/values';

type Rec = Record<string, unknown>;

const SCOPE = 'qelWizard';

const definitionId = (action: ActionRecord): string | undefined => {
  const id = asRecord(action.payload).id;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

const openHome: FsmHandler = ({ action }) =>
  getPayloadForNavigation({
    action,
    navigateTo: wizardScreens.MainTab,
    params: { resetStack: true },
  });

/**
 * The definition request carries the resource id and goes on to the platform; its follow-up
 * after a usable reply carries none and only opens the wizard. The lucky-draw tile's request
 * also names a sign-up screen this app has not got: that name is dropped, so nothing moves
 * until the reply decides.
 */
const goToQelWizard: FsmHandler = ({ action }) => {
  if (!definitionId(action)) {
    return getPayloadForNavigation({ action, navigateTo: wizardScreens.QelWizardScreen });
  }
  if (!Object.prototype.hasOwnProperty.call(asRecord(action.payload), 'navigateTo'))
    return undefined;
  const { navigateTo: _screen, ...payload } = asRecord(action.payload);
  return { ...action, payload };
};

/**
 * Where the customer update leads: the `target` {route, params} the finishing or skipping
 * action gave. It is not named `navigateTo`, which would move the app as soon as it is sent.
 */
function targetOfUpdate(payload: ResponsePayload): { route: string | null; params: Rec | null } {
  const target = asRecord(asRecord(payload.actionPayload).target);
  return {
    route: typeof target.route === 'string' ? target.route : null,
    params: isRecord(target.params) ? target.params : null,
  };
}

/** After the update: the profile again, then the target (home when it names none we may open). */
function afterCustomerUpdate(payload: ResponsePayload): FollowUpItem[] {
  const { route, params } = targetOfUpdate(payload);
  const reload: ActionRecord = { context: 'Profile', type: 'GET_CUSTOMER_DETAILS', payload: {} };
  if (route === READ_ONLY_PRODUCT_ROUTE) {
    // The product page reloads the profile itself: its requests need the market it holds.
    const productCode = asRecord(payload.actionPayload).productCode;
    return [{ type: T.loadProductPage, payload: { productCode, params } }];
  }
  if (route !== null && !isWizardTarget(route)) {
    logger.warn(SCOPE, 'a wizard target outside the allowed routes was ignored', { route });
  }
  const move = route !== null && isWizardTarget(route) ? route : wizardScreens.MainTab;
  return [
    reload,
    {
      type: 'GO_TO_SCREEN',
      navigateTo: move,
      payload: {
        navigateTo: move,
        params: move === wizardScreens.MainTab ? { resetStack: true, ...params } : params,
      },
    },
  ];
}

const PROFILE_WAIT_MS = 10000;

/** Reloads the profile and settles once its reply has changed the slice (or after a while). */
function reloadProfile(store: AppStore): Promise<void> {
  const before = store.getState()?.profile;
  return new Promise((resolve) => {
    let unsubscribe = () => {};
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(done, PROFILE_WAIT_MS);
    unsubscribe = store.subscribe(() => {
      if (store.getState()?.profile !== before) done();
    });
    store.dispatch({ context: 'Profile', type: 'GET_CUSTOMER_DETAILS', payload: {} });
  });
}

/**
 * Opens the read-only product page for the wizard's product: the profile as just updated, then
 * the journey afresh with that product's definition, plans and meta, and a plan chosen.
 */
function loadProductPage(store: AppStore, productCode: unknown, params: Rec | null) {
  const code = typeof productCode === 'string' ? productCode : '';
  const home = () =>
    store.dispatch({
      type: 'GO_TO_SCREEN',
      navigateTo: wizardScreens.MainTab,
      payload: { navigateTo: wizardScreens.MainTab, params: { resetStack: true } },
    });
  if (code === '') {
    home();
    return Promise.resolve();
  }
  // The product runtime (and the expression engine under it) is read here, on first use, rather
  // than with the start's tables.
  return import('./productRuntimeChunk')
    .then(
      ({
        getPlansStore,
        getProductJourneyStore,
        loadDetailsForProduct,
        resetProductRuntimeStore,
        selectPlan,
      }) => {
        store.dispatch(resetProductRuntimeStore());
        return reloadProfile(store)
          .then(() => store.dispatch(loadDetailsForProduct(code, 'sales', 'sales', true)))
          .then(() => {
            const state = store.getState();
            if (!getProductJourneyStore(state)?.selectedPlan) {
              const plans = asList<Rec>(getPlansStore(state)?.plans);
              const plan = plans.find((p) => p?.isDefault === true) ?? plans[0];
              if (plan) store.dispatch(selectPlan(plan));
            }
            store.dispatch(goToProductJourney({ ...params, productCode: code }));
          });
      },
    )
    .catch(() => {
      // The product errors were shown by the loader; the customer is not left on the wizard.
      home();
    });
}

export const wizardFsmConfig: FsmConfig = {
  [EMAIL_REGISTER_CONTEXT]: {
    [GO_TO_QEL_WIZARD]: goToQelWizard,
    // A sign-up whose definition could not be had ends on the home tabs.
    REGISTRATION_SUCCESS_HANDLER: openHome,
  },
  [WIZARD_CONTEXT]: {
    [T.loadProductPage]: ({ store, action }) => {
      const { productCode, params } = asRecord(action.payload);
      void loadProductPage(store, productCode, isRecord(params) ? params : null);
    },
  },
};

export const wizardApiConfig: ApiCallConfig = {
  [EMAIL_REGISTER_CONTEXT]: {
    [GO_TO_QEL_WIZARD]: {
      payloadBuilder: (store, action) => {
        const id = definitionId(action);
        return id
          ? buildPayload(store, 'getResourceById', undefined, undefined, { id })
          : undefined;
      },
      loader: true,
    },
  },
  [WIZARD_CONTEXT]: {
    [T.updateCustomerDetails]: {
      payloadBuilder: (store) =>
        buildPayload(
          store,
          'updateCustomer',
          undefined,
          customerUpdateBody(store.getState(), getTimeStamp),
        ),
      loader: true,
    },
  },
};

/** The market's text for a failed save, else our own. */
function updateFailedText(): string {
  const label = metaFinder('updateFailed');
  return typeof label === 'string' && label !== '' && label !== 'updateFailed'
    ? label
    : 'We could not save your details. Please try again.';
}

/** Settles the wizard's wait for the update, so its buttons work again. */
function settle(action: ActionRecord, success: boolean) {
  const { hooks, status } = replyPartsOf(action);
  if (success) hooks?.resolve(undefined);
  else hooks?.reject(status);
}

export const wizardResponseConfig: ResponseHandlerCallConfig = {
  [EMAIL_REGISTER_CONTEXT]: {
    [GO_TO_QEL_WIZARD]: {
      successAction: GET_QEL_WIZARD_ID_SUCCESS,
      failureAction: GET_QEL_WIZARD_ID_FAILURE,
      dispatchActions: (payload: ResponsePayload) => wizardAdditionalActions(payload),
      replyCheck: lazyReplyCheck('getResourceById'),
      // A failed request brings no definition: it ends as a reply without one does.
      dispatchFailureActions: (payload: ResponsePayload) =>
        wizardAdditionalActions({ ...payload, response: { ...payload.response, body: undefined } }),
    },
  },
  [WIZARD_CONTEXT]: {
    [T.updateCustomerDetails]: {
      successAction: T.updateCustomerDetailsSuccess,
      failureAction: T.updateCustomerDetailsFailure,
      dispatchActions: afterCustomerUpdate,
      successHandler: (action) => settle(action, true),
      // Nothing captured is lost: the customer stays on the card and may try again.
      failureHandler: (action) => {
        showToast(updateFailedText());
        settle(action, false);
      },
      replyCheck: lazyReplyCheck('updateCustomer'),
    },
  },
};
