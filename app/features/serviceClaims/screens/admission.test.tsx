/**
 * The cashless admission and the hospital search through the real store and tables: a scanned
 * code sends only its two codes and opens the confirmation with the benefit; the confirmation's
 * checks come in order, a second tap sends nothing, and the admission id leads to the detail;
 * the hospital search's follow-ups run once per answer and its cards search as they say.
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
  settle,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import type { RequestEnvelope } from '@framework/types';
import { qrScannerFake } from '@platform/qrScanner/fake';
import { resetSystemAlerts, shownAlerts } from '@platform/systemAlert/fake';
import { sessionSliceReducers } from '@state/session';

import { serviceAppFeature } from '../../serviceApp';
import { serviceClaimsFeature } from '../index';
import BenefitConfirmation from './BenefitConfirmation';
import HospitalSearch from './HospitalSearch';
import QrScan from './QrScan';

// The map, scanner, alerts and location are fakes the tests can drive or read; the tables and
// reducers stay real.
jest.mock('@platform/map', () => jest.requireActual('@platform/map/fake'));
jest.mock('@platform/qrScanner', () => jest.requireActual('@platform/qrScanner/fake'));
jest.mock('@platform/systemAlert', () => jest.requireActual('@platform/systemAlert/fake'));
jest.mock('@platform/location', () => jest.requireActual('@platform/location/fake'));
// A single result with a comma in its address. The place shown is cut at that comma, which gives
// 'Jl. Enggano 10', the same text as the first address line of the hospital used below.
jest.mock('@framework/geo/geocoder', () => ({
  getAddressFromLatLng: jest.fn(async () => ({
    results: [{ formatted_address: 'Jl. Enggano 10, Jakarta Utara' }],
  })),
}));

/**
 * Builds a fresh store for each test from the tables of both features plus the session reducers,
 * so an action passes through the real tables and ends as an envelope in the test senders, where
 * the tests answer it.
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

/**
 * Every request sent for one operation, oldest first. Its length is how the tests prove that a
 * repeated tap or answer sent nothing more.
 */
const sentOf = (t: TestStore, operation: string) =>
  t.senders.sent.filter(({ envelope }) => envelope.operation === operation);
/**
 * The cast covers the case of no request, where the value is undefined; use it only where a
 * request is expected, and sentOf to show that there is none.
 */
const lastOf = (t: TestStore, operation: string) =>
  sentOf(t, operation).at(-1)?.envelope as RequestEnvelope;

/**
 * A benefit that can be admitted, as its status is 'Tersedia'. Its administrator 'pmn' requires
 * the agreement first, so tests that want to get past that check replace tpa with 'adm'.
 */
const BENEFIT = {
  coverage: {
    id: 'cov-1',
    mortalityClass: 'STANDARD',
    component: { name: 'Rawat Inap', code: 'cmp-hs', componentType: 'HS' },
    status: 'IF',
    sumAssured: 1250000,
    lifeAssured: { name: 'SARI WULANDARI', DOB: '1987-04-12', clientId: 'la-1' },
  },
  policy: { policyNo: '10012345', productOptions: [{ productComponent: { name: 'Kivo' } }] },
  status: 'Tersedia',
  hospitalCode: 'RS-0001',
  hospitalName: 'RS Kivo Sehat',
  tpa: { code: 'pmn' },
};

// Alerts gather in the fake module across tests; the checks on the complete list below need it
// empty at the start.
beforeEach(() => resetSystemAlerts());

