/**
 * The major claim journey through the real store: its mount (the claims meta first, then the
 * labels, the customer, the banks and the accounts by the national id when nothing else names
 * the customer), nothing drawn before both metas, and a claim type change that empties every
 * saved step but the claim type's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, settle, type TestStore } from '@framework/testing/storeTestUtils';
import type { RequestEnvelope } from '@framework/types';
import { sessionSliceReducers } from '@state/session';

import majorMeta from '../../../../sandbox/fixtures/default/resources/claims_config_v2_major_comp.json';
import languageMeta from '../../../../sandbox/fixtures/default/resources/language_meta_enhancedClaims_EN_comp.json';
import { claimsFeature } from '../index';
import {
  ClaimComponentKey,
  getClaimComponentState,
  setClaimComponentState,
} from '../state/stepState';
import MajorClaimsJourney from './MajorClaimsJourney';

// babel-jest lifts these above the imports, so the journey is loaded with the fakes. A native
// module newly needed on these screens needs its mock added here.
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));
jest.mock('@platform/dateTimePicker', () => require('@platform/dateTimePicker/fake'));

/**
 * Names only, in sending order; the two `getResourceById` reads look alike here and are told apart
 * by id through `find`.
 */
const operations = (t: TestStore) => t.senders.sent.map(({ envelope }) => envelope.operation);
/**
 * Returns the newest match. The cast hides that there may be none: the result is then undefined,
 * which `toBeTruthy` catches, while reading `.id` from it throws.
 */
const find = (t: TestStore, operation: string, id?: string) =>
  [...t.senders.sent]
    .reverse()
    .find(({ envelope }) => envelope.operation === operation && (!id || envelope.id === id))
    ?.envelope as RequestEnvelope;

/**
 * Sets up the profile before the first render, because the opening picks its requests from the
 * profile. It answers nothing; the caller replies to the claims meta.
 */
async function mounted(profile: Record<string, unknown>) {
  const t = makeTestStore(joinFeatureTables([claimsFeature]), {
    reducers: { ...sessionSliceReducers, claimsReducer: claimsFeature.reducers!.claimsReducer },
  });
  t.store.dispatch({ type: 'GET_CUSTOMER_DETAILS_SUCCESS', payload: {} });
  // Writes straight into the state object, past the reducers. No subscriber hears of such a write,
  // so it has to come before `render`. `countryCode` is assigned last and wins over one in the
  // given profile.
  Object.assign(t.store.getState().profile as Record<string, unknown>, profile, {
    countryCode: 'SG',
  });
  render(
    <Provider store={t.store}>
      <MajorClaimsJourney navigation={{ goBack: jest.fn() }} />
    </Provider>,
  );
  // Lets the mount's effects finish, so the first request has been sent by the time the caller
  // looks for it.
  await settle();
  return t;
}

test('the mount waits for the claims meta, then asks the rest; nothing shows before both metas', async () => {
  const t = await mounted({ externalIds: { NATIONAL_ID: 'S1234567A' } });
  // Only the claims meta so far.
  expect(operations(t)).toEqual(['getResourceById']);
  expect(find(t, 'getResourceById').id).toBe('m:claims_config_v2_major_comp');
  await act(async () => {
    t.reply(find(t, 'getResourceById'), okReply(majorMeta));
    await settle();
  });
  // `slice(1)` drops the claims meta already checked above. The other four must follow in exactly
  // this order.
  expect(operations(t).slice(1)).toEqual([
    'getResourceById',
    'getCustomerById',
    'getClaimBanks',
    'getCustomerBankAccounts',
  ]);
  expect(find(t, 'getResourceById', 'm:language_meta_enhancedClaims_EN_comp')).toBeTruthy();
  // The profile's only external id is the national one, so the accounts are asked with it. The
  // claim type test below gives a `customer_master` id instead and sees `CM-1`.
  expect(find(t, 'getCustomerBankAccounts').id).toBe('S1234567A');
  // The claims meta has arrived but the labels have not, so the screen must still be empty.
  expect(screen.queryByTestId('claims.enhanced.details')).toBeNull();

  await act(async () => {
    t.reply(
      find(t, 'getResourceById', 'm:language_meta_enhancedClaims_EN_comp'),
      okReply(languageMeta),
    );
    await settle();
  });
  expect(screen.getByTestId('claims.enhanced.type.DEATH___MAJOR')).toBeTruthy();
  expect(screen.getByTestId('claims.enhanced.type.ACCIDENT')).toBeTruthy();
  expect(screen.queryByTestId('claims.enhanced.type.HOSPITALIZATION___TAKAFUL')).toBeNull();
});

/**
 * Brings the journey to the point where it is drawn. The labels are asked for only after the
 * claims meta is answered, hence two rounds of reply and settle. Pass a changed meta to test a
 * different configuration.
 */
async function withMetas(meta: Record<string, unknown> = majorMeta) {
  const t = await mounted({ externalIds: { customer_master: 'CM-1' } });
  await act(async () => {
    t.reply(find(t, 'getResourceById'), okReply(meta));
    await settle();
  });
  await act(async () => {
    t.reply(
      find(t, 'getResourceById', 'm:language_meta_enhancedClaims_EN_comp'),
      okReply(languageMeta),
    );
    await settle();
  });
  return t;
}

