/** The medical profile over the real store: what it takes over, and the save's two answers. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getAlertState, resetAlertForTests } from '@components/alert/alertStore';
import { coreOperationsFeature } from '@framework/coreOperations';
import { coreServiceOperationsFeature } from '@framework/coreOperations/serviceRows';
import { failedReply, okReply, type TestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { makeDrNexStore } from '../../testing/drNexStore';
import MedicalProfile from './MedicalProfile';

/**
 * The tests put emergency information into the store, mount the medical profile, and read either
 * the field values or what a press on proceed sends. The save is answered by hand through `t`,
 * because the screen moves on or shows its alert only when the store changes. `open` has to run
 * first, since `value` and `moves` read what it sets up.
 */
let t: TestStore;

/**
 * The padded id, phone and attributes and the empty middle name are there to exercise the trimming
 * and joining done when the form is filled.
 */
const INFO = {
  allergies: ['penicillin', 'dust'],
  contactInfo: {
    id: ' rel-1 ',
    phone: ' 91234567 ',
    firstName: 'Mei',
    middleName: '',
    surName: 'Lim',
  },
  attributes: ' vitamin D ',
  medicalHistory: ['asthma', 'eczema'],
};

/**
 * The information is dispatched in both cases; the reset that may follow withdraws the received
 * flag, which the screen requires before it takes anything over.
 */
function open(received: boolean) {
  t = makeDrNexStore({ with: [coreOperationsFeature, coreServiceOperationsFeature], reducers: sessionSliceReducers });
  t.store.dispatch({ type: 'DOC_SERVICE_SET_EMERGENCY_INFO', payload: INFO });
  if (!received) t.store.dispatch({ type: 'DOC_SERVICE_RESET_EMERGENCY_INPUT' });
  render(
    <Provider store={t.store}>
      <MedicalProfile route={{ params: { origin: 'derudi' } }} />
    </Provider>,
  );
}

const value = (id: string) => screen.getByTestId(`drNex.medical.${id}`).props.value;
const moves = () => t.reached.filter((a) => a.navigateTo === 'DocServicePreConsultationQuestions');

beforeEach(() => resetAlertForTests());

it('takes over the information once it has arrived', () => {
  open(true);
  expect(value('allergies')).toBe('penicillin,dust');
  // The two spaces are expected: the empty middle name still has a separator on each side.
  expect(value('contactName')).toBe('Mei  Lim');
  expect(value('contactNumber')).toBe('91234567');
  expect(value('medications')).toBe('vitamin D');
  expect(value('history')).toBe('asthma,eczema');
});

it('without the answer it takes over nothing', () => {
  open(false);
  expect(value('allergies')).toBe('');
  expect(value('contactName')).toBe('');
});

it('saves the form with the DeruDi flags and goes on to the questions', () => {
  open(true);
  // The blank entry between the commas must be dropped and the rest trimmed, which leaves two
  // conditions in the request below: "asthma" and "hay fever".
  fireEvent.changeText(screen.getByTestId('drNex.medical.history'), 'asthma, , hay fever');
  fireEvent.press(screen.getByTestId('drNex.medical.proceed'));
  const sent = t.lastSent();
  // The relation's id is "rel-1" although the store held it with spaces around it. Extra
  // properties in the request are allowed, but the arrays must have exactly these lengths.
  expect(sent).toMatchObject({
    operation: 'updateCustomer',
    realm: 'doctor',
    isDeruDI: true,
    origin: 'derudi',
    body: {
      relations: [{ id: 'rel-1', relationshipType: 'Emergency Contact' }],
      lifestyle: { medicalHistory: [{ name: 'asthma' }, { name: 'hay fever' }] },
    },
  });
  // Even a reply with no relations counts as success, because it changes the stored information
  // that the screen compares with the one it held at the press.
  act(() => {
    t.reply(sent, okReply({ relations: [], lifestyle: {} }));
  });
  expect(moves()).toHaveLength(1);
});

it('a failed save shows the alert, keeps the form and stays', () => {
  open(true);
  fireEvent.changeText(screen.getByTestId('drNex.medical.allergies'), 'latex');
  fireEvent.press(screen.getByTestId('drNex.medical.proceed'));
  act(() => {
    t.reply(t.lastSent(), failedReply(4000, 'BAD_REQUEST'));
  });
  expect(getAlertState()).toMatchObject({ isVisible: true, description: 'drNexMedProfErr' });
  // The typed text survives because it lives in the screen's own state, which the failed answer
  // does not touch.
  expect(value('allergies')).toBe('latex');
  expect(moves()).toEqual([]);
});
