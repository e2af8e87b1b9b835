/*
 * Runs the direct-credit screen against a test store built from the feature's own tables and
 * reducers, with replies given by hand. `setUp` renders the screen, `loadMetas` answers its two
 * opening requests, and each test then presses buttons and looks at what was sent or shown. The
 * order matters: a request can only be answered once the screen has sent it, and the form appears
 * only after the metas are in. Covered are the bank list switch, prefilled names, a refused
 * update, the warning dialog and the contact check before a new account is used.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore, okReply } from '@framework/testing/storeTestUtils';
import type { ActionRecord, PlatformResponse, RequestEnvelope } from '@framework/types';
import { asList, asRecord, payloadOf, text } from '@framework/values';
import { settleContactCheck } from '@state/productRuntime/contactCheck';
import { showToast } from '@platform/toast';

import { updateDirectCreditFeature } from '../index';
import UpdateDirectCredit from './UpdateDirectCredit';

jest.mock('@platform/camera', () => require('@platform/camera/fake'));
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));
// The mock is shared by the whole module, so calls from one test remain visible in the next unless
// cleared.
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));

/**
 * Owner and life assured are the same customer, but only the owner entry carries contact details.
 * The uneven letter case is deliberate input for the name formatting, which should yield "Mei Ling
 * Tan".
 */
const POLICY = {
  id: 'pol-1',
  policyNo: 'P1',
  roleToCustomers: {
    OWNER: [
      {
        customer: {
          id: 'c-1',
          firstName: 'mei ling',
          surName: 'TAN',
          contactDetails: { email: { value: 'meiling.tan@example.com' } },
        },
      },
    ],
    LIFEASSURED: [{ customer: { id: 'c-1', firstName: 'mei ling', surName: 'TAN' } }],
  },
};

/**
 * The key ending in 4901 is the one `failureText` builds for that status code.
 */
const languageMeta = {
  elements: [
    { key: 'submitDirectCredit', label: 'Submit' },
    { key: 'bankNameLabel', label: 'Bank' },
    { key: 'pleaseSelect', label: 'Please select' },
    { key: 'directCredit.errorCode.4901', label: 'The account is not valid.' },
    { key: 'CloseMsg', label: 'Close' },
  ],
};

/**
 * Smallest configuration that can be submitted: the only required field, `holder`, is prefilled
 * from the life assured, so no test has to type. `extra` is spread last and can therefore replace
 * a default, as the new-account tests do with the payload template.
 */
function config(extra: Record<string, unknown>) {
  return {
    'directCredit.enhanced.accountConfig': {
      groups: {
        self: {
          rows: [
            { name: 'bankName', type: 'bankDropdown', label: 'bankNameLabel' },
            {
              name: 'holder',
              type: 'text',
              prePopulateFrom: { expr: '$lifeAssured.name' },
              validations: [{ type: 'required', message: 'm' }],
            },
          ],
          output: '$formData',
        },
      },
    },
    'directCredit.submit.payload-config': '{"holder": $formData.holder}',
    ...extra,
  };
}

/**
 * Each call makes a fresh store and renders the screen at once, so the opening requests are
 * already in `senders.sent` when it returns.
 */
function setUp(onSubmit?: jest.Mock, policy: Record<string, unknown> = POLICY) {
  const t = makeTestStore(
    {
      ApiCallConfig: updateDirectCreditFeature.ApiCallConfig,
      ResponseHandlerCallConfig: updateDirectCreditFeature.ResponseHandlerCallConfig,
    },
    {
      reducers: {
        ...updateDirectCreditFeature.reducers,
        // A fixed stub: it ignores every action, so the selected policy stays the same for the
        // whole test.
        myPolicy: () => ({ currentSelectedPolicy: policy }),
        // The language decides the meta id requested, hence the `EN` in the id that `loadMetas`
        // answers.
        userPreferences: () => ({ language: 'EN' }),
        // The screens the screen asked for, in order.
        openedScreens: (seen: ActionRecord[] = [], action: ActionRecord) =>
          action.type === 'GO_TO_SCREEN' ? [...seen, action] : seen,
      },
    },
  );
  // Only going back uses this object; screens opened through the store are recorded by
  // `openedScreens`.
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={t.store}>
      <UpdateDirectCredit navigation={navigation} route={{ params: { onSubmit } }} />
    </Provider>,
  );
  return { ...t, navigation };
}

const sentOps = (t: ReturnType<typeof setUp>) => t.senders.sent.map((s) => s.envelope.operation);
/**
 * If no request with this id was sent, reading `envelope` throws, so the lookup doubles as a check
 * that the request went out.
 */
const resourceEnvelope = (t: ReturnType<typeof setUp>, id: string) =>
  t.senders.sent.find((s) => s.envelope.id === id)!.envelope as RequestEnvelope;

