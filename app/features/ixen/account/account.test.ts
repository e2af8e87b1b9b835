/*
 * Checks the account pages' pure helpers without rendering a screen: the label fallback, the
 * biometrics row's rule and label key, and the survey's address and body. The label cases first
 * fill the meta store with two small screens, since the lookup reads from there, and empty it
 * afterwards. The other cases pass their input straight to the helpers.
 */
import { clearMetaStore, withMetaScreens } from '@framework/testing/metaScreens';

import { setCountry } from '../core/config';
import { surveyAnswersUrl, surveyBody } from './deletion';
import { biometricLabelKey, showsBiometricItem } from './items';
import { commonLabel } from './labels';
import { DELETION_REASONS } from './screens';

// Jest hoists these calls above the imports, so the config module already gets the fakes when it
// loads. The factories call require because they run before the imported names exist.
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/netInfo', () => require('@platform/netInfo/fake'));

describe('the account-deletion labels', () => {
  beforeAll(() =>
    withMetaScreens({
      'accountDeletion.survey': { title: 'Why are you leaving?' },
      'accountDeletion.common': { title: 'Delete account', next: 'Next' },
    }),
  );
  afterAll(clearMetaStore);

  // The survey screen has no "next", so that text comes from the shared screen; a key neither
  // screen has comes back as its full path.
  it.each([
    ['title', 'Why are you leaving?'],
    ['next', 'Next'],
    ['missing', 'accountDeletion.common.missing'],
  ])('"%s" of the survey page reads "%s"', (key, text) => {
    expect(commonLabel('accountDeletion.survey', key)).toBe(text);
  });
});

describe('the biometrics row', () => {
  // Only an explicit false hides the row: an undefined offer still shows it.
  it.each([
    ['TouchID', undefined, true, 'touch_id'],
    ['FaceID', true, true, 'face_id'],
    ['Biometrics', undefined, true, 'biometrics'],
    ['TouchID', false, false, 'touch_id'],
    ['None', true, false, 'none'],
    [undefined, true, false, ''],
  ])('%s with the offer %s shows: %s', (type, enabled, shows, key) => {
    expect(showsBiometricItem(type, enabled)).toBe(shows);
    expect(biometricLabelKey(type ?? '')).toBe(key);
  });
});

describe('the survey answers', () => {
  it('go to the customer’s own address, joined without separators', () => {
    setCountry('VN');
    expect(surveyAnswersUrl('ixen-vn-0002')).toMatch(
      /\/profile\/customers\/ixen-vn-0002\/surveys\/account-deletion\/answers$/,
    );
    // The slashes are escaped, so an odd id stays one path segment and cannot change the address.
    expect(surveyAnswersUrl('a/../b')).toMatch(/\/customers\/a%2F..%2Fb\/surveys\//);
  });

  it('list the chosen reasons in the survey’s order', () => {
    expect(surveyBody(DELETION_REASONS, new Set(['other', 'privacy']))).toEqual({
      answers: ['privacy', 'other'],
    });
    expect(surveyBody(DELETION_REASONS, new Set())).toEqual({ answers: [] });
  });
});
