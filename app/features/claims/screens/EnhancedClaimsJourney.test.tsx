/**
 * The enhanced claim journey through the real store and claims tables, answered with the
 * sandbox's own fixtures: the order of its first requests, the claim details and payout gate,
 * a change of claim type, the date check and the back rule.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, type TestStore } from '@framework/testing/storeTestUtils';
import type { RequestEnvelope } from '@framework/types';
import { asList, asRecord } from '@framework/values';
import { sessionSliceReducers } from '@state/session';

import claimsMeta from '../../../../sandbox/fixtures/default/resources/PL01_EN_comp.json';
import languageMeta from '../../../../sandbox/fixtures/default/resources/language_meta_enhancedClaims_EN_comp.json';
import policies from '../../../../sandbox/fixtures/default/policies.json';
import { claimsFeature } from '../index';
import { getClaimComponentState } from '../state/stepState';
import { EnhancedClaimsJourney } from './EnhancedClaimsJourney';

// babel-jest lifts these mocks above the imports, so the journey loads with the fakes in place of
// native modules. Each factory calls `require` itself because nothing imported at the top of the
// file exists yet when it is set up.
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@platform/camera', () => require('@platform/camera/fake'));
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));
jest.mock('@platform/dateTimePicker', () => require('@platform/dateTimePicker/fake'));
jest.mock('@platform/signaturePad', () => require('@platform/signaturePad/fake'));

/**
 * The `!` only quiets the type checker. Were this id to leave the fixtures, `policy` would be
 * undefined and every test would fail in `open()` at `policy.id`.
 */
const policy = (policies as Record<string, unknown>[]).find(
  (entry) => entry.id === 'pol-sg-digital-0010',
)!;
/**
 * The account numbers also end the select buttons' test ids, as in
 * `claims.payout.account.5019876543.select`, so a number changed here must change in the presses
 * too.
 */
const saved = [
  { bankName: 'DBS Bank', bankCode: '7171', accountNo: '0812345678' },
  { bankName: 'OCBC Bank', bankCode: '7339', accountNo: '5019876543' },
];

/**
 * Mounts the journey on a store of its own and answers nothing. Requests stay waiting until a test
 * replies, which lets the first test look at the opening order before any data arrives.
 */
function open(): { t: TestStore; goBack: jest.Mock } {
  const t = makeTestStore(joinFeatureTables([claimsFeature]), {
    reducers: { ...sessionSliceReducers, claimsReducer: claimsFeature.reducers!.claimsReducer },
  });
  const goBack = jest.fn();
  render(
    <Provider store={t.store}>
      <EnhancedClaimsJourney
        navigation={{ goBack }}
        policyId={String(policy.id)}
        isUserLifeAssured
      />
    </Provider>,
  );
  return { t, goBack };
}

/**
 * Lists what was sent in sending order as `operation:id`. A request without an id keeps the bare
 * colon, so the accounts read is `getCustomerBankAccounts:`.
 */
const operations = (t: TestStore) =>
  t.senders.sent.map(({ envelope }) => `${envelope.operation}:${envelope.id ?? ''}`);

/**
 * Searches from the newest request back, on a copy because `reverse` works in place and would turn
 * the sender's own list around. When an operation was sent twice, the later one is answered.
 * Leaving out `id` accepts any id.
 */
function pending(t: TestStore, operation: string, id?: string): RequestEnvelope {
  const found = [...t.senders.sent]
    .reverse()
    .find(
      ({ envelope }) =>
        envelope.operation === operation && (id === undefined || envelope.id === id),
    );
  // Fails with the operation's name, which says more than an undefined envelope passed on to
  // `t.reply`.
  if (!found) throw new Error(`${operation} was not sent`);
  return found.envelope;
}

/** Answers the journey's first requests as the platform would. */
async function answerOpening(t: TestStore) {
  // The replies come in two rounds because the product definition and the claims meta are not
  // among the three opening requests. The first `act` lets the journey react to its replies and
  // send them; `pending` throws for a request that has not gone out yet.
  await act(async () => {
    t.reply(pending(t, 'getCustomerBankAccounts'), okReply({ bankAccounts: saved }));
    t.reply(pending(t, 'getResourceById', languageMeta.id), okReply(languageMeta));
    t.reply(pending(t, 'getClaimPolicyDetails'), okReply(policy));
  });
  await act(async () => {
    t.reply(pending(t, 'getClaimProductDefinition'), okReply({}));
    t.reply(pending(t, 'getResourceById', claimsMeta.id), okReply(claimsMeta));
  });
}

/**
 * Reads the store at the moment of the call, so call it again after each event. Before a claim
 * body exists it gives an empty record, and the matchers then fail on content and not on
 * undefined.
 */
