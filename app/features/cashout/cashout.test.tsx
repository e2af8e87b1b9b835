/*
 * Drives the payout code through a journey store whose network replies each test supplies, then
 * checks three traces: the requests sent, the actions reached and what the screen or toast shows.
 * The loan tests fill in the payment page, press continue and, where the code switch is on and the
 * owner has a phone, answer the contact check before looking for a submission. The entry tests
 * dispatch a policy link and watch when the information page opens. The last group calls the bank
 * list thunks directly. Work between steps is asynchronous, so `settle` has to run before the next
 * press or assertion that depends on a reply.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { captureLogs } from '@framework/testing/logs';
import { settle } from '@framework/testing/storeTestUtils';
import type { ActionRecord } from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';
import { showToast } from '@platform/toast';
import {
  SET_META,
  getLoanStore,
  getMaturityStore,
  settleContactCheck,
} from '@state/productRuntime';
import {
  failedReply,
  makeJourneyStore,
  okReply,
  requestsSent,
  type JourneyStoreOptions,
} from '@state/productRuntime/testing/journeyStore';

import { withModalPortal } from '../../components/modal/withModalPortal';
import { myPolicyFeature } from '../myPolicy';
import { productJourneysFeature } from '../journeys';
import { getBankBranchList, getBankList, setLoanCashoutDetails } from './cashoutActions';
import LoanPaymentDetails from './screens/LoanPaymentDetails';

// Jest lifts these mocks above the imports, so the page and the platform error handling get the
// fake `showToast` that the tests assert on.
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));

type Rec = Record<string, unknown>;

/**
 * Builds the policy the request tables read: `id` goes into the request params, and the first
 * product option supplies the product code `PL01` for the meta request. Contact details sit under
 * the first `OWNER` customer, and the two fixtures below differ in just that part.
 */
const owner = (contactDetails: Rec) => ({
  id: 'pol-sg-1001',
  policyNo: 'SG1001',
  productOptions: [{ product: { code: 'PL01' } }],
  roleToCustomers: { OWNER: [{ customer: { contactDetails } }] },
});
const WITH_PHONE = owner({ phone: { value: '91234567', countryCode: '65' } });
const NO_PHONE = owner({ email: { value: 'mei@example.com' } });

/** The labels of the loan journey's screen, with the code switch as given. */
function labels(codeOn: boolean) {
  // Label values are strings, so the switch is 'true' or 'false' rather than a boolean.
  // `knownErrorCodes` is a list split by '|', and of its two codes 4008 has a text of its own
  // here.
  const elements = [
    ['paymentPage.enableOtpValidation', codeOn ? 'true' : 'false'],
    ['paymentPage.phoneNotFound', 'Add a mobile number first.'],
    ['paymentPage.knownErrorCodes', '4008|4735'],
    ['paymentPage.errorCodes.4008', 'Too much.'],
    ['paymentPage.successMessage', 'Loan submitted.'],
    ['paymentPage.successMessageWithPartialErrors', 'Loan partly submitted.'],
  ].map(([key, label]) => ({ key, label }));
  return { screens: [{ key: 'LOAN_JOURNEY', elements }], commons: [] };
}

const BANKS = { banks: [{ code: '7171', name: 'DBS Bank' }] };
/**
 * The code is a string because its leading zeros matter: '001' has to reach the submission
 * unchanged.
 */
const BRANCHES = { branches: [{ code: '001', name: 'DBS Marina Bay' }] };

/**
 * `answers` is spread last, so a test can replace a default reply by operation name. There is no
 * default for `submitPolicyPayout`; a test that expects a submission supplies its own.
 */
function makeStore(policy: Rec, answers: JourneyStoreOptions['answers'] = {}, codeOn = true) {
  return makeJourneyStore({
    features: [productJourneysFeature],
    myPolicy: { currentSelectedPolicy: policy },
    meta: { countryCommonMeta: {}, metaDetail: labels(codeOn) },
    answers: {
      getBankList: () => okReply(BANKS),
      getBankBranchList: () => okReply(BRANCHES),
      getResourceById: () => okReply({ content: { 'language.common.dotSeparator': 'no' } }),
      ...answers,
    },
  });
}

/**
 * One object shared by every test, which is why `beforeEach` clears its `goBack` along with the
 * toast mock.
 */
const navigation = { goBack: jest.fn() };
const Page = withModalPortal(LoanPaymentDetails);

