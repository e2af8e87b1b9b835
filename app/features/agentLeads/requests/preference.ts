/**
 * The agent's preference record, the onboarding lists and switches, the save of the
 * onboarding choices and the campaigns the agent takes part in. None of them refreshes: each
 * judges its reply by the result alone.
 */
import { asList, asRecord, isRecord } from '@framework/values';
import { RNDeviceInfoBridge } from '@platform/deviceInfo';

import { LEADS_SDK_VERSION } from '../config';
import { getValue } from '../getValue';
import { resultFamily } from '../socket/family';
import type { LeadsDispatch, LeadsRequester, LeadsSocketReply } from '../socket/types';
import { PREFERENCE } from '../state/actionTypes';
import { getToken } from '../storage';

/**
 * The shape is not checked here: each caller tests for a record or an array before it uses the
 * value.
 */
const resultData = (reply: LeadsSocketReply) => getValue(reply, 'data.body.data');

/** The model identifier and the kind of the device; empty texts when they cannot be read. */
async function deviceFields(): Promise<{ deviceId: string; deviceType: string }> {
  try {
    const detail = await RNDeviceInfoBridge.getDeviceDetail({});
    // `||` rather than `??`, so an empty model also falls back to the device id.
    return { deviceId: detail.model || detail.deviceId, deviceType: detail.deviceType };
  } catch {
    // A failed device read must not stop the preference request, which then goes out with both
    // texts empty.
    return { deviceId: '', deviceType: '' };
  }
}

interface DeviceBody {
  deviceId: string;
  deviceType: string;
}

/** The record's fields as the slice keeps them (`location` arrives as `locations`). */
function chosenPreferenceOf(data: unknown) {
  // The throw comes while the payload is still being built, so a reply without a record never
  // reaches the slice as a GET_SUCCESS.
  if (!isRecord(data)) throw new Error('no preference record');
  // Only these fields are passed on, and anything else in the reply is dropped. The first four are
  // copied unchecked and may be undefined; the three lists go through `asList`.
  return {
    agreementDate: data.agreementDate,
    agentName: data.agentName,
    agentId: data.agentId,
    allowCreateProspect: data.allowCreateProspect,
    languages: asList(data.languages),
    locations: asList(data.location),
    products: asList(data.products),
  };
}

const chosenPreference = resultFamily<DeviceBody>({
  name: 'getAgentPreference',
  types: {
    start: PREFERENCE.GET_START,
    success: PREFERENCE.GET_SUCCESS,
    failed: PREFERENCE.GET_FAILED,
  },
  message: (device) => ({ body: { ...device, sdkVersion: LEADS_SDK_VERSION } }),
  onSuccess: (reply, dispatch) =>
    dispatch({ type: PREFERENCE.GET_SUCCESS, payload: chosenPreferenceOf(resultData(reply)) }),
});

/**
 * The device is read before `send` is called, so nothing is sent until that read has settled,
 * whether it worked or not.
 */
export async function wsGetChosenPreference(client: LeadsRequester, dispatch: LeadsDispatch) {
  return chosenPreference.send(client, dispatch, await deviceFields());
}

/** City-list entries: named items only, keeping their own id and their place in the reply. */
export function cityEntriesOf(list: unknown): Record<string, unknown>[] {
  // An empty array is a valid answer and gives an empty list; only a reply that is no array is
  // refused.
  if (!Array.isArray(list)) throw new Error('no city list');
  const entries: Record<string, unknown>[] = [];
  list.forEach((item, position) => {
    const record = asRecord(item);
    if (typeof record.name === 'string' && record.name !== '') {
      // The order matters: `id` comes after the spread and replaces the server's id, which
      // survives as `idLocation`. Positions count the skipped items too: for ids A, B, C where B
      // has no name, the entries are id 0 with `idLocation` A and id 2 with `idLocation` C.
      entries.push({ ...record, idLocation: record.id, id: position });
    }
  });
  return entries;
}

interface CityListParams {
  id: string;
  index: number | null;
}

const cityList = resultFamily<CityListParams>({
  name: 'getCityList',
  types: {
    start: PREFERENCE.CITY_START,
    success: PREFERENCE.CITY_SUCCESS,
    failed: PREFERENCE.CITY_FAILED,
  },
  message: (params) => ({ body: { state: params.id } }),
  // `index` is not sent to the server. It is handed back unchanged as `checkIndex`, so the slice
  // can tell which request the list answers.
  onSuccess: (reply, dispatch, params) =>
    dispatch({
      type: PREFERENCE.CITY_SUCCESS,
      payload: { locationList: cityEntriesOf(resultData(reply)), checkIndex: params.index },
    }),
});

export const wsGetCityListAction = cityList.send;

const enabledOnboarding = resultFamily<void>({
  name: 'getEnabledOnboarding',
  types: {
    start: PREFERENCE.ONBOARDING_START,
    success: PREFERENCE.ONBOARDING_SUCCESS,
    failed: PREFERENCE.ONBOARDING_FAILED,
  },
  message: () => ({ body: {} }),
  onSuccess: (reply, dispatch) => {
    const data = resultData(reply);
    if (!isRecord(data)) throw new Error('no onboarding record');
    dispatch({ type: PREFERENCE.ONBOARDING_SUCCESS, payload: data });
  },
});

export const wsGetEnabledOnBoarding = (client: LeadsRequester, dispatch: LeadsDispatch) =>
  enabledOnboarding.send(client, dispatch, undefined);

