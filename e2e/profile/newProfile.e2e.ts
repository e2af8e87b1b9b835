/*
 * Opens the newer profile screen through the app's store, picks a suggested street address,
 * uploads a picture drawn on the spot and saves. The results are read from the sandbox: the
 * address from the customer record, the picture from its database table. jpegSize reads the
 * dimensions out of the stored bytes, so the shrinking is checked on the picture itself.
 */
import { ProfilePage } from '../pages/ProfilePage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const MEILING = 'cust-sg-0001';

/** Width and height from a JPEG's frame header; null when the bytes are no JPEG. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // A JPEG starts with the bytes FF D8; the segments follow from offset 2.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  // The furthest byte read below is at + 8, the second byte of the width, so this bound keeps
  // every read inside the buffer.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Start-of-frame markers (baseline, progressive and the rest), not DHT/JPG/DAC.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The length counts its own two bytes but not the two of the marker. A segment at offset 2
    // with length 16 therefore ends at 20, where the next one starts.
    at += 2 + length;
  }
  return null;
}

describe('the newer profile screen', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  it('suggests addresses for the street and sends a large picture shrunk into 200 × 200', async () => {
    const signedIn = await session.signedIn(MEILING);
    await signedIn.home.waitForDynamicHome();
    const profile = new ProfilePage(session.page, world.sandbox);
    // The family list reads the signed-in customer's record into the profile.
    await profile.openFamily();
    await session.page.getByTestId('manageProfile.own').getByText('Mei Ling Tan').waitFor();
    // The action carries the profile held in the store, so the family list must have loaded first;
    // that is why the own row is awaited above.
    await session.page.evaluate(() => {
      const store = (window as any).__kivoStore;
      store.dispatch({
        context: 'ManageProfile',
        type: 'GO_TO_NEW_PROFILE',
        payload: { userData: store.getState().profile, related: false, newProfile: false },
      });
    });
    await session.page.getByTestId('newProfile.screen').waitFor({ timeout: 30000 });

    // The street asks the maps service's place search and lists its answers.
    const street = session.page.getByTestId('newProfile.street');
    await street.click();
    await street.fill('');
    // Typed key by key, so the field sees a series of changes, as it would from a person.
    await street.pressSequentially('Bayfront', { delay: 20 });
    const suggestion = session.page.getByRole('button', {
      name: 'Marina Bay Sands, 10 Bayfront Ave, Singapore 018956',
    });
    await suggestion.waitFor({ timeout: 15000 });
    await expectAccessible(session.page, 'profile-new-address-suggestions');
    await suggestion.click();
    expect(await street.inputValue()).toBe('Marina Bay Sands, 10 Bayfront Ave, Singapore 018956');
    await session.page.getByTestId('newProfile.street.suggestions').waitFor({ state: 'detached' });

    // A 1200 × 800 photo from the gallery.
    const photo = await session.page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 1200;
      canvas.height = 800;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#2a6f97';
      g.fillRect(0, 0, 1200, 800);
      g.fillStyle = '#f4a261';
      g.fillRect(300, 200, 600, 400);
      // A data URL has its base64 content after the comma; only that part is handed back to the
      // test.
      return canvas.toDataURL('image/png').split(',')[1];
    });
    // The wait starts before the click, or the chooser could open unnoticed.
    const chooser = session.page.waitForEvent('filechooser', { timeout: 10000 });
    await session.page.getByTestId('newProfile.picture').click();
    await (
      await chooser
    ).setFiles({
      name: 'holiday.png',
      mimeType: 'image/png',
      buffer: Buffer.from(photo, 'base64'),
    });
    await session.page.getByTestId('newProfile.picture.image').waitFor({ timeout: 15000 });

    await session.page.getByTestId('newProfile.save').click();
    await session.page
      .getByTestId('toast')
      .getByText('Your profile was saved.')
      .waitFor({ timeout: 30000 });

    const record = await profile.record(MEILING);
    expect(record.addressDetails.address.line1).toBe(
      'Marina Bay Sands, 10 Bayfront Ave, Singapore 018956',
    );
    // Rows without a member id hold the customer's own picture, as opposed to a family member's.
    const stored = world.sandbox.db
      .prepare(
        'SELECT content, mime, filename FROM customer_pictures WHERE owner_id = ? AND member_id IS NULL',
      )
      .get(MEILING) as { content: string; mime: string; filename: string };
    // The PNG was stored as a JPEG, and its file name changed to match.
    expect(stored).toMatchObject({ mime: 'image/jpeg', filename: 'holiday.jpg' });
    // The longer side decides the scale: 1200 to 200 is a sixth, and 800 / 6 = 133.3 gives 133, so
    // the proportions are kept.
    expect(jpegSize(Buffer.from(stored.content, 'base64'))).toEqual({ width: 200, height: 133 });
  });
});
