/** The proposal-number exchange over the real store. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { settle, type TestStore } from '@framework/testing/storeTestUtils';

import { makeDrNexStore } from '../testing/drNexStore';
import ProposalNumber from './ProposalNumber';

// Jest lifts these calls above the imports, so the factory has to `require` the fake itself
// instead of using an imported name.
jest.mock('@platform/pushMessaging', () => require('@platform/pushMessaging/fake'));
// The phones' source needs the native module; the Web Crypto one runs here.
jest.mock('@platform/random', () => jest.requireActual('@platform/random/index.ts'));

/**
 * Replaced by each `open`, so the recorded actions and sent messages start empty.
 */
let t: TestStore;

/**
 * The store with its labels has to exist before rendering: the screen reads its first question
 * while building its initial state and dispatches as soon as it mounts.
 */
function open(origin: string) {
  t = makeDrNexStore({
    labels: {
      deruDIProposalQuestion1: 'Please provide the proposal number?',
      deruDIProposalQuestion2: 'That number is not valid. Try again?',
    },
  });
  render(
    <Provider store={t.store}>
      <ProposalNumber route={{ params: { origin } }} />
    </Provider>,
  );
}

const RESETS = ['DOC_SERVICE_RESET_PAYMENT_STATUS', 'DOC_SERVICE_CLEAR_SELECTED_DOCTOR'];

/**
 * Works while the input is shown; an accepted number replaces it with the Continue button.
 */
function answer(text: string) {
  fireEvent.changeText(screen.getByTestId('drNex.proposalNumber.input'), text);
  fireEvent.press(screen.getByTestId('drNex.proposalNumber.send'));
}

describe('proposal number screen', () => {
  it.each([
    ['the DeruDi path clears', 'derudi', RESETS],
    ['another path keeps', 'vIzu', []],
  ])('opened on %s the payment status and the chosen doctor', (_name, origin, expected) => {
    open(origin);
    // Other actions, such as the visit event, are filtered out. The comparison also holds the
    // order of the two resets.
    expect(t.reached.map((a) => a.type).filter((type) => RESETS.includes(type))).toEqual(expected);
  });

  it('ignores an empty answer, asks again after an invalid one, and goes on after a valid one', () => {
    open('derudi');
    answer('   ');
    expect(screen.queryAllByText('   ')).toHaveLength(0);
    answer('hello');
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.getByText('That number is not valid. Try again?')).toBeTruthy();
    // A refused number must leave the input in place, or the next answer could not be typed.
    expect(screen.queryByTestId('drNex.proposalNumber.continue')).toBeNull();
    answer('P2026-001234');
    expect(screen.getByTestId('drNex.proposalNumber.continue')).toBeTruthy();
  });

  it('each submission carries an order reference of its own', async () => {
    open('derudi');
    answer('P2026-001234');
    fireEvent.press(screen.getByTestId('drNex.proposalNumber.continue'));
    // The button stays after the first press, so a second one builds a whole new request.
    fireEvent.press(screen.getByTestId('drNex.proposalNumber.continue'));
    await settle();
    // Other traffic may be sent as well, so just the envelopes with the proposal's operation are
    // counted.
    const refs = t.senders.sent
      .map((s) => s.envelope)
      .filter((e) => e.operation === 'updateDocument')
      .map((e) => (e as unknown as { orderRef: string }).orderRef);
    expect(refs).toHaveLength(2);
    expect(new Set(refs).size).toBe(2);
    // The shape of a random version 4 UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    for (const ref of refs) expect(ref).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab]/);
  });
});
