/*
 * Runs the request rules as plain functions, with no store or screen. One set of three uploads
 * feeds both the submission record and the completeness check, so its keys, descriptions and
 * contents have to agree with the configuration further down. The last group covers the form names
 * and the search for the guide in a reply.
 */
import type { DocumentList } from '../../../components/servicingKit/documentRules';
import {
  canProceed,
  documentsForType,
  documentsRecord,
  getPdfFormName,
  howToClaimDocument,
} from './otherRequestRules';

/**
 * The contentType 'x' would show up in the record if it were copied from the upload, so the type
 * tests prove that it is worked out from the content.
 */
const upload = (documentKey: string, description: string, content: string) => ({
  id: `${documentKey}-1`,
  documentKey,
  description,
  contentType: 'x',
  filename: 'f',
  content,
});

const list: DocumentList = {
  service_request_form: [upload('service_request_form', 'Form', 'iVBORw0KGgoAAA')],
  nric_front: [upload('nric_front', 'Front', 'SUkqAAgA')],
  nric_back: [upload('nric_back', 'Back', 'AAAA')],
};
/**
 * Only the front has a label. The back returns its own key, which is why 'nric_back' appears in
 * lower case among the expected types.
 */
const label = (key: string) => ({ nric_front: 'NRIC_FRONT' })[key as 'nric_front'] ?? key;

describe('the submission record', () => {
  it.each([
    ['PAYOUT_ACCOUNT', ['PAYOUT_ACCOUNT']],
    ['BENEFICIARY', ['BENEFICIARY']],
    ['SURRENDER_CERTIFICATE', ['SURRENDER_CERTIFICATE', 'NRIC_FRONT', 'nric_back']],
    ['POLICY_LOAN', ['POLICY_LOAN', 'NRIC_FRONT', 'nric_back']],
  ])('%s sends %j (a missing label leaves its key)', (type, types) => {
    expect(documentsRecord(type, list, label).documents.map((doc) => doc.type)).toEqual(types);
  });

  // 'X' is not one of the form-only types, so the record holds form, front and back in that order,
  // matching the three expected types.
  it('types each document by its content: PNG, little-endian TIFF, unknown as JPEG', () => {
    expect(documentsRecord('X', list, label).documents.map((doc) => doc.contentType)).toEqual([
      'image/png',
      'image/tif',
      'image/jpeg',
    ]);
  });
});

describe('the documents of a type and completeness', () => {
  // Shows both ways to mark a document as mandatory: type 'MANDATORY' on the form and mandatory:
  // true on the front.
  const config = {
    DEFAULT: [
      {
        id: 'OTHER_REQUEST_SERVICE_1',
        key: 'service_request_form',
        title: 'Form',
        type: 'MANDATORY',
      },
      { id: 'OTHER_REQUEST_SERVICE_2', key: 'nric_front', title: 'Front', mandatory: true },
      { id: 'OTHER_REQUEST_SERVICE_3', key: 'nric_back', title: 'Back', type: 'OPTIONAL' },
    ],
    PAYOUT_ACCOUNT: [
      {
        id: 'OTHER_REQUEST_SERVICE_1',
        key: 'service_request_form',
        title: 'Form',
        type: 'MANDATORY',
      },
    ],
  };
  it('a type without a list of its own takes the common one, stored by document key', () => {
    const docs = documentsForType(config, 'SURRENDER_CERTIFICATE');
    expect(docs.map((doc) => [doc.id, doc.menuId])).toEqual([
      ['service_request_form', 'OTHER_REQUEST_SERVICE_1'],
      ['nric_front', 'OTHER_REQUEST_SERVICE_2'],
      ['nric_back', 'OTHER_REQUEST_SERVICE_3'],
    ]);
  });
  // Uploads are matched by description against the title, not by key. In the last case only 'Form'
  // is uploaded, so the mandatory 'Front' is not found and the result is false.
  it.each([
    ['everything uploaded', list, true],
    ['the optional back missing', { ...list, nric_back: [] }, true],
    [
      'a mandatory-flagged front missing',
      { service_request_form: list.service_request_form },
      false,
    ],
  ])('%s', (_name, uploads, expected) => {
    expect(canProceed(documentsForType(config, 'X'), uploads as DocumentList)).toBe(expected);
  });
});

describe('forms and the guide', () => {
  it.each([
    ['PAYOUT_ACCOUNT', 'payoutForm'],
    ['CANCEL_CERTIFICATE', 'cancelForm'],
    ['CLAIM_HOW_TO', ''],
    ['OTHER', ''],
  ])('%s', (type, name) => {
    expect(getPdfFormName(type)).toBe(name);
  });
  // A document counts as the guide only with the right type and non-empty content.
  it.each([
    ['with content', { documents: [{ type: 'CLAIM_HOW_TO', content: 'JVBERi0' }] }, true],
    ['empty', { documents: [{ type: 'CLAIM_HOW_TO', content: '' }] }, false],
    ['of another type', { documents: [{ type: 'OTHER', content: 'JVBERi0' }] }, false],
  ])('a how-to-claim document %s', (_name, body, found) => {
    expect(Boolean(howToClaimDocument(body))).toBe(found);
  });
});
