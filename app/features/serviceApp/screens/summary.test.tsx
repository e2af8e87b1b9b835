/** The claim summaries' confirmation through the real store, with the platform faked at the senders. */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { REQUEST_TIMEOUT } from '@framework/network';
import { labelIn } from '@framework/testing/metaScreens';
import {
  failedReply,
  okReply,
  refusedReply as refusal,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { shownAlerts } from '@platform/systemAlert/fake';
import { claimDraftActions } from '@state/serviceApp';

import { claimSubmitActions } from '../state/claimSubmit';
import { makeServiceAppStore } from '../testing/serviceAppStore';
import VremSummary from './VremSummary';
import VremSummaryDengue from './VremSummaryDengue';

// Jest hoists these calls above the imports, so the summaries already load the replacements. The
// factory calls require itself because a hoisted factory runs before the file's imports are ready.
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));
// The fake that stands in here is the module `shownAlerts` is imported from, so the list the tests
// read is the one the screens' alerts land in.
jest.mock('@platform/systemAlert', () => jest.requireActual('@platform/systemAlert/fake'));
jest.mock('@platform/backgroundTimer', () => jest.requireActual('@platform/backgroundTimer/fake'));

/**
 * The text is both the label in META and the expected alert message, so a match shows that the
 * alert took its words from the labels.
 */
const NO_ANSWER_LABEL = 'We could not reach the server';
const META = {
  screens: [
    {
      key: 'Viroverevi_Common',
      elements: [{ key: 'zidiveSubmitFailed', label: NO_ANSWER_LABEL }],
    },
  ],
};

/**
 * Mounts a summary on a store of its own, so requests and draft state do not carry over from one
 * test to the next.
 */
function open(element: ReactElement) {
  const t = makeServiceAppStore(META);
  render(<Provider store={t.store}>{element}</Provider>);
  // Filters the senders' list afresh on each call and keeps the order of sending. `sent(op)[0]` is
  // the first request of that operation, and a result held in a variable does not grow with later
  // requests.
  const sent = (operation: string) =>
    t.senders.sent.filter(({ envelope }) => envelope.operation === operation);
  return { t, sent };
}

/** Send, the saved draft and the code request answered, and the code typed in. */
function sendWithCode(t: TestStore, sent: ReturnType<typeof open>['sent']) {
  // The order of the steps is fixed: the saved draft's answer triggers the code request, and that
  // request's answer opens the code dialog. Reading `[0]` before the earlier reply would find
  // nothing. Because `[0]` is the store's first request, the helper fits a store that has not
  // saved a draft yet.
  fireEvent.press(screen.getByTestId('serviceKit.submit'));
  act(() => t.reply(sent('saveServiceClaimDraft')[0].envelope, okReply({ draftId: 'd-1' })));
  act(() => t.reply(sent('requestServiceClaimCode')[0].envelope, okReply({ sent: true })));
  expect(screen.getByTestId('serviceKit.otp')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('serviceKit.otp.code.input'), '123456');
  // Typing the sixth digit submits by itself. No button is pressed between the text change and
  // this check.
  expect(sent('submitServiceClaim')).toHaveLength(1);
}

/**
 * Each entry holds a function, so every test renders a new element. Later tables pick entries by
 * position, 0 for in-patient and 1 for dengue, so the order must stay.
 */
const SUMMARIES: [string, () => ReactElement][] = [
  ['in-patient', () => <VremSummary route={{ params: { type: 'inPatient' } }} />],
  ['dengue', () => <VremSummaryDengue route={{ params: { tnc: true } }} />],
];

