/*
 * Drives the capture fields as a user would, through presses on their test ids, and checks what
 * reaches the owner's callback and what goes out through the journey store. The platform's camera,
 * files and permissions are fakes with state shared by the tests: a test queues the picture or
 * failure first, then mounts and presses, so the answer is ready when the field asks for it. The
 * functions given to `mount` answer the store's operations by name, and `requestsSent` reads back
 * what was sent. Checks that something did not happen come after a wait or an `act` flush, since
 * they would otherwise pass before the field had done anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { failedReply, okReply, requestsSent } from '@state/productRuntime/testing/journeyStore';

import { CaptureDocument, ContactOtpCheck, ScanIdWithDeviceCamera, SelfieCapture } from '.';
import { JPEG, PNG, renderInJourneyStore } from './testing/captureTestKit';

// Jest hoists these calls above the imports, so the fields imported above already receive the
// fakes. Each factory calls `require` itself because a hoisted factory cannot use the file's
// imports, which are not yet loaded when it is set up.
jest.mock('@platform/camera', () => require('@platform/camera/fake'));
jest.mock('@platform/files', () => require('@platform/files/fake'));
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));

/**
 * `requireMock` hands back the same module instances the fields use, so an answer queued here is
 * the one a field gets.
 */
const { camera, fakePicture } = jest.requireMock('@platform/camera');
const { fileSystem } = jest.requireMock('@platform/files');
const { permissions } = jest.requireMock('@platform/permissions');

/**
 * `over` is spread last, so a test can replace a single property. `byteSizeOf` prefers a positive
 * `size` to the length of the data, which lets a test present an oversized picture without
 * building megabytes of base64.
 */
const png = (over: Record<string, unknown> = {}) =>
  fakePicture({ mime: 'image/png', data: PNG, size: 68, path: 'file:///p.png', ...over });

const mount = renderInJourneyStore;

// Queued answers, stored files and recorded calls live in the shared fakes and would leak into the
// next test without the resets. `restoreAllMocks` puts the real `Alert.alert` back after the tests
// that spy on it.
beforeEach(() => {
  camera.reset();
  fileSystem.reset();
  permissions.reset();
  jest.restoreAllMocks();
});

