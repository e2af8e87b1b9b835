/*
 * Checks how the wizard's texts and the voucher's background follow from the meta. Each test loads
 * its own screens through withScreens and then calls the readers, which look the meta up at call
 * time. The order matters: the helpers must point at the new store before anything is read.
 */
import { CoreActionTypes } from '@framework/actions';
import { metaHelpers } from '@framework/meta';
import { makeTestStore } from '@framework/testing/storeTestUtils';

import { metaScreen } from './labels';
import { congratsTexts, voucherBackground } from './wizardTexts';

function withScreens(screens: unknown[]) {
  const t = makeTestStore();
  metaHelpers.setStore(t.store);
  t.store.dispatch({
    type: CoreActionTypes.FETCH_META_RECEIVED,
    payload: { metaDetail: { screens } },
  });
}

describe('wizard pages', () => {
  it('a missing element shows its key and gives no list', () => {
    withScreens([
      {
        key: 'DrNexWizardRegn',
        elements: [{ key: 'drnexWizCongrats', label: 'Congratulations!' }],
      },
    ]);
    expect(congratsTexts()).toMatchObject({
      drnexWizCongrats: 'Congratulations!',
      drnexWizContinue: 'drnexWizContinue',
      drnexWizKivoFeatures: [],
    });
  });

  // The element carries both a label and a list, so a reader that took the label would fail here.
  it('takes the feature list, not its label', () => {
    withScreens([
      {
        key: 'DrNexWizardRegn',
        elements: [
          { key: 'drnexWizKivoFeatures', label: 'Features', list: ['Video calls', 'Medicine'] },
        ],
      },
    ]);
    expect(congratsTexts().drnexWizKivoFeatures).toEqual(['Video calls', 'Medicine']);
  });

  // A missing screen and a screen without a picture differ: only the first falls back. That case
  // needs the configured voucher image to be unset, as it would be returned first.
  it.each([
    ['no such meta screen: the built-in picture', [], /gift-voucher\.png\?namespace=TH$/],
    ['a screen without a picture: none', [{ key: 'DrNexGiftVoucher', elements: [] }], undefined],
    [
      'the screen’s own picture',
      [{ key: 'DrNexGiftVoucher', image: 'https://cms.example/gift.png', elements: [] }],
      'https://cms.example/gift.png',
    ],
  ])('voucher background: %s', (_n, screens, expected) => {
    withScreens(screens);
    const background = voucherBackground(metaScreen('DrNexGiftVoucher'));
    if (expected instanceof RegExp) expect(background).toMatch(expected);
    else expect(background).toBe(expected);
  });
});