function renderPage(made: ReturnType<typeof makeStore>) {
  render(
    <Provider store={made.store}>
      <NavigationContainer>
        <Page navigation={navigation} />
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Leaves the loan page filled in and valid but not yet submitted. The order matters: the meta and
 * the loan figures go into the store before the page renders, and the bank is chosen before the
 * branch because the branch list is requested with the bank's code.
 */
async function openLoanPayment(made: ReturnType<typeof makeStore>) {
  made.store.dispatch({ type: SET_META, payload: { 'language.common.dotSeparator': 'no' } });
  made.store.dispatch(setLoanCashoutDetails({ loanAmountAvailable: 8200, totalCashBenefit: 8200 }));
  renderPage(made);
  await settle();
  fireEvent.press(screen.getByTestId('loanPayment.account.bank'));
  fireEvent.press(screen.getByTestId('loanPayment.account.bank.option.7171'));
  // Lets the branch reply arrive; until then there is no branch option 001 to press.
  await settle();
  fireEvent.press(screen.getByTestId('loanPayment.account.branch'));
  fireEvent.press(screen.getByTestId('loanPayment.account.branch.option.001'));
  fireEvent.changeText(screen.getByTestId('loanPayment.account.accountNo'), '1234567890');
  fireEvent.changeText(screen.getByTestId('loanPayment.account.accountName'), 'Tan Mei Ling');
  fireEvent.press(screen.getByTestId('loanPayment.options.choice.PARTIAL'));
  // Typed with currency sign and grouping comma on purpose: the page keeps this text, while the
  // store and the request get '1500.50'.
  fireEvent.changeText(screen.getByTestId('loanPayment.options.amount'), 'S$1,500.50');
}

const submissions = (made: ReturnType<typeof makeStore>) =>
  requestsSent(made).filter((e) => e.operation === 'submitPolicyPayout');

/** The contact check the submission opened, answered as the user would. */
async function answerCodeCheck(made: ReturnType<typeof makeStore>, verified: boolean) {
  // The check's id is made while the page runs, so it is read from the params of the navigation
  // action that opened the check. A test must therefore press continue and settle before calling
  // this.
  const opened = made.reached.find(
    (a: ActionRecord) => a.type === 'GO_TO_SCREEN' && a.navigateTo === 'ContactOtpCheck',
  );
  expect(opened).toBeDefined();
  // Settling the check resumes the page's waiting submission and changes its state, hence the
  // `act` wrapper.
  await act(async () => settleContactCheck(asRecord(payloadOf(opened).params).checkId, verified));
  await settle();
}

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  navigation.goBack.mockClear();
});

