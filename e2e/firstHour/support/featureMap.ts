/**
 * Where each feature of `app/features` is for a newcomer: the taps from the signed-in home that
 * open it in each sample market, or why no tap there does. The README's table "Where each
 * feature is" is drawn from these rows (`featureTable`, checked by `scripts/featureMap.test.ts`),
 * and the first-day walk follows every row that has taps, in both markets.
 *
 * The home's tiles come from the platform's `ui_<market>_dynamicHome_<language>.json`, its
 * stickers from `homeStickers.json` and the Health tab's from `tabs.json` of the label documents,
 * so a row's taps follow what those files offer in each market.
 *
 * Kept free of browser imports: the README check reads it under node.
 */

export type Market = 'SG' | 'MY';

/** One tap: the test id (its start when it ends in "."), what the customer reads on it, and
 * whether it is there only sometimes (a terms pop-up the first time). */
export type Tap = readonly [id: string, says: string, optional?: 'optional'];

/** The walk's checks, by the name a known fault stands on. */
export type Check =
  'opens' | 'rawKey' | 'emptyBox' | 'money' | 'back' | 'bubble' | 'fills' | 'axe' | 'console';

/** A date pattern of a screen's own design that the walk knows how to read. */
export type OwnDatePattern = 'MMM D, YYYY';

/** A known fault: the check it fails and why it is left for now. */
export interface Known {
  check: Check;
  reason: string;
  /** The one text the fault shows, when the check should still hold for everything else. */
  text?: string;
}

export interface Place {
  /** The sample customer who signs in for it, when not the market's first one. */
  as?: string;
  taps: readonly Tap[];
  /** The route the last tap opens (any of them where the service picks its first screen). */
  routes: readonly string[];
  /** The start of a test id that the first screen shows, when the route alone says too little. */
  shows?: string;
  /**
   * The screen lists fund unit prices: the walk takes them in their own style, four decimals
   * and the fund's currency (`withUnitPrices`), beside the market's money style.
   */
  unitPrices?: true;
  /**
   * Date patterns the screen settles for itself rather than taking the market's (the notification
   * tiles' "Dec 5, 2026"): the walk takes dates written so beside the market's style.
   */
  ownDates?: readonly OwnDatePattern[];
  /**
   * A fault of an area being mended elsewhere that this screen shows today: the walk leaves that
   * one check out here, so it stays green until the mend lands and the mark goes.
   */
  known?: readonly Known[];
}

/** A feature the market has no tap to: why, in a few words. */
interface NoTap {
  why: string;
}

interface FeatureRow {
  feature: string;
  SG: Place | NoTap;
  MY: Place | NoTap;
}

const NOT_HERE: NoTap = { why: 'not in this market' };
const NO_POLICY: NoTap = { why: 'no policy in this sample' };
/** Nothing the sample's screens show leads here: its screens open by route or link only. */
const NO_TAP: NoTap = { why: 'no tap opens it in the sample' };

const tab = (id: string, says: string): Tap => [`dynamicHome_tab.${id}`, says];
const sticker = (id: string, says: string): Tap => [`dynamicHome_sticker.${id}`, says];
const tile = (id: string, says: string): Tap => [`dynamicHome_tile.${id}.open`, says];
const health = (id: string, says: string): readonly Tap[] => [
  tab('health', 'Health'),
  [`health.stickers.${id}`, says],
];
const policyTerms: Tap = ['myPolicy.tnc.accept', 'Accept', 'optional'];
const policy = (id: string): readonly Tap[] => [
  sticker('myPolicy', 'My policy'),
  policyTerms,
  [`myPolicy.card.${id}`, `policy ${id}`],
];
const shopTerms: Tap = ['shop.termsModal.proceed', 'Proceed', 'optional'];

/** The same place in both markets. */
const both = (place: Place | NoTap): Pick<FeatureRow, 'SG' | 'MY'> => ({ SG: place, MY: place });

