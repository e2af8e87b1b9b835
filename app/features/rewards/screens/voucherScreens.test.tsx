/**
 * The voucher's QR page, the app-version page and the earn-badges rows, over the real store:
 * the QR picture reads back as the voucher's code, the pages lead where their links say.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';

import { renderScreenInStack } from '@components/testing/screenStack';
import { metaActionTypes } from '@framework/meta';
import { NavigationService } from '@framework/navigation';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, settle, type TestStore } from '@framework/testing/storeTestUtils';
import { storeAppVersionUpgrade } from '@state/appVersionUpgrade/actionTypes';
import { appVersionUpgradeReducer } from '@state/appVersionUpgrade/reducer';
import { rewardCenterReducer } from '@state/rewardCenter/reducer';
import { sessionSliceReducers } from '@state/session';
import { RNDeviceInfoBridge } from '@platform/deviceInfo';

import { rewardsFeature } from '../index';
import { qrDrawing } from '../rules/qr';
import { getCustomerWalletDetail } from '../state/actions';
import AppVersion from './AppVersion';
import EarnBadges from './EarnBadges';
import QRScreen from './QRScreen';
import VoucherDetails from './VoucherDetails';

// Jest lifts these calls above the imports, so the screens and the `RNDeviceInfoBridge` import get
// the fakes. The factories use `require` because they run before the file's own variables exist.
jest.mock('@platform/deviceInfo', () => require('@platform/deviceInfo/fake'));
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));

/**
 * Gives the fake's own record of opened documents, which the tests read through `shown`.
 */
const { fakePdfView } =
  jest.requireActual<typeof import('@platform/pdfView/fake')>('@platform/pdfView/fake');

/**
 * At run time the import is already the fake; the cast only lets the tests reach `reset` and
 * `appVersion`, which the real type lacks.
 */
const fakeDevice =
  RNDeviceInfoBridge as unknown as import('@platform/deviceInfo/fake').FakeDeviceInfoBridge;

/**
 * `voucherKey` is what gives this voucher a terms document: the tests expect a name that starts
 * with `gymPass_multi_concent_`.
 */
const GYM = {
  id: 'v-gym',
  code: 'GYM5X',
  voucherKey: 'gymPass',
  name: 'Five gym passes',
  status: 'ACTIVE',
  maxRedeem: 5,
  expiry: '2027-06-30T23:59:59Z',
  earnedDate: '2026-12-01T08:00:00Z',
};
/**
 * In MY the default is the second entry, so a lookup that simply took the first language would
 * give EN and fail the test.
 */
const MARKET_LANGUAGES: Record<string, { code: string; isDefault?: boolean }[]> = {
  SG: [{ code: 'en', isDefault: true }, { code: 'zh' }],
  MY: [{ code: 'en' }, { code: 'ms', isDefault: true }],
};
/**
 * Without a `voucherKey` there is no terms document, so its page must show the code but no terms
 * line.
 */
const NO_KEY = { id: 'v-plain', code: 'PLAIN-1', status: 'ACTIVE', maxRedeem: -1 };

/**
 * Fills the list by the real route, a wallet request and its reply, so the pages read vouchers
 * that have passed the reply check and the reducer. The reply takes effect only after `settle`, so
 * it must come before the first render.
 */
async function storeWithVouchers(): Promise<TestStore> {
  const t = makeTestStore(joinFeatureTables([rewardsFeature]), {
    reducers: {
      ...sessionSliceReducers,
      rewardCenter: rewardCenterReducer,
      appVersionUpgrade: appVersionUpgradeReducer,
    },
  });
  t.store.dispatch(getCustomerWalletDetail());
  t.reply(t.lastSent(), okReply({ vouchers: [GYM, NO_KEY], loyaltyPoints: 0 }));
  await settle();
  return t;
}

/** Paints the drawing's squares into a picture `scale` pixels a module and reads it back. */
function decode(text: string, scale = 4): string | undefined {
  // An empty drawing ends here, before a picture of no size is built.
  const drawing = qrDrawing(text);
  if (!drawing) return undefined;
  const width = drawing.side * scale;
  // Four bytes a pixel, all 255: an opaque white picture on which only the dark modules are
  // painted.
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  // Matches squares of exactly one module. If the drawing ever joined neighbours into longer runs,
  // they would be missed here and the code would not read back, even with a correct picture on
  // screen.
  for (const [, x, y] of drawing.path.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    for (let dy = 0; dy < scale; dy += 1)
      for (let dx = 0; dx < scale; dx += 1) {
        // The byte where a pixel starts. With a side of 29 and scale 4 the width is 116; the first
        // pixel of module x 2, y 1 is (4 * 116 + 8) * 4 = 1888.
        const at = ((Number(y) * scale + dy) * width + Number(x) * scale + dx) * 4;
        // Blackens the three colour bytes and leaves the fourth, the opacity, at 255.
        pixels.fill(0, at, at + 3);
      }
  }
  // `jsQR` gives null when it finds no code, which becomes undefined and fails the comparison.
  return jsQR(pixels, width, width)?.data;
}

let navigate: jest.SpyInstance;
// The fakes are shared by the whole file, so a version or an opened document left by one test
// would show up in the next. The empty `navigate` records the call without needing a mounted
// navigator.
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  fakeDevice.reset();
  fakePdfView.reset();
});
afterEach(() => navigate.mockRestore());