describe('the loan submission', () => {
  test('code on: a verified code sends the cleaned amount and the account, then the success modal', async () => {
    const made = makeStore(WITH_PHONE, {
      submitPolicyPayout: () => okReply({ status: { message: 'SUCCESS' } }),
    });
    await openLoanPayment(made);
    fireEvent.press(screen.getByTestId('loanPayment.continue'));
    await settle();
    // The bank details are kept before the code is asked for.
    expect(getLoanStore(made.store.getState()).journey.bankDetails).toMatchObject({
      amount: '1500.50',
      accountNo: '1234567890',
    });
    // Proves the order: the details are already in the store while the payout still waits for the
    // code.
    expect(submissions(made)).toEqual([]);
    await answerCodeCheck(made, true);
    const [sent] = submissions(made);
    expect(sent).toMatchObject({
      id: 'pol-sg-1001',
      kind: 'loan',
      body: {
        amount: '1500.50',
        bankDetails: { bankCode: '7171', branchCode: '001', accountNo: '1234567890' },
      },
    });
    await settle();
    expect(screen.getByText('Loan submitted.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cashoutSuccess.continue'));
    await settle();
    // Continuing from the modal asks for the policy's details again and, as the next assertion
    // shows, empties the loan journey so that no account data stays behind.
    expect(made.reached).toContainEqual(
      expect.objectContaining({ context: 'MyPolicyMain', type: 'myPolicy/getPolicyDetails' }),
    );
    expect(getLoanStore(made.store.getState()).journey).toEqual({});
  });

  // The request itself succeeds here; the message inside its body picks the modal's text. The code
  // switch is off, so the submission goes out without `answerCodeCheck`.
  test('a loan result whose message is not SUCCESS shows the partial message', async () => {
    const made = makeStore(
      WITH_PHONE,
      {
        submitPolicyPayout: () => okReply({ status: { message: 'PENDING' } }),
      },
      false,
    );
    await openLoanPayment(made);
    fireEvent.press(screen.getByTestId('loanPayment.continue'));
    await settle();
    await settle();
    expect(screen.getByText('Loan partly submitted.')).toBeTruthy();
  });

  // The last two columns are the expected toast, with null for none, and whether a submission is
  // expected. A missing phone blocks the payout only while the code switch is on.
  test.each([
    [
      'code on, no owner phone: the phone toast, nothing asked or sent',
      NO_PHONE,
      true,
      'Add a mobile number first.',
      false,
    ],
    ['code off, no owner phone: it goes out all the same', NO_PHONE, false, null, true],
  ])('%s', async (_name, policy, codeOn, toast, sent) => {
    const made = makeStore(
      policy,
      { submitPolicyPayout: () => okReply({ status: { message: 'SUCCESS' } }) },
      codeOn,
    );
    await openLoanPayment(made);
    fireEvent.press(screen.getByTestId('loanPayment.continue'));
    await settle();
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
    // Holds for both rows, for different reasons: with no phone there is nowhere to send a code,
    // and with the switch off none is asked for.
    expect(made.reached.some((a: ActionRecord) => a.navigateTo === 'ContactOtpCheck')).toBe(false);
    expect(submissions(made).length > 0).toBe(sent);
  });

  test('a code check the user leaves sends nothing and says nothing', async () => {
    const made = makeStore(WITH_PHONE);
    await openLoanPayment(made);
    fireEvent.press(screen.getByTestId('loanPayment.continue'));
    await settle();
    await answerCodeCheck(made, false);
    expect(submissions(made)).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
    // The loading state has to end as well, or the user who left the check would come back to a
    // blocked page.
    expect(screen.queryByTestId('loanPayment.loading')).toBeNull();
  });

  // 4008 is in `knownErrorCodes` and has a label; 9512 is in neither, so it falls back to the
  // generic text.
  test.each([
    ['a known code shows its own text', 4008, 'Too much.'],
    ['an unlisted code shows the generic text', 9512, 'An error occurred. Please try again later.'],
  ])('%s; the page keeps its inputs', async (_name, code, text) => {
    const logs = captureLogs();
    const made = makeStore(WITH_PHONE, { submitPolicyPayout: () => failedReply(code) });
    await openLoanPayment(made);
    fireEvent.press(screen.getByTestId('loanPayment.continue'));
    await settle();
    await answerCodeCheck(made, true);
    await settle();
    expect(showToast).toHaveBeenCalledWith(text);
    // The field still holds the text as typed, not the cleaned '1500.50', so the user can correct
    // it and try again.
    expect(screen.getByTestId('loanPayment.options.amount').props.value).toBe('S$1,500.50');
    expect(screen.queryByTestId('cashoutSuccess')).toBeNull();
    expect(logs.filter((line) => line.level === 'error')).toEqual([]);
  });

  // Renders the page directly instead of using `openLoanPayment`, which would fill in the form.
  // The undefined bank details show that validation runs before anything is stored.
  test('an invalid form shows its errors and nothing is kept or sent', async () => {
    const made = makeStore(WITH_PHONE);
    made.store.dispatch(setLoanCashoutDetails({ loanAmountAvailable: 8200 }));
    renderPage(made);
    await settle();
    fireEvent.press(screen.getByTestId('loanPayment.continue'));
    await settle();
    expect(screen.getByTestId('loanPayment.account.bank.error')).toBeTruthy();
    expect(getLoanStore(made.store.getState()).journey.bankDetails).toBeUndefined();
    expect(submissions(made)).toEqual([]);
  });
});