describe('SelfieCapture', () => {
  // Returns before the camera's promise has settled, so each caller has to wait for a result or
  // flush with `act` before it asserts.
  const take = () => fireEvent.press(screen.getByTestId('capture.selfie.take'));

  // The picture has no name, so the file name is built from the title and the media type:
  // "image/png" is split at the slash, giving ".png", and "Selfie" becomes "Selfie.png".
  it('sends a PNG without a name as the title and ".png" and reports the stored id', async () => {
    camera.cameraAnswers.push(png());
    const notifyOutput = jest.fn();
    const store = mount(<SelfieCapture titleVal="Selfie" notifyOutput={notifyOutput} />, {
      addCustomerDocuments: () => okReply({ id: 'doc-7' }),
    });
    take();
    await waitFor(() => expect(notifyOutput).toHaveBeenCalled());
    const [result] = notifyOutput.mock.calls[0];
    expect(result).toMatchObject({
      success: true,
      imageUploadRes: { id: 'doc-7' },
      titleVal: 'Selfie',
    });
    expect(result.imageUploadReq).toMatchObject({
      filename: 'Selfie.png',
      name: 'Selfie',
      desc: 'Selfie',
      contentType: 'image/png',
      version: '1.0',
      type: 'cmis:document',
    });
    // The id is that of the customer `renderInJourneyStore` signs in, so this ties the upload to
    // the profile in the store and not to a prop.
    expect(requestsSent(store)[0]).toMatchObject({
      operation: 'addCustomerDocuments',
      id: 'cust-my-0001',
    });
    // No `pickerOptions` are passed, so the field's defaults must reach the camera unchanged.
    expect(camera.calls[0].options).toMatchObject({ useFrontCamera: true, includeBase64: true });
    expect(screen.getByTestId('capture.selfie.picture')).toBeTruthy();
  });

  // Both rows end in `success: false` but by different paths. An empty reply resolves, so the
  // report comes from the `try` block and has no `errorObj` key; a refusal rejects and the `catch`
  // adds the error. The third column says which of the two is expected.
  it.each([
    ['a reply without id', () => okReply({}), undefined],
    ['a refused upload', () => failedReply(4811, 'UNSUPPORTED_DOCUMENT_TYPE'), { code: 4811 }],
  ])('reports %s as not stored', async (_name, answer, errorObj) => {
    camera.cameraAnswers.push(png({ name: 'me.png' }));
    const notifyOutput = jest.fn();
    mount(<SelfieCapture titleVal="Selfie" notifyOutput={notifyOutput} />, {
      addCustomerDocuments: answer,
    });
    take();
    await waitFor(() => expect(notifyOutput).toHaveBeenCalled());
    expect(notifyOutput.mock.calls[0][0].success).toBe(false);
    expect(notifyOutput.mock.calls[0][0].imageUploadReq.filename).toBe('me.png');
    if (errorObj) expect(notifyOutput.mock.calls[0][0].errorObj).toMatchObject(errorObj);
    else expect(notifyOutput.mock.calls[0][0]).not.toHaveProperty('errorObj');
  });

  // The limit is inclusive: 10,485,760 bytes would pass and this picture has 10,485,761. It is
  // turned away before the preview is set, so no picture is shown and no upload starts.
  it('shows the size message and sends nothing for a picture over the limit', async () => {
    camera.cameraAnswers.push(png({ size: 10 * 1024 * 1024 + 1 }));
    const notifyOutput = jest.fn();
    const store = mount(
      <SelfieCapture titleVal="Selfie" maxSizeError="Too big" notifyOutput={notifyOutput} />,
    );
    take();
    // Finding the message proves the size check has run, which gives the two checks of absence
    // below their meaning.
    await screen.findByText('Too big');
    expect(requestsSent(store)).toEqual([]);
    expect(screen.queryByTestId('capture.selfie.picture')).toBeNull();
  });

  // The declared size of 68 passes the first check, so the content check is what stops this
  // picture: its first byte is 0x6e, "n", where a PNG needs 0x89. The field throws inside its own
  // `try`, so the owner still gets a report although no request was made.
  it('does not send a picture whose content is not the declared type', async () => {
    camera.cameraAnswers.push(png({ data: Buffer.from('not a picture').toString('base64') }));
    const notifyOutput = jest.fn();
    const store = mount(<SelfieCapture titleVal="Selfie" notifyOutput={notifyOutput} />);
    take();
    await waitFor(() =>
      expect(notifyOutput).toHaveBeenCalledWith(expect.objectContaining({ success: false })),
    );
    expect(requestsSent(store)).toEqual([]);
  });

  // The columns are whether the platform needs the settings alert, the camera's failure code, and
  // how often the alert must appear. A cancelled camera stays silent even where the alert is
  // needed, and a refusal stays silent where it is not.
  it.each([
    ['iOS, refused', true, 'E_NO_CAMERA_PERMISSION', 1],
    ['iOS, cancelled', true, 'E_PICKER_CANCELLED', 0],
    ['Android, refused', false, 'E_NO_CAMERA_PERMISSION', 0],
  ])('on %s the settings alert follows the platform', async (_name, needsSettings, code, times) => {
    camera.needsSettings = needsSettings;
    camera.cameraAnswers.push({ fail: code });
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_t, _m, buttons) => buttons?.[0]?.onPress?.());
    mount(<SelfieCapture titleVal="Selfie" notifyOutput={jest.fn()} />);
    take();
    // Flushes the rejected camera promise. The rows that expect no alert have no visible change to
    // wait for.
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledTimes(times);
    expect(permissions.settingsOpened).toBe(times);
    // The fourth argument holds the alert's options; `cancelable: false` means the user has to
    // choose one of the buttons.
    if (times) expect(alert.mock.calls[0][3]).toEqual({ cancelable: false });
  });
});