describe('the QR picture of a code', () => {
  it.each(['GYM5X', 'LIFE-COFFEE', '4006381333931', 'a longer code: with spaces/and-marks 123'])(
    'reads back as %s',
    (code) => expect(decode(code)).toBe(code),
  );

  it('draws nothing for an empty code', () => expect(qrDrawing('')).toBeNull());
});

describe('the QR page', () => {
  // Each row holds the market, the language chosen and the one expected in the document's name.
  // For MY no choice is dispatched, so MS can only come from the market's default.
  it.each([
    ['chosen by the user', 'SG', 'ZH', 'ZH'],
    // A Malaysian customer who never picked one reads the shop in Malay: so are the terms.
    ['of the market when none was chosen', 'MY', undefined, 'MS'],
  ])(
    'shows the code, its QR picture and the terms in the language %s',
    async (_name, market, chosen, language) => {
      const t = await storeWithVouchers();
      t.store.dispatch({
        type: metaActionTypes.FETCH_LANGUAGE_RECEIVED,
        payload: { countryCode: market, supportedLanguages: MARKET_LANGUAGES[market] },
      });
      if (chosen) t.store.dispatch({ type: 'CHANGE_LANGUAGE', payload: chosen });
      renderScreenInStack(t.store, 'QRScreen', QRScreen, { voucher: { id: 'v-gym' } });
      expect(screen.getByTestId('rewards.qr.code')).toHaveTextContent('GYM5X');
      expect(screen.getByTestId('rewards.qr.picture')).toBeTruthy();
      // Checked before the press, to prove that the document opens on demand and not with the
      // page.
      expect(screen.queryByTestId('rewards.qr.termsDocument')).toBeNull();
      fireEvent.press(screen.getByTestId('rewards.qr.terms'));
      await settle();
      expect(screen.getByTestId('rewards.qr.termsDocument')).toBeTruthy();
      // Comparing the whole array also proves that just one document was opened. The `?namespace=`
      // right after the language stops a longer suffix from passing.
      expect(fakePdfView.shown).toEqual([
        expect.stringMatching(new RegExp(`gymPass_multi_concent_${language}\\?namespace=`)),
      ]);
    },
  );

  it('leaves out the terms line of a voucher without a terms document', async () => {
    const t = await storeWithVouchers();
    renderScreenInStack(t.store, 'QRScreen', QRScreen, { voucher: { id: 'v-plain' } });
    expect(screen.getByTestId('rewards.qr.code')).toHaveTextContent('PLAIN-1');
    expect(screen.queryByTestId('rewards.qr.terms')).toBeNull();
  });

  it('says the voucher is gone when it is no longer in the list', async () => {
    const t = await storeWithVouchers();
    // The wallet holds only v-gym and v-plain, so this id stands for a voucher that has left the
    // list while a link to it remained.
    renderScreenInStack(t.store, 'QRScreen', QRScreen, { voucher: { id: 'v-shared' } });
    expect(screen.getByTestId('rewards.qr.empty')).toBeTruthy();
    expect(screen.queryByTestId('rewards.qr.picture')).toBeNull();
  });

  it("opens from a voucher's details with that voucher", async () => {
    const t = await storeWithVouchers();
    renderScreenInStack(t.store, 'VoucherDetails', VoucherDetails, { voucher: { id: 'v-gym' } });
    fireEvent.press(screen.getByTestId('rewards.details.qr'));
    expect(navigate).toHaveBeenCalledWith('QRScreen', { voucher: { id: 'v-gym' } });
  });
});

describe('the app-version page', () => {
  it('shows the installed version and says it is the latest without an announcement', async () => {
    const t = await storeWithVouchers();
    fakeDevice.appVersion = '3.4.5';
    renderScreenInStack(t.store, 'appVersion', AppVersion);
    // The version shows up only after the first render, so the test waits for it with
    // `findByText`.
    expect(await screen.findByText('3.4.5')).toBeTruthy();
    expect(screen.getByTestId('appVersion.latest')).toBeTruthy();
    expect(screen.queryByTestId('appVersion.update')).toBeNull();
  });

  // The address has a `javascript:` scheme, so the update button must stay away while the version
  // and its notes still show.
  it('shows an announced version with its notes; a store address that is no web page gives no button', async () => {
    const t = await storeWithVouchers();
    t.store.dispatch(
      storeAppVersionUpgrade({
        subTitle: '4.0.0',
        contentList: ['Faster start', ''],
        storeUrl: 'javascript:alert(1)',
      }),
    );
    renderScreenInStack(t.store, 'appVersion', AppVersion);
    await settle();
    // The pattern also fixes the order: the version first, then the note.
    expect(screen.getByTestId('appVersion.new')).toHaveTextContent(/4\.0\.0.*Faster start/);
    expect(screen.queryByTestId('appVersion.update')).toBeNull();
  });
});

describe('the earn-badges rows', () => {
  // The row name completes the button's test id, so 'steps' presses `rewards.earn.steps.go`. The
  // route must be the only argument; a call that also passed params would fail.
  it.each([
    ['steps', 'KivoHealth'],
    ['profile', 'AccountScreen'],
  ])('the %s row opens %s', async (row, route) => {
    const t = await storeWithVouchers();
    renderScreenInStack(t.store, 'EarnBadges', EarnBadges);
    fireEvent.press(screen.getByTestId(`rewards.earn.${row}.go`));
    expect(navigate).toHaveBeenCalledWith(route);
  });
});
