/*
 * Checks the first two steps of the nomination against a test store with the feature's real API
 * and response configuration. The entry tests follow the order of requests by answering each one
 * by hand and looking at what is sent next. The nominee tests skip that loading: they dispatch the
 * entity, the product meta and the labels straight into the reducer, then type into the form and
 * watch toasts, button states and navigation. Both groups share one policy, one small form
 * configuration and one set of labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { clearMetaStore, withMetaScreen } from '@framework/testing/metaScreens';
import { makeTestStore, okReply, settle } from '@framework/testing/storeTestUtils';
import type { RequestEnvelope } from '@framework/types';
import { ActionTypes as T } from '@state/eNominations/actionTypes';
import { eNominationsReducer } from '@state/eNominations/reducer';

import { eNominationFeature } from '../index';
import ENominationEntry from './ENominationEntry';
import UpdateNomineeInfo from './UpdateNomineeInfo';

// Jest lifts this call above the imports, so the screens load the mocked toast from the start. The
// factory makes its own mock function because the constants of this module do not exist yet at
// that point.
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));
/**
 * Fetches the very mock the screens call, so the tests can assert on its messages.
 */
const { showToast } = jest.requireMock('@platform/toast') as { showToast: jest.Mock };

/**
 * The toasts are recognised by these texts. The key of the limit message ends in the legal entity,
 * so "At most 2" also shows that the entity took part in finding the label.
 */
const labels = {
  elements: [
    { key: 'continueButton', label: 'Continue' },
    { key: 'addNewNominee', label: 'Add nominee' },
    { key: 'sharePercentageAlready100', label: 'Already 100' },
    { key: 'percentageLessThanErrorMsg', label: 'Less than 100' },
    { key: 'maximumNomineeErrorMsgZUKA', label: 'At most 2' },
    { key: 'nomineeISLifeAssuredError', label: 'Is the life assured' },
  ],
};
/**
 * Every field is required, so a nominee with one blank field keeps Continue disabled.
 */
const text = (name: string) => ({
  name,
  type: 'text',
  label: name,
  validations: [{ type: 'required' }],
});
/** A small nominee form of text fields; its output is the group the step reads. */
const meta = {
  'enomination.maxNominees': 2,
  'enomination.enhanced.config': { types: [{ value: 'CONDITIONAL', label: 'Conditional' }] },
  'enomination.enhanced.DetailsConfig': {
    groups: {
      nominee: {
        rows: ['name', 'idType', 'idNumber', 'dateOfBirth', 'sharePercentange'].map(text),
        output: '{"AddNomineeInfo": $formData}',
      },
    },
  },
};
/**
 * The entity is read from productOptions by the expression registered in makeStore. The life
 * assured's number has dashes, so the comparison with a typed S791 only matches when they are
 * ignored.
 */
const policy = {
  id: 'pol-1',
  productOptions: [{ options: { allowedLegalEntity: ['ZUKA'] } }],
  lifeAssured: [{ name: 'Raj', dob: '1979-11-02', externalIds: { NATIONAL_ID: 'S-79-1' } }],
};

function makeStore() {
  const t = makeTestStore(
    {
      ApiCallConfig: eNominationFeature.ApiCallConfig,
      ResponseHandlerCallConfig: eNominationFeature.ResponseHandlerCallConfig,
    },
    {
      reducers: {
        eNominationsReducer,
        // Fixed slices: they ignore actions, so the policy and the language stay the same through
        // a test.
        myPolicy: () => ({ currentSelectedPolicy: policy }),
        // The language shows up in capitals in the id of the label request, which the entry test
        // expects to contain ZH.
        userPreferences: () => ({ language: 'zh' }),
      },
    },
  );
  // The policy screens' labels name the expression of the legal entity.
  withMetaScreen('myPolicy', {
    getLegalEntity: {
      expr: '$currentSelectedPolicy.productOptions[0].options.allowedLegalEntity[0]',
    },
  });
  return t;
}
type TS = ReturnType<typeof makeStore>;

/**
 * The ids of the requests in the order they were sent. Comparing the whole list proves the order
 * and also that nothing else was requested.
 */
const ids = (t: TS) =>
  t.senders.sent.map((s) => (s.envelope as RequestEnvelope & { id?: string }).id);

// withMetaScreen registers its screen outside the store, so a new store alone would not remove it
// between tests.
afterEach(clearMetaStore);

describe('the entry screen', () => {
  it('settles the entity, then asks for its product meta and only after it for the labels', async () => {
    const t = makeStore();
    // A request left from an earlier nomination; the entry screen has to empty it before the steps
    // begin.
    t.store.dispatch({
      context: 'ENOMINATIONS',
      type: T.SET_ENOMINATION_REQUEST_BODY,
      payload: { old: 1 },
    });
    const navigation = { replace: jest.fn(), navigate: jest.fn() };
    render(
      <Provider store={t.store}>
        <ENominationEntry navigation={navigation} />
      </Provider>,
    );
    await settle();
    expect(t.store.getState().eNominationsReducer.eNominationRequest).toEqual({});
    expect(t.store.getState().eNominationsReducer.legalEntity).toBe('ZUKA');
    // The product meta has not been answered yet, so the label request must still be absent.
    expect(ids(t)).toEqual(['m:enomination_zuka_config_comp']);
    await act(async () => {
      t.reply(t.lastSent(), okReply({ content: meta }));
    });
    await settle();
    expect(ids(t)).toEqual([
      'm:enomination_zuka_config_comp',
      'm:language_meta_enomination_ZH_comp',
    ]);
    expect(t.store.getState().eNominationsReducer.productMetaDetails).toMatchObject(meta);
    // The product meta alone is not enough to move on; the labels have to arrive first.
    expect(navigation.replace).not.toHaveBeenCalled();
    await act(async () => {
      t.reply(t.lastSent(), okReply({ content: labels }));
    });
    await settle();
    expect(t.store.getState().eNominationsReducer.languageMeta).toMatchObject(labels);
    expect(navigation.replace).toHaveBeenCalledWith('UpdateNomineeInfo');
  });
});

