/*
 * Signs a Malaysian customer in by writing to the app's store, opens the sample form and fills its
 * fields through the browser. Two elements of that screen are the evidence: a text that reads
 * "valid" or "invalid", and the form's value as JSON. The captures also go through the sandbox
 * platform, whose document list is read over HTTP at the end. The order matters, because the form
 * is checked empty, then with the selfie still lacking, then complete.
 */
import { CaptureGalleryPage } from '../pages/CaptureGalleryPage';
import { PlatformCheckPage } from '../pages/PlatformCheckPage';
import { expectAccessible } from '../support/axe';
import { openApp, pageErrors } from '../support/browser';
import { emojiTexts } from '../support/pageFaults';
import { useWorld } from '../support/world';

const NURUL = 'cust-my-0001';

describe('the dynamic form renderers', () => {
  const world = useWorld();

  // Reads one of the sandbox's control routes and returns the parsed JSON. The HTTP status is not
  // looked at, so a refused call shows up in the expectations on the body.
  const sandboxGet = (route: string) =>
    fetch(`${world.sandbox.httpUrl}/__sandbox/${route}`).then((response) => response.json());

  it('fills a field of every kind, captures included, and reports the form valid only when the required ones are', async () => {
    const page = await openApp(world.browser, world.sandbox.httpUrl, {
      query: { simCountry: 'MY' },
    });
    await new PlatformCheckPage(page).open();
    // Signed in as the Malaysian customer, as the sign-in screens would leave the store.
    const session = world.sandbox.issueSession(NURUL);
    // The callback runs inside the browser and cannot see this test's variables, so the tokens and
    // the customer id travel as its serialised argument.
    await page.evaluate(
      ({ token, refreshToken, id }) => {
        const store = (window as any).__kivoStore;
        store.dispatch({ type: 'auth/signInSuccess', payload: { token, refreshToken } });
        store.dispatch({ type: 'profile/updateProfile', payload: { key: 'id', value: id } });
        store.dispatch({
          type: 'profile/updateProfile',
          payload: { key: 'countryCode', value: 'MY' },
        });
        // Navigation is dispatched last, so the form opens with the session, the customer id and
        // the country already in the store.
        store.dispatch({ type: 'GO_TO_SCREEN', navigateTo: 'DevFormRenderers' });
      },
      { token: session.token, refreshToken: session.refreshToken, id: NURUL },
    );
    await page.getByTestId('formSample.screen').waitFor({ timeout: 30000 });
    const valid = page.getByTestId('formSample.valid');
    // Parses the text afresh on each call, so it gives the form's value at that moment; a null
    // text counts as an empty object.
    const output = async () =>
      JSON.parse((await page.getByTestId('formSample.output').textContent()) ?? '{}');

    // Required fields show their messages at once; the read-only plan shows its value.
    await page.getByText('Please enter your name').waitFor();
    await page.getByText('Please scan your identity card').waitFor();
    expect(await valid.textContent()).toBe('invalid');
    await page.getByTestId('captureForm.plan').getByText('Gold').waitFor();
    await expectAccessible(page, 'form-renderers-empty');

    await page.getByTestId('captureForm.fullName').fill('Nurul Aziz');
    // Letters are dropped from the age: "3a4" ends up as the string "34" in the output below.
    await page.getByTestId('captureForm.age').fill('3a4');
    await page.getByTestId('captureForm.nickname').fill('Nurul');
    await page.getByTestId('captureForm.gender.option.0').click();
    await page.getByTestId('captureForm.country').click();
    await page.getByTestId('captureForm.country.option.1').click();
    // Typing only narrows the list. The value comes from the suggestion picked, which is why the
    // output holds the code "PEN" and not "pen".
    await page.getByTestId('captureForm.city').fill('pen');
    await page.getByTestId('captureForm.city.suggestion.0').click();
    const date = page.getByTestId('captureForm.birthDate.input');
    await date.fill('1990-04-23');
    await date.blur();
    await page.getByTestId('captureForm.smoker').click();
    await page.getByTestId('captureForm.phoneCode').click();
    await page.getByTestId('captureForm.phoneCode.picker 60').click();

    // Captures: an identity card read by the platform, a photo and a selfie stored by it.
    const capture = new CaptureGalleryPage(page);
    await page.getByTestId('captureForm.card.open').click();
    await capture.chooseFiles('captureForm.card.camera', ['id-card.jpg']);
    // The number read from the card has to appear in the summary first; the same number is
    // expected later as card.idNumber.
    await page
      .getByTestId('captureForm.card.summary')
      .getByText('3171234567890001', { exact: false })
      .waitFor({ timeout: 15000 });
    await page.getByTestId('captureForm.bill.open').click();
    // The sources carry glyphs of the bundled set, hidden from assistive tech.
    const gallery = page.getByRole('button', { name: 'Open Gallery', exact: true });
    // The glyph must be drawn before the emoji scan, or the scan could pass on a menu that is not
    // there yet.
    await gallery.locator('svg').waitFor();
    expect(await emojiTexts(page)).toEqual([]);
    await capture.chooseFiles('captureForm.bill.menu.gallery', ['photo-1.png']);
    await page.getByRole('img', { name: 'photo-1.png: uploaded' }).waitFor({ timeout: 15000 });
    // Everything but the selfie has been given by now, so this shows that the face capture is
    // required too.
    expect(await valid.textContent()).toBe('invalid');
    await capture.chooseFiles('captureForm.face.take', ['selfie.png']);
    await page.getByTestId('captureForm.face.picture').waitFor({ timeout: 15000 });
    // The pattern is anchored because a plain "valid" would also match inside "invalid".
    await valid.filter({ hasText: /^valid$/ }).waitFor({ timeout: 15000 });
    await expectAccessible(page, 'form-renderers-filled');

    const value = await output();
    // Extra keys in the output are tolerated, but the bill list must hold exactly one entry.
    expect(value).toMatchObject({
      fullName: 'Nurul Aziz',
      age: '34',
      nickname: 'Nurul',
      gender: 'F',
      country: 'MY',
      city: 'PEN',
      birthDate: '1990-04-23',
      smoker: true,
      plan: 'Gold',
      phoneCode: '60',
      card: { idNumber: '3171234567890001' },
      bill: [expect.objectContaining({ status: 'uploaded', title: 'Proof of address' })],
      face: { id: expect.any(String) },
    });
    const { documents } = await sandboxGet('documents');
    // The order of the documents and any others in the list do not matter; these two uploads must
    // be filed under the signed-in customer.
    expect(documents).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ customerId: NURUL, filename: 'photo-1.png' }),
        expect.objectContaining({ customerId: NURUL, filename: 'selfie.png' }),
      ]),
    );
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });
});
