/*
 * Checks the plain rules behind the doctor screens by calling them with fixed values and comparing
 * what comes back; no store or rendered screen takes part. The tables list inputs beside the
 * expected result, so a changed rule shows up as one named row. The question log tests work as a
 * chain: the state returned by one call is passed to the next, since the log's position decides
 * what is asked. The medical profile tests run a raw reply through `emergencyInfoHook` first and
 * feed its result to `formFromEmergencyInfo`, so they hold the two shapes together.
 */
import dayjs from 'dayjs';

import { emergencyInfoHook } from '@framework/coreOperations/replies/doctor';

import { campaignNext, campaignProfileWrites, checkCampaignForm } from './campaign';
import { validateNRICNumber } from './identityCheck';
import { conditionList, formFromEmergencyInfo } from './medicalProfile';
import { getNextSlot } from './nextSlot';
import { isValidProposalNumber, proposalRequest } from './proposal';
import {
  CLOSING_NOTICE,
  answerQuestion,
  askNextQuestion,
  initialQuestionLog,
  logLayout,
  setTryAgain,
  type QuestionLogState,
} from './questionLog';

describe('identity check (true: refused)', () => {
  // The patterns travel as JSON text, one per document kind. Backslashes are escaped once for the
  // TypeScript string and once more by `JSON.stringify`, so a parser gets `\d` back.
  const byKind = JSON.stringify({
    national_id: '^[STFG]\\d{7}[A-Z]$',
    Passport: '^[A-Z]\\d{7}$',
    DL: '^D\\d{6}$',
  });
  // `national_id` is a key of the pattern map; the display name `NRIC` is not.
  const nric = { name: 'NRIC', value: 'national_id' };
  // The value differs from the map's key `Passport` in case, yet the number must still be
  // accepted.
  const passport = { name: 'Passport', value: 'passport' };
  // Neither the name nor the value is a key of the map, so this kind has no pattern and its number
  // is refused.
  const sss = { name: 'SSS', value: 'SSS' };
  // The same number and map pass with the switch at 'true' but are refused with 'false' and
  // 'TRUE', so the comparison is exact. In the first row a passport kind passes a national id
  // pattern: with a single pattern the kind plays no part. The empty number is refused although
  // `^.*$` matches empty text, so emptiness is judged apart from the pattern. The unclosed `([`
  // must end in a refusal, not in a thrown error.
  it.each([
    ['one pattern, any kind', 'S1234567D', passport, '^[STFG]\\d{7}[A-Z]$', 'false', 'SG', false],
    ['one pattern, a miss', 'S12345', nric, '^[STFG]\\d{7}[A-Z]$', 'false', 'SG', true],
    ['patterns by kind with the switch', 'S1234567D', nric, byKind, 'true', 'SG', false],
    ['the passport kind in lower case', 'K1234567', passport, byKind, 'true', 'SG', false],
    ['a kind without a pattern', '1234567890', sss, byKind, 'true', 'SG', true],
    ['patterns by kind without the switch', 'S1234567D', nric, byKind, 'false', 'SG', true],
    ['patterns by kind, switch in capitals', 'S1234567D', nric, byKind, 'TRUE', 'SG', true],
    ['an empty number', '', nric, '^.*$', 'false', 'SG', true],
    ['a profile without a country', 'S1234567D', nric, '^.*$', 'false', '', true],
    ['a broken pattern', 'S1234567D', nric, '([', 'false', 'SG', true],
  ])('%s', (_n, number, kind, pattern, documentFlag, countryCode, refused) => {
    // `toBe` demands a real boolean; an undefined result would not pass as "not refused".
    expect(validateNRICNumber(number, kind, { pattern, documentFlag, countryCode })).toBe(refused);
  });
});

describe('next slot', () => {
  // The text has no zone, so it is read as local time and later formatted as local time. The rows
  // therefore don't depend on the zone of the machine.
  const at = (time: string) => dayjs(`2026-12-30T${time}`);
  // The buffer is added first, then the time goes up to the next multiple of the step: 10:50 plus
  // 15 is 11:05, which becomes 11:15. A minute already on the step stays, so 10:30:45 gives
  // 10:30:00 with its seconds dropped. From 23:50 the result rolls into the next day. A missing
  // buffer and an unreadable step leave just the minute, 10:07:00.
  it.each([
    ['10:50:00', '15', '15', '2026-12-30 11:15:00'],
    ['10:20:00', '15', '15', '2026-12-30 10:45:00'],
    ['10:38:00', '15', '15', '2026-12-30 11:00:00'],
    ['10:31:00', '0', '30', '2026-12-30 11:00:00'],
    ['10:30:45', '0', '30', '2026-12-30 10:30:00'],
    ['23:50:00', '15', '15', '2026-12-31 00:15:00'],
    ['10:07:30', undefined, 'x', '2026-12-30 10:07:00'],
  ])('at %s, buffer %s, step %s: %s', (now, buffer, step, slot) => {
    // The current time is passed in, which keeps the rows fixed. Seconds are part of the compared
    // text because the rule has to clear them.
    expect(getNextSlot(buffer, step, at(now)).format('YYYY-MM-DD HH:mm:ss')).toBe(slot);
  });
});

