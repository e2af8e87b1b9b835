/*
 * Checks how the claim reducer builds up and clears the in-patient and dengue drafts, and how a
 * stored rider selection is fitted to a newer policy list. Tests fold a list of actions through
 * the reducer and inspect the final state, so the order of the actions is part of each case. The
 * shared policies and riders are built by small helpers that keep their ids consistent with each
 * other.
 */
import { CoreActionTypes } from '@framework/actions/CoreActionTypes';
import { LegacyActionTypes } from '@framework/actions/LegacyActionTypes';
import type { ActionRecord } from '@framework/types';

import { claimDraftActions as D, restoreRiderSelection, vremClaimReducer } from './index';
import type { ClaivIrodedChoice, RiderSelectionEntry } from './index';

type State = ReturnType<typeof vremClaimReducer>;
/**
 * Passing `start` continues from an earlier state; without it the reducer receives undefined and
 * supplies its own initial state.
 */
const run = (actions: ActionRecord[], start?: State) =>
  actions.reduce<State | undefined>((state, action) => vremClaimReducer(state, action), start)!;

/**
 * There is no status here because the reducer adds "COMPLETED" itself when it stores the step.
 */
const step1 = {
  clientNumber: 'la-1',
  name: 'Sari',
  dateRange: '05 Mei 2024 - 07 Mei 2024',
  admissionDate: '2024-05-05',
  dischargeDate: '2024-05-07',
  outpatientDate: [],
  outpatientDates: [],
  prePostFlag: 'N',
  minorFlag: 'Y',
  treatmentType: 'INPATIENT',
  syaria: false,
};

const rider = (riderId: string, policy: string) => ({
  riderName: `Rider ${riderId}`,
  riderId,
  laId: 'la-1',
  type: 'HB',
  policy,
});
/**
 * The policy id is also stamped on every rider, since restoring a selection compares the rider's
 * `policy` with the id of the policy listing it.
 */
const policy = (id: string, riders: string[]): ClaivIrodedChoice => ({
  productName: `Product ${id}`,
  policyNo: id,
  lifeAssured: [],
  id,
  detailRiders: riders.map((r) => rider(r, id)),
});
/**
 * `index` must lie within the policy's riders, otherwise the entry would carry no rider.
 */
const ticked = (index: number, of: ClaivIrodedChoice): RiderSelectionEntry => ({
  index,
  value: true,
  rider: of.detailRiders[index],
});

const P1 = policy('pol-1', ['r-a', 'r-b']);
const P2 = policy('pol-2', ['r-c']);
/**
 * The outer list runs parallel to the policies: rider r-a is ticked at position 0 for P1, and
 * nothing is ticked for P2.
 */
const chosen = D.setStep2({ policies: [P1, P2], selectedIndexes: [[ticked(0, P1)], []] });

