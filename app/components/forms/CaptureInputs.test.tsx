/*
 * Mounts the whole capture form over a journey store, with fakes for the camera, files and
 * permissions, and checks the values and validity it reports. A test queues its picks, mounts with
 * one answer function per operation, presses fields by test ID and reads the latest onChange call,
 * whose first argument is the output and whose second is the validity. The fakes are shared by the
 * whole module, so they are emptied before each test. The two tables at the end call
 * countryCodeOptions and idCardSummary directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { camera, fakePicture } from '@platform/camera/fake';
import {
  makeJourneyStore,
  okReply,
  requestsSent,
} from '@state/productRuntime/testing/journeyStore';

import { CaptureForm } from './CaptureForm';
import type { FormConfig } from '../formKit/formConfig';
import { countryCodeOptions } from '../formKit/controls/CallingCodePicker';
import { idCardSummary } from './IdCardCapture';

// babel-jest lifts these calls above the imports, so the form loads the fakes as well. The
// factories call require themselves because they cannot rely on an import of this module. The
// camera imported above is the same instance, which is why answers queued on it reach the form.
jest.mock('@platform/camera', () => require('@platform/camera/fake'));
jest.mock('@platform/files', () => require('@platform/files/fake'));
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const required = [{ type: 'required', message: 'needed' }];

/**
 * Only card and face name a validation, which getValidation turns into the required rule, so the
 * validity of the form hangs on these two captures.
 */
const config: FormConfig = {
  groups: {
    self: {
      rows: [
        { name: 'card', displayAs: 'idOcr', label: 'Identity card', validations: 'card' },
        { name: 'code', displayAs: 'countryCode', label: 'Country code' },
        { name: 'bill', displayAs: 'documentUploader', label: 'Utility bill' },
        { name: 'face', displayAs: 'captureKyc', label: 'Selfie', validations: 'face' },
      ],
      output: '$formData',
    },
  },
};

/**
 * Each key of answers is an operation name and its function builds the reply at the time of the
 * request, so a reply can change from call to call.
 */
function mount(answers: Record<string, () => unknown>) {
  const store = makeJourneyStore({
    profile: { id: 'cust-my-0001', countryCode: 'MY' },
    answers: answers as never,
  });
  // Sent before the render so that the picker has its codes: '60;65' gives two choices, and the
  // first test presses the one for 65.
  store.store.dispatch({
    type: 'FETCH_LANGUAGE_RECEIVED',
    payload: { supportedIsdCode: '60;65', supportedLanguages: [{ code: 'en' }] },
  });
  const onChange = jest.fn();
  render(
    <Provider store={store.store}>
      <CaptureForm
        formConfig={config}
        onChange={onChange}
        getValidation={(key) => (key === 'card' || key === 'face' ? required : undefined)}
        dirty
      />
    </Provider>,
  );
  return { store, onChange };
}

/**
 * Gives the whole argument list of the latest call. It is undefined before a first call, so the
 * tests that index it rely on the form reporting once on mount.
 */
const lastOutput = (onChange: jest.Mock) => onChange.mock.calls.at(-1);

const { fileSystem } = jest.requireMock('@platform/files');

beforeEach(() => {
  camera.reset();
  fileSystem.reset();
});

