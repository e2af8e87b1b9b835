/*
 * Renders the steps screen against a journey store whose policy request gets a canned answer, then
 * reads the result through test ids and visible text. The open helper builds the store, with one
 * selected policy, and mounts the screen; the screen tests then await settle before they look at
 * anything, since the list arrives through a promise. They cover the choice of year and month, a
 * failed load with its retry, and replies refused for their shape. The last test needs no screen
 * and checks the store's setter directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { settle } from '@framework/testing/storeTestUtils';
import { getPolicyEndorsements, getProductPagesStore } from '@state/productRuntime';
import {
  failedReply,
  makeJourneyStore,
  okReply,
  requestsSent,
} from '@state/productRuntime/testing/journeyStore';
import { captureLogs } from '@framework/testing/logs';

import { productJourneysFeature } from '../journeys';
import TransactionSteps from './screens/TransactionSteps';
import { setEndorsements } from './stepsActions';

jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));
// The fake is required inside the factory because jest hoists mock calls above the imports, where
// an imported name could not be used yet.
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));

const entry = (id: string, transactionType: string, transactionDate: string) => ({
  id,
  transactionType,
  transactionDate,
  referenceNo: `REF-${id}`,
  stepsDone: 1,
  stepsTotal: 3,
});

/**
 * With the default types only a, c and d are listable. That gives the years 2026 and 2025, and for
 * 2026 the months 11 and 10; b shares its month with a and e stands alone in 2024, so each tests a
 * different effect of hiding a type.
 */
const ENDORSEMENTS = [
  entry('a', 'LOAN', '2026-11-18'),
  entry('b', 'ADDRESS_CHANGE', '2026-11-09'),
  { ...entry('c', 'SURRENDER', '2026-10-21'), description: 'Surrender requested' },
  entry('d', 'LOAN', '2025-06-30'),
  entry('e', 'ADDRESS_CHANGE', '2024-01-02'),
];

/**
 * The answer is a function rather than a fixed reply, so a test can change what a later request
 * gets.
 */
function open(answer = () => okReply({ endorsements: ENDORSEMENTS })) {
  const made = makeJourneyStore({
    features: [productJourneysFeature],
    myPolicy: { currentSelectedPolicy: { id: 'pol-sg-1001', policyNo: 'SG1001' } },
    answers: { getPolicyEndorsements: answer },
  });
  render(
    <Provider store={made.store}>
      <NavigationContainer>
        <TransactionSteps navigation={{ goBack: jest.fn() }} />
      </NavigationContainer>
    </Provider>,
  );
  return made;
}

/**
 * Throws when the chip is not on screen, so a missing chip can't pass for an unselected one.
 */
const pressed = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

test('the first year and month stand chosen; only the shown types of that month are listed', async () => {
  const made = open();
  await settle();
  expect(requestsSent(made)[0]).toMatchObject({
    operation: 'getPolicyEndorsements',
    id: 'pol-sg-1001',
    productCode: '',
  });
  // A year with only hidden types gets no chip.
  expect(screen.queryByTestId('transactionSteps.year.2024')).toBeNull();
  // Years and months are sorted in descending order, so the first chips are the latest: 2026, then
  // November.
  expect(pressed('transactionSteps.year.2026')).toBe(true);
  expect(pressed('transactionSteps.month.11')).toBe(true);
  expect(screen.getByTestId('transactionSteps.item.a')).toBeTruthy();
  // Entry b falls in the chosen month, so only its type can keep it out.
  expect(screen.queryByTestId('transactionSteps.item.b')).toBeNull();
  // The type is named, never shown as the platform's code.
  expect(
    within(screen.getByTestId('transactionSteps.item.a')).getByText('Policy loan'),
  ).toBeTruthy();
  // A string query matches the whole text and its case, so this fails only if the raw code itself
  // is drawn.
  expect(screen.queryByText('LOAN')).toBeNull();
  // The step count is filled by name, both values.
  expect(
    within(screen.getByTestId('transactionSteps.item.a')).getByText('Step 1 of 3'),
  ).toBeTruthy();

  fireEvent.press(screen.getByTestId('transactionSteps.month.10'));
  expect(pressed('transactionSteps.month.11')).toBe(false);
  expect(screen.getByTestId('transactionSteps.item.c')).toBeTruthy();
  // A described step keeps its description and names its type beside it.
  expect(screen.getByText('Surrender requested')).toBeTruthy();
  expect(screen.getByText('Surrender')).toBeTruthy();
  // The same whole-text match keeps the type name apart from the description, which also begins
  // with that word.
  expect(screen.queryByText('SURRENDER')).toBeNull();
  expect(screen.queryByTestId('transactionSteps.item.a')).toBeNull();

  // A new year starts again on its first month.
  fireEvent.press(screen.getByTestId('transactionSteps.year.2025'));
  // 2025 has only June, so keeping October from the previous year would leave the list empty.
  expect(pressed('transactionSteps.month.6')).toBe(true);
  expect(screen.getByTestId('transactionSteps.item.d')).toBeTruthy();
  expect(getProductPagesStore(made.store.getState()).transactions).toBe('success');
});

test('a failed load says so and loads again on retry', async () => {
  const logs = captureLogs();
  // Read each time an answer is made, so clearing it before the retry turns the second reply into
  // a success.
  let fail = true;
  open(() => (fail ? failedReply(9500) : okReply({ endorsements: ENDORSEMENTS })));
  await settle();
  expect(screen.getByTestId('transactionSteps.failed')).toBeTruthy();
  expect(logs.map((line) => line.message)).toEqual(['Policy transactions failed']);
  fail = false;
  fireEvent.press(screen.getByTestId('transactionSteps.retry'));
  await settle();
  expect(screen.getByTestId('transactionSteps.item.a')).toBeTruthy();
});

// Each body breaks the schema in one place. The numeric date matters because yearMonthOf would
// find no year in 20261118 and the entry would silently drop out of the list, showing an empty
// screen instead of a failure.
test.each([
  ['a list as one record', { endorsements: entry('a', 'LOAN', '2026-11-18') }],
  [
    'a date as a number',
    { endorsements: [{ ...entry('a', 'LOAN', ''), transactionDate: 20261118 }] },
  ],
])('%s is refused as malformed and shows the failure', async (_name, body) => {
  const logs = captureLogs();
  open(() => okReply(body));
  await settle();
  expect(screen.getByTestId('transactionSteps.failed')).toBeTruthy();
  // The order shows the path: the schema check refuses the reply first, and the screen's failure
  // follows from that.
  expect(logs.map((line) => line.message)).toEqual([
    'reply refused by its schema',
    'Policy transactions failed',
  ]);
});

test('a stored payload that carries its own loading keeps it', () => {
  const made = makeJourneyStore();
  // An empty list with loading set to true would differ from the result if the store put its own
  // loading value over the payload's.
  made.store.dispatch(setEndorsements({ loading: true, endorsements: [] }));
  expect(getPolicyEndorsements(made.store.getState())).toEqual({ loading: true, endorsements: [] });
});
