import { metaHelpers } from '@framework/meta';

import {
  CC_metaFinder,
  CD_metaFinder,
  CN_metaFinder,
  metaFinder,
  PW_metaFinder,
} from './labelFinders';
import { partial } from '@framework/testing/partial';

const screen = (key: string) => ({ key, elements: [{ key: 'title', label: `title of ${key}` }] });

beforeAll(() => {
  const metaDetail = {
    screens: ['expert', 'consultDoctor', 'ConsultNutritionist', 'qelWizard', 'VideoSales'].map(
      screen,
    ),
  };
  metaHelpers.setStore({ getState: () => partial({ meta: partial({ metaDetail }) }) });
});
afterAll(() => metaHelpers.setStore(null));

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
