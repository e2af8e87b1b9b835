/*
 * Exercises the policy helpers through the feature's index, so a missing re-export also breaks
 * these tests. Most cases call a pure function with a table of inputs and expected results. The
 * label and error cases read the small meta screens that are installed before each test, and the
 * toast is mocked so that its text can be inspected. The thunk cases run against a test store
 * where each reply is handed in by the test, which gives it control over the order of replies.
 */
import { makeTestStore, okReply, failedReply, settle } from '@framework/testing/storeTestUtils';

import {
  contactInfoMapper,
  convertToCapitalCase,
  getPolicyPhone,
  getTextAndLinkChunksFromText,
  getValueFrom,
  isValidEmail,
  metaFinder,
  NONE,
  OVERDUE,
  OVERDUE_SOON,
  showErrorFromPlatformStatus,
  updatePolicyDueStatus,
  validateFormInput,
  validateUserName,
  getDocumentById,
  getProductDisplayName,
  updateContactSignPass,
} from '.';
import { captureLogs } from '@framework/testing/logs';
import { withMetaScreens } from '@framework/testing/metaScreens';
import { payloadOf } from '@framework/values';

jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));
/**
 * The same mocked module that the code under test imports, so its calls can be read here.
 */
const { showToast } = jest.requireMock('@platform/toast') as { showToast: jest.Mock };

// The elements cover the distinct cases of a lookup: a label of false, a normal text and an empty
// one. The `err_` entries serve the toast tests and `productName_PL01` the product names; changing
// one can alter the results of several groups below.
beforeEach(() => {
  withMetaScreens(
    {
      myPolicy: [
        { key: 'enabled', label: false },
        { key: 'title', label: 'Policies' },
        { key: 'empty', label: '' },
        { key: 'err_7065', label: 'Locked out' },
        { key: 'err_*', label: 'Something failed' },
        { key: 'isDelayedUpdate', label: 'isDelayedUpdate', value: false },
        { key: 'productName_PL01', label: 'Kivo 守护寿险' },
      ],
    },
    { language: 'EN' },
  );
});

describe('premium due status', () => {
  // A fixed time is passed in, so the results do not depend on the day of the run.
  const now = new Date('2026-06-10T12:00:00Z');
  const hours = (h: number) => new Date(now.getTime() + h * 3600 * 1000).toISOString();
  const policy = (nextPremiumDue: string, extra: Record<string, any> = {}) => ({
    status: 'INFORCE',
    nextPremiumDue,
    productOptions: [{ totalPremium: 120 }],
    ...extra,
  });

  // Seven days, 168 hours, is still inside the window and eight days is outside. `hours(-12)` is
  // midnight UTC of 10 June, the same instant that JavaScript reads from the bare `2026-06-10`,
  // yet one is overdue and the other due soon: a bare date has to count as a whole day.
  it.each([
    ['due in 12 hours', hours(12), OVERDUE_SOON],
    ['12 hours overdue', hours(-12), OVERDUE],
    ['3 days overdue', hours(-72), OVERDUE],
    ['due in exactly 7 days', hours(7 * 24), OVERDUE_SOON],
    ['due in 8 days', hours(8 * 24), NONE],
    ['a bare date of today', '2026-06-10', OVERDUE_SOON],
    ['a bare date of yesterday', '2026-06-09', OVERDUE],
    ['an unreadable date', 'soon', NONE],
  ])('%s', (_name, due, expected) => {
    expect(updatePolicyDueStatus(policy(due), now)).toBe(expected);
  });

  // The due date is 12 hours past in every row, which is overdue for the base policy, so NONE
  // comes from the changed field alone. `extra` is spread last, so an undefined `productOptions`
  // does replace the list.
  it.each([
    ['a lapsed policy', { status: 'LAPSED' }],
    ['a premium of 0', { productOptions: [{ totalPremium: 0 }] }],
    ['no product options', { productOptions: undefined }],
  ])('%s is never due', (_name, extra) => {
    expect(updatePolicyDueStatus(policy(hours(-12), extra), now)).toBe(NONE);
  });
});

describe('metaFinder', () => {
  // A missing element and an empty text both read as the key, while a stored false must survive as
  // false and not be taken for an empty text.
  it.each([
    ['an empty element key', 'myPolicy', '', 'Invalid Module Name or Key.'],
    ['a missing element', 'myPolicy', 'nothing', 'nothing'],
    ['an empty text', 'myPolicy', 'empty', 'empty'],
    ['a text', 'myPolicy', 'title', 'Policies'],
    ['a switch stored as false', 'myPolicy', 'enabled', false],
  ])('%s', (_name, screen, key, expected) => {
    expect(metaFinder(screen, key).label).toBe(expected);
  });
});

