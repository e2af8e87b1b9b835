/*
 * Drives the file and card fields of a configured form and compares three views of the result: the
 * page, the sandbox's document store and the form's output. Each test notes how many documents are
 * stored before it opens the form, so that afterwards it can look at the new ones alone. The ids
 * of those documents must then turn up in the output, which ties each field's value to the file
 * that was really stored. Every test ends by checking that the page raised no errors.
 */
import { ConfiguredFormPage } from '../pages/ConfiguredFormPage';
import { expectAccessible } from '../support/axe';
import { pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

const NURUL = 'cust-my-0001';
const FORM = { productCode: 'PA01', formKey: 'config.PA01.customerForm', countryCode: 'MY' };

describe('capture fields of a configured customer form', () => {
  const world = useWorld();

  // Fetches the whole list, whoever the documents belong to. Cutting it at the earlier count
  // relies on new documents being added at the end.
  const storedDocuments = async () =>
    (
      await fetch(`${world.sandbox.httpUrl}/__sandbox/documents`).then((response) =>
        response.json(),
      )
    ).documents as Record<string, any>[];

  it('stores the files of a multiple pick that fit and refuses the one too large', async () => {
    const before = (await storedDocuments()).length;
    const form = await ConfiguredFormPage.open(world, NURUL, FORM);
    const { page } = form;
    await page.getByText('Upload a File or Take a Picture').waitFor();
    await expectAccessible(page, 'capture-fields-uploader-empty');

    // The field allows 1 KB a file: the 1.6 KB card photo is refused, the others stored.
    await form.uploadFiles('proofOfAddress', ['photo-1.png', 'id-card.jpg', 'statement.pdf']);
    await page.getByText('Each file must be 1 KB or smaller.').waitFor();
    await page.getByRole('img', { name: 'photo-1.png: uploaded' }).waitFor({ timeout: 15000 });
    await page.getByRole('img', { name: 'statement.pdf: uploaded' }).waitFor({ timeout: 15000 });
    // count() does not wait, so it follows the two finished uploads; by then the refused file
    // would have shown its picture as well.
    expect(await page.getByRole('img', { name: /id-card\.jpg/ }).count()).toBe(0);
    await expectAccessible(page, 'capture-fields-uploader-filled');

    // The two uploads run side by side, so the store may hold them in either order.
    const stored = (await storedDocuments())
      .slice(before)
      .sort((a: any, b: any) => a.filename.localeCompare(b.filename));
    // Sorted by name, photo-1.png comes before statement.pdf, so stored[0] and stored[1] are known
    // files. The id comparison below depends on that order.
    expect(stored).toEqual([
      expect.objectContaining({
        customerId: NURUL,
        name: 'Proof of address',
        filename: 'photo-1.png',
        contentType: 'image/png',
      }),
      expect.objectContaining({
        customerId: NURUL,
        filename: 'statement.pdf',
        contentType: 'application/pdf',
      }),
    ]);
    const { proofOfAddress } = await form.output();
    // The output keeps the order of the pick, without the refused file, and each entry carries the
    // id of its stored document.
    expect(proofOfAddress.map((entry: any) => [entry.name, entry.status, entry.id])).toEqual([
      ['photo-1.png', 'uploaded', stored[0].id],
      ['statement.pdf', 'uploaded', stored[1].id],
    ]);
    // The value refers to the stored files by id and must not carry their contents along.
    expect(JSON.stringify(proofOfAddress)).not.toContain('base64');
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('reads an identity card picked from the gallery into the derived fields and stores its picture', async () => {
    const before = (await storedDocuments()).length;
    const form = await ConfiguredFormPage.open(world, NURUL, FORM);
    const { page } = form;
    await page.getByText('Scan your KTP to fill in your details').waitFor();
    await page.getByText('Please scan your KTP.').waitFor();

    await form.field('ktp.open').click();
    await page.getByText('Take or choose a photo of your KTP').waitFor();
    await expectAccessible(page, 'capture-fields-card-chooser');
    await form.chooseFiles('captureForm.ktp.gallery', ['id-card.jpg']);

    await form
      .field('ktp.summary')
      .getByText('3171234567890001 · NURUL AZIZ')
      .waitFor({ timeout: 15000 });
    // Expected readings of the sample card. They are checked twice: in the form's fields as they
    // fill in, and again in the output.
    const derived = {
      idNumber: '3171234567890001',
      fullName: 'NURUL AZIZ',
      birthDate: '21-05-1991',
      address: 'JL. MERDEKA NO. 10',
    };
    // Each field is awaited on its own, as the values arrive from the card's reading and not from
    // typing.
    for (const [name, value] of Object.entries(derived)) await form.waitForValue(name, value);
    // Once the card is read, the prompt that stood here before the scan must be gone.
    expect(await page.getByText('Please scan your KTP.').count()).toBe(0);
    await expectAccessible(page, 'capture-fields-card-read');

    // The platform read the card and stored its picture for this customer.
    const stored = (await storedDocuments()).slice(before);
    expect(stored).toEqual([
      expect.objectContaining({
        customerId: NURUL,
        name: 'scanned_id',
        filename: 'id-card.jpg',
        contentType: 'image/jpeg',
      }),
    ]);
    const output = await form.output();
    // A partial match: the output may hold other fields, but the card's own value must name the
    // document stored by this test.
    expect(output).toMatchObject({
      ...derived,
      ktp: { idNumber: '3171234567890001', ruvoDocId: stored[0].id },
    });
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });
});
