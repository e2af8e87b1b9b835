/*
 * Pins down the helpers behind the expert's screens: history rows for video and chat, dates as
 * each market shows them, profile completeness, diet figures and the choice of a profile photo.
 * Video rows are built by `modifyVideoHistoryRecords` and then used as input for
 * `rowConsultationDay` and `modifiedHistory`, so the tests follow the same path. The clock is
 * fixed for each test because ages are counted from today.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/fr';

import { formatMarketDate } from '@framework/format';
import { marketDatesFor } from '@framework/testing/marketDates';

import {
  calculatePercentage,
  getTheProfilePic,
  modifiedHistory,
  modifyVideoHistoryRecords,
  prepareDietData,
  rowConsultationDay,
} from './expertHelpers';

// With today at 7 March 2024, the customer born on 8 March 1990 is still 33, one day before
// turning 34.
beforeEach(() => jest.useFakeTimers().setSystemTime(new Date('2024-03-07T10:00:00Z')));
afterEach(() => jest.useRealTimers());

/**
 * The photo comes second and third among the documents, so a row must search by type and take the
 * first match, 'D1'.
 */
const customer = {
  id: 'C1',
  firstName: 'Ana',
  surName: 'Lim',
  dob: '1990-03-08',
  sex: 'F',
  contactDetails: { email: { value: 'ana@example.com' } },
  documents: [
    { id: 'D0', type: 'idcard' },
    { id: 'D1', type: 'profilephoto' },
    { id: 'D2', type: 'profilephoto' },
  ],
};

/**
 * A finished consultation with every field filled. An override replaces a whole top-level field;
 * it is not merged into it.
 */
const consultation = (overrides: Record<string, any> = {}) => ({
  id: 'EC1',
  status: 'COMPLETED',
  customer,
  consultationTime: { date: '2024-03-07' },
  caseNotes: 'notes',
  doctorNotes: 'doctor',
  prescription: ['rx'],
  reports: ['r'],
  doctorQuestionnaire: { q: 1 },
  appointment: { id: 'A1' },
  attributes: { doctorQuestionnaireStatus: 'DONE', followUp: true },
  expert: { expert: { degree: 'MBBS' } },
  ...overrides,
});

describe('modifyVideoHistoryRecords', () => {
  it('builds the row of a finished consultation', () => {
    expect(modifyVideoHistoryRecords([consultation()])).toEqual([
      {
        expertConsultationId: 'EC1',
        name: 'Ana Lim',
        date: '07 Mar, 2024',
        mode: 'VIDEO',
        caseNotes: 'notes',
        doctorNotes: 'doctor',
        prescription: ['rx'],
        reports: ['r'],
        doctorQuestionnaire: { q: 1 },
        appointmentId: 'A1',
        attributes: { doctorQuestionnaireStatus: 'DONE', followUp: true },
        doctorQuestionnaireStatus: 'DONE',
        age: 33,
        sex: 'F',
        custId: 'C1',
        docEducationDetails: { degree: 'MBBS' },
        customerContactDetails: { email: { value: 'ana@example.com' } },
        userProfilePic: 'D1',
      },
    ]);
  });

  it.each([
    ['COMPLETED', 1],
    ['CLOSED', 1],
    ['SCHEDULED', 0],
    ['CANCELLED', 0],
    [undefined, 0],
  ])('a consultation with status %p gives %i rows', (status, count) => {
    // Only COMPLETED and CLOSED make a row; a missing status is treated like an unfinished
    // consultation.
    expect(modifyVideoHistoryRecords([consultation({ status })])).toHaveLength(count);
  });

  // The columns are the case, the attributes given, the attributes expected in the row and the
  // status expected. Attributes that hold nothing besides the questionnaire status come out as
  // null, while the status itself still gets its own field.
  it.each<[string, unknown, unknown, unknown]>([
    ['only the questionnaire status', { doctorQuestionnaireStatus: 'DONE' }, null, 'DONE'],
    ['no attributes', undefined, null, null],
    ['an empty record', {}, null, null],
    ['other attributes without status', { followUp: true }, { followUp: true }, null],
  ])('attributes holding %s', (_name, attributes, expected, status) => {
    const [row] = modifyVideoHistoryRecords([consultation({ attributes })]);
    expect(row.attributes).toEqual(expected);
    expect(row.doctorQuestionnaireStatus).toBe(status);
  });

  // Only the id and the status are given, so every nested read has to cope with a missing parent.
  it('a record without customer, time or expert still gives a row with the defaults', () => {
    const [row] = modifyVideoHistoryRecords([{ id: 'EC2', status: 'CLOSED' }]);
    expect(row).toMatchObject({
      date: '',
      age: '',
      docEducationDetails: {},
      customerContactDetails: {},
      userProfilePic: '',
    });
  });

  // The row's date is read back later by `rowConsultationDay`, so its form must not depend on the
  // language of the app.
  it('writes the month in English whatever the app language', () => {
    dayjs.locale('fr');
    try {
      const [row] = modifyVideoHistoryRecords([
        consultation({ consultationTime: { date: '2024-02-05' } }),
      ]);
      expect(row.date).toBe('05 Feb, 2024');
    } finally {
      // The dayjs locale is global; without this reset a failure here would leave French on for
      // the tests that follow.
      dayjs.locale('en');
    }
  });
});

