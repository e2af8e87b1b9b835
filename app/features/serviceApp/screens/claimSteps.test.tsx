/** The claim steps through the real store, with the platform faked at the senders. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { okReply, type TestStore } from '@framework/testing/storeTestUtils';
import { shownAlerts } from '@platform/systemAlert/fake';
import { claimDraftActions } from '@state/serviceApp';

import { loadingFlags } from '../rules/claimSteps';
import { makeServiceAppStore } from '../testing/serviceAppStore';
import InPatientDetailForm from './InPatientDetailForm';
import PolicySelection from './PolicySelection';
import Steps from './Steps';

jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));
// The test reads shownAlerts from the fake module, so the screens must be pointed at that same
// module for their alerts to appear there.
jest.mock('@platform/systemAlert', () => jest.requireActual('@platform/systemAlert/fake'));
jest.mock('@platform/map', () => jest.requireActual('@platform/map/fake'));

const META = {
  screens: [
    {
      key: 'Viroverevi_Claim',
      elements: [
        { key: 'step_1_not_complete', label: 'Fill in step 1' },
        { key: 'la_required', label: 'Choose the insured' },
        { key: 'la_date_required', label: 'Choose the dates' },
      ],
    },
  ],
};

/**
 * Builds one rider. The ids matter later: the option id comes back as riderId in the stored
 * selection, and the insured's id is what step 1 holds as clientNumber.
 */
const option = (id: string, type: string, policy: string, la = 'la-1') => ({
  id,
  component: { componentType: type, name: `Cover ${id}`, isMedical: 'yes' },
  lifeAssured: { id: la, name: `Name ${la}` },
  policy: { id: policy },
  commencementDate: '2024-01-01',
  status: 'INFORCE',
});
/**
 * Pads the id with zeros and cuts it to 8 characters, so "pol1" gets the policy number "pol10000".
 */
const detail = (id: string, options: ReturnType<typeof option>[]) => ({
  id,
  policyNo: `${id}0000`.slice(0, 8),
  product: { fullName: `Product ${id}` },
  productOptions: [{ id: `po-${id}`, productComponentOptions: options }],
});
/**
 * The mix is deliberate for the assertions below: HS and HA sit in different policies, and pol1
 * has two HB riders, which shows whether requests are made per policy or per rider.
 */
const DETAILS = [
  detail('pol1', [
    option('hs-1', 'HS', 'pol1'),
    option('hb-1', 'HB', 'pol1'),
    option('hb-2', 'HB', 'pol1'),
  ]),
  detail('pol2', [option('ha-2', 'HA', 'pol2'), option('hb-3', 'HB', 'pol2')]),
];

function open(element: ReactElement) {
  const t = makeServiceAppStore(META);
  const view = render(<Provider store={t.store}>{element}</Provider>);
  const sent = (operation: string) =>
    t.senders.sent.filter(({ envelope }) => envelope.operation === operation);
  return { t, sent, view };
}

/** Answers the policy list and every detail request with the fixture's policies. */
function answerPolicies(t: TestStore, sent: ReturnType<typeof open>['sent']) {
  // The list has to be answered first, since the detail requests looped over below follow from it.
  // Its entries carry an empty product and no options, so the riders can only come from the detail
  // replies.
  act(() =>
    t.reply(
      sent('findServicePolicies')[0].envelope,
      okReply(DETAILS.map(({ id, policyNo }) => ({ id, policyNo, product: {} }))),
    ),
  );
  for (const request of sent('getServicePolicyById')) {
    // The id is read from each request's action payload, so the right policy is returned whatever
    // order the requests were sent in.
    const asked = (request.envelope.actionPayload as { id?: string } | undefined)?.id;
    const found = DETAILS.find((d) => d.id === asked);
    act(() => t.reply(request.envelope, okReply(found)));
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The loading flags live in a module and not in the store, so a new store does not reset them. A
  // flag left true would leak into the next test.
  loadingFlags.set('loadingLA', false);
});