// A reply settles the screen's request promises too, so it is given inside an async act().
async function answer(
  t: ReturnType<typeof setUp>,
  envelope: RequestEnvelope,
  reply: PlatformResponse,
) {
  await act(async () => {
    t.reply(envelope, reply);
  });
}

/**
 * Language first, then configuration; both must have been requested on first render.
 */
async function loadMetas(t: ReturnType<typeof setUp>, meta: Record<string, unknown>) {
  await answer(
    t,
    resourceEnvelope(t, 'm:language_meta_updateDirectCredit_EN_comp'),
    okReply({ content: languageMeta }),
  );
  await answer(t, resourceEnvelope(t, 'm:directCredit_config_v2_comp'), okReply({ content: meta }));
}

describe('the direct-credit screen', () => {
  // Each row gives a name, extra configuration and the expected number of bank list requests. The
  // presence of the switch counts, not its value: false and true both give 1, a missing key gives
  // 0.
  test.each([
    [
      'a switch that arrives as false still asks once',
      { 'directCredit.enhanced.bankapi': false },
      1,
    ],
    ['a switch that arrives as true asks once', { 'directCredit.enhanced.bankapi': true }, 1],
    ['no switch asks for nothing', {}, 0],
  ])('bank list: %s', async (_name, extra, expected) => {
    const t = setUp();
    // Nothing of the screen is rendered before the metas arrive.
    expect(screen.queryByTestId('directCredit.screen')).toBeNull();
    await loadMetas(t, config(extra));
    expect(screen.getByTestId('directCredit.screen')).toBeTruthy();
    expect(sentOps(t).filter((op) => op === 'getBankList')).toHaveLength(expected);
  });

  test('banks of one name give one option, and the name comes from the life assured', async () => {
    const t = setUp();
    await loadMetas(t, config({ 'directCredit.enhanced.bankapi': true }));
    // This request exists only because the configuration just loaded contains the switch, so it
    // must be looked up after `loadMetas`.
    const bankRequest = t.senders.sent.find(
      (s) => s.envelope.operation === 'getBankList',
    )!.envelope;
    await answer(
      t,
      bankRequest,
      okReply({
        banks: [
          { code: '1', name: 'DBS Bank' },
          { code: '2', name: 'DBS Bank' },
          { code: '3', name: 'UOB' },
        ],
      }),
    );
    fireEvent.press(screen.getByTestId('directCredit.form.bankName'));
    expect(screen.getByTestId('directCredit.form.bankName.option.1')).toBeTruthy();
    // Codes 1 and 2 share the name "DBS Bank"; `buildBankOptions` keeps the first and skips the
    // second, so option 2 never exists.
    expect(screen.queryByTestId('directCredit.form.bankName.option.2')).toBeNull();
    expect(screen.getByTestId('directCredit.form.holder').props.value).toBe('Mei Ling Tan');
  });

  test('a refused update shows its code’s text and the caller learns nothing was updated', async () => {
    const onSubmit = jest.fn();
    const t = setUp(onSubmit);
    await loadMetas(t, config({}));
    fireEvent.press(screen.getByTestId('directCredit.submit'));
    const update = t.senders.sent.find((s) => s.envelope.operation === 'updatePolicyDirectCredit')!;
    // The body is the configured template evaluated over the form data, so it holds just the
    // prefilled name.
    expect(update.envelope.body).toEqual({ holder: 'Mei Ling Tan' });
    // Spreading `okReply()` and then replacing `status` keeps the envelope valid while turning the
    // reply into a refusal. Code 4901 leads to the label "The account is not valid." rather than
    // the general error text.
    await answer(t, update.envelope, {
      ...okReply(),
      status: { code: 4901, shortCode: 'ACCOUNT_INVALID', message: 'x', errors: [] },
    });
    expect(screen.getByTestId('directCredit.result.message').props.children).toBe(
      'The account is not valid.',
    );
    fireEvent.press(screen.getByTestId('directCredit.result.close'));
    fireEvent.press(screen.getByTestId('directCredit.header.back'));
    expect(t.navigation.goBack).toHaveBeenCalledTimes(1);
    // The first argument is true even though the update was refused; the outcome is carried by the
    // second argument alone.
    expect(onSubmit).toHaveBeenCalledWith(true, { isPayoutAccountUpdateSuccessful: false });
  });

  test('the warning switch offers the dialog once the configuration is in; its cancel goes back', async () => {
    const onSubmit = jest.fn();
    const t = setUp(onSubmit);
    await answer(
      t,
      resourceEnvelope(t, 'm:language_meta_updateDirectCredit_EN_comp'),
      okReply({
        content: {
          elements: [
            ...languageMeta.elements,
            { key: 'warningDirectCreditMessage', label: 'Payouts move to the new account.' },
            { key: 'cancelLabel', label: 'Not now' },
          ],
        },
      }),
    );
    // The warning text is already loaded here, but the switch that asks for the dialog is in the
    // configuration, which is still unanswered.
    expect(screen.queryByTestId('directCredit.warning')).toBeNull();
    await answer(
      t,
      resourceEnvelope(t, 'm:directCredit_config_v2_comp'),
      okReply({ content: config({ 'directCredit.enhanced.showWarningModall': true }) }),
    );
    // The dialog waits for the configuration request to settle.
    await act(async () => undefined);
    expect(screen.getByText('Payouts move to the new account.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('directCredit.warning.cancel'));
    expect(t.navigation.goBack).toHaveBeenCalledTimes(1);
    // Cancelling reports the same result to the caller as a refused update does.
    expect(onSubmit).toHaveBeenCalledWith(true, { isPayoutAccountUpdateSuccessful: false });
  });

  describe('an account other than the one on record', () => {
    // The template adds a fixed account number to the body, which lets these tests submit an
    // account without filling in a field for it.
    const toNewAccount = config({
      'directCredit.submit.payload-config':
        '{"holder": $formData.holder, "bankAccount": {"accountNo": "0123-456789"}}',
    });
    // Puts an account number on record by dispatching the success action directly, with no request
    // involved. It runs before the metas load, so the number is known by the time of submit.
    const onRecord = async (t: ReturnType<typeof setUp>, accountNo: string) =>
      act(async () => {
        t.store.dispatch({
          type: 'myPolicy/GET_POLICY_BANK_ACCOUNT_SUCCESS',
          payload: { response: okReply({ accountNo }) },
        });
      });
    // Finds the first opening of the contact check among the recorded navigations, or undefined
    // when the check was not opened.
    const openedCheck = (t: ReturnType<typeof setUp>) =>
      asList<ActionRecord>(asRecord(t.store.getState()).openedScreens).find(
        (action) => action.navigateTo === 'ContactOtpCheck',
      );

    // Both rows start alike, with 5012345678 on record and 0123-456789 submitted; only the way the
    // check is settled differs.
    test.each([
      ['a confirmed code sends the update', true, ['updatePolicyDirectCredit']],
      ['leaving the check sends nothing', false, []],
    ])('%s', async (_name, verified, sent) => {
      const t = setUp();
      await onRecord(t, '5012345678');
      await loadMetas(t, toNewAccount);
      await act(async () => {
        fireEvent.press(screen.getByTestId('directCredit.submit'));
      });
      // The update must be held back while the check is open, so this is asserted before it is
      // settled.
      expect(sentOps(t)).not.toContain('updatePolicyDirectCredit');
      await act(async () => {
        // The check id travels in the navigation parameters and ties this answer to the waiting
        // submit.
        settleContactCheck(text(asRecord(payloadOf(openedCheck(t)).params).checkId), verified);
      });
      // Comparing the filtered list exactly also catches an update sent twice.
      expect(sentOps(t).filter((op) => op === 'updatePolicyDirectCredit')).toEqual(sent);
    });

    test('the account on record, however spaced, needs no code', async () => {
      const t = setUp();
      // Differs from the submitted 0123-456789 only in its separator; both hold the digits
      // 0123456789, so they count as one account.
      await onRecord(t, '0123 456789');
      await loadMetas(t, toNewAccount);
      await act(async () => {
        fireEvent.press(screen.getByTestId('directCredit.submit'));
      });
      expect(openedCheck(t)).toBeUndefined();
      expect(sentOps(t)).toContain('updatePolicyDirectCredit');
    });

    test('an owner without a contact on record is told, and nothing is sent', async () => {
      const owner = { id: 'c-1', firstName: 'mei ling', surName: 'TAN' };
      // Only the owner entry is replaced. The life assured stays, so the holder's name is still
      // prefilled and the form can be submitted.
      const roles = { ...POLICY.roleToCustomers, OWNER: [{ customer: owner }] };
      const t = setUp(undefined, { ...POLICY, roleToCustomers: roles });
      await loadMetas(t, toNewAccount);
      // Drops calls left by earlier tests; without this the toast assertion could pass on an old
      // call.
      jest.mocked(showToast).mockClear();
      await act(async () => {
        fireEvent.press(screen.getByTestId('directCredit.submit'));
      });
      expect(openedCheck(t)).toBeUndefined();
      // With no contact to send a code to, the toast is the owner's only sign that the submit
      // stopped.
      expect(showToast).toHaveBeenCalled();
      expect(sentOps(t)).not.toContain('updatePolicyDirectCredit');
    });
  });
});
