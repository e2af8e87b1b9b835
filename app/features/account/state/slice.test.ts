/*
 * Checks the account area slice at two levels. The first groups call the reducer and the selector
 * directly with hand-made actions and states; the last sends a deletion request through a test
 * store with the account tables, so the request row, the schema check of the reply and the reducer
 * work together. In that group the order matters: dispatch the request, answer the last one sent,
 * let the store settle, then read the state.
 */
import { joinFeatureTables } from '@framework/store';
import { captureLogs } from '@framework/testing/logs';
import { makeTestStore, okReply, settle, type TestStore } from '@framework/testing/storeTestUtils';
import type { ActionRecord } from '@framework/types';

import { accountFeature } from '../feature';

import { accountActionTypes as T, accountPageKeys as P } from '../constants';
import {
  accountAreaReducer,
  initialAccountAreaState,
  selectScreenFeatures,
  type AccountAreaState,
} from './slice';

/**
 * Folds the actions from left to right over the initial state, so a case lists its whole history
 * and no state carries over from one case to the next.
 */
const run = (...actions: ActionRecord[]): AccountAreaState =>
  actions.reduce(accountAreaReducer, initialAccountAreaState);

describe('the account deletion in the slice', () => {
  // Each case starts with the request itself, which sets busy; the reply that follows has to clear
  // it. The Success and Failure types are built with the same suffixes as in the slice and the
  // tables.
  it.each([
    [
      'a refused password keeps its code for the screen',
      [
        { type: T.REQUEST_DELETION },
        { type: `${T.REQUEST_DELETION}Failure`, payload: { errorCode: 2152 } },
      ],
      { busy: false, errorCode: 2152 },
    ],
    [
      'an accepted password keeps the workflow the code belongs to',
      [
        { type: T.REQUEST_DELETION },
        {
          type: `${T.REQUEST_DELETION}Success`,
          payload: { response: { body: { workflowId: 'wf-7', channel: 'email' } } },
        },
      ],
      { busy: false, workflowId: 'wf-7', channel: 'email' },
    ],
    [
      'a wrong code keeps its code',
      [
        { type: T.CONFIRM_DELETION },
        { type: `${T.CONFIRM_DELETION}Failure`, payload: { errorCode: 3105 } },
      ],
      { busy: false, errorCode: 3105 },
    ],
    [
      'a confirmed deletion is marked done',
      [{ type: T.CONFIRM_DELETION }, { type: `${T.CONFIRM_DELETION}Success` }],
      { deleted: true },
    ],
  ])('%s', (_name, actions, expected) => {
    // toMatchObject compares just the fields a case names, so a field left out of the expectation
    // is not checked.
    expect(run(...(actions as ActionRecord[])).deletion).toMatchObject(expected);
  });

  it('leaves the state as it was for an action it does not read', () => {
    const state = run({ type: T.REQUEST_DELETION });
    // Identity matters here, not equality: a copied state would make subscribers see a change
    // after every foreign action.
    expect(accountAreaReducer(state, { type: 'somebody/else' })).toBe(state);
  });
});

describe('the screen decisions selector', () => {
  it('answers one and the same empty record for a screen not yet checked', () => {
    // A fresh record on every call would make each subscriber redraw on any store change.
    const state = {} as Parameters<typeof selectScreenFeatures>[0];
    // The state has no account area at all, so the selector falls back to the initial one, which
    // has no entry for the page.
    expect(selectScreenFeatures(state, 'ACCOUNT')).toEqual({});
    expect(selectScreenFeatures(state, 'ACCOUNT')).toBe(selectScreenFeatures(state, 'OTHER'));
  });
});

describe('the deletion replies through the store', () => {
  const store = () =>
    makeTestStore(joinFeatureTables([accountFeature]), { reducers: accountFeature.reducers });
  // The context has to be this page key, because the request and reply rows for the deletion are
  // filed under it.
  const ask = (t: TestStore) =>
    t.store.dispatch({
      context: P.DELETE_ACCOUNT_VERIFICATION,
      type: T.REQUEST_DELETION,
      payload: { password: 'pw', channel: 'email' },
    });

  it('keeps the workflow of a well-formed reply', async () => {
    const t = store();
    ask(t);
    t.reply(t.lastSent(), okReply({ workflowId: 'wf-7', channel: 'email' }));
    await settle();
    expect(t.store.getState().accountArea.deletion).toMatchObject({
      busy: false,
      workflowId: 'wf-7',
    });
  });

  it('takes a reply whose workflow is no text as a failure and keeps no workflow', async () => {
    // Capturing starts before the store exists, so the warning logged while the reply is handled
    // is not missed.
    const logs = captureLogs();
    const t = store();
    ask(t);
    // A number where the schema wants text. The reducer alone would turn 7 into "7" and carry on,
    // so it is the reply check in front of it that has to stop this.
    t.reply(t.lastSent(), okReply({ workflowId: 7, channel: 'email' }));
    await settle();
    const { deletion } = t.store.getState().accountArea;
    expect(deletion.busy).toBe(false);
    expect(deletion.workflowId).not.toBe(7);
    // The refused reply arrives as a failure with code -1, which the slice keeps because it is a
    // finite number.
    expect(deletion.errorCode).toBe(-1);
    expect(logs).toContainEqual(
      expect.objectContaining({ level: 'warn', message: 'reply refused by its schema' }),
    );
  });
});
