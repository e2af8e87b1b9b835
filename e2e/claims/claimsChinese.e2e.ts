/**
 * A customer reading the app in Chinese opens a policy's claim, premium payment, change of how
 * the premium is paid, change of client details and reinstatement: each first screen reads the
 * texts of that language, never their keys nor the English ones.
 */
import { AccountPage } from '../pages/AccountPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const OWNER = 'cust-sg-0001';
// A label key shown as it is ("lifeAssuredNameLabel", "nextButtonLabel").
const RAW_KEY = /\b[a-z]+(?:[A-Z][a-z]+)+\b/;

interface Case {
  what: string;
  policy: string;
  transaction: string;
  screen: string;
  /** Texts the screen shows in Chinese. */
  reads: string[];
  /** The English texts the screen showed before its Chinese texts existed. */
  notEnglish: RegExp;
}

const CASES: Case[] = [
  {
    what: 'the claim type step of a policy bought through an agent',
    policy: 'pol-sg-1001',
    transaction: 'CLAIM',
    screen: 'claims.panel',
    reads: ['您要申请哪类理赔？', '受保人', '住院', '意外', '下一步'],
    notEnglish: /Hospital cash|Accident/,
  },
  {
    what: 'the claim details step of a policy bought in the app',
    policy: 'pol-sg-digital-0010',
    transaction: 'CLAIM',
    screen: 'claims.enhanced.details',
    reads: ['返回', '保单号 SG10', '您要申请哪类理赔？', '住院', '意外', '下一步'],
    notEnglish: /Back|Policy no|Hospital|Accident|Next/,
  },
  {
    what: 'the premium payment',
    policy: 'pol-sg-1001',
    transaction: 'PAYPREMIUM',
    screen: 'payPremiumInfo',
    reads: ['缴付保费', 'Kivo 守护寿险', '应缴保费', '付款条款', '继续'],
    notEnglish: /Pay premium|Kivo Protect Life|Premium due|Proceed|payment terms/,
  },
  {
    what: 'the change of how the premium is paid',
    policy: 'pol-sg-1001',
    transaction: 'CHANGEPAYMENT',
    screen: 'paymentInfo',
    reads: ['更改付款方式', '缴费频率', '保费: S$120.50', '付款方式', '继续'],
    notEnglish: /How often you pay|Premium|Payment mode|Continue/,
  },
  {
    what: 'the change of client details',
    policy: 'pol-sg-1001',
    transaction: 'CHANGECLIENTINFO',
    screen: 'clientInfo.screen',
    reads: ['更改客户资料', '客户', '请选择', '提交'],
    notEnglish: /Please select|Submit/,
  },
  {
    what: 'the reinstatement of a lapsed policy',
    policy: 'pol-sg-0998',
    transaction: 'REINSTATE',
    screen: 'reinstatementConsent',
    reads: [
      '恢复您的保单',
      '应缴保费: S$240.00',
      '利息: S$12.40',
      '应付总额: S$252.40',
      '失效日期',
      '继续',
    ],
    notEnglish: /Premiums due|Interest|To pay|Lapsed since|Continue/,
  },
];

describe('a policy in Chinese', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  it.each(CASES)(
    'shows $what in Chinese',
    async ({ policy, transaction, screen, reads, notEnglish }) => {
      const opened = await session.signedIn(OWNER);
      await opened.home.waitForDynamicHome();
      const { page } = opened.home;
      await new AccountPage(page).readAppIn('ZH', '语言');

      await page.getByTestId('dynamicHome_sticker.myPolicy').click({ timeout: 30000 });
      const accept = page.getByTestId('myPolicy.tnc.accept');
      const card = page.getByTestId(`myPolicy.card.${policy}`);
      await accept.or(card).first().waitFor({ timeout: 30000 });
      if (await accept.isVisible()) await accept.click();
      await card.click({ timeout: 30000 });
      await page.getByTestId(`myPolicy.transaction.${transaction}`).click({ timeout: 30000 });
      const shownScreen = page.getByTestId(screen);
      await shownScreen.waitFor({ timeout: 30000 });

      for (const words of reads)
        await page.getByText(words).filter({ visible: true }).first().waitFor();
      const shown = await page.locator('body').innerText();
      expect(shown).not.toMatch(RAW_KEY);
      expect(shown).not.toMatch(notEnglish);
      await expectAccessible(page, `policy-chinese-${transaction}-${policy}`);
    },
  );
});
