/**
 * Prospect records: the duplicate check and the add of one typed contact, the same for a batch
 * of phone contacts one entry at a time, and a lead's fact-find questionnaire. A duplicate
 * check that the server could not answer is never read as "new": the contact's fate is then
 * unknown and nothing is added.
 */
import { asRecord } from '@framework/values';

import { getValue } from '../getValue';
import { replyData } from '../requests/replyData';
import { resultFamily } from '../socket/family';
import type { LeadsDispatch, LeadsRequester, LeadsSocketReply } from '../socket/types';
import { getToken } from '../storage';
import { DETAIL, RECORDS } from './actionTypes';
import type { BatchRecord } from './batchRecord';
import { pointToastAction } from './pipeline';

export interface ContactData {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
}

export type { BatchEntry, BatchRecord } from './batchRecord';

const progress = (loadingText: 'addContact' | 'checkContact', at: number, end: number) => ({
  type: RECORDS.PROGRESS,
  payload: { loadingText, loadingProgress: at, loadingProgressEnd: end },
});

const codeOf = (reply: LeadsSocketReply) => reply.data.status?.code;

/** Sends one request and resolves with its reply. */
async function ask(
  client: LeadsRequester,
  name: string,
  body: Record<string, unknown>,
): Promise<LeadsSocketReply> {
  const token = await getToken();
  return new Promise((resolve) =>
    client.request(name, { Authorization: token, body }, (reply) => resolve(reply)),
  );
}

/**
 * How a duplicate check answered: a status code 0 with a result of true or false is an answer;
 * anything else (an error code, an expired token, an unreadable reply) is not.
 */
export function judgeDuplicate(reply: LeadsSocketReply): 'exists' | 'new' | 'unknown' {
  if (codeOf(reply) !== 0) return 'unknown';
  const result = reply.data.body?.result;
  if (result === true) return 'exists';
  if (result === false) return 'new';
  return 'unknown';
}

/** Checks one typed contact against the agent's prospects. */
export async function wsCheckContactAction(
  client: LeadsRequester,
  dispatch: LeadsDispatch,
  params: ContactData,
) {
  dispatch({ type: RECORDS.check.START });
  dispatch(progress('checkContact', 1, 1));
  const body = {
    firstName: params.firstName,
    lastName: params.lastName,
    phoneNumber: params.phoneNumber,
    email: params.email,
  };
  const reply = await ask(client, 'checkProspectExist', body);
  dispatch(progress('checkContact', 1, 1));
  const judged = judgeDuplicate(reply);
  if (judged === 'unknown') {
    dispatch({ type: RECORDS.check.FAILED });
    return;
  }
  dispatch({
    type: RECORDS.check.SUCCESS,
    payload: { data: judged === 'exists', body, message: reply.data.body?.message ?? '' },
  });
}

const addBody = (contact: ContactData, allow: boolean) => ({
  firstName: contact.firstName,
  lastName: contact.lastName,
  phoneNumber: contact.phoneNumber,
  email: contact.email,
  allowAgencyLeaderView: allow,
});

/** Adds one typed contact as a prospect; a status code 400 means it exists already. */
export async function wsAddContactAction(
  client: LeadsRequester,
  dispatch: LeadsDispatch,
  params: ContactData & { allow?: boolean },
) {
  dispatch({ type: RECORDS.add.START });
  dispatch(progress('addContact', 1, 1));
  const reply = await ask(client, 'addProspect', addBody(params, params.allow === true));
  dispatch(progress('addContact', 1, 1));
  const code = codeOf(reply);
  if (code === 0 && reply.data.body?.result !== false) {
    const id = getValue(reply, 'data.body.data.id');
    dispatch({ type: RECORDS.add.SUCCESS, payload: { data: { id, newProspect: true } } });
    const toast = pointToastAction(reply, 'resultPoint');
    if (toast) dispatch(toast);
    return;
  }
  dispatch({ type: code === 400 ? RECORDS.add.EXISTED : RECORDS.add.FAILED });
}

