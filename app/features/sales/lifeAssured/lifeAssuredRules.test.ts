/*
 * Checks the pure rules behind the list of lives assured, without drawing anything: limits for
 * each relationship, counting and ids, the risk objects for pricing, and the place of the first
 * error. The tests pass plain entries in and compare the returned values, mostly through tables
 * whose first column names the case. The entry helper makes a valid entry, so each case states
 * only what differs. Counts and relationship codes come together in keys such as CHILD$$2, which
 * tie a risk object to its entry.
 */
import { asRecord } from '@framework/values';

import {
  canAddMore,
  firstErrorTarget,
  getLaTypeValidityAndErrors,
  getRiskComponents,
  newEntry,
  parseRelationships,
  recount,
  riskObjectKey,
  withRelationship,
  type LifeAssuredEntry,
} from './lifeAssuredRules';

/**
 * Pairs of display text and code, separated by semicolons. The third pair has a blank text, which
 * makes it the placeholder; it stands in the middle to show that its place does not matter.
 */
const RELATIONS = 'Spouse|SPOUSE;Child|CHILD; |PL;Parent|PARENT';
/**
 * Repeats the code, so an expected message also proves which relationship it was asked for.
 */
const message = (code: string) => `too many ${code}`;

/**
 * The given fields are spread last and so replace the defaults.
 */
const entry = (id: string, type: string, fields: Partial<LifeAssuredEntry> = {}) =>
  ({
    id,
    type,
    count: 1,
    data: {},
    isValid: true,
    isRelationshipTypeValid: true,
    extras: {},
    ...fields,
  }) as LifeAssuredEntry;

describe('relationship limits', () => {
  // The columns are the name, the entries' types in list order, the plan's limits and the expected
  // messages by code. A limit counts as exceeded only above its number: two children pass with 2
  // and fail with 1.
  test.each([
    [
      'within every limit',
      ['SPOUSE', 'CHILD', 'CHILD'],
      { maxNoAllowed_SPOUSE: 1, maxNoAllowed_CHILD: 2 },
      {},
    ],
    [
      'one over a limit',
      ['SPOUSE', 'SPOUSE'],
      { maxNoAllowed_SPOUSE: 1, maxNoAllowed_CHILD: 2 },
      { SPOUSE: 'too many SPOUSE' },
    ],
    [
      'a missing limit allows none',
      ['PARENT'],
      { maxNoAllowed_SPOUSE: 1 },
      { PARENT: 'too many PARENT' },
    ],
    ['a limit of 0 allows none', ['CHILD'], { maxNoAllowed_CHILD: 0 }, { CHILD: 'too many CHILD' }],
    [
      'a negative limit allows any number',
      ['CHILD', 'CHILD', 'CHILD'],
      { maxNoAllowed_CHILD: -1 },
      {},
    ],
    [
      'a limit written as text',
      ['CHILD', 'CHILD'],
      { maxNoAllowed_CHILD: '1' },
      { CHILD: 'too many CHILD' },
    ],
    // The placeholder has no limit; an unchosen entry counts for no relationship.
    ['placeholder and unchosen entries', ['PL', '', ''], {}, {}],
    [
      'two relationships over at once',
      ['SPOUSE', 'PARENT'],
      {},
      { SPOUSE: 'too many SPOUSE', PARENT: 'too many PARENT' },
    ],
  ])('%s', (_name, types, plan, messages) => {
    const result = getLaTypeValidityAndErrors(
      types.map((type, i) => entry(`la-${i}`, type)),
      RELATIONS,
      plan,
      message,
    );
    // allHold is derived from the table's messages, so each row also checks that the two agree:
    // limits hold exactly when no message is returned.
    expect(result).toEqual({ allHold: Object.keys(messages).length === 0, messages });
  });

  test('a "PL" entry with a display text takes part like any other', () => {
    // The code PL alone does not make a placeholder; the blank text does. With the text Partner it
    // is a real relationship, and as the plan gives no limit for it, one entry is already too
    // many.
    const result = getLaTypeValidityAndErrors([entry('a', 'PL')], 'Partner|PL', {}, message);
    expect(result).toEqual({ allHold: false, messages: { PL: 'too many PL' } });
  });

  test('the relationship list leaves out only the blank placeholder', () => {
    expect(parseRelationships(RELATIONS).map((r) => r.code)).toEqual(['SPOUSE', 'CHILD', 'PARENT']);
    // A product without a relationship list gives an empty list and no error.
    expect(parseRelationships(undefined)).toEqual([]);
  });
});

