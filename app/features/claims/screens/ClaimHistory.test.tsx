/** The claims history through the real store: a long history draws only the rows that show. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguageMeta } from '@components/claimsKit';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, settle, type TestStore } from '@framework/testing/storeTestUtils';
import { renderScreenInStack } from '@components/testing/screenStack';
import { sessionSliceReducers } from '@state/session';

import { claimsFeature } from '../index';
import ClaimHistory from './ClaimHistory';

// Each card 120 points high in a phone-sized window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@framework/testing/flashListLayout').phoneSizedLayout(120),
);

/**
 * Builds one claim whose number carries its index, so a test can work out which card belongs at
 * which height: `claim(252)` gives CLM252. The product code PL01 is the key that `beforeEach`
 * gives a label for.
 */
const claim = (i: number) => ({
  claimNo: `CLM${i}`,
  status: 'IN_PROGRESS',
  claimTypeDisplayLabel: 'Hospitalisation',
  submissionDate: '2026-01-02T00:00:00.000Z',
  policy: { policyNo: 'SG1001', product: { code: 'PL01', fullName: 'Kivo Protect Life' } },
});

/**
 * Opens the screen on a fresh store and answers the read its opening sends with `claims`. The
 * order matters: the envelope exists only once the screen has been rendered, and the reply needs
 * that envelope. The store and the stack are both handed back, so a test can count requests and
 * leave or reopen the screen.
 */
async function shown(claims: Record<string, unknown>[]) {
  const t = makeTestStore(joinFeatureTables([claimsFeature]), {
    reducers: { ...sessionSliceReducers, claimsReducer: claimsFeature.reducers!.claimsReducer },
  });
  const stack = renderScreenInStack(t.store, 'ClaimHistory', ClaimHistory);
  const envelope = t.lastSent() as Record<string, unknown>;
  expect(envelope).toMatchObject({ operation: 'findCustomerClaims' });
  // The reply changes the store under a mounted screen, so it runs and settles inside `act`; the
  // queries that follow then see the redrawn list.
  await act(async () => {
    t.reply(envelope as never, okReply(claims));
    await settle();
  });
  return { t, stack };
}

/**
 * Counts by operation, so anything else the store sends does not alter the number of reads.
 */
const historyReads = (t: TestStore) =>
  t.senders.sent.filter(({ envelope }) => envelope.operation === 'findCustomerClaims');

/**
 * The closing `$` keeps this to the cards themselves: `claims.history.CLM0` matches, while
 * `claims.history.CLM0.toggle` and `claims.history.CLM0.detail` do not.
 */
const cards = () => screen.queryAllByTestId(/^claims\.history\.CLM\d+$/);

beforeEach(() => setLanguageMeta({ elements: [{ key: 'PL01', label: 'Protect Life' }] }));

/**
 * Reports a scroll to `y` in a list of 500 cards, 60000 points high. With `y` at 250 * 120 =
 * 30000, card 250 sits at the top, and an 800-point window reaches into card 256. The content
 * height is fixed, so this fits only the 500-claim list.
 */
const scrollTo = async (y: number) =>
  act(async () => {
    fireEvent.scroll(screen.getByTestId('claims.history.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 500 * 120 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    await settle();
  });

describe('reading the history', () => {
  test('asks once on opening and again when shown again, keeping the cards meanwhile', async () => {
    const { t, stack } = await shown([claim(1)]);
    expect(historyReads(t)).toHaveLength(1);
    stack.leave();
    stack.back();
    await settle();
    // The second read is never answered here, so the card found below can only come from the first
    // reply.
    expect(historyReads(t)).toHaveLength(2);
    expect(screen.getByTestId('claims.history.CLM1')).toBeTruthy();
  });
});

describe('a long history', () => {
  const many = Array.from({ length: 500 }, (_, i) => claim(i));

  test('500 claims mount only the cards near the window, and the window follows a scroll', async () => {
    await shown(many);
    const first = cards();
    expect(first.length).toBeGreaterThan(0);
    // A loose bound: about seven cards of 120 points fill 800 points, and the rest leaves room for
    // rows drawn beyond the window. Drawing the whole list would give 500.
    expect(first.length).toBeLessThan(50);
    expect(first[0]?.props.testID).toBe('claims.history.CLM0');
    expect(screen.queryByTestId('claims.history.CLM499')).toBeNull();

    await scrollTo(250 * 120);
    expect(cards().length).toBeLessThan(50);
    // CLM252 starts at 252 * 120 = 30240, which is 240 points below the top of the scrolled
    // window.
    expect(screen.getByTestId('claims.history.CLM252')).toBeTruthy();
    expect(screen.queryByTestId('claims.history.CLM0')).toBeNull();
  });

  test('an opened card stays with its claim: the cards drawn in its place come up closed', async () => {
    await shown(many);
    fireEvent.press(screen.getByTestId('claims.history.CLM0.toggle'));
    expect(screen.getByTestId('claims.history.CLM0.detail')).toBeTruthy();

    await scrollTo(250 * 120);
    // Looks for an open detail under any claim number, so a row reused for another claim that kept
    // its open state would fail the test.
    expect(screen.queryAllByTestId(/^claims\.history\.CLM\d+\.detail$/)).toHaveLength(0);
  });
});

test('an empty history says so', async () => {
  await shown([]);
  expect(cards()).toHaveLength(0);
  // The text looked for is the label's key, since the meta set in `beforeEach` holds only PL01.
  expect(screen.getByText('noClaimsLabel')).toBeTruthy();
});
