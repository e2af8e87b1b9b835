/**
 * The death claim through the real store and tables: the verification's lookup and its
 * refusal, the steps' statuses after each save, and the document slots starting over when the
 * answers ask for other documents.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { setLogSink } from '@framework/logger';
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import type { RequestEnvelope } from '@framework/types';
import { sessionSliceReducers } from '@state/session';

import { serviceAppFeature } from '../../serviceApp';
import { serviceClaimsFeature } from '../index';
import { emptyDetails } from '../rules/deathClaim';
import { deathActions as A } from '../state/deathActions';
import DeathClaimsDetail from './DeathClaimsDetail';
import VerifyDeathClaim from './DeathVerify';

// Jest's transform lifts these calls above the imports, so the screens load with the fakes already
// in place. That is also why each factory fetches its module inside its own body instead of using
// an imported name.
jest.mock('@platform/map', () => jest.requireActual('@platform/map/fake'));
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));
jest.mock('@platform/dateTimePicker', () => require('@platform/dateTimePicker/fake'));

/**
 * Builds a fresh store on every call, so no draft or sent request carries over from one test to
 * the next. The returned handle is how a test drives the rest: it reads the requests sent, answers
 * them with reply, and looks at the state.
 */
function mount(element: ReactElement): TestStore {
  const t = makeTestStore(joinFeatureTables([serviceAppFeature, serviceClaimsFeature]), {
    reducers: {
      ...sessionSliceReducers,
      ...serviceAppFeature.reducers,
      ...serviceClaimsFeature.reducers,
    },
  });
  render(<Provider store={t.store}>{element}</Provider>);
  return t;
}

const sentOf = (t: TestStore, operation: string) =>
  t.senders.sent.filter(({ envelope }) => envelope.operation === operation);
/**
 * The cast hides the case where nothing was sent: the result is then undefined, and reading its
 * body fails the test at that point.
 */
const lastOf = (t: TestStore, operation: string) =>
  sentOf(t, operation).at(-1)?.envelope as RequestEnvelope;

/**
 * Each key becomes part of a test id, so it must be spelled as the form names the field;
 * getByTestId throws on a key that matches none.
 */
function fill(values: Record<string, string>) {
  for (const [field, value] of Object.entries(values))
    fireEvent.changeText(screen.getByTestId(`serviceClaims.death.verify.${field}.entry`), value);
}

/**
 * The policy is in lower case on purpose, so that the lookup test can see it sent as AB12345. The
 * birth date is missing because it is picked in a dialog, not typed; see pickBirthDate.
 */
const MATCHING = {
  policy: 'ab12345',
  idNumberLA: '3171015204870001',
  phoneNumber: '081234567890',
};

/** Picks 12 April 1987 in the birth date's dialog, a year back from the month it opens on. */
function pickBirthDate() {
  const dialog = 'serviceClaims.death.verify.dob.dialog';
  fireEvent.press(screen.getByTestId('serviceClaims.death.verify.dob'));
  // Months count from 0 in Date, so the clock set below, (1988, 3, 20), is 20 April 1988. One year
  // back is April 1987, the page that holds day 19870412; with another clock this press would land
  // on a different page and the day would not be found.
  fireEvent.press(screen.getByTestId(`${dialog}.year.prev`));
  fireEvent.press(screen.getByTestId(`${dialog}.page.day.19870412`));
  fireEvent.press(screen.getByTestId(`${dialog}.submit`));
}

/**
 * The policy as the lookup answers it. The number and name under lifeAssured are what the test
 * expects to find in stepVerify afterwards.
 */
const LOOKUP = {
  id: 'pol-id-1001',
  policyNo: 'AB12345',
  productOption: [{ product: { fullName: 'Kivo Sehat Keluarga', code: 'KSK01' } }],
  lifeAssured: { id: 'la-id-1', idNumber: '3171015204870001', name: 'Sari Wulandari' },
};

