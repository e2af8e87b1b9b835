/** What the doctor list asks the platform for as it opens and as it is shown again. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreenInStack } from '@components/testing/screenStack';
import { CoreActionTypes } from '@framework/actions';
import { metaHelpers } from '@framework/meta';
import { settle } from '@framework/testing/storeTestUtils';
import { asRecord } from '@framework/values';
import { nutritionFeature } from '@state/nutrition';
import {
  makeJourneyStore,
  okReply,
  requestsSent,
} from '@state/productRuntime/testing/journeyStore';

import { serveMeta } from '../../../../sandbox/testing/metaServer';
import { consultDoctorFeature } from '../index';
import SelectDoctor from './SelectDoctor';

const { labelDocument } = serveMeta();

/**
 * Builds a new store on every call, so request counts start from nothing in each test. Both
 * features are registered because the screen reads and dispatches to both. No route parameters are
 * passed, so the list opens on its default speciality and takes the search path, not the booked
 * appointment one.
 */
function open() {
  const t = makeJourneyStore({
    features: [nutritionFeature, consultDoctorFeature],
    reducers: { ...nutritionFeature.reducers, ...consultDoctorFeature.reducers },
  });
  const stack = renderScreenInStack(t.store, 'SelectDoctor', SelectDoctor);
  return { t, stack };
}

/**
 * Filters the requests sent up to the moment of the call, so it has to be called again after each
 * step to see new ones.
 */
const sent = (t: ReturnType<typeof open>['t'], operation: string) =>
  requestsSent(t).filter((e) => e.operation === operation);
/** The speciality each search for doctors asked for. */
const searchedFor = (t: ReturnType<typeof open>['t']) =>
  sent(t, 'findExpertByCriteria').map((e) => asRecord(e.actionPayload).speciality);

describe('the doctor list', () => {
  it.each([
    ['the chats', 'getCustomerConversations'],
    ['the doctors', 'findExpertByCriteria'],
  ])('asks for %s once on opening, and once more when shown again', async (_name, operation) => {
    // No reply is given here: the test counts requests only, which keeps it independent of what
    // the platform would answer.
    const { t, stack } = open();
    await settle();
    expect(sent(t, operation)).toHaveLength(1);

    stack.leave();
    stack.back();
    await settle();
    expect(sent(t, operation)).toHaveLength(2);
  });

  it('a return asks for the doctors of the speciality chosen, and the specialities not again', async () => {
    const { t, stack } = open();
    await settle();
    // Only the configuration is answered. Until it is, the speciality dropdown has no options to
    // press.
    const [config] = sent(t, 'getResourceById');
    // The reply changes the store and so re-renders the screen; `act` lets those updates finish
    // before the dropdown is pressed.
    await act(async () => {
      t.reply(config, okReply({ specialities: ['General Physician', 'Dermatology'] }));
      await settle();
    });
    fireEvent.press(screen.getByTestId('selectDoctor.speciality'));
    // Options are numbered from zero, so option 1 is the second speciality, 'Dermatology'.
    fireEvent.press(screen.getByTestId('selectDoctor.speciality.option.1'));
    await settle();
    expect(searchedFor(t)).toEqual(['General Physician', 'Dermatology']);

    stack.leave();
    stack.back();
    await settle();
    // The first search came from opening, the second from the choice and the third from the
    // return, which shows that the chosen filter outlives leaving the screen. The configuration
    // count stays at one because the screen asks for it only while it has no specialities.
    expect(searchedFor(t)).toEqual(['General Physician', 'Dermatology', 'Dermatology']);
    expect(sent(t, 'getResourceById')).toHaveLength(1);
  });
});

describe('a doctor card', () => {
  // 259 months: 21.6 years by the platform's reckoning.
  const DOCTOR = {
    id: 'DOCTOR::1',
    type: 'DOCTOR',
    expert: {
      name: 'Dr Lim',
      specialities: ['General Physician', 'Sleep Medicine'],
    },
    experienceDetails: [{ startDate: '2000-01-01', endDate: '2021-08-01' }],
  };

  it('names the specialities as the configuration does, and the whole years served', async () => {
    const { t } = open();
    await settle();
    // Both replies are needed: the configuration supplies the display name, the search supplies
    // the doctor.
    await act(async () => {
      t.reply(
        sent(t, 'getResourceById')[0],
        okReply({ specialities: [{ name: 'General Physician', displayName: 'Doktor Am' }] }),
      );
      t.reply(sent(t, 'findExpertByCriteria')[0], okReply([DOCTOR]));
      await settle();
    });
    const card = screen.getByTestId('selectDoctor.card.DOCTOR::1');
    // A speciality the configuration does not list keeps the platform's name.
    expect(within(card).getByText('Doktor Am, Sleep Medicine')).toBeOnTheScreen();
    // The 21.6 years are cut to whole years, not rounded up to 22.
    expect(within(card).getByText('21 years of experience')).toBeOnTheScreen();
  });

  it.each([
    ['EN', 'MY', 'Close'],
    ['MS', 'MY', 'Tutup'],
    ['ZH', 'SG', '关闭'],
  ])('closes the filters’ lists with the %s word of %s', async (language, market, word) => {
    // The store is built by hand instead of through `open`, because the labels must be in it
    // before the first render: the screen reads them once on mount and keeps them.
    const t = makeJourneyStore({
      features: [nutritionFeature, consultDoctorFeature],
      reducers: { ...nutritionFeature.reducers, ...consultDoctorFeature.reducers },
    });
    // This setting is shared beyond the test, so the `finally` block clears it even when an
    // expectation fails; otherwise later tests would run with this store still set.
    metaHelpers.setStore(t.store);
    try {
      const metaDetail = await labelDocument(language, market);
      t.store.dispatch({
        type: CoreActionTypes.FETCH_META_RECEIVED,
        payload: { metaDetail, language },
      });
      renderScreenInStack(t.store, 'SelectDoctor', SelectDoctor);
      await settle();
      // Each list is closed before the next is opened, so the close button is both read and
      // pressed for the two filters.
      for (const filter of ['selectDoctor.speciality', 'selectDoctor.experience']) {
        fireEvent.press(screen.getByTestId(filter));
        expect(screen.getByTestId(`${filter}.close`)).toHaveTextContent(word);
        fireEvent.press(screen.getByTestId(`${filter}.close`));
      }
    } finally {
      metaHelpers.setStore(null);
    }
  });
});
