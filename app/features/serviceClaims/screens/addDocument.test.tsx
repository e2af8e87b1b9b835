/**
 * A submitted claim's further documents through the real store and tables: the detail offers the
 * upload only under a stage that asks for documents, the upload point opens the screen, and the
 * pictures taken there go out in one request whose answer is told to the customer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { renderScreenInStack } from '@components/testing/screenStack';
import { failedReply, okReply, settle, type TestStore } from '@framework/testing/storeTestUtils';
import type { RequestEnvelope } from '@framework/types';
import { resetSystemAlerts, shownAlerts } from '@platform/systemAlert/fake';

import { makeClaimsStore } from '../testing/claimsStore';
import HistoryAddDocument from './HistoryAddDocument';
import HistoryDetail from './HistoryDetail';

// The platform modules are replaced by their fakes, and shownAlerts, imported from the alert fake,
// is how the tests read what the customer was told.
jest.mock('@platform/map', () => jest.requireActual('@platform/map/fake'));
jest.mock('@platform/systemAlert', () => jest.requireActual('@platform/systemAlert/fake'));
jest.mock('@platform/permissions', () => jest.requireActual('@platform/permissions/fake'));

/**
 * The texts are given here so that the tests can match exact wording: each alert asserted below
 * has its own label, which shows which outcome was told.
 */
const META = {
  screens: [
    {
      key: 'Viroverevi_Claim',
      elements: [
        { key: 'claim_add_document_slot', label: 'Further document' },
        { key: 'claim_add_document_sent', label: 'Documents sent' },
        { key: 'claim_add_document_empty', label: 'Take a picture first' },
        { key: 'claim_add_document_failed', label: 'Not sent' },
      ],
    },
  ],
};

const makeStore = () => makeClaimsStore(META);

/**
 * Draws a screen under its route name in a test stack, for the cases that need the stack and not
 * just a goBack to watch.
 */
function mount(name: string, Screen: Parameters<typeof renderScreenInStack>[2], params = {}) {
  const t = makeStore();
  renderScreenInStack(t.store, name, Screen, params);
  return t;
}

/** The screen over a stand-in navigation, to see where it goes. */
function openAddDocument(params: Record<string, string>) {
  const t = makeStore();
  const goBack = jest.fn();
  render(
    <Provider store={t.store}>
      <HistoryAddDocument navigation={{ goBack }} route={{ params }} />
    </Provider>,
  );
  return { t, goBack };
}

/**
 * Gives the latest request of an operation. The cast hides that the result is undefined when none
 * was sent, and the empty-submit check below relies on exactly that.
 */
const lastOf = (t: TestStore, operation: string) =>
  t.senders.sent.filter(({ envelope }) => envelope.operation === operation).at(-1)
    ?.envelope as RequestEnvelope;

/**
 * A picture as the store receives it once taken. The request is expected to carry base64Resize as
 * its content, not the file's address.
 */
const PICTURE = {
  group: 'group0',
  docId: 'ADD',
  docType: 'ADD',
  subDoc: 'Further document',
  mainDoc: 'Further document',
  documentDesc: { documentDesc: 'Further document' },
  croppedImageURI: 'file:///receipt.jpg',
  picture: { base64: '' },
  base64Resize: '/9j/4AAQSkZJRgABAQAAAQABAAD/2Q==',
  size: 1200,
  imagzIdiveId: 'img-1',
};

// The list of shown alerts lives in the fake module and outlasts a test, so it is emptied before
// each one.
beforeEach(() => resetSystemAlerts());
// Undoes the fake timers of the progress cases, so that later tests do not inherit a clock that
// stands still.
afterEach(() => jest.useRealTimers());

