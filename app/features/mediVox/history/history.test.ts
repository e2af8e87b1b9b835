/**
 * The history rows through the real store: what the three requests put on the wire, how the
 * pages and documents land in the slice, and how a document is shown.
 */
import { joinFeatureTables } from '@framework/store';
import { asList, asRecord } from '@framework/values';
import { marketFormatFor } from '@framework/testing/marketDates';
import { makeTestStore, okReply, type TestStore } from '@framework/testing/storeTestUtils';
import type { ActionRecord } from '@framework/types';
import { sessionSliceReducers } from '@state/session';

import { mediVoxFeature } from '../index';
import * as A from './actions';
import { shownDocuments, viewerSource } from './documents';
import { mediVoxHistoryImages } from './images';
import { chatBackStep, historyDate } from './rules';

/**
 * Each test builds its own store, so pages and documents held by one test cannot reach the next.
 * The session reducers are joined in beside the feature's own.
 */
function historyStore(): TestStore {
  return makeTestStore(joinFeatureTables([mediVoxFeature]), {
    reducers: { ...sessionSliceReducers, ...mediVoxFeature.reducers },
  });
}

const slice = (t: TestStore) => asRecord(asRecord(t.store.getState()).consulationHistoryMediVox);
/**
 * Dispatches and returns the request that went out last, which is the handle t.reply needs to
 * answer it. Use it only for actions that send something; the resets are dispatched directly.
 */
const send = (t: TestStore, action: ActionRecord) => {
  t.store.dispatch(action);
  return t.lastSent();
};

describe('the history requests', () => {
  it('asks for pages of 20 in the four statuses, and keeps the token out of the parameters', () => {
    // The caller gives only the page number and the token; the page size, realm and statuses
    // checked here are added on the way to the wire.
    const t = historyStore();
    const sent = send(t, A.getList(2, 'secret-token'));
    expect(sent).toMatchObject({
      operation: 'getAllConsultations',
      realm: 'doctor',
      pageSize: 20,
      pageNumber: 2,
      statuses: 'started,closed,requested,completed',
    });
    expect(sent).not.toHaveProperty('access_token');
  });

  it('names the consultation and the type as two values of one expression', () => {
    const t = historyStore();
    const sent = send(t, A.findDocumentsByCriteria('mvc-1', 'prescription'));
    expect(sent).toMatchObject({ operation: 'findDocumentsByCriteria', realm: 'doctor' });
    // The two arrays are paired by position: ConsultationId with mvc-1, type with prescription.
    // Changing the order of one without the other would filter on the wrong values.
    expect(sent.body).toEqual({
      filter: {
        simpleExpression: {
          lhs: ['ConsultationId', 'type'],
          op: 'EQ',
          value: { value: ['mvc-1', 'prescription'] },
        },
      },
    });
  });

  it('adds a later page to the list without repeating a consultation, and a first page replaces it', () => {
    const t = historyStore();
    t.reply(
      send(t, A.getList(1, 't')),
      okReply({ consultations: [{ id: 'a' }, { id: 'b' }], next_page: 2 }),
    );
    expect(slice(t)).toMatchObject({ nextPage: 2, historyStatus: 'loaded' });
    // The second page repeats b on purpose, as happens when the list shifts between two requests.
    t.reply(
      send(t, A.getList(2, 't')),
      okReply({ consultations: [{ id: 'b' }, { id: 'c' }], next_page: null }),
    );
    // Pages a, b and b, c merge to a, b, c: the repeated consultation appears once and the order
    // is kept.
    expect(asList(slice(t).consultations).map((c) => asRecord(c).id)).toEqual(['a', 'b', 'c']);
    expect(slice(t).nextPage).toBeNull();
    // Asking for page 1 again starts the list over, so nothing of a, b and c is left.
    t.reply(send(t, A.getList(1, 't')), okReply({ consultations: [{ id: 'z' }] }));
    expect(asList(slice(t).consultations).map((c) => asRecord(c).id)).toEqual(['z']);
  });

  it('pages the messages by 50 and empties them and the documents on their resets', () => {
    const t = historyStore();
    const sent = send(t, A.getConsultationMessages('mvc-1', 1));
    expect(sent).toMatchObject({
      operation: 'getConversationMessages',
      convId: 'mvc-1',
      page: 1,
      page_size: 50,
    });
    t.reply(sent, okReply({ messages: [{ id: 'm1', text: 'Hello' }], next_page: null }));
    t.reply(
      send(t, A.findDocumentsByCriteria('mvc-1', 'receipt')),
      okReply([{ filename: 'receipt.pdf', type: 'receipt' }]),
    );
    // Both lists must hold something before the resets; otherwise the empty lists checked below
    // would prove nothing.
    expect(slice(t).messages).toHaveLength(1);
    expect(slice(t).mediVoxProfile).toHaveLength(1);
    t.store.dispatch(A.resetChatHistory());
    t.store.dispatch(A.resetMediVoxProfile());
    expect(slice(t)).toMatchObject({ messages: [], mediVoxProfile: [] });
  });
});