describe('getPolicyPhone', () => {
  // Without a stored country code the market's prefix is cut from the number, with or without its
  // plus sign. With a stored code only the plus sign goes and the digits stay whole, so
  // `+6591234567` gives `6591234567`.
  it.each([
    ['+65 and eight digits', { value: '+6591234567' }, { phone: '91234567', selectedISDN: '65' }],
    ['65 and eight digits', { value: '6591234567' }, { phone: '91234567', selectedISDN: '65' }],
    [
      'a stored country code',
      { value: '+6591234567', countryCode: '65' },
      { phone: '6591234567', selectedISDN: '65' },
    ],
  ])('%s', (_name, phone, expected) => {
    expect(getPolicyPhone({ contactDetails: { phone } }, '+65')).toEqual(expected);
  });

  // The number does not start with the prefix, so nothing is cut and no country code is reported.
  it('reads the older PHONE record', () => {
    expect(getPolicyPhone({ contactDetails: { PHONE: { value: '91234567' } } }, '+65')).toEqual({
      phone: '91234567',
      selectedISDN: '',
    });
  });
});

describe('contactInfoMapper', () => {
  // `channel` is not among the arguments, so it can only come from the old record. With no address
  // details given, the result still carries an empty record for them.
  it('keeps every other field of the old phone record', () => {
    const result = contactInfoMapper({
      contactDetails: { phone: { value: '1', countryCode: '60', channel: 'PHONE' } },
      key: 'phone',
      value: '2',
      countryCode: '65',
      isDigital: true,
    });
    expect(result.contactDetails.phone).toEqual({
      value: '2',
      countryCode: '65',
      channel: 'PHONE',
    });
    expect(result.addressDetails).toEqual({});
  });

  // The address is filed under its `addressType`: `line1` changes from a to b, while `city`,
  // absent from the new value, stays x.
  it('merges an address into its type, new fields winning', () => {
    const result = contactInfoMapper({
      addressDetails: { HOME: { addressType: 'HOME', line1: 'a', city: 'x' } },
      key: 'address',
      value: { addressType: 'HOME', line1: 'b' },
      isDigital: true,
    });
    expect(result.addressDetails?.HOME).toEqual({ addressType: 'HOME', line1: 'b', city: 'x' });
  });
});

describe('texts', () => {
  // The double blank collapses to one. `MBBS` keeps its capitals by default, while false as the
  // second argument turns `jOHN` into `John`. A value that is no text comes back unchanged.
  it('joins words at single blanks', () => {
    expect(convertToCapitalCase('john  smith MBBS')).toBe('John Smith MBBS');
    expect(convertToCapitalCase('jOHN', false)).toBe('John');
    expect(convertToCapitalCase(42)).toBe(42);
  });

  it('cuts links out of a text, empty chunks at the ends', () => {
    expect(getTextAndLinkChunksFromText('plain')).toEqual([{ text: 'plain' }]);
    // Texts and links alternate, so links sit at the odd positions. This text begins and ends with
    // a link, which gives an empty chunk at both ends. The target `tnc` becomes the key that
    // `myPolicyLang().succeeModalLink('tnc')` reads.
    const chunks = getTextAndLinkChunksFromText('[Terms](tnc) and [Privacy](pp)');
    expect(chunks.map((c) => c.text)).toEqual(['', 'Terms', ' and ', 'Privacy', '']);
    expect(chunks[1].link).toBe('succeeModalLink_tnc');
  });
});

describe('getProductDisplayName', () => {
  // The label for the code comes first, then `fullName`, then an empty text. `XX01` has no
  // element, so neither the code nor its label key may win over the full name.
  it.each([
    ['the labels name its code', { code: 'PL01', fullName: 'Kivo Protect Life' }, 'Kivo 守护寿险'],
    ['the labels do not know its code', { code: 'XX01', fullName: 'Kivo Other' }, 'Kivo Other'],
    ['it carries no code', { fullName: 'Kivo Other' }, 'Kivo Other'],
    ['it carries neither', {}, ''],
    ['there is no product', undefined, ''],
  ])('reads a product whose %s', (_case, product, name) => {
    expect(getProductDisplayName(product)).toBe(name);
  });
});