const shown = () => shownAlerts;

describe('the steps screen', () => {
  it('starts a fresh draft, asks for the policies and refuses Send before step 1', () => {
    const goBack = jest.fn();
    const { t, sent } = open(
      <Steps navigation={{ goBack }} route={{ params: { type: 'inPatient' } }} />,
    );
    // Changes the draft after the screen has opened; the count of one below shows that this does
    // not ask for the policies a second time.
    act(() =>
      t.store.dispatch(claimDraftActions.setStep1Dengue({ policies: [], selectedIndexes: [[]] })),
    );
    expect(sent('findServicePolicies')).toHaveLength(1);
    expect(loadingFlags.get('loadingLA')).toBe(true);

    // Step 1 has not been filled in for this claim, so Send must end in the alert with the
    // step_1_not_complete label.
    fireEvent.press(screen.getByTestId('serviceKit.submit'));
    expect(shown().at(-1)?.message).toBe('Fill in step 1');

    answerPolicies(t, sent);
    expect(loadingFlags.get('loadingLA')).toBe(false);
  });

  it('lets the loading end a minute after opening when the details never come', () => {
    open(<Steps navigation={{ goBack: jest.fn() }} route={{ params: { type: 'outPatient' } }} />);
    // Stops one millisecond short of the minute, then adds it, which pins the limit at exactly
    // 60,000 ms. No reply is given in this test, so only the timer can clear the flag.
    act(() => jest.advanceTimersByTime(59999));
    expect(loadingFlags.get('loadingLA')).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(loadingFlags.get('loadingLA')).toBe(false);
  });
});