const body = (t: TestStore): Record<string, unknown> =>
  t.store.getState().claimsReducer.enhancedClaimsSubmitBody ?? {};
/**
 * Counts as disabled only when the state says exactly `true`; a button without any accessibility
 * state is taken as enabled.
 */
const nextDisabled = () =>
  screen.getByTestId('claims.enhanced.next').props.accessibilityState?.disabled === true;

test('opens with the accounts, the labels and the policy, then banks once the meta allows', async () => {
  const { t } = open();
  // `toEqual` fixes both the order and the number of requests: a fourth request sent on mount,
  // such as the banks, would fail here.
  expect(operations(t)).toEqual([
    'getCustomerBankAccounts:',
    `getResourceById:${languageMeta.id}`,
    `getClaimPolicyDetails:${policy.id}`,
  ]);
  await answerOpening(t);
  // The banks were missing from the exact list above, so finding them now shows that they were
  // asked for after the replies.
  expect(operations(t)).toContain('getClaimBanks:');
  expect(t.store.getState().claimsReducer.isEnhancedJourney).toBe(true);
  // The policy and its life assured open the claim body.
  expect(body(t)).toMatchObject({
    policy: { policyNo: 'SG10', sourceOfBusiness: 'DIGITAL' },
    lifeAssured: { id: 'cust-sg-0001' },
  });
  expect(screen.getByTestId('claims.enhanced.product').props.children).toBe('Kivo Protect Life');
  expect(screen.getByText('What are you claiming for?')).toBeTruthy();
  // Death claims are not offered on a digital policy.
  expect(screen.queryByTestId('claims.enhanced.type.DEATH')).toBeNull();
  expect(screen.queryByTestId('claims.enhanced.logo')).toBeNull();
  // The claim guide lists its document, to open in the viewer.
  fireEvent.press(screen.getByTestId('claims.enhanced.guide.row.0'));
  expect(screen.getByTestId('claims.pdfViewer')).toBeTruthy();
});

