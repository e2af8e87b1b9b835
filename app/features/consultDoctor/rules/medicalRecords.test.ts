/** The customer's medical records: origins, grouping, the type and name filters, the preview. */
import { marketDatesFor } from '@framework/testing/marketDates';

import {
  arrangeRecords,
  consultationFilter,
  getFilteredRecords,
  jpegDataUri,
  loadsDietPreferences,
  previewHeight,
  toggleCategory,
  type RecordEntry,
  type RecordGroups,
} from './medicalRecords';

describe('origins', () => {
  it.each([
    ['consultDoctor', '', { isPaginationNotRequire: true, expertType: 'DOCTOR' }, false, false],
    [
      'consultNutritionist',
      '',
      { isPaginationNotRequire: true, expertType: 'DIETICIAN' },
      false,
      true,
    ],
    ['externalDoc', '', { isPaginationNotRequire: true }, true, true],
    [
      'externalDoc',
      'tok',
      { isPaginationNotRequire: true, expertType: 'DIETICIAN', flow: 'drnex' },
      false,
      true,
    ],
  ])('%s with token %p', (origin, token, filter, prompt, diet) => {
    // For `externalDoc` the token decides: an empty one leaves the filter without an `expertType`
    // and makes the prompt due, while `tok` narrows it to dieticians with the `drnex` flow and
    // asks for nothing.
    expect(consultationFilter(origin, token)).toEqual({ filter, prompt });
    expect(loadsDietPreferences(origin)).toBe(diet);
  });
});

/**
 * Without an id the `documentType` field is left out altogether, which is the case the type filter
 * has to drop. Such an entry gets a key like `Dr Lim-undefined`.
 */
const entry = (name: string, id?: number): RecordEntry => ({
  key: `${name}-${String(id)}`,
  kind: 'report',
  title: 'x',
  ...(id === undefined ? {} : { documentType: { id } }),
  expert: { expert: { name } },
  consultation: {},
});
const records: RecordGroups = {
  'March 2027': {
    a: [entry('Dr Annabel Goh', 1), entry('Dr Lim', 2), entry('Dr Lim', 3), entry('Dr Lim')],
    b: [entry('Joanne Tay', 5)],
  },
};
/**
 * Reduces the March month to its sub-groups and entry keys, so one comparison covers what was
 * kept, its order and any sub-group left empty.
 */
const keys = (groups: RecordGroups) =>
  Object.fromEntries(
    Object.entries(groups['March 2027']).map(([sub, list]) => [sub, list.map((e) => e.key)]),
  );

describe('record filters', () => {
  it('keeps only the selected types 1 to 3, entries without a type dropping out', () => {
    const shown = getFilteredRecords(
      records,
      { recordTypes: { '1': true, '3': true, '2': false } },
      '',
    );
    // Types 1 and 3 count as selected, since the `false` under 2 is ignored. Type 5 in `b` is not
    // selected either, yet `b` stays as an empty list.
    expect(keys(shown)).toEqual({ a: ['Dr Annabel Goh-1', 'Dr Lim-3'], b: [] });
    // The fixture is shared by the tests here, so filtering must build new lists and leave its
    // input at four entries.
    expect(keys(records).a).toHaveLength(4);
  });

  it('skips the type filter when only another type is selected', () => {
    // Type 5 is not among the types that switch the type filter on, so even the entry without a
    // type stays. Were the filter applied, only Joanne Tay would be left.
    expect(keys(getFilteredRecords(records, { recordTypes: { '5': true } }, ''))).toEqual(
      keys(records),
    );
  });

  it('matches the expert name in any case, blanks around the search ignored', () => {
    const shown = getFilteredRecords(records, { recordTypes: {} }, '  ANN ');
    // The search becomes `ann` and may match inside a word: it is found in `Annabel` and in
    // `Joanne`.
    expect(keys(shown)).toEqual({ a: ['Dr Annabel Goh-1'], b: ['Joanne Tay-5'] });
  });

  it('toggles a category and clears the search', () => {
    const once = toggleCategory({ recordTypes: {} }, 2);
    expect(once).toEqual({ filters: { recordTypes: { '2': true } }, searchText: '' });
    // The second tap stores `false` instead of removing the key; the filter treats both as not
    // selected.
    expect(toggleCategory(once.filters, 2).filters.recordTypes['2']).toBe(false);
  });
});

describe('arranging consultations', () => {
  // The prescription has a medications list but is a draft, so it must yield no entry. The
  // completed note, the one document and `restDays` yield one entry each.
  const consultation = {
    id: 'c1',
    consultationTime: { date: '2027-02-26' },
    expert: { expert: { name: 'Dr Lim Boon Keng' } },
    caseNotes: { note1: { attributes: { diagnosis: 'Eczema' }, status: 'COMPLETED' } },
    prescription: { medications: [], status: 'DRAFT' },
    documents: [{ id: 'd1', name: 'Rash on forearm', type: 'image' }],
    attributes: { restDays: '2' },
  };

  it('groups by month and consultation, final records only, in a fixed order', () => {
    const groups = arrangeRecords([consultation], marketDatesFor('EN'));
    const [sub, list] = Object.entries(groups['February 2027'])[0];
    expect(sub).toContain('Dr Lim Boon Keng · 26 Feb 2027');
    expect(list.map((e) => [e.kind, e.documentType?.id])).toEqual([
      ['caseNotes', 2],
      ['report', 3],
      ['medicalCertificate', 4],
    ]);
  });

  it.each([
    ['EN', 'February 2027', '26 Feb 2027'],
    ['ZH', '二月 2027', '26 2月 2027'],
    ['MS', 'Februari 2027', '26 Feb 2027'],
  ])('writes the month heading and the day in %s', (language, month, day) => {
    const groups = arrangeRecords([consultation], marketDatesFor(language));
    expect(Object.keys(groups)).toEqual([month]);
    // The id at the end keeps two consultations with the same doctor on one day apart; without it
    // the later would overwrite the earlier.
    expect(Object.keys(groups[month])).toEqual([`Dr Lim Boon Keng · ${day} · c1`]);
  });

  it('keeps a date it cannot read as it came, under no month', () => {
    const groups = arrangeRecords(
      [{ ...consultation, consultationTime: { date: 'soon' } }],
      marketDatesFor('ZH'),
    );
    expect(Object.keys(groups[''])).toEqual(['Dr Lim Boon Keng · soon · c1']);
  });
});

describe('the preview', () => {
  it.each([
    ['/9j/4AAQSkZJRg==', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['iVBORw0KGgo=', null],
    ['/9j/"><script>', null],
    ['', null],
  ])('content %p shows %p', (content, uri) => {
    // The second content is valid base64 without the JPEG start; the third has that start but
    // holds characters outside the base64 alphabet. Each check is needed to refuse one of them.
    expect(jpegDataUri(content)).toBe(uri);
  });

  it('is the window less 250, or 500 when the window reads 0', () => {
    expect(previewHeight(800)).toBe(550);
    // Without its own case a height of 0 would give -250.
    expect(previewHeight(0)).toBe(500);
  });
});
