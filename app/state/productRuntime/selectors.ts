/*
 * Reads single slices out of the app state for the rest of the app. Most selectors go through one
 * helper that stands an empty object in for an absent product runtime, so they give undefined
 * instead of throwing before the state is there. The policy and trigger slices lie at the top
 * level of the state and are read directly.
 */
import type { AppState } from '@framework/types';

const runtime = (state: AppState) => state?.productRuntime ?? {};

export const getPlansStore = (state: AppState) => runtime(state).plans;
export const getProductJourneyStore = (state: AppState) => runtime(state).productJourney;
export const getMetadataStore = (state: AppState) => runtime(state).metadata;
export const getProductPagesStore = (state: AppState) => runtime(state).pages;
export const getSubscriptionStore = (state: AppState) => runtime(state).subscriptions;
export const getQelCashStore = (state: AppState) => runtime(state).qelCash;
export const getLoanStore = (state: AppState) => runtime(state).loan;
export const getMaturityStore = (state: AppState) => runtime(state).maturity;
export const getServicePaymentStore = (state: AppState) => runtime(state).servicePayment;
export const getReinstateStore = (state: AppState) => runtime(state).reinstatement;
export const makePaymentStore = (state: AppState) => runtime(state).makePaymentReducer;
export const makeMultiplePolicyPaymentStore = (state: AppState) =>
  runtime(state).multipleMakePaymentReducer;
export const getPolicyEndorsements = (state: AppState) => runtime(state).transactions;
/**
 * Not part of `productRuntime`, hence the direct read with its own guard for a missing state.
 */
export const getMyPolicyStore = (state: AppState) => state?.myPolicy;
export const getTriggerStore = (state: AppState) => state?.trigger;
