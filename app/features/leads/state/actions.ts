/** What the lead-capture screens dispatch. */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { ActionRecord, StoreThunk } from '@framework/types';
import type { ReplyBody } from '@framework/wire/replies';

import { ActionTypes as T, pageKeys, SUBMIT_CUSTOMER_LEAD } from '../constants';

dayjs.extend(utc);

function awaited<R>(type: string, payload: Record<string, unknown>): StoreThunk<Promise<R>> {
  return (dispatch) =>
    new Promise<R>((resolve, reject) => {
      try {
        dispatch({
          context: pageKeys.QelLeads,
          type,
          payload: { ...payload, __actions: { resolve, reject } },
        });
      } catch (error) {
        reject(error);
      }
    });
}

/** Loads a configuration resource; settles with the checked reply body. */
export const getProductMeta = (id: string) =>
  awaited<ReplyBody<'getResourceById'>>(T.GET_PRODUCT_META, { id });

/** Loads a language resource; nobody waits for it. */
export const getLanguageMeta = (id: string): ActionRecord => ({
  context: pageKeys.QelLeads,
  type: T.GET_LANGUAGE_META,
  payload: { id },
});

export const resetLeadsStack = (): ActionRecord => ({
  context: pageKeys.QelLeads,
  type: T.RESET_LEADS_STACK,
});

/** Sends the lead; settles with the platform's receipt. */
export const submitCustomerLead = (lead: Record<string, unknown>) =>
  awaited<ReplyBody<'submitCustomerLead'>>(SUBMIT_CUSTOMER_LEAD, { lead });

interface LeadsEventInput {
  name: string;
  attributes?: Record<string, unknown>;
  types?: string;
}

/** A click event of the journey, stamped now in UTC. */
export function createEvent({ name, attributes, types }: LeadsEventInput): ActionRecord {
  const now = dayjs.utc().format('YYYY-MM-DDTHH:mm:ss');
  return {
    context: 'Common',
    type: 'SEND_EVENT',
    payload: {
      name,
      type: types,
      startDate: now,
      completionDate: now,
      source: 'kivo',
      attributes: attributes ?? {},
    },
  };
}
