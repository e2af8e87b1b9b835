/** What the reminders landing asks the platform for as it opens and as it is shown again. */
import { renderScreenInStack } from '@components/testing/screenStack';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, settle } from '@framework/testing/storeTestUtils';
import { medicineReminderReducer } from '@state/medicineReminder/reducer';

import { medicineReminderFeature } from '../index';
import MedicineReminderLanding from './MedicineReminderLanding';

describe('the medicine-reminder landing', () => {
  it("asks for today's reminders once on opening, and once more when shown again", async () => {
    const t = makeTestStore(joinFeatureTables([medicineReminderFeature]), {
      reducers: { medicineReminder: medicineReminderReducer },
    });
    // A function, so that the sent requests are counted at the moment of asking. Filtering by
    // operation keeps other requests out of the count.
    const calendars = () =>
      t.senders.sent.filter(({ envelope }) => envelope.operation === 'getRemindersCalendar');
    const stack = renderScreenInStack(t.store, 'MedicineReminderLanding', MedicineReminderLanding);
    await settle();
    // Checked before leaving, so a doubled request on opening fails here and cannot pass as the
    // one for the return.
    expect(calendars()).toHaveLength(1);

    stack.leave();
    stack.back();
    await settle();
    // The sent list keeps growing, so two means one request from the opening and one from coming
    // back.
    expect(calendars()).toHaveLength(2);
  });
});
