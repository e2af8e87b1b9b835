/*
 * Drives a consultation from both ends: the patient through the page, the doctor through the
 * sandbox's control endpoint. The patient registers, chats, sends a picture and answers a video
 * call, and the stored messages are compared at the end. The consultation id returned by the start
 * call ties the two sides together. Registration comes before the start, and the service is opened
 * again afterwards to reach the chat.
 */
import { MediVoxPage } from '../pages/MediVoxPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const RAJESH = 'cust-sg-0002';
const DOCTOR = 'doc-101';
// A 1 × 1 PNG picture.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A row as the SELECT in lines returns it, with the column names unchanged. The two nullable
 * columns tell a plain text from a custom notice or a file.
 */
type Line = {
  sender: string;
  type: string;
  text: string;
  custom_type: string | null;
  file_type: string | null;
};

describe('the partner consultation once the doctor has started it', () => {
  // The call needs a camera and a microphone; fake media stands in for the devices, while the
  // permission for them is granted separately at sign-in.
  const world = useWorld({ fakeMedia: true });
  const session = useHomeSession(world);

  // Acts for the doctor's side. The status is asserted before the body is read, so a refused
  // set-up step fails here and not later as a missing element on the page.
  const control = async (path: string, body: Record<string, unknown>) => {
    const reply = await fetch(`${world.sandbox.httpUrl}/__sandbox/medivox/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(200);
    return (await reply.json()) as Record<string, string>;
  };
  // Reads straight from the sandbox database, ordered by seq, so the final comparison covers what
  // was stored and not merely what the chat displays.
  const lines = (consultationId: string) =>
    world.sandbox.db
      .prepare(
        'SELECT sender, type, text, custom_type, file_type FROM medivox_messages WHERE consultation_id = ? ORDER BY seq',
      )
      .all(consultationId) as Line[];

  it('chats, sends a picture, ignores a forged call notice and answers the doctor video call', async () => {
    const signedIn = await session.signedIn(RAJESH, {
      // Granted before the page asks, so no permission prompt stands between the patient and the
      // chat; the count of medivox.chat.permissions below relies on it.
      prepare: (context) => context.grantPermissions(['camera', 'microphone']),
    });
    await signedIn.home.waitForDynamicHome();
    const medivox = new MediVoxPage(signedIn.home.page);
    const page = medivox.page;
    await medivox.waitForLabels();
    await medivox.open();
    await medivox.byId('medivox.terms').waitFor({ timeout: 20000 });
    await medivox.registerWithStoredNumber();

    // The doctor starts a consultation; entering the service again opens its chat.
    const { consultationId } = await control('start', { customerId: RAJESH, doctorId: DOCTOR });
    await medivox.open();
    await medivox.byId('medivox.chat.doctorJoined').waitFor({ timeout: 20000 });
    expect(await medivox.byId('medivox.chat.permissions').count()).toBe(0);
    await expectAccessible(page, 'medivox-chat');

    // Blanks alone must not be sent: the input keeps its three spaces after the press, and the
    // list of stored lines at the end has no entry for them.
    await medivox.byId('medivox.chat.input').fill('   ');
    await medivox.byId('medivox.chat.send').click();
    expect(await medivox.byId('medivox.chat.input').inputValue()).toBe('   ');
    await medivox
      .byId('medivox.chat.input')
      .fill('Good morning, doctor. I have had a cough for a week.');
    await medivox.byId('medivox.chat.send').click();
    await page
      .getByText('I have had a cough for a week.', { exact: false })
      .waitFor({ timeout: 15000 });

    await medivox.byId('medivox.chat.attach').click();
    // The listener is set up before the click that opens the chooser and awaited after it.
    // Awaiting it first would block, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await medivox.byId('medivox.chat.gallery').click();
    await (await chooser).setFiles({ name: 'throat.png', mimeType: 'image/png', buffer: PICTURE });
    await page.getByRole('button', { name: 'throat.png' }).waitFor({ timeout: 15000 });

    // A call notice the partner stamped as the patient's own is not the doctor's call.
    world.sandbox.db
      .prepare(
        `INSERT INTO medivox_messages (id, consultation_id, seq, sender, sender_id, type, text,
          custom_type, content, created_at)
         VALUES ('forged', ?, 100, 'patient', ?, 'custom', 'Doctor started the call',
          'application/hd.consultation.call_start', ?, '2026-01-01T00:00:00Z')`,
      )
      .run(
        consultationId,
        RAJESH,
        JSON.stringify({
          av_room_id: 'room-forged',
          call_type: 'video',
          consultation_id: consultationId,
        }),
      );
    // count() does not wait, so a zero straight after the insert would prove little. Waiting for a
    // doctor's message stored later than the forged row gives the chat time to have shown a join
    // button, had it accepted the notice.
    await control('doctorMessage', { consultationId, text: 'Please show me your throat.' });
    await page.getByText('Please show me your throat.').waitFor({ timeout: 15000 });
    expect(await medivox.byId('medivox.chat.joinCall').count()).toBe(0);

    // The same kind of notice, this time from the doctor, must offer the button that the forged
    // one did not.
    await control('doctorCall', { consultationId, callType: 'video' });
    await medivox.byId('medivox.chat.joinCall').click({ timeout: 15000 });
    await medivox.byId('medivox.videoCall').waitFor({ timeout: 15000 });
    // The pattern accepts 00:00:00 to 00:00:09, so the timer has to be seen within the first ten
    // seconds of the call.
    await medivox
      .byId('medivox.call.status')
      .getByText(/^00:00:0\d$/)
      .waitFor({ timeout: 15000 });
    await medivox.byId('medivox.call.local').waitFor();
    await expectAccessible(page, 'medivox-video-call');
    await medivox.byId('medivox.call.end').click();
    await medivox.byId('medivox.chat').waitFor({ timeout: 15000 });
    // The chat being visible does not tell whether the call view is gone, so this waits until it
    // has left the document. The undefined fills the argument slot, since the options come third.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="medivox.videoCall"]'),
      undefined,
      { timeout: 15000 },
    );

    // The forged row carries the sender patient too and passes this filter. It accounts for one of
    // the two call_start entries below, which leaves a single one for the answered call.
    const sent = lines(consultationId).filter((line) => line.sender === 'patient');
    // Each row is reduced to its type and the first column that is not null: a notice gives its
    // custom_type, a file its file_type, a plain text its text. The picture was chosen as
    // image/png, yet its row is expected to say image/jpeg.
    expect(
      sent.map((line) => [line.type, line.custom_type ?? line.file_type ?? line.text]),
    ).toEqual([
      ['text', 'Good morning, doctor. I have had a cough for a week.'],
      ['file', 'image/jpeg'],
      ['custom', 'application/hd.consultation.call_start'],
      ['custom', 'application/hd.consultation.call_start'],
      ['custom', 'application/hd.consultation.call_end'],
    ]);
  });
});