describe('the hospital QR scan', () => {
  // A hospital code with one field too many: the token must not leave the device.
  const code = JSON.stringify({ hospitalCode: 'RS-0001', policyNo: '10012345', token: 'x' });

  it('asks for the benefit with the two codes only and opens the confirmation with it', () => {
    const t = mount(<QrScan />);
    act(() => {
      // The braces keep the boolean that read returns from becoming the return value of the act
      // callback.
      qrScannerFake.read(code);
    });
    const asked = lastOf(t, 'getCashlessBenefit');
    expect(asked).toMatchObject({ hospitalCode: 'RS-0001', policyNo: '10012345' });
    // Searching for the value with its quotes finds the token as a whole string only, and not a
    // letter x inside some other word of the envelope.
    expect(JSON.stringify(asked)).not.toContain('"x"');
    // The camera stops reading while the benefit is looked up.
    expect(qrScannerFake.read(code)).toBe(false);
    act(() => {
      t.reply(asked, okReply(BENEFIT));
    });
    const opened = t.reached.find((action) => action.type === 'CLAIM_BENEFIT_LOAD');
    // The payload that reaches the end names the screen to open and carries the benefit as its
    // params, although the screen dispatched the bare benefit.
    expect(opened?.payload).toMatchObject({
      navigateTo: 'BenefitConfirmation',
      params: expect.objectContaining({ hospitalName: 'RS Kivo Sehat', status: 'Tersedia' }),
    });
  });

  // The test puts no texts into the store, so the sentence matched here is the one the screen
  // falls back on.
  it('says so for a code that is not a hospital code, and sends nothing', () => {
    const t = mount(<QrScan />);
    act(() => {
      qrScannerFake.read('https://example.com/pay');
    });
    expect(sentOf(t, 'getCashlessBenefit')).toHaveLength(0);
    expect(screen.getByText('This is not a hospital admission code.')).toBeTruthy();
  });

  it('reads again after a failed look-up', () => {
    // The failed reply is expected to be logged; the empty sink keeps it out of the test output
    // until null restores the usual one.
    setLogSink(() => undefined);
    const t = mount(<QrScan />);
    act(() => {
      qrScannerFake.read(code);
    });
    act(() => {
      t.reply(lastOf(t, 'getCashlessBenefit'), failedReply(9432, 'NOT_FOUND'));
    });
    setLogSink(null);
    expect(screen.getByTestId('serviceClaims.qrScan.error')).toBeTruthy();
    expect(t.reached.some((action) => action.type === 'CLAIM_BENEFIT_LOAD')).toBe(false);
    act(() => {
      // A true from read shows that the scanner is active again. The count of two that follows
      // shows that the request flag was lowered as well: either one alone would not let the
      // customer retry.
      expect(qrScannerFake.read(code)).toBe(true);
    });
    expect(sentOf(t, 'getCashlessBenefit')).toHaveLength(2);
  });

  // With the camera unavailable the typed text takes the same path as a scan, so the same code
  // leads to one request.
  it('takes a typed code where the camera cannot read', () => {
    const t = mount(<QrScan />);
    act(() => qrScannerFake.unavailable());
    fireEvent.changeText(screen.getByTestId('serviceClaims.qrScan.manual.entry'), code);
    fireEvent.press(screen.getByTestId('serviceClaims.qrScan.manual.use'));
    expect(sentOf(t, 'getCashlessBenefit')).toHaveLength(1);
  });
});