beforeEach(() => {
  // With fake timers the tests step through minutes of waiting at once and can stop one
  // millisecond short of a limit.
  jest.useFakeTimers();
  // The list lives in the fake's module and outlasts a test. It is emptied in place because an
  // imported binding cannot be assigned a new array.
  shownAlerts.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('a claim submission that gets no answer', () => {
  it.each(SUMMARIES)(
    'the %s summary closes the code dialog at the time-out and says so once',
    (_name, summary) => {
      const { t, sent } = open(summary());
      sendWithCode(t, sent);
      // The senders' time-out, as they deliver it.
      act(() => t.reply(sent('submitServiceClaim')[0].envelope, failedReply(-1, REQUEST_TIMEOUT)));
      // Comparing the whole list of messages checks the wording and the count together: a second
      // alert would fail here too.
      expect(shownAlerts.map((alert) => alert.message)).toEqual([NO_ANSWER_LABEL]);
      expect(screen.queryByTestId('serviceKit.otp')).toBeNull();
      // Nothing is sent again, even once the summary's own watch has run out.
      act(() => jest.advanceTimersByTime(200_000));
      expect(sent('submitServiceClaim')).toHaveLength(1);
      // The time-out reply clears the watch's timer before it shows the alert. Advancing 200,000
      // ms goes past the dengue summary's 180,000 ms watch, so a timer left running would show up
      // as a second alert.
      expect(shownAlerts).toHaveLength(1);
    },
  );

  it('the dengue summary gives up after three minutes when the request waits longer', () => {
    const { t, sent } = open(<VremSummaryDengue route={{ params: { tnc: true } }} />);
    sendWithCode(t, sent);
    // Pins the limit exactly: at 179,999 ms nothing is shown, and one millisecond more makes
    // 180,000 ms, or three minutes, when the watch fires.
    act(() => jest.advanceTimersByTime(179_999));
    expect(shownAlerts).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(shownAlerts.map((alert) => alert.message)).toEqual([NO_ANSWER_LABEL]);
    expect(screen.queryByTestId('serviceKit.otp')).toBeNull();
    // The request's own time-out later adds no second alert.
    act(() => t.reply(sent('submitServiceClaim')[0].envelope, failedReply(-1, REQUEST_TIMEOUT)));
    // When the watch gives up it also marks the submission as no longer pending, so the hook
    // ignores the failure that arrives afterwards.
    expect(shownAlerts).toHaveLength(1);
    expect(sent('submitServiceClaim')).toHaveLength(1);
  });

  it.each(SUMMARIES)('the %s summary keeps a wrong code in the dialog', (_name, summary) => {
    const { t, sent } = open(summary());
    sendWithCode(t, sent);
    // A wrong code is the one kind of refusal here that leaves the code dialog open, with the
    // error shown inside it so that the customer can type again.
    act(() => t.reply(sent('submitServiceClaim')[0].envelope, failedReply(400, 'INVALID_OTP')));
    expect(screen.getByTestId('serviceKit.otp.error')).toBeOnTheScreen();
    expect(shownAlerts).toEqual([]);
    // The refusal also stops the watch. Without that, the dengue summary would report a missing
    // answer although one had come.
    act(() => jest.advanceTimersByTime(200_000));
    expect(shownAlerts).toEqual([]);
  });
});

describe('a claim the platform refuses for other than its code', () => {
  // The sample platform's common labels of the claims, in English.
  const LABELS = require('../../../../sandbox/meta/fixtures/core_EN.d/serviceSummary.json');
  // Expected texts come from the same labels the store receives, so rewording a label in the
  // fixture does not break these tests.
  const labelOf = (key: string) => labelIn(LABELS, key);

  // Loads the full labels after mounting, so the summary has to pick them up from the store.
  // `void` keeps the callback from returning the dispatch's result, since `act` treats a returned
  // thenable as asynchronous work.
  function openWithLabels(summary: () => ReactElement) {
    const opened = open(summary());
    act(
      () =>
        void opened.t.store.dispatch({
          type: 'FETCH_META_RECEIVED',
          payload: { countryCode: 'ID', language: 'EN', metaDetail: LABELS },
        }),
    );
    return opened;
  }

  // The cases walk down the choice of words: a label for the short code wins, then the platform's
  // own message, then the general label. For example, NOT_FOUND has no label here, so "No claim to
  // confirm" is shown as sent. The table is built while the tests are collected, before any
  // `beforeEach` runs.
  const CASES: [string, ReturnType<typeof failedReply>, string][] = [
    [
      'a missing document, in its label',
      refusal(4767, 'DOCUMENT_MISSING', 'The claim needs a picture of: Receipt'),
      labelOf('DOCUMENT_MISSING'),
    ],
    [
      'a refusal the labels do not word, in the platform’s message',
      refusal(4761, 'NOT_FOUND', 'No claim to confirm'),
      'No claim to confirm',
    ],
    [
      'a refusal with neither, in the general words',
      refusal(4799, 'SOMETHING_NEW', ''),
      labelOf('claimrefused'),
    ],
    [
      'no connection, as no answer',
      failedReply(-1, 'CONNECTION_LOST'),
      labelOf('zidiveSubmitFailed'),
    ],
  ];

  // Two summaries times four cases give eight tests, because both screens must treat refusals
  // alike.
  describe.each(SUMMARIES)('the %s summary', (_name, summary) => {
    it.each(CASES)('closes the code dialog and says %s', (_case, reply, said) => {
      const { t, sent } = openWithLabels(summary);
      sendWithCode(t, sent);
      act(() => t.reply(sent('submitServiceClaim')[0].envelope, reply));
      expect(screen.queryByTestId('serviceKit.otp')).toBeNull();
      const dialog = screen.getByTestId('serviceKit.GeneralError');
      expect(within(dialog).getByText(said)).toBeOnTheScreen();
      // The pattern matches a text made up wholly of capital words joined by underscores, such as
      // DOCUMENT_MISSING. It catches a short code shown in place of words, but not one inside a
      // longer sentence.
      expect(within(dialog).queryByText(/^[A-Z]+(_[A-Z]+)+$/)).toBeNull();
      // Nothing is sent again; the dialog closes back onto the summary.
      fireEvent.press(screen.getByTestId('serviceKit.GeneralError.confirm'));
      expect(screen.queryByTestId('serviceKit.GeneralError')).toBeNull();
      act(() => jest.advanceTimersByTime(200_000));
      expect(sent('submitServiceClaim')).toHaveLength(1);
      // These refusals use the error dialog and not the system alert. That holds for the lost
      // connection too: it borrows the no-answer words, but the alert is kept for time-outs.
      expect(shownAlerts).toEqual([]);
    });
  });

  // The third column is a label key, looked up when the test runs. The first case also carries a
  // message, which must lose to the label.
  it.each([
    [
      'its label',
      refusal(4760, 'VALIDATION_ERROR', 'admissionDate is still to come'),
      'VALIDATION_ERROR',
    ],
    ['the general words', refusal(4799, 'SOMETHING_NEW', ''), 'claimrefused'],
  ])('says a refused draft save by %s, never by its code', (_case, reply, key) => {
    const { t, sent } = openWithLabels(SUMMARIES[0][1]);
    fireEvent.press(screen.getByTestId('serviceKit.submit'));
    act(() => t.reply(sent('saveServiceClaimDraft')[0].envelope, reply));
    const dialog = screen.getByTestId('serviceKit.GeneralError');
    expect(within(dialog).getByText(labelOf(key))).toBeOnTheScreen();
    expect(within(dialog).queryByText(/^[A-Z]+(_[A-Z]+)+$/)).toBeNull();
    // A failed save ends the chain, so no code goes to the customer for a draft that was not kept.
    expect(sent('requestServiceClaimCode')).toEqual([]);
  });
});

describe('an accepted claim', () => {
  // The last column is the page name handed to the history detail as `fromPage`; it differs
  // between the two summaries.
  it.each([
    ['in-patient', SUMMARIES[0][1], 'ZidiveSummary'],
    ['dengue', SUMMARIES[1][1], 'ZidiveSummaryDengue'],
  ])('the %s summary opens the new claim by the platform’s number', (_name, summary, fromPage) => {
    const { t, sent } = open(summary());
    sendWithCode(t, sent);
    act(
      () =>
        void t.reply(
          sent('submitServiceClaim')[0].envelope,
          okReply({ applicationNo: 'RC2632262915AC', id: 'clm-1' }),
        ),
    );
    expect(screen.queryByTestId('serviceKit.otp')).toBeNull();
    // The accepted dialog leads to the rating, and confirming the rating opens the detail. Both
    // have to be pressed, even when no star is given.
    fireEvent.press(screen.getByTestId('serviceApp.summary.success.confirm'));
    fireEvent.press(screen.getByTestId('serviceApp.summary.rating.confirm'));
    expect(t.store.getState().appNavigation.currentPage).toBe('ZidiveHistoryDetail');
    const opened = t.reached.find((action) => action.type === 'CLAIM_HISTORY_DETAIL_LOAD');
    // A partial match, because the payload also holds the current time and other summary data. The
    // reply's `applicationNo` arrives as `bookingCode`.
    expect(opened?.payload).toMatchObject({
      fromPage,
      bookingCode: 'RC2632262915AC',
      id: 'clm-1',
      status: 'SUBMITTED',
    });
    // No star chosen: no rating goes out.
    expect(sent('reviewServiceClaim')).toEqual([]);
    expect(shownAlerts).toEqual([]);
  });
});

describe('the pictures a claim names', () => {
  /** One picture of the receipt group, as the document step keeps it. */
  const picture = (pictureId: string) => ({
    name: 'Image Receipt 1',
    image: '',
    docId: 'DOC-01',
    docType: 'KWT',
    subDoc: 'Kuitansi',
    mainDoc: 'Receipt',
    content: '/9j/',
    imagzIdiveId: pictureId,
    fileSize: 10,
  });
  // The `imagzIdiveId` ties an upload to its picture on the document step, and the store files the
  // answer under it, so both helpers must be given the same id.
  const upload = (pictureId: string) =>
    claimSubmitActions.uploadImage({
      type: 'KWT',
      extension: 'JPEG',
      contentType: 'image/JPEG',
      id: 'DOC-01',
      name: 'Receipt',
      desc: 'Kuitansi',
      content: '/9j/',
      imagzIdiveId: pictureId,
    });

  // A platform refusal and a time-out both end in the state `refused`, so the customer can retry
  // either one in the same way.
  it.each([
    ['refused', failedReply(4766, 'TOO_LARGE')],
    ['left without an answer', failedReply(-1, REQUEST_TIMEOUT)],
  ])('an upload %s keeps what it sent, to be sent again unchanged', (_name, reply) => {
    const { t, sent } = open(<VremSummary route={{ params: { type: 'inPatient' } }} />);
    act(() => void t.store.dispatch(upload('local-1')));
    const first = sent('uploadServiceClaimImage')[0];
    act(() => t.reply(first.envelope, reply));
    const answer = t.store.getState().vremClaim.uploads['local-1'];
    expect(answer).toMatchObject({ state: 'refused', record: { imagzIdiveId: 'local-1' } });
    // The check above has already failed the test for another state; this condition is there so
    // that TypeScript lets `record` be read.
    if (answer?.state === 'refused') {
      act(() => void t.store.dispatch(claimSubmitActions.uploadImage(answer.record)));
    }
    // Sent again, the picture waits for its new answer.
    expect(t.store.getState().vremClaim.uploads).toEqual({});
    // Equal bodies show that the stored record is enough to repeat the upload without going back
    // to the picture.
    expect(sent('uploadServiceClaimImage')[1].envelope.body).toEqual(first.envelope.body);
  });

  it('holds the claim while a picture of it is refused or unanswered, and names every upload once taken', () => {
    const { t, sent } = open(<VremSummary route={{ params: { type: 'inPatient' } }} />);
    // Three uploads: one answered and kept, one the platform refused, one answered and then
    // taken off the step before it was saved.
    for (const id of ['local-kept', 'local-refused', 'local-removed']) {
      act(() => void t.store.dispatch(upload(id)));
    }
    // Taken once after the three uploads, so indexes 0, 1 and 2 follow the loop's order and stay
    // valid when a fourth request is sent later.
    const uploads = sent('uploadServiceClaimImage');
    // The local id is for matching answers inside the app and must not appear in what is sent.
    expect(uploads.map(({ envelope }) => envelope.body)).toEqual(
      Array(3).fill(expect.not.objectContaining({ imagzIdiveId: expect.anything() })),
    );
    act(() => t.reply(uploads[0].envelope, okReply({ id: 'upl-kept' })));
    act(() => t.reply(uploads[1].envelope, failedReply(4766, 'TOO_LARGE')));
    act(() => t.reply(uploads[2].envelope, okReply({ id: 'upl-removed' })));
    // The step lists the kept and the refused picture. The third upload was answered but belongs
    // to no picture here, so it must neither hold the claim back nor be named in it.
    act(
      () =>
        void t.store.dispatch(
          claimDraftActions.setStep4({
            group: [{ group0: [picture('local-kept'), picture('local-refused')] }],
            status: 'COMPLETED',
            size: 20,
          }),
        ),
    );
    const press = () => fireEvent.press(screen.getByTestId('serviceKit.submit'));
    press();
    expect(shownAlerts.map((alert) => alert.message)).toEqual([
      'A picture of Receipt could not be uploaded. Retry it in the documents step, then send.',
    ]);
    // The refused picture sent again, as the documents step's retry sends it.
    const refused = t.store.getState().vremClaim.uploads['local-refused'];
    expect(refused?.state).toBe('refused');
    if (refused?.state === 'refused') {
      act(() => void t.store.dispatch(claimSubmitActions.uploadImage(refused.record)));
    }
    // Index 3 is the fourth upload request, the retry that follows the first three.
    const again = sent('uploadServiceClaimImage')[3];
    expect(again.envelope.body).toEqual(uploads[1].envelope.body);
    press();
    expect(shownAlerts.at(-1)?.message).toBe(
      'A picture of Receipt is still uploading. Please send again in a moment.',
    );
    // Both presses were held back before any save, which is also why `sendWithCode` can still take
    // the first draft request below.
    expect(sent('saveServiceClaimDraft')).toEqual([]);

    act(() => t.reply(again.envelope, okReply({ id: 'upl-again' })));
    sendWithCode(t, sent);
    // The documents carry the ids the platform answered with, not the local ones: `upl-again`
    // stands for the retried picture, and `upl-removed` is left out.
    expect(sent('submitServiceClaim')[0].envelope.body).toEqual({
      kind: 'reimbursement',
      otp: '123456',
      documents: ['upl-kept', 'upl-again'],
    });
  });
});

describe('the payout account', () => {
  // The bank step keeps the chosen account's bank by name and by code.
  const ACCOUNT = {
    accountNumber: '0812345678',
    accountName: 'Tan Mei Ling',
    bankName: 'DBS Bank',
    bankCode: '7171',
    selectedIndex: 0,
  };

  // The two claims keep their account in separate draft steps, so each summary is paired with the
  // action that fills its own step.
  it.each<[string, () => ReactElement, ReturnType<typeof claimDraftActions.setStep3>]>([
    [SUMMARIES[0][0], SUMMARIES[0][1], claimDraftActions.setStep3(ACCOUNT)],
    [SUMMARIES[1][0], SUMMARIES[1][1], claimDraftActions.setStep3Dengue(ACCOUNT)],
  ])('the %s summary names the bank as the bank step showed it', (_name, summary, step) => {
    const { t } = open(summary());
    // The account is stored after the summary is mounted, so the screen must follow the draft and
    // not a copy taken at the start.
    act(() => void t.store.dispatch(step));
    const bank = screen.getByTestId('serviceApp.summary.bank');
    expect(within(bank).getByText('DBS Bank')).toBeOnTheScreen();
    expect(within(bank).queryByText('7171')).toBeNull();
    expect(within(bank).getByText('0812345678')).toBeOnTheScreen();
  });
});