describe('the claim draft', () => {
  it('starts fresh with empty visit lists and steps not done', () => {
    const { submitInPatientParam: draft, toc } = run([{ type: 'INIT' }]);
    expect(draft.step1).toMatchObject({ status: '', outpatientDate: [], outpatientDates: [] });
    expect([draft.step2, draft.step3, draft.step4].map((s) => s.status)).toEqual(['', '', '']);
    expect(toc).toBe(false);
  });

  it('stores each step with its set action and marks it completed', () => {
    // Step 1 has to come first. It changes the client number from empty to "la-1", which resets
    // step 2, so a policy choice sent earlier would be lost.
    const state = run([
      D.setStep1(step1),
      chosen,
      { type: CoreActionTypes.SET_STEP_3, payload: { accountNumber: '123', selectedIndex: 0 } },
      {
        type: CoreActionTypes.SET_STEP_4,
        payload: { group: [{ group0: [] }], size: 10, status: 'ERROR' },
      },
    ]);
    const draft = state.submitInPatientParam;
    expect(draft.step1).toMatchObject({ ...step1, status: 'COMPLETED' });
    expect(draft.step2).toMatchObject({ status: 'COMPLETED', policies: [P1, P2] });
    expect(draft.step2.selectedIndexes).toEqual([[ticked(0, P1)], []]);
    expect(draft.step3).toMatchObject({ accountNumber: '123', status: 'COMPLETED' });
    // Unlike the other steps, the document step keeps the status given in its payload, so "ERROR"
    // is not turned into "COMPLETED".
    expect(draft.step4).toMatchObject({ size: 10, status: 'ERROR' });
    expect(state.action).toBe(CoreActionTypes.SET_STEP_4);
  });

  it('gives the policy step a type of its own, apart from every other', () => {
    // The values of both tables are pooled, so a name reused for another action would raise the
    // count above one.
    const texts = [...Object.values(CoreActionTypes), ...Object.values(LegacyActionTypes)];
    expect(texts.filter((t) => t === chosen.type)).toHaveLength(1);
  });

  it.each([
    ['another insured', { clientNumber: 'la-2' }, ''],
    ['another admission day', { admissionDate: '2024-05-06' }, ''],
    ['only another discharge day', { dischargeDate: '2024-05-09' }, 'COMPLETED'],
  ])('with %s in step 1 (%j) the step 2 status is %p', (_, change, status) => {
    // The second step 1 is compared with the stored one by client number and admission date only.
    // Moving the discharge from 7 to 9 May therefore leaves the chosen riders alone.
    const state = run([D.setStep1(step1), chosen, D.setStep1({ ...step1, ...change })]);
    expect(state.submitInPatientParam.step2.status).toBe(status);
    if (status === '') expect(state.submitInPatientParam.step2.selectedIndexes).toEqual([]);
  });

  it('clears the in-patient draft on CLEAR_STEP and the dengue one on CLEAR_STEP_DENGUE only', () => {
    const filled = run([
      D.setStep1(step1),
      D.setStep1Dengue({ policies: [P1], selectedIndexes: [[ticked(1, P1)]] }),
    ]);
    expect(filled.submitDengueParam.step1.status).toBe('COMPLETED');
    // Both policy steps share one action type and differ only in `target`, so this shows that the
    // dengue choice did not land in the in-patient draft.
    expect(filled.submitInPatientParam.step2.status).toBe('');

    const cleared = run([D.clearStep()], filled);
    expect(cleared.submitInPatientParam.step1.status).toBe('');
    expect(cleared.submitDengueParam.step1.status).toBe('COMPLETED');
    expect(run([D.clearStepDengue()], cleared).submitDengueParam.step1.status).toBe('');
  });

  it('keeps the covid choice as the one chosen policy', () => {
    // A selection made of plain records rather than lists is read as chosen policies, so P2 is
    // stored whole instead of as ticked riders.
    const state = run([D.setStep2({ policies: [P1, P2], selectedIndexes: [P2] })]);
    expect(state.submitInPatientParam.step2.selectedIndexes).toEqual([P2]);
  });

  // A bare boolean is taken as it is; for anything else a flag must be exactly true, so a missing
  // payload counts as no agreement.
  it.each([
    [true, true],
    [{ toc: true }, true],
    [{ toc: false }, false],
    [undefined, false],
  ])('keeps the agreement of SET_TOC_STEP_INPATIENT %p as %p', (payload, toc) => {
    const state = run([{ type: CoreActionTypes.SET_TOC_STEP_INPATIENT, payload }]);
    expect(state.toc).toBe(toc);
    expect(state.action).toBe('SET_TOC_STEP_INPATIENT');
  });
});

describe('a stored rider selection on reopening', () => {
  it('keeps only riders still listed under their policy, at their new positions', () => {
    const stored = [[ticked(0, P1), ticked(1, P1)], [ticked(0, P2)]];
    const nowP1 = policy('pol-1', ['r-b']);
    const other = policy('pol-3', ['r-c']);
    // Rider r-c is listed again, but under pol-3 instead of pol-2, so it is dropped. Rider r-a is
    // no longer listed at all, and r-b moves from position 1 to 0.
    expect(restoreRiderSelection(stored, [other, nowP1])).toEqual([
      [],
      [{ index: 0, value: true, rider: nowP1.detailRiders[0] }],
    ]);
  });

  it('gives a covid choice no rider entries', () => {
    // The stored item is a policy, not a list of entries, so it adds nothing, yet the result still
    // holds one list per policy.
    expect(restoreRiderSelection([P1], [P1])).toEqual([[]]);
  });
});
