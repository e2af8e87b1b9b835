/**
 * The transaction history of the selected policy: ongoing and past requests, filters, top-up
 * detail and tracking, summaries and the document upload of a transaction.
 */
import type { FeatureIndex, FsmConfig, SlicesOf } from '@framework/types';

import { TransactionHistoryReducers } from './state/reducer';
import {
  TransactionHistoryApiCallMiddlewareConfig,
  TransactionHistoryResponseMiddlewareConfig,
} from './state/tables';
import { TransactionHistoryNavigationConfig } from './routes';

/** The feature keeps no state-machine entries. */
const TransactionHistoryfsmConfig: FsmConfig = {};

export * from './state/actionTypes';
const sliceReducers = { transactionHistoryInfo: TransactionHistoryReducers };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const transactionHistoryFeature: FeatureIndex = {
  name: 'transactionHistory',
  ApiCallConfig: TransactionHistoryApiCallMiddlewareConfig,
  ResponseHandlerCallConfig: TransactionHistoryResponseMiddlewareConfig,
  FsmConfig: TransactionHistoryfsmConfig,
  reducers: sliceReducers,
  routes: TransactionHistoryNavigationConfig,
};
// The fund tracking cards read a transaction's holder and time left to pay the same way.
export { remainingTime } from './rules/status';
export { policyHolderName } from './rules/transactions';
export { getTransactionHistory } from './state/actions';
