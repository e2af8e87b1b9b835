/** Test helpers: a requester whose replies the test gives, and a recording dispatch. */
import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';
import type { LeadsReplyData } from '@framework/wire/leadsFrame';
import { sessionSliceReducers } from '@state/session';

import { agentLeadsFeature } from './index';
import { openLeadsSession } from './session';

import type {
  LeadsAction,
  LeadsReplyCallback,
  LeadsRequester,
  LeadsSocketRequest,
} from './socket/types';

interface SentLeadsRequest {
  name: string;
  message: LeadsSocketRequest;
  callback: LeadsReplyCallback;
}

/** Records every request; `answer` replies to the oldest unanswered one of that name. */
export function scriptedRequester() {
  const sent: SentLeadsRequest[] = [];
  const open: SentLeadsRequest[] = [];
  const actions: LeadsAction[] = [];
  const dispatch = (action: LeadsAction) => {
    actions.push(action);
    return action;
  };
  const client: LeadsRequester = {
    request(name, message, callback) {
      const entry = { name, message, callback };
      sent.push(entry);
      open.push(entry);
    },
  };
  async function answer(name: string, data: LeadsReplyData) {
    const at = open.findIndex((entry) => entry.name === name);
    if (at < 0) throw new Error(`no open ${name} request`);
    const [entry] = open.splice(at, 1);
    await entry.callback({ data }, dispatch);
  }
  const types = () => actions.map((action) => action.type);
  return { client, dispatch, sent, actions, types, answer };
}

/**
 * A leads session of `agentCode` on the real store, with a requester whose replies the test
 * gives: each action goes to the recorder and to the store.
 */
export function scriptedLeadsStore(agentCode: string) {
  const { store } = makeTestStore(joinFeatureTables([agentLeadsFeature]), {
    reducers: { ...sessionSliceReducers, ...agentLeadsFeature.reducers },
  });
  const leads = scriptedRequester();
  const dispatch = (action: LeadsAction) => {
    leads.dispatch(action);
    return store.dispatch({ ...action, payload: action.payload as never });
  };
  openLeadsSession({
    country: 'SG',
    env: 'sandbox',
    dispatch,
    grant: { agentCode, phoneNumber: '', assertion: 'signed' },
  });
  return { store, leads, dispatch };
}