describe('the nominee screen', () => {
  beforeEach(() => showToast.mockClear());

  // Puts the store in the state the entry screen would leave behind. With withMeta false the
  // product meta is left out, which is how the waiting state is drawn.
  function open(withMeta = true) {
    const t = makeStore();
    const put = (type: string, payload: Record<string, unknown>) =>
      t.store.dispatch({ context: 'ENOMINATIONS', type, payload });
    put(T.SET_LEGAL_ENTITY, { legalEntity: 'ZUKA' });
    if (withMeta) put(T.GET_PRODUCT_META_SUCCESS, meta);
    put(T.GET_LANGUAGE_META_SUCCESS, labels);
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(
      <Provider store={t.store}>
        <UpdateNomineeInfo navigation={navigation} />
      </Provider>,
    );
    return { t, navigation };
  }

  // Changes only the named fields and leaves the others as typed, so a later call can correct a
  // single value.
  function fill(index: number, values: Record<string, string>) {
    for (const [name, value] of Object.entries(values))
      fireEvent.changeText(screen.getByTestId(`eNomination.nominee.${index}.${name}`), value);
  }
  // Born in 2015, this is the nominee under age who brings in the trustee steps; the spouse below
  // is an adult.
  const child = {
    name: 'Anika',
    idType: 'NATIONAL_ID',
    idNumber: 'T15',
    dateOfBirth: '2015-04-01',
  };
  const spouse = {
    name: 'Priya',
    idType: 'NATIONAL_ID',
    idNumber: 'S82',
    dateOfBirth: '1982-05-09',
  };
  const press = (id: string) => fireEvent.press(screen.getByTestId(id));
  const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

  it('stores the nominees with their type and goes on by the ages, after the share checks', async () => {
    const { t, navigation } = open();
    fill(0, { ...child, sharePercentange: '60' });
    press('eNomination.nominees.terms');
    // The type is still to choose.
    expect(disabled('eNomination.nominees.continue')).toBe(true);
    press('eNomination.nomineeType.CONDITIONAL');
    // A share of 60 does not disable the button: the total is checked when Continue is pressed,
    // not while typing.
    expect(disabled('eNomination.nominees.continue')).toBe(false);
    press('eNomination.nominees.add');
    fill(1, { ...spouse, sharePercentange: '30' });

    // 60 and 30 make 90, so the share check stops here with a toast and no navigation.
    press('eNomination.nominees.continue');
    expect(showToast).toHaveBeenLastCalledWith('Less than 100');
    expect(navigation.navigate).not.toHaveBeenCalled();

    // The life assured's number, without its dashes.
    fill(1, { sharePercentange: '40', idNumber: 'S791' });
    // 60 and 40 now make 100, so the share check passes and the identity check is the one that
    // answers.
    press('eNomination.nominees.continue');
    expect(showToast).toHaveBeenLastCalledWith('Is the life assured');

    fill(1, { idNumber: 'S82' });
    press('eNomination.nominees.continue');
    await settle();
    expect(t.store.getState().eNominationsReducer.eNominationRequest).toEqual({
      eNominees: [
        { ...child, sharePercentange: '60' },
        { ...spouse, sharePercentange: '40' },
      ],
      eNominesType: 'CONDITIONAL',
    });
    // A nominee under 18 brings the trustee steps.
    expect(navigation.navigate).toHaveBeenCalledWith('TrusteeConsent');
  });

  it('adds nobody while the shares make 100 or the limit is reached', () => {
    open();
    press('eNomination.nomineeType.CONDITIONAL');
    press('eNomination.nominees.terms');
    fill(0, { ...child, sharePercentange: '100' });
    // Only one of two places is taken, so the refusal comes from the shares and not from the
    // limit.
    press('eNomination.nominees.add');
    expect(showToast).toHaveBeenLastCalledWith('Already 100');
    expect(screen.queryByTestId('eNomination.nominee.1')).toBeNull();

    fill(0, { sharePercentange: '50' });
    press('eNomination.nominees.add');
    fill(1, { ...spouse, sharePercentange: '10' });
    // 50 and 10 leave 40 to give away, so this time the limit of two is what refuses.
    press('eNomination.nominees.add');
    expect(showToast).toHaveBeenLastCalledWith('At most 2');
    expect(screen.queryByTestId('eNomination.nominee.2')).toBeNull();
  });

  it('removing the only nominee leaves an empty form that does not go on', () => {
    open();
    press('eNomination.nomineeType.CONDITIONAL');
    press('eNomination.nominees.terms');
    fill(0, { ...child, sharePercentange: '100' });
    expect(disabled('eNomination.nominees.continue')).toBe(false);
    // The place is not left empty: a blank nominee takes index 0, and its required fields disable
    // Continue again.
    press('eNomination.nominee.0.remove');
    expect(screen.getByTestId('eNomination.nominee.0.name').props.value ?? '').toBe('');
    expect(disabled('eNomination.nominees.continue')).toBe(true);
  });

  it('shows no form, Add or Continue before the product meta', () => {
    open(false);
    expect(screen.queryByTestId('eNomination.nominee.0')).toBeNull();
    expect(screen.queryByTestId('eNomination.nominees.add')).toBeNull();
    expect(screen.queryByTestId('eNomination.nominees.continue')).toBeNull();
  });
});