describe('a video row date on screen', () => {
  it.each([
    ['EN', '05 Feb, 2024', '05 Feb 2024'],
    ['ZH', '05 Feb, 2024', '05 2月 2024'],
    ['MS', '05 Aug, 2024', '05 Ogo 2024'],
    // Not the row's form: left for the formatter to read or give back.
    ['ZH', '2024-02-05', '05 2月 2024'],
    ['MS', 'soon', 'soon'],
    ['EN', '', ''],
  ])('in %s %p shows as %p', (language, rowDate, shown) => {
    // Takes the same two steps as a screen: the row's text is turned back into a day, and that day
    // is written for the market. '05 Aug, 2024' becomes '05 Ogo 2024' in MS, while 'soon' passes
    // through unchanged.
    const dates = marketDatesFor(language);
    expect(formatMarketDate(rowConsultationDay(rowDate), dates)).toBe(shown);
  });

  // The last day of the year shows a slip of even one day, as it would change the month and the
  // year as well.
  it('reads the row back to the consultation day it was built from', () => {
    const [row] = modifyVideoHistoryRecords([
      consultation({ consultationTime: { date: '2024-12-31' } }),
    ]);
    expect(dayjs(rowConsultationDay(row.date) as Date).format('YYYY-MM-DD')).toBe('2024-12-31');
  });
});

describe('calculatePercentage', () => {
  const expert = { name: 'Dr Ong', city: 'Penang', speciality: 'Nutrition' };

  // Five parts count 20 each: name, city, speciality, education and experience. Name, city and
  // speciality alone give 60. An empty first experience adds nothing, so the case without a name
  // stays at 40, yet an empty first education entry does count, as the last case shows.
  it.each<[string, unknown, number]>([
    [
      'name, city and speciality, empty lists',
      { expert, educationDetails: [], experienceDetails: [] },
      60,
    ],
    [
      'everything',
      { expert, educationDetails: [{ degree: 'BSc' }], experienceDetails: [{ years: 3 }] },
      100,
    ],
    [
      'an empty name and a first experience that is empty',
      { expert: { ...expert, name: '' }, experienceDetails: [{}] },
      40,
    ],
    ['nothing at all', undefined, 0],
    ['education alone', { educationDetails: [{}] }, 20],
  ])('%s', (_name, profile, expected) => {
    expect(calculatePercentage(profile)).toBe(expected);
  });
});

describe('prepareDietData', () => {
  // Reduces each row to name, value and unit, so the cases stay readable and other fields of a row
  // are not compared.
  const rows = (profile: unknown, withAge?: boolean) =>
    prepareDietData(profile, withAge).map((r) => [r.parameterName, r.data, r.unit]);

  // Zero counts as missing, also as the text '0', and shows as '-'. Height and weight keep their
  // number as given, while the BMI becomes a text with one decimal: 21 gives '21.0' and '22.46'
  // gives '22.5'.
  it.each<[string, unknown, unknown[][]]>([
    [
      'a full profile',
      { height: 170, heightUnit: 'cm', weight: 64, weightUnit: 'kg', bmi: 21 },
      [
        ['Height', 170, 'cm'],
        ['Weight', 64, 'kg'],
        ['BMI', '21.0', ''],
      ],
    ],
    [
      'missing and zero values',
      { height: 0, weight: '0', bmi: 0 },
      [
        ['Height', '-', ''],
        ['Weight', '-', ''],
        ['BMI', '-', ''],
      ],
    ],
    [
      'a BMI that is no number',
      { bmi: 'n/a' },
      [
        ['Height', '-', ''],
        ['Weight', '-', ''],
        ['BMI', '-', ''],
      ],
    ],
    [
      'a BMI text rounds to one decimal',
      { bmi: '22.46' },
      [
        ['Height', '-', ''],
        ['Weight', '-', ''],
        ['BMI', '22.5', ''],
      ],
    ],
  ])('%s', (_name, profile, expected) => {
    expect(rows(profile)).toEqual(expected);
  });

  it.each([
    ['the day before the birthday', '1990-03-08', 33],
    ['on the birthday', '1990-03-07', 34],
    ['without a date of birth', '', ''],
  ])('adds the age only when asked: %s', (_name, dob, age) => {
    // The age comes fourth, after height, weight and BMI. Without the flag there are just those
    // three rows, even though a date of birth is given.
    expect(rows({ dob }, true)[3]).toEqual(['Age', age, '']);
    expect(rows({ dob })).toHaveLength(3);
  });
});