describe('entering a journey', () => {
  const details = { totalCashBenefit: 26050.5, netTotalMaturityBenefit: 26050.5, liabilities: [] };

  test('opens the information page only once the figures and the product meta are in', async () => {
    const made = makeJourneyStore({
      features: [productJourneysFeature],
      myPolicy: { currentSelectedPolicy: WITH_PHONE },
    });
    // Gives no automatic answer, so both requests stay open and the test can choose the order of
    // the replies.
    made.senders.onSend = () => undefined;
    made.store.dispatch({ context: 'MATURITY_JOURNEY', type: 'myPolicy/goToMaturity' });
    await settle();
    const sent = requestsSent(made);
    const figures = sent.find((e) => e.operation === 'getPolicyPayoutDetails')!;
    const meta = sent.find((e) => e.operation === 'getResourceById')!;
    expect(figures).toMatchObject({ id: 'pol-sg-1001', kind: 'maturity' });
    // A function rather than a value, because `made.reached` grows between the two checks.
    const moved = () => made.reached.some((a: ActionRecord) => a.navigateTo === 'MaturityInfoPage');
    // The figures alone must not open the page: the entry handler waits on `Promise.all`, so it
    // moves on once the meta has arrived too. An empty meta content is enough.
    made.reply(figures, okReply(details));
    await settle();
    expect(moved()).toBe(false);
    made.reply(meta, okReply({ content: {} }));
    await settle();
    expect(moved()).toBe(true);
    expect(getMaturityStore(made.store.getState()).journey.cashoutDetails).toEqual(details);
  });

  test('stays on the policy with the error when the figures cannot come', async () => {
    const logs = captureLogs();
    const made = makeJourneyStore({
      features: [productJourneysFeature],
      myPolicy: { currentSelectedPolicy: WITH_PHONE },
      answers: {
        // One failure is enough to reject the pair, even though the meta arrives. The handler then
        // turns the loader off and reports the error instead of navigating.
        getPolicyPayoutDetails: () => failedReply(4007),
        getResourceById: () => okReply({ content: {} }),
      },
    });
    made.store.dispatch({ context: 'LOAN_JOURNEY', type: 'myPolicy/goToLoan' });
    await settle();
    expect(made.reached.some((a: ActionRecord) => a.navigateTo === 'LoanInfoPage')).toBe(false);
    expect(showToast).toHaveBeenCalled();
    // Compares the whole list, so the failure must be logged exactly once and nothing else with
    // it.
    expect(logs.map((line) => line.message)).toEqual(['Payout figures failed']);
  });

  // Unlike loan and maturity, this kind stores its figures through `setCashOutDetails` of the
  // policy feature, so that feature and its reducers have to be part of the store.
  test('the cash benefit keeps its figures in the policy store', async () => {
    const made = makeJourneyStore({
      features: [productJourneysFeature, myPolicyFeature],
      reducers: myPolicyFeature.reducers,
      answers: {
        getPolicyPayoutDetails: () => okReply({ totalCashBenefit: 3200 }),
        getResourceById: () => okReply({ content: {} }),
      },
    });
    // The policy comes in as a details reply here, where the other entry tests preset it through
    // the `myPolicy` option.
    made.store.dispatch({
      context: 'MyPolicyMain',
      type: 'myPolicy/getPolicyDetails_SUCCESS',
      payload: { response: { body: WITH_PHONE } },
    });
    made.store.dispatch({ context: 'QEL_CASH', type: 'myPolicy/goToQelCash' });
    await settle();
    expect(made.store.getState().myPolicy.cashOutDetails).toEqual({ totalCashBenefit: 3200 });
    expect(made.reached.some((a: ActionRecord) => a.navigateTo === 'QelCashInfo')).toBe(true);
  });
});

describe('checked bank lists', () => {
  // Without the schema check, the numeric branch code 1 would be dropped quietly by `asOptions`,
  // which keeps string codes only, and the user would see an empty list. The check turns both
  // bodies into a rejection with a warning in the log.
  test.each([
    ['banks as one record', 'getBankList', { banks: { code: '7171' } }, () => getBankList()],
    [
      'a branch code as a number',
      'getBankBranchList',
      { branches: [{ code: 1, name: 'DBS Marina Bay' }] },
      () => getBankBranchList('7171'),
    ],
  ])('%s is refused as malformed', async (_name, operation, body, thunk) => {
    const logs = captureLogs();
    const made = makeStore(WITH_PHONE, { [operation]: () => okReply(body) });
    await expect(made.store.dispatch(thunk())).rejects.toMatchObject({
      shortCode: 'MALFORMED_REPLY',
    });
    expect(logs).toContainEqual(
      expect.objectContaining({ level: 'warn', message: 'reply refused by its schema' }),
    );
  });

  // Each entry's `name` becomes `displayValue` and its `code` becomes `value`, so '001' stays a
  // string with its zeros.
  test('the lists become the form’s choices', async () => {
    const made = makeStore(WITH_PHONE);
    await expect(made.store.dispatch(getBankList())).resolves.toEqual([
      { displayValue: 'DBS Bank', value: '7171' },
    ]);
    await expect(made.store.dispatch(getBankBranchList('7171'))).resolves.toEqual([
      { displayValue: 'DBS Marina Bay', value: '001' },
    ]);
  });
});
