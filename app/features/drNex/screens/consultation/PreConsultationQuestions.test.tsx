/** The questions screen over the real store, with the camera and the alerts faked. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { asRecord } from '@framework/values';
import { Provider } from 'react-redux';

import { getAlertState, resetAlertForTests } from '@components/alert/alertStore';
import { NavigationService } from '@framework/navigation';
import { failedReply, okReply, settle, type TestStore } from '@framework/testing/storeTestUtils';
import { camera } from '@platform/camera/fake';

import { makeDrNexStore, startEpisode } from '../../testing/drNexStore';
import PreConsultationQuestions from './PreConsultationQuestions';

// Jest moves these calls above the imports, so the screen gets the fakes from its first load. The
// factory requires the same module as the camera import above, which lets the tests queue answers
// and read calls on the very object the screen uses.
jest.mock('@platform/camera', () => require('@platform/camera/fake'));
jest.mock('@platform/systemAlert', () => require('@platform/systemAlert/fake'));

type Rec = Record<string, unknown>;
/**
 * Replaced by each open(), so a test has to call open() before it reads what was sent or replies
 * to it.
 */
let t: TestStore;

/**
 * Three are needed: the tests expect the yes or no choice at the third question and the closing
 * notice after it.
 */
const QUESTIONS = ['What brings you here?', 'Since when?', 'Any allergies?'];

/**
 * Starts the episode before rendering, because the screen reads the episode id for the request it
 * sends on opening. The store holds no question set then, so that request must be the last one
 * sent; the reply to it brings up the first question.
 */
function open(chatType?: number) {
  t = makeDrNexStore({
    ownSlices: true,
    labels: { preConNoLabel: 'No', yesLabel: 'Yes', preConSubmit: 'Send' },
  });
  startEpisode(t);
  render(
    <Provider store={t.store}>
      <PreConsultationQuestions route={{ params: { origin: 'derudi', chatType } }} />
    </Provider>,
  );
  const asked = t.lastSent() as Rec;
  expect(asked).toMatchObject({ operation: 'getPreConsultationQuestions', convId: 'ep-1' });
  act(() => {
    t.reply(asked as never, okReply({ questions: QUESTIONS.map((question) => ({ question })) }));
  });
}

/**
 * Goes through the input and the send button as a customer would. It fails when the input is not
 * on screen, as during the yes or no choice.
 */
const type = (text: string) => {
  fireEvent.changeText(screen.getByTestId('drNex.preConsultation.input'), text);
  fireEvent.press(screen.getByTestId('drNex.preConsultation.send'));
};

/** Answers all three questions, the third with "no", and waits for the notice. */
function answerAll() {
  type('A cough');
  type('Two days');
  fireEvent.press(screen.getByTestId('drNex.preConsultation.no'));
  expect(screen.getByTestId('drNex.preConsultation.notice')).toBeTruthy();
}

// The camera's recorded calls and the alert live in shared modules and would carry over into the
// next test. Going back is stubbed because no navigator is mounted.
beforeEach(() => {
  camera.reset();
  resetAlertForTests();
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
});

// After the blanks the second question must still be absent. At the third question the input gives
// way to the two buttons, and after "no" it does not come back.
it('asks in order, offers yes or no at the third question, then sends the answers', () => {
  open();
  expect(screen.getByText('What brings you here?')).toBeTruthy();
  // Blanks alone are no answer.
  type('   ');
  expect(screen.queryByText('Since when?')).toBeNull();
  type('A cough');
  expect(screen.queryByTestId('drNex.preConsultation.no')).toBeNull();
  type('Two days');
  expect(screen.getByText('Any allergies?')).toBeTruthy();
  expect(screen.queryByTestId('drNex.preConsultation.input')).toBeNull();
  fireEvent.press(screen.getByTestId('drNex.preConsultation.no'));
  expect(screen.queryByTestId('drNex.preConsultation.input')).toBeNull();
  fireEvent.press(screen.getByTestId('drNex.preConsultation.submit'));
  // The body pairs each question with its answer, in the order asked. The "no" press arrives as
  // the label text 'No' from the store's labels, not as a flag.
  expect(asRecord(asRecord(asRecord(t.lastSent()).body).content).PreConsultation).toEqual([
    { question: 'What brings you here?', options: [{ value: 'A cough' }] },
    { question: 'Since when?', options: [{ value: 'Two days' }] },
    { question: 'Any allergies?', options: [{ value: 'No' }] },
  ]);
});