describe('the benefit confirmation', () => {
  // The override is shallow: a tpa given here replaces the whole object of the fixture, while
  // fields not named keep their values.
  const open = (params: Partial<typeof BENEFIT> = {}) =>
    mount(<BenefitConfirmation route={{ params: { ...BENEFIT, ...params } }} />);
  const submit = () => fireEvent.press(screen.getByTestId('serviceKit.submit'));

  it('shows the rows, the room cost in Rupiah and the insured in capitals', () => {
    open();
    // The fixture holds 'SARI WULANDARI'; the screen shows it with only the first letters in
    // capitals.
    expect(screen.getByText('Sari Wulandari')).toBeTruthy();
    // In English the separators are English ones; the Indonesian form is in the table tests.
    expect(screen.getByText('Rp1,250,000.00')).toBeTruthy();
    // The status arrives as 'Tersedia' and is shown translated.
    expect(screen.getByText('Available')).toBeTruthy();
  });

  // In the first row both checks would fail and only the agreement is mentioned, which fixes their
  // order. The last row shows that a status need not be 'Tidak tersedia' to be refused: one that
  // is not known is treated the same way.
  it.each([
    [
      'pmn without agreement, limit gone: the agreement first',
      'pmn',
      false,
      'Tidak tersedia',
      'Please agree to the terms of the claims administrator first.',
    ],
    [
      'another administrator, limit gone',
      'adm',
      false,
      'Tidak tersedia',
      'The annual limit of this benefit is used up, so a cashless admission is not possible.',
    ],
    [
      'an unknown status is refused',
      'adm',
      false,
      'Unknown',
      'The annual limit of this benefit is used up, so a cashless admission is not possible.',
    ],
  ])('%s', (_name, tpa, agree, status, message) => {
    const t = open({ tpa: { code: tpa }, status });
    if (agree) fireEvent.press(screen.getByTestId('serviceClaims.benefit.agreement'));
    submit();
    // Comparing the complete list proves that the checks stop at the first failure, since a second
    // alert would break the equality.
    expect(shownAlerts).toEqual([{ title: 'Attention', message }]);
    expect(sentOf(t, 'submitCashlessAdmission')).toHaveLength(0);
  });

  // The fixture's administrator is 'pmn', so the agreement counts here. The first press switches
  // it on and opens the terms, closing them leaves it on, and the second press switches it off
  // without opening them. The alert after submitting proves that it is really off.
  it('opens the terms when the agreement is switched on, only clears it when switched off', () => {
    open();
    fireEvent.press(screen.getByTestId('serviceClaims.benefit.agreement'));
    expect(screen.getByTestId('serviceClaims.benefit.terms')).toBeTruthy();
    fireEvent.press(screen.getByTestId('serviceClaims.benefit.terms.close'));
    expect(screen.queryByTestId('serviceClaims.benefit.terms')).toBeNull();
    fireEvent.press(screen.getByTestId('serviceClaims.benefit.agreement'));
    expect(screen.queryByTestId('serviceClaims.benefit.terms')).toBeNull();
    submit();
    expect(shownAlerts).toHaveLength(1);
  });

  it('submits once, shows the admission id and opens the admission’s detail', () => {
    // The administrator 'adm' asks for no agreement, so the first submit passes the checks at
    // once.
    const t = open({ tpa: { code: 'adm' } });
    submit();
    submit();
    expect(sentOf(t, 'submitCashlessAdmission')).toHaveLength(1);
    // The request is built anew from the benefit: hospitalCode becomes the hospital's id, and the
    // policy's status is the benefit's own 'Tersedia', not the 'IF' of its coverage.
    expect(lastOf(t, 'submitCashlessAdmission').body).toMatchObject({
      hospital: { id: 'RS-0001', name: 'RS Kivo Sehat' },
      policy: { status: 'Tersedia', policyNo: '10012345' },
    });
    act(() => {
      t.reply(
        lastOf(t, 'submitCashlessAdmission'),
        okReply({
          id: 'ADM-2027-0101',
          tpaName: 'Admedika',
          tpaPhone: '021',
          coverage: { component: { name: 'Rawat Inap' } },
        }),
      );
    });
    expect(screen.getByTestId('serviceKit.QuickAdmissionSuccess')).toBeTruthy();
    // A pattern, so that the id may stand inside a longer text.
    expect(screen.getByText(/ADM-2027-0101/)).toBeTruthy();
    fireEvent.press(screen.getByText('See details'));
    const detail = t.reached.find((a) => a.type === 'CLAIM_HISTORY_DETAIL_ADMISSION_LOAD');
    // The booking code is the id from the reply, while the name is the insured's as the benefit
    // holds it, not the form shown on the screen. The entry date depends on the clock, so only its
    // shape is checked: UTC to the second, without the milliseconds that toISOString would add.
    expect(detail?.payload).toMatchObject({
      navigateTo: 'ZidiveHistoryDetailAdmission',
      fromPage: 'BenefitConfirmation',
      name: 'SARI WULANDARI',
      bookingCode: 'ADM-2027-0101',
      title: 'Rawat Inap',
      dateEntry: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/),
    });
  });

  // Two kinds of failure, told in different ways: a refused request raises an alert, whereas an
  // accepted one without an id brings up the general error, since there is no admission to show.
  it('says so when the submission fails or the reply has no id, and may be sent again', () => {
    setLogSink(() => undefined);
    const t = open({ tpa: { code: 'adm' } });
    submit();
    act(() => {
      t.reply(lastOf(t, 'submitCashlessAdmission'), failedReply(9435, 'LIMIT_UNAVAILABLE'));
    });
    setLogSink(null);
    expect(shownAlerts).toEqual([
      { title: '', message: 'Something went wrong. Please try again.' },
    ]);
    // Works only because the failure ended the wait that blocks a second tap; the two requests
    // counted below confirm it.
    submit();
    act(() => {
      t.reply(lastOf(t, 'submitCashlessAdmission'), okReply({ tpaName: 'Admedika' }));
    });
    expect(sentOf(t, 'submitCashlessAdmission')).toHaveLength(2);
    expect(screen.getByTestId('serviceKit.GeneralError')).toBeTruthy();
  });
});

