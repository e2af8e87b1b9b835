/*
 * Drives the document field through its source sheet and checks three results together: the
 * requests sent, the list handed to the owner and the previews on screen. Picks are queued on the
 * fakes before the sheet is pressed, and an upload is answered either by a function given to mount
 * or by hand through store.reply. The second way lets a test decide the order in which uploads
 * finish. Entries begin as uploading, so assertions about a finished state wait for it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PNG, renderInJourneyStore } from '@components/capture/testing/captureTestKit';
import { failedReply, okReply, requestsSent } from '@state/productRuntime/testing/journeyStore';

import { DocumentUploader, menuItems } from './DocumentUploader';

jest.mock('@platform/camera', () => require('@platform/camera/fake'));
jest.mock('@platform/files', () => require('@platform/files/fake'));
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));

/**
 * requireMock returns the same fake module the component loads, so what is queued here is what its
 * pickers deliver.
 */
const { camera, fakePicture } = jest.requireMock('@platform/camera');
const { fileSystem } = jest.requireMock('@platform/files');

/**
 * Just a header and an end marker; the tests compare this content but do not draw it.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64');

/** A file the document picker hands over, its content readable at its address. */
function picked(name: string, type: string, content: string, size = 68) {
  const uri = `memory://picked/${name}`;
  // The size is declared apart from the content, so a test can put a file over the limit without
  // building a large one.
  fileSystem.files.set(uri, content);
  return { uri, name, type, size };
}

/**
 * No value is passed, so the list starts empty. Without answers, requests stay open until the test
 * replies to them.
 */
function mount(answers: Record<string, () => unknown> = {}, settings = {}) {
  const onChange = jest.fn();
  const store = renderInJourneyStore(
    <DocumentUploader
      label="Proof of address"
      labels={{ maxSizeError: 'Each file must be 1 KB or less.' }}
      settings={settings}
      onChange={onChange}
      testID="bill"
    />,
    answers,
  );
  // The latest list reported, or an empty one before the first report, so it can be polled inside
  // waitFor.
  return { store, onChange, last: () => onChange.mock.calls.at(-1)?.[0] ?? [] };
}

async function choose(entry: 'camera' | 'gallery' | 'cancel') {
  fireEvent.press(screen.getByTestId('bill.open'));
  fireEvent.press(screen.getByTestId(`bill.menu.${entry}`));
  // Lets the pick's promise settle inside act; the upload that follows may still be running.
  await act(async () => undefined);
}

beforeEach(() => {
  camera.reset();
  fileSystem.reset();
});

