/** Nearby clinics: one page of the market's `getClinicNearBy`, kept in the clinics slice. */
import type { StoreThunk } from '@framework/types';

import { ebSmeGraphqlClient } from '../api/client';
import { marketEntry } from '../api/lbu';
import { failureMessage } from '../api/objectPath';
import { MEMBER_TYPES, type Clinic, type ClinicPage } from '../state/actions';
import { getUserCountryCode } from '../state/selectors';

/** What the clinic screens ask the service for; every field may be left out. */
export interface ClinicNearByPayload {
  latitude?: number;
  longitude?: number;
  /** Kilometres around the position. */
  radius?: number;
  /** One facility kind, compared on its letters. */
  clinicType?: string;
  /** Part of the facility's name. */
  keyword?: string;
  /** From 0; page 0 replaces what the list held. */
  page?: number;
  pageSize?: number;
}

/**
 * The raw reply of the market's clinic query.
 * @public
 */
export async function fetchClinicsApi(payload: ClinicNearByPayload, market: string | undefined) {
  const document = marketEntry(market)?.GRAPHQL.getClinicNearBy;
  if (!document) throw new Error(`No clinics for market ${market}`);
  return ebSmeGraphqlClient.query({
    operation: 'ebGetClinicNearBy',
    document,
    variables: { getClinicNearByPayload: payload },
  });
}

/** Loads one page for the host user's market (Thai when the host gave none). */
export const fetchClinics =
  (payload: ClinicNearByPayload): StoreThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: MEMBER_TYPES.FETCH_CLINICS_START, value: undefined });
    try {
      const { data } = await fetchClinicsApi(payload, getUserCountryCode(getState()) ?? 'TH');
      const page = data.getClinicNearBy;
      if (!page) throw new Error('No clinics in API response');
      const value: ClinicPage = {
        clinics: (page.clinics ?? []) as Clinic[],
        totalPage: page.totalPage ?? '0',
        total: page.total ?? '0',
        currentPage: page.currentPage ?? String(payload.page ?? 0),
        pageSize: page.pageSize ?? '0',
      };
      dispatch({ type: MEMBER_TYPES.FETCH_CLINICS_SUCCESS, value });
    } catch (error) {
      dispatch({ type: MEMBER_TYPES.FETCH_CLINICS_FAILED, value: failureMessage(error) });
    }
  };
