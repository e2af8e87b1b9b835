/*
 * Checks the campaign page's rules on plain records, with no store and no rendering. The cases
 * cover preselected values laid over a product and its riders, an attribute written into a copy of
 * the stored product, and the loosely typed settings and outputs from which screens, groups and
 * the auto-renew state are read. Order is part of most expectations, since toEqual compares arrays
 * place by place.
 */
import {
  autoRenewOf,
  campaignQuestionAnswerGroups,
  dynamicScreens,
  getUpdatedProductWithPreSelectedAttribute,
  marketingConsentGroups,
  updateAttributeIn,
  withPreselected,
} from './campaignRules';

/**
 * An empty list is enough: a check-box entry counts as a group as soon as questionAnswers is an
 * array.
 */
const group = (id: string) => ({ id, questionAnswers: [] });

describe('preselected attributes', () => {
  const attributes = [
    { name: 'premiumFrequency', value: 'MONTHLY' },
    { name: 'sumAssured', value: 1000 },
    { name: 'campaignCode', value: '' },
  ];

  // In the second row premiumFrequency is taken out of first place and added again at the end as
  // ANNUAL, which leaves sumAssured first. In the third, channel has nothing to replace and is
  // simply added between the two others.
  test.each([
    [
      'none for the code: the attributes stay as they are',
      [{ code: 'OTHER', name: 'sumAssured', value: 5 }],
      attributes,
    ],
    [
      'a value the product has replaces it and moves to the end',
      [{ code: 'CP01', name: 'premiumFrequency', value: 'ANNUAL' }],
      [
        { name: 'sumAssured', value: 1000 },
        { name: 'campaignCode', value: '' },
        { name: 'premiumFrequency', value: 'ANNUAL' },
      ],
    ],
    [
      'several keep their own order after the rest; a new name is added',
      [
        { code: 'CP01', name: 'campaignCode', value: 'JUNE26' },
        { code: 'CP01', name: 'channel', value: 'promo' },
        { code: 'CP01', name: 'premiumFrequency', value: 'ANNUAL' },
      ],
      [
        { name: 'sumAssured', value: 1000 },
        { name: 'campaignCode', value: 'JUNE26' },
        { name: 'channel', value: 'promo' },
        { name: 'premiumFrequency', value: 'ANNUAL' },
      ],
    ],
  ])('%s', (_name, preselected, expected) => {
    expect(getUpdatedProductWithPreSelectedAttribute(attributes, 'CP01', preselected)).toEqual(
      expected,
    );
  });

  test('riders take the values of their own code only', () => {
    const product = {
      code: 'CP01',
      attributes: [{ name: 'a', value: 1 }],
      components: [
        {
          code: 'R1',
          attributes: [
            { name: 'isSelected', value: false },
            { name: 'b', value: 2 },
          ],
        },
      ],
    };
    // The rider's entry comes first in the list although the product is handled first: the code
    // decides where a value goes, not its position. The rider's isSelected moves behind b, just as
    // for the product.
    expect(
      withPreselected(product, [
        { code: 'R1', name: 'isSelected', value: true },
        { code: 'CP01', name: 'a', value: 9 },
      ]),
    ).toEqual({
      code: 'CP01',
      attributes: [{ name: 'a', value: 9 }],
      components: [
        {
          code: 'R1',
          attributes: [
            { name: 'b', value: 2 },
            { name: 'isSelected', value: true },
          ],
        },
      ],
    });
  });
});

describe('an attribute of the stored product', () => {
  // Shared by all cases below, so a write into it instead of a copy would carry over into the next
  // case.
  const stored = {
    code: 'CP01',
    attributes: [{ name: 'premiumFrequency', value: 'MONTHLY' }],
    components: [{ code: 'R1', attributes: [{ name: 'isSelected', value: false }] }],
  };

  // Each row expects both values, the product's frequency and the rider's selection, so a write to
  // the wrong part shows up too.
  test.each([
    ['of the product', 'CP01', 'premiumFrequency', 'ANNUAL', ['ANNUAL', false]],
    ['of a rider', 'R1', 'isSelected', true, ['MONTHLY', true]],
    ['missing: nothing changes', 'CP01', 'unknown', 1, ['MONTHLY', false]],
    ['of a missing rider: nothing changes', 'R9', 'isSelected', true, ['MONTHLY', false]],
  ])('%s', (_name, code, name, value, [frequency, selected]) => {
    const copy = updateAttributeIn(stored, code, name, value);
    expect(copy.attributes?.[0].value).toBe(frequency);
    expect(copy.components?.[0].attributes?.[0].value).toBe(selected);
    // An unknown name must not be added as a second attribute.
    expect(copy).not.toHaveProperty('attributes.1');
  });

  test('works on a copy: the stored record is not changed', () => {
    updateAttributeIn(stored, 'CP01', 'premiumFrequency', 'ANNUAL');
    expect(stored.attributes[0].value).toBe('MONTHLY');
  });
});

describe('what the page gathers for the proposal', () => {
  // Three entries drop out on the way: shopPartners has no terms record, other is not among the
  // sections, and autorenew has no questionAnswers. Four groups remain.
  test('groups in order: the screens, the page, the shop consents, the check boxes', () => {
    const groups = campaignQuestionAnswerGroups({
      screens: [group('CMP1')],
      page: [group('HC1')],
      marketing: marketingConsentGroups(
        { shopMarketing: { consent: true }, other: { consent: true } },
        ['shopMarketing', 'shopPartners'],
      ),
      checkBoxes: { autorenew: { status: true }, declaration: group('DEC1') },
    });
    expect(groups.map((g) => g.id)).toEqual(['CMP1', 'HC1', 'shopMarketing', 'DEC1']);
    expect(groups[2].questionAnswers[0].answers).toEqual([{ value: 'Yes' }]);
  });

  // Only the boolean true counts, so the text 'true' gives false; a missing entry or output gives
  // false as well.
  test.each([
    [{ autorenew: { status: true } }, true],
    [{ autorenew: { status: 'true' } }, false],
    [{}, false],
    [undefined, false],
  ])('auto-renew of %j is %s', (output, expected) => {
    expect(autoRenewOf(output)).toBe(expected);
  });

  test('screens without an id are left out', () => {
    // An empty id, a missing id and a null entry are each left out. The entry that stays gets
    // empty props, so the page can spread them without a check.
    expect(
      dynamicScreens([{ screenId: 'campaign.offer' }, { screenId: '' }, { props: {} }, null]),
    ).toEqual([{ screenId: 'campaign.offer', containerStyle: undefined, props: {} }]);
  });
});
