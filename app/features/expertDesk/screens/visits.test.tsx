/** What the expert's screens ask for as they open and as they are shown again. */
import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { renderScreenInStack } from '@components/testing/screenStack';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, settle, type TestStore } from '@framework/testing/storeTestUtils';

import { expertDeskFeature } from '../index';
import { expertRequestTypes as T } from '../state/actionTypes';
import ConsultationHistoryMW from './ConsultationHistoryMW';
import MyAvailability from './MyAvailability';

// Jest lifts this call above the imports, so the factory loads its replacement with require
// instead of using an imported name.
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));

/**
 * Builds a fresh store for each test, so the counted actions never carry over. The profile reducer
 * always returns the same expert, which gives the screens an id without a login.
 */
function open(name: string, Screen: Parameters<typeof renderScreenInStack>[2]) {
  const t = makeTestStore(joinFeatureTables([expertDeskFeature]), {
    reducers: { ...expertDeskFeature.reducers, profile: (s = { id: 'expert-1' }) => s },
  });
  return { t, stack: renderScreenInStack(t.store, name, Screen) };
}

/** The payloads of the actions of one type that reached the store. */
const asked = (t: TestStore, type: string) =>
  t.reached.filter((a) => a.type === type).map((a) => a.payload as Record<string, unknown>);

describe('the availability screen', () => {
  it("asks for the expert and the day's bookings on opening, and again for the chosen day on return", async () => {
    const { t, stack } = open('MyAvailability', MyAvailability);
    // Lets the work started by opening the screen finish, so the requests have reached the store
    // before they are counted.
    await settle();
    const today = dayjs().format('YYYY-MM-DD');
    // Two days ahead, so the chosen day cannot be mistaken for today. The same format appears in
    // the payload and in the day's testID.
    const other = dayjs().add(2, 'day').format('YYYY-MM-DD');
    expect(asked(t, T.getExpertById)).toHaveLength(1);
    expect(asked(t, T.getExpertAppointments)).toEqual([{ date: today }]);

    fireEvent.press(screen.getByTestId(`day.${other}`));
    stack.leave();
    stack.back();
    await settle();
    expect(asked(t, T.getExpertById)).toHaveLength(2);
    // The three entries are the opening, the press and the return. The last one carries the chosen
    // day, which shows that the selection outlives leaving the screen.
    expect(asked(t, T.getExpertAppointments)).toEqual([
      { date: today },
      { date: other },
      { date: other },
    ]);
  });
});

describe('the session history', () => {
  it('asks for the closed sessions once on opening, and once more when shown again', async () => {
    const { t, stack } = open('ConsultationHistoryMW', ConsultationHistoryMW);
    await settle();
    // An exact count, so a screen that asked both on mounting and on its first showing would fail
    // here.
    expect(asked(t, T.getClosedConsultations)).toHaveLength(1);
    stack.leave();
    stack.back();
    await settle();
    // The count covers the whole test: one request from opening and one from the return.
    expect(asked(t, T.getClosedConsultations)).toHaveLength(2);
  });
});