describe('question log', () => {
  // Texts are numbered from 1, so `questions(3)` ends with "Question 3?".
  const questions = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ question: `Question ${i + 1}?` }));

  it('an empty question set ends with the notice at once', () => {
    const state = askNextQuestion(initialQuestionLog(), []);
    expect(state.questionnaireLog).toEqual([
      { question: CLOSING_NOTICE, type: 'textInput', isQuestion: true, isTextBox: true },
    ]);
    // With nothing to ask, the log is complete as soon as the closing notice is in it.
    expect(state.questionnaireCompleted).toBe(true);
    // `toBe` compares identity: a completed log hands back the very same state object, so a late
    // answer leaves no trace.
    expect(answerQuestion(state, [], 'late')).toBe(state);
  });

  // The buttons depend on the length of the log, not on the number of the question. From an empty
  // log the entries run question 1, answer, question 2, answer, question 3; two greetings take two
  // places, so question 2 is already the fifth.
  it.each([
    ['an empty log', 0, 'Question 3?'],
    ['two greetings before the first question', 2, 'Question 2?'],
  ])('with %s the yes/no buttons come at the fifth entry', (_n, before, yesNoQuestion) => {
    const qs = questions(3);
    let state: QuestionLogState = {
      ...initialQuestionLog(),
      questionnaireLog: Array.from({ length: before }, () => ({
        question: 'Hello',
        type: 'textInput' as const,
        isQuestion: true,
      })),
    };
    state = askNextQuestion(state, qs);
    // The second condition ends the loop if the questions run out before the buttons come; without
    // it a completed log would return itself forever.
    while (!state.questionnaireType && !state.questionnaireCompleted)
      state = answerQuestion(state, qs, 'fine');
    expect(state.questionnaireLog).toHaveLength(5);
    expect(state.questionnaireLog[4].question).toBe(yesNoQuestion);
  });

  it('a picture alone is an answer with an empty text; nothing at all is ignored', () => {
    const qs = questions(2);
    let state = askNextQuestion(initialQuestionLog(), qs);
    // Empty text with an empty picture returns the same state object, so the question stays open.
    expect(answerQuestion(state, qs, '', '')).toBe(state);
    state = answerQuestion(state, qs, '', 'aGVsbG8=');
    // The answer record keeps the question with an empty text value; the picture is checked on the
    // log entry below.
    expect(state.answersObj).toEqual([{ question: 'Question 1?', options: [{ value: '' }] }]);
    expect(state.questionnaireLog[1]).toMatchObject({ isQuestion: false, imgBase: 'aGVsbG8=' });
    // Entry 0 is the first question and entry 1 the picture, so the next question follows at index
    // 2.
    expect(state.questionnaireLog[2].question).toBe('Question 2?');
  });

  it('try again adds the apology and the doctor entry once and hides the input', () => {
    // The log already holds "Question 1?", which `slice(1)` skips below to leave just what
    // `setTryAgain` added.
    const state = setTryAgain(askNextQuestion(initialQuestionLog(), questions(1)), 'We are sorry');
    expect(state.questionnaireLog.slice(1)).toEqual([
      { question: 'We are sorry', type: 'textInput', isQuestion: true },
      { isDoctorName: true, question: '', type: 'button', isQuestion: true },
    ]);
    expect(state.buttonType).toBe(2);
    // With button type 2 and no second argument the log gets 745 of 800, 55 less, and the input is
    // hidden.
    expect(logLayout(state.buttonType, undefined, 800)).toEqual({
      logHeight: 745,
      showInput: false,
    });
    // The second argument brings the input back, and the log shrinks to 660, 140 less than the
    // given height.
    expect(logLayout(state.buttonType, 3, 800)).toEqual({ logHeight: 660, showInput: true });
    // Button type 0 sets no height at all: null, not 0.
    expect(logLayout(0, undefined, 800)).toEqual({ logHeight: null, showInput: false });
  });
});

