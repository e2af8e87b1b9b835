import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { serveMeta, type MetaElement as Element } from '../testing/metaServer';

const { labelDocument: documentOf } = serveMeta();

/** The elements of each screen of a market's label document in one language. */
async function screensOf(language: string, market: string): Promise<Map<string, Element[]>> {
  const { screens } = await documentOf(language, market);
  return new Map(screens.map((screen) => [screen.key, screen.elements ?? []]));
}

/** Each language a sample market offers, with that market. */
const SAMPLE_LANGUAGES = [
  ['MS', 'MY'],
  ['ZH', 'SG'],
  ['ID', 'SG'],
  ['VI', 'VN'],
] as const;

/** Whole screens each market's language words in full. */
const WHOLE_SCREENS: Record<string, string[]> = {
  // Malaysia: the teleconsultation, the wizard after sign-up, scan results and subscriptions.
  'MS MY': [
    'TalkToADoctor',
    'DocOnCallRegister',
    'DocOnCallModes',
    'DrNexEmergency',
    'DrNexWizardRegn',
    'DrNexGiftVoucher',
    'DrNexCampaignForm',
    'qelWizard',
    'qelWizardZozezov',
    'bmiResults',
    'wrinkleIndexResults',
    'SUBSCRIPTION_CATALOG',
    'KIVO_PLUS_TRY_PREMIUM',
    'groupSubscription',
  ],
  // Singapore in Chinese: KivoService claims, legacy policy claims, subscriptions and purchase.
  'ZH SG': [
    'Viroverevi_Claim',
    'TalkToADoctor',
    'myClaims_Legacy',
    'virodedClaim',
    'KIVO_PLUS_TRY_PREMIUM',
    'groupSubscription',
    'CAPTURE_CUSTOMER_PAGE',
  ],
};
const wholeScreens = Object.entries(WHOLE_SCREENS).flatMap(([where, screens]) =>
  screens.map((screen): [string, string, string, 'all'] => {
    const [language, market] = where.split(' ');
    return [language, market, screen, 'all'];
  }),
);

