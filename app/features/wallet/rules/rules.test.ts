/** The wallet's formatters, colours, PIN guard and label lookup. */
import { AppConfig } from '@framework/config';
import { metaHelpers } from '@framework/meta';
import { setWalletSpelling } from '@platform/wallet';

import {
  eMoneyCard,
  failureText,
  formatCardBalance,
  formatDate,
  getColorByName,
  initializeScreenImages,
  isPinBlocked,
  metaFinder,
  type WalletCardAccount,
} from '../index';
import { guardOperation } from './pinState';

/**
 * Months count from zero, so the default 2 is March and a 7 in the rows is August. The time is
 * built in the local zone, not in UTC.
 */
const at = (hour: number, minute: number, month = 2) =>
  new Date(2024, month, 5, hour, minute).getTime();

describe('formatDate', () => {
  // No date gives an empty text, and a missing language gives the English month. Half past twelve
  // at noon and at midnight both print 00:30, so only the AM or PM tells them apart.
  it.each([
    [null, 'EN', ''],
    ['', 'EN', ''],
    [at(9, 7), 'BM', '05 Mac 2024, 09:07 AM'],
    [at(12, 30), 'EN', '05 Mar 2024, 00:30 PM'],
    [at(0, 30), 'EN', '05 Mar 2024, 00:30 AM'],
    [at(23, 59, 7), 'BM', '05 Ogo 2024, 11:59 PM'],
    [at(23, 59, 7), 'EN', '05 Aug 2024, 11:59 PM'],
    [at(8, 0, 4), undefined, '05 May 2024, 08:00 AM'],
  ])('%p in %p gives %p', (date, language, expected) => {
    expect(formatDate(date, language)).toBe(expected);
  });
});

describe('formatCardBalance', () => {
  // The amounts are cents as a number or as text. Five cents checks the zero after the point, and
  // a missing balance reads as zero instead of NaN.
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [12345, '123.45'],
    [150000, '1500.00'],
    ['2500', '25.00'],
    [undefined, '0.00'],
  ])('%p cents gives %p', (amount, expected) => {
    expect(formatCardBalance(amount)).toBe(expected);
  });
});

describe('getColorByName', () => {
  // A single letter has a colour of its own, in lower or upper case. Two letters, a digit, an
  // empty text and undefined share one fallback colour.
  it.each([
    ['a', '#cbf3c2'],
    ['Z', '#d7d3a6'],
    ['AB', '#b7d24b'],
    ['', '#b7d24b'],
    [undefined, '#b7d24b'],
    ['1', '#b7d24b'],
  ])('%p gives %p', (letter, colour) => {
    expect(getColorByName(letter)).toBe(colour);
  });
});

describe('the PIN state', () => {
  // Both platforms' spellings must give the same answer. An undefined status is not blocked,
  // because `isPinBlocked` tests for a string before it strips the prefix.
  it.each([
    ['CDCVMPinStatusTypeBlocked', true],
    ['Blocked', true],
    ['CDCVMPinStatusTypeActive', false],
    ['Active', false],
    [undefined, false],
  ])('%p counts as blocked: %p', (status, blocked) => {
    expect(isPinBlocked(status)).toBe(blocked);
  });

  // The first row sets both flags and expects the setup warning, which fixes the order of the two
  // checks in `guardOperation`. An operation it does not list ends as `none`.
  it.each([
    [{ cdcvmSetupRequired: true, cdcvmResetRequired: true }, 'topup', 'setupWarning'],
    [{ cdcvmSetupRequired: false, cdcvmResetRequired: true }, 'scan', 'resetWarning'],
    [{ cdcvmSetupRequired: false, cdcvmResetRequired: false }, 'topup', 'topup'],
    [{ cdcvmSetupRequired: false, cdcvmResetRequired: false }, 'pay', 'pay'],
    [{ cdcvmSetupRequired: false, cdcvmResetRequired: false }, 'transaction', 'transaction'],
    [{ cdcvmSetupRequired: false, cdcvmResetRequired: false }, 'other', 'none'],
  ])('under %p a tap on %p gives %p', (guard, operation, outcome) => {
    expect(guardOperation(guard, operation)).toBe(outcome);
  });

  it('finds the e-money card in either spelling, and none in a list without it', () => {
    const card: WalletCardAccount = {
      cardId: 'c',
      cardAccountType: 'CardAccountTypeEMoney',
      cardBalance: 1,
    };
    // `toBe` asks for the very object in the list, not an equal copy.
    expect(eMoneyCard({ walletCardList: [card] })).toBe(card);
    expect(eMoneyCard({ walletCardList: [{ ...card, cardAccountType: 'Other' }] })).toBeUndefined();
    // A reply without a card list counts as one without cards and must not throw.
    expect(eMoneyCard({})).toBeUndefined();
  });
});

