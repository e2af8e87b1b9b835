/** The phone's composer over a stand-in of the mail composer module and of the link opener. */
import { Linking } from 'react-native';

import type { MailDraft } from './types';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable. Its functions
 * read it only when called, so a test can change the answer after the module is loaded; an Error
 * in `available` is thrown instead of returned.
 */
const mockState = { available: true as boolean | Error, composed: [] as unknown[] };

jest.mock('expo-mail-composer', () => ({
  isAvailableAsync: async () => {
    if (mockState.available instanceof Error) throw mockState.available;
    return mockState.available;
  },
  composeAsync: async (options: unknown) => {
    mockState.composed.push(options);
    return { status: 'sent' };
  },
}));

/**
 * The path names the native file outright, so the phone's composer is loaded whichever platform
 * the test resolver prefers.
 */
const { mailComposer } = jest.requireActual('./index.native.ts') as typeof import('./index.native');

const draft: MailDraft = {
  recipients: [],
  subject: 'Join me on Kivo',
  body: 'Use my code A1B2 & earn points',
  bccRecipients: ['ali@example.com', 'siti+kivo@example.my'],
};

let opened: string[];
beforeEach(() => {
  mockState.available = true;
  mockState.composed.length = 0;
  opened = [];
  // No real link is opened; the spy looks up `opened` at each call and so fills the current test's
  // fresh array.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    opened.push(url);
  });
});

describe('native mail composer', () => {
  it('opens the system composer with the blind copies when one is set up', async () => {
    await mailComposer.compose(draft);
    expect(mockState.composed).toEqual([
      {
        recipients: [],
        bccRecipients: ['ali@example.com', 'siti+kivo@example.my'],
        subject: 'Join me on Kivo',
        body: 'Use my code A1B2 & earn points',
        isHtml: false,
      },
    ]);
    expect(opened).toEqual([]);
  });

  it.each([
    ['no composer is set up', false],
    ['the availability check fails', new Error('no mail module')],
  ])('falls back to an encoded mailto address when %s', async (_, available) => {
    mockState.available = available;
    await mailComposer.compose(draft);
    expect(mockState.composed).toEqual([]);
    // No recipients leaves nothing between `mailto:` and `?`. Inside values `&` becomes `%26` and
    // `+` becomes `%2B`, while the comma separating the two blind copies stays literal.
    expect(opened).toEqual([
      'mailto:?subject=Join%20me%20on%20Kivo&body=Use%20my%20code%20A1B2%20%26%20earn%20points&bcc=ali%40example.com,siti%2Bkivo%40example.my',
    ]);
  });
});