// Walks the whole path: choose a type, fill in the details, choose an account, go to the
// documents, come back, then leave.
test('the gate opens with valid details and a chosen account; back keeps the details', async () => {
  const { t, goBack } = open();
  await answerOpening(t);
  fireEvent.press(screen.getByTestId('claims.enhanced.type.ACCIDENT'));
  // The saved accounts join the body's list, none chosen.
  expect(asList(body(t).bankAccounts).map((entry) => asRecord(entry).accountNo)).toEqual([
    '0812345678',
    '5019876543',
  ]);
  fireEvent.changeText(screen.getByTestId('claims.enhanced.input.eventDate'), '2026-12-01');
  fireEvent.changeText(screen.getByTestId('claims.enhanced.input.accidentDescription'), 'Fell');
  expect(body(t)).toMatchObject({
    claimType: 'ACCIDENT',
    eventDate: '2026-12-01',
    attributes: { accidentDescription: 'Fell' },
  });
  // The type, date and description are all given, so the missing payout choice is what still holds
  // Next.
  expect(nextDisabled()).toBe(true);

  fireEvent.press(screen.getByTestId('claims.payout.account.5019876543.select'));
  // The choice is kept as a flag on each entry of the body's own list. Selecting the second
  // account gives `[false, true]`; the first one stays listed.
  expect(asList(body(t).bankAccounts).map((entry) => asRecord(entry).isSelected)).toEqual([
    false,
    true,
  ]);
  expect(nextDisabled()).toBe(false);

  fireEvent.press(screen.getByTestId('claims.enhanced.next'));
  expect(screen.getByTestId('claims.claimantDocuments')).toBeTruthy();
  expect(screen.getByText('Police report *')).toBeTruthy();

  fireEvent.press(screen.getByTestId('claims.enhanced.back'));
  expect(screen.getByTestId('claims.enhanced.details')).toBeTruthy();
  // The details come back from the step state; their report reopens the gate.
  expect(screen.getByTestId('claims.enhanced.input.accidentDescription').props.value).toBe('Fell');
  expect(nextDisabled()).toBe(false);

  // The first back press was used up by the move from the documents to the details. This one
  // starts at stage 1, so it leaves the journey, and `goBack` has been called exactly once.
  fireEvent.press(screen.getByTestId('claims.enhanced.back'));
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('pay now empties the list until the saved accounts come back, and counts as a payout', async () => {
  const { t } = open();
  await answerOpening(t);
  fireEvent.press(screen.getByTestId('claims.enhanced.type.ACCIDENT'));
  fireEvent.changeText(screen.getByTestId('claims.enhanced.input.eventDate'), '2026-12-01');
  fireEvent.changeText(screen.getByTestId('claims.enhanced.input.accidentDescription'), 'Fell');
  // An account is chosen first so that pay now has a selection to undo; without this press the
  // check for two unselected accounts would prove nothing.
  fireEvent.press(screen.getByTestId('claims.payout.account.0812345678.select'));
  fireEvent.press(screen.getByTestId('claims.payout.payNow'));
  expect(asRecord(body(t).attributes).alternatePaymentMethod).toBe(true);
  // Saved accounts are listed again, none of them chosen.
  expect(asList(body(t).bankAccounts).map((entry) => asRecord(entry).isSelected ?? false)).toEqual([
    false,
    false,
  ]);
  // No account is selected, yet Next is open: `alternatePaymentMethod` alone satisfies the payout
  // half of the gate.
  expect(nextDisabled()).toBe(false);
});

test('a date outside the cover or in the future holds the claim back', async () => {
  const { t } = open();
  await answerOpening(t);
  fireEvent.press(screen.getByTestId('claims.enhanced.type.ACCIDENT'));
  // Pay now and the description settle every other condition, which leaves the date as the one
  // thing that can open or close Next below.
  fireEvent.press(screen.getByTestId('claims.payout.payNow'));
  fireEvent.changeText(screen.getByTestId('claims.enhanced.input.accidentDescription'), 'Fell');
  // The same field takes 2023-06-01, which shows the error and closes the gate, and then
  // 2026-12-01, which clears both. The error must therefore follow the current value and not stay
  // once shown.
  fireEvent.changeText(screen.getByTestId('claims.enhanced.input.eventDate'), '2023-06-01');
  expect(screen.getByTestId('claims.enhanced.dateError')).toBeTruthy();
  expect(nextDisabled()).toBe(true);
  fireEvent.changeText(screen.getByTestId('claims.enhanced.input.eventDate'), '2026-12-01');
  expect(screen.queryByTestId('claims.enhanced.dateError')).toBeNull();
  expect(nextDisabled()).toBe(false);
});

test('another claim type drops the earlier details and every step state but the type', async () => {
  const { t } = open();
  await answerOpening(t);
  fireEvent.press(screen.getByTestId('claims.enhanced.type.ACCIDENT'));
  fireEvent.changeText(screen.getByTestId('claims.enhanced.input.eventDate'), '2026-12-01');
  fireEvent.changeText(screen.getByTestId('claims.enhanced.input.accidentDescription'), 'Fell');
  // The step state is read without the store, since it lives in its own module. A change of type
  // has to reset it as well as the claim body, so this test looks at both.
  expect(getClaimComponentState().ClaimDetails?.prefillConfig).toMatchObject({
    accidentDescription: 'Fell',
  });
  fireEvent.press(screen.getByTestId('claims.enhanced.type.HOSPITALIZATION'));
  expect(getClaimComponentState()).toMatchObject({
    ClaimType: { prefillConfig: { claimType: 'HOSPITALIZATION' } },
    ClaimDetails: {},
  });
  // The body takes the new type and loses the old type's attribute, while the policy written at
  // the opening survives. Clearing the whole body on a type change would fail the last of these
  // checks.
  expect(body(t).claimType).toBe('HOSPITALIZATION');
  expect(body(t)).not.toHaveProperty('attributes.accidentDescription');
  expect(asRecord(body(t).policy).policyNo).toBe('SG10');
  // The new type's form starts empty.
  expect(screen.getByTestId('claims.enhanced.input.causeOfAdmission').props.value).toBe('');
});

// The meta keys each text by claim type and cover code: HOSPITALIZATION with PL01HB, for example.
// A cover without a text for the chosen type shows nothing.
test("each cover's text for the chosen claim type shows under the choice", async () => {
  const { t } = open();
  await answerOpening(t);
  const hospital = 'claims.enhanced.benefitText.PL01HB';
  const accident = 'claims.enhanced.benefitText.PL01AB';
  // Nothing before a type is chosen.
  expect(screen.queryByTestId('claims.enhanced.benefitTexts')).toBeNull();
  fireEvent.press(screen.getByTestId('claims.enhanced.type.HOSPITALIZATION'));
  // The expected text is taken from the fixture itself, so rewording it there does not break the
  // test.
  expect(screen.getByTestId(hospital).props.children).toBe(
    claimsMeta.content['language.benefitStaticText.HOSPITALIZATION.PL01HB'],
  );
  expect(screen.queryByTestId(accident)).toBeNull();
  // Changing the type must swap the texts, not add to them: PL01AB appears and PL01HB goes.
  fireEvent.press(screen.getByTestId('claims.enhanced.type.ACCIDENT'));
  expect(screen.getByTestId(accident)).toBeTruthy();
  expect(screen.queryByTestId(hospital)).toBeNull();
});