/** Checks entry `sequence` of a batch; the screen sends the next one after this answer. */
export async function wsMultipleCheckContactAction(
  client: LeadsRequester,
  dispatch: LeadsDispatch,
  batch: BatchRecord,
) {
  dispatch({ type: RECORDS.multipleCheck.START });
  const end = batch.data.length;
  dispatch(progress('checkContact', batch.sequence + 1, end));
  const counts = {
    isSuccess: batch.dataCheck.isSuccess ?? 0,
    isAlready: batch.dataCheck.isAlready ?? 0,
    isFailed: batch.dataCheck.isFailed ?? 0,
  };
  const entry = batch.data[batch.sequence];
  if (!entry || counts.isFailed !== 0) {
    dispatch({ type: RECORDS.multipleCheck.FAILED });
    return;
  }
  const reply = await ask(client, 'checkProspectExist', {
    firstName: entry.firstName,
    lastName: entry.lastName,
    phoneNumber: entry.number,
    email: entry.email,
  });
  const judged = judgeDuplicate(reply);
  if (judged === 'unknown') {
    dispatch({ type: RECORDS.multipleCheck.FAILED });
    return;
  }
  const exists = judged === 'exists';
  const dataCheck = {
    ...counts,
    isAlready: counts.isAlready + (exists ? 1 : 0),
    isSuccess: counts.isSuccess + (exists ? 0 : 1),
  };
  dispatch({
    type: RECORDS.multipleCheck.SUCCESS,
    payload: {
      successCheck: dataCheck.isSuccess,
      failedCheck: dataCheck.isFailed,
      alreadyCheck: dataCheck.isAlready,
      data: dataCheck.isAlready > 0,
      body: batch,
      dataProgress: {
        loadingText: 'checkContact',
        loadingProgress: batch.sequence + 1,
        loadingProgressEnd: end,
        dataProgressCheck: { ...batch, dataCheck },
        contactDuplicate: exists,
      },
    },
  });
}

/** Adds a batch's entries one after the other, counting new, existing and failed ones. */
export async function wsMultipleAddContactAction(
  client: LeadsRequester,
  dispatch: LeadsDispatch,
  batch: BatchRecord,
) {
  dispatch({ type: RECORDS.multipleAdd.START });
  dispatch(progress('addContact', 1, batch.data.length));
  const counts = { successAdd: 0, alreadyAdd: 0, failedAdd: 0 };
  for (const [index, entry] of batch.data.entries()) {
    if (index > 0) dispatch(progress('addContact', index + 1, batch.data.length));
    const reply = await ask(
      client,
      'addProspect',
      addBody(
        {
          firstName: entry.firstName,
          lastName: entry.lastName,
          phoneNumber: entry.number,
          email: entry.email,
        },
        batch.allow === true,
      ),
    );
    const code = codeOf(reply);
    if (code === 0 && reply.data.body?.result !== false) counts.successAdd += 1;
    else if (code === 400) counts.alreadyAdd += 1;
    else counts.failedAdd += 1;
  }
  const allFailed = counts.successAdd === 0 && counts.alreadyAdd === 0 && counts.failedAdd > 0;
  dispatch({
    type: allFailed ? RECORDS.multipleAdd.FAILED : RECORDS.multipleAdd.SUCCESS,
    payload: counts,
  });
}

interface QuestionnaireAnswers {
  workLifeStage: string[];
  ownProperty: string[];
  insuranceType: string[];
  insuranceCompany: string[];
  financialPlanning: string[];
}

const questionnaireFetch = resultFamily<{ id: string }>({
  name: 'getQuestionnaireLead',
  types: {
    start: RECORDS.getQuestionnaire.START,
    success: RECORDS.getQuestionnaire.SUCCESS,
    failed: RECORDS.getQuestionnaire.FAILED,
  },
  message: (p) => ({ body: { id: p.id } }),
  onSuccess: (reply, dispatch) =>
    dispatch({
      type: RECORDS.getQuestionnaire.SUCCESS,
      payload: {
        data: replyData('getQuestionnaireLead', reply) ?? null,
        response: codeOf(reply),
      },
    }),
  failure: (reply) => ({
    type: RECORDS.getQuestionnaire.FAILED,
    payload: { data: null, response: reply ? (codeOf(reply) ?? 500) : 500 },
  }),
});

/** A lead's saved questionnaire. */
export const wsGetQuestionnaireAction = questionnaireFetch.send;

const questionnaireSave = resultFamily<{ id: string; data: QuestionnaireAnswers }>({
  name: 'saveQuestionnaireLead',
  types: {
    start: RECORDS.setQuestionnaire.START,
    success: RECORDS.setQuestionnaire.SUCCESS,
    failed: RECORDS.setQuestionnaire.FAILED,
  },
  message: (p) => ({
    body: {
      id: p.id,
      workLifeStage: p.data.workLifeStage,
      ownProperty: p.data.ownProperty,
      insuranceType: p.data.insuranceType,
      financialPlanning: p.data.financialPlanning,
      insuranceCompany: p.data.insuranceCompany,
    },
  }),
  onSuccess: (reply, dispatch) =>
    dispatch({
      type: RECORDS.setQuestionnaire.SUCCESS,
      payload: { data: asRecord(getValue(reply, 'data.body.data')), response: codeOf(reply) },
    }),
});

/** Saves a lead's questionnaire answers. */
export const wsSetQuestionnaireAction = questionnaireSave.send;

/** One choice of a form's list: what the agent reads and the id the server keeps. */
export interface ChoiceEntry {
  label: string;
  value: string | number;
}

/** A city choice with the province it lies in. */
export interface CityChoice extends ChoiceEntry {
  provinceId: string;
}

export interface DropdownLists {
  languages: ChoiceEntry[];
  provinces: ChoiceEntry[];
  cities: CityChoice[];
  races: ChoiceEntry[];
}

