/*
 * Switches the flow to Vietnamese on the welcome page and walks its screens, looking for text that
 * stayed behind in English or as a bare label key. On each page a test first waits for a
 * Vietnamese text and then takes the page's whole visible text, since that snapshot does not wait
 * for labels still loading. One test covers the code sign-in, home and settings, another the
 * profile, step-up and deletion pages, and the last goes back to English. The page and the list of
 * requested addresses are renewed before each test.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { closeEachContext } from '../support/browser';
import { goToScreen } from '../support/navigation';
import { useWorld } from '../support/world';
import { codeFromOutbox, openIxenInVietnam } from './ixenStart';

const DEVICE = 'ixen-vietnamese-device';
const PHONE = '0912345678';
// The seeded account with a password: a password alone is a weak sign-in, asked to step up.
const WITH_PASSWORD = { phone: '0987654321', password: 'Kivo-ixen-1' };
// A dotted key of the flow's labels shown as it is ("signIn.welcome.or").
const RAW_KEY = /\b(?:ixen|signIn|settings|ixenComponent|accountDeletion|pii)\.[\w.]*\.\w+/;

describe('the Ixen flow in Vietnamese', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;
  let asked: string[];

  const lastMessageId = () => Number(world.sandbox.outbox().at(-1)?.id ?? 0);
  // innerText gives the rendered text, so labels in hidden elements do not count.
  const shown = () => page.locator('body').innerText();

  beforeEach(async () => {
    ({ context, page } = await openIxenInVietnam(world, DEVICE));
    asked = [];
    // Records addresses from here on, after the app was opened, so the label request found later
    // belongs to the switch or what follows it.
    page.on('request', (request) => asked.push(request.url()));
    await page.getByTestId('ixen.signIn.form').waitFor();
  });

  closeEachContext(() => ({ context, page }));

  it('shows the welcome and the code page in Vietnamese once chosen, a wrong code refused in its words, then the home and settings', async () => {
    // The radios are found by their accessible names, which are translated too: once the switch is
    // done, "Vietnamese" is called "Tiếng Việt" and English "Tiếng Anh".
    await page.getByRole('radio', { name: 'Vietnamese' }).click();
    await page.getByRole('radio', { name: 'Tiếng Việt' }).waitFor();
    await page.getByRole('radio', { name: 'Tiếng Anh' }).waitFor();
    await page.getByText('hoặc', { exact: true }).first().waitFor();
    // The account tabs and the region line follow the labels that came after the switch.
    await page.getByRole('tab', { name: 'Di động' }).waitFor();
    // innerText() reads once and does not retry, so the translated tab is awaited first as a sign
    // that the later labels are in.
    await expect(page.getByTestId('ixen.welcome.region').innerText()).resolves.toBe('Việt Nam');
    expect(asked.some((url) => url.includes('m:lang_VI_http_core'))).toBe(true);
    expect(await shown()).not.toMatch(RAW_KEY);
    await expectAccessible(page, 'ixen-welcome-vietnamese');

    await page.getByTestId('ixen.signIn.phone').fill(PHONE);
    const after = lastMessageId();
    await page.getByTestId('ixen.signIn.getOtp').click();
    await page.getByTestId('ixen.verify').waitFor();
    await page.getByText('Nhập mã của bạn').waitFor();
    const code = await codeFromOutbox(world, PHONE, after);
    // Any code other than the real one will do; ones replace zeros in the case where the real code
    // is all zeros.
    const wrong = code === '000000' ? '111111' : '000000';
    await page.getByTestId('ixen.verify.code.input').fill(wrong);
    await page
      .getByTestId('ixen.verify.error')
      .getByText('Mã không đúng. Vui lòng kiểm tra và thử lại.')
      .waitFor();
    // One snapshot serves the checks below. Both English wordings are ruled out, because the
    // refusal must appear only in the page's language.
    const text = await shown();
    expect(text).not.toMatch(RAW_KEY);
    expect(text).not.toContain('Verification code is incorrect');
    expect(text).not.toContain('The code is incorrect');
    await expectAccessible(page, 'ixen-wrong-code-vietnamese');

    // Waiting starts before the code is filled in, since the sign-in leads to the home, which asks
    // for its pop-ups. Started later, the reply could already have passed.
    const popups = page.waitForResponse(
      (response) =>
        response.url().includes('/popup/customers/') && response.request().method() === 'GET',
    );
    await page.getByTestId('ixen.verify.code.input').fill(code);
    await page.getByTestId('ixen.home').waitFor();
    // A customer's pop-up of the home is closed before the settings open.
    if (((await (await popups).json()) as { popups: unknown[] }).popups.length > 0) {
      await page.getByTestId('ixen.popup.close').click();
      await page.getByTestId('ixen.popup').waitFor({ state: 'detached' });
    }
    await page.getByRole('button', { name: 'Đăng xuất' }).waitFor();
    // The home names the region as the welcome did.
    await expect(page.getByTestId('ixen.home.region').innerText()).resolves.toBe('Việt Nam');

    await page.getByTestId('ixen.home.settings').click();
    await page.getByTestId('ixen.settings').waitFor();
    await page.getByText('Pháp lý và quyền riêng tư').first().waitFor();
    expect(await shown()).not.toMatch(RAW_KEY);
    await expectAccessible(page, 'ixen-settings-vietnamese');
  });

  it('shows the profile, the account, the step-up and the deletion pages in Vietnamese', async () => {
    await page.getByRole('radio', { name: 'Vietnamese' }).click();
    await page.getByText('hoặc', { exact: true }).first().waitFor();
    await page.getByTestId('ixen.signIn.phone').fill(WITH_PASSWORD.phone);
    await page.getByTestId('ixen.signIn.password').click();
    await page.getByTestId('ixen.passwordSignIn.password').fill(WITH_PASSWORD.password);
    await page.getByTestId('ixen.passwordSignIn.submit').click();
    await page.getByTestId('ixen.home').waitFor();
    await page.getByTestId('ixen.popup.close').click();
    await page.getByTestId('ixen.popup').waitFor({ state: 'detached' });

    // Checks the page as it stands at the call: no bare key, none of the given English phrases,
    // and no accessibility fault. The phrases are matched as case-sensitive parts of the whole
    // text, so each must be one that the Vietnamese page does not contain anywhere.
    const inVietnamese = async (name: string, english: string[]) => {
      const text = await shown();
      expect(text).not.toMatch(RAW_KEY);
      for (const phrase of english) expect(text).not.toContain(phrase);
      await expectAccessible(page, name);
    };

    // The profile is opened over the home, which is why going back from it is enough to reach the
    // account button below.
    await goToScreen(page, 'user-profile');
    await page.getByTestId('ixen.profile').waitFor();
    await page.getByText('Ngày sinh').waitFor();
    await page.getByText('Giới tính').waitFor();
    await inVietnamese('ixen-profile-vietnamese', ['First name', 'Date of birth', 'Not set']);
    await page.getByTestId('ixen.profile.row.gender').click();
    await page.getByTestId('ixen.profile.genderPicker').getByText('Nữ').waitFor();
    await inVietnamese('ixen-profile-gender-vietnamese', ['Female', 'Close']);
    // Choosing an option closes the picker by itself; its removal is awaited so that it cannot
    // cover the back button.
    await page.getByTestId('ixen.profile.genderPicker.option.F').click();
    await page.getByTestId('ixen.profile.genderPicker').waitFor({ state: 'detached' });
    await page.getByTestId('ixen.profile.back').click();
    await page.getByTestId('ixen.profile').waitFor({ state: 'detached' });

    await page.getByTestId('ixen.home.account').click();
    await page.getByTestId('ixen.account').waitFor();
    await page.getByText('Xóa tài khoản').first().waitFor();
    await inVietnamese('ixen-account-vietnamese', ['Delete account']);

    await page.getByTestId('ixen.account.delete').click();
    await page.getByTestId('ixen.mfa.choose').waitFor();
    await page.getByText('Xác minh danh tính').waitFor();
    await inVietnamese('ixen-mfa-vietnamese', ['Verify it is you', 'Code by SMS']);
    // Read before the SMS choice, which is the click that sends the code.
    const after = lastMessageId();
    await page.getByTestId('ixen.mfa.choose.sms').click();
    await page.getByTestId('ixen.mfa.otp').waitFor();
    await page.getByText('Nhập mã', { exact: true }).waitFor();
    await inVietnamese('ixen-mfa-code-vietnamese', ['Enter the code', 'We sent']);
    await page
      .getByTestId('ixen.mfa')
      .getByTestId('ixen.verify.code.input')
      .fill(await codeFromOutbox(world, WITH_PASSWORD.phone, after));

    // The right code leads on to the survey without another click, as the deletion was waiting for
    // the step-up.
    await page.getByTestId('ixen.deleteAccount').waitFor();
    await page.getByText('Vì sao bạn rời đi?').waitFor();
    await inVietnamese('ixen-delete-survey-vietnamese', ['Why are you leaving?', 'Another reason']);
    await page.getByTestId('ixen.deleteAccount.reason.privacy').click();
    // A single reason is enough to go on. The walk ends on the confirmation without asking for its
    // code, so the account is not deleted.
    await page.getByTestId('ixen.deleteAccount.next').click();
    await page.getByTestId('ixen.deleteAccountConfirm').waitFor();
    await page.getByText('Xóa tài khoản của bạn?').waitFor();
    await inVietnamese('ixen-delete-confirm-vietnamese', ['Delete your account?', 'Send code']);
  });

  it('keeps English for a customer who goes back to it', async () => {
    await page.getByRole('radio', { name: 'Vietnamese' }).click();
    await page.getByText('hoặc', { exact: true }).first().waitFor();
    // The page is in Vietnamese now, so the English choice has to be looked up by its Vietnamese
    // name.
    await page.getByRole('radio', { name: 'Tiếng Anh' }).click();
    await page.getByRole('radio', { name: 'Vietnamese' }).waitFor();
    // Exact matching matters for so short a word: a loose search for "or" would also be satisfied
    // by longer words that contain it.
    await page.getByText('or', { exact: true }).first().waitFor();
    expect(await shown()).not.toMatch(RAW_KEY);
  });
});