describe('the death claim verification', () => {
  // The birth date's dialog opens on this month.
  beforeEach(() => jest.useFakeTimers({ now: new Date(1988, 3, 20) }));
  // Gives the real clock back, since the other suites here either set a date of their own or run
  // without a fixed one.
  afterEach(() => jest.useRealTimers());

  it('sends nothing for a wrong field and shows its message only', () => {
    const t = mount(<VerifyDeathClaim />);
    // Fifteen digits, one short of the sixteen in MATCHING; the other typed fields keep their
    // matching values, so the policy must show no error.
    fill({ ...MATCHING, idNumberLA: '317101520487000' });
    fireEvent.press(screen.getByTestId('serviceKit.submit'));
    expect(sentOf(t, 'verifyServiceDeathClaim')).toHaveLength(0);
    expect(screen.getByTestId('serviceClaims.death.verify.idNumberLA.error')).toBeTruthy();
    expect(screen.queryByTestId('serviceClaims.death.verify.policy.error')).toBeNull();
  });

  it('asks for the date of birth until one is picked, and drops its message then', () => {
    const t = mount(<VerifyDeathClaim />);
    fill(MATCHING);
    fireEvent.press(screen.getByTestId('serviceKit.submit'));
    expect(sentOf(t, 'verifyServiceDeathClaim')).toHaveLength(0);
    expect(screen.getByText('death_claim_dob_required')).toBeTruthy();
    pickBirthDate();
    // Checked without a second submit: picking the date is enough to remove the message.
    expect(screen.queryByText('death_claim_dob_required')).toBeNull();
  });

  it('looks the policy up in upper case, then records the deceased and opens the steps', () => {
    const t = mount(<VerifyDeathClaim />);
    fill(MATCHING);
    pickBirthDate();
    // The pattern is tied to the end only, so the field may show other text, such as its label,
    // before the date.
    expect(screen.getByTestId('serviceClaims.death.verify.dob')).toHaveTextContent(/12 Apr 1987$/);
    fireEvent.press(screen.getByTestId('serviceKit.submit'));
    // The phone number is filled in but is not part of this request, and the date picked as 12 Apr
    // 1987 travels as 1987-04-12.
    expect(lastOf(t, 'verifyServiceDeathClaim').body).toEqual({
      policyNumber: 'AB12345',
      idNumber: '3171015204870001',
      dob: '1987-04-12',
    });
    // The reply changes the store under a mounted screen, so it runs inside act to let the
    // resulting renders finish before the checks.
    act(() => t.reply(lastOf(t, 'verifyServiceDeathClaim'), okReply(LOOKUP)));
    expect(t.store.getState().vremDeath.submitInPatientParam.stepVerify).toEqual({
      idNumber: '3171015204870001',
      lifeAssuredName: 'Sari Wulandari',
    });
    // The accepted lookup leads to a second request, for the policy itself. It is counted here and
    // must be absent after a refusal, as the next test checks.
    expect(sentOf(t, 'getServiceDeathClaimPolicy')).toHaveLength(1);
    expect(t.reached.some((action) => action.type === 'CLAIM_VERIFY_SEARCH_POLICY_LOAD')).toBe(
      true,
    );
  });

  it('shows the error dialog on a refusal and keeps the form for another try', () => {
    const t = mount(<VerifyDeathClaim />);
    fill(MATCHING);
    pickBirthDate();
    fireEvent.press(screen.getByTestId('serviceKit.submit'));
    // Swallows what is logged while the failed reply is handled, so the expected refusal does not
    // clutter the test output.
    setLogSink(() => undefined);
    act(() => t.reply(lastOf(t, 'verifyServiceDeathClaim'), failedReply(9462, 'NOT_VERIFIED')));
    setLogSink(null);
    expect(screen.getByTestId('serviceKit.GeneralError')).toBeTruthy();
    expect(t.store.getState().vremDeath.submitInPatientParam.stepVerify.idNumber).toBe('');
    expect(sentOf(t, 'getServiceDeathClaimPolicy')).toHaveLength(0);
    // The dialog is confirmed and the form sent again without filling anything in. A second
    // request can only go out if the fields and the date were kept, because an empty form is
    // stopped before sending.
    fireEvent.press(screen.getByTestId('serviceKit.GeneralError.confirm'));
    fireEvent.press(screen.getByTestId('serviceKit.submit'));
    expect(sentOf(t, 'verifyServiceDeathClaim')).toHaveLength(2);
  });
});