// Screens a customer of the market reaches from the home, with the keys they must word.
test.each<[string, string, string, string[] | 'all']>([
  ...wholeScreens,
  ['ZH', 'SG', 'myClaims', 'all'],
  // The KivoService bank step's empty list and its account-number alert, in Chinese and Indonesian.
  ...['ZH', 'ID'].map((language): [string, string, string, string[]] => [
    language,
    'SG',
    'Viroverevi_Claim',
    ['step_3_alert', 'step_3_bank_no_account', 'step_3_bank_no_account_number'],
  ]),
  // The claim documents step's note on the page cap, its add button and refused pictures, and
  // the camera's words.
  ...['ZH', 'ID'].map((language): [string, string, string, string[]] => [
    language,
    'SG',
    'Viroverevi_Claim',
    [
      'step_4_desc_4',
      'step_4_add_document',
      'step_4_upload_refused',
      'claim_documents_refused',
      'claim_documents_waiting',
      'camera_hint',
      'camera_failed',
      'camera_take',
    ],
  ]),
  ['ZH', 'SG', 'Viroverevi_Common', 'all'],
  ['ZH', 'SG', 'module_product_catalogue_zuka', ['PLAN.GHS', 'GHS.ROOM', 'SECTION.REMAINING']],
  ['ZH', 'SG', 'module_product_catalogue_thailand', ['IPD.ROOM', 'OPD.VISIT', 'DENTAL.CARE']],
  ['ZH', 'SG', 'module_product_catalogue_vune', ['PLAN.GHS', '1', '2', '3']],
  [
    'ZH',
    'SG',
    'Viroverevi_Common',
    ['claimhistory', 'listclaimnodatatitle', 'claimlisttabcashless'],
  ],
  // The claim history cards' counts, in each language the service claims are read in.
  ...['ZH', 'ID'].map((language): [string, string, string, string[]] => [
    language,
    'SG',
    'Viroverevi_Common',
    ['claimcountonprocess', 'claimcountapproved', 'claimcountdeclined'],
  ]),
  // What a subscription includes.
  ['ZH', 'SG', 'SUBSCRIPTION_CATALOG', ['SUBSCRIPTION_CATALOG_INCLUDES']],
  ['MS', 'MY', 'SUBSCRIPTION_CATALOG', ['SUBSCRIPTION_CATALOG_INCLUDES']],
  ['ZH', 'SG', 'VaccinationCalendar', ['pdfTitle', 'pdfOpen']],
  ['ZH', 'SG', 'myPolicy', ['serviceUpgradeLink']],
  ['ZH', 'SG', 'consultDoctor', ['medicalRecordsTitle', 'recordType', 'noRecords']],
  ['MS', 'MY', 'consultDoctor', ['medicalRecordsTitle', 'recordType', 'noRecords']],
  ['MS', 'MY', 'myPolicy', ['serviceUpgradeLink']],
  ['ZH', 'SG', 'CommunityEventsLanding', ['kivoTvLandingLater', 'kivoTvSeeMore', 'kivoTvSeeLess']],
  ['MS', 'MY', 'CommunityEventsLanding', ['kivoTvLandingLater', 'kivoTvSeeMore', 'kivoTvSeeLess']],
  ['ZH', 'SG', 'myPolicy', 'all'],
  ['ZH', 'SG', 'QEL_PAYMENT', 'all'],
  ['ZH', 'SG', 'PAYMENT_PAGE', 'all'],
  ['ZH', 'SG', 'PAYMENT_COMMON', 'all'],
  ['ZH', 'SG', 'KYC_PAGE', 'all'],
  ['ZH', 'SG', 'TRANSACTION', 'all'],
  ['ZH', 'SG', 'USER_TRANSACTIONS_LINKS', 'all'],
  ['ZH', 'SG', 'linkPolicy', 'all'],
  ['ZH', 'SG', 'groupPolicy', 'all'],
  ['MS', 'MY', 'myPolicy', 'all'],
  ['MS', 'MY', 'QEL_PAYMENT', 'all'],
  ['MS', 'MY', 'PAYMENT_PAGE', 'all'],
  ['MS', 'MY', 'PAYMENT_COMMON', 'all'],
  ['MS', 'MY', 'KYC_PAGE', 'all'],
  ['MS', 'MY', 'TRANSACTION', 'all'],
  ['MS', 'MY', 'USER_TRANSACTIONS_LINKS', 'all'],
  ['MS', 'MY', 'linkPolicy', 'all'],
  ['MS', 'MY', 'groupPolicy', 'all'],
  ['MS', 'MY', 'myClaims', ['error_policy_number_required', 'error_policy_number_numeric']],
  ['MS', 'MY', 'myClaims', 'all'],
  ['MS', 'MY', 'myClaims_Legacy', 'all'],
  ['MS', 'MY', 'virodedClaim', 'all'],
  [
    'MS',
    'MY',
    'myClaims',
    ['claimHistoryTitle', 'submitClaimLabel', 'claimTermsLabel', 'ocrNameMismatchMessage'],
  ],
  ['MS', 'MY', 'myClaims_Legacy', ['screenHeaderName', 'eCertificateEmptyError', 'formTitle']],
  ['ZH', 'SG', 'deleteAccount', 'all'],
  ['MS', 'MY', 'deleteAccount', 'all'],
  // The app's common words, in each language a sample market offers.
  ...[
    // The ask to try again after a failed request.
    ['tryLater'],
    // The name of every screen's way back.
    ['back'],
    // The names of the busy indicators beside the plain "Loading".
    ['pleaseWait', 'uploading'],
    // The word that closes a list of choices, and the names of the floating chat bubble and
    // live-stream player.
    ['close', 'openChat', 'openLiveStream'],
  ].flatMap((keys) =>
    SAMPLE_LANGUAGES.map(([language, market]): [string, string, string, string[]] => [
      language,
      market,
      'appCommon',
      keys,
    ]),
  ),
  // What a claim's summary says of a submission the platform refused.
  [
    'ID',
    'SG',
    'Viroverevi_Common',
    ['VALIDATION_ERROR', 'INVALID_PARAMS', 'DOCUMENT_MISSING', 'claimrefused'],
  ],
  // The wallet's home tiles and top-up rows.
  ['MS', 'MY', 'kivoWallet', 'all'],
  [
    'MS',
    'MY',
    'kivoWallet',
    [
      'topUp',
      'scanQr',
      'transfer',
      'transactions',
      'topupEarn',
      'topupEarnBadges',
      'topupAdd',
      'topupMethodOnlineBanking',
      'topupMethodVisa',
      'topupMethodCreditDebitCard',
    ],
  ],
])(
  'the %s labels of %s word every key of %s that English words',
  async (language, market, screen, keys) => {
    const english = (await screensOf('EN', market)).get(screen) ?? [];
    const other = (await screensOf(language, market)).get(screen) ?? [];
    const wanted = keys === 'all' ? english.map((element) => element.key) : keys;
    expect(wanted.length).toBeGreaterThan(0);
    const worded = new Map(other.map((element) => [element.key, element.label]));
    const missing = wanted.filter((key) => !worded.has(key));
    expect(missing).toEqual([]);
    // A text label in English is a text in the other language too, and not the English one.
    for (const key of keys === 'all' ? [] : keys) {
      const englishLabel = english.find((element) => element.key === key)?.label;
      expect(typeof worded.get(key)).toBe('string');
      expect(worded.get(key)).not.toBe(englishLabel);
    }
  },
);

