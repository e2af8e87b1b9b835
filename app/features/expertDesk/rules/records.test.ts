/** Record rules of the desk: medicine checks, history rows, case-notes texts, tiles, certificates. */
import { AppConfig } from '@framework/config';

import {
  allergyRows,
  caseNotesErrors,
  DOCTOR_CATEGORIES,
  dietText,
  initialYesNo,
} from '@components/consultationRecords/caseNotesRules';
import { certificateErrors } from './certificate';
import {
  addQuestion,
  seedQuestions,
  updateQuestion,
} from '@components/consultationRecords/questionnaireRules';
import {
  chatDetailsFor,
  followStore,
  getTransactions,
  historyCardOf,
  userProfileArgs,
} from './history';
import {
  chooseTiming,
  confirmMedication,
  medicationError,
  newMedication,
  toggleFrequency,
  type MedicationEntry,
} from '@components/consultationRecords/medicationRules';
import { recordOfKind, tileBadge } from '@components/consultationRecords/recordRules';

/**
 * Echoes the key back as the label, so the entries built here carry keys in place of display
 * texts.
 */
const labelOf = (key: string) => key;
/**
 * Starts from a new entry and fills in enough to pass the checks, so a case breaks just the field
 * it names. `over` is spread last and shallowly: a case that changes `frequency` or `timing`
 * replaces the whole object or list. `edit` is not set here, so it keeps the value a new entry
 * has.
 */
const entry = (over: Partial<MedicationEntry>): MedicationEntry => ({
  ...newMedication(labelOf),
  name: 'Paracetamol',
  doses: '2',
  frequency: { morning: true, afternoon: false, night: false },
  duration: '5',
  timing: [
    { key: 'beforeFood', label: 'beforeFood', value: false },
    { key: 'afterFood', label: 'afterFood', value: true },
  ],
  ...over,
});

describe('medicine checks, in order', () => {
  // The first failing check decides the message, which is why a new entry reports its name. An
  // empty text and exactly "0" count as not filled in ("add doses"), while blanks, "00" and "-2"
  // count as filled in but invalid ("add valid doses"). "0.5" and " 2 " pass, so fractions and
  // surrounding blanks are accepted.
  it.each([
    ['a new entry', newMedication(labelOf), 'Please add name for medicine 1'],
    ['doses "0"', entry({ doses: '0' }), 'Please add doses for medicine 1'],
    ['doses empty', entry({ doses: '' }), 'Please add doses for medicine 1'],
    ['doses "abc"', entry({ doses: 'abc' }), 'Please add valid doses for medicine 1'],
    ['doses "1,5"', entry({ doses: '1,5' }), 'Please add valid doses for medicine 1'],
    // Mended: blanks, "00" and negative numbers are no dose.
    ['doses of blanks', entry({ doses: '  ' }), 'Please add valid doses for medicine 1'],
    ['doses "00"', entry({ doses: '00' }), 'Please add valid doses for medicine 1'],
    ['doses "-2"', entry({ doses: '-2' }), 'Please add valid doses for medicine 1'],
    [
      'no time of day, duration and timing set',
      entry({ frequency: { morning: false, afternoon: false, night: false } }),
      'Please add frequency for medicine 1',
    ],
    ['duration "0"', entry({ duration: '0' }), 'Please add duration for medicine 1'],
    ['duration "-3"', entry({ duration: '-3' }), 'Please add valid duration for medicine 1'],
    [
      'no timing',
      entry({ timing: entry({}).timing.map((o) => ({ ...o, value: false })) }),
      'Please add instructions for medicine 1',
    ],
    ['doses "0.5"', entry({ doses: '0.5' }), ''],
    ['doses " 2 "', entry({ doses: ' 2 ' }), ''],
  ])('%s', (_what, medicine, message) => {
    // The index is zero-based and the message counts from 1: index 0 reads "medicine 1".
    expect(medicationError(medicine, 0, 'medicine')).toBe(message);
  });

  it('confirming the second of three clears every message and closes only the second', () => {
    // The third entry has no name, yet the confirmation still passes: only the entry at the given
    // index is checked, although the messages of all three are cleared.
    const list = [entry({ error: 'x' }), entry({ error: 'y' }), entry({ name: '', error: 'z' })];
    const { list: next, passed } = confirmMedication(list, 1, 'medicine');
    expect(passed).toBe(true);
    expect(next.map((e) => [e.edit, e.error])).toEqual([
      [true, ''],
      [false, ''],
      [true, ''],
    ]);
  });

  it('a failed confirmation keeps the entry open with its message', () => {
    // The invalid entry sits at index 1 so that the message has to say "medicine 2"; the valid one
    // before it must not take on an error.
    const { list, passed } = confirmMedication([entry({}), newMedication(labelOf)], 1, 'medicine');
    expect(passed).toBe(false);
    expect(list[1]).toMatchObject({ edit: true, error: 'Please add name for medicine 2' });
    expect(list[0].error).toBe('');
  });

  // `afterFood` is chosen first and `beforeFood` second, so the expected [true, false] shows that
  // a later choice clears the earlier one. Times of day are independent switches instead, and a
  // second toggle undoes the first.
  it('timing is a radio choice and times of day toggle', () => {
    const chosen = chooseTiming(
      chooseTiming([newMedication(labelOf)], 0, 'afterFood'),
      0,
      'beforeFood',
    );
    expect(chosen[0].timing.map((o) => o.value)).toEqual([true, false]);
    const twice = toggleFrequency(toggleFrequency(chosen, 0, 'night'), 0, 'night');
    expect(twice[0].frequency.night).toBe(false);
  });
});

