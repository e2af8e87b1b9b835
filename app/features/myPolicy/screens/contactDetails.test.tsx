/**
 * The contact rows and the contact screen through the real store and tables: validator order,
 * calling codes, the three-line address, the address row's checks and derived values, the
 * transaction-error banner and the failure dialog opening once per status change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { withMetaScreen } from '@framework/testing/metaScreens';
import { makeTestStore, type TestStore } from '@framework/testing/storeTestUtils';
import { productRuntimeFeature, productRuntimeReducer } from '@state/productRuntime';
import { SET_META } from '@state/productRuntime/actionTypes';
import { sessionSliceReducers } from '@state/session';

import { UpdateAddressRowView } from '../components/contact/UpdateAddressRow';
import { UpdateInfoRow } from '../components/contact/UpdateInfoRow';
import { myPolicyFeature } from '../index';
import { myPolicyActions as A } from '../state/actionTypes';
import UpdateContactInfo from './UpdateContactInfo';

// babel-jest lifts this call above the imports, so the modules under test receive the stub instead
// of the native toast when they load.
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));

type Rec = Record<string, unknown>;

// These texts are what the assertions below look for. The number at the end of the last key is the
// failure code used in the OTP test; a code without its own key, such as 777, ends up with the
// updateFailed text.
beforeEach(() =>
  withMetaScreen('myPolicy', {
    edit: 'Edit',
    save: 'Save',
    canceled: 'Cancel',
    close: 'Close',
    policyCountryValidation: 'Please choose a country.',
    updateFailed: 'Update failed.',
    VERIFY_OTP_ERROR_MESSAGE_4601: 'Wrong code.',
  }),
);

describe('the contact row', () => {
  // A validator reports through its return value: a text means failure, an empty string means the
  // value passes. This helper is a factory, so fail('first') hands the row a function and not the
  // text itself.
  const fail = (text: string) => () => text;
  const pass = () => '';

  // The passing validator sits between two failing ones on purpose. Stopping at the first failure
  // would show "first", and letting a pass end the run would never reach "second".
  it('shows the text of the last failing validator and keeps editing', () => {
    const onSave = jest.fn();
    render(
      <UpdateInfoRow
        title="Phone number"
        value="91234567"
        validators={[
          { validator: fail('first') },
          { validator: pass },
          { validator: fail('second') },
        ]}
        onSave={onSave}
        testID="row"
      />,
    );
    fireEvent.press(screen.getByTestId('row.edit'));
    fireEvent.press(screen.getByTestId('row.save'));
    expect(screen.getByTestId('row.error')).toHaveTextContent('second');
    // The input exists in edit mode, so finding it after the failed save shows that the row did
    // not fall back to its read view.
    expect(screen.getByTestId('row.input')).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
  });

  // Both halves use one mounted row. Rerendering the same element type in the same place keeps its
  // state, so the second half starts in edit mode without another press on edit.
  it('offers a choice of calling codes only when there are several, and hands on the chosen one', () => {
    const onSave = jest.fn();
    const events: string[] = [];
    const { rerender } = render(
      <UpdateInfoRow
        title="Phone number"
        value="91234567"
        callingCode="65"
        allowedCallingCodes="65"
        keyboardType="phone-pad"
        onSave={onSave}
        createEvent={(name) => events.push(name)}
        testID="row"
      />,
    );
    fireEvent.press(screen.getByTestId('row.edit'));
    // With the single code "65" the row prints +65 as plain text and renders no selector.
    expect(screen.getByTestId('row.callingCodeText')).toHaveTextContent('+65');
    expect(screen.queryByTestId('row.callingCode')).toBeNull();

    // The allowed codes are one string separated by semicolons: "65;60" gives two choices, each
    // with a testID that ends in its code.
    rerender(
      <UpdateInfoRow
        title="Phone number"
        value="91234567"
        callingCode="65"
        allowedCallingCodes="65;60"
        keyboardType="phone-pad"
        onSave={onSave}
        createEvent={(name) => events.push(name)}
        testID="row"
      />,
    );
    // Still editing: now the codes are offered.
    fireEvent.press(screen.getByTestId('row.callingCode'));
    fireEvent.press(screen.getByTestId('row.callingCode.60'));
    // The spaces around the number are part of the test: the save below must hand on '123456789'
    // without them.
    fireEvent.changeText(screen.getByTestId('row.input'), ' 123456789 ');
    fireEvent.press(screen.getByTestId('row.save'));
    // The arguments are title, trimmed value and chosen code. The code goes out as '60', without
    // the plus sign that the row puts in front for display.
    expect(onSave).toHaveBeenCalledWith('Phone number', '123456789', '60');
    // The title "Phone number" appears in the event name as phoneNumber, so changing a title also
    // changes the event that is reported. toContain leaves room for other events from the same
    // edit.
    expect(events).toContain('kivo.myPolicy.updateContactInfo.phoneNumber.save');
  });

  // Neither a current code nor a list of allowed codes is passed, and edit is not pressed, so this
  // covers the fallback text in the read view.
  it('without a current calling code shows the ready text', () => {
    render(
      <UpdateInfoRow
        title="Phone"
        value="1"
        readyCallingCodeText="+65"
        keyboardType="phone-pad"
        onSave={jest.fn()}
        testID="row"
      />,
    );
    expect(screen.getByTestId('row.callingCodeText')).toHaveTextContent('+65');
  });
});

describe('the address row', () => {
  // Each test spreads these props and overrides what it needs. The mock in here is shared between
  // the tests, which is why the test that checks saves brings its own.
  const base = {
    labelTitle: 'Address',
    address: '12 Orchard Road, Singapore',
    line1: '12 Orchard Road',
    city: 'Singapore',
    zip: '238801',
    country: 'Singapore',
    countryCode: 'SG',
    countryOptions: [
      { displayValue: 'Singapore', value: 'SG' },
      { displayValue: 'Viet Nam', value: 'VN' },
    ],
    onSaveAddress: jest.fn(),
    testID: 'addr',
  };

  // The country prop is still "Singapore" from the base props, yet VIET NAM is expected: the last
  // line comes from looking up the country code VN in countryTable, not from the country name
  // passed in.
  it('shows a VN address in three lines with the country name upper-cased', () => {
    render(
      <UpdateAddressRowView
        {...base}
        countryCode="VN"
        line1="1 Trang Tien"
        city="Ha Noi"
        zip="100000"
        countryTable={{ VN: 'Viet Nam' }}
      />,
    );
    const shown = screen.getByTestId('addr.value');
    // The text of separate nodes is joined without a separator, so the places where two lines meet
    // read "TienHa" and "100000VIET". City and zip share the middle line with one space between
    // them.
    expect(shown).toHaveTextContent('1 Trang TienHa Noi 100000VIET NAM');
  });

  it('blocks a save without a country, and trims one trailing comma of line 1', () => {
    const onSaveAddress = jest.fn();
    render(
      <UpdateAddressRowView {...base} country="" countryCode="" onSaveAddress={onSaveAddress} />,
    );
    fireEvent.press(screen.getByTestId('addr.edit'));
    // Traced: '12 Orchard Road,, ' loses the outer space, then one comma, and is saved as '12
    // Orchard Road,'. The space has to go first, because otherwise the text would not end in a
    // comma.
    fireEvent.changeText(screen.getByTestId('addr.line1'), '12 Orchard Road,, ');
    // This save must fail on the country alone, since the other fields are filled. The row has to
    // stay in edit mode afterwards, as the next steps use its country options and save button
    // again.
    fireEvent.press(screen.getByTestId('addr.save'));
    expect(screen.getByTestId('addr.country.error')).toHaveTextContent('Please choose a country.');
    expect(onSaveAddress).not.toHaveBeenCalled();
    // One tap on an option sets both halves of the country: the code SG and the display name
    // Singapore, which are both expected in the saved address.
    fireEvent.press(screen.getByTestId('addr.country.SG'));
    fireEvent.press(screen.getByTestId('addr.save'));
    expect(onSaveAddress).toHaveBeenCalledWith({
      line1: '12 Orchard Road,',
      city: 'Singapore',
      zip: '238801',
      country: 'Singapore',
      countryCode: 'SG',
    });
  });

  // The rerender changes the city prop and passes the same line1 as before. A changed prop
  // replaces what was typed in its field, while an unchanged prop must not reset a field the
  // customer has edited.
  it('takes a city the screen changed and keeps an edit the screen did not touch', () => {
    const { rerender } = render(<UpdateAddressRowView {...base} />);
    fireEvent.press(screen.getByTestId('addr.edit'));
    fireEvent.changeText(screen.getByTestId('addr.city'), 'Typed');
    fireEvent.changeText(screen.getByTestId('addr.line1'), 'Typed line');
    rerender(<UpdateAddressRowView {...base} city="Jurong" />);
    expect(screen.getByTestId('addr.city').props.value).toBe('Jurong');
    expect(screen.getByTestId('addr.line1').props.value).toBe('Typed line');
  });
});

describe('the contact screen', () => {
  // The address has no zip and no country name, just a country code, so the screen also has to
  // render with a partly filled address.
  const owner = {
    id: 'cust-1',
    contactDetails: { phone: { value: '91234567', countryCode: '65' }, email: { value: 'a@b.co' } },
    addressDetails: { HOME: { line1: '12 Orchard Road', city: 'Singapore', countryCode: 'SG' } },
  };
  const policy = {
    id: 'pol-1',
    policyNo: 'P1',
    sourceOfBusiness: 'AGENCY',
    roleToCustomers: { OWNER: [{ customer: owner }] },
  };

  // The policy and the product meta go into the store before the screen is rendered, so its first
  // render already sees them. Without an argument the meta is empty, which leaves the banner
  // switch unset.
  function renderScreen(productMeta: Rec = {}): TestStore {
    const t = makeTestStore(joinFeatureTables([myPolicyFeature, productRuntimeFeature]), {
      reducers: {
        ...sessionSliceReducers,
        myPolicy: myPolicyFeature.reducers!.myPolicy,
        productRuntime: productRuntimeReducer,
      },
    });
    // The success action is dispatched by hand, in the shape of an arrived reply, so the reducer
    // fills the policy without any request being answered.
    t.store.dispatch({
      type: 'myPolicy/getPolicyDetails_SUCCESS',
      payload: { response: { body: policy } },
    });
    t.store.dispatch({ type: SET_META, payload: productMeta });
    render(
      <Provider store={t.store}>
        <UpdateContactInfo navigation={{ goBack: jest.fn(), navigate: jest.fn() }} />
      </Provider>,
    );
    return t;
  }

  // The failure action is the request's type plus _FAILURE, with the code nested under
  // response.status. Wrapping the dispatch in act applies the resulting render before the helper
  // returns, so a caller can query the banner straight away.
  const fail = (t: TestStore, type: string, code: number) =>
    act(() => {
      t.store.dispatch({
        type: `${type}_FAILURE`,
        payload: { response: { status: { code } }, actionPayload: { updateType: 'phone' } },
      });
    });

  // Switch and code both have to agree. The two rows with 1002 differ in the switch alone, and the
  // 4601 row shows that a switched-on banner still ignores a wrong OTP code.
  it.each([
    [50010, true, true],
    [1002, true, true],
    [1002, false, false],
    [4601, true, false],
  ])('code %s with the banner switch %s shows the banner: %s', async (code, on, shown) => {
    const t = renderScreen({
      'settings.myPolicy.isTransFetchErrorMsg': on,
      'language.common.updateContactTransactionError': 'Contact changes are not possible now.',
    });
    fail(t, A.updateContact, code);
    // The banner is checked without waiting, whereas the dialog below needs findBy. Whether or not
    // the banner shows, the dialog must open in all four cases.
    expect(Boolean(screen.queryByTestId('contact.transactionError'))).toBe(shown);
    // The failure dialog follows on the next turn.
    expect(await screen.findByTestId('contact.failure.text')).toBeTruthy();
  });

  // The second failure has the same type and code as the first. It counts as a new change because
  // Close resets the status to an empty string in between; if the status stayed, the repeated
  // failure would leave it unchanged and the dialog would stay shut.
  it('opens the failure dialog once per failure, and again after Close cleared the status', async () => {
    const t = renderScreen();
    fail(t, A.verifyOTP, 4601);
    expect(await screen.findByTestId('contact.failure.text')).toHaveTextContent('Wrong code.');
    fireEvent.press(screen.getByTestId('contact.failure.close'));
    expect(t.store.getState().myPolicy.updateContactStatus).toBe('');
    expect(screen.queryByTestId('contact.failure.text')).toBeNull();

    fail(t, A.verifyOTP, 4601);
    expect(await screen.findByTestId('contact.failure.text')).toHaveTextContent('Wrong code.');
  });

  // 777 has no text among those loaded before each test, so the lookup has to end at updateFailed
  // instead of showing a key or an empty dialog.
  it('a failure without a meta text shows the default text', async () => {
    const t = renderScreen();
    fail(t, A.updateContact, 777);
    expect(await screen.findByTestId('contact.failure.text')).toHaveTextContent('Update failed.');
  });
});
