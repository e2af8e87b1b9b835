/*
 * Runs the lead edit from form to state: first the pure rules that fill, check and send the form,
 * then the save itself against a scripted server. The save tests send through a fake client, feed
 * it a reply and replay the recorded actions through the real `ProspectReducer`, so action and
 * reducer are checked together. Each save has to be sent before its reply is given, and the answer
 * awaited before the actions are read. The fake stores are shared by the tests and emptied before
 * each one.
 */
import { fakeKeyValueStore } from '@platform/keyValueStore/fake';
import { fakeSecureStore } from '@platform/secureStore/fake';

import type { LeadsAction } from '../socket/types';
import { scriptedRequester } from '../testing';
import { PIPELINE } from './actionTypes';
import { editLeadBody, leadFormErrors, leadFormOf, wsEditLeadAction } from './leadEdit';
import { ProspectReducer } from './reducer';

// The factory loads the fake with `require` because Jest lifts these calls above the imports,
// where imported names are not ready yet. It is the same module as the fake imported above, so a
// reset reaches the store the code uses.
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));

beforeEach(() => {
  fakeSecureStore.reset();
  fakeKeyValueStore.reset();
});

/**
 * A form that passes every check. The error cases below each change one field of it, so an error
 * can come only from that field.
 */
const form = { name: 'Andi Putra', contactPreference: 'Phone', notes: '' };

describe('the lead form', () => {
  // The lengths 101 and 501 are the first ones over the limits of 100 and 500. The whole error
  // object is compared, so an extra error on another field fails the case too.
  it.each([
    ['a full form', form, {}],
    ['a blank name', { ...form, name: '   ' }, { name: 'error.required' }],
    [
      'a name of 101 letters',
      { ...form, name: 'a'.repeat(101) },
      { name: 'leadEdit.error.nameLong' },
    ],
    [
      'no preference',
      { ...form, contactPreference: '' },
      { contactPreference: 'leadEdit.error.preference' },
    ],
    [
      'an unknown preference',
      { ...form, contactPreference: 'Fax' },
      { contactPreference: 'leadEdit.error.preference' },
    ],
    [
      'notes of 501 letters',
      { ...form, notes: 'n'.repeat(501) },
      { notes: 'leadEdit.error.notesLong' },
    ],
  ])('%s', (_what, values, errors) => {
    expect(leadFormErrors(values)).toEqual(errors);
  });

  it('starts from the lead shown, dropping a preference it cannot offer', () => {
    expect(leadFormOf({ name: 'Sari', contactPreference: 'Message', notes: 'Evenings' })).toEqual({
      name: 'Sari',
      contactPreference: 'Message',
      notes: 'Evenings',
    });
    // The name 7 is no string, the preference is not on offer and the notes are missing: all three
    // fall back to an empty string instead of being converted.
    expect(leadFormOf({ name: 7, contactPreference: 'Carrier pigeon' })).toEqual({
      name: '',
      contactPreference: '',
      notes: '',
    });
  });

  it('sends the trimmed form with the lead id', () => {
    expect(
      editLeadBody({ id: 'L1', name: ' Sari ', contactPreference: 'Phone', notes: ' x ' }),
    ).toEqual({ id: 'L1', name: 'Sari', contactPreference: 'Phone', notes: 'x' });
  });
});

describe('saving a lead', () => {
  // Replays recorded actions from the reducer's initial state, which it gives for an undefined
  // state and an action type it does not know.
  const reduce = (actions: LeadsAction[]) =>
    actions.reduce(
      (state, action) => ProspectReducer(state, action as never),
      ProspectReducer(undefined, { type: '@@test/INIT' }),
    );

  it('marks the edit done once, and the next screen act clears it', async () => {
    const leads = scriptedRequester();
    await wsEditLeadAction(leads.client, leads.dispatch, { id: 'L1', ...form });
    expect(leads.sent[0].name).toBe('editLead');
    // The form has nothing to trim, so the body equals it field by field.
    expect(leads.sent[0].message.body).toEqual({ id: 'L1', ...form });
    await leads.answer('editLead', {
      status: { code: 0 },
      body: { result: true, data: { id: 'L1', name: 'Andi Putra', contactPreference: 'Phone' } },
    });
    // The full list is compared, which proves that success is reported exactly once.
    expect(leads.types()).toEqual(['EDIT_LEAD_START', 'EDIT_LEAD_SUCCESS']);
    const done = reduce(leads.actions);
    expect([done.successEditLead, done.isEditLeadError, done.isLoading]).toEqual([
      true,
      false,
      false,
    ]);
    const cleared = ProspectReducer(done, { type: PIPELINE.NEXT_PROPS });
    expect(cleared.successEditLead).toBe(false);
  });

  // The last case claims success, but its data is a string instead of a record, so it has to end
  // as a failure as well.
  it.each([
    [
      'with the server message',
      { status: { code: 0 }, body: { result: false, message: 'No such lead' } },
      'No such lead',
    ],
    ['without a message', { status: { code: 0 }, body: { result: false } }, undefined],
    [
      'whose data does not fit',
      { status: { code: 0 }, body: { result: true, data: 'done' } },
      undefined,
    ],
  ])('reports a refusal %s', async (_what, reply, message) => {
    const leads = scriptedRequester();
    await wsEditLeadAction(leads.client, leads.dispatch, { id: 'L1', ...form });
    await leads.answer('editLead', reply);
    const failed = leads.actions.at(-1);
    // `toEqual` treats an undefined `data` like a missing one, so the two cases without a message
    // also accept an empty payload.
    expect(failed).toEqual({ type: 'EDIT_LEAD_FAILED', payload: { data: message } });
    const state = reduce(leads.actions);
    expect([state.successEditLead, state.isEditLeadError, state.isLoading]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('starts each save afresh after a refusal', () => {
    const refused = ProspectReducer(undefined, { type: 'EDIT_LEAD_FAILED', payload: { data: '' } });
    const again = ProspectReducer(refused, { type: 'EDIT_LEAD_START' });
    // The start action has to do both: drop the old error and raise the loading flag.
    expect([again.isEditLeadError, again.isLoading]).toEqual([false, true]);
  });
});
