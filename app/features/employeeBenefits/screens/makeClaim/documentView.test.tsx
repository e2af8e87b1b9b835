/** The claim-file viewers through the real store, with the service answered at the network edge. */
import { fakePdfView } from '@platform/pdfView/fake';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';

import { setPosterForTests } from '../../api/client';
import { setStateReader } from '../../api/storeAccess';
import { employeeBenefitsFeature } from '../../index';
import { setKivoUser } from '../../state/actions';
import { fetchPolicySuccess, type Policy } from '../../state/claimActions';
import DocumentViewScreen from './DocumentViewScreen';

// The fake viewer records the addresses it is given in fakePdfView.shown, which the PDF case
// reads.
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));

/**
 * Jest lifts the mock factory above this declaration and accepts outside variables there only if
 * their names start with "mock". The value is read when useRoute runs, so open can change it
 * before rendering.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));

/**
 * The policy id has to agree with the one expected in the download request below.
 */
const POLICY: Policy = {
  id: 'P-SG-1',
  policyId: 'P-SG-1',
  policyNumber: 'GP-SG-001',
  categoryName: '',
  allowDependants: false,
  employees: [],
  tierId: '1',
  planIds: [],
};

type Reply = { status: number; data: unknown };

/**
 * Puts the user, the policy and the route parameters in place before rendering, because the screen
 * may start its download as it mounts. The returned array is live: requests posted after open
 * returns still appear in it.
 */
function open(params: Record<string, unknown>, reply: Reply) {
  const t = makeTestStore(joinFeatureTables([employeeBenefitsFeature]), {
    reducers: employeeBenefitsFeature.reducers,
  });
  // Lets the service code, which runs outside React, read the same store as the screen.
  setStateReader(() => t.store.getState());
  const sent: Record<string, unknown>[] = [];
  setPosterForTests(async (_url, body) => {
    sent.push(body as Record<string, unknown>);
    return reply;
  });
  t.store.dispatch(setKivoUser({ id: 'c1', country: 'SG' }));
  t.store.dispatch(fetchPolicySuccess([POLICY]));
  mockParams = params;
  render(
    <Provider store={t.store}>
      <DocumentViewScreen />
    </Provider>,
  );
  return sent;
}

/**
 * A successful download reply: the outer data is the HTTP body, the inner one the GraphQL result.
 */
const file = (fileContent: string): Reply => ({
  status: 200,
  data: { data: { downloadClaimFile: { fileContent } } },
});

// The poster and the viewer's record are shared by the whole module, so without this a later test
// would see an earlier one's answers or addresses.
afterEach(() => {
  setPosterForTests(undefined);
  fakePdfView.reset();
});

describe('viewing an uploaded claim file', () => {
  // The name ends in .jpg while the type is image/png: the expected address shows that the type,
  // not the extension, sets the media type.
  it('fetches a picture by its path on the selected policy and draws it from memory', async () => {
    const sent = open(
      { fileName: 'receipt_1.jpg', fileType: 'image/png', fileBlobURL: 'files/abc' },
      file('iVBORw0KGgo='),
    );
    const image = await screen.findByTestId('DocumentImageView');
    expect(image.props.source).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
    expect(sent).toHaveLength(1);
    // Compares a piece of the serialized request, so the key order counts (policyId before path)
    // while the query text around it may change.
    expect(JSON.stringify(sent[0])).toContain(
      JSON.stringify({ downloadClaimFilePayload: { policyId: 'P-SG-1', path: 'files/abc' } }),
    );
  });

  it('gives a PDF to the PDF viewer as a data address', async () => {
    open(
      { fileName: 'statement.pdf', fileType: 'application/pdf', fileBlobURL: 'files/pdf1' },
      file('JVBERi0x'),
    );
    await screen.findByTestId('DocumentPdfView');
    expect(fakePdfView.shown).toEqual(['data:application/pdf;base64,JVBERi0x']);
  });

  // The refusal also arrives with status 200 and is recognised by its errors. An empty content
  // counts as a failure too, where it would otherwise give a picture with nothing in it.
  it.each([
    ['a refused download', { status: 200, data: { errors: [{ message: 'FILE_NOT_FOUND' }] } }],
    ['an empty file', file('')],
  ])('says the file could not be loaded after %s', async (_case, reply) => {
    open({ fileName: 'receipt_1.jpg', fileType: 'image/jpeg', fileBlobURL: 'files/x' }, reply);
    expect((await screen.findByTestId('DocumentView.error')).props.children).toBe(
      'The file could not be loaded.',
    );
    expect(screen.queryByTestId('DocumentImageView')).toBeNull();
  });

  // viewerKindOf gives undefined for this type. The reply does hold content, so the empty request
  // list, not a failed download, is what shows that nothing was asked.
  it('asks for nothing for a Word file and says it cannot be shown', () => {
    const sent = open(
      {
        fileName: 'letter.docx',
        fileType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        fileBlobURL: 'files/doc',
      },
      file('UEsDBA=='),
    );
    expect(screen.getByTestId('DocumentViewScreen.noPreview')).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  // A missing path has its own message, different from the one for a failed download, and appears
  // without waiting because no request is made.
  it('asks for nothing for a file without a stored path', () => {
    const sent = open({ fileName: 'receipt_1.jpg', fileType: 'image/jpeg' }, file('/9j/'));
    expect(screen.getByTestId('DocumentView.error').props.children).toBe(
      'This file is not available.',
    );
    expect(sent).toHaveLength(0);
  });
});
