/**
 * The texts of the referral-code entry and of the verification's closing message, each a label
 * of the meta with a built-in text when the meta has none; built afresh on each call, so a meta
 * that loads later is picked up.
 */
import { metaLabelOr } from '@framework/meta';

interface TextRow {
  screen: string;
  element: string;
  fallback: string;
}

const referralRows = {
  codeErrorMessage: {
    screen: 'REWARDNRIC',
    element: 'REFERAL_CODE_REQUIRED',
    fallback: 'Referral code required',
  },
  splashSkip: { screen: 'SPLASH', element: 'SPLASH_SKIP', fallback: 'Skip' },
  referralCode: {
    screen: 'REWARDNRIC',
    element: 'REFERAL_CODE',
    fallback: 'Have a referral Code?',
  },
  enterReferralCode: {
    screen: 'REWARDNRIC',
    element: 'ENTER_REFERRAL_CODE',
    fallback: 'Enter your referral code',
  },
  agentReferralText: {
    screen: 'REWARDNRIC',
    element: 'AGENT_REFERRAL_TEXT',
    fallback: 'Agent Referral Code',
  },
  submit: { screen: 'REWARDNRIC', element: 'SUBMIT', fallback: 'Submit' },
} satisfies Record<string, TextRow>;

const closingRows = {
  takelookAroundLabel: {
    screen: 'REWARDNRIC',
    element: 'REWARDNRIC_TAKELOOKAROUND',
    fallback: 'Thanks! Happy exploring!',
  },
  watchoutforLabel: {
    screen: 'REWARDNRIC',
    element: 'REWARDNRIC_WATCHOUTFOR',
    fallback: 'Watch out for more perks coming your way.',
  },
  willdoLabel: { screen: 'REWARDNRIC', element: 'REWARDNRIC_WILLDO', fallback: 'Will do' },
} satisfies Record<string, TextRow>;

function build<K extends string>(rows: Record<K, TextRow>): Record<K, string> {
  const texts = {} as Record<K, string>;
  for (const key of Object.keys(rows) as K[]) {
    const row = rows[key];
    texts[key] = metaLabelOr(row.screen, row.element, row.fallback);
  }
  return texts;
}

export const referralTexts = { initializeScreenMeta: () => build(referralRows) };
export const closingTexts = { initializeScreenMeta: () => build(closingRows) };
