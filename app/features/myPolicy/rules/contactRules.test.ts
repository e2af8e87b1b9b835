/*
 * Runs tables of literal inputs through the address form rules, the contact rules and the
 * framework's address validators, and checks what comes back. The form rules are followed both
 * ways: a stored address becomes form values, and form values become the payload of a residential
 * or a dispatch change. The status rules are checked by the pair of contact and dispatch statuses
 * they receive, since the same status can give another result once a check box is set. The last
 * group awaits the identity-service import with stub senders that record the order of the calls.
 */
import {
  cityLengthValidator,
  line1LengthValidator,
  zipCodeValidator,
} from '@framework/policy/validators';

import {
  addressPayload,
  formatSavingPayolad,
  getDefaultCountryCode,
  getDropdownState,
  getFormConfig,
  getMetaLabelByPolicyType,
  handleAddressMapping,
  locationKeys,
  placeToValues,
  successFailureScenarios,
} from './addressFormRules';
import {
  failureText,
  failureTransition,
  getOtpContacts,
  getRequiredAddressOld,
  getSuccessMessage,
  leavesEditAfterFailure,
  resetsAddressOnError,
  saveKycDetails,
  updatePhoneNumber,
  updateEmailFromSingPass,
  updateAddressFromSignPass,
} from './contactRules';

/**
 * `extra` is spread last, so a case can add or replace top-level fields. Without it the policy has
 * no `sourceOfBusiness`, and the cases below expect such a policy to behave as a non-digital one.
 */
const policyWith = (owner: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  id: 'pol-1',
  policyNo: 'P1',
  roleToCustomers: { OWNER: [{ customer: owner }] },
  ...extra,
});

const owner = {
  id: 'cust-1',
  clientId: 'C-1',
  contactDetails: { phone: { value: '91234567', countryCode: '65' }, email: { value: 'a@b.co' } },
  addressDetails: {
    Current: { line1: 'x', city: 'Old', countryCode: 'VN', country: 'Viet Nam' },
    HOME: {
      line1: '12 Orchard Road,',
      city: 'Singapore',
      country: 'Singapore',
      countryCode: 'SG',
      zipcode: '238801',
      addressType: 'HOME',
      type: 'HOME',
    },
  },
};

describe('address validators', () => {
  // The limit arrives as a number or as text ("3"), and both must work. A value of blanks alone
  // counts as no address, although its two characters are within the limit of 5.
  it.each([
    [line1LengthValidator, { maxLength: 5, value: 'abcdef' }, 'at most 5'],
    [line1LengthValidator, { maxLength: 5, value: '  ' }, 'enter your address'],
    [cityLengthValidator, { maxLength: '3', value: 'Hanoi' }, 'at most 3'],
    [zipCodeValidator, { regex: '^\\d{6}$', value: '12345' }, 'valid postal code'],
    [zipCodeValidator, { regex: undefined, value: '' }, 'valid postal code'],
  ])('%p rejects %j', (validator: (rule: Record<string, unknown>) => string, rule, text) => {
    // Only a fragment is compared, so the wording around it may change without breaking the table.
    expect(validator(rule)).toContain(text);
  });

  // The limit is inclusive: six characters pass a `maxLength` of 6. A rule without `maxLength`
  // sets no limit, and the pattern "(", which does not compile as a regular expression, must let a
  // filled value through instead of throwing.
  it.each([
    [line1LengthValidator, { maxLength: 6, value: 'abcdef' }],
    [cityLengthValidator, { value: 'Any length at all' }],
    [zipCodeValidator, { regex: '^\\d{6}$', value: '238801' }],
    [zipCodeValidator, { regex: '(', value: 'A1' }],
  ])('%p passes %j', (validator: (rule: Record<string, unknown>) => string, rule) => {
    expect(validator(rule)).toBe('');
  });
});

