/** The digital claim's draft through the real reducer: which steps open, and when they reopen. */
import { CoreActionTypes as C } from '@framework/actions';
import type { ActionRecord } from '@framework/types';
import { BOOTSTRAP_ACTIONS_VREM as T } from '@state/serviceApp';

import { DIGITAL_TYPES as D, digitalClaimReducer } from './digitalSlice';

/**
 * Each run starts from a fresh draft, because the landing's load is reduced first; the given
 * actions then apply in order.
 */
const run = (...actions: ActionRecord[]) =>
  actions.reduce(
    (state, action) => digitalClaimReducer(state, action),
    digitalClaimReducer(undefined, { type: T.CLAIM_DIGITAL_LOAD }),
  );

const statuses = (state: ReturnType<typeof run>) => {
  const d = state.submitInPatientParam;
  return [d.step1.status, d.step2.status, d.step3.status, d.step4.status];
};

const step1 = (policyId: string): ActionRecord => ({
  type: D.SET_STEP_DIGITAL_1,
  payload: {
    policies: [{ id: policyId, detailRiders: [{ riderId: 'r1' }] }],
    selectedIndexes: [[{ riderId: 'r1' }]],
    lifeAssured: 'la-1',
    name: 'Sari',
  },
});
/**
 * The traffic answer counts twice in the reducer: it is part of the claim the bank step compares,
 * and of the answers that decide whether the documents are kept.
 */
const step2 = (trafficAccident: string): ActionRecord => ({
  type: D.SET_STEP_DIGITAL_2,
  payload: { type: 'inPatient', hospitalization: 'accident', trafficAccident, dateRange: 'x' },
});
const step3: ActionRecord = {
  type: C.SET_STEP_DIGITAL_3,
  payload: { accountNumber: '1', selectedIndex: 0 },
};

describe('the digital claim draft', () => {
  it('opens the bank step after steps 1 and 2, and the documents after step 2', () => {
    expect(statuses(run())).toEqual(['', '', 'DISABLED', 'DISABLED']);
    expect(statuses(run(step1('p1')))).toEqual(['COMPLETED', '', 'DISABLED', 'DISABLED']);
    // Saving step 2 opens the documents at once, but the bank step opens only when both earlier
    // steps are COMPLETED.
    expect(statuses(run(step1('p1'), step2('NO')))).toEqual(['COMPLETED', 'COMPLETED', '', '']);
  });

  // The reducer compares steps 1 and 2 as JSON without their status. Going from p1 to p2, or from
  // NO to YES, changes that text and reopens a completed bank step; saving p1 and NO again gives
  // equal text, so it stays COMPLETED.
  it.each([
    ['another policy', [step1('p2')], ''],
    ['other answers', [step2('YES')], ''],
    ['the same choices saved again', [step1('p1'), step2('NO')], 'COMPLETED'],
  ])('asks for the bank step again after %s', (_case, later, status) => {
    // Step 3 has to be saved before the later actions, as only a completed bank step can show the
    // reopening.
    const state = run(step1('p1'), step2('NO'), step3, ...later);
    expect(state.submitInPatientParam.step3.status).toBe(status);
  });

  it('keeps the document step’s own status and starts afresh from the landing', () => {
    const saved = run(step1('p1'), step2('NO'), {
      type: C.SET_STEP_DIGITAL_4,
      payload: { group: [{ group0: [] }], status: 'ERROR', size: 0 },
    });
    expect(saved.submitInPatientParam.step4.status).toBe('ERROR');
    expect(statuses(digitalClaimReducer(saved, { type: T.CLAIM_DIGITAL_LOAD }))).toEqual([
      '',
      '',
      'DISABLED',
      'DISABLED',
    ]);
  });
});