test('another claim type empties every saved step but the type; the same one keeps them', async () => {
  const t = await withMetas();
  expect(find(t, 'getCustomerBankAccounts').id).toBe('CM-1');
  fireEvent.press(screen.getByTestId('claims.enhanced.type.DEATH___MAJOR'));
  // Writes saved details by hand, spreading the current state so the other steps stay as they are.
  // The presses that follow then have something to keep or to lose.
  setClaimComponentState({
    ...getClaimComponentState(),
    [ClaimComponentKey.CLAIMTYPE]: { prefillConfig: { claimType: 'DEATH___MAJOR' } },
    [ClaimComponentKey.CLAIMDETAILS]: { prefillConfig: { causeOfDeath: 'Illness' } },
  });
  // Pressing the type already chosen is not a change: the cause of death must survive it. Only the
  // press on ACCIDENT below may clear it.
  fireEvent.press(screen.getByTestId('claims.enhanced.type.DEATH___MAJOR'));
  expect(getClaimComponentState()[ClaimComponentKey.CLAIMDETAILS]).toEqual({
    prefillConfig: { causeOfDeath: 'Illness' },
  });
  fireEvent.press(screen.getByTestId('claims.enhanced.type.ACCIDENT'));
  // The new type's form starts empty; the earlier details are gone.
  expect(
    getClaimComponentState()[ClaimComponentKey.CLAIMDETAILS]?.prefillConfig?.causeOfDeath,
  ).toBeUndefined();
  expect(getClaimComponentState()[ClaimComponentKey.CLAIMTYPE]).toEqual({
    prefillConfig: { claimType: 'ACCIDENT' },
  });
});

/** The accident details and the three sections filled in, with adding accounts off. */
async function filledDetails() {
  // Copies the meta and its content. The imported fixture is one object for the whole file, so
  // setting the flag on it would turn adding accounts off for the other tests too.
  const meta = {
    ...majorMeta,
    content: { ...majorMeta.content, addNewBankAccountEnabled: false },
  };
  const t = await withMetas(meta);
  fireEvent.press(screen.getByTestId('claims.enhanced.type.ACCIDENT'));
  fireEvent.changeText(screen.getByTestId('claims.enhanced.input.policyNo'), 'SG1001');
  // The number names the policy whose cover the date is checked against.
  await act(async () => {
    // The reply repeats the typed number because the journey uses a loaded policy only while its
    // `policyNo` equals the one in the claim body. With another number here the cover would be
    // ignored.
    t.reply(
      find(t, 'getClaimPolicyDetails'),
      okReply({ policyNo: 'SG1001', productOptions: [{ product: { code: 'PL01' } }] }),
    );
    await settle();
  });
  fireEvent.changeText(screen.getByTestId('claims.enhanced.input.eventDate'), '2026-12-01');
  fireEvent.changeText(screen.getByTestId('claims.enhanced.input.accidentDescription'), 'Fell');
  // A function, so that each check finds the button as currently drawn. An element kept from
  // before the trip to the documents would be out of date.
  const next = () => screen.getByTestId('claims.enhanced.next');
  // The three sections are configured, so they hold Next back until answered.
  expect(next()).toBeDisabled();
  // Tax number, payment option and declaration are given, but the country is still open, so one
  // unfinished section is enough to keep Next closed.
  fireEvent.changeText(screen.getByTestId('claims.enhanced.input.taxNumber'), 'S1234567A');
  fireEvent.press(screen.getByTestId('claims.enhanced.input.paymentOption.0'));
  fireEvent.press(screen.getByTestId('claims.enhanced.input.understandsPolicyEnds'));
  expect(next()).toBeDisabled();
  // The country is the last field of the tax section; then Next opens with no account.
  fireEvent.press(screen.getByTestId('claims.enhanced.input.taxResidenceCountry'));
  fireEvent.press(screen.getByTestId('claims.enhanced.input.taxResidenceCountry.option.SG'));
  return { t, next };
}

test('with adding accounts off, Next opens without an account once every section is done', async () => {
  const { next } = await filledDetails();
  expect(next()).toBeEnabled();
});

// Differs from the enhanced journey, where the restored form's report opens Next again by itself.
test('back from the documents keeps Next closed until the details change again', async () => {
  const { next } = await filledDetails();
  fireEvent.press(next());
  await settle();
  expect(screen.getByTestId('claims.claimantDocuments')).toBeTruthy();
  fireEvent.press(screen.getByTestId('claims.major.back'));
  await settle();
  // The details are shown again with what was entered; the form's own report reopens nothing.
  expect(screen.getByTestId('claims.enhanced.input.accidentDescription').props.value).toBe('Fell');
  expect(next()).toBeDisabled();
  // The text has to differ from the restored "Fell" to count as a change. That one edit is enough;
  // the three sections need no new answers.
  fireEvent.changeText(
    screen.getByTestId('claims.enhanced.input.accidentDescription'),
    'Fell down',
  );
  expect(next()).toBeEnabled();
});

// Destructuring takes the losing-policy entry out and leaves the fixture untouched. The tax
// section is still configured, yet it disappears along with its partner.
test('the tax and losing-policy sections are asked only as a pair; the payment option alone', async () => {
  const {
    'claims.enhanced.ClaimantIndividualDeclarationForLosingPolicy': _losing,
    ...withoutLosing
  } = majorMeta.content as Record<string, unknown>;
  await withMetas({ ...majorMeta, content: withoutLosing });
  fireEvent.press(screen.getByTestId('claims.enhanced.type.ACCIDENT'));
  expect(screen.queryByTestId('claims.major.taxResidence')).toBeNull();
  expect(screen.queryByTestId('claims.major.losingPolicy')).toBeNull();
  expect(screen.getByTestId('claims.major.paymentOption')).toBeTruthy();
});
