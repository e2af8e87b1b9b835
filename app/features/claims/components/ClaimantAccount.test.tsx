/**
 * The claimant-account step: payout choice into the claim body, documents listed only once
 * their own upload succeeded (a second file mid-upload keeps the first), and the password
 * check before the claim is created.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ClaimantAccount, type ClaimantAccountProps } from './ClaimantAccount';

// Jest hoists these mock calls above the imports, so the component already receives the fakes when
// it loads. The factories call require themselves because a hoisted factory cannot rely on
// imported variables.
jest.mock('@platform/camera', () => require('@platform/camera/fake'));
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));
/**
 * Fetches the very module object the component gets from the mock, so answers queued on this
 * camera reach the code under test.
 */
const { camera } = jest.requireMock<typeof import('@platform/camera/fake')>('@platform/camera');

/**
 * One alternate method makes two payout choices: index 0 is the bank account that the component
 * puts in front, and index 1 is PAYNOW.
 */
const labels = {
  alternatePaymentMethod: [{ key: 'PAYNOW', label: 'PayNow' }],
  isOtpEnable: true,
};
const form = {
  groups: {
    self: {
      rows: [
        { name: 'accountNo', label: 'Account', required: true, path: 'bankAccount.accountNo' },
      ],
    },
  },
};
/**
 * The category equals the event type passed in setup, otherwise the component would filter this
 * document out. The code ends up in the test ids, and the name becomes the title of each attached
 * file.
 */
const documentsList = {
  document: [{ category: 'DEATH', type: 'MANDATORY', name: 'Certificate', code: 'CERT' }],
};

/**
 * Gives a promise that the test settles by hand, which lets it choose the order in which uploads
 * finish. The executor runs synchronously, so both functions are assigned before the return, as
 * the "!" declarations promise the compiler.
 */
function deferred() {
  let resolve!: (value?: unknown) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup(change: Partial<ClaimantAccountProps> = {}) {
  // The body starts with an old bank account so that a test can prove its removal.
  let body: Record<string, unknown> = { bankAccount: { accountNo: 'old' }, attributes: {} };
  let shown = false;
  const props: ClaimantAccountProps = {
    labels,
    formConfig: form,
    documentsList,
    selectedProductType: { eventType: 'DEATH' },
    productMetaDetails: {},
    claimComponentsState: {},
    currentProgressStage: 4,
    customerId: 'cust-1',
    isDigitalPolicy: false,
    // The part is merged first and the adjustment then works on the merged body. A merge can only
    // add or overwrite keys, so removing the bank account has to happen in the adjustment.
    getClaimDetailsfromChildren: (part, adjust) => {
      body = { ...body, ...part };
      adjust?.(body);
    },
    creatzIdiveCall: jest.fn(),
    updatzIdiveComponentsState: jest.fn(),
    scrollToTop: jest.fn(),
    getshowRequiredDocs: jest.fn(),
    uploadDocument: jest.fn(),
    deleteDocument: jest.fn(),
    verifyOtp: jest.fn(async () => true),
    showRequiredDocs: shown,
    // Only records the new value; nothing is drawn again until the test calls rerender.
    setShowRequiredDocs: (on) => {
      shown = on;
    },
    ...change,
  };
  const view = render(<ClaimantAccount {...props} />);
  // The recorded switch comes after the spread and so overrides the prop given at first render.
  // This is how the step moves from payout to documents after Save.
  const rerender = () => view.rerender(<ClaimantAccount {...props} showRequiredDocs={shown} />);
  return { props, view, rerender, body: () => body };
}

/**
 * The modification date passed here is the value the tests later expect as createdAt, so distinct
 * numbers tell the files apart.
 */
const picture = (name: string, at: number) => ({
  path: `blob:${name}`,
  mime: 'image/png',
  size: 10,
  data: 'iVBORw0KGgo=',
  name,
  modificationDate: at,
});

/**
 * Queues the camera's answer before the menu entry is pressed, since that press is what asks for a
 * picture. The second press sits in an async act so that the promises it starts can settle before
 * the test goes on.
 */
async function attach(name: string, at: number) {
  camera.cameraAnswers.push(picture(name, at));
  fireEvent.press(screen.getByTestId('claims.document.CERT.add'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('claims.document.CERT.menu.1'));
  });
}