describe('CaptureDocument', () => {
  // The closing flush lets the picker's answer reach the field; uploads may still be running when
  // this returns.
  const open = async (action: string) => {
    fireEvent.press(screen.getByTestId('capture.document.add'));
    fireEvent.press(screen.getByTestId(`capture.document.menu.${action}`));
    await act(async () => undefined);
  };

  // The server answers by call count, so the refusal lands on "b.png" only if requests leave in
  // the order chosen. The middle entry failing between two stored ones shows that a refusal
  // neither stops the later uploads nor marks its neighbours.
  it('lists three photos in the order chosen and settles each by its own upload', async () => {
    camera.libraryAnswers.push([
      png({ name: 'a.png' }),
      png({ name: 'b.png' }),
      png({ name: 'c.png' }),
    ]);
    const lists: any[][] = [];
    let calls = 0;
    const store = mount(
      <CaptureDocument title="Bill" notifyOutput={(list) => lists.push(list)} />,
      {
        // The second upload is refused; the others are stored.
        addCustomerDocuments: () =>
          ++calls === 2
            ? failedReply(4811, 'UNSUPPORTED_DOCUMENT_TYPE')
            : okReply({ id: `doc-${calls}` }),
      },
    );
    await open('library');
    await waitFor(() => expect(lists.at(-1)?.every((entry) => entry.status !== 'new')).toBe(true));
    const last = lists.at(-1)!;
    expect(last.map((entry) => [entry.name, entry.status])).toEqual([
      ['a.png', 'uploaded'],
      ['b.png', 'failed'],
      ['c.png', 'uploaded'],
    ]);
    // A set drops duplicates, so a size of 3 means no two entries share a correlation id.
    expect(new Set(last.map((entry) => entry.__correlationId)).size).toBe(3);
    // The pattern is that of `newCorrelationId`: the third group starts with 4, and the fourth
    // with 8, 9, a or b because its first byte is forced into 0x80 to 0xbf. A random 0xff there,
    // for example, becomes 0xbf.
    last.forEach((entry) =>
      expect(entry.__correlationId).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
    );
    // The first report holds one entry, still "new": the owner hears of a picture before its
    // upload has settled.
    expect(lists[0].map((entry) => entry.status)).toEqual(['new']);
    expect(requestsSent(store).map((envelope) => envelope.body.filename)).toEqual([
      'a.png',
      'b.png',
      'c.png',
    ]);
  });

  it('adds the acceptable file of a selection and shows the size message for the other', async () => {
    camera.libraryAnswers.push([
      png({ name: 'big.png', size: 10 * 1024 * 1024 + 1 }),
      png({ name: 'ok.png' }),
    ]);
    const notify = jest.fn();
    mount(
      <CaptureDocument
        title="Bill"
        labels={{ maxSizeError: 'File too big' }}
        notifyOutput={notify}
      />,
      {
        addCustomerDocuments: () => okReply({ id: 'doc-1' }),
      },
    );
    await open('library');
    await screen.findByText('File too big');
    // Until the first report `calls.at(-1)` is undefined and the callback throws; `waitFor` treats
    // that as not ready and tries again.
    await waitFor(() =>
      expect(notify.mock.calls.at(-1)[0].map((e: any) => e.name)).toEqual(['ok.png']),
    );
  });

  // No document answer is queued, and that stands for the cancelled pick.
  it('a cancelled document picker changes nothing', async () => {
    const notify = jest.fn();
    mount(<CaptureDocument title="Bill" notifyOutput={notify} />);
    await open('documents');
    expect(notify).not.toHaveBeenCalled();
    expect(screen.queryByTestId('capture.document.error')).toBeNull();
  });

  // The fake file system holds the content under the uris the picker names. "plain text" starts
  // with 0x70 where a PDF needs 0x25, so the first file fails despite its name and type, while the
  // JPEG bytes match theirs. The second name also shows that the "../" must be gone from the file
  // name sent.
  it('copies picked files and marks a text file named ".pdf" failed without sending it', async () => {
    fileSystem.files.set('memory://picked/1', Buffer.from('plain text').toString('base64'));
    fileSystem.files.set('memory://picked/2', JPEG);
    camera.documentAnswers.push([
      { uri: 'memory://picked/1', name: 'fake.pdf', type: 'application/pdf', size: 10 },
      { uri: 'memory://picked/2', name: '../card.jpg', type: 'image/jpeg', size: 40 },
    ]);
    const notify = jest.fn();
    const store = mount(<CaptureDocument title="Bill" notifyOutput={notify} />, {
      addCustomerDocuments: () => okReply({ id: 'doc-9' }),
    });
    await open('documents');
    await waitFor(() =>
      expect(notify.mock.calls.at(-1)[0].map((e: any) => e.status)).toEqual(['failed', 'uploaded']),
    );
    expect(requestsSent(store).map((envelope) => envelope.body.filename)).toEqual(['card.jpg']);
  });

  it('a reply without id marks the entry failed', async () => {
    camera.cameraAnswers.push(png());
    const notify = jest.fn();
    mount(<CaptureDocument title="Bill" notifyOutput={notify} />, {
      addCustomerDocuments: () => okReply({}),
    });
    await open('camera');
    await waitFor(() => expect(notify.mock.calls.at(-1)[0][0].status).toBe('failed'));
  });
});