// Shows that a failure keeps the answers: the customer presses once and types nothing again.
it('a refused request offers to try again, which sends the same answers again', () => {
  open();
  answerAll();
  fireEvent.press(screen.getByTestId('drNex.preConsultation.submit'));
  const first = t.lastSent() as Rec;
  act(() => {
    t.reply(first as never, failedReply(7065, 'DOCTOR_NOT_AVAILABLE'));
  });
  fireEvent.press(screen.getByTestId('drNex.tryAgain.button'));
  const again = t.lastSent() as Rec;
  // The second request must be a new object, otherwise the comparison of the bodies would hold
  // trivially for the first one. The equal body then proves that the answers were kept.
  expect(again).not.toBe(first);
  expect(again.body).toEqual(first.body);
  act(() => {
    t.reply(
      again as never,
      okReply({ appointmentStatus: 'accept', doctorName: 'Dr Lim Wei Ming' }),
    );
  });
  expect(screen.getByTestId('drNex.doctorCard')).toBeTruthy();
});

// The two rows differ only in chatType. After the notice the input is gone, except with chatType
// 3, where it stays even beside the offer to try again.
it.each<[number | undefined, boolean]>([
  [undefined, false],
  [3, true],
])('after trying again with chatType %p the input shows: %p', (chatType, shown) => {
  open(chatType);
  answerAll();
  fireEvent.press(screen.getByTestId('drNex.preConsultation.submit'));
  act(() => {
    t.reply(t.lastSent() as never, failedReply(5000));
  });
  expect(screen.getByTestId('drNex.tryAgain')).toBeTruthy();
  expect(screen.queryByTestId('drNex.preConsultation.input') !== null).toBe(shown);
});

// The first attempt uses the camera with no answer queued and must raise no alert. The menu is
// found by label keys such as doctorChatCameraLabel because open() supplies no text for them.
it('a picture answers the question and goes to the files; a cancelled one shows nothing', async () => {
  open();
  fireEvent.press(screen.getByTestId('drNex.preConsultation.attach'));
  fireEvent.press(screen.getByText('doctorChatCameraLabel'));
  await settle();
  expect(getAlertState().isVisible).toBe(false);
  expect(camera.calls[0]).toMatchObject({
    method: 'openCamera',
    options: { useFrontCamera: true, quality: 0.7 },
  });
  // The answer has to be queued before the gallery is chosen, since the screen asks the library on
  // that press. settle() then lets the pending promises finish before anything is checked.
  camera.libraryAnswers.push([
    { path: '/photos/rash.jpg', mime: 'image/jpeg', size: 3, data: 'aGk=' },
  ]);
  fireEvent.press(screen.getByTestId('drNex.preConsultation.attach'));
  fireEvent.press(screen.getByText('doctorChatGalleryLabel'));
  await settle();
  const sent = t.lastSent() as Rec;
  expect(sent).toMatchObject({
    operation: 'updateDocument',
    orderRef: 'ref-1',
    doctorId: 'doc-sg-lim',
  });
  // The upload carries the picture's base64 data as its content, and the file name is the last
  // part of the path: /photos/rash.jpg becomes rash.jpg.
  expect(sent.body).toEqual({ content: 'aGk=', type: 'attachment', filename: 'rash.jpg' });
  // The picture-only answer moved the exchange on.
  expect(screen.getByText('Since when?')).toBeTruthy();
});

// The empty list of calls matters as much as the closed menu: cancelling must not reach the
// picture picker at all.
it('cancel closes the picture chooser without opening the camera or the library', () => {
  open();
  fireEvent.press(screen.getByTestId('drNex.preConsultation.attach'));
  fireEvent.press(screen.getByTestId('drNex.preConsultation.source.cancel'));
  expect(screen.queryByText('doctorChatCameraLabel')).toBeNull();
  expect(camera.calls).toEqual([]);
});
