/** What the doctor list asks the platform for as it opens and as it is shown again. */
import { renderScreenInStack } from '@components/testing/screenStack';
import { settle } from '@framework/testing/storeTestUtils';
import { nutritionFeature } from '@state/nutrition';
import { makeJourneyStore, requestsSent } from '@state/productRuntime/testing/journeyStore';

import { consultDoctorFeature } from '../index';
import SelectDoctor from './SelectDoctor';

describe('the doctor list', () => {
  it('asks for the chats once on opening, and once more when shown again', async () => {
    const t = makeJourneyStore({
      features: [nutritionFeature, consultDoctorFeature],
      reducers: { ...nutritionFeature.reducers, ...consultDoctorFeature.reducers },
    });
    const chats = () => requestsSent(t).filter((e) => e.operation === 'getCustomerConversations');
    const stack = renderScreenInStack(t.store, 'SelectDoctor', SelectDoctor);
    await settle();
    expect(chats()).toHaveLength(1);

    stack.leave();
    stack.back();
    await settle();
    expect(chats()).toHaveLength(2);
  });
});