describe('the upload under a claim’s progress', () => {
  // The first row meets both conditions; each of the others changes just one of them, the stage or
  // the status, and that alone must remove the upload.
  it.each([
    ['asks for documents', 'ON_PROGRESS', 'IR-Incomplete Requirement', 1],
    ['was answered', 'APPROVED', 'IR-Incomplete Requirement', 0],
    ['asks for nothing', 'ON_PROGRESS', 'PA-Amended Pending Approval', 0],
  ])('shows under a stage that %s', (_name, stage, status, branches) => {
    // Has to come before the mount, so that timers started while the screen is drawn are fake ones
    // too.
    jest.useFakeTimers();
    const t = mount('ZidiveHistoryDetail', HistoryDetail, { id: 'c1', policyQelId: 'p1' });
    act(() => {
      // The order matters: lastOf looks a request up at the moment it is called, so each request
      // must already be out when the line that answers it runs.
      t.store.dispatch({ context: 'ZidiveHistoryList', type: 'CLAIM_HISTORY_LIST_LOAD' });
      t.reply(lastOf(t, 'findServiceClaims'), okReply([{ id: 'c1', riders: [{ id: 'r1' }] }]));
      t.reply(
        lastOf(t, 'findClaimProgress'),
        okReply([
          { id: 's1', status: 'PN-Pending Approval', transactionDate: '2024-05-01' },
          { id: 's2', status, stage, transactionDate: '2024-05-03' },
        ]),
      );
    });
    // Moves the fake clock two seconds on, so that whatever the screen delays is drawn before the
    // stages are counted.
    act(() => jest.advanceTimersByTime(2000));
    // The queryAll form returns an empty list where nothing matches; a getAll would throw in the
    // two cases that expect no upload.
    expect(
      screen.queryAllByTestId(/^serviceClaims\.detail\.progress\.stage\.\d\.branch$/),
    ).toHaveLength(branches);
    if (branches === 0) return;
    // Stages are numbered from zero, so stage 1 is the second one, s2, and its id is what the
    // opened screen must receive along with the claim's.
    fireEvent.press(screen.getByTestId('serviceClaims.detail.progress.stage.1.branch.upload'));
    expect(t.store.getState().appNavigation).toMatchObject({
      currentPage: 'ZidiveHistoryAddDocument',
      params: { stageId: 's2', subSubmissionId: 'c1' },
    });
  });
});

describe('the additional-document screen', () => {
  const params = { stageId: 's2', subSubmissionId: 'c1' };

  it('sends the pictures taken once, for the stage and claim it was opened with', async () => {
    const { t, goBack } = openAddDocument(params);
    // Submitting with no picture must tell the customer so and send nothing.
    fireEvent.press(screen.getByTestId('serviceKit.submit'));
    expect(shownAlerts.at(-1)?.message).toBe('Take a picture first');
    expect(lastOf(t, 'resubmitServiceClaimDocuments')).toBeUndefined();

    // The picture comes in through the store, so no camera is needed. The void keeps the dispatch
    // result from being returned to act, which would treat a promise differently.
    act(() => void t.store.dispatch({ type: 'GET_PICTURE', payload: PICTURE }));
    expect(screen.getByText('Image Further document 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('serviceKit.submit'));
    // The second press comes while the first request is still unanswered and must not send
    // another.
    fireEvent.press(screen.getByTestId('serviceKit.submit'));
    const sent = t.senders.sent.filter(
      ({ envelope }) => envelope.operation === 'resubmitServiceClaimDocuments',
    );
    expect(sent).toHaveLength(1);
    // Compares the whole body, so an additional field of the picture slipping into the request
    // would fail here.
    expect(sent[0].envelope.body).toEqual({
      claimId: 'c1',
      stageId: 's2',
      documents: [
        {
          type: 'ADD',
          contentType: 'image/jpeg',
          content: PICTURE.base64Resize,
          name: 'Further document',
        },
      ],
    });
    act(() => void t.reply(sent[0].envelope, okReply({ received: true })));
    await settle();
    expect(shownAlerts.at(-1)?.message).toBe('Documents sent');
    // The screen closes only after the answer, and once.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // A refused request must leave the screen open with its pictures: the last press would otherwise
  // bring the empty-screen alert instead of a second request.
  it('tells a refusal and lets the customer send again', async () => {
    const { t, goBack } = openAddDocument(params);
    act(() => void t.store.dispatch({ type: 'GET_PICTURE', payload: PICTURE }));
    fireEvent.press(screen.getByTestId('serviceKit.submit'));
    act(
      () =>
        void t.reply(
          lastOf(t, 'resubmitServiceClaimDocuments'),
          failedReply(4760, 'VALIDATION_ERROR'),
        ),
    );
    await settle();
    expect(shownAlerts.at(-1)?.message).toBe('Not sent');
    expect(goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('serviceKit.submit'));
    expect(
      t.senders.sent.filter(
        ({ envelope }) => envelope.operation === 'resubmitServiceClaimDocuments',
      ),
    ).toHaveLength(2);
  });
});