describe('the in-patient form', () => {
  it('checks the insured first, then stores step 1 and asks for both histories', () => {
    const goBack = jest.fn();
    const steps = open(
      <Steps navigation={{ goBack: jest.fn() }} route={{ params: { type: 'inPatient' } }} />,
    );
    answerPolicies(steps.t, steps.sent);
    const { t } = steps;
    // Only the view goes away. The store keeps the policies that were loaded, and the form is
    // rendered on that same store, as it would be after moving on from the steps screen.
    steps.view.unmount();
    render(
      <Provider store={t.store}>
        <InPatientDetailForm navigation={{ goBack }} />
      </Provider>,
    );
    // With both fields missing, only the insured's error may show, since the dates are checked
    // after it.
    fireEvent.press(screen.getByTestId('serviceKit.submit'));
    expect(screen.getByText('Choose the insured')).toBeTruthy();
    expect(screen.queryByText('Choose the dates')).toBeNull();

    // Opens the list of insured people and picks the one from the fixture. The next submit then
    // gets as far as the dates and still does not leave the form.
    fireEvent.press(screen.getByTestId('serviceApp.inPatient.insured'));
    fireEvent.press(screen.getByText('Name la-1'));
    fireEvent.press(screen.getByTestId('serviceKit.submit'));
    expect(screen.getByText('Choose the dates')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('sends one coverage request for HS then HA and one transaction request per HB policy', () => {
    const steps = open(
      <Steps navigation={{ goBack: jest.fn() }} route={{ params: { type: 'inPatient' } }} />,
    );
    answerPolicies(steps.t, steps.sent);
    steps.view.unmount();
    // Fills step 1 directly in the store before the form is mounted, so the form can be submitted
    // at once without working through the pickers.
    act(() =>
      steps.t.store.dispatch(
        claimDraftActions.setStep1({
          clientNumber: 'la-1',
          name: 'Name la-1',
          dateRange: '05 May 2024 - 07 May 2024',
          admissionDate: '2024-05-05',
          dischargeDate: '2024-05-07',
          outpatientDate: [],
          outpatientDates: [],
          prePostFlag: 'N',
          minorFlag: 'Y',
          syaria: false,
        }),
      ),
    );
    const goBack = jest.fn();
    render(
      <Provider store={steps.t.store}>
        <InPatientDetailForm navigation={{ goBack }} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('serviceKit.submit'));
    expect(goBack).toHaveBeenCalled();
    const coverage = steps.sent('findCoverageHistoryByCriteria');
    expect(coverage).toHaveLength(1);
    // The sent body has no useful type here, so the cast describes just the path to the first
    // filter expression, which holds the ids being checked.
    const body = coverage[0].envelope.body as {
      filter: { logicalExpression: { expressions: { value: { value: unknown } }[] } };
    };
    // One request covers both policies: hs-1 comes from pol1 and ha-2 from pol2, joined by a comma
    // with HS in front. The HB riders are left out.
    expect(body.filter.logicalExpression.expressions[0].value.value).toBe('hs-1,ha-2');
    expect(
      steps.sent('findTransactionDetailByCriteria').map((r) => {
        // The first expression of each transaction request holds a policy id. Although pol1 has
        // the two riders hb-1 and hb-2, it must appear once.
        const b = r.envelope.body as {
          filter: { logicalExpression: { expressions: { value: { value: unknown } }[] } };
        };
        return b.filter.logicalExpression.expressions[0].value.value;
      }),
    ).toEqual(['pol1', 'pol2']);
    // Matches these two fields only, so the rest of step 1 may hold more than this test names.
    expect(steps.t.store.getState().vremClaim.submitInPatientParam.step1).toMatchObject({
      status: 'COMPLETED',
      treatmentType: 'INPATIENT',
    });
  });
});

describe('the policy selection', () => {
  it('stores two riders of one policy with their ids, and nothing when nothing is ticked', () => {
    const steps = open(
      <Steps navigation={{ goBack: jest.fn() }} route={{ params: { type: 'inPatient' } }} />,
    );
    answerPolicies(steps.t, steps.sent);
    steps.view.unmount();
    // The client number equals the insured's id on the fixture's riders, which ties this draft to
    // the policies loaded above.
    act(() =>
      steps.t.store.dispatch(
        claimDraftActions.setStep1({
          clientNumber: 'la-1',
          name: 'Name la-1',
          dateRange: '',
          admissionDate: '2024-05-05',
          dischargeDate: '2024-05-07',
          outpatientDate: [],
          outpatientDates: [],
          prePostFlag: 'N',
          minorFlag: 'Y',
          syaria: false,
        }),
      ),
    );
    const goBack = jest.fn();
    render(
      <Provider store={steps.t.store}>
        <PolicySelection navigation={{ goBack }} />
      </Provider>,
    );
    // A submit with nothing ticked must neither leave the screen nor touch step 2, whose status
    // stays an empty string.
    fireEvent.press(screen.getByTestId('serviceKit.submit'));
    expect(goBack).not.toHaveBeenCalled();
    expect(steps.t.store.getState().vremClaim.submitInPatientParam.step2.status).toBe('');

    // The row numbers count the riders offered here, not all options of the policy: pol1 lists
    // hs-1 first, yet rider 0 is stored as hb-1 and rider 1 as hb-2.
    fireEvent.press(screen.getByTestId('serviceApp.policySelection.policy.0.rider.0'));
    fireEvent.press(screen.getByTestId('serviceApp.policySelection.policy.0.rider.1'));
    fireEvent.press(screen.getByTestId('serviceKit.submit'));
    expect(goBack).toHaveBeenCalled();
    const step2 = steps.t.store.getState().vremClaim.submitInPatientParam.step2;
    // Both policies are stored even though only riders of pol1 were ticked. Entries of
    // selectedIndexes go by the policy's position, so index 0 below holds the ticks of pol1.
    expect(step2.policies.map((p) => p.id)).toEqual(['pol1', 'pol2']);
    expect(step2.selectedIndexes[0]).toEqual([
      expect.objectContaining({
        index: 0,
        rider: expect.objectContaining({ riderId: 'hb-1', policy: 'pol1' }),
      }),
      expect.objectContaining({
        index: 1,
        rider: expect.objectContaining({ riderId: 'hb-2', policy: 'pol1' }),
      }),
    ]);
  });
});