describe('history rows', () => {
  // A chat row holds its channel in `chatRoomPayload.detail`, where `chatDetailsFor` looks for it,
  // and has no `appointmentId`.
  const chat = (detail: string) => ({
    mode: 'CHAT',
    name: 'Mei Ling Tan',
    custId: 'c1',
    chatRoomPayload: { detail },
  });
  const video = { mode: 'VIDEO', name: 'Rajesh Kumar', custId: 'c2', appointmentId: 'a2' };

  // The mode is tested before the speciality, so a Mental Health chat still gets the plain card;
  // the speciality matters only for rows that are not chats.
  it.each([
    [chat('x'), 'General Physician', 'HistoryCard'],
    [chat('x'), 'Mental Health', 'HistoryCard'],
    [video, 'Mental Health', 'MWHistoryCard'],
    [video, 'General Physician', 'HistoryCardWithRecords'],
  ])('card of history case %#', (row, speciality, card) => {
    expect(historyCardOf(row, speciality)).toBe(card);
  });

  it('gives the open chat only to the row of its channel', () => {
    const open = { channelId: 'room-1', custId: 'c1' };
    // `toBe` asks for the very object passed in, not a copy. A mismatch or a video row gives an
    // empty object rather than undefined.
    expect(chatDetailsFor(chat('room-1'), open)).toBe(open);
    expect(chatDetailsFor(chat('room-2'), open)).toEqual({});
    expect(chatDetailsFor(video, open)).toEqual({});
  });

  it('passes "" for a row without an appointment', () => {
    expect(userProfileArgs(chat('x'))).toEqual(['c1', 'Mei Ling Tan', '']);
    expect(userProfileArgs(video)).toEqual(['c2', 'Rajesh Kumar', 'a2']);
  });

  // This is the store's shape of a conversation, not a history row: the channel is a top-level
  // `detail` and there is no `name`. `modifiedHistory` makes the row from it, with a name such as
  // "Ann Tan" put together from first name and surname.
  const conversation = (first: string, detail: string) => ({
    id: detail,
    mode: 'CHAT',
    detail,
    party: { id: first, firstName: first, surName: 'Tan', contactDetails: {} },
    participants: [{ id: first, firstName: first, surName: 'Tan' }],
  });
  // Two conversations against one video: the differing counts let the freeze test below tell which
  // list was compared.
  const sources = {
    conversationHistory: [conversation('Mei', 'r1'), conversation('Ann', 'r2')],
    videoTransactions: [video],
    expertName: 'Dr Lim Boon Keng',
  };

  it('searches chats by name and never text-filters an explicit video kind', () => {
    const view = { filter: 'CHAT', searchText: 'ann' };
    // The lower-case "ann" finds "Ann Tan", so the search ignores case.
    expect(getTransactions(sources, view).map((r) => r.name)).toEqual(['Ann Tan']);
    // An explicit "VIDEO" returns before the text is read, so even "zzz" yields the store's own
    // array.
    expect(getTransactions(sources, view, 'zzz', 'VIDEO')).toBe(sources.videoTransactions);
  });

  // A non-empty `searchText` returns null before any rows are compared. Once it is cleared, two
  // store rows against one shown row differ in count, so the new rows are returned.
  it('freezes the rows while a search is typed and follows the store otherwise', () => {
    const shown = [{ name: 'Ann Tan' }];
    const view = { filter: 'CHAT', searchText: 'ann', str: '', toggling: false, records: shown };
    expect(followStore(sources, view)).toBeNull();
    expect(followStore(sources, { ...view, searchText: '' })).toHaveLength(2);
    // Two empty rows match the store's two by count alone; contents are not compared, so the
    // result is null. Only `toggling` forces the same number of rows through. Under VIDEO the
    // count is 1 against 2, so the store's array is returned.
    const same = { ...view, searchText: '', records: [{}, {}] };
    expect(followStore(sources, same)).toBeNull();
    expect(followStore(sources, { ...same, toggling: true })).toHaveLength(2);
    expect(followStore(sources, { ...same, filter: 'VIDEO' })).toBe(sources.videoTransactions);
  });
});