describe('DocumentUploader', () => {
  it('offers the camera, the gallery and cancel, in that order', () => {
    expect(menuItems().map((item) => [item.label, item.icon, item.index])).toEqual([
      ['Take Photo', 'camera', 1],
      ['Open Gallery', 'images', 2],
      ['Cancel', undefined, 0],
    ]);
  });

  it('of three picked files stores the two within the limit and shows the size message', async () => {
    // scan.png has the same content as bill.png but declares 4096 bytes, above the limit of 1024.
    // The other two declare the default 68.
    camera.documentAnswers.push([
      picked('bill.png', 'image/png', PNG),
      picked('scan.png', 'image/png', PNG, 4096),
      picked('lease.pdf', 'application/pdf', PDF),
    ]);
    // Moves only when a request is answered. The refused scan.png sends none, so lease.pdf, picked
    // third, is stored as doc-2.
    let stored = 0;
    const { store, last } = mount(
      { addCustomerDocuments: () => okReply({ id: `doc-${++stored}` }) },
      { maxImageSizeAllowed: 1024 },
    );
    await choose('gallery');
    await waitFor(() =>
      expect(last().map((entry: any) => entry.status)).toEqual(['uploaded', 'uploaded']),
    );

    expect(screen.getByTestId('bill.sizeError').props.children).toBe(
      'Each file must be 1 KB or less.',
    );
    expect(requestsSent(store).map((envelope) => envelope.body)).toEqual([
      expect.objectContaining({
        name: 'Proof of address',
        filename: 'bill.png',
        contentType: 'image/png',
      }),
      expect.objectContaining({
        filename: 'lease.pdf',
        contentType: 'application/pdf',
        content: PDF,
      }),
    ]);
    // The address on the phone belongs to the owner's list and must not travel with the upload.
    requestsSent(store).forEach((envelope) => expect(envelope.body).not.toHaveProperty('path'));
    // The owner gets each file's picked address and stored id, never its content.
    expect(last()).toEqual([
      expect.objectContaining({
        path: 'memory://picked/bill.png',
        id: 'doc-1',
        mimeType: 'image/png',
      }),
      expect.objectContaining({ path: 'memory://picked/lease.pdf', id: 'doc-2' }),
    ]);
    last().forEach((entry: any) => {
      expect(entry).not.toHaveProperty('base64');
      expect(entry).not.toHaveProperty('data');
    });
    // A picture shows itself, a PDF its icon.
    expect(screen.getByLabelText('bill.png: uploaded')).toBeTruthy();
    expect(screen.getByLabelText('lease.pdf: uploaded')).toHaveTextContent('PDF');
  });

  it('keeps a file whose upload failed in the list with its warning, beside a stored one', async () => {
    camera.cameraAnswers.push(
      fakePicture({ mime: 'image/png', data: PNG, size: 68, name: 'a.png' }),
    );
    camera.cameraAnswers.push(
      fakePicture({ mime: 'image/png', data: PNG, size: 68, name: 'b.png' }),
    );
    // The first upload fails and the second succeeds. The test waits for the failure before taking
    // the next picture, so the counter matches a.png, then b.png.
    let calls = 0;
    const { last } = mount({
      addCustomerDocuments: () =>
        ++calls === 1 ? failedReply(4811, 'UNSUPPORTED_DOCUMENT_TYPE') : okReply({ id: 'doc-2' }),
    });
    await choose('camera');
    await waitFor(() => expect(last()[0]?.status).toBe('failed'));
    await choose('camera');
    await waitFor(() =>
      expect(last().map((entry: any) => entry.status)).toEqual(['failed', 'uploaded']),
    );
    // The icon is hidden from accessibility because the preview's label already tells the state,
    // so the query must ask for hidden elements.
    expect(
      within(screen.getByLabelText('a.png: upload failed')).getByTestId('icon.warning', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    // The option is sent although no picker settings were given, because the upload needs the
    // picture's content.
    expect(camera.calls[0].options).toMatchObject({ includeBase64: true });
  });

  it('settles two uploads that finish in the opposite order on their own files', async () => {
    camera.documentAnswers.push([
      picked('first.png', 'image/png', PNG),
      picked('second.png', 'image/png', PNG),
    ]);
    const { store, last } = mount();
    await choose('gallery');
    await waitFor(() => expect(requestsSent(store)).toHaveLength(2));
    expect(screen.getAllByLabelText(/: uploading$/)).toHaveLength(2);
    // Requests are sent in the order the files were picked, so these two names match first.png and
    // second.png.
    const [first, second] = requestsSent(store);
    // Answering the second request first would expose a list that matches replies by arrival:
    // doc-second would then land on first.png.
    await act(async () => {
      store.reply(second, okReply({ id: 'doc-second' }));
    });
    await act(async () => {
      store.reply(first, okReply({ id: 'doc-first' }));
    });
    // The list keeps the order of the picks, whatever the order of the replies.
    await waitFor(() =>
      expect(last().map((entry: any) => [entry.name, entry.status, entry.id])).toEqual([
        ['first.png', 'uploaded', 'doc-first'],
        ['second.png', 'uploaded', 'doc-second'],
      ]),
    );
  });

  it('a cancelled pick or the cancel entry change nothing', async () => {
    // Nothing is queued on the fakes, which makes both the file picker and the camera end as
    // cancelled.
    const { store, onChange } = mount();
    await choose('gallery');
    await choose('camera');
    await choose('cancel');
    expect(onChange).not.toHaveBeenCalled();
    expect(requestsSent(store)).toEqual([]);
    expect(screen.queryByTestId('bill.sizeError')).toBeNull();
  });
});