describe('getTheProfilePic', () => {
  // Puts an identity card before the photo, so taking the first document would return the wrong
  // id.
  const photo = (id: string) => [
    { id: `${id}-doc`, type: 'idcard' },
    { id, type: 'profilephoto' },
  ];
  // The expert who is looking, known to the helper only by the full name 'Dr Ong'.
  const me = { firstName: 'Dr', surName: 'Ong', documents: photo('mine') };
  const ana = { firstName: 'Ana', surName: 'Lim', documents: photo('ana') };
  const ben = { firstName: 'Ben', surName: 'Tan', documents: photo('ben') };

  // A conversation should show the other side. When the party is the expert, the first participant
  // with another name is used: among me, Ben and Ana that is Ben.
  it.each<[string, unknown, string]>([
    [
      "the party is someone else: the party's photo",
      { party: ana, participants: [me, ben] },
      'ana',
    ],
    [
      "the party is me: the first other participant's photo",
      { party: me, participants: [me, ben, ana] },
      'ben',
    ],
    ['the party is me and nobody else takes part', { party: me, participants: [me] }, ''],
    [
      'the party has no profile photo',
      { party: { ...ana, documents: [{ id: 'x', type: 'idcard' }] } },
      '',
    ],
    ['no record', undefined, ''],
  ])('%s', (_name, record, expected) => {
    expect(getTheProfilePic(record, 'Dr Ong')).toBe(expected);
  });
});

describe('modifiedHistory', () => {
  const expertName = 'Dr Ong';
  // Stands first among the participants of each conversation, so a row about the customer has to
  // pass over the expert by name.
  const expertParticipant = { id: 'E1', firstName: 'Dr', surName: 'Ong' };
  const conversation = (id: string, firstName: string, extra: Record<string, any> = {}) => ({
    detail: `channel-${id}`,
    participants: [
      expertParticipant,
      { id, firstName, surName: 'Lim', contactDetails: { email: { value: `${id}@example.com` } } },
    ],
    ...extra,
  });
  // Built while the tests are being collected, before `beforeEach` fixes the clock. Its age
  // therefore follows the real date, and the tests below compare only its name or its identity.
  const [videoRow] = modifyVideoHistoryRecords([consultation()]);

  it('turns a conversation into a chat row about the customer', () => {
    // The customer's email appears twice in the chat payload, as plain text and as an entry of the
    // `emails` list.
    expect(
      modifiedHistory(
        [conversation('C1', 'Ana', { appointment: { id: 'A9' } })],
        '',
        'ALL',
        expertName,
      ),
    ).toEqual([
      {
        mode: 'CHAT',
        name: 'Ana Lim',
        custId: 'C1',
        appointmentId: 'A9',
        chatRoomPayload: {
          detail: 'channel-C1',
          custId: 'C1',
          email: 'C1@example.com',
          fullName: 'Ana Lim',
          emails: [{ type: 'email', value: 'C1@example.com' }],
          origin: 'expert',
        },
      },
    ]);
  });

  // The columns are the case, the records, the search text, the filter and the names expected.
  // Conversations and finished video rows come mixed in one list, and filter and search both
  // apply: ' bo ' finds 'Bo Lim' because outer spaces and case do not count.
  it.each<[string, unknown[], string, string, string[]]>([
    ['"CHAT" keeps the chats', [conversation('C1', 'Ana'), videoRow], '', 'CHAT', ['Ana Lim']],
    [
      '"ALL" keeps every row',
      [conversation('C1', 'Ana'), videoRow],
      '',
      'ALL',
      ['Ana Lim', 'Ana Lim'],
    ],
    [
      '"VIDEO" keeps the video rows as they are',
      [conversation('C2', 'Bo'), videoRow],
      '',
      'VIDEO',
      ['Ana Lim'],
    ],
    [
      'the search matches part of the name in any case',
      [conversation('C1', 'Ana'), conversation('C2', 'Bo')],
      ' bo ',
      'CHAT',
      ['Bo Lim'],
    ],
    ['a search without match gives no row', [conversation('C1', 'Ana')], 'zed', 'ALL', []],
    ['no records give no row', [], '', 'ALL', []],
  ])('%s', (_name, records, search, filter, names) => {
    expect(modifiedHistory(records, search, filter, expertName).map((row) => row.name)).toEqual(
      names,
    );
  });

  it('keeps video rows untouched', () => {
    // The same object must come back, so a video row is passed on and not rebuilt as a chat row
    // is.
    expect(modifiedHistory([videoRow], '', 'VIDEO', expertName)[0]).toBe(videoRow);
  });

  it('a chat without appointment has no appointment id', () => {
    expect(
      modifiedHistory([conversation('C1', 'Ana')], '', 'CHAT', expertName)[0],
    ).not.toHaveProperty('appointmentId');
  });
});