/** Every sentence (a text with a space in it) anywhere inside a label's value. */
function sentencesIn(value: unknown): string[] {
  if (typeof value === 'string') return /\S\s+\S/.test(value) ? [value.trim()] : [];
  if (Array.isArray(value)) return value.flatMap(sentencesIn);
  if (value && typeof value === 'object') return Object.values(value).flatMap(sentencesIn);
  return [];
}

// Labels whose values are lists and records: none of their English sentences stays in the other.
test.each([
  ['MS', 'MY', 'myPolicy', 'tncModalMarketingConsentList'],
  ['MS', 'MY', 'myPolicy', 'eMedicalTnCTextChunks'],
  ['ZH', 'SG', 'myClaims', 'claimantDetailsForm'],
  ['ZH', 'SG', 'module_product_catalogue_thailand', 'LIFE.SALARY'],
])('the %s labels of %s word the sentences inside %s %s', async (language, market, screen, key) => {
  const labelOf = async (code: string) =>
    ((await screensOf(code, market)).get(screen) ?? []).find((element) => element.key === key)
      ?.label;
  const english = sentencesIn(await labelOf('EN'));
  expect(english.length).toBeGreaterThan(0);
  const other = new Set(sentencesIn(await labelOf(language)));
  expect(english.filter((sentence) => other.has(sentence))).toEqual([]);
});

// The help line sentence under the policy linking form is three common labels.
test.each([
  ['ZH', 'SG'],
  ['MS', 'MY'],
])(
  'the %s labels of %s word the help line of the policy linking form',
  async (language, market) => {
    const keys = ['upgradeaccountdesc1', 'upgradeaccountdesc2', 'upgradeaccountdesc3'];
    const textsOf = async (code: string) =>
      new Map(((await documentOf(code, market)).commons ?? []).map((c) => [c.key, c.label]));
    const english = await textsOf('EN');
    const other = await textsOf(language);
    for (const key of keys) {
      expect(typeof english.get(key)).toBe('string');
      expect(typeof other.get(key)).toBe('string');
      expect(other.get(key)).not.toBe(english.get(key));
    }
  },
);

// A translated claim label keeps what the app fills in or reads: placeholders and set values.
test('the Malay claim labels of Malaysia keep the placeholders and settings of the English ones', async () => {
  const english = (await screensOf('EN', 'MY')).get('myClaims') ?? [];
  const malay = new Map(
    ((await screensOf('MS', 'MY')).get('myClaims') ?? []).map((e) => [e.key, e.label]),
  );
  const placeholders = (text: string) => (text.match(/\{[^{}]*\}/g) ?? []).sort();
  expect(english.length).toBeGreaterThan(0);
  for (const { key, label } of english) {
    if (typeof label === 'string') {
      expect([key, placeholders(String(malay.get(key)))]).toEqual([key, placeholders(label)]);
    } else if (typeof label !== 'object') {
      expect([key, malay.get(key)]).toEqual([key, label]);
    }
  }
});

// The teleconsultation's registration checks the identity number against its language's
// pattern: each language a market reads takes that market's national number.
test.each([
  ['EN', 'SG', 'S1234567D', true],
  ['ZH', 'SG', 'S1234567D', true],
  ['EN', 'MY', '910521-14-5678', true],
  ['MS', 'MY', '910521-14-5678', true],
  ['MS', 'MY', '910521145678', true],
  ['EN', 'SG', 'S123', false],
  ['MS', 'MY', '91052-14-5678', false],
])('the %s identity pattern of %s takes %s: %s', async (language, market, number, taken) => {
  const pattern = ((await screensOf(language, market)).get('TalkToADoctor') ?? []).find(
    (element) => element.key === 'drNexNatIdRegex',
  )?.label;
  expect(typeof pattern).toBe('string');
  expect(new RegExp(String(pattern)).test(number)).toBe(taken);
});

// The subscription screens' words come by market alone: each market's in its own language, so
// Malaysia's read Malay where Singapore's read English (plan names and badges aside).
test("the subscription words of Malaysia are the market's Malay, not Singapore's English", () => {
  const contentOf = (market: string): Record<string, unknown> =>
    JSON.parse(
      readFileSync(
        join(
          __dirname,
          '..',
          'fixtures',
          'default',
          'resources',
          `subscription_${market}_comp.json`,
        ),
        'utf8',
      ),
    ).content;
  const singapore = contentOf('SG');
  const malaysia = contentOf('MY');
  const words = Object.keys(malaysia).filter(
    (key) => key.startsWith('language.') && !/\.name$|\.avatar\./.test(key),
  );
  expect(words.length).toBeGreaterThan(30);
  expect(words.filter((key) => malaysia[key] === singapore[key])).toEqual([]);
});