describe('contacts that confirm a change', () => {
  // The e-mail is also found under the upper-case key EMAIL. For a number without a calling code,
  // the market prefix supplies it: "+6591234567" with "+65" becomes "91234567" and "65", the plus
  // sign dropped. The comparison covers the order of the list, so phone must stay ahead of e-mail.
  it.each([
    ['neither', {}, []],
    [
      'only an e-mail',
      { contactDetails: { EMAIL: { value: 'm@x.io' } } },
      [{ name: 'email', value: 'm@x.io' }],
    ],
    [
      'a number with the market prefix and no calling code',
      { contactDetails: { phone: { value: '+6591234567' } } },
      [{ name: 'phone', value: '91234567', countryCode: '65' }],
    ],
    [
      'both, phone first',
      owner,
      [
        { name: 'phone', value: '91234567', countryCode: '65' },
        { name: 'email', value: 'a@b.co' },
      ],
    ],
  ])('%s', (_name, given, expected) => {
    expect(getOtpContacts(given, '+65')).toEqual(expected);
  });
});

describe('success text', () => {
  // Each text returns its own key, with "Digital" added when the flag is true, so one expected
  // string proves both which message was picked and which flag it was called with.
  const text = (key: string) => (digital?: boolean) => (digital ? `${key}Digital` : key);
  const texts = {
    emailSuccessMessage: text('emailSuccessMessage'),
    phoneSuccessMessage: text('phoneSuccessMessage'),
    addressSuccessMessage: text('addressSuccessMessage'),
    dispatchSuccessMessage: text('dispatchSuccessMessage'),
    addressSuccessDispatchFailed: text('addressSuccessDispatchFailed'),
    dispatchSuccessAddressFailed: text('dispatchSuccessAddressFailed'),
    dispatchSuccessAddressSuccess: text('dispatchSuccessAddressSuccess'),
  };

  // An e-mail change ignores a dispatch failure, while an address change reads both statuses and
  // names the half that failed. With `addressChecbox` set, a dispatch change reports the address
  // message instead of the dispatch one.
  it.each([
    [
      {
        updateType: 'email',
        contactStatus: 'updateInfoSuccess',
        dispatchStatus: 'updateDispatchAddressFailure',
      },
      'emailSuccessMessage',
    ],
    [{ updateType: 'phone', isDigital: true }, 'phoneSuccessMessageDigital'],
    [
      {
        updateType: 'address',
        contactStatus: 'updateInfoSuccess',
        dispatchStatus: 'updateDispatchAddressFailure',
      },
      'addressSuccessDispatchFailed',
    ],
    [
      {
        updateType: 'address',
        contactStatus: 'updateInfoFailure',
        dispatchStatus: 'updateDispatchAddressSuccess',
      },
      'dispatchSuccessAddressFailed',
    ],
    [
      {
        updateType: 'address',
        contactStatus: 'updateInfoSuccess',
        dispatchStatus: 'updateDispatchAddressSuccess',
      },
      'dispatchSuccessAddressSuccess',
    ],
    [{ updateType: 'address', contactStatus: 'updateInfoSuccess' }, 'addressSuccessMessage'],
    [
      {
        updateType: 'dispatchAddress',
        dispatchStatus: 'updateDispatchAddressSuccess',
        addressChecbox: true,
      },
      'addressSuccessMessage',
    ],
    [
      { updateType: 'dispatchAddress', dispatchStatus: 'updateDispatchAddressSuccess' },
      'dispatchSuccessMessage',
    ],
  ])('%j gives %s', (state, expected) => {
    expect(getSuccessMessage(state, texts)).toBe(expected);
  });
});

describe('result of an address pair', () => {
  // With a check box set, a lone contact success gives null, because the rules for a single
  // success require both boxes to be clear; the result stays open until the dispatch status
  // arrives. One success beside one failure is still a success, since those rules stand before the
  // failure rules. A contact failure counts with `dispatchCheckbox` set but not with
  // `addressChecbox`, where the dispatch failure decides.
  it.each([
    [{ contactStatus: 'updateInfoSuccess' }, 'success'],
    [{ dispatchStatus: 'updateDispatchAddressSuccess' }, 'success'],
    [{ dispatchCheckbox: true, contactStatus: 'updateInfoSuccess' }, null],
    [
      {
        dispatchCheckbox: true,
        contactStatus: 'updateInfoSuccess',
        dispatchStatus: 'updateDispatchAddressFailure',
      },
      'success',
    ],
    [
      {
        dispatchCheckbox: true,
        contactStatus: 'updateInfoFailure',
        dispatchStatus: 'updateDispatchAddressSuccess',
      },
      'success',
    ],
    [{ dispatchCheckbox: true, contactStatus: 'updateInfoFailure' }, 'failure'],
    [{ addressChecbox: true, contactStatus: 'updateInfoFailure' }, null],
    [{ addressChecbox: true, dispatchStatus: 'updateDispatchAddressFailure' }, 'failure'],
    [{ contactStatus: 'verifyOTPFailure' }, 'failure'],
    [{ dispatchStatus: 'updateDispatchAddressFailure' }, 'failure'],
    [{}, null],
  ])('%j shows %s', (state, expected) => {
    expect(successFailureScenarios(state)).toBe(expected);
  });
});

