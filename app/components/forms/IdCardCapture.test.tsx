/*
 * Runs the two identity-card fields, the plain capture and the scan, from the press on the field
 * to the value they report. A capture passes through picking, the size check, recognition and,
 * where enabled, storing the picture; the tests stop this path at different points and check that
 * the later steps send nothing. Requests are filtered by operation, because recognition and
 * storing go through the same store. The last group checks the helpers for picker options and the
 * size message without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { JPEG, renderInJourneyStore } from '@components/capture/testing/captureTestKit';
import {
  failedReply,
  okReply,
  requestsSent,
  type makeJourneyStore,
} from '@state/productRuntime/testing/journeyStore';

import { CaptureIdOcr, idCardPickerOptions, imageSizeWarning, ScanIdOcr } from './IdCardCapture';

jest.mock('@platform/camera', () => require('@platform/camera/fake'));
jest.mock('@platform/files', () => require('@platform/files/fake'));
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));

/**
 * The same instance the fields load, so queued answers and recorded calls are shared with them.
 */
const { camera, fakePicture } = jest.requireMock('@platform/camera');

const card = { idNumber: '3171234567890001', name: 'NURUL AZIZ', dob: '21-05-1991' };
/**
 * Overrides are spread last, so `{ data: undefined }` removes the content and `{ size }` can
 * declare a large file while the content stays tiny.
 */
const photo = (over: Record<string, unknown> = {}) =>
  fakePicture({ mime: 'image/jpeg', data: JPEG, size: 40, ...over });

type Answers = Record<string, () => unknown>;

/**
 * `extra` is spread last and may replace any default prop. Both kinds share the test ID ktp, so
 * `capture` works for either.
 */
function mount(kind: 'card' | 'scan', answers: Answers, extra: Record<string, unknown> = {}) {
  const onChange = jest.fn();
  const props = { label: 'KTP', testID: 'ktp', onChange, ...extra };
  const store = renderInJourneyStore(
    kind === 'card' ? <CaptureIdOcr {...props} /> : <ScanIdOcr {...props} />,
    answers,
  );
  return { store, onChange };
}

async function capture(source: 'camera' | 'gallery') {
  fireEvent.press(screen.getByTestId('ktp.open'));
  fireEvent.press(screen.getByTestId(`ktp.${source}`));
  // Settles the pick only; recognition and storing take further replies, so the tests wait for
  // those themselves.
  await act(async () => undefined);
}

/**
 * Keeps the order of sending, so index 0 is the first request of that operation.
 */
const sent = (store: ReturnType<typeof makeJourneyStore>, operation: string) =>
  requestsSent(store).filter((envelope) => envelope.operation === operation);

beforeEach(() => {
  camera.reset();
  // Puts back the real Alert.alert after the test that spies on it, so its call count does not
  // carry over.
  jest.restoreAllMocks();
});