type ChoiceReply =
  'getEnabledLanguageMobile' | 'getRaceList' | 'getConfigList' | 'getMasterOutcome';

/** The {id, name} records of a reply as choices; a reply that does not fit gives none. */
export function choicesOf(name: ChoiceReply, reply: LeadsSocketReply | null): ChoiceEntry[] {
  if (!reply) return [];
  try {
    return replyData(name, reply).map((entry) => ({
      label: entry.name,
      value: entry.id ?? entry.name,
    }));
  } catch {
    return [];
  }
}

function locationsOf(reply: LeadsSocketReply | null): CityChoice[] {
  if (!reply) return [];
  try {
    return replyData('getLocationModelValues', reply).map((entry) => ({
      label: entry.name,
      value: entry.id ?? entry.name,
      provinceId: entry.provinceId ?? '',
    }));
  } catch {
    return [];
  }
}

/** The four replies of the dropdown chain read as the form's lists. */
export function dropdownListsOf(replies: {
  language: LeadsSocketReply | null;
  location: LeadsSocketReply | null;
  city: LeadsSocketReply | null;
  race: LeadsSocketReply | null;
}): DropdownLists {
  return {
    languages: choicesOf('getEnabledLanguageMobile', replies.language),
    provinces: locationsOf(replies.location).map(({ label, value }) => ({ label, value })),
    cities: locationsOf(replies.city),
    races: choicesOf('getRaceList', replies.race),
  };
}

/** The cities of one province only; without a province there is nothing to choose. */
export function citiesOfProvince(cities: CityChoice[], province: unknown): CityChoice[] {
  if (province === undefined || province === null || province === '') return [];
  return cities.filter((city) => city.provinceId === String(province));
}

/** Sends one request and resolves with its reply, or null when no usable reply came. */
function askFor(
  client: LeadsRequester,
  name: string,
  message: Parameters<LeadsRequester['request']>[1],
): Promise<LeadsSocketReply | null> {
  return new Promise((resolve) => {
    client.request(name, message, (reply) =>
      resolve(reply && typeof reply.data === 'object' && reply.data !== null ? reply : null),
    );
  });
}

const LOCATION_PAGE = { start: 0, limit: 100, orderBy: '', asc: true } as const;

/**
 * The edit form's lists, one request after another: languages, provinces, cities and races.
 * Any reply goes on to the next step, an error reply included; only a missing one stops it.
 */
export async function wsEditProspectGetDropdownData(
  client: LeadsRequester,
  dispatch: LeadsDispatch,
) {
  dispatch({ type: DETAIL.dropdown.START });
  try {
    const token = await getToken();
    const language = await askFor(client, 'getEnabledLanguageMobile', { Authorization: token });
    if (!language) throw new Error('no language reply');
    const location = await askFor(client, 'getLocationModelValues', {
      body: { ...LOCATION_PAGE },
      modelName: 'province',
    });
    if (!location) throw new Error('no province reply');
    const city = await askFor(client, 'getLocationModelValues', {
      body: { ...LOCATION_PAGE },
      modelName: 'city',
    });
    if (!city) throw new Error('no city reply');
    const race = await askFor(client, 'getRaceList', {
      Authorization: token,
      body: { race: '', ...LOCATION_PAGE },
    });
    if (!race) throw new Error('no race reply');
    const replies = { language, location, city, race };
    dispatch({
      type: DETAIL.dropdown.SUCCESS,
      payload: { ...replies, lists: dropdownListsOf(replies) },
    });
  } catch {
    dispatch({ type: DETAIL.dropdown.FAILED });
  }
}

/** The named configuration lists of the prospect form and the field each is kept in. */
export const CONFIG_LIST_FIELDS = {
  gender: 'genderList',
  maritalStatus: 'maritalStatusList',
  salutation: 'salutationList',
} as const;

export type ConfigListName = keyof typeof CONFIG_LIST_FIELDS;

const configList = resultFamily<ConfigListName>({
  name: 'getConfigList',
  types: {
    start: DETAIL.configList.START,
    success: DETAIL.configList.SUCCESS,
    failed: DETAIL.configList.FAILED,
  },
  message: (listName) => ({ body: { name: listName } }),
  onSuccess: (reply, dispatch, listName) => handleGetConfigListAction(listName)(reply, dispatch),
});

/** One named configuration list, kept as choices under the list's own field. */
export const wsGetConfigListAction = configList.send;

/** The reply handler of one configuration list, built with the list's name. */
export function handleGetConfigListAction(name: ConfigListName) {
  return (reply: LeadsSocketReply, dispatch: LeadsDispatch) => {
    if (reply.data.body?.result !== true || !Array.isArray(reply.data.body.data)) {
      dispatch({ type: DETAIL.configList.FAILED });
      return;
    }
    dispatch({
      type: DETAIL.configList.SUCCESS,
      payload: { [CONFIG_LIST_FIELDS[name]]: choicesOf('getConfigList', reply) },
    });
  };
}
