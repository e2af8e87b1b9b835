/*
 * Drives the landing screen from its first requests to a refused submission, against a test store
 * whose replies are given by hand. A request stays open until answer() replies to it, so the order
 * in upToSubmit matters: each step shows only after the reply before it. The fakes for the camera,
 * the PDF view and the toast are shared by the cases and cleared between them. The cases then
 * check whether a refusal ends in a toast or in the modal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore, okReply } from '@framework/testing/storeTestUtils';
import type { PlatformResponse, RequestEnvelope } from '@framework/types';

import { otherServiceRequestFeature } from '../index';
import OtherServiceRequestLanding from './OtherServiceRequestLanding';

// Jest hoists these calls above the imports, so the screen already loads the fakes. The factories
// call require themselves because they run before outer variables are set.
jest.mock('@platform/camera', () => require('@platform/camera/fake'));
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));

/**
 * These are the same instances the screen uses, which lets a test queue pictures and read the
 * recorded toasts.
 */
const { camera, fakePicture } = jest.requireMock('@platform/camera');
const { showToast } = jest.requireMock('@platform/toast') as { showToast: jest.Mock };

/**
 * The someIssueError text differs from the fallback built into the screen, so the toast check
 * proves that the label came from this meta.
 */
const labels = {
  elements: [
    { key: 'someIssueError', label: 'Please try again later.' },
    { key: 'errorCode.4906', label: 'Documents are missing.' },
  ],
};
/**
 * Both configurations are joined by the type PAYOUT_ACCOUNT. It needs one document, so a single
 * upload is enough to submit.
 */
const meta = {
  'other-service-request.TransactionList': [{ type: 'PAYOUT_ACCOUNT', label: 'Payout account' }],
  'other-service-request.document-config': {
    PAYOUT_ACCOUNT: [
      {
        id: 'OTHER_REQUEST_SERVICE_1',
        key: 'service_request_form',
        title: 'Form',
        type: 'MANDATORY',
      },
    ],
  },
};

function setUp() {
  const t = makeTestStore(
    {
      ApiCallConfig: otherServiceRequestFeature.ApiCallConfig,
      ResponseHandlerCallConfig: otherServiceRequestFeature.ResponseHandlerCallConfig,
    },
    {
      reducers: {
        ...otherServiceRequestFeature.reducers,
        myPolicy: () => ({ currentSelectedPolicy: { id: 'pol-1', policyNo: 'P1' } }),
        userPreferences: () => ({ language: 'EN' }),
      },
    },
  );
  render(
    <Provider store={t.store}>
      <OtherServiceRequestLanding navigation={{ goBack: jest.fn() }} />
    </Provider>,
  );
  return t;
}

type T = ReturnType<typeof setUp>;
/**
 * Envelopes come back in the order they were sent; the meta requests are told apart by resource id
 * instead, through byId, which throws if no such request was sent.
 */
const sent = (t: T, operation: string) =>
  t.senders.sent.filter((s) => s.envelope.operation === operation).map((s) => s.envelope);
const byId = (t: T, id: string) =>
  t.senders.sent.find((s) => s.envelope.id === id)!.envelope as RequestEnvelope;

/**
 * The async act lets the promise callbacks and the renders they cause finish before the next step
 * looks at the screen.
 */
async function answer(t: T, envelope: RequestEnvelope, reply: PlatformResponse) {
  await act(async () => {
    t.reply(envelope, reply);
  });
}

/**
 * The cast lets a refusal carry no code at all, which is one of the tested cases.
 */
const refusal = (code?: number): PlatformResponse => ({
  ...okReply(),
  status: { code: code as number, shortCode: 'X', message: 'refused', errors: [] },
});

async function upToSubmit(t: T) {
  await answer(
    t,
    byId(t, 'm:language_meta_otherServiceRequest_EN_comp'),
    okReply({ content: labels }),
  );
  await answer(t, byId(t, 'm:other-service-request_comp'), okReply({ content: meta }));
  fireEvent.press(screen.getByTestId('otherRequest.type.PAYOUT_ACCOUNT'));
  fireEvent.press(screen.getByTestId('otherRequest.continue'));
  await answer(t, sent(t, 'getServiceRequestDocuments')[0], okReply({ documents: [] }));
  fireEvent.press(screen.getByTestId('otherRequest.toUploads'));
  // The picture has to be queued before the menu press that opens the library.
  camera.libraryAnswers.push([
    fakePicture({ mime: 'image/png', data: 'iVBORw0KGgoAAA', size: 10 }),
  ]);
  fireEvent.press(screen.getByTestId('otherRequest.document.service_request_form.add'));
  fireEvent.press(screen.getByTestId('otherRequest.document.menu.2'));
  // Picking is asynchronous; without this flush the upload request would not exist yet.
  await act(async () => undefined);
  const [upload] = sent(t, 'uploadServiceRequestDocument');
  expect(upload.body).toMatchObject({
    documentKey: 'service_request_form',
    contentType: 'image/png',
  });
  await answer(t, upload, okReply({ id: 'sdoc-1', contentType: 'image/png', filename: 'f.png' }));
  fireEvent.press(screen.getByTestId('otherRequest.submit'));
  const submissions = sent(t, 'submitOtherServiceRequest');
  return submissions[submissions.length - 1];
}

// Without the clearing, toasts from the earlier cases would fail the last test's check that none
// was shown.
beforeEach(() => {
  camera.reset();
  showToast.mockClear();
});

describe('the other-requests submission', () => {
  test.each([
    ['without a code', undefined],
    ['with 500', 500],
  ])('a refusal %s gives the toast and no modal', async (_name, code) => {
    const t = setUp();
    const submission = await upToSubmit(t);
    // The upload reply carries no content, so the content sent here is that of the picked file,
    // and the document's type is the request type.
    expect(submission.body).toEqual({
      documents: [{ type: 'PAYOUT_ACCOUNT', contentType: 'image/png', content: 'iVBORw0KGgoAAA' }],
    });
    await answer(t, submission, refusal(code));
    expect(showToast).toHaveBeenCalledWith('Please try again later.');
    expect(screen.queryByTestId('otherRequest.failure')).toBeNull();
  });

  test('a refusal with another code opens the modal with its text', async () => {
    const t = setUp();
    await answer(t, await upToSubmit(t), refusal(4906));
    expect(screen.getByTestId('otherRequest.failure.message').props.children).toBe(
      'Documents are missing.',
    );
    expect(showToast).not.toHaveBeenCalled();
  });
});