describe('the identity-card field', () => {
  it.each([
    [
      'without storing, reports the fields read and stores nothing',
      false,
      () => okReply({ id: 'doc-1' }),
      card,
    ],
    [
      'with storing, adds the stored picture id',
      true,
      () => okReply({ id: 'doc-1' }),
      { ...card, ruvoDocId: 'doc-1' },
    ],
    [
      'with a failed store, still reports the fields read',
      true,
      () => failedReply(4811, 'UNSUPPORTED_DOCUMENT_TYPE'),
      card,
    ],
  ])('%s', async (_case, storing, stored, reported) => {
    camera.cameraAnswers.push(photo());
    const { store, onChange } = mount(
      'card',
      { findOCRDocument: () => okReply(card), addCustomerDocuments: stored },
      { uploadDocCallToRuvoEnable: storing },
    );
    await capture('camera');
    // One report is expected even with storing on: the field waits for the outcome of the upload,
    // so that ruvoDocId can be part of the same value. A failed upload costs only that ID, not the
    // fields read.
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange).toHaveBeenCalledWith(reported);
    expect(sent(store, 'findOCRDocument')[0]).toMatchObject({
      body: { documents: [{ content: JPEG, contentType: 'base64Image' }] },
      countryCode: 'MY',
    });
    // In the failed case the request was still sent, so the count follows the setting and not the
    // outcome.
    expect(sent(store, 'addCustomerDocuments')).toHaveLength(storing ? 1 : 0);
    expect(screen.queryByTestId('ktp.chooser')).toBeNull();
    expect(screen.queryByTestId('ktp.busy')).toBeNull();
  });

  it('stores a picture without a file name as the title with its subtype', async () => {
    // Without a name the file name is built from the title and the second half of the MIME type:
    // scanned_id and image/jpeg give scanned_id.jpeg. The modification date travels on as
    // createdAt.
    camera.cameraAnswers.push(photo({ name: undefined, modificationDate: 1700000000000 }));
    const { store, onChange } = mount(
      'card',
      {
        findOCRDocument: () => okReply(card),
        addCustomerDocuments: () => okReply({ id: 'doc-1' }),
      },
      { uploadDocCallToRuvoEnable: true },
    );
    await capture('camera');
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    const [upload] = sent(store, 'addCustomerDocuments');
    expect(upload.body).toEqual({
      desc: 'scanned_id',
      name: 'scanned_id',
      filename: 'scanned_id.jpeg',
      contentType: 'image/jpeg',
      content: JPEG,
      size: 40,
      createdAt: 1700000000000,
      version: '1.0',
      type: 'cmis:document',
    });
    expect(upload).toMatchObject({ id: 'cust-my-0001', realm: 'ruvo_my' });
  });

  it('a card that cannot be read reports nothing, stores nothing and ends the busy state', async () => {
    camera.cameraAnswers.push(photo());
    const { store, onChange } = mount(
      'card',
      { findOCRDocument: () => failedReply(4820, 'OCR_NOT_RECOGNISED') },
      { uploadDocCallToRuvoEnable: true },
    );
    await capture('camera');
    // Waits for the request first. The busy mark is also absent before any work begins, so
    // checking it alone could pass too early.
    await waitFor(() => expect(sent(store, 'findOCRDocument')).toHaveLength(1));
    // The refusal comes back through the senders; the busy state ends once it has.
    await waitFor(() => expect(screen.queryByTestId('ktp.busy')).toBeNull());
    expect(onChange).not.toHaveBeenCalled();
    // Storing is switched on here, so the missing upload shows that a picture is stored only after
    // its card has been read.
    expect(sent(store, 'addCustomerDocuments')).toHaveLength(0);
    expect(screen.getByTestId('ktp.open')).toBeTruthy();
  });

  it.each([
    ['a picture without content', () => camera.cameraAnswers.push(photo({ data: undefined }))],
    ['a cancelled camera', () => undefined],
  ])('%s sends nothing', async (_case, arrange) => {
    // Must run before the capture. The cancelled case queues nothing, which the fake camera treats
    // as the user closing it.
    arrange();
    const { store, onChange } = mount('card', { findOCRDocument: () => okReply(card) });
    await capture('camera');
    expect(requestsSent(store)).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('refuses a picture over the limit with the size message, before reading it', async () => {
    // Declares 3 MB against a limit of 2 MB. The limit, 2097152 bytes, is divided by 1024 twice to
    // fill {0} with 2.
    camera.cameraAnswers.push(photo({ size: 3 * 1024 * 1024 }));
    const { store } = mount(
      'card',
      { findOCRDocument: () => okReply(card) },
      {
        settings: { maxImageSizeAllowed: 2 * 1024 * 1024 },
        pickerLabels: { imageSizeWarning: 'Photos up to {0} MB only.' },
      },
    );
    await capture('camera');
    expect(screen.getByTestId('ktp.sizeWarning')).toHaveTextContent('Photos up to 2 MB only.');
    // Recognition itself is a request, so an empty list shows that the size check comes before it.
    expect(requestsSent(store)).toEqual([]);
  });

  it.each([
    ['iOS', true, 1],
    ['Android', false, 0],
  ])('a refused gallery on %s shows the way to the settings %i times', async (_os, ios, alerts) => {
    // Decides whether a refused permission leads to the alert; the platform names in the table are
    // only labels for the two settings.
    camera.needsSettings = ios;
    camera.libraryAnswers.push({ fail: 'E_NO_LIBRARY_PERMISSION' });
    // The empty implementation keeps a real dialog from opening while the calls are still
    // recorded.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    mount('card', {});
    await capture('gallery');
    expect(alert).toHaveBeenCalledTimes(alerts);
    if (ios) {
      // Alert.alert takes title, message, buttons and options, so index 1 is the message and index
      // 3 the options.
      expect(alert.mock.calls[0][1]).toBe(
        'Kivo needs access to your photos. You can allow it in Settings.',
      );
      expect(alert.mock.calls[0][3]).toEqual({ cancelable: false });
    }
  });

  it('a read-only field shows what was read and offers no capture', () => {
    // The summary comes from `value` alone; nothing is captured or requested.
    mount('card', {}, { readOnly: true, value: card });
    expect(screen.getByTestId('ktp.summary')).toHaveTextContent('3171234567890001 · NURUL AZIZ');
    expect(screen.queryByTestId('ktp.open')).toBeNull();
  });
});

describe('the scan field', () => {
  it('reports the fields read and the picture, from the gallery', async () => {
    // The gallery answer is a list, unlike a camera answer, even though the field asks for a
    // single picture.
    camera.libraryAnswers.push([photo({ name: 'ktp.jpg' })]);
    const { onChange } = mount('scan', { findOCRDocument: () => okReply(card) });
    await capture('gallery');
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    // The scan passes the picture as a second argument, beside the fields read and not merged into
    // them.
    expect(onChange).toHaveBeenCalledWith(card, { mime: 'image/jpeg', image: JPEG });
    expect(camera.calls[0]).toMatchObject({
      method: 'openPicker',
      options: { includeBase64: true, multiple: false },
    });
    expect(screen.getByTestId('ktp.picture')).toBeTruthy();
  });
});

describe('picture settings', () => {
  it('turns the field settings into picker options', () => {
    // The presence of ocrImageSettings turns cropping on, but 800 and 500 are not passed on as
    // options. Quality 0.8 is kept, while 7 is dropped to undefined; toEqual would accept that key
    // being absent as well.
    expect(
      idCardPickerOptions({
        ocrImageSettings: { width: 800, height: 500 },
        compressImageQualityAndroid: 0.8,
        compressImageQualityIos: 7,
      }),
    ).toEqual({
      includeBase64: true,
      cropping: true,
      qualityByPlatform: { android: 0.8, ios: undefined },
    });
  });

  // Each {0} is replaced, and a dollar sign in front of it disappears; in single quotes ${0} is
  // plain text, not interpolation. 1572864 divided by 1048576 gives 1.5, so fractions are kept,
  // and without a template the default sentence is used.
  it.each([
    ['Max {0} MB', 5 * 1024 * 1024, 'Max 5 MB'],
    ['Max ${0} MB (limit ${0} MB)', 2 * 1024 * 1024, 'Max 2 MB (limit 2 MB)'],
    [undefined, 1572864, 'The picture must be 1.5 MB or smaller.'],
  ])('words the size message %p for %i bytes', (template, bytes, text) => {
    expect(imageSizeWarning(template, bytes)).toBe(text);
  });
});