describe('showErrorFromPlatformStatus', () => {
  // The mock is shared by the whole file; without clearing it, `shown` could return a text left by
  // an earlier test.
  beforeEach(() => showToast.mockClear());
  const shown = () => showToast.mock.calls.at(-1)?.[0];

  // The element key is the prefix and the code: 7065 finds `err_7065`, while 1 has no `err_1` and
  // uses `err_*`. Code 0 gets a text as well.
  it.each([
    ['the per-code text', { code: 7065 }, 'Locked out'],
    ['the "*" text for a code without its own', { code: 1 }, 'Something failed'],
    ['the "*" text for code 0', { code: 0 }, 'Something failed'],
  ])('%s', (_name, status, expected) => {
    showErrorFromPlatformStatus({ status, metaScreen: 'myPolicy', errorMessageKeyPrefix: 'err_' });
    expect(shown()).toBe(expected);
  });

  it('falls back to the built-in text', () => {
    showErrorFromPlatformStatus({
      status: { code: 5 },
      metaScreen: 'none',
      errorMessageKeyPrefix: 'x',
    });
    expect(shown()).toBe('An error occurred. Please try again later.');
  });
});

describe('login id validators', () => {
  // The phone pattern takes 8 or 9 and seven more digits, eight in all. The email pattern needs a
  // dot and at least two lower-case letters at the end, so `meiling@` fits neither.
  const phone = '^[89]\\d{7}$';
  const email = '^[^@\\s]+@[^@\\s]+\\.[a-z]{2,}$';
  it.each([
    ['91234567', true],
    ['meiling.tan@example.com', true],
    ['1234', false],
    ['meiling@', false],
    ['', false],
  ])('validateUserName(%s)', (value, expected) => {
    expect(validateUserName(value, phone, email)).toBe(expected);
  });

  // In the first call the value looks like a phone number, but no phone pattern is given and the
  // email pattern does not match it. In the second, `(` and `[` make the RegExp constructor throw,
  // and the result must still be false.
  it('accepts nothing of a kind the market has no pattern for, and survives a bad pattern', () => {
    expect(validateUserName('91234567', undefined, email)).toBe(false);
    expect(validateUserName('a@b.co', '(', '[')).toBe(false);
  });

  it('isValidEmail uses the built-in pattern without a country one', () => {
    expect(isValidEmail('a@b.co')).toBe(true);
    expect(isValidEmail('a@b')).toBe(false);
    // A country pattern replaces the built-in one: the address accepted above fails because it
    // does not start with x.
    expect(isValidEmail('a@b.co', '^x')).toBe(false);
  });
});

