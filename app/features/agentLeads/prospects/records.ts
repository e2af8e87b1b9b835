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
import { RECORDS } from './actionTypes';
import { pointToastAction } from './pipeline';

export interface ContactData {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
}

export interface BatchEntry {
  firstName: string;
  lastName: string;
  number: string;
  email: string;
  addContact: boolean;
}

export interface BatchRecord {
  agentCode: string;
  sequence: number;
  dataCheck: { isSuccess?: number; isAlready?: number; isFailed?: number };
  data: BatchEntry[];
  allow?: boolean;
}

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
