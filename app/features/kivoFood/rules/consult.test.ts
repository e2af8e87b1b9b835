/*
 * Checks the consult rules on small literal fixtures, from card facts to the records a chat or a
 * cancellation sends. One nutritionist appears both as an expert record and as a conversation
 * participant, and the chat tests depend on those two forms agreeing. The years of experience come
 * from the booking components, not from the consult rules.
 */
import { calculateExperience } from '@components/expertBooking';

import {
  cancelPayload,
  conversationsToReopen,
  getLanguageSpoken,
  getQualifications,
  reInitiateChat,
  type ChatConversation,
} from './consult';

/**
 * The language names are JSON text, which getLanguageSpoken parses; if it did not parse, the codes
 * themselves would be shown.
 */
const LABELS = {
  defaultLanguageSpoken: 'English',
  languagesSpoken: '{"en":"English","zh":"Mandarin"}',
};
/**
 * The id must be the type, "::" and huiMin's id, and the name her first name, a blank and her
 * surname, or the group conversations would not match.
 */
const record = { id: 'DIETICIAN::31', type: 'DIETICIAN', expert: { name: 'Hui Min Tan' } };
const huiMin = {
  id: '31',
  firstName: 'Hui Min',
  surName: 'Tan',
  contactDetails: { email: { value: 'huimin.tan@example.com' } },
};
const other = { id: '40', firstName: 'Siti', surName: 'Rahmah' };

describe('the profile facts', () => {
  // Periods add up: 18 months and 6 months give 2. The check is strict, so a whole total is a
  // number, while 20 months give the text '1.7'.
  it.each([
    [
      [
        { startDate: '2020-01-01', endDate: '2021-07-01' },
        { startDate: '2022-01-01', endDate: '2022-07-01' },
      ],
      2,
    ],
    [[{ startDate: '2020-01-01', endDate: '2021-09-01' }], '1.7'],
    [[{ endDate: '2021-09-01' }], 0],
    [[], 0],
  ])('experience %j gives %s years', (experienceDetails, years) => {
    expect(calculateExperience({ experienceDetails })).toBe(years);
  });

  it('joins qualifications name by year and names languages from the label map', () => {
    expect(
      getQualifications({
        educationDetails: [
          { name: 'BSc Nutrition', year: '2011' },
          { name: 'MSc Dietetics', year: '2014' },
        ],
      }),
    ).toBe('BSc Nutrition 2011 MSc Dietetics 2014');
    expect(
      getLanguageSpoken(
        { languagesSpoken: [{ code: 'en' }, { code: 'zh' }, { code: 'hok' }] },
        LABELS,
      ),
    ).toBe('English, Mandarin, hok');
    expect(getLanguageSpoken({ languagesSpoken: [] }, LABELS)).toBe('English');
  });
});

describe('which conversations a chat re-opens', () => {
  const oneToOne: ChatConversation = { participants: [huiMin], detail: 'chan-1' };
  const group = (detail: string): ChatConversation => ({ participants: [other, huiMin], detail });

  // In the first row g-1 is taken, chan-1 is taken and ends the walk, so g-2 is not reached.
  it.each([
    ['a one-to-one stops the walk', [group('g-1'), oneToOne, group('g-2')], ['g-1', 'chan-1']],
    ['both group conversations', [group('g-1'), group('g-2')], ['g-1', 'g-2']],
    ['none with another nutritionist', [{ participants: [other] }], []],
  ])('%s', (_what, conversations, details) => {
    expect(conversationsToReopen(conversations, record).map((c) => c.conversation.detail)).toEqual(
      details,
    );
  });

  it('asks for the session by the conversation address of an outgoing call', () => {
    const action = reInitiateChat(
      huiMin,
      { outgoingCall: true, email: 'room@chat', detail: 'c-9' },
      record,
    );
    expect(action).toEqual({
      context: 'CUSTOMER_CONNECT_LANDING',
      type: 'customerConnect/getChatSession',
      payload: {
        id: 'room@chat',
        textinitiator: 'c-9',
        fullName: 'Hui Min Tan',
        emails: [{ type: 'email', value: 'huimin.tan@example.com' }],
        origin: 'dietuser',
        custId: 'DIETICIAN::31',
        selectedExpert: record,
        navigateToChatScreen: true,
      },
    });
    // With no appointment chosen the id becomes an empty text instead of throwing.
    expect(cancelPayload({}).params.appointmentId).toBe('');
  });
});