describe('showing a document', () => {
  // The content type is compared exactly, so the upper-case row counts as a picture. Each picture
  // gets the JPEG prefix, image/png included, and the content itself is passed on unchanged.
  it.each([
    ['application/pdf', true, 'data:application/pdf;base64,QUJD'],
    ['image/png', false, 'data:image/jpeg;base64,QUJD'],
    ['', false, 'data:image/jpeg;base64,QUJD'],
    [undefined, false, 'data:image/jpeg;base64,QUJD'],
    ['APPLICATION/PDF', false, 'data:image/jpeg;base64,QUJD'],
  ])('content type %p is a PDF: %p', (type, isPdf, source) => {
    expect(viewerSource('QUJD', type)).toEqual({ isPdf, source });
  });

  it('shows the route list instead of the slice documents, even when these arrive', () => {
    const given = [{ filename: 'given.pdf', type: 'attachment' }];
    // toBe checks identity: the route's own array comes back, not a copy. The slice documents
    // below are compared by value, because shownDocuments copies each of them.
    expect(shownDocuments(given, [{ filename: 'held.pdf', type: 'attachment' }])).toBe(given);
    expect(shownDocuments(undefined, [{ filename: 'held.pdf', type: 'x' }])).toEqual([
      { filename: 'held.pdf', type: 'x' },
    ]);
    // With neither list the result is an empty array, so a caller can map over it without a check.
    expect(shownDocuments(undefined, undefined)).toEqual([]);
  });

  it('returns one screen back only when opened from the list', () => {
    expect(chatBackStep({ chathistory: true })).toBe('back');
    // An opening without the flag and one without any params both lead to the top.
    expect(chatBackStep({})).toBe('top');
    expect(chatBackStep(undefined)).toBe('top');
  });

  it('addresses every picture under the content root in the default namespace', () => {
    const images = mediVoxHistoryImages();
    // The count is pinned, so adding or removing a picture means changing this number too.
    expect(Object.keys(images)).toHaveLength(17);
    for (const picture of Object.values(images)) expect(picture.uri).toMatch(/\?namespace=ID$/);
  });
});

describe('a history date', () => {
  // Day, month and year keep this order in each language; only the month name changes, and the day
  // keeps its leading zero. A text that is no date and a missing value both read as an empty
  // string, not as "Invalid Date".
  it.each([
    ['EN', '2026-12-30T09:15:00', '30 Dec 2026'],
    ['ZH', '2026-12-30T09:15:00', '30 12月 2026'],
    ['MS', '2026-08-03T09:15:00', '03 Ogo 2026'],
    ['ZH', 'not a date', ''],
    ['MS', undefined, ''],
  ])('in %s %p reads %p', (language, value, shown) => {
    expect(historyDate(value, marketFormatFor(language))).toBe(shown);
  });
});