describe('case-notes texts', () => {
  it.each([
    ['Asthma', 'Yes'],
    ['', 'No'],
    [undefined, 'No'],
  ])('yes/no starts from %p on %s', (notes, choice) => {
    expect(initialYesNo(notes)).toBe(choice);
  });

  it('gives an allergy without a picture the default one, in the customer namespace', () => {
    // Peanuts is listed twice, and the expected image is that of the later entry, not "old". Dust
    // has no entry and falls back to the default passed in.
    const rows = allergyRows(
      ['Peanuts', 'Dust'],
      [
        { name: 'Peanuts', imageUrl: 'old' },
        { name: 'Peanuts', imageUrl: 'Peanuts' },
      ],
      'N/A',
      'SG',
    );
    expect(rows.map((r) => r.image)).toEqual(['Peanuts', 'N/A']);
    // The default's slash must be encoded, "N/A" to "N%2FA", or it would split the path into one
    // more segment.
    expect(rows[1].url).toBe(
      `${AppConfig.getCMSUrl()}kivo/resources/consultNutritionist/allergies/N%2FA?namespace=SG`,
    );
  });

  // The expected texts keep a leading blank. A name with no match in the preferences, here NONE,
  // leaves an extra blank but no second comma.
  it.each([
    [['VEGAN', 'HALAL'], ' Vegan, Halal'],
    [['VEGAN', 'NONE', 'HALAL'], ' Vegan,  Halal'],
    [[], ''],
  ])('diet names %p read %p', (names, shown) => {
    const prefs = [
      { name: 'VEGAN', displayName: 'Vegan' },
      { name: 'HALAL', displayName: 'Halal' },
    ];
    expect(dietText(names, prefs)).toBe(shown);
  });

  // A diagnosis of one blank counts as missing. `toEqual` compares the whole object, so categories
  // that are not required must add no error of their own.
  it('asks for the required doctor categories only', () => {
    const errors = caseNotesErrors(
      DOCTOR_CATEGORIES,
      { complaint: 'Cough', diagnosis: ' ' },
      (c) => `need ${c.key}`,
    );
    expect(errors).toEqual({ diagnosis: 'need diagnosis' });
  });
});

describe('record tiles', () => {
  // No record at all is "missing", whereas a record without a status counts as finished.
  it.each([
    [undefined, 'missing'],
    [{ status: 'DRAFT' }, 'saved'],
    [{ status: 'COMPLETED' }, 'success'],
    [{}, 'success'],
  ])('tile badge case %#', (data, badge) => {
    expect(tileBadge(data)).toBe(badge);
  });

  it('reads each kind from a consultation', () => {
    // The kinds keep their status in different places: case notes inside the note, the
    // questionnaire in `attributes.doctorQuestionnaireStatus`. The certificate has no status here
    // and so shows as a success.
    const consultation = {
      caseNotes: { note1: { attributes: {}, status: 'DRAFT' } },
      attributes: { restDays: '2', doctorQuestionnaireStatus: 'DRAFT' },
      doctorQuestionnaire: { questionAnswers: [] },
    };
    expect(tileBadge(recordOfKind(consultation, 'caseNotes'))).toBe('saved');
    expect(tileBadge(recordOfKind(consultation, 'prescription'))).toBe('missing');
    expect(tileBadge(recordOfKind(consultation, 'medicalCertificate'))).toBe('success');
    expect(tileBadge(recordOfKind(consultation, 'expertQuestionnaire'))).toBe('saved');
  });
});

describe('certificate and questionnaire', () => {
  // Letters of any script pass, as the Chinese diagnosis shows. Empty notes are fine, but an empty
  // diagnosis has its own check. "1.5" fails the digits-only pattern, while "0" passes it and
  // fails the minimum of 1.
  it.each([
    [{ restDays: '2', details: 'Viral fever', additionalNotes: '' }, {}],
    [{ restDays: '2', details: '发烧 3 天', additionalNotes: 'Rehat di rumah' }, {}],
    [
      { restDays: '1.5', details: 'Fever; <b>', additionalNotes: 'ok!' },
      {
        restDays: 'Enter the number of days as a whole number.',
        details: 'Use letters, numbers and spaces only.',
        additionalNotes: 'Use letters, numbers and spaces only.',
      },
    ],
    [
      { restDays: '0', details: '', additionalNotes: '' },
      { restDays: expect.any(String), details: expect.any(String) },
    ],
  ])('certificate case %#', (values, errors) => {
    expect(certificateErrors(values)).toEqual(errors);
  });

  it('edits only the question typed in and numbers new ones on', () => {
    const three = addQuestion(addQuestion(seedQuestions(undefined)));
    expect(three.map((q) => q.iteration)).toEqual([1, 2, 3]);
    // The last argument is the question's `iteration`, counted from 1, not an array index: 2
    // changes the middle question.
    expect(updateQuestion(three, 'Fever?', 2).map((q) => q.question)).toEqual(['', 'Fever?', '']);
    // Stored questions are nested one level deeper; seeding flattens them and numbers them from 1.
    expect(seedQuestions({ questionAnswers: [{ question: { question: 'Cough?' } }] })).toEqual([
      { iteration: 1, question: 'Cough?' },
    ]);
  });
});