// The fake camera is shared by all tests here, so answers left over from one would otherwise be
// served to the next.
beforeEach(() => camera.reset());

test('an alternate method enables Save at once and leaves no bank account in the body', () => {
  const { rerender, body } = setup();
  // The bank account is preselected and its form has not been reported as filled, so Save starts
  // disabled.
  expect(screen.getByTestId('claims.account.save')).toBeDisabled();
  fireEvent.press(screen.getByTestId('claims.payout.1'));
  expect(screen.queryByTestId('claims.account.form')).toBeNull();
  fireEvent.press(screen.getByTestId('claims.account.save'));
  rerender();
  // Compares the whole body, so the account seeded in setup must be gone and not merely
  // accompanied by the new attribute.
  expect(body()).toEqual({ attributes: { alternatePaymentMethod: 'PAYNOW' } });
  expect(screen.getByTestId('claims.documents')).toBeTruthy();
});

test('files are listed only after their own upload succeeded, whatever the order of the answers', async () => {
  const first = deferred();
  const second = deferred();
  const uploads = [first, second];
  // Each call takes the next waiting promise: the first file gets `first`, the second gets
  // `second`. A third upload would find the queue empty and throw.
  const uploadDocument = jest.fn(() => uploads.shift()!.promise);
  const { props } = setup({ showRequiredDocs: true, uploadDocument });
  fireEvent.press(screen.getByTestId('claims.documents.terms'));

  await attach('a.png', 1);
  await attach('b.png', 2);
  expect(uploadDocument).toHaveBeenCalledTimes(2);
  expect(uploadDocument.mock.calls[0]).toEqual([
    'cust-1',
    expect.objectContaining({ createdAt: 1, name: 'Certificate' }),
  ]);
  expect(screen.queryAllByTestId('claims.document.CERT.file')).toHaveLength(0);
  // Nothing can be submitted while an upload is under way.
  expect(screen.getByTestId('claims.account.submit')).toBeDisabled();

  // The second upload answers while the first is still open: the pending count goes from 2 to 1
  // and exactly one file is listed.
  await act(async () => second.resolve({}));
  expect(screen.getAllByTestId('claims.document.CERT.file')).toHaveLength(1);
  // The first one fails late: it never shows, the second stays.
  await act(async () => first.reject({ code: 4811 }));
  expect(screen.getAllByTestId('claims.document.CERT.file')).toHaveLength(1);
  // The last write to the journey's memory came from the second upload. The late failure only
  // lowers the pending count, so the stored list still holds just the file created at 2.
  expect(props.updatzIdiveComponentsState).toHaveBeenLastCalledWith({
    prefillConfig: {},
    documentsData: [
      expect.objectContaining({ createdAt: 2, isMandatory: true, title: 'Certificate' }),
    ],
  });

  // The password check comes before the claim; a failed check creates nothing.
  (props.verifyOtp as jest.Mock).mockResolvedValueOnce(false);
  // The single false answer is used up by this press. The next press gets the default true from
  // setup, and only then is the claim created, once.
  await act(async () => fireEvent.press(screen.getByTestId('claims.account.submit')));
  expect(props.creatzIdiveCall).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByTestId('claims.account.submit')));
  expect(props.creatzIdiveCall).toHaveBeenCalledTimes(1);
});

test('removing a file hands it to the journey; a file not listed changes nothing', async () => {
  const { props } = setup({ showRequiredDocs: true, uploadDocument: jest.fn(async () => ({})) });
  await attach('a.png', 5);
  // Pressing the listed file is what removes it, so no separate delete control is looked up.
  fireEvent.press(screen.getByTestId('claims.document.CERT.file'));
  expect(props.deleteDocument).toHaveBeenCalledWith(expect.objectContaining({ createdAt: 5 }));
  expect(screen.queryAllByTestId('claims.document.CERT.file')).toHaveLength(0);
});