describe('the list of lives assured', () => {
  test('counts follow list order within each relationship, as the keys show', () => {
    // The count of 9 is stale on purpose and must be replaced. The spouse between the two children
    // does not disturb their counting: they get 1 and 2.
    const list = recount([
      entry('a', 'CHILD', { count: 9 }),
      entry('b', 'spouse'),
      entry('c', 'CHILD'),
    ]);
    // The key writes the relationship in capitals, so 'spouse' becomes SPOUSE$$1.
    expect(list.map((e) => riskObjectKey(e))).toEqual(['CHILD$$1', 'SPOUSE$$1', 'CHILD$$2']);
    // No entry stands for the customer, who has a fixed key without a count.
    expect(riskObjectKey(null)).toBe('POLICYHOLDER');
  });

  test('a new entry takes an id the list does not hold', () => {
    // This is the list left after la-1 was removed. An id made from the length plus one would be
    // la-3 again, which the list already holds.
    const list = [entry('la-2', 'CHILD'), entry('la-3', 'CHILD')];
    const made = newEntry(list, { profile: 1 });
    // A new entry starts invalid in both parts, so it blocks the purchase until its forms are
    // filled in.
    expect(made).toMatchObject({ type: '', isValid: false, isRelationshipTypeValid: false });
    expect(list.map((e) => e.id)).not.toContain(made.id);
    expect(made.extras).toEqual({ profile: 1 });
  });

  // The columns are the number of entries, the bound, the hiding setting and the result. A bound
  // of -1 never stops adding, a bound of 2 stops it at 2 and not after it, and the hiding setting
  // wins even over an empty list.
  test.each([
    [0, -1, false, true],
    [10, -1, false, true],
    [1, 2, false, true],
    [2, 2, false, false],
    [0, 2, true, false],
  ])('%i entries, at most %i, hidden %s: add shows %s', (count, max, hidden, shown) => {
    expect(canAddMore(count, max, hidden)).toBe(shown);
  });

  test('a valid relationship choice sets the type; an invalid one only the validity', () => {
    const start = entry('a', 'CHILD', { isRelationshipTypeValid: true });
    expect(withRelationship(start, { formType: 'SPOUSE' }, true)).toMatchObject({
      type: 'SPOUSE',
      isRelationshipTypeValid: true,
    });
    // The type stays CHILD, so a choice that is briefly invalid does not throw away the
    // relationship already made.
    expect(withRelationship(start, {}, false)).toMatchObject({
      type: 'CHILD',
      isRelationshipTypeValid: false,
    });
  });
});

describe('risk objects', () => {
  // An expression evaluated once for each life assured: lifeAssured[0] is that person's own
  // record, while selectedPlan comes from the shared context.
  const template =
    "{ 'code': 'FM01', 'attributes': [ { 'name': 'firstName', 'value': lifeAssured[0].firstName }, { 'name': 'plan', 'value': selectedPlan.packageCode } ] }";
  const customer = { lifeAssured: [{ firstName: 'Mei Ling' }] };
  const family = [
    entry('la-1', 'spouse', { count: 1, data: { lifeAssured: [{ firstName: 'Wei' }] } }),
    entry('la-2', 'CHILD', { count: 1, data: { lifeAssured: [{ firstName: 'An' }] } }),
  ];
  // Reduces each risk object to its id and attribute values, so the rows show both the order of
  // the lives and that the key comes last, after the template's own attributes. The defaults are a
  // family of two without the customer.
  const run = (overrides: Partial<Parameters<typeof getRiskComponents>[0]>) =>
    getRiskComponents({
      customer,
      entries: family,
      includeMyself: false,
      severalLives: true,
      context: { selectedPlan: { packageCode: 'FM01-FAMILY' } },
      template,
      customerId: 'me',
      ...overrides,
    }).map((r) => [r.id, r.attributes.map((a) => asRecord(a).value)]);

  // The customer leads when included, and stands alone when several lives are off or the list is
  // empty, even with includeMyself false. So there is at least one risk object in each case.
  test.each([
    [
      'the family without the customer',
      {},
      [
        ['la-1', ['Wei', 'FM01-FAMILY', 'SPOUSE$$1']],
        ['la-2', ['An', 'FM01-FAMILY', 'CHILD$$1']],
      ],
    ],
    [
      'the customer first when included',
      { includeMyself: true },
      [
        ['me', ['Mei Ling', 'FM01-FAMILY', 'POLICYHOLDER']],
        ['la-1', ['Wei', 'FM01-FAMILY', 'SPOUSE$$1']],
        ['la-2', ['An', 'FM01-FAMILY', 'CHILD$$1']],
      ],
    ],
    // Without several lives the list does not count, whatever it holds.
    [
      'several lives off',
      { severalLives: false },
      [['me', ['Mei Ling', 'FM01-FAMILY', 'POLICYHOLDER']]],
    ],
    ['an empty list', { entries: [] }, [['me', ['Mei Ling', 'FM01-FAMILY', 'POLICYHOLDER']]]],
  ])('%s', (_name, overrides, expected) => {
    expect(run(overrides)).toEqual(expected);
  });

  test('a template that gives no record still gives the key', () => {
    // The path leads to nothing, so no attributes come from the template and the key is the only
    // one left.
    expect(run({ template: 'nothing.here', entries: [] })).toEqual([['me', ['POLICYHOLDER']]]);
  });
});

describe('the first error of the list', () => {
  // The flags say what is wrong, the reverse of the entry's own fields: invalid('b', true, false)
  // has a bad person form and a good relationship.
  const invalid = (id: string, person: boolean, relationship: boolean) =>
    entry(id, 'CHILD', { isValid: !person, isRelationshipTypeValid: !relationship });

  // The offset is the noted position, plus 56 for a relationship form: 4 + 56 = 60. The last two
  // rows differ in one point: an entry with an empty position record gives offset 0, while an
  // entry with no record at all gives no target.
  test.each([
    ['nothing invalid', [invalid('a', false, false)], { a: { person: 10 } }, undefined],
    [
      'the first invalid entry',
      [invalid('a', false, false), invalid('b', true, false)],
      { b: { person: 30 } },
      { id: 'b', form: 'person', offset: 30 },
    ],
    // The relationship form wins, and its first error sits 56 lower.
    [
      'both forms invalid',
      [invalid('a', true, true)],
      { a: { person: 30, relationship: 4 } },
      { id: 'a', form: 'relationship', offset: 60 },
    ],
    [
      'no position of the invalid input',
      [invalid('a', true, false)],
      { a: {} },
      { id: 'a', form: 'person', offset: 0 },
    ],
    ['no positions at all for it', [invalid('a', true, false)], {}, undefined],
  ])('%s', (_name, entries, positions, expected) => {
    expect(firstErrorTarget(entries, positions)).toEqual(expected);
  });
});
