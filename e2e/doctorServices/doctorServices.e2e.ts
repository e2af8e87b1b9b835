/*
 * Checks where the shell goes when a doctor call ends and how it presents doctor-service push
 * messages. `open` starts the app without a signed-in customer and returns the page object once
 * the labels have arrived. The call tests work from there, while the push tests first sign a
 * customer in with a session from the sandbox. Which feedback screen follows a call depends on the
 * sandbox scenario, so that has to be set before the app is opened.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { DoctorServicePage } from '../pages/DoctorServicePage';
import { StartupPage } from '../pages/StartupPage';
import { seriousAxeFindings } from '../support/axe';
import { closeEachContext, openAppInContext } from '../support/browser';
import { useWorld } from '../support/world';

describe('doctor-service moves of the shell', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;

  closeEachContext(() => ({ context, page }));

  async function open(): Promise<DoctorServicePage> {
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl));
    // Nobody is signed in yet, so the app settles on the registration screen. Waiting for it keeps
    // later moves from racing the startup navigation.
    await new StartupPage(page).waitForFirstScreen('KivoRegistration');
    const doctor = new DoctorServicePage(page);
    await doctor.waitForLabels();
    return doctor;
  }

  it('a finished call leads to the service feedback while the expert switches are off', async () => {
    const doctor = await open();
    await doctor.endCall();
    await page.getByTestId('placeholder.DocServiceFeedback').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('under "doctor-expert" a finished call leads to the common feedback with the expert', async () => {
    // The reset comes before `open`, so that the app starts up under this scenario and loads its
    // labels from it.
    await world.sandbox.reset('doctor-expert');
    const doctor = await open();
    await doctor.endCall('Dr Lim');
    await page.getByTestId('placeholder.PFEFeedback').waitFor();
    const navigation = await page.evaluate(
      () => (window as any).__kivoStore.getState().appNavigation,
    );
    // The whole navigation state is compared, so an extra or missing parameter fails too. The name
    // given to `endCall` has to arrive as `expertName`.
    expect(navigation).toEqual({
      currentPage: 'PFEFeedback',
      params: {
        screenId: 'pfeFeedback/consult-doctor-feedback',
        origin: 'consultDoctor',
        expertName: 'Dr Lim',
      },
    });
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it("a doctor's chat message is asked about in a drawn dialog; See opens the chat", async () => {
    const doctor = await open();
    await doctor.signIn(world.sandbox.issueSession('cust-sg-0001'));
    await doctor.receivePush('DOC_SERVICE_CHAT_MESSAGE', { sender: 'doctor' });
    const dialog = doctor.alert();
    await dialog.waitFor();
    await expect(
      dialog.getByText('Your doctor has sent you a message!!').isVisible(),
    ).resolves.toBe(true);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await doctor.screenshot('doctor-chat-alert');
    await dialog.getByRole('button', { name: 'See' }).click();
    await page.getByTestId('drNex.chat').waitFor();
    // Choosing See must also take the dialog away, not just open the chat behind it.
    expect(await doctor.alert().count()).toBe(0);
  });

  it('a payment result shows its text; Ignore ends a concierge message without opening the chat', async () => {
    const doctor = await open();
    await doctor.signIn(world.sandbox.issueSession('cust-sg-0001'));
    // The service id is not shown as it is: the dialog words DR_NEX_AC_15 as "Audio consultation".
    await doctor.receivePush('DOC_SERVICE_PAYMENT_STATUS', {
      serviceId: 'DR_NEX_AC_15',
      paymentStatus: 'success',
    });
    await doctor.alert().getByText('Your paymet for Audio consultation is success').waitFor();
    await doctor.alert().getByRole('button', { name: 'OK' }).click();
    // The sender decides the wording: 'agent' is announced as the concierge, 'doctor' in the
    // previous test as the doctor.
    await doctor.receivePush('DOC_SERVICE_CHAT_MESSAGE', { sender: 'agent' });
    await doctor.alert().getByText('Our concierge has sent you a message').waitFor();
    await doctor.alert().getByRole('button', { name: 'Ignore' }).click();
    expect(await doctor.alert().count()).toBe(0);
    const current = await page.evaluate(
      () => (window as any).__kivoStore.getState().appNavigation.currentPage,
    );
    // The dialog is gone after Ignore, but that alone would not rule out a move to the chat, so
    // the current page is read from the store as well.
    expect(current).not.toBe('DrNexChatScreen');
  });
});
