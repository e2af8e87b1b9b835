/*
 * Walks the sign-in, registration and password reset flows in two languages: Malay, which follows
 * from `simCountry=MY`, and Chinese, picked on the landing. The steps wait for translated labels
 * first and then use `englishLeft` to look for leftover English, because that helper reads the
 * page once and does not wait. Codes are taken from the sandbox through `SignInPage`, so the
 * dialogs behind a code can be checked too. Each suite shares one `page` variable, which its tests
 * fill and `afterEach` checks for errors and closes.
 */
import type { Page } from 'playwright-core';

import { ForgotPasswordPage } from '../pages/ForgotPasswordPage';
import { SignInPage } from '../pages/SignInPage';
import { StartupPage } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

/** Texts of the page that are still the English built-in wording. */
async function englishLeft(page: Page, texts: string[]): Promise<string[]> {
  // `innerText` holds rendered text only, so aria-labels and field values are not covered and need
  // their own checks. The match is a case-sensitive substring: 'Continue with' also finds
  // 'Continue with Apple'. An empty result means none of the given texts is shown.
  const shown = await page.evaluate(() => document.body.innerText);
  return texts.filter((text) => shown.includes(text));
}

describe('sign-in and password reset in Malaysia, whose default language is Malay', () => {
  const world = useWorld();
  let page: Page;

  afterEach(async () => {
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('the sign-in screen speaks Malay', async () => {
    page = await openApp(world.browser, world.sandbox.httpUrl, { query: { simCountry: 'MY' } });
    const startup = new StartupPage(page);
    await startup.waitForFirstScreen('KivoRegistration');
    await startup.goToScreen('Login');
    await page.getByTestId('login_loginButton').filter({ hasText: 'Log masuk' }).waitFor();
    await page.getByText('Lupa kata laluan?').waitFor();
    expect(await page.getByText('Sign in', { exact: true }).count()).toBe(0);
    await expectAccessible(page, 'login-malay');
  });

  it('the landing, the e-mail sign-up and its code dialog speak Malay', async () => {
    page = await openApp(world.browser, world.sandbox.httpUrl, { query: { simCountry: 'MY' } });
    const signIn = new SignInPage(page, world.sandbox);
    await new StartupPage(page).waitForFirstScreen('KivoRegistration');
    await page.getByText('Teruskan dengan Facebook').waitFor();
    await page.getByText('Teruskan dengan Apple').waitFor();
    expect(await englishLeft(page, ['Continue with'])).toEqual([]);

    await page.getByTestId('landing.email').click();
    await signIn.waitFor('registerEmail.screen');
    // The form is sent empty on purpose, to bring up the field messages. Only then can the 'Enter
    // your' search below say something about their wording.
    await page.getByTestId('registerEmail.submit').filter({ hasText: 'Daftar' }).click();
    await page.getByText('Masukkan nama pertama anda.').waitFor();
    expect(
      await englishLeft(page, ['Country', 'First name', 'Show password', 'Back', 'Enter your']),
    ).toEqual([]);
    await expectAccessible(page, 'register-email-malay');

    const email = 'pendaftar.baru@example.com';
    await signIn.fillRegistration('registerEmail', {
      loginId: email,
      password: 'Daftar-baru-1',
      firstName: 'Siti',
      lastName: 'Rahman',
    });
    // The dialog opens only after the platform has answered the registration, hence the longer
    // wait of 15 seconds.
    await signIn.waitFor('validation.code', 15000);
    await page.getByText('Masukkan kod yang kami hantar kepada anda').waitFor();
    await page.getByText(`Kami telah menghantar kod 6 digit kepada ${email}.`).waitFor();
    await signIn.enterCode('000000');
    await signIn.codeError('Kod itu tidak betul. Semak dan cuba lagi.');
    // The seconds run down while the test reads them, so the pattern accepts any number but fixes
    // the rest of the sentence from start to end.
    expect(await page.getByTestId('validation.countdown').innerText()).toMatch(
      /^Anda boleh meminta kod baharu dalam \d+ s\.$/,
    );
    await expectAccessible(page, 'code-dialog-malay');
    // The mailed code is entered after a wrong one and without asking for a new one, so a single
    // wrong try must leave it valid.
    await signIn.enterCode(await signIn.codeFor(email));
    await page
      .getByTestId('validation.acceptTerms')
      .filter({ hasText: 'Terima dan teruskan' })
      .waitFor();
    expect(await englishLeft(page, ['Terms of use', 'Read the', 'Accept and continue'])).toEqual(
      [],
    );
  });

  it('the password reset speaks Malay', async () => {
    page = await openApp(world.browser, world.sandbox.httpUrl, { query: { simCountry: 'MY' } });
    const reset = new ForgotPasswordPage(page);
    await reset.open();
    await page.getByText('Lupa kata laluan', { exact: true }).first().waitFor();
    await page.getByTestId('forgotPassword.submit').filter({ hasText: 'Dapatkan OTP' }).click();
    // The empty form was submitted just before, so this message comes from the check of the login
    // id and no code is needed to see it.
    await reset.loginIdError('Masukkan alamat e-mel atau nombor telefon bimbit anda.');
    await expectAccessible(page, 'forgot-password-malay');
  });
});

describe('sign-in in Singapore after choosing Chinese on the landing', () => {
  const world = useWorld();
  let page: Page;

  afterEach(async () => {
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  // Fills the shared `page`, so it must run first in a test. It waits for the English welcome
  // before choosing ZH, which shows that the change comes from the choice, and returns only once
  // the Chinese welcome is there. Callers can then look for leftover English at once.
  async function openInChinese(): Promise<SignInPage> {
    page = await openApp(world.browser, world.sandbox.httpUrl);
    const signIn = new SignInPage(page, world.sandbox);
    await new StartupPage(page).waitForFirstScreen('KivoRegistration');
    await page.getByText('Welcome to Kivo').waitFor();
    await page.getByTestId('signIn.language').click();
    await page.getByTestId('signIn.language.ZH').click();
    await page.getByText('欢迎使用 Kivo').waitFor();
    return signIn;
  }

  it('shows the landing, the sign-in screen and the code dialog in Chinese', async () => {
    const signIn = await openInChinese();
    expect(await signIn.state('userPreferences.language')).toBe('ZH');
    // The Chinese labels came from the platform, asked for by their language.
    const asked = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.includes('lang_ZH_http_core')),
    );
    // Resource timing entries belong to the current document. A reload between choosing the
    // language and this check would drop the entry of the earlier request.
    expect(asked).toBe(true);
    for (const text of [
      '使用电邮继续',
      '使用手机号码继续',
      '使用 Facebook 继续',
      '使用 Apple 继续',
    ]) {
      // With `exact` the whole text of an element has to match, and Playwright refuses a locator
      // that finds two elements, so each label must stand on the landing once.
      await page.getByText(text, { exact: true }).waitFor();
    }
    // The label is an attribute and does not appear in `innerText`, so `englishLeft` would miss an
    // English one. It also carries the chosen language code.
    expect(await page.getByTestId('signIn.language').getAttribute('aria-label')).toBe('语言: ZH');
    expect(
      await englishLeft(page, ['Welcome', 'Continue with', 'Already have', 'Sign in']),
    ).toEqual([]);
    await expectAccessible(page, 'landing-chinese');

    await page.getByTestId('landing.login').click();
    await signIn.waitFor('login.screen');
    await page.getByTestId('login_loginButton').filter({ hasText: '登录' }).waitFor();
    await page.getByText('国家', { exact: true }).waitFor();
    await page.getByText('忘记密码？').waitFor();
    expect(await englishLeft(page, ['Sign in', 'Country', 'Password', 'Show password'])).toEqual(
      [],
    );
    await expectAccessible(page, 'login-chinese');

    await page.getByTestId('login.loginId').fill('meiling.tan@example.com');
    await page.getByTestId('login.password').fill('Wrong-pass-9');
    await page.getByTestId('login_loginButton').click();
    await page
      .getByTestId('login.error')
      .filter({ hasText: '电邮地址、号码或密码不正确。' })
      .waitFor();

    // Taken before the button is pressed: read afterwards, the id could already be that of the new
    // message, and `codeFor` would wait for one that never comes.
    const before = signIn.lastMessageId();
    await page.getByTestId('login.password').fill('Kivo-demo-1');
    await page.getByTestId('login_loginButton').click();
    await signIn.waitFor('validation.code', 15000);
    await page.getByText('请输入我们发送给您的验证码').waitFor();
    await page.getByText('我们已将6位数验证码发送至 meiling.tan@example.com。').waitFor();
    await page.getByTestId('validation.verify').filter({ hasText: '验证' }).waitFor();
    // The field's name is checked by attribute for the same reason as the language button:
    // 'One-time code' in an aria-label would pass the text search below.
    expect(await page.getByTestId('validation.otp').getAttribute('aria-label')).toBe(
      '一次性验证码',
    );
    expect(await page.getByTestId('validation.countdown').innerText()).toMatch(
      /^您可在 \d+ 秒后重新获取验证码。$/,
    );
    await signIn.enterCode('000000');
    await signIn.codeError('验证码不正确，请检查后重试。');
    expect(
      await englishLeft(page, ['Enter the code', 'One-time code', 'Verify', 'new code']),
    ).toEqual([]);
    await expectAccessible(page, 'code-dialog-chinese');
    // `before` limits the search to messages newer than the right password, so the code belongs to
    // the dialog now open. Reaching home shows that the sign-in works to its end in Chinese, not
    // just its labels.
    await signIn.enterCode(await signIn.codeFor('meiling.tan@example.com', before));
    await page.getByTestId('home.screen').waitFor({ timeout: 30000 });
  });

  it('shows the mobile sign-up and the password reset in Chinese', async () => {
    const signIn = await openInChinese();
    await page.getByTestId('landing.mobile').click();
    await signIn.waitFor('registerMobile.screen');
    // Submitting the empty form shows the messages for the name and the number together; both
    // waits below rely on this one press.
    await page.getByTestId('registerMobile.submit').filter({ hasText: '注册' }).click();
    await page.getByText('请输入您的名字。').waitFor();
    await page.getByText('请输入您的手机号码。').waitFor();
    expect(
      await englishLeft(page, [
        'Country',
        'First name',
        'Last name',
        'Show password',
        'Enter your',
      ]),
    ).toEqual([]);
    await expectAccessible(page, 'register-mobile-chinese');

    // Leaves the half-filled registration by going straight to the login, whose link then leads to
    // the password reset as a user would reach it.
    await new StartupPage(page).goToScreen('Login');
    await page.getByTestId('login.forgotPassword').click();
    const reset = new ForgotPasswordPage(page);
    await page.getByTestId('forgotPassword.screen').waitFor();
    await page.getByTestId('forgotPassword.submit').filter({ hasText: '获取验证码' }).click();
    await reset.loginIdError('请输入您的手机号码。');
    // The empty submit above asked for no code, so the id is read here, right before the request
    // whose message `codeFor` has to find.
    const before = signIn.lastMessageId();
    await reset.requestCode('meiling.tan@example.com');
    await reset.enterCode(await signIn.codeFor('meiling.tan@example.com', before));
    // Pressed with no new password entered, only to bring up the message for the empty field. The
    // test ends there and sends no new password.
    await page.getByTestId('resetPassword.submit').filter({ hasText: '重设密码' }).click();
    await page.getByText('请输入新密码。').waitFor();
    expect(await englishLeft(page, ['Show password', 'Enter a new password'])).toEqual([]);
    await expectAccessible(page, 'reset-password-chinese');
  });
});
