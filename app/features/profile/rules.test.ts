/*
 * Checks the profile rules as plain functions: each case passes in values and compares the result,
 * with no store or screen involved. Clock, platform, SIM country and locale reader are handed over
 * as arguments, so the outcome does not hang on the device or the day of the run. Most rules are
 * called on their own, but the held birthday is fed into both its shown and its sent form, and the
 * load counter takes its previous result back in.
 */
import { validateEmail } from '@framework/device/validators';

import { offeredRelations } from './components/relations';
import {
  countFinishedLoads,
  deleteConfirmationText,
  listRelationChangeAction,
  hasBuddhistCalenderSet,
  heldDob,
  normalisePhone,
  otpSwitchOn,
  parseDob,
  phoneAfterDash,
  phoneBetweenDashes,
  phoneMatches,
  profileFormProblem,
  profileSaveAction,
  relationRecord,
  searchProblem,
  sentDob,
  shownDob,
  type EraContext,
  type LoadCount,
} from './rules';

/**
 * Months count from 0 in Date, so this is 28 December 2026, the day the birthday cases are
 * measured against.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0);

describe('profile form checks', () => {
  // An own profile with both names filled. Each row overrides just what it tests; the relation is
  // preset so that member rows get past the relation check unless they clear it.
  const base = { related: false, relationName: 'MOTHER', firstname: 'A', lastname: 'B', now: NOW };
  // Own profiles need 18 full years: 28-12-2008 reaches them exactly on the test day, 29-12-2008 a
  // day later. Members need only a birthday before today. Only the first problem is reported: the
  // member row with everything missing names the relation, and the one with neither last name nor
  // birthday names the last name. A last name of one blank counts as missing.
  it.each([
    ['own, exactly 18 years back', { dobText: '28-12-2008' }, null],
    ['own, a day later than 18 years back', { dobText: '29-12-2008' }, 'dobErrorMessage'],
    ['own, no birthday chosen (today)', { dobText: '28-12-2026' }, 'dobErrorMessage'],
    ['own without first name', { dobText: '01-01-1990', firstname: '' }, null],
    ['own without last name', { dobText: '01-01-1990', lastname: ' ' }, 'enterlastnamemessage'],
    [
      'member without relation or names: the relation alone',
      {
        related: true,
        relationName: undefined,
        firstname: '',
        lastname: '',
        dobText: '28-12-2026',
      },
      'relationselectmessage',
    ],
    [
      'member without first name',
      { related: true, firstname: '', dobText: '01-01-2000' },
      'enterfirstnamemessage',
    ],
    [
      'member without last name',
      { related: true, lastname: '', dobText: '28-12-2026' },
      'enterlastnamemessage',
    ],
    ['member born today', { related: true, dobText: '28-12-2026' }, 'Please enter birthday'],
    ['member born yesterday', { related: true, dobText: '27-12-2026' }, null],
    ['member of any age under 18', { related: true, dobText: '01-06-2020' }, null],
  ])('%s', (_name, change, expected) => {
    const problem = profileFormProblem({ ...base, ...(change as { dobText: string }) });
    // A birthday problem carries a text and the others a key. Folding both into one string lets a
    // single column hold the expected result.
    const found = problem === null ? null : problem.kind === 'dob' ? problem.text : problem.key;
    expect(found).toBe(expected);
  });

  it('a leap-day birthday passes on 1 March, 18 years on', () => {
    // 2026 has no 29 February, so the eighteenth birthday falls on 1 March. Month 1 is February
    // and month 2 is March here.
    const check = (now: Date) =>
      profileFormProblem({ ...base, now, dobText: '29-02-2008' })?.kind ?? null;
    expect(check(new Date(2026, 1, 28))).toBe('dob');
    expect(check(new Date(2026, 2, 1))).toBeNull();
  });

  it('reads only real days', () => {
    // A Date would roll 31 February over into March without complaint, so the parts have to be
    // checked against the calendar. The month in the result counts from 1, unlike in Date.
    expect(parseDob('31-02-1990')).toBeNull();
    expect(parseDob('1990-02-01')).toBeNull();
    expect(parseDob('01-02-1990')).toEqual({ day: 1, month: 2, year: 1990 });
  });
});

describe('phone rules', () => {
  // With startWithZero set, a country code is replaced only at the full length: 60123456789 has
  // the 11 digits of the rule and loses its 60, while 601234 is left alone. Without startWithZero
  // the length plays no part: +66812345678 becomes 0812345678, and a number that does not start
  // with the rule's code still loses a leading +855.
  it.each([
    ['no rule: unchanged', '0123456789', undefined, '0123456789'],
    ['leading zero replaced', '0123456789', { startWithZero: '0', replaceWith: '' }, '123456789'],
    [
      'country code of the full length replaced',
      '60123456789',
      { startWithZero: '0', startWithCountryCode: '60', replaceWith: '', numberLength: 11 },
      '123456789',
    ],
    [
      'country code of another length kept',
      '601234',
      { startWithZero: '0', startWithCountryCode: '60', replaceWith: '', numberLength: 11 },
      '601234',
    ],
    [
      'without startWithZero: the code replaced',
      '+66812345678',
      { startWithCountryCode: '+66', replaceWith: '0' },
      '0812345678',
    ],
    [
      'without startWithZero: else "+855" dropped',
      '+855123456',
      { startWithCountryCode: '+66', replaceWith: '' },
      '123456',
    ],
  ])('%s', (_name, phone, rule, expected) => {
    expect(normalisePhone(phone, rule)).toBe(expected);
  });

  it('keeps the number of a stored "code-number" in each screen\'s way', () => {
    // The two differ only from the second dash on: for 60-12-34 the first keeps 12-34 and the
    // other just 12. A value without a dash comes back whole.
    expect(phoneAfterDash('60-123456')).toBe('123456');
    expect(phoneAfterDash('60-12-34')).toBe('12-34');
    expect(phoneBetweenDashes('60-12-34')).toBe('12');
    expect(phoneBetweenDashes('123456')).toBe('123456');
  });

  it('the country pattern may match anywhere in the value', () => {
    // The pattern is not anchored by the rule, so the x in front does no harm; a market that wants
    // an exact match must write ^ and $ itself.
    expect(phoneMatches('x91234567', '[689]\\d{7}')).toBe(true);
    expect(phoneMatches('91234567', '^[689]\\d{7}$')).toBe(true);
    expect(phoneMatches('51234567', '^[689]\\d{7}$')).toBe(false);
    // A pattern that is no valid regular expression counts as no match and does not throw. A
    // missing pattern gives the same answer.
    expect(phoneMatches('91234567', '([')).toBe(false);
    expect(phoneMatches('91234567', undefined)).toBe(false);
  });

  // Only true, the number 1 and the text 1, with or without blanks around it, turn the switch on.
  // The word true as text does not.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [' 1 ', true],
    ['true', false],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('the code switch %p is %p', (label, on) => {
    expect(otpSwitchOn(label)).toBe(on);
  });
});

describe('Buddhist era', () => {
  // Starts from a Thai SIM on Android in 2026, so a row states only where its device differs.
  const era = (change: Partial<EraContext>): EraContext => ({
    simCountry: 'TH',
    platform: 'android',
    buddhistCalendar: false,
    now: new Date(2026, 0, 1),
    ...change,
  });

  // The Buddhist year is 543 ahead: 1990 shows as 2533. That takes a Thai SIM and either Android
  // or an iOS device set to the Buddhist calendar. A clock already in year 2500 gets no second
  // shift.
  it.each([
    ['Thai SIM on Android', era({}), '15-06-2533'],
    [
      'Thai SIM on iOS with the Buddhist calendar',
      era({ platform: 'ios', buddhistCalendar: true }),
      '15-06-2533',
    ],
    ['Thai SIM on iOS without it', era({ platform: 'ios' }), '15-06-1990'],
    ['another SIM', era({ simCountry: 'SG' }), '15-06-1990'],
    ['a device already in year 2500', era({ now: new Date(2500, 0, 1) }), '15-06-1990'],
    ['the web', era({ platform: 'web' }), '15-06-1990'],
  ])('%s shows %s and sends the Gregorian date back', (_name, context, shown) => {
    // The held date is an inner form that makes sense only with its context, so the same context
    // goes into all three calls. Whatever is shown, the date sent must equal the one that came in.
    const held = heldDob('15-06-1990', context);
    expect(shownDob(held, context)).toBe(shown);
    expect(sentDob(held, context)).toBe('15-06-1990');
  });

  it('an iOS device with the Buddhist calendar holds the Gregorian date', () => {
    // The same device shows 2533, so on iOS the 543 years are added for display and not to the
    // held value.
    expect(heldDob('15-06-1990', era({ platform: 'ios', buddhistCalendar: true }))?.year).toBe(
      1990,
    );
    expect(heldDob('', era({}))).toBeNull();
    // Without a birthday the screen shows the format as a placeholder, while the platform is sent
    // an empty text and not that placeholder.
    expect(shownDob(null, era({}))).toBe('DD-MM-YYYY');
    expect(sentDob(null, era({}))).toBe('');
  });

  it.each([
    ['th_TH@calendar=buddhist', 'ios', true],
    ['en_US@calendar=gregorian', 'ios', false],
    ['en_US', 'ios', false],
    ['th_TH@calendar=buddhist', 'android', false],
  ])('the locale %s on %s names the Buddhist calendar: %p', (locale, platform, expected) => {
    // The locale decides on iOS alone; on Android the same Buddhist locale gives false.
    expect(hasBuddhistCalenderSet(platform, () => locale)).toBe(expected);
  });

  it('a failing locale read means no Buddhist calendar', () => {
    const failing = () => {
      throw new Error('no settings');
    };
    expect(hasBuddhistCalenderSet('ios', failing)).toBe(false);
  });
});

describe('linked-profile search checks', () => {
  // The friend's address stands here twice, in different letter case, once as INVITED and once as
  // ACCEPTED; the open request is what has to be reported. A rejected connection does not stand in
  // the way of a new search.
  const connections = [
    { customerEmail: 'old@example.com', status: 'REJECTED' },
    { customerEmail: 'Friend@Example.com', status: 'INVITED' },
    { customerEmail: 'friend@example.com', status: 'ACCEPTED' },
    { customerEmail: 'linked@example.com', status: 'ACCEPTED' },
  ];
  it.each([
    ['', 'required'],
    ['not-an-address', 'not_valid'],
    ['ME@example.com', 'ownemailid'],
    ['friend@example.com', 'requestpresent'],
    ['linked@example.com', 'alreadyconnected'],
    ['old@example.com', null],
    ['new@example.com', null],
  ])('%p gives %p', (text, kind) => {
    const problem = searchProblem(text, 'me@example.com', connections, validateEmail);
    expect(problem?.kind ?? null).toBe(kind);
  });
});

describe('family list', () => {
  it('joins the delete question without a blank before the suffix', () => {
    // A missing last name must not leave a blank before the question mark. The blank after the
    // prefix stays even when the member has no name.
    expect(deleteConfirmationText('Remove', { firstName: 'Emma', surName: 'Tan' }, '?')).toBe(
      'Remove Emma Tan?',
    );
    expect(deleteConfirmationText('Remove', { firstName: 'Emma' }, '?')).toBe('Remove Emma?');
    expect(deleteConfirmationText('Remove', {}, '?')).toBe('Remove ?');
  });

  it('merges once per pair of finished loads', () => {
    let seen: LoadCount = { relations: false, connects: false, count: 0 };
    // Feeds each result back in as the previous one, the way a screen does from one store change
    // to the next. The arguments are running flags, so a change from true to false is a finished
    // load.
    const step = (relations: boolean, connects: boolean) => {
      const next = countFinishedLoads(seen, relations, connects);
      seen = next;
      return next.merge;
    };
    // Both loads start here. The relations finish first, which merges nothing yet; the connections
    // finish next and complete the pair.
    expect(step(true, true)).toBe(false);
    expect(step(false, true)).toBe(false);
    expect(step(false, false)).toBe(true);
    // Both falling in one change merge once.
    expect(step(true, true)).toBe(false);
    expect(step(false, false)).toBe(true);
    // One load alone never merges.
    expect(step(true, false)).toBe(false);
    expect(step(false, false)).toBe(false);
  });

  // Three places exist: the spouse is a single object, children are a list at the top level, and
  // another relation becomes a list under relatesTo with its name in lower case.
  it.each([
    ['MOTHER', { relatesTo: { mother: [{ firstName: 'A' }] } }],
    ['SPOUSE', { spouse: { firstName: 'A' } }],
    ['CHILDREN', { children: [{ firstName: 'A' }] }],
  ])('files a %s under its place', (relation, expected) => {
    expect(relationRecord(relation, 'me', { firstName: 'A' })).toEqual({ id: 'me', ...expected });
  });
});

describe('the action a profile save dispatches', () => {
  const profile = { id: 'me', firstName: 'Mei Ling' };
  const record = { firstName: 'Emma', surName: 'Tan' };
  const emma = { id: 'mem-1', relation: 'CHILDREN', firstName: 'Emma' };
  const base = { newProfile: false, related: true, record, profile, fromManageProfile: true };
  // Context and type are written out as text and not taken from the constants, so a changed
  // constant value fails here.
  const navigate = (payload: object) => ({
    context: 'Profile',
    type: 'UPDATE_PROFILE_DETAILS_NAVIGATE',
    payload,
  });

  // The own profile gets its id from the signed-in customer. A new member is sent without an id,
  // while an edited one keeps the id that marks it as existing. The last case lists no self flag,
  // and toEqual would accept one that is present but undefined.
  it.each([
    [
      'the own profile',
      { ...base, related: false, relationName: '', fromManageProfile: false },
      'own',
      navigate({ userProfile: { ...record, id: 'me' }, self: true, fromManageProfile: false }),
    ],
    [
      'a new member',
      { ...base, newProfile: true, relationName: 'MOTHER' },
      'newMember',
      navigate({
        userProfile: { id: 'me', relatesTo: { mother: [record] } },
        self: false,
        fromManageProfile: true,
      }),
    ],
    [
      'a member under the same relation',
      { ...base, userData: emma, relationName: 'CHILDREN' },
      'member',
      navigate({
        userProfile: { id: 'me', children: [{ ...record, id: 'mem-1' }] },
        fromManageProfile: true,
      }),
    ],
  ] as const)('%s', (_name, input, kind, action) => {
    expect(profileSaveAction(input)).toEqual({ kind, action });
  });

  it('a member under a changed relation is moved in one update that names it by its id', () => {
    // Emma was filed under CHILDREN. The update names only her new place and her id, with no
    // separate entry that takes her out of the old one.
    expect(profileSaveAction({ ...base, userData: emma, relationName: 'SISTER' })).toEqual({
      kind: 'relationChange',
      action: navigate({
        userProfile: { id: 'me', relatesTo: { sister: [{ ...record, id: 'mem-1' }] } },
        self: false,
        fromManageProfile: true,
      }),
    });
  });

  it('the family list moves the listed member as it stands, by its id, with the app loader', () => {
    const member = { ...emma, surName: 'Tan', gender: 'FEMALE', dob: '10-06-2016', phone: '8' };
    // Unlike the form's save, this uses the plain update type and asks for the app loader. The
    // listed member's flat fields are turned back into the record's shape: gender becomes sex, and
    // the phone moves into contactDetails.
    expect(listRelationChangeAction(member, 'SPOUSE', profile)).toEqual({
      context: 'Profile',
      type: 'UPDATE_PROFILE_DETAILS',
      payload: {
        userProfile: {
          id: 'me',
          spouse: expect.objectContaining({
            id: 'mem-1',
            firstName: 'Emma',
            sex: 'FEMALE',
            contactDetails: { phone: { channel: 'PHONE', value: '8' } },
          }),
        },
        fromManageProfile: true,
        toggleLoader: true,
      },
    });
  });
});

describe('the relations a member is offered', () => {
  const options = ['SPOUSE', 'CHILDREN', 'SISTER'].map((key) => ({ key, text: key }));
  // The linked account has no relation at all; it must neither count as a spouse nor upset the
  // check.
  const family = [
    { id: 'mem-s', relation: 'SPOUSE' },
    { id: 'mem-c', relation: 'CHILDREN' },
    { id: 'cust-2', linked: true },
  ];

  // The spouse keeps the choice because its own row is skipped by id. A new member has no id, so a
  // spouse in the list blocks the choice. While the family is not loaded, nothing is held back.
  it.each([
    ['another member of a family with a spouse', family, 'mem-c', ['CHILDREN', 'SISTER']],
    ['a new member of a family with a spouse', family, undefined, ['CHILDREN', 'SISTER']],
    ['the spouse itself', family, 'mem-s', ['SPOUSE', 'CHILDREN', 'SISTER']],
    [
      'a member of a family without a spouse',
      family.slice(1),
      'mem-c',
      ['SPOUSE', 'CHILDREN', 'SISTER'],
    ],
    ['a member while no family is loaded', undefined, 'mem-c', ['SPOUSE', 'CHILDREN', 'SISTER']],
  ])('%s', (_name, members, memberId, keys) => {
    expect(offeredRelations(options, members, memberId).map((o) => o.key)).toEqual(keys);
  });
});