describe('capture kinds of the dynamic form', () => {
  test('the card, the code, a document and a selfie fill the form, which is valid only with both captures', async () => {
    // Answers are taken in the order of the camera presses: the card gets the JPEG and the selfie
    // the PNG. Pressing the fields in another order would swap the pictures.
    camera.cameraAnswers.push(
      fakePicture({ mime: 'image/jpeg', data: '/9j/4AAQSkZJRg==' }),
      fakePicture({ mime: 'image/png', data: PNG, path: 'file:///face.png', name: 'face.png' }),
    );
    // The picker hands over only an address, so the content has to be readable there before the
    // gallery is pressed.
    fileSystem.files.set('memory://picked/bill', PNG);
    camera.documentAnswers.push([
      { uri: 'memory://picked/bill', name: 'bill.png', type: 'image/png', size: 68 },
    ]);
    // Counts stored documents. The bill takes doc-1 and the selfie doc-2, which also shows that
    // the card picture was not stored, since it would have used up a number.
    let upload = 0;
    const { store, onChange } = mount({
      findOCRDocument: () => okReply({ idNumber: '3171234567890001', name: 'NURUL AZIZ' }),
      addCustomerDocuments: () => okReply({ id: `doc-${++upload}` }),
    });
    expect(lastOutput(onChange)[1]).toBe(false);

    fireEvent.press(screen.getByTestId('captureForm.card.open'));
    fireEvent.press(screen.getByTestId('captureForm.card.camera'));
    await screen.findByText('3171234567890001 · NURUL AZIZ');

    fireEvent.press(screen.getByTestId('captureForm.code'));
    fireEvent.press(screen.getByTestId('captureForm.code.picker 65'));

    fireEvent.press(screen.getByTestId('captureForm.bill.open'));
    fireEvent.press(screen.getByTestId('captureForm.bill.menu.gallery'));
    await waitFor(() =>
      expect(lastOutput(onChange)[0].bill).toEqual([
        expect.objectContaining({ title: 'Utility bill', status: 'uploaded', id: 'doc-1' }),
      ]),
    );
    // The card has been read and the bill stored, but the required selfie is still missing.
    expect(lastOutput(onChange)[1]).toBe(false);

    fireEvent.press(screen.getByTestId('captureForm.face.take'));
    await waitFor(() => expect(lastOutput(onChange)[1]).toBe(true));
    expect(lastOutput(onChange)[0]).toMatchObject({
      card: { idNumber: '3171234567890001' },
      code: '65',
      face: { id: 'doc-2' },
    });
    expect(requestsSent(store).map((r) => r.operation)).toEqual(
      expect.arrayContaining(['findOCRDocument', 'addCustomerDocuments']),
    );
  });

  test('a selfie the platform refused leaves the field empty and its error shown', async () => {
    camera.cameraAnswers.push(fakePicture({ mime: 'image/png', data: PNG }));
    const { onChange } = mount({
      // A reply with this status and no body stands for the refusal; the capture then hands '' to
      // the form.
      addCustomerDocuments: () => ({ status: { code: 4811, shortCode: 'REFUSED' } }),
    });
    fireEvent.press(screen.getByTestId('captureForm.face.take'));
    await act(async () => undefined);
    await waitFor(() => expect(screen.getAllByText('needed').length).toBeGreaterThan(0));
    // Accepts an absent key as well as '', since both mean an empty field.
    expect(lastOutput(onChange)[0].face ?? '').toBe('');
  });
});

describe('country codes and card summaries', () => {
  // The sources are tried in order: own options, supportedIsdCode, isdCode. In the second row
  // '+60; 65;60' loses its plus sign, space and repeated 60, and isdCode '1' is not added. An
  // empty option list counts as none given, the number 66 becomes '66', and 'x' yields no choice.
  test.each([
    ["the field's own options", [{ displayValue: '+62 ID', value: '62' }], {}, ['62']],
    [
      "the market's supported codes",
      undefined,
      { supportedIsdCode: '+60; 65;60', isdCode: '1' },
      ['60', '65'],
    ],
    ["the market's one code", [], { isdCode: 66 }, ['66']],
    ['nothing usable', undefined, { isdCode: 'x' }, []],
  ])('offers %s', (_name, given, meta, codes) => {
    expect(countryCodeOptions(given as never, meta).map((o) => o.value)).toEqual(codes);
  });

  // The separator appears only when both parts exist. A record with neither part, or a value that
  // is not a record, gives the fallback text passed as second argument.
  test.each([
    [{ idNumber: '1', name: 'A' }, '1 · A'],
    [{ name: 'A' }, 'A'],
    [{ other: true }, 'read'],
    ['text', 'read'],
  ])('summarises %p as %p', (value, text) => {
    expect(idCardSummary(value, 'read')).toBe(text);
  });
});