export const featureMap: readonly FeatureRow[] = [
  { feature: 'home', ...both({ taps: [], routes: ['MainTab'] }) },
  {
    feature: 'homeTabs',
    SG: { taps: [tab('health', 'Health')], routes: ['MainTab'], shows: 'health.dynamic' },
    MY: {
      taps: [tab('health', 'Health')],
      routes: ['MainTab'],
      shows: 'health.',
    },
  },
  {
    feature: 'account',
    SG: { taps: [['home.header.account', 'your picture']], routes: ['AccountScreen'] },
    MY: {
      taps: [['home.header.account', 'your picture']],
      routes: ['AccountScreen'],
    },
  },
  {
    feature: 'notificationCentre',
    SG: {
      taps: [['home.header.bell', 'the bell']],
      routes: ['NewNotificationLayout'],
      ownDates: ['MMM D, YYYY'],
    },
    MY: {
      taps: [['home.header.bell', 'the bell']],
      routes: ['NewNotificationLayout'],
      ownDates: ['MMM D, YYYY'],
    },
  },
  {
    feature: 'articleWebView',
    ...both({
      taps: [sticker('healthArticle', 'Health articles')],
      routes: ['WebView'],
      shows: 'webView.page',
    }),
  },
  {
    feature: 'myPolicy',
    ...both({ taps: [sticker('myPolicy', 'My policy'), policyTerms], routes: ['MyPolicyMain'] }),
  },
  {
    feature: 'affinityGroups',
    ...both({ taps: [sticker('community', 'Community groups')], routes: ['AffinityGroupScreen'] }),
  },
  {
    feature: 'customerConnect',
    ...both({
      taps: [sticker('customerConnect', 'Customer connect')],
      routes: ['CUSTOMER_CONNECT_LANDING'],
      shows: 'connect.landing',
    }),
  },
  {
    feature: 'communityEvents',
    ...both({
      taps: [sticker('communityEvents', 'Community events')],
      routes: ['CommunityEventsLanding'],
    }),
  },
  {
    feature: 'collaboration',
    ...both({
      taps: [sticker('collaboration', 'Group calls')],
      routes: ['collaborationsLanding'],
      shows: 'collab.landing',
    }),
  },
  {
    feature: 'exerciseBuddy',
    ...both({
      taps: [tile('healthTips', 'Stay active this week')],
      routes: ['ExerciseBuddyHome'],
    }),
  },
  {
    feature: 'healthCheck',
    ...both({ taps: [tile('checkUps', 'Plan your check-up')], routes: ['HealthCheckTab'] }),
  },
  {
    feature: 'qelSorvin',
    ...both({ taps: [tile('qelSorvin', 'Faith community')], routes: ['QelSorvinLanding'] }),
  },
  {
    feature: 'rewards',
    SG: {
      taps: [tile('kivoRewards', 'Kivo Rewards')],
      routes: ['Kivorewards'],
    },
    MY: {
      taps: [tile('kivoRewards', 'Kivo Rewards')],
      routes: ['Kivorewards'],
    },
  },
  {
    feature: 'serviceApp',
    SG: {
      taps: [tile('kivoService', 'KivoService claims')],
      routes: ['KivoService'],
    },
    MY: NOT_HERE,
  },
  {
    feature: 'mart',
    // Each market's home has the tile; its buyers see their own market's products.
    ...both({
      taps: [tile('kivoMart', 'Kivo Mart: fitness trackers')],
      routes: ['ProductList'],
    }),
  },
  {
    feature: 'employeeBenefits',
    SG: {
      taps: [['dynamicHome_tile.employeeBenefits', 'Review and manage your group insurance']],
      routes: ['BusinessSDKLandingScreen'],
    },
    MY: NOT_HERE,
  },
  {
    feature: 'agentLeads',
    SG: {
      taps: [tile('agentLeads', 'Kivo Leads for agents')],
      routes: ['QelleadsScreen'],
    },
    MY: NOT_HERE,
  },
  {
    feature: 'teravo',
    SG: NOT_HERE,
    MY: {
      taps: [tile('qelTeravo', 'Faith companion')],
      routes: ['QelTeravoLanding'],
    },
  },
  {
    feature: 'wallet',
    SG: NOT_HERE,
    MY: { taps: [tile('kivoWallet', 'Kivo wallet')], routes: ['KivoWallet'] },
  },
  {
    feature: 'subscription',
    ...both({ taps: health('healthPlans', 'Health plans'), routes: ['SubscriptionList'] }),
  },
  {
    feature: 'avatar',
    ...both({ taps: health('avatar', 'My avatar'), routes: ['AvatarCreation'] }),
  },
  {
    feature: 'mentalWellness',
    SG: {
      taps: health('health', 'Mind matters'),
      routes: ['MentalWellnessTab'],
    },
    MY: {
      taps: health('health', 'Mind matters'),
      routes: ['MentalWellnessTab'],
    },
  },
  {
    feature: 'mediVox',
    ...both({ taps: health('checkSymptoms', 'Check symptoms'), routes: ['CoronaChatBot'] }),
  },
  {
    feature: 'wellnessPlans',
    ...both({ taps: health('wellnessGoals', 'Wellness goals'), routes: ['WellnessGoals'] }),
  },
  {
    feature: 'environment',
    ...both({
      taps: health('findHospital', 'Find hospital'),
      routes: ['NavigatorMap'],
      shows: 'navigator.screen',
    }),
  },
  {
    feature: 'medicineReminder',
    ...both({
      taps: health('medicineReminder', 'Medicine reminders'),
      routes: ['MedicineReminderLanding'],
    }),
  },
  {
    feature: 'healthCalendar',
    ...both({
      taps: health('healthCalendar', 'Health calendar'),
      routes: ['kivoCalendarLanding'],
    }),
  },
  {
    feature: 'vaccinationCalendar',
    ...both({ taps: health('vaccinationCalendar', 'Vaccination'), routes: ['VaccinationHome'] }),
  },
  {
    feature: 'healthMiniApps',
    ...both({ taps: health('foodSearch', 'Food search'), routes: ['FoodSearch'] }),
  },
  {
    feature: 'oralHealth',
    ...both({ taps: health('oralHealth', 'Oral health'), routes: ['OralLanding'] }),
  },
  {
    feature: 'airQuality',
    ...both({ taps: health('airQuality', 'Air quality'), routes: ['AirComposition'] }),
  },
  {
    feature: 'mealPlanner',
    ...both({ taps: health('mealPlanner', 'Meal planner'), routes: ['MealPlanner'] }),
  },
  {
    feature: 'fitnessTrackers',
    ...both({ taps: health('wearables', 'My wearables'), routes: ['WearablesList'] }),
  },
  {
    feature: 'healthAssessments',
    ...both({ taps: health('healthAssessment', 'Health assessment'), routes: ['CCAJourney'] }),
  },
  {
    feature: 'aiClinic',
    ...both({
      taps: health('aiClinic', 'AI clinic'),
      routes: ['aiClinicHome'],
      shows: 'aiClinic.home',
    }),
  },
  {
    feature: 'doctorOnCall',
    ...both({
      taps: health('doctorOnCall', 'Doctor on call'),
      routes: ['DOC_INTRO_TERMS_CONDITION', 'doc/DOC_GET_STARTED', 'DOC_SERVICE_LANDING_SCREEN'],
    }),
  },
  {
    feature: 'consultDoctor',
    ...both({
      taps: health('consultDoctor', 'Consult a doctor'),
      routes: ['selectDoctor'],
      shows: 'selectDoctor.card.DOCTOR::',
    }),
  },
  {
    feature: 'drNex',
    ...both({ taps: health('teleconsultation', 'Teleconsultation'), routes: ['DocServiceIntro'] }),
  },

  {
    feature: 'vaccinationProgramme',
    SG: {
      taps: health('vaccination', 'Vaccination'),
      routes: ['CovidLanding'],
      shows: 'covid.landing',
    },
    MY: NOT_HERE,
  },
  {
    feature: 'vaccineVerification',
    SG: {
      taps: [...health('vaccination', 'Vaccination'), ['covid.landing.verify', 'Verify']],
      routes: ['CovidLanding', 'VaccineVerificationLanding'],
      shows: 'vaccVer.landing',
    },
    MY: NOT_HERE,
  },
  {
    feature: 'profile',
    ...both({
      taps: [
        ['home.header.account', 'your picture'],
        ['account.entry.customize', 'My profile'],
      ],
      routes: ['ManageProfile'],
    }),
  },
  {
    feature: 'catalogue',
    SG: {
      taps: [tab('shop', 'Shop'), shopTerms],
      routes: ['MainTab'],
      shows: 'shop.tile.',
    },
    // The sample Malaysian market sells no insurance: its tab says so.
    MY: {
      taps: [tab('shop', 'Shop'), shopTerms],
      routes: ['MainTab'],
      shows: 'productCatalog.state.empty',
    },
  },
  {
    feature: 'transactionHistory',
    SG: {
      taps: [...policy('pol-sg-1001'), ['myPolicy.transaction.HISTORY', 'Transaction history']],
      routes: ['TransactionHistoryLanding'],
    },
    MY: NO_POLICY,
  },
  {
    feature: 'claims',
    SG: {
      taps: [...policy('pol-sg-1001'), ['myPolicy.transaction.CLAIM', 'Make a claim']],
      routes: ['ProductJourney'],
    },
    MY: NO_POLICY,
  },
  {
    feature: 'payPremium',
    SG: {
      taps: [...policy('pol-sg-1001'), ['myPolicy.transaction.PAYPREMIUM', 'Pay premium']],
      routes: ['PayPremiumInfo'],
    },
    MY: NO_POLICY,
  },
  {
    feature: 'payment',
    SG: {
      taps: [
        ...policy('pol-sg-1001'),
        ['myPolicy.transaction.PAYPREMIUM', 'Pay premium'],
        ['payPremiumInfo.terms', 'the terms'],
        ['payPremiumInfo.proceed', 'Proceed'],
      ],
      routes: ['QelPayment'],
      shows: 'qelPayment',
    },
    MY: NO_POLICY,
  },
  {
    feature: 'makePayment',
    SG: {
      taps: [...policy('pol-sg-1001'), ['myPolicy.transaction.MAKEPAYMENT', 'Make a payment']],
      routes: ['MakePaymentSummary'],
    },
    MY: NO_POLICY,
  },
  {
    feature: 'fund',
    SG: {
      taps: [...policy('pol-sg-1001'), ['myPolicy.transaction.FUNDSWITCH', 'Switch funds']],
      routes: ['SwitchRedirectLanding', 'FundConsent'],
    },
    MY: NO_POLICY,
  },
  {
    feature: 'fundPrices',
    SG: {
      taps: [
        ...policy('pol-sg-1001'),
        ['myPolicy.tabTitle.benefits', 'Benefits'],
        ['myPolicy.benefit.investment', 'Investment'],
        ['myPolicy.investment.fundPrices', 'Fund prices'],
      ],
      routes: ['FundList'],
      unitPrices: true,
    },
    MY: NO_POLICY,
  },
  {
    feature: 'serviceRequests',
    SG: {
      taps: [
        ...policy('pol-sg-1001'),
        ['myPolicy.transaction.DIRECTCREDIT', 'Update direct credit'],
      ],
      routes: ['UpdateDirectCredit'],
    },
    MY: NO_POLICY,
  },
  {
    feature: 'changePayment',
    SG: {
      taps: [...policy('pol-sg-1001'), ['myPolicy.transaction.CHANGEPAYMENT', 'Change how I pay']],
      routes: ['PaymentInfo'],
    },
    MY: NO_POLICY,
  },
  {
    feature: 'surrender',
    SG: {
      taps: [...policy('pol-sg-1001'), ['myPolicy.transaction.SURRENDER', 'Surrender policy']],
      routes: ['SURRENDER_LANDING'],
    },
    MY: NO_POLICY,
  },
  {
    feature: 'cashout',
    SG: {
      taps: [...policy('pol-sg-1001'), ['myPolicy.transaction.QELCASH', 'Withdraw cash benefit']],
      routes: ['QelCashInfo'],
    },
    MY: NO_POLICY,
  },
  {
    feature: 'transactionSteps',
    SG: {
      taps: [...policy('pol-sg-1001'), ['myPolicy.transaction.STEPS', 'Steps']],
      routes: ['POLICY_TRANSACTIONS'],
    },
    MY: NO_POLICY,
  },
  {
    feature: 'reinstatement',
    SG: {
      taps: [...policy('pol-sg-0998'), ['myPolicy.transaction.REINSTATE', 'Reinstate']],
      routes: ['ReinstatementConsent'],
    },
    MY: NO_POLICY,
  },
  {
    feature: 'renewal',
    SG: {
      as: 'cust-sg-0002',
      taps: [...policy('pol-sg-eco-3010'), ['myPolicy.slider.RENEWPOLICY', 'Renew']],
      routes: ['ContactOtpCheck', 'RENEW_PRODUCT_JOURNEY'],
    },
    MY: NO_POLICY,
  },
  {
    feature: 'contactCheck',
    SG: {
      as: 'cust-sg-0002',
      taps: [...policy('pol-sg-eco-3010'), ['myPolicy.slider.RENEWPOLICY', 'Renew']],
      routes: ['ContactOtpCheck'],
      shows: 'capture.contactCheck',
    },
    MY: NO_POLICY,
  },
  {
    feature: 'cancelJourney',
    SG: {
      as: 'cust-sg-0002',
      taps: [...policy('pol-sg-eco-3001'), ['myPolicy.transaction.CANCEL', 'Cancel']],
      routes: ['ClaimCancel'],
    },
    MY: NO_POLICY,
  },
  {
    feature: 'beneficiary',
    SG: {
      as: 'cust-sg-0002',
      taps: [
        ...policy('pol-sg-eco-3001'),
        ['myPolicy.transaction.ADDBENEFICIARY', 'Add a beneficiary'],
      ],
      routes: ['AddBeneficiaryForExistingPolicy'],
    },
    MY: NO_POLICY,
  },
  {
    feature: 'eNomination',
    SG: {
      as: 'cust-sg-0002',
      taps: [...policy('pol-sg-6101'), ['myPolicy.transaction.NOMINATION', 'Nomination']],
      routes: ['ENomination'],
    },
    MY: NO_POLICY,
  },
  {
    feature: 'digitalEndowment',
    SG: {
      as: 'cust-sg-0002',
      taps: [
        ...policy('pol-sg-de-5100'),
        ['myPolicy.tabTitle.ePolicy', 'ePolicy'],
        ['digEnd.document.', 'a document'],
      ],
      routes: ['DigEndPdfViewer'],
    },
    MY: NO_POLICY,
  },

  {
    feature: 'sales',
    SG: {
      taps: [tab('shop', 'Shop'), shopTerms, ['shop.tile.health', 'Health Plus']],
      routes: ['PRODUCT_JOURNEY'],
    },
    MY: { why: 'the shop offers no product in this sample' },
  },
  {
    feature: 'journeys',
    SG: {
      taps: [tab('shop', 'Shop'), shopTerms, ['shop.tile.term', 'Term life']],
      routes: ['PRODUCT_JOURNEY'],
    },
    MY: { why: 'the shop offers no product in this sample' },
  },
  {
    feature: 'serviceClaims',
    SG: {
      as: 'cust-id-0001',
      taps: [
        tile('kivoService', 'KivoService claims'),
        ['serviceApp.tile.claimList', 'Track your claim'],
      ],
      routes: ['ZidiveHistoryList'],
    },
    MY: NOT_HERE,
  },
  {
    feature: 'policyLinking',
    SG: NO_TAP,
    MY: { why: "the policy list's 'Link now' opens the account upgrade instead" },
  },
  {
    feature: 'leads',
    SG: {
      as: 'cust-sg-0003',
      taps: [
        ['home.header.bell', 'the bell'],
        ['notification.tile.cust-sg-0003-leads', 'the message'],
        ['notification.detail.action', 'its action'],
      ],
      routes: ['LeadsLanding'],
    },
    MY: NOT_HERE,
  },
  { feature: 'challenges', ...both(NO_TAP) },
  { feature: 'chat', ...both(NO_TAP) },
  { feature: 'dexcom', ...both(NO_TAP) },
  { feature: 'groupSubscription', ...both(NO_TAP) },
  { feature: 'healthAIResult', ...both(NO_TAP) },
  { feature: 'journeySample', ...both(NO_TAP) },
  { feature: 'kivoFood', ...both(NO_TAP) },
  { feature: 'nutritionPlan', ...both(NO_TAP) },
  { feature: 'salesLanding', ...both(NO_TAP) },
  { feature: 'subscriptionLanding', ...both(NO_TAP) },
  { feature: 'supportChatbot', ...both(NO_TAP) },
  { feature: 'videoCall', ...both(NO_TAP) },
  { feature: 'workoutPlan', ...both(NO_TAP) },
  {
    feature: 'signIn',
    ...both({ why: 'signed out: the first screens (sign up, log in)' }),
  },
  {
    feature: 'forgotPassword',
    ...both({ why: 'signed out: the login screen\'s "Forgot password"' }),
  },
  {
    feature: 'ixen',
    ...both({ why: 'a separate app: the start opens it where the remote configuration offers it' }),
  },
  {
    feature: 'expertDesk',
    ...both({ why: "an expert's app: a doctor or expert of `expert-desk` signs in" }),
  },
  {
    feature: 'nutritionist',
    ...both({ why: "a nutritionist's app: a nutritionist of `kivo-food` signs in" }),
  },
  {
    feature: 'qelWizard',
    ...both({ why: 'after sign-up: the customer-details wizard' }),
  },
];