describe('enumeration names by platform', () => {
  // The spelling is state shared by the module, so it is cleared after each row; otherwise the
  // last platform set would carry over into later tests.
  afterEach(() => setWalletSpelling(null));
  it.each([
    ['android', 'CardAccountTypeEMoney'],
    ['ios', 'EMoney'],
  ] as const)('%s spells the e-money type %p', async (platform, name) => {
    setWalletSpelling(platform);
    // Nothing here resets the module registry, so this import gives the same instance as the one
    // at the top and sees the spelling just set.
    const { walletEnum } = await import('@platform/wallet');
    expect(walletEnum('CardAccountType', 'EMoney')).toBe(name);
  });
});

describe('metaFinder', () => {
  const elements: Record<string, Record<string, unknown>> = {
    title: { key: 'title', label: 'My wallet' },
    blank: { key: 'blank', label: '' },
  };
  // The stub answers an unknown key with an element whose label is the key itself. `metaFinder`
  // therefore meets a missing text as a label equal to its key, not as undefined.
  beforeEach(() => {
    jest
      .spyOn(metaHelpers, 'findElement')
      .mockImplementation((_screen, key = '') => (elements[key] ?? { key, label: key }) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  // An empty screen or key gives the fixed error label. Otherwise the key stands in for a missing
  // text: `blank` gets its key as label, `none` returns only the field asked for, and `title`
  // asked for `value` keeps its label and gains the key as value.
  it.each([
    ['', 'title', 'label', { label: 'Invalid Module Name or Key.' }],
    ['kivoWallet', '', 'label', { label: 'Invalid Module Name or Key.' }],
    ['kivoWallet', 'title', 'label', { key: 'title', label: 'My wallet' }],
    ['kivoWallet', 'blank', 'label', { key: 'blank', label: 'blank' }],
    ['kivoWallet', 'none', 'label', { label: 'none' }],
    ['kivoWallet', 'none', 'value', { value: 'none' }],
    ['kivoWallet', 'title', 'value', { key: 'title', label: 'My wallet', value: 'title' }],
  ])('(%p, %p, %p) gives %p', (screen, key, field, expected) => {
    expect(metaFinder(screen, key, field)).toEqual(expected);
  });

  it.each([
    ['a document id, under the content root', 'logo', 'wallet-provider-logo', 'root'],
    [
      'a full address, as it stands',
      'logo',
      'https://cdn.example/logo.png',
      'https://cdn.example/logo.png',
    ],
    ['no picture', 'none', undefined, ''],
  ])('reads a picture named by %s', (_name, key, label, expected) => {
    // The stub reads `elements` at call time, so the label has to be stored before the lookup. The
    // second row overwrites the `logo` of the first, and the last row stores nothing, so its key
    // stays unknown.
    if (label !== undefined) elements[key] = { key, label };
    const address = initializeScreenImages()(key);
    // `root` is only a marker in the table. The pattern puts exactly one slash after the content
    // root, whether or not the configured address already ends in one.
    if (expected === 'root')
      expect(address).toBe(`${AppConfig.getCMSUrl().replace(/\/?$/, '/')}${label}`);
    else expect(address).toBe(expected);
  });

  it('shows a failure by the meta text of its code, else its own message', () => {
    const meta = {
      text: (key: string) => key,
      errorMessages: { E1: 'Try later' },
      isMyinfoEnabled: false,
    };
    // E1 has a meta text, which wins over the raw message; E2 has none, so the failure's own
    // message is shown.
    expect(failureText(meta, { code: 'E1', message: 'raw' })).toBe('Try later');
    expect(failureText(meta, { code: 'E2', message: 'raw' })).toBe('raw');
  });
});