const preferenceList = resultFamily<void>({
  name: 'getPreferenceList',
  types: {
    start: PREFERENCE.LIST_START,
    success: PREFERENCE.LIST_SUCCESS,
    failed: PREFERENCE.LIST_FAILED,
  },
  message: () => ({ body: {} }),
  onSuccess: (reply, dispatch) => {
    const data = resultData(reply);
    if (!isRecord(data)) throw new Error('no preference list');
    dispatch({ type: PREFERENCE.LIST_SUCCESS, payload: data });
  },
});

export const wsGetPreferenceListAction = (client: LeadsRequester, dispatch: LeadsDispatch) =>
  preferenceList.send(client, dispatch, undefined);

export interface SaveOnboardingParams {
  data: { location: { city: string; state: string }[]; [choice: string]: unknown };
}

const saveOnboarding = resultFamily<SaveOnboardingParams>({
  name: 'saveOnboarding',
  types: {
    start: PREFERENCE.SAVE_START,
    success: PREFERENCE.SAVE_SUCCESS,
    failed: PREFERENCE.SAVE_FAILED,
  },
  // The choices are spread into the body itself, so `location` travels as `body.location` and not
  // under a `data` key.
  message: (params) => ({ body: { ...params.data } }),
  onSuccess: (reply, dispatch) => {
    // The saved record comes back: the agent now has an agreement date.
    dispatch({ type: PREFERENCE.GET_SUCCESS, payload: chosenPreferenceOf(resultData(reply)) });
    // Sent last, so the new record has already been dispatched when the save is reported. If the
    // reply holds no record, the line above throws and this one is not reached.
    dispatch({ type: PREFERENCE.SAVE_SUCCESS });
  },
});

export const wsDoSaveOnboardingAction = saveOnboarding.send;

/** A campaign as the preference rows show it. */
export function participatingEntriesOf(list: unknown) {
  if (!Array.isArray(list)) throw new Error('no campaign list');
  // The id is compared with undefined, null and the empty text one by one, so a numeric id of 0 is
  // kept where a plain truthiness test would drop it. `enabled` is copied as it came.
  return list
    .map(asRecord)
    .filter(
      (item) => item.campaignId !== undefined && item.campaignId !== null && item.campaignId !== '',
    )
    .map((item) => ({
      id: item.campaignId,
      title: item.campaignName,
      type: 'switch',
      enabled: item.enabled,
    }));
}

/**
 * Sent directly through the client instead of a result family: there is no start action, and one
 * action type reports both outcomes, told apart by `success`. A failure carries no list.
 */
export async function wsGetParticipatingCampaignList(
  client: LeadsRequester,
  dispatch: LeadsDispatch,
) {
  const token = await getToken();
  const fail = () => dispatch({ type: PREFERENCE.CAMPAIGN, payload: { success: false } });
  client.request(
    'getParticipatingCampaignList',
    { Authorization: token },
    (reply, replyDispatch) => {
      try {
        // Strictly true is required: a missing body or a truthy value such as 1 counts as a
        // failure.
        if (reply.data.body?.result !== true) return fail();
        replyDispatch({
          type: PREFERENCE.CAMPAIGN,
          payload: {
            success: true,
            participatingCampaignList: participatingEntriesOf(resultData(reply)),
          },
        });
      } catch {
        // Reached when the reply holds no campaign array, since `participatingEntriesOf` throws
        // then; a throw from the dispatch itself ends here as well.
        fail();
      }
    },
  );
}

const toggleCampaign = resultFamily<string>({
  name: 'updateParticipatingCampaignStatus',
  types: {
    start: PREFERENCE.CAMPAIGN_START,
    success: PREFERENCE.CAMPAIGN_SUCCESS,
    failed: PREFERENCE.CAMPAIGN_FAILED,
  },
  // The body names the campaign alone and carries no wanted on or off state.
  message: (id) => ({ body: { id } }),
  // `toggle` is what tells the outcome, true here and false in `failure`; `success` is false in
  // both, so a reader of these payloads cannot go by it.
  onSuccess: (_reply, dispatch) =>
    dispatch({ type: PREFERENCE.CAMPAIGN_SUCCESS, payload: { success: false, toggle: true } }),
  failure: () => ({ type: PREFERENCE.CAMPAIGN_FAILED, payload: { success: false, toggle: false } }),
});

export const wsToggleParticipatingCampaign = toggleCampaign.send;

const agentsCampaign = resultFamily<void>({
  name: 'getAgentsCampaign',
  types: {
    start: PREFERENCE.AGENTS_CAMPAIGN_START,
    success: PREFERENCE.AGENTS_CAMPAIGN_SUCCESS,
    failed: PREFERENCE.AGENTS_CAMPAIGN_FAILED,
  },
  message: () => ({ body: {} }),
  onSuccess: (reply, dispatch) => {
    const data = resultData(reply);
    // The array goes to the slice whole, without the filtering and renaming that
    // `participatingEntriesOf` does. An empty one is accepted.
    if (!Array.isArray(data)) throw new Error('no campaign list');
    dispatch({ type: PREFERENCE.AGENTS_CAMPAIGN_SUCCESS, payload: data });
  },
});

export const wsGetAgentsCampaign = (client: LeadsRequester, dispatch: LeadsDispatch) =>
  agentsCampaign.send(client, dispatch, undefined);