describe('failure dialog', () => {
  // The dialog depends on the change between two states, not on the latest state alone, so a
  // repeated failure does not open it again. The two statuses differ after a success: a contact
  // failure that follows one opens the dialog, a dispatch failure does not.
  it.each([
    ['a contact status turning into a failure', {}, { contactStatus: 'verifyOTPFailure' }, true],
    [
      'a failure after a success',
      { contactStatus: 'updateInfoSuccess' },
      { contactStatus: 'updateInfoFailure' },
      true,
    ],
    [
      'the same failure again',
      { contactStatus: 'verifyOTPFailure' },
      { contactStatus: 'verifyOTPFailure' },
      false,
    ],
    [
      'a dispatch failure',
      { dispatchStatus: '' },
      { dispatchStatus: 'updateDispatchAddressFailure' },
      true,
    ],
    [
      'a dispatch failure after a dispatch success',
      { dispatchStatus: 'updateDispatchAddressSuccess' },
      { dispatchStatus: 'updateDispatchAddressFailure' },
      false,
    ],
    ['a success', {}, { contactStatus: 'updateInfoSuccess' }, false],
  ])('%s', (_name, previous, next, open) => {
    expect(failureTransition(previous, next).open).toBe(open);
  });

  it('shows the meta text of the step and code, else the default', () => {
    // The key is made of the event, "_ERROR_MESSAGE_" and the code, so ADDRESS with the number
    // 4720 finds this entry. Code 9 has no entry and falls back to the default.
    const map = { ADDRESS_ERROR_MESSAGE_4720: 'That address cannot be used.' };
    expect(failureText(map, { event: 'ADDRESS', errorCode: 4720 }, 'Failed')).toBe(
      'That address cannot be used.',
    );
    expect(failureText(map, { event: 'ADDRESS', errorCode: 9 }, 'Failed')).toBe('Failed');
  });

  it('ends the edit only for a failed code step of a phone or e-mail without check boxes', () => {
    expect(leavesEditAfterFailure({ contactStatus: 'verifyOTPFailure', updateType: 'phone' })).toBe(
      true,
    );
    expect(
      leavesEditAfterFailure({ contactStatus: 'updateInfoFailure', updateType: 'phone' }),
    ).toBe(false);
    // The code step failed here too, but the set check box keeps the edit open.
    expect(
      leavesEditAfterFailure({
        contactStatus: 'requestOTPFailure',
        updateType: 'email',
        dispatchCheckbox: true,
      }),
    ).toBe(false);
    expect(resetsAddressOnError({ event: 'ADDRESS', errorCode: 4720 }, 'updateInfoFailure')).toBe(
      true,
    );
    // Event and status are the same as in the call before; only the code differs, so code 0 alone
    // must prevent the reset.
    expect(resetsAddressOnError({ event: 'ADDRESS', errorCode: 0 }, 'updateInfoFailure')).toBe(
      false,
    );
  });
});

describe('address for display', () => {
  it('keeps line 1, city, country and postal code when there is a postal code', () => {
    // `toEqual` compares the whole object, so `countryCode`, `addressType` and `type` must not
    // come through, and the stored `zipcode` has to appear as `zip`.
    expect(getRequiredAddressOld('HOME', owner, null, null, true)).toEqual({
      line1: '12 Orchard Road',
      city: 'Singapore',
      country: 'Singapore',
      zip: '238801',
    });
  });

  it('without postal codes keeps every other field', () => {
    expect(getRequiredAddressOld('HOME', owner, null, null, false)).toEqual({
      line1: '12 Orchard Road',
      city: 'Singapore',
      country: 'Singapore',
    });
  });
});

