/** What the request history reads of the letter-of-guarantee slice. */
import type { AppState } from '@framework/types';

import type { LogRequest } from './logTypes';

const slice = (state: AppState) => state.employeeBenefits.LetterOfGuarantee;

/** The requests as the service listed them (checked where they arrived). */
export const getLogRequests = (state: AppState) => slice(state).logRequests as LogRequest[];
export const getLogRequestsLoading = (state: AppState) => slice(state).logRequestsLoading;
export const getLogRequestsFetchError = (state: AppState) => slice(state).logRequestsFetchError;