describe('ScanIdWithDeviceCamera', () => {
  const scan = async () => {
    fireEvent.press(screen.getByTestId('capture.scanId.open'));
    fireEvent.press(screen.getByTestId('capture.scanId.camera'));
    await act(async () => undefined);
  };

  // The presses are written out here instead of using `scan`, because the chooser's default texts
  // have to be read between them. After a recognised card the chooser must be closed.
  it('reads the chooser defaults and hands the recognised fields on', async () => {
    camera.cameraAnswers.push(fakePicture({ data: JPEG }));
    const valueChanged = jest.fn();
    mount(<ScanIdWithDeviceCamera valueChanged={valueChanged} />, {
      findOCRDocument: () => okReply({ idNumber: '317' }),
    });
    fireEvent.press(screen.getByTestId('capture.scanId.open'));
    expect(screen.getByText('Select photo from')).toBeTruthy();
    expect(screen.getByText('Camera')).toBeTruthy();
    fireEvent.press(screen.getByTestId('capture.scanId.camera'));
    await waitFor(() =>
      expect(valueChanged).toHaveBeenCalledWith(
        { idNumber: '317' },
        { mime: 'image/jpeg', image: JPEG },
      ),
    );
    expect(screen.queryByTestId('capture.scanId.chooser')).toBeNull();
  });

  it('a failed recognition shows nothing and leaves the form alone', async () => {
    camera.cameraAnswers.push(fakePicture({ data: JPEG }));
    const valueChanged = jest.fn();
    const alert = jest.spyOn(Alert, 'alert');
    const store = mount(<ScanIdWithDeviceCamera valueChanged={valueChanged} />, {
      findOCRDocument: () => failedReply(4820, 'OCR_NOT_RECOGNISED'),
    });
    await scan();
    await waitFor(() => expect(requestsSent(store)).toHaveLength(1));
    // The request being sent does not mean its failure has been handled. The short real delay
    // gives a late alert or callback time to appear before the checks of absence.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(valueChanged).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('capture.scanId.busy')).toBeNull();
  });

  // Unlike a successful scan, a cancelled one leaves the chooser open, so the user can pick again
  // without reopening it.
  it('a cancelled camera keeps the chooser open and shows nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    mount(<ScanIdWithDeviceCamera valueChanged={jest.fn()} />);
    await scan();
    expect(screen.getByTestId('capture.scanId.chooser')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  // Each request stays pending until its stored resolver is called, so the test decides the order
  // of the replies. The second scan is answered first and the first one last; without a guard the
  // older result would arrive last and overwrite the newer.
  it('with two scans in flight only the newest result reaches the form', async () => {
    const replies: ((value: any) => void)[] = [];
    const fetchOcrData = () => new Promise((resolve) => replies.push(resolve));
    camera.cameraAnswers.push(fakePicture({ data: JPEG }), fakePicture({ data: JPEG }));
    const valueChanged = jest.fn();
    mount(<ScanIdWithDeviceCamera valueChanged={valueChanged} fetchOcrData={fetchOcrData} />);
    await scan();
    await scan();
    await act(async () => {
      replies[1]({ scan: 'newer' });
      replies[0]({ scan: 'older' });
    });
    expect(valueChanged.mock.calls.map(([result]) => result.scan)).toEqual(['newer']);
  });
});

describe('ContactOtpCheck', () => {
  const contacts = [
    { name: 'phone' as const, value: '123456789', countryCode: '60' },
    { name: 'email' as const, value: 'nurul.aziz@example.com' },
  ];

  // Each code request returns a new workflow id, "wf-1" then "wf-2", so a test can tell which one
  // was submitted. `resendSeconds` of 0 lets a test resend without waiting. Overrides are spread
  // last, but the mocks returned are the defaults: a test that passes its own `submitOtp` must not
  // assert on the returned one.
  function check(overrides: Partial<Parameters<typeof ContactOtpCheck>[0]> = {}) {
    const onClose = jest.fn();
    let requests = 0;
    const requestOtp = jest.fn(async (_payload: any) => ({ workflowId: `wf-${++requests}` }));
    const submitOtp = jest.fn(async (_payload: any) => ({
      body: { isOTPVerificationSuccessful: true },
    }));
    mount(
      <ContactOtpCheck
        contacts={contacts}
        params={{ source: { policyNo: 'P1' } }}
        onClose={onClose}
        requestOtp={requestOtp}
        submitOtp={submitOtp as any}
        resendSeconds={0}
        {...overrides}
      />,
    );
    return { onClose, requestOtp, submitOtp };
  }

  const send = async () => {
    fireEvent.press(screen.getByTestId('capture.contactCheck.send'));
    await act(async () => undefined);
  };

  it('sends nothing for an empty code and says "required"', async () => {
    const { submitOtp } = check();
    await send();
    fireEvent.press(screen.getByTestId('capture.contactCheck.verify'));
    await screen.findByText('required');
    expect(submitOtp).not.toHaveBeenCalled();
  });

  it.each([
    ['phone', 0, 'phone'],
    ['email', 1, 'email'],
  ])(
    'the %s contact submits with its channel and the latest workflow',
    async (_name, index, channel) => {
      // The code is requested twice, so the submission must carry "wf-2" and not the first
      // workflow.
      const { requestOtp, submitOtp, onClose } = check();
      fireEvent.press(screen.getByTestId(`capture.contactCheck.contact.${contacts[index].name}`));
      await send();
      await screen.findByTestId('capture.contactCheck.resend');
      fireEvent.press(screen.getByTestId('capture.contactCheck.resend'));
      await act(async () => undefined);
      fireEvent.changeText(screen.getByTestId('capture.contactCheck.otp'), '123456');
      fireEvent.press(screen.getByTestId('capture.contactCheck.verify'));
      await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
      expect(requestOtp).toHaveBeenCalledTimes(2);
      expect(requestOtp.mock.calls[0][0]).toMatchObject({
        channel,
        phoneOrEmail: contacts[index].value,
        source: { policyNo: 'P1' },
      });
      // `toEqual` fixes the whole payload, unlike the looser match above: the contact's value is
      // not sent again, while the `source` from `params` goes with both calls.
      expect(submitOtp.mock.calls[0][0]).toEqual({
        channel,
        otp: '123456',
        workflowId: 'wf-2',
        source: { policyNo: 'P1' },
      });
    },
  );

  // A reply that resolves without the success flag must count as a failure just like a rejection,
  // so a missing flag cannot close the check as verified.
  it.each([
    ['a reply without the flag', async () => ({ body: {}, status: { code: 0 } })],
    ['a refused code', async () => Promise.reject({ code: 4601 })],
  ])('%s keeps the check open with the typed code', async (_name, submitOtp) => {
    const { onClose } = check({ submitOtp: submitOtp as any });
    await send();
    fireEvent.changeText(screen.getByTestId('capture.contactCheck.otp'), '999999');
    fireEvent.press(screen.getByTestId('capture.contactCheck.verify'));
    // Waiting for the error first shows that the answer was handled, so the check that `onClose`
    // was not called is not made too early.
    await screen.findByTestId('capture.contactCheck.error');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('capture.contactCheck.otp').props.value).toBe('999999');
  });
});