describe('form expressions', () => {
  // In the list case `$value` is the result of the step before: Tan becomes TAN, then TAN!. If
  // each step saw the first value, the result would be Tan!.
  it.each([
    ['an empty list keeps the value', [], 'Tan'],
    ['no transform keeps the value', undefined, 'Tan'],
    ['a list applies each step in turn', ['$uppercase($value)', "$value & '!'"], 'TAN!'],
  ])('a transform: %s', (_name, transform, expected) => {
    expect(getValueFrom('name', { name: 'Tan' }, transform)).toBe(expected);
  });

  // `14-03-1988` fails the strict `YYYY-MM-DD` and matches `DD-MM-YYYY`, so the day is read first.
  // `soon` fits no listed form and the loose parse rejects it too, so it comes back as given.
  it.each([
    [
      'a day-first date in the asked format',
      { RUVO_DATE_FORMAT: 'DD/MM/YYYY' },
      '14-03-1988',
      '14/03/1988',
    ],
    ['the backend form without a format', {}, '14-03-1988', '1988-03-14'],
    ['the other key of the format', { ruvoDateFormat: 'YYYYMMDD' }, '1988-03-14', '19880314'],
    ['no date as it came', {}, 'soon', 'soon'],
  ])('$getFormatedDate gives %s', (_name, context, dob, expected) => {
    // `$profile` resolves because the context's fields are also bound as variables.
    const expression = "($exists($profile.dob) ? $getFormatedDate($profile.dob) : '')";
    expect(getValueFrom(expression, { ...context, profile: { dob } }, [])).toBe(expected);
  });

  it('a "regex" rule reads its pattern from `regex`, still from `value` too', () => {
    // The lookahead rejects exactly `PL`; `SG`, or a longer text that starts with PL, passes.
    const required = [{ type: 'regex', regex: '^(?!PL$)', message: 'pick' }];
    expect(validateFormInput('PL', required).isValid).toBe(false);
    expect(validateFormInput('SG', required).isValid).toBe(true);
    expect(validateFormInput('x', [{ type: 'regex', value: '^\\d$' }]).isValid).toBe(false);
  });

  it('evaluates over the context and transforms the result', () => {
    // Capturing starts before the broken expression runs. That expression must give undefined and
    // a warning, not an exception.
    const logs = captureLogs();
    expect(getValueFrom('policy.owner.name', { policy: { owner: { name: 'Tan' } } })).toBe('Tan');
    expect(getValueFrom('a', { a: 2 }, '$value * 10')).toBe(20);
    expect(getValueFrom('$$$(', {})).toBeUndefined();
    expect(logs).toContainEqual(
      expect.objectContaining({
        level: 'warn',
        scope: 'formExpressions',
        message: 'expression does not compile',
      }),
    );
  });

  it('gives the message of the first failing rule', () => {
    // An empty text passes the `regex` rule, so `required` is the one that catches it. `4a` fails
    // on digits, and 9 fails `$number(value) < limit` with a limit of 5, while 4 passes all three.
    // `limit` comes from the context, to which the checked value is added as `value`.
    const rules = [
      { type: 'required', message: 'req' },
      { type: 'regex', value: '^\\d+$', message: 'digits' },
      { type: 'expr', value: '$number(value) < limit', message: 'tooBig' },
    ];
    const lookup = (key: string) => `text:${key}`;
    expect(validateFormInput('', rules, { limit: 5 }, lookup)).toEqual({
      isValid: false,
      message: 'text:req',
    });
    expect(validateFormInput('4a', rules, { limit: 5 }, lookup).message).toBe('text:digits');
    expect(validateFormInput('9', rules, { limit: 5 }, lookup).message).toBe('text:tooBig');
    expect(validateFormInput('4', rules, { limit: 5 }, lookup)).toEqual({
      isValid: true,
      message: '',
    });
  });
});

describe('request thunks', () => {
  // The smallest tables that let a thunk send and settle: a fixed payload, and a handler that
  // calls the hooks the thunk put in its action. Code 0 resolves with the body, any other code
  // rejects with the status.
  function tablesFor(type: string, context: string) {
    return {
      ApiCallConfig: {
        [context]: {
          [type]: { payloadBuilder: () => ({ operation: 'op', is_secured_flag: true }) },
        },
      },
      ResponseHandlerCallConfig: {
        [context]: {
          [type]: {
            successHandler: (action: any) => {
              const { __actions } = action.payload.actionPayload;
              const { response } = action.payload;
              if (response.status.code === 0) __actions.resolve(response.body);
              else __actions.reject(response.status);
            },
          },
        },
      },
    };
  }

  it('settles only the promise whose reply came', async () => {
    const t = makeTestStore(tablesFor('myPolicy/getDocumentById', 'ViewEmployeeContract'));
    const first = t.store.dispatch(getDocumentById({ documentId: 'a' }) as any) as Promise<any>;
    // Taken before the second dispatch, since `lastSent` would then give the later request. Both
    // share type and context, so only the sent request tells their replies apart.
    const firstSent = t.lastSent();
    const second = t.store.dispatch(getDocumentById({ documentId: 'b' }) as any) as Promise<any>;
    const secondSent = t.lastSent();
    // The second request is answered first, and with a failure, so a mix-up would reject the first
    // promise.
    t.reply(secondSent, failedReply(500, 'DOWN'));
    t.reply(firstSent, okReply({ doc: 'a' }));
    await expect(first).resolves.toEqual({ doc: 'a' });
    await expect(second).rejects.toMatchObject({ code: 500 });
    await settle();
  });

  it('leaves the input record unchanged', () => {
    const t = makeTestStore(tablesFor('myPolicy/updateContact', 'UpdateContactInfo'));
    // Module code runs in strict mode, so a write to the frozen record would throw. No reply is
    // sent here; the promise is left pending on purpose of the `void`.
    const input = Object.freeze({ email: 'a@b.co' });
    void t.store.dispatch(updateContactSignPass(input) as any);
    expect(input).toEqual({ email: 'a@b.co' });
    expect(payloadOf(t.reached.find((a) => a.type === 'myPolicy/updateContact')).email).toBe(
      'a@b.co',
    );
  });
});
