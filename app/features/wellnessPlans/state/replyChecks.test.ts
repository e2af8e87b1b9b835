/**
 * The wellness replies are checked where they arrive: a body of the wrong shape ends as a
 * failed load with nothing stored, instead of reaching the slice's readers, while a good one
 * is stored as it came.
 */
import { joinFeatureTables } from '@framework/store';
import { captureLogs } from '@framework/testing/logs';
import { makeTestStore, okReply, settle, type TestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { wellnessPlansFeature } from '../index';
import { wellnessActions as A } from './actions';
import { wellnessSliceOf } from './slice';

function store(): TestStore {
  return makeTestStore(joinFeatureTables([wellnessPlansFeature]), {
    reducers: { ...sessionSliceReducers, ...wellnessPlansFeature.reducers },
  });
}

const plan = {
  id: 'ActionPlan::1',
  kind: 'NUTRITION',
  title: 'Eat well',
  description: 'Small daily habits',
  habitCount: 5,
  customerHabitCount: 1,
};

describe('the plans on offer', () => {
  it('a good list is stored as it came', async () => {
    const t = store();
    t.store.dispatch(A.getAllActionPlans());
    t.reply(t.lastSent(), okReply({ actionPlans: [plan] }));
    await settle();
    const slice = wellnessSliceOf(t.store.getState());
    expect(slice.actionPlans).toEqual([plan]);
    expect(slice.actionPlansLoad).toEqual({ status: 'done' });
  });

  it.each([
    ['plans that are no list', { actionPlans: 'ActionPlan::1' }],
    ['a plan without its id', { actionPlans: [{ ...plan, id: undefined }] }],
    ['a count given as text', { actionPlans: [{ ...plan, habitCount: '5' }] }],
  ])('%s end as a failed load, with only the shape logged', async (_name, body) => {
    const logs = captureLogs();
    const t = store();
    t.store.dispatch(A.getAllActionPlans());
    t.reply(t.lastSent(), okReply(body));
    await settle();
    const slice = wellnessSliceOf(t.store.getState());
    expect(slice.actionPlans).toEqual([]);
    expect(slice.actionPlansLoad).toMatchObject({ status: 'failed' });
    expect(logs).toEqual([
      expect.objectContaining({ level: 'warn', message: 'reply refused by its schema' }),
    ]);
    // Values may be personal: the log names paths and kinds only.
    expect(JSON.stringify(logs)).not.toContain('ActionPlan::1');
  });
});
