/*
 * Feeds lists of actions through vremClaimReducer from an undefined state and checks which fields
 * of the claims slice they change. One case covers the draft steps of the dengue claim, the other
 * the camera's picture record and the slice's `action`.
 */
import { CoreActionTypes as C } from '@framework/actions/CoreActionTypes';
import type { ActionRecord } from '@framework/types';

import { claimDraftActions as D, vremClaimReducer } from './index';

type State = ReturnType<typeof vremClaimReducer>;
/**
 * The undefined seed makes the first action start from the reducer's default state. The list must
 * hold at least one action, because an empty one would return undefined behind the `!`.
 */
const run = (actions: ActionRecord[]) =>
  actions.reduce<State | undefined>((state, action) => vremClaimReducer(state, action), undefined)!;

const account = {
  accountNumber: '9876543210',
  accountName: 'Sari',
  bankName: 'Bank Mandiri',
  bankCode: 'MDR',
  selectedIndex: 1,
};

describe('the bank, document and report steps in the claims slice', () => {
  it('keeps the dengue steps in the dengue draft only', () => {
    // Steps 2 and 3 are sent without a status and come out COMPLETED, while step 4 keeps the ERROR
    // it brings.
    const state = run([
      D.setStep3Dengue(account),
      D.setStep2Dengue({ name: 'dr. Lim', hospital: 'RS', valueDate: '01 Jun 2026', syaria: true }),
      D.setStep4Dengue({ group: [{ group0: [] }], status: 'ERROR', size: 3 }),
    ]);
    expect(state.submitDengueParam.step3).toEqual({ ...account, status: 'COMPLETED' });
    expect(state.submitDengueParam.step2).toMatchObject({ name: 'dr. Lim', status: 'COMPLETED' });
    expect(state.submitDengueParam.step4).toEqual({
      group: [{ group0: [] }],
      status: 'ERROR',
      size: 3,
    });
    expect(state.submitInPatientParam.step3).toEqual({ status: '', selectedIndex: -2 });
    expect(state.submitInPatientParam.step4.status).toBe('');
  });

  it('records each picture as a change of the action, with its fields in their kinds', () => {
    const picture = { group: 'group0', size: 'big', picture: { base64: 'AAA' }, extra: 1 };
    const first = run([{ type: C.GET_PICTURE, payload: picture }]);
    expect(first.action).toBe(C.GET_PICTURE);
    // The text 'big' is no number, so `size` falls back to 0.
    expect(first.getPicture).toMatchObject({
      group: 'group0',
      size: 0,
      picture: { base64: 'AAA' },
    });
    expect(first.getPicture).not.toHaveProperty('extra');
    // A camera opening in between makes the next picture a change again.
    const next = vremClaimReducer(first, { type: C.CLAIM_CAMERA_VERTICAL_LOAD });
    expect(next.action).toBe(C.CLAIM_CAMERA_VERTICAL_LOAD);
  });
});
