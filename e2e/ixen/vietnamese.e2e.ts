import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { closeEachContext } from '../support/browser';
import { useWorld } from '../support/world';
import { codeFromOutbox, openIxenInVietnam } from './ixenStart';

const DEVICE = 'ixen-vietnamese-device';
const PHONE = '0912345678';
// A dotted key of the flow's labels shown as it is ("signIn.welcome.or").
const RAW_KEY = /\b(?:ixen|signIn|settings|ixenComponent)\.[\w.]*\.\w+/;

describe('the Ixen flow in Vietnamese', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;
  let asked: string[];

  const lastMessageId = () => Number(world.sandbox.outbox().at(-1)?.id ?? 0);
  const shown = () => page.locator('body').innerText();

  beforeEach(async () => {
    ({ context, page } = await openIxenInVietnam(world, DEVICE));
    asked = [];
    page.on('request', (request) => asked.push(request.url()));
    await page.getByTestId('ixen.signIn.form').waitFor();
  });

  closeEachContext(() => ({ context, page }));

  it('shows the welcome and the code page in Vietnamese once chosen, a wrong code refused in its words, then the home and settings', async () => {
    await page.getByRole('radio', { name: 'Vietnamese' }).click();
    await page.getByRole('radio', { name: 'Tiếng Việt' }).waitFor();
    await page.getByRole('radio', { name: 'Tiếng Anh' }).waitFor();
    await page.getByText('hoặc', { exact: true }).first().waitFor();
    expect(asked.some((url) => url.includes('m:lang_VI_http_core'))).toBe(true);
    expect(await shown()).not.toMatch(RAW_KEY);
    await expectAccessible(page, 'ixen-welcome-vietnamese');

    await page.getByTestId('ixen.signIn.phone').fill(PHONE);
    const after = lastMessageId();
    await page.getByTestId('ixen.signIn.getOtp').click();
    await page.getByTestId('ixen.verify').waitFor();
    await page.getByText('Nhập mã của bạn').waitFor();
    const code = await codeFromOutbox(world, PHONE, after);
    const wrong = code === '000000' ? '111111' : '000000';
    await page.getByTestId('ixen.verify.code.input').fill(wrong);
    await page
      .getByTestId('ixen.verify.error')
      .getByText('Mã không đúng. Vui lòng kiểm tra và thử lại.')
      .waitFor();
    const text = await shown();
    expect(text).not.toMatch(RAW_KEY);
    expect(text).not.toContain('Verification code is incorrect');
    expect(text).not.toContain('The code is incorrect');
    await expectAccessible(page, 'ixen-wrong-code-vietnamese');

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

    await page.getByTestId('ixen.home.settings').click();
    await page.getByTestId('ixen.settings').waitFor();
    await page.getByText('Pháp lý và quyền riêng tư').first().waitFor();
    expect(await shown()).not.toMatch(RAW_KEY);
    await expectAccessible(page, 'ixen-settings-vietnamese');
  });

  it('keeps English for a customer who goes back to it', async () => {
    await page.getByRole('radio', { name: 'Vietnamese' }).click();
    await page.getByText('hoặc', { exact: true }).first().waitFor();
    await page.getByRole('radio', { name: 'Tiếng Anh' }).click();
    await page.getByRole('radio', { name: 'Vietnamese' }).waitFor();
    await page.getByText('or', { exact: true }).first().waitFor();
    expect(await shown()).not.toMatch(RAW_KEY);
  });
});