describe('the hospital search', () => {
  // One hospital with values that show the formatting: a distance of 3 becomes '3.00 Km', and the
  // two administrators are joined as 'Admedika, PMN'.
  const HOSPITALS = [
    {
      id: 'h1',
      title: 'RS Pelabuhan',
      distance: 3,
      tpas: [{ tpaName: 'Admedika' }, { tpaName: 'PMN' }],
      address: { line1: 'Jl. Enggano 10', latitude: -6.11, longitude: 106.88 },
    },
  ];

  // Mounts the search and starts it as the menu would. The address look-up is asynchronous, so the
  // pending work is left to finish before a test looks for the first request.
  async function opened() {
    const t = mount(<HospitalSearch />);
    act(() => {
      t.store.dispatch({ context: 'HospitalSearch', type: 'MAIN_HOSPITAL_SEARCH_LOAD' });
    });
    await settle();
    return t;
  }

  it('follows the first answer with the areas, partners and services, once per answer', async () => {
    const t = await opened();
    const around = lastOf(t, 'findHospitalsNearby');
    // The position searched around differs from the hospital's own -6.11 and 106.88, so the two
    // cannot be confused in this check.
    expect(around).toMatchObject({ latitude: -6.117664, longitude: 106.906349 });
    act(() => {
      t.reply(around, okReply(HOSPITALS));
    });
    // Answers the same request a second time. The three follow-ups must still have gone out once
    // each, which the counts below check.
    act(() => {
      t.reply(around, okReply(HOSPITALS));
    });
    expect(sentOf(t, 'findHospitalAreas')).toHaveLength(1);
    expect(sentOf(t, 'findHospitalPartners')).toHaveLength(1);
    expect(sentOf(t, 'findHospitalServices')).toHaveLength(1);
    // There is one hospital in the answer, yet its card is drawn in two places, hence two matches
    // for each text.
    expect(screen.getAllByText('3.00 Km')).toHaveLength(2);
    expect(screen.getAllByText('Admedika, PMN')).toHaveLength(2);
    expect(screen.getAllByText('Jl. Enggano 10')).toBeTruthy();
  });

  it('searches from the cards: the position around the search position, an area by name, a hospital’s detail', async () => {
    const t = await opened();
    act(() => {
      t.reply(lastOf(t, 'findHospitalsNearby'), okReply(HOSPITALS));
    });
    act(() => {
      t.reply(lastOf(t, 'findHospitalAreas'), okReply([{ id: 'a1', area: 'Bandung' }]));
    });
    // The position's place is its address up to the first comma.
    expect(screen.getAllByText('Jl. Enggano 10').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('serviceKit.place.position'));
    // The first of the two is the request made on opening, the second comes from the tap on the
    // position card.
    expect(sentOf(t, 'findHospitalsNearby')).toHaveLength(2);
    expect(lastOf(t, 'findHospitalsNearby')).toMatchObject({ latitude: -6.117664 });
    fireEvent.press(screen.getByTestId('serviceKit.place.a1'));
    // The card is found by the area's id, but the search goes out with its name.
    expect(lastOf(t, 'findHospitalsByArea')).toMatchObject({ area: 'Bandung' });
    // The hospital has two cards with the same test id, so the first is taken. The tap does two
    // things: it requests the hospital by id and opens the detail screen.
    fireEvent.press(screen.getAllByTestId('serviceKit.place.h1')[0]);
    expect(lastOf(t, 'getServiceHospital')).toMatchObject({ id: 'h1' });
    expect(t.reached.find((a) => a.type === 'MAIN_HOSPITAL_DETAIL_LOAD')?.payload).toMatchObject({
      navigateTo: 'HospitalDetail',
    });
  });

  it('sends the typed text and the filter with the server search', async () => {
    const t = await opened();
    // The blanks around the word are there on purpose: the request must carry the trimmed text.
    fireEvent.changeText(screen.getByTestId('serviceClaims.hospitalSearch.input.entry'), ' Priok ');
    fireEvent.press(screen.getByTestId('serviceClaims.hospitalSearch.input.rightIcon'));
    expect(lastOf(t, 'findHospitalsFiltered')).toMatchObject({
      searchText: 'Priok',
      filterServices: '',
      filterAssociatedTPA: '',
    });
    // An answer with no hospitals still counts as the first answer, and the follow-ups go out
    // after it; the services request answered next depends on that.
    act(() => {
      t.reply(lastOf(t, 'findHospitalsNearby'), okReply([]));
    });
    act(() => {
      t.reply(lastOf(t, 'findHospitalServices'), okReply([{ code: 'ER', name: 'Emergency' }]));
    });
    // The service can be ticked only after its answer has arrived, because the filter's choices
    // come from the server. Nothing is searched until the choice is applied.
    fireEvent.press(screen.getByTestId('serviceClaims.hospitalSearch.filter'));
    fireEvent.press(screen.getByTestId('serviceClaims.hospitalFilter.priority'));
    fireEvent.press(screen.getByTestId('serviceClaims.hospitalFilter.service.ER'));
    fireEvent.press(screen.getByTestId('serviceClaims.hospitalFilter.apply'));
    // Applying the filter searches at once and keeps the text typed before, so both conditions
    // travel in one request.
    expect(lastOf(t, 'findHospitalsFiltered')).toMatchObject({
      searchText: 'Priok',
      filterPriority: true,
      filterServices: 'ER',
    });
    // The priority switch and the one service chosen count as one each, which makes 2.
    expect(screen.getByTestId('serviceClaims.hospitalSearch.filterCount')).toHaveTextContent(/2/);
  });
});
