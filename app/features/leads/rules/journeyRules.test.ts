/*
 * Checks the journey's pure rules with small literal inputs and no store or screen: label lookup
 * and translation, the landing's category state, and the analytics records. The label cases share
 * one language resource, so whether a text gets translated depends on its key being listed there
 * and on the setting that holds it. The category cases feed each returned state into the next
 * press, as a screen would. Several cases also pin that inputs stay unmodified.
 */
import { leadsLanguageId } from '../constants';
import { analyticsRecord } from './events';
import {
  isNilOrEmpty,
  makeLabelFinder,
  translateEnhancedConfig,
  translateMetaConfig,
} from './labels';
import { borderAt, categoriesOf, chooseCategory, closedCategories, openCategory } from './landing';

const language = {
  elements: [
    { key: 'landingHeader', label: 'Find your plan' },
    { key: 'leadsHeader', label: 'What would you like to protect?' },
    { key: 'health', label: 'Health' },
    { key: 'nameLabel', label: 'Full name' },
  ],
};

describe('texts', () => {
  it('the finder gives each label constant under its camel-case name, a missing key as itself', () => {
    const finder = makeLabelFinder(language);
    const texts = finder.initializeScreenMeta();
    expect(texts.landingHeader).toBe('Find your plan');
    // The property name comes from the constant and the text from the key it maps to, here
    // `leadsHeader`, so the two need not match.
    expect(texts.leadsLandingHeader).toBe('What would you like to protect?');
    // The resource has no such key, so the key itself comes back, capital Y included, under a
    // property spelled from the constant.
    expect(texts.thankyouHeader).toBe('thankYouHeader');
    // An empty resource does not wipe what the finder reads.
    finder.setLanguageMeta({});
    expect(finder.label('landingHeader')).toBe('Find your plan');
  });

  it('translates display texts that name labels and leaves expressions alone', () => {
    const form = {
      groups: {
        self: {
          rows: [
            {
              name: 'health',
              label: 'nameLabel',
              placeholder: 'unknownKey',
              visible: { expr: 'health' },
            },
          ],
          output: 'nameLabel',
        },
      },
    };
    // A translated configuration keeps the shape it came in.
    const translated = translateEnhancedConfig(form, language) as typeof form;
    // `health` is a label key too, yet it survives under `name` and `expr`: only the setting
    // directly holding a string decides whether it is translated.
    expect(translated.groups.self.rows[0]).toEqual({
      name: 'health',
      label: 'Full name',
      placeholder: 'unknownKey',
      visible: { expr: 'health' },
    });
    expect(translated.groups.self.output).toBe('nameLabel');
    // Translation builds new records at every level; writing into the source would lose the keys
    // needed for another language.
    expect(form.groups.self.rows[0].label).toBe('nameLabel');
    expect(translateMetaConfig({ a: [{ label: 'health', name: 'health' }] }, language)).toEqual({
      a: [{ label: 'Health', name: 'health' }],
    });
  });

  // 0 and false count as empty because anything that is not text, list or object falls through to
  // true, while [0] has length 1 and does not.
  it.each([
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [0, true],
    [false, true],
    ['x', false],
    [[0], false],
    [{ a: 1 }, false],
  ])('isNilOrEmpty(%p) is %p', (value, empty) => {
    expect(isNilOrEmpty(value)).toBe(empty);
  });

  it.each([
    ['en', 'm:language_meta_leads_EN_comp'],
    ['zh', 'm:language_meta_leads_ZH_comp'],
    ['', 'm:language_meta_leads_EN_comp'],
    ['../x', 'm:language_meta_leads_EN_comp'],
  ])('the language resource of %p is %p', (code, id) => {
    expect(leadsLanguageId(code)).toBe(id);
  });
});

describe('landing categories', () => {
  const red = { borderColor: 'red', borderWidth: 2 };
  const white = { borderColor: 'white', borderWidth: 0 };

  it('each press opens its own category and moves the red border to its place', () => {
    const health = chooseCategory(closedCategories, 'health');
    expect(openCategory(health)).toBe('health');
    expect(health.clicked).toEqual([red, white, white]);
    const savings = chooseCategory(health, 'savings');
    expect([savings.healthVisible, savings.savingsVisible]).toEqual([false, true]);
    expect(savings.clicked).toEqual([white, red, white]);
    // Each press returns a complete prepared state, so nothing of the previously open category
    // carries over.
    expect(chooseCategory(savings, 'health')).toEqual(health);
    expect(chooseCategory(savings, 'investment').clicked).toEqual([white, white, red]);
  });

  // `constructor` is inherited by every plain object, so a lookup without the own-property check
  // would return a function as the state.
  it.each(['lottery', undefined, 'constructor'])('an unknown name %p changes nothing', (name) => {
    const savings = chooseCategory(closedCategories, 'savings');
    expect(chooseCategory(savings, name)).toBe(savings);
  });

  it('buttons past the third take the third border; a list that is no list draws none', () => {
    const investment = chooseCategory(closedCategories, 'investment');
    // Index 5 is capped to 2, the place investment marks red.
    expect(borderAt(investment, 5)).toEqual(red);
    expect(categoriesOf({ groups: { self: { rows: [{ displayDetails: 'x' }] } } })).toEqual([]);
    expect(categoriesOf({})).toEqual([]);
  });
});

describe('analytics records', () => {
  const list = [{ key: 'Pick', firebaseEventData: { event_name: 'product_selected' } }];
  it.each([
    ['ios', 'OneKivo-VN-iOS'],
    ['android', 'OneKivo-VN-Android'],
  ])('on %s the source is %s', (os, source) => {
    expect(analyticsRecord(list, 'Pick', os, { name: 'edu_saver', category: 'savings' })).toEqual({
      event_name: 'product_selected',
      item_name: 'edu_saver',
      item_category: 'savings',
      event_source: source,
    });
  });

  it('an entry the configuration lacks logs nothing, and the entry itself is not changed', () => {
    expect(analyticsRecord(list, 'Missing', 'ios')).toBeUndefined();
    analyticsRecord(list, 'Pick', 'ios', { name: 'x' });
    // The list is shared by these cases, so an `item_name` written into the entry would leak into
    // later records.
    expect(list[0].firebaseEventData).toEqual({ event_name: 'product_selected' });
  });
});