describe('campaign form', () => {
  // A complete form; the rows spread it and spoil one field at a time. Months count from 0 in
  // `Date`, so 4 is May and the birthday is written as 17-05-1990.
  const full = {
    phoneNumber: '91234567',
    dob: new Date(1990, 4, 17),
    gender: 'FEMALE',
    address: '10 Jalan Ampang',
    nationalId: '900517-14-5566',
  };
  // Eight digits starting with 6, 8 or 9. It is passed for every country in the table, so the
  // shared number 91234567 fits throughout.
  const sgPhone = '^[689]\\d{7}$';
  // The national id is required for MY and may be missing for VN. `phoneError` marks a number that
  // was given but doesn't fit; a missing number makes the form invalid without that error. An
  // empty address still counts as given, while a null gender does not.
  it.each([
    ['MY with every field', 'MY', full, { valid: true, phoneError: false }],
    [
      'MY without a national id',
      'MY',
      { ...full, nationalId: '' },
      { valid: false, phoneError: false },
    ],
    [
      'VN without a national id',
      'VN',
      { ...full, nationalId: undefined },
      { valid: true, phoneError: false },
    ],
    [
      'a phone off the pattern',
      'SG',
      { ...full, phoneNumber: '1234' },
      { valid: false, phoneError: true },
    ],
    ['no phone at all', 'SG', { ...full, phoneNumber: '' }, { valid: false, phoneError: false }],
    [
      'an empty address counts as given',
      'SG',
      { ...full, address: '' },
      { valid: true, phoneError: false },
    ],
    ['no gender', 'SG', { ...full, gender: null }, { valid: false, phoneError: false }],
  ])('%s', (_n, country, form, result) => {
    expect(checkCampaignForm(form, country, sgPhone)).toEqual(result);
  });

  it('writes the profile in order, the birthday as DD-MM-YYYY, and moves by country', () => {
    // The pairs are compared as an array, so their order is part of the rule.
    expect(campaignProfileWrites(full)).toEqual([
      ['gender', 'FEMALE'],
      ['dob', '17-05-1990'],
      ['phone', '91234567'],
      ['externalIds.NATIONAL_ID', '900517-14-5566'],
      ['address1', '10 Jalan Ampang'],
    ]);
    // VN and MY both go to the congratulations, but just MY carries the id along. SG continues
    // with the details instead.
    expect(campaignNext('VN', 'x')).toEqual({ step: 'congrats' });
    expect(campaignNext('MY', '900517-14-5566')).toEqual({
      step: 'congrats',
      NRICID: '900517-14-5566',
    });
    expect(campaignNext('SG', 'x')).toEqual({ step: 'details' });
  });
});

describe('proposal number', () => {
  // Spaces around the number are tolerated, a space inside it is not. Letters alone and five
  // digits alone are refused too.
  it.each([
    ['P2026-001234', true],
    ['  P2026001  ', true],
    ['ABCDEFG', false],
    ['12345', false],
    ['P2026 0012', false],
  ])('%p is valid: %p', (answer, valid) => {
    expect(isValidProposalNumber(answer)).toBe(valid);
  });

  it('sends the answer with a voucher payment mode and the given reference', () => {
    // The answer is wrapped in the same question-and-options shape that the question log uses for
    // its answers.
    expect(proposalRequest('P2026-001234', 'ref-1')).toEqual({
      body: {
        content: {
          ProposalNumber: [
            {
              question: 'Please provide the proposal number?',
              options: [{ value: 'P2026-001234' }],
            },
          ],
        },
      },
      params: { realm: 'doctor', doctorId: '', orderRef: 'ref-1', paymentMode: 'VOUCHER' },
    });
  });
});

describe('medical profile', () => {
  it('takes over the reply of the emergency details', () => {
    // The cast lets the test pass just the parts of the reply that matter here. Ids, phone numbers
    // and medications carry outer spaces to show that they are trimmed.
    const info = emergencyInfoHook({
      response: {
        body: {
          relations: [
            {
              id: ' r-1 ',
              customer: {
                firstName: 'Ah Kow',
                surName: 'Tan',
                contactDetails: { phone: { value: ' 91234567 ' } },
              },
            },
          ],
          lifestyle: {
            allergies: ['penicillin', 'peanuts'],
            attributes: { medications: ' metformin ' },
            medicalHistory: [{ name: 'asthma' }, { name: 'diabetes' }],
          },
        },
      },
    } as never);
    // The name has two spaces because the absent middle name still takes its place between the
    // other two. Lists are joined with a bare comma.
    expect(formFromEmergencyInfo(info)).toEqual({
      allergies: 'penicillin,peanuts',
      contactName: 'Ah Kow  Tan',
      contactNumber: '91234567',
      contactId: 'r-1',
      attributes: 'metformin',
      medicalHistory: 'asthma,diabetes',
    });
    // Splitting goes the other way: parts are trimmed, and the blank one between the commas is
    // dropped.
    expect(conditionList(' asthma, ,diabetes ')).toEqual(['asthma', 'diabetes']);
  });

  it('a relation without medications or history gives none and an empty list', () => {
    const info = emergencyInfoHook({
      response: { body: { relations: [{ id: 'r-2', customer: {} }], lifestyle: {} } },
    } as never);
    // Compare this with the reply without a relation below: there, medications and history come
    // back as empty texts, here as undefined and an empty list. `formFromEmergencyInfo` has to
    // cope with both.
    expect(info).toMatchObject({ allergies: [], attributes: undefined, medicalHistory: [] });
  });

  it('a reply without a relation gives an empty form', () => {
    const info = emergencyInfoHook({ response: { body: {} } } as never);
    expect(info).toEqual({
      allergies: [],
      contactInfo: { id: undefined, phone: '', firstName: '', middleName: '', surName: '' },
      attributes: '',
      medicalHistory: '',
    });
    // The contact name must be empty, not the blanks left over from joining three empty names.
    expect(formFromEmergencyInfo(info)).toEqual({
      allergies: '',
      contactName: '',
      contactNumber: '',
      contactId: undefined,
      attributes: '',
      medicalHistory: '',
    });
  });
});
