/** What the desk's screens ask the platform for as they open and as they are shown again. */
import type { ComponentType } from 'react';

import { renderScreenInStack } from '@components/testing/screenStack';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, settle } from '@framework/testing/storeTestUtils';

import { nutritionistFeature } from '../index';
import Appointments from './Appointments';
import ChatRequests from './ChatRequests';
import NewNutritionistLanding from './NewNutritionistLanding';
import ViewCalendar from './ViewCalendar';

// The factory calls require inside itself because Jest hoists jest.mock above the imports, where
// an imported binding would not be ready yet.
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));

/**
 * Returns the same state for whatever action arrives, so the signed-in id stays 'expert-1' through
 * both openings of a screen.
 */
const profileReducer = (state = { id: 'expert-1' }) => state;

describe.each<[string, ComponentType<any>, string]>([
  ['the landing', NewNutritionistLanding, 'findNutritionistAppointment'],
  ['the call appointments', Appointments, 'findNutritionistAppointment'],
  ['the chat requests', ChatRequests, 'findGroupMemberByCriteria'],
  ['the calendar', ViewCalendar, 'getExpertAppointment'],
])('%s', (_name, Screen, operation) => {
  it(`asks for its list (${operation}) once on opening, and once more when shown again`, async () => {
    const t = makeTestStore(joinFeatureTables([nutritionistFeature]), {
      reducers: { ...nutritionistFeature.reducers, profile: profileReducer },
    });
    // Counts afresh from the sender's whole log at each call, so the figure is cumulative: 1 after
    // opening and 2 after the return means one further request, not two.
    const count = () =>
      t.senders.sent.filter(({ envelope }) => envelope.operation === operation).length;
    const stack = renderScreenInStack(t.store, 'Desk', Screen);
    await settle();
    expect(count()).toBe(1);
    // Leaving and coming back without a settle between them makes the second request come from the
    // screen being shown again.
    stack.leave();
    stack.back();
    await settle();
    expect(count()).toBe(2);
  });
});