describe('address form', () => {
  // SG is listed twice on purpose. The country table is filled by code in list order, so the later
  // name, "Also Singapore", is the one it keeps for SG.
  const countries = 'Singapore|SG;Viet Nam|VN;Malaysia|MY;Also Singapore|SG';

  // Names are compared in upper case, codes exactly as written. An empty country returns "" before
  // the list is parsed; an unknown one goes through the whole list and finds nothing.
  it.each([
    ['a name in another case', 'viet nam', 'VN'],
    ['a code', 'MY', 'MY'],
    ['the last of two matches', 'SG', 'SG'],
    ['no match', 'Atlantis', ''],
    ['nothing', '', ''],
  ])('default country for %s', (_name, country, code) => {
    expect(getDefaultCountryCode(country, countries)).toBe(code);
  });

  // Returning undefined means the country has no province list, which is what turns the state row
  // into a text field.
  const provinces = (country: string) => (country === 'VN' ? 'Ha Noi|HN;Da Nang|DN' : undefined);

  // The match is on the province code, not its name, and the result takes the list's spelling:
  // "hn" gives "HN". A state that is not in the list is cleared, not passed on.
  it.each([
    ['a code in another case', 'VN', 'hn', 'HN'],
    ['a state not in the list', 'VN', 'Hue', ''],
    ['a country without a list', 'SG', 'HN', ''],
  ])('state normalisation: %s', (_name, country, state, expected) => {
    expect(getDropdownState(country, state, provinces)).toBe(expected);
  });

  // The country row must come before the state row: `getFormConfig` walks the rows in order, and
  // the state row uses the code that the country row has just resolved. The state row starts with
  // its own `allowedValues`, so a case can see them replaced or dropped.
  const config = {
    groups: {
      self: {
        rows: [
          { name: 'country', allowedValues: countries, displayAs: 'dropdown' },
          { name: 'state', displayAs: 'dropdown', allowedValues: 'x|y' },
          { name: 'city' },
        ],
      },
    },
  };

  it('shows the state as a search bar where the country has provinces, else as text', () => {
    // `provinces` knows only "VN", so the search bar appears only if the name "viet nam" was
    // resolved to its code before the state row was reached.
    const vn = getFormConfig(config, 'viet nam', true, {
      lookupsOn: false,
      provinceValues: provinces,
    });
    expect(vn.countryCode).toBe('VN');
    expect(vn.stateDisplayAs).toBe('searchBar');
    expect(vn.formConfig?.groups.self.rows[1]).toMatchObject({
      displayAs: 'searchBar',
      allowedValues: 'Ha Noi|HN;Da Nang|DN',
    });
    // The same `config` can be used again because `getFormConfig` works on a JSON copy and leaves
    // its input unchanged.
    const sg = getFormConfig(config, 'SG', true, { lookupsOn: false, provinceValues: provinces });
    expect(sg.formConfig?.groups.self.rows[1]).toEqual({ name: 'state', displayAs: 'text' });
    // A configuration without rows in its own group gives no form at all, not an empty one.
    expect(
      getFormConfig({ groups: {} }, 'SG', true, { lookupsOn: false, provinceValues: provinces })
        .formConfig,
    ).toBeNull();
  });

  it('starts the province lookups when they are on', () => {
    const started: string[] = [];
    // The empty object is the country table, passed only to reach the callback after it. The
    // callback must receive the resolved code "VN", not the name given, and only once.
    getFormConfig(
      config,
      'Viet Nam',
      true,
      { lookupsOn: true, provinceValues: provinces },
      {},
      (c) => started.push(c),
    );
    expect(started).toEqual(['VN']);
  });

  // For "238801" the keys are characters 1 and 2 ("23") and characters 3 and 4 ("88"); the final
  // "01" is not used. A digital policy ignores the postal code even when it is filled.
  it.each([
    [
      'a non-digital policy with a postal code',
      { state: 'A', district: 'B', postalCode: '238801' },
      false,
      ['23', '88'],
    ],
    ['a digital policy', { state: 'A', district: 'B', postalCode: '238801' }, true, ['A', 'B']],
    ['no postal code', { state: 'A', district: 'B', postalCode: '' }, false, ['A', 'B']],
  ])('location keys of %s', (_name, values, digital, keys) => {
    expect(locationKeys(values, digital)).toEqual(keys);
  });

  it('maps a stored address to the form, with the field mapping of a non-digital policy', () => {
    const stored = {
      line2: 'Main St',
      line3: 'Tower',
      line4: '5A',
      city: 'Ha Noi',
      state: 'hn',
      zipcode: '100000',
      district: 'D1',
    };
    // The state becomes "HN" because it is shown as a search bar with the lookups off; a search
    // bar needs a value from its list.
    expect(
      handleAddressMapping(stored, 'VN', 'searchBar', {
        lookupsOn: false,
        provinceValues: provinces,
        isDigital: true,
      }),
    ).toEqual({
      country: 'VN',
      state: 'HN',
      city: 'Ha Noi',
      district: 'D1',
      building: 'Tower',
      room: '5A',
      street: 'Main St',
      postalCode: '100000',
    });
    // As text, the state keeps its stored spelling. The field mapping is applied after the
    // standard one, so street takes `line3` ("Tower") in place of `line2`, while building goes on
    // reading `line3` as well.
    const mapped = handleAddressMapping(stored, 'VN', 'text', {
      lookupsOn: false,
      provinceValues: provinces,
      isDigital: false,
      fieldMapping: { street: 'line3' },
    });
    expect(mapped).toMatchObject({ state: 'hn', street: 'Tower' });
  });

  it('joins line 1 with the country name and completes the payload by update type', () => {
    const values = {
      country: 'VN',
      state: 'HN',
      city: 'Ha Noi',
      district: '',
      street: '1 Trang Tien',
      building: 'Ward 3',
      room: '',
      postalCode: '100000',
    };
    const base = formatSavingPayolad(values, { countryTable: { VN: 'Viet Nam' }, isDigital: true });
    expect(base.line1).toBe('1 Trang Tien, Ward 3, Ha Noi, HN, Viet Nam, 100000');
    const policy = policyWith(owner, { sourceOfBusiness: 'AGENCY' });
    const home = addressPayload(base, 'address', policy, false);
    expect(home).toMatchObject({
      line1: '',
      country: 'Viet Nam',
      countryCode: 'VN',
      zip: '100000',
      line2: '1 Trang Tien',
      line3: 'Ward 3',
      clientId: 'C-1',
      updateType: 'address',
      addressType: 'HOME',
      policyId: 'pol-1',
      dispatchAddressType: 'DISPATCH',
      policyIdForDispatchAddress: 'P1',
    });
    // Only the dispatch payload has `id`; the residential one carries that value as
    // `policyIdForDispatchAddress`. It is the policy number "P1" for the agency policy and the
    // record id "pol-1" for the digital one.
    expect(home).not.toHaveProperty('id');
    const dispatch = addressPayload(
      base,
      'dispatchAddress',
      { ...policy, sourceOfBusiness: 'DIGITAL' },
      false,
    );
    expect(dispatch).toMatchObject({
      line1: base.line1,
      id: 'pol-1',
      addressDetailsAddressType: 'HOME',
    });
    expect(dispatch).not.toHaveProperty('addressType');
    expect(addressPayload(base, 'address', policy, true).line1).toBe(base.line1);
    // The mapping is written over the finished payload, so building replaces the street in
    // `line2`. With an empty country table, the country name falls back to the code "VN".
    const mapped = formatSavingPayolad(values, {
      countryTable: {},
      isDigital: false,
      fieldMapping: { building: 'line2' },
    });
    expect(mapped.line2).toBe('Ward 3');
  });

  it('takes a picked place, the street number before the street and the local area for a district', () => {
    // Picked parts overwrite the current values, and parts the place lacks leave them alone: room
    // "5" survives, and no `postalCode` key is added.
    expect(
      placeToValues(
        {
          countryCode: 'SG',
          street: 'Orchard Road',
          streetNumber: '12',
          localArea: 'Tanglin',
          city: 'Singapore',
        },
        { room: '5' },
      ),
    ).toEqual({
      country: 'SG',
      street: '12 Orchard Road',
      district: 'Tanglin',
      city: 'Singapore',
      room: '5',
    });
  });

  it('reads a label by policy kind', () => {
    const labels: Record<string, string> = { tncDigital: 'Digital terms', tnc: 'Agency terms' };
    // A missing label comes back as its own key, which `getMetaLabelByPolicyType` treats as no
    // label. In the last check both lookups echo their keys, so the result is null.
    const get = (key: string) => labels[key] ?? key;
    expect(getMetaLabelByPolicyType('tncDigital', 'tnc', { sourceOfBusiness: 'AGENCY' }, get)).toBe(
      'Agency terms',
    );
    expect(
      getMetaLabelByPolicyType('tncDigital', 'tnc', { sourceOfBusiness: 'DIGITAL' }, get),
    ).toBe('Digital terms');
    expect(getMetaLabelByPolicyType('none', 'neither', {}, get)).toBeNull();
  });
});

