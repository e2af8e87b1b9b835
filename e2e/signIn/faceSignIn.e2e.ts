/*
 * Checks that a customer can enrol a face photo and later sign in with it, and that a different
 * photo is refused. The shared helper signs in with password and code, enrols the picture on the
 * setup screen, signs out and stops at the login screen, with face sign-in bodies recorded from
 * both transports. The tests then supply either the same picture or another one through the
 * browser's file chooser. The id of the last message tells them whether a new code was sent.
 */
import type { BrowserContext, Page, Request } from 'playwright-core';

import { SignInPage } from '../pages/SignInPage';
import { StartupPage } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { closeEachContext, openAppInContext } from '../support/browser';
import { useWorld } from '../support/world';

const SEEDED = { email: 'meiling.tan@example.com', password: 'Kivo-demo-1', id: 'cust-sg-0001' };

// Two tiny pictures: the enrolled face and somebody else's.
const FACE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const OTHER_FACE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The body of a face sign-in request, whichever transport carried it. */
function faceBody(request: Request): Record<string, any> | undefined {
  // Gives undefined for a request without a body or for another operation, and the listener then
  // records nothing.
  const body = request.postData();
  return body && request.url().includes('/op/faceLogin') ? JSON.parse(body) : undefined;
}

describe('camera face sign-in', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;
  let sent: Record<string, any>[];

  closeEachContext(() => ({ context, page }));

  /** Takes the "photo": the camera's file input receives `picture`. */
  async function takePhoto(press: () => Promise<void>, picture: Buffer) {
    // The wait for the file chooser is set up before the press starts, because the array is
    // evaluated in order. Pressing first could open the chooser before anything listens for it.
    // That is also why the press is passed as a function and not as a promise already under way.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), press()]);
    await chooser.setFiles({ name: 'face.png', mimeType: 'image/png', buffer: picture });
  }

  async function signInAndEnrolFace() {
    sent = [];
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl, {
      prepare: async (_context, p) => {
        p.on('request', (request) => {
          const body = faceBody(request);
          if (body) sent.push(body);
        });
        p.on('websocket', (socket) =>
          socket.on('framesent', (frame) => {
            const text = String(frame.payload);
            if (text.includes('"operation":"faceLogin"')) sent.push(JSON.parse(text).body);
          }),
        );
      },
    }));
    const signIn = new SignInPage(page, world.sandbox);
    const startup = new StartupPage(page);
    await startup.waitForFirstScreen('KivoRegistration');
    await page.getByTestId('landing.login').click();
    await signIn.signIn(SEEDED.email, SEEDED.password);
    await signIn.enterCode(await signIn.codeFor(SEEDED.email));
    await startup.waitForFirstScreen('MainTab');
    await startup.goToScreen('BiometricSetup');
    await signIn.waitFor('biometricSetup.screen');
    await takePhoto(() => page.getByTestId('biometricSetup.enrolFacePhoto').click(), FACE);
    await page
      .getByTestId('biometricSetup.note')
      .filter({ hasText: 'Your face photo is enrolled.' })
      .waitFor({ timeout: 15000 });
    // The note on the screen is the app's word; this confirms that the database holds exactly one
    // enrolment, for this customer.
    expect(world.sandbox.db.prepare('SELECT customer_id FROM face_enrolments').all()).toEqual([
      { customer_id: SEEDED.id },
    ]);
    await page.getByTestId('biometricSetup.signOut').click();
    // After sign-out the login screen must offer the face button, which is the starting point of
    // both tests.
    await signIn.waitFor('login.biometricButton', 20000);
    await expectAccessible(page, 'login-face');
    return { signIn, startup };
  }

  it('signs back in with a face photo and the code that follows the match', async () => {
    const { signIn, startup } = await signInAndEnrolFace();
    // Noted before the photo is taken, so that the lookup below concerns the code sent after the
    // match and not the one used for the password sign-in.
    const after = signIn.lastMessageId();
    await takePhoto(() => page.getByTestId('login.biometricButton').click(), FACE);
    // A match is not a session: the second factor is asked for first.
    const code = await signIn.codeFor(SEEDED.email, after);
    // Checked while the code has been sent but not entered, the one moment at which a session
    // opened by the photo alone would show.
    expect(await signIn.state('auth.isLoggedIn')).not.toBe(true);
    await signIn.enterCode(code);
    await startup.waitForFirstScreen('MainTab');
    expect(sent).toHaveLength(1);
    // Exact equality also rules out extra fields. The base64 text must equal that of the chosen
    // file, so the picture has to arrive without resizing or re-encoding.
    expect(sent[0]).toEqual({ loginId: SEEDED.email, facePhoto: FACE.toString('base64') });
  });

  it('another face is refused and the password sign-in comes back', async () => {
    const { signIn } = await signInAndEnrolFace();
    const after = signIn.lastMessageId();
    await takePhoto(() => page.getByTestId('login.biometricButton').click(), OTHER_FACE);
    await page
      .getByTestId('login.error')
      .filter({ hasText: 'Your face did not match. Sign in with your password instead.' })
      .waitFor({ timeout: 15000 });
    await page.getByTestId('login_loginButton').waitFor();
    // After a refusal the face button is gone, which leaves the password form as the way in.
    expect(await page.getByTestId('login.biometricButton').count()).toBe(0);
    // An unchanged last message id shows that no code was sent for the refused face. The error is
    // already on screen here, so the refusal has been handled.
    expect(signIn.lastMessageId()).toBe(after);
    await expectAccessible(page, 'login-face-refused');
  });
});
