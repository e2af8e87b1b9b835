/*
 * Checks that five label finders are each bound to their own meta screen. The setup stores one
 * distinct title per screen, so a finder reading the wrong screen returns another screen's title
 * and its case fails. The teardown clears the meta store so these titles do not outlive the suite.
 */
import { clearMetaStore, withMetaScreens } from '@framework/testing/metaScreens';

import {
  CC_metaFinder,
  CD_metaFinder,
  CN_metaFinder,
  metaFinder,
  PW_metaFinder,
} from './labelFinders';

const screenKeys = ['expert', 'consultDoctor', 'ConsultNutritionist', 'qelWizard', 'VideoSales'];

beforeAll(() =>
  withMetaScreens(Object.fromEntries(screenKeys.map((key) => [key, { title: `title of ${key}` }]))),
);
afterAll(clearMetaStore);

describe('expert label finders', () => {
  it.each([
    ['metaFinder', metaFinder, 'expert'],
    ['CD_metaFinder', CD_metaFinder, 'consultDoctor'],
    ['CN_metaFinder', CN_metaFinder, 'ConsultNutritionist'],
    ['PW_metaFinder', PW_metaFinder, 'qelWizard'],
    ['CC_metaFinder', CC_metaFinder, 'VideoSales'],
  ])(
    '%s reads the screen %s, and gives the key for a missing label',
    (_name, finder, screenKey) => {
      expect(finder('title')).toBe(`title of ${screenKey}`);
      expect(finder('noSuchKey')).toBe('noSuchKey');
    },
  );
});