/** The rows the walk follows in a market: each feature with taps there, by name. */
export function walkedRows(market: Market): [string, Place][] {
  return featureMap.flatMap((row) => {
    const place = row[market];
    return 'taps' in place ? [[row.feature, place] as [string, Place]] : [];
  });
}

/** The sample customers rows sign in as, by the names the README's accounts table gives. */
const CUSTOMER_NAMES: Record<string, string> = {
  'cust-sg-0002': 'Rajesh Kumar',
  'cust-sg-0003': 'Wei Jie Lim',
  'cust-id-0001': 'Sari Wulandari',
};

/** How the README writes one cell: the taps' words, or why there is none. */
function cell(place: Place | NoTap): string {
  if (!('taps' in place)) return place.why;
  const words = place.taps.filter(([, , optional]) => !optional).map(([, says]) => says);
  const path = words.length === 0 ? 'the signed-in home' : `Home › ${words.join(' › ')}`;
  return place.as ? `${path} (as ${CUSTOMER_NAMES[place.as] ?? place.as})` : path;
}

/** The README's table "Where each feature is", one line a row, header first. */
export function featureTable(): string[] {
  return [
    '| feature | Singapore | Malaysia |',
    '| --- | --- | --- |',
    ...[...featureMap]
      .sort((a, b) => a.feature.localeCompare(b.feature))
      .map((row) => `| \`${row.feature}\` | ${cell(row.SG)} | ${cell(row.MY)} |`),
  ];
}