describe('identity-service import', () => {
  const kyc = {
    contactDetails: {
      phone: { value: '91112233', countryCode: '65' },
      email: { value: 'm@info.sg' },
    },
    addressDetails: { address: { line1: '1 Tanglin Road', zipcode: '247905' } },
  };

  it('leaves out the phone of a phone sign-in and every e-mail of a digital policy', () => {
    const digital = policyWith(owner, { sourceOfBusiness: 'DIGITAL' });
    expect(updatePhoneNumber(kyc, digital, 'PHONE')).toBeUndefined();
    expect(updatePhoneNumber(kyc, digital, 'email')).toMatchObject({
      updateType: 'phone',
      value: '91112233',
      countryCode: '65',
    });
    expect(updateEmailFromSingPass(kyc, digital)).toBeUndefined();
    expect(updateEmailFromSingPass(kyc, policyWith(owner))).toMatchObject({
      value: 'm@info.sg',
      countryCode: 'SG',
    });
    // The same address shape as in `kyc` but without a postal code: nothing is sent for it.
    expect(
      updateAddressFromSignPass({ addressDetails: { address: { line1: 'x' } } }, policyWith(owner)),
    ).toBeUndefined();
  });

  it('sends e-mail, phone and address one after another and marks each', async () => {
    const order: string[] = [];
    let running = 0;
    // `running` stays at 1 across the awaited promise, so a second sender started before the first
    // has finished would see 2 and throw. The import turns a sender's error into a "failed"
    // status, so an overlap would show up in the outcome compared below.
    const send = (fail: boolean) => async (payload: { updateType?: unknown }) => {
      running += 1;
      expect(running).toBe(1);
      order.push(String(payload.updateType));
      await Promise.resolve();
      running -= 1;
      if (fail) throw { code: 1 };
    };
    const outcome = await saveKycDetails({
      kyc,
      policy: policyWith(owner),
      loginChannel: 'email',
      // Only the e-mail sender fails, and phone and address must still follow it. One failure is
      // enough to make the overall result not saved.
      updateContact: async (payload) =>
        (payload.updateType === 'email' ? send(true) : send(false))(payload),
      updateAddressAsync: send(false),
    });
    expect(order).toEqual(['email', 'phone', 'address']);
    expect(outcome).toEqual({
      kycUpdateStatus: {
        emailUpdateStatus: 'failed',
        phoneNumberUpdateStatus: 'success',
        addressUpdateStatus: 'success',
      },
      showKycUpdateStatus: true,
      isKycSavedSuccessFully: false,
    });
  });

  it('with nothing to send shows no status and counts as saved', async () => {
    const outcome = await saveKycDetails({
      kyc: {},
      policy: policyWith(owner),
      loginChannel: 'email',
      updateContact: jest.fn(),
      updateAddressAsync: jest.fn(),
    });
    expect(outcome.showKycUpdateStatus).toBe(false);
    // True here means that nothing failed, not that anything was sent; `showKycUpdateStatus` tells
    // the two apart.
    expect(outcome.isKycSavedSuccessFully).toBe(true);
  });
});