describe('the death claim steps', () => {
  const details = {
    ...emptyDetails(),
    deathDateandTime: '2 Mei 2026',
    dateDeath: '2 Mei 2026',
    placeOfDeath: 'HOME',
    causeOfDeath: 'DISEASE',
    infectiousDisease: 'NO',
  };
  const picture = { name: 'Image Akta Kematian 1' };

  it('opens the documents once the details are saved, and starts them over for other slots', () => {
    const t = mount(<></>);
    // A function rather than a value: each dispatch yields a new state, and a draft read once
    // would go on showing the old one.
    const draft = () => t.store.getState().vremDeath.submitInPatientParam;
    act(() => {
      t.store.dispatch(A.clearStep());
      t.store.dispatch(A.clearStepDeathClaim());
    });
    expect([draft().step1.status, draft().step2.status]).toEqual(['', 'DISABLED']);
    // The order matters. The answers are saved first, because the prepare action compares them
    // with the previous ones it is handed; the picture goes in last, since a prepare that finds
    // other slots empties the second step.
    act(() => {
      t.store.dispatch(A.setStep1(details));
      t.store.dispatch(A.LoadStep2Prepare({ previous: emptyDetails() }));
      t.store.dispatch(
        A.setStep2({ group: [{ group0: [picture as never] }], status: 'ERROR', size: 10 }),
      );
    });
    expect([draft().step1.status, draft().step2.status]).toEqual(['COMPLETED', 'ERROR']);
    // The same slots keep the pictures.
    act(() => {
      // Only the bank name differs from the previous answers, and it has no bearing on which
      // documents are asked for.
      t.store.dispatch(A.setStep1({ ...details, bankName: 'BCA' }));
      t.store.dispatch(A.LoadStep2Prepare({ previous: details }));
    });
    expect(draft().step2.group).toHaveLength(1);
    // A death in hospital asks for another document, so the slots start over.
    act(() => {
      // The place of death goes from HOME to HOSPITAL while the previous answers still say HOME,
      // so the two ask for different documents.
      t.store.dispatch(A.setStep1({ ...details, placeOfDeath: 'HOSPITAL' }));
      t.store.dispatch(A.LoadStep2Prepare({ previous: details }));
    });
    // All three values set earlier are gone: the status was ERROR, the group held one entry and
    // the size was 10.
    expect(draft().step2).toMatchObject({ status: '', group: [], size: 0 });
    act(() => t.store.dispatch(A.clearStepDeathClaim()));
    expect(draft().step1).toMatchObject({ status: '', placeOfDeath: '' });
  });
});

describe('the death claim details', () => {
  // With the clock at 20 May 2026 the dialog opens on May, so day 20260502 is on the first page
  // and already in the past.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 4, 20) }));
  afterEach(() => jest.useRealTimers());

  it('takes the date and time of death from the dialog, then asks for the place', () => {
    mount(<DeathClaimsDetail />);
    const dialog = 'serviceClaims.death.details.deathDate.dialog';
    // The place is not asked for until a death date is set; the last line of the test finds the
    // same question present.
    expect(screen.queryByTestId('serviceClaims.death.details.placeOfDeath')).toBeNull();
    fireEvent.press(screen.getByTestId('serviceClaims.death.details.deathDate'));
    expect(screen.getByRole('header', { name: 'death_claim_death_date' })).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${dialog}.page.day.20260502`));
    fireEvent.changeText(screen.getByTestId(`${dialog}.time`), '14:30');
    fireEvent.press(screen.getByTestId(`${dialog}.submit`));
    expect(screen.getByTestId('serviceClaims.death.details.deathDate')).toHaveTextContent(
      /02 May 2026 , 14:30$/,
    );
    expect(screen.getByTestId('serviceClaims.death.details.placeOfDeath')).toBeTruthy();
  });
});
