/**
 * The detail views through the real store and tables: who asks for finance values, the
 * collapsibles of the benefits tab, the finance regrouping, the nomination rows and the
 * e-contract answer in the documents viewer.
 */
import { asRecord } from '@framework/values';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { clearMetaStore, withMetaScreen } from '@framework/testing/metaScreens';
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  settle,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { getAlertOptions, getAlertState, resetAlertForTests } from '@components/alert/alertStore';
import { productRuntimeFeature, productRuntimeReducer } from '@state/productRuntime';
import { sessionSliceReducers } from '@state/session';

import { myPolicyFeature } from '../index';
import DocumentsViewer from './DocumentsViewer';
import ENominationDetails from './ENominationDetails';
import MyPolicyFinance from './MyPolicyFinance';
import MyPolicyInvestment from './MyPolicyInvestment';
import { BenefitsTab } from './policyDetail/PolicyTabBody';
import PolicyPdfViewer from './PolicyPdfViewer';
import { renderScreenInStack } from '@components/testing/screenStack';

// The factory runs before the imports of this module are ready, so it fetches View itself. Passing
// the testID through lets the policy document test find the stubbed PDF view.
jest.mock('@platform/pdfView', () => {
  const { View } = jest.requireActual('react-native');
  return { PdfView: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));
// The fake replaces the native permission module for the screens as well, so a status written by a
// test is the one the screen reads.
jest.mock('@platform/permissions', () => jest.requireActual('@platform/permissions/fake'));
/**
 * requireMock returns the same instance the screens import. That is what allows the tests to
 * inspect toast calls and to set permission statuses from outside.
 */
const { showToast } = jest.requireMock('@platform/toast') as { showToast: jest.Mock };
const { permissions } = jest.requireMock('@platform/permissions') as {
  permissions: { statuses: Record<string, string>; reset(): void };
};

type Rec = Record<string, unknown>;

/**
 * The values are tied to the tests below: plan "gold" selects the GOLD coverage text, "ci" is the
 * one component flagged RIDER, SGD is handed to the investment view, and doc-e is the one document
 * marked as an e-contract.
 */
const POLICY = {
  id: 'pol-1',
  policyNo: 'P1',
  sourceOfBusiness: 'AGENCY',
  product: { code: 'PL01' },
  paymentOption: { currency: 'SGD' },
  productOptions: [
    {
      options: { planName: 'gold' },
      productComponentOptions: [
        { id: 'base', riderFlag: 'BASEPLAN', component: { code: 'B1' }, sumAssured: 100 },
        {
          id: 'ci',
          riderFlag: 'RIDER',
          component: { code: 'CI', name: 'critical illness' },
          sumAssured: 5000,
          commencementDate: '2021-04-01',
          riskCessDate: '2046-04-01',
        },
      ],
    },
  ],
  pcoWithBaseCoverage: { id: 'base' },
  documents: [
    { id: 'doc-s', filename: 'Schedule.pdf', type: 'PolicyPDF' },
    { id: 'doc-e', filename: 'Contract.pdf', type: 'PolicyPDF', eContract: true },
  ],
};

/**
 * These go into the store as product meta, apart from the texts that withMetaScreen loads. The
 * coverage description holds two entries separated by "|", and the tests look up "Disability
 * cover" as an entry of its own.
 */
const META = {
  'language.myPolicy.GOLD.policyCoverage.description': 'Death cover|Disability cover',
  'language.myPolicy.nomineeDetails': 'Nominee(s)',
  'language.myPolicy.trustee': 'Trustee(s)',
  'language.myPolicy.witness': 'Witness',
  'language.myPolicy.noWitness': 'Nobody witnessed this policy.',
};

/**
 * Builds a fresh store per call, so nothing carries over between tests. Policy and meta are
 * dispatched before anything renders; a test passes its own versions to add funds or beneficiaries
 * or to change a label.
 */
function storeWithPolicy(policy: Rec = POLICY, meta: Rec = META): TestStore {
  const t = makeTestStore(joinFeatureTables([myPolicyFeature, productRuntimeFeature]), {
    reducers: {
      ...sessionSliceReducers,
      myPolicy: myPolicyFeature.reducers!.myPolicy,
      productRuntime: productRuntimeReducer,
    },
  });
  t.store.dispatch({
    context: 'MyPolicyMain',
    type: 'myPolicy/getPolicyDetails_SUCCESS',
    payload: { response: { body: policy } },
  });
  t.store.dispatch({ type: 'product-runtime/set-meta', payload: meta });
  return t;
}

/**
 * Picks the recorded requests of one operation, in sending order. With none sent the list is empty
 * and [0] is undefined, so tests check the length when they want to prove that nothing went out.
 */
const sent = (t: TestStore, operation: string) =>
  t.senders.sent.filter(({ envelope }) => envelope.operation === operation).map((s) => s.envelope);

const navigation = { goBack: jest.fn() };

/**
 * For screens that take navigation as a prop. The finance tests use renderScreenInStack instead,
 * because they need to leave the screen and come back to it.
 */
function show(t: TestStore, element: React.ReactElement) {
  return render(
    <Provider store={t.store}>
      <NavigationContainer>{element}</NavigationContainer>
    </Provider>,
  );
}

// Alert, toast and permission state live in modules and would survive from one test to the next.
// Real timers are restored here and not at the end of the tests that fake them, so a failing test
// cannot leave the next one on a fake clock.
beforeEach(() => {
  resetAlertForTests();
  showToast.mockClear();
  permissions.reset();
  jest.useRealTimers();
});
// Tests load different screen texts, or none at all; clearing keeps the labels of one test out of
// the next.
afterEach(clearMetaStore);

/**
 * The loan row has amount 0, and its group must not appear. It therefore serves as the empty group
 * even though a row of that type is in the reply.
 */
const FINANCE_ROWS = [
  { type: 'cash', name: 'surrender', amount: 100, date: '2026-12-20' },
  { type: 'loan', name: 'maxLoan', amount: 0, date: '2026-12-20' },
];

describe('finance values are asked for once, by the tab or by the view', () => {
  // Boolean true and the string 'true' switch the loading to the tab; another non-empty string
  // such as 'yes' does not count. The %j placeholder prints strings in quotes, which keeps the
  // first two titles apart.
  test.each([
    [true, 'tab'],
    ['true', 'tab'],
    ['yes', 'view'],
    [false, 'view'],
    [undefined, 'view'],
  ])('switch %j: the %s asks', async (value, asker) => {
    // For undefined the key is left out altogether, which is the case of a setting that was never
    // delivered.
    withMetaScreen(
      'myPolicy',
      value === undefined ? {} : { isFinanceValueEnabledInBenefitsTab: value },
    );
    const t = storeWithPolicy();
    // The tab stays mounted while the view opens on the same store. The total number of requests
    // below therefore shows whether the two would ask twice.
    const tab = show(
      t,
      <BenefitsTab
        entry={{ tabContentSections: [{ displayAs: 'financeValue', sectionVisible: true }] }}
        policy={POLICY}
      />,
    );
    await settle();
    // No reply is given in this test, so when the tab asks, it has no rows yet and hides the
    // finance row. When the view is to ask, the tab sends nothing and shows the row at once.
    expect(sent(t, 'getPolicyFinanceValues')).toHaveLength(asker === 'tab' ? 1 : 0);
    // With the tab loading them, the finance row waits for rows.
    expect(screen.queryByTestId('myPolicy.benefit.finance') === null).toBe(asker === 'tab');
    const view = renderScreenInStack(t.store, 'MyPolicyFinance', MyPolicyFinance);
    await settle();
    const requests = sent(t, 'getPolicyFinanceValues');
    // One request in total, whoever sent it: with the switch on, the view relies on the one the
    // tab has already made.
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ id: 'pol-1', policyNo: 'P1' });
    // Shown again, the values are read again, by the view alone.
    view.leave();
    view.back();
    await settle();
    // Traced: for 'yes' the first opening sends one request and the return a second, so 2. For
    // true the tab's request stays the only one, because coming back to the view does not make the
    // tab ask again.
    expect(sent(t, 'getPolicyFinanceValues')).toHaveLength(asker === 'tab' ? 1 : 2);
    tab.unmount();
    // The check covers the whole action log, so the clearing may come from leaving the view or
    // from unmounting the tab.
    expect(t.reached.map((a) => a.type)).toContain('myPolicy/CLEAR_FINANCE_VALUE');
  });

  // The view opens with no finance rows in the store. The missing heading is checked first, so
  // that the one found after the reply is known to come from the reply.
  test('the view groups a reply that arrives after it opened; empty groups show no heading', async () => {
    withMetaScreen('myPolicy', {
      cash: 'Cash values',
      loan: 'Loans',
      surrender: 'Surrender value',
    });
    const t = storeWithPolicy();
    renderScreenInStack(t.store, 'MyPolicyFinance', MyPolicyFinance);
    await settle();
    expect(screen.queryByTestId('myPolicy.finance.group.cash')).toBeNull();
    // The reply is matched to the recorded request, which runs it through the real reducers; act
    // applies the new state before the headings are read.
    act(() => {
      t.reply(sent(t, 'getPolicyFinanceValues')[0], okReply(FINANCE_ROWS));
    });
    expect(screen.getByTestId('myPolicy.finance.group.cash')).toBeTruthy();
    expect(screen.getByText('Surrender value')).toBeTruthy();
    // Finance dates are written month first, so 2026-12-20 becomes "Dec 20, 2026". The benefits
    // tab uses another format, "01 Apr 2046".
    expect(screen.getByText('Dec 20, 2026')).toBeTruthy();
    expect(screen.queryByText('Loans')).toBeNull();
  });
});

// The setting is read from the product meta, so it is added to META and not to the screen texts.
// The finance request is still sent; the fund holdings request comes on top of it.
test('with "fetchFundsList" the view also asks for the fund holdings, and clears both on leaving', async () => {
  const t = storeWithPolicy(POLICY, { ...META, 'language.myPolicy.fetchFundsList': true });
  renderScreenInStack(t.store, 'MyPolicyFinance', MyPolicyFinance);
  await settle();
  expect(sent(t, 'getFundHoldingsByCriteria')[0]).toMatchObject({ id: 'pol-1', policyNo: 'P1' });
  act(() => {
    t.reply(sent(t, 'getPolicyFinanceValues')[0], okReply(FINANCE_ROWS));
  });
  screen.unmount();
  const types = t.reached.map((a) => a.type);
  // Everything from the first clear onwards is compared, so the two actions must come last and in
  // this order. If the clear were missing, indexOf would give -1 and the slice would hold just the
  // final action, which fails as well.
  expect(types.slice(types.indexOf('myPolicy/CLEAR_FINANCE_VALUE'))).toEqual([
    'myPolicy/CLEAR_FINANCE_VALUE',
    'myPolicy/FETCH_FUND_HOLDINGS_FAILURE',
  ]);
  // The rows had arrived before the unmount, so an empty list here is the result of clearing and
  // not the initial state.
  expect(t.store.getState().myPolicy.financeData).toEqual([]);
});

describe('the investment view', () => {
  test('reads the funds of the selected policy; a second card closes the first', async () => {
    // The second fund lacks a percentage and has 0 units, and its value sits on the fund as
    // unitValue. It exercises the fallbacks, while the first fund has its figures filled in.
    const myPolicyFunds = {
      totalInvestment: 100,
      funds: [
        { fund: { fundName: 'Asia', unitPrice: 1.5 }, fundPercentage: 60, units: 10 },
        { fund: { fundName: 'Bonds', unitValue: 40 }, units: 0 },
      ],
    };
    const t = storeWithPolicy({ ...POLICY, myPolicyFunds });
    show(t, <MyPolicyInvestment navigation={navigation} />);
    await settle();
    // The 0% belongs to Bonds, which has no fundPercentage: a missing share is shown as zero and
    // not left blank.
    expect(screen.getByText('0%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('myPolicy.investment.fund.0.toggle'));
    expect(screen.getByTestId('myPolicy.investment.fund.0.details')).toBeTruthy();
    fireEvent.press(screen.getByTestId('myPolicy.investment.fund.1.toggle'));
    expect(screen.queryByTestId('myPolicy.investment.fund.0.details')).toBeNull();
    // No unit balance, and the fund's unit value standing in for the holding's.
    expect(screen.getByTestId('myPolicy.investment.fund.1.units')).toHaveTextContent(
      /notAvailable|N\/A/,
    );
    // The number 40 is shown with two decimals. The pattern checks that part alone and leaves open
    // what stands around it, such as a currency.
    expect(screen.getByTestId('myPolicy.investment.fund.1.unitValue')).toHaveTextContent(/40\.00/);
    // Event names are nested in the action payload of the createEvent requests. Comparing the full
    // list shows that opening the view reports one event and that the two taps on the cards report
    // none.
    const events = t.senders.sent
      .filter(({ envelope }) => envelope.operation === 'createEvent')
      .map(({ envelope }) => asRecord(envelope.actionPayload).name);
    expect(events).toEqual(['kivo.myPolicy.myPolicyInvestment.load']);
  });
});

describe('the benefits tab', () => {
  // Coverage and rider cards share one open slot. Traced: coverage is open at the start, the first
  // tap moves the slot to rider 0, and the second tap empties it without giving it back to
  // coverage.
  test('a rider card closes the coverage section; tapping it again leaves nothing open', async () => {
    withMetaScreen('myPolicy', {
      coverageStartDate: 'Coverage start',
      coverageEndDate: 'Coverage end',
    });
    const t = storeWithPolicy();
    show(t, <BenefitsTab entry={{}} policy={POLICY} />);
    await settle();
    expect(screen.getByText('Disability cover')).toBeTruthy();
    // Only the flagged rider becomes a card.
    expect(screen.getByTestId('myPolicy.benefit.rider.0')).toBeTruthy();
    expect(screen.queryByTestId('myPolicy.benefit.rider.1')).toBeNull();
    fireEvent.press(screen.getByTestId('myPolicy.benefit.rider.0.toggle'));
    expect(screen.queryByText('Disability cover')).toBeNull();
    expect(screen.getByText('01 Apr 2046')).toBeTruthy();
    // The labels here have 14 and 12 characters and the dates stand side by side. The next test
    // uses 21 and 20 characters and gets the stacked layout, so the layout depends on the label
    // texts.
    expect(screen.getByTestId('myPolicy.benefit.dates.row')).toBeTruthy();
    fireEvent.press(screen.getByTestId('myPolicy.benefit.rider.0.toggle'));
    expect(screen.queryByText('01 Apr 2046')).toBeNull();
    expect(screen.queryByText('Disability cover')).toBeNull();
  });

  test('long date labels stack the dates', async () => {
    withMetaScreen('myPolicy', {
      coverageStartDate: 'Start of the coverage',
      coverageEndDate: 'End of the coverage!',
    });
    const t = storeWithPolicy();
    show(t, <BenefitsTab entry={{}} policy={POLICY} />);
    await settle();
    fireEvent.press(screen.getByTestId('myPolicy.benefit.rider.0.toggle'));
    expect(screen.getByTestId('myPolicy.benefit.dates.stack')).toBeTruthy();
  });

  // The tap is checked through the store: it records the target page with its parameters. The
  // funds are passed wrapped in an object under myPolicyFunds, and the currency comes from the
  // policy's payment option.
  test('the investment row opens the investment view with the funds and the currency', async () => {
    const funds = { totalInvestment: 10, funds: [{ fund: { fundName: 'Asia' } }] };
    const t = storeWithPolicy({ ...POLICY, myPolicyFunds: funds });
    show(t, <BenefitsTab entry={{}} policy={POLICY} />);
    await settle();
    fireEvent.press(screen.getByTestId('myPolicy.benefit.investment'));
    expect(t.store.getState().appNavigation).toMatchObject({
      currentPage: 'MyPolicyInvestment',
      params: { investmentData: { myPolicyFunds: funds }, currency: 'SGD' },
    });
  });

  // The funds object is present here and just its list is empty, so the row must depend on the
  // list and not on the object.
  test('an empty funds list shows no investment row', async () => {
    const t = storeWithPolicy({ ...POLICY, myPolicyFunds: { totalInvestment: 0, funds: [] } });
    show(t, <BenefitsTab entry={{}} policy={POLICY} />);
    await settle();
    expect(screen.queryByTestId('myPolicy.benefit.investment')).toBeNull();
  });
});

describe('the nomination details', () => {
  // The names are in capitals on purpose: the detail page is expected to receive "Anna Lee", first
  // name before surname.
  const person = { firstName: 'ANNA', surName: 'LEE' };
  test('a list with people opens it; an empty one says so and stays', async () => {
    const t = storeWithPolicy({
      ...POLICY,
      beneficiaries: [{ customer: person, endDate: '9999-12-31', percentage: 100 }],
    });
    show(t, <ENominationDetails navigation={navigation} />);
    // META does provide a trustee label, so the row is hidden because the policy has no trustees.
    // The witness row is shown without witnesses, and tapping it explains that there are none.
    expect(screen.queryByTestId('myPolicy.nomination.trustees')).toBeNull();
    fireEvent.press(screen.getByTestId('myPolicy.nomination.witnesses'));
    await settle();
    expect(showToast).toHaveBeenCalledWith('Nobody witnessed this policy.');
    // This must be checked before the nominee row is tapped, since that tap sets the page.
    expect(t.store.getState().appNavigation?.currentPage).toBeUndefined();
    fireEvent.press(screen.getByTestId('myPolicy.nomination.nominees'));
    await settle();
    const state = t.store.getState().appNavigation;
    expect(state.currentPage).toBe('NomineeDetail');
    expect(state.params?.title).toBe('Nominee(s)');
    expect((state.params?.nominees as Rec[]).map((p) => p.name)).toEqual(['Anna Lee']);
  });

  // Under the label "Witness" the same tap shows a toast in the test above. Here both possible
  // effects, toast and page change, are ruled out.
  test('a row label in other words shows the row, but a tap does nothing', async () => {
    const t = storeWithPolicy(POLICY, { ...META, 'language.myPolicy.witness': 'Saksi' });
    show(t, <ENominationDetails navigation={navigation} />);
    fireEvent.press(screen.getByText('Saksi'));
    await settle();
    expect(showToast).not.toHaveBeenCalled();
    expect(t.store.getState().appNavigation?.currentPage).toBeUndefined();
  });
});

describe('the documents viewer', () => {
  // The viewer takes its documents and title from the store, so the category is selected before it
  // renders. Labels given by the caller are spread last and win over the default.
  function openViewer(labels: Rec = {}) {
    withMetaScreen('myPolicy', { documentImportantNotes: 'About your letters', ...labels });
    const t = storeWithPolicy();
    t.store.dispatch({
      context: 'MyPolicyDetail',
      type: 'myPolicy/UPDATE_CURRENT_SELECTED_CATEGORY_DOCS',
      payload: { documents: POLICY.documents, title: 'Letters' },
    });
    show(t, <DocumentsViewer navigation={navigation} />);
    return t;
  }
  // Undefined until the customer has answered, because no metadata update is sent before that.
  // Call it after the alert button was pressed.
  const answer = (t: TestStore) => sent(t, 'updateDocumentMetadata')[0];

  // "as const" keeps the handler names as literal types, which lets the test body use them as keys
  // of the alert options.
  test.each([
    ['accepting', 'onPositivePress', 'Accepted'],
    ['cancelling', 'onNegativePress', 'Rejected'],
  ] as const)(
    '%s (%s) stores %s once the platform took it, then opens the contract',
    async (_n, press, status) => {
      // Faked before the viewer renders, so that the delay before the contract opens runs on the
      // clock this test controls.
      jest.useFakeTimers();
      // The setting asks to skip the dialog; the answer still comes from the customer.
      const t = openViewer({ showConfimationPopUpForEAcknowledge: false });
      expect(screen.getByText('About your letters')).toBeTruthy();
      fireEvent.press(screen.getByTestId('myPolicy.documents.doc-e'));
      expect(getAlertState().isVisible).toBe(true);
      expect(sent(t, 'updateDocumentMetadata')).toHaveLength(0);
      // No alert component is mounted in this tree, so the test calls the handler kept in the
      // alert store, as a press on the button would.
      act(() => getAlertOptions()[press]!());
      expect(answer(t).body).toEqual({ tags: { eContractStatus: status } });
      // The request is out but unanswered, and the stored status must still be empty. Storing the
      // answer at once would show a status that the platform might refuse.
      expect(t.store.getState().myPolicy.eContractStatus).toEqual({});
      act(() => {
        t.reply(answer(t), okReply({}));
      });
      // The code that follows the reply runs in a promise callback. Fake timers do not move
      // promises on, so this gives it one turn inside act.
      await act(async () => {
        await Promise.resolve();
      });
      expect(t.store.getState().myPolicy.eContractStatus).toEqual({ 'doc-e': status });
      // The opening is delayed by a timer: nothing is requested until the clock moves, and 1000 ms
      // is enough. A rejected contract opens in the same way as an accepted one.
      expect(sent(t, 'getDocumentById')).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1000));
      expect(sent(t, 'getDocumentById')[0]).toMatchObject({ id: 'doc-e' });
    },
  );

  test('a refused answer shows the error and leaves the contract unanswered and closed', async () => {
    jest.useFakeTimers();
    const t = openViewer();
    fireEvent.press(screen.getByTestId('myPolicy.documents.doc-e'));
    act(() => getAlertOptions().onPositivePress!());
    act(() => {
      t.reply(answer(t), failedReply(500));
    });
    // The failure path gets two promise turns here, so that the error has passed through before
    // the state is checked.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    // Twice the time that opens the contract in the test above, so a missing request means it was
    // not scheduled and not that the wait was too short.
    act(() => jest.advanceTimersByTime(2000));
    expect(t.store.getState().myPolicy.eContractStatus).toEqual({});
    expect(showToast).toHaveBeenCalled();
    expect(sent(t, 'getDocumentById')).toHaveLength(0);
    expect(screen.queryByTestId('myPolicy.documents.doc-e.status')).toBeNull();
  });

  // doc-s does not carry the eContract flag, so no alert appears and the request goes out within
  // the press, on real timers and without waiting.
  test('another document opens at once; an empty category shows the no-document block', () => {
    const t = openViewer();
    fireEvent.press(screen.getByTestId('myPolicy.documents.doc-s'));
    expect(getAlertState().isVisible).toBe(false);
    expect(sent(t, 'getDocumentById')[0]).toMatchObject({ id: 'doc-s' });
    // The category is emptied while the viewer is open, which also covers the switch from a filled
    // list to the block. The notes text has to disappear along with the documents.
    act(() => {
      t.store.dispatch({
        context: 'MyPolicyDetail',
        type: 'myPolicy/UPDATE_CURRENT_SELECTED_CATEGORY_DOCS',
        payload: { documents: [], title: 'Letters' },
      });
    });
    expect(screen.getByTestId('myPolicy.documents.empty')).toBeTruthy();
    expect(screen.queryByText('About your letters')).toBeNull();
  });
});

describe('the policy document screen', () => {
  // Two conditions meet here: a SIM from SG and storage that is not granted. The first and third
  // rows each break one of them, and the dialog stays away.
  test.each([
    ['HK', 'denied', false],
    ['SG', 'denied', true],
    ['SG', 'granted', false],
  ])('SIM %s with storage %s shows the dialog: %s', async (simCountry, status, shown) => {
    // The status and the SIM country are both set before the screen renders, so its first check
    // already sees them.
    permissions.statuses.externalStorage = status;
    const t = storeWithPolicy();
    t.store.dispatch({ type: 'SET_COUNTRY_INFO', payload: { countryInfo: { simCountry } } });
    show(
      t,
      <PolicyPdfViewer
        navigation={navigation}
        route={{
          params: { source: { uri: 'data:application/pdf;base64,JVBERi0=', fileName: 'Form.pdf' } },
        }}
      />,
    );
    await settle();
    expect(screen.queryByTestId('myPolicy.pdfScreen.dialog') !== null).toBe(shown);
    // The PDF view is expected in all three cases, so a denied permission must not keep the
    // customer from reading the document.
    expect(screen.getByTestId('myPolicy.pdfScreen.view')).toBeTruthy();
  });
});
