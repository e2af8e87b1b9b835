/** The journey's rules: year offset, age check, birth dates, gender codes, progress, selection. */
import {
  basicInfoPayload,
  emptyForm,
  formFromProfile,
  genderCodeFor,
  isComplete,
  profileRecord,
  type CcaOptionsData,
} from './basicInformation';
import { ageOn, formatDob, passesAgeCheck, switchDobLang, yearOffset } from './dates';
import {
  adviceIcon,
  isOpenableLink,
  shownTabs,
  tabIcon,
  toggleTab,
  type IconTables,
} from './detail';
import { progressText, questionState, type AssessmentQuestion } from './questions';

/**
 * Each code ends in the letter that genderCodeFor looks for, so 'F' finds Ge_F and 'M' finds Ge_M.
 */
const GENDERS = [
  { option: 'Male', code: 'Ge_M' },
  { option: 'Female', code: 'Ge_F' },
];
/**
 * Builds the option lists a form is filled from. Only the number of cities varies, because the
 * form treats a single city differently; the habit lists stay empty, as these tests don't pick
 * from them.
 */
const options = (cities = 2): CcaOptionsData => ({
  cityData: [
    { option: 'Central Singapore', code: 'CITY_SG_C' },
    { option: 'East Singapore', code: 'CITY_SG_E' },
  ].slice(0, cities),
  genderData: GENDERS,
  smokeData: [],
  drinkData: [],
  exerciseData: [],
});

describe('the year offset', () => {
  // Each 0 row breaks one of the three conditions while the other two hold. The lower-case 'th'
  // row passes because the language is upper-cased before it is compared.
  it.each([
    ['TH', 'TH', 2026, 543],
    ['TH', 'th', 2026, 543],
    ['TH', 'EN', 2026, 0],
    ['SG', 'TH', 2026, 0],
    // A phone whose calendar already counts Buddhist years needs no shift.
    ['TH', 'TH', 2569, 0],
  ])('SIM %s, language %s, year %i: %i', (sim, language, year, offset) => {
    // In the last row 2569 is 2026 + 543. It is not below 2500, so adding the offset again would
    // count the Buddhist era twice.
    expect(yearOffset(sim, language, year)).toBe(offset);
  });
});

describe('the age check at the minimum age of 20', () => {
  // Today is fixed, so the rows don't change with the clock. Twenty years back gives 28 December
  // 2006, the latest birth date that passes.
  const today = { year: 2026, month: 12, day: 28 };
  it.each([
    ['turns 20 today', { year: 2006, month: 12, day: 28 }, true],
    ['turns 20 tomorrow', { year: 2006, month: 12, day: 29 }, false],
    ['is 36', { year: 1990, month: 3, day: 15 }, true],
  ])('someone who %s', (_who, birth, passes) => {
    // The comparison runs by year, then month, then day. 29 December 2006 differs from the limit
    // by one day only and fails, while the limit itself compares as 0 and passes.
    expect(passesAgeCheck(birth, today, 20)).toBe(passes);
  });

  it('counts a 29 February birthday on 28 February of a common year', () => {
    // 2004 + 22 gives 29 February 2026, which is no real day, so addYears moves the birthday to
    // the 28th.
    const birth = { year: 2004, month: 2, day: 29 };
    // The birthday on the 28th is still one day ahead, so the 22 years between 2004 and 2026 lose
    // one.
    expect(ageOn(birth, { year: 2026, month: 2, day: 27 })).toBe(21);
    expect(ageOn(birth, { year: 2026, month: 2, day: 28 })).toBe(22);
  });
});

describe('a Thai member\u2019s birth date', () => {
  // One form shared by the checks on the shown and the sent date. The fourth digit group of the
  // profile stays common-era; the offset of 543 is passed in as yearOffset would return it for a
  // Thai phone.
  const thai = formFromProfile(
    { firstName: 'Somchai', surName: 'Srisuk', gender: 'male', dob: '15-03-1990' },
    options(),
    543,
  );

  it('shows the Buddhist year and sends the stored date and age unchanged', () => {
    // 1990 + 543 = 2533, and only this display text carries the moved year.
    expect(thai.dob).toBe('15 Mar 2533');
    // The spread copies the form, so the shared one keeps its own gender code for the payload
    // check below.
    const sent = profileRecord({ ...thai, genderCode: 'Ge_M' }, 'cust-th-1');
    expect(sent).toEqual({ sex: 'MALE', dob: '15-03-1990', id: 'cust-th-1' });
    // 2026 - 1990 = 36, and 15 March has passed by 28 December, so no year is taken off. Working
    // from the shown year 2533 would make the age negative.
    expect(basicInfoPayload(thai, { year: 2026, month: 12, day: 28 }).assessments.cca.age).toBe(36);
  });

  it('keeps 29 February: only the shown year moves', () => {
    // 1992 is a leap year but 1992 + 543 = 2535 is not. A date object built from the shown year
    // would roll over to 1 March, so the day must come from the stored year.
    const leap = formFromProfile({ dob: '29-02-1992' }, options(), 543);
    expect(leap.dob).toBe('29 Feb 2535');
    expect(profileRecord(leap, 'x').dob).toBe('29-02-1992');
  });

  it('writes the month in the user\u2019s language', () => {
    // The two steps run in order: formatDob writes the English "15 Mar 1990", then switchDobLang
    // uses "Mar" as the key into the labels. Text whose month is already translated would no
    // longer match that key.
    expect(switchDobLang(formatDob({ year: 1990, month: 3, day: 15 }, 0), { Mar: '3月' })).toBe(
      '15 3月 1990',
    );
    // A label equal to its key, as in an English label set, leaves the text as it was.
    expect(switchDobLang('15 Mar 1990', { Mar: 'Mar' })).toBe('15 Mar 1990');
  });
});

describe('the form filled from the profile', () => {
  it.each([
    ['a lower-case gender', { gender: 'female' }, 'FEMALE', 'Ge_F'],
    ['a male profile', { gender: 'MALE' }, 'MALE', 'Ge_M'],
    ['no gender', {}, '', ''],
  ])('%s', (_what, profile, gender, code) => {
    // The gender is upper-cased before its code is looked up, so both spellings of the profile
    // lead to the same code. A profile without a gender leaves both fields as empty strings, not
    // undefined.
    const form = formFromProfile(profile, options(), 0);
    expect([form.gender, form.genderCode]).toEqual([gender, code]);
  });

  it('takes the last option whose code ends with the letter', () => {
    // Both Ge_F and Alt_F end in F. The later one wins, so the order of the option list decides
    // which code is sent.
    expect(genderCodeFor('F', [...GENDERS, { option: 'Female (other list)', code: 'Alt_F' }])).toBe(
      'Alt_F',
    );
  });

  it.each([
    ['first and surname', { firstName: 'Mei Ling', surName: 'Tan' }, 'Tan Mei Ling'],
    ['a first name only', { firstName: 'Mei Ling' }, ''],
  ])('names from %s', (_what, profile, name) => {
    // The surname goes first. With only a first name the field stays empty, so the user has to
    // type the full name instead of passing with half of one.
    expect(formFromProfile(profile, options(), 0).name).toBe(name);
  });

  it.each([
    [1, 'Central Singapore'],
    [2, ''],
  ])('with %i city options the city starts as "%s"', (count, city) => {
    // A single city leaves nothing to choose and is filled in at once; with two the user must
    // pick.
    expect(formFromProfile({}, options(count), 0).city).toBe(city);
  });

  it('sends FEMALE for any code but Ge_M, and documents only with a photo', () => {
    // The key itself has to be absent: a documents key holding undefined would still fail this
    // check.
    expect(profileRecord({ ...emptyForm, genderCode: 'Ge_F' }, 'a')).not.toHaveProperty(
      'documents',
    );
    // All three picture fields are set together, since the content, file name and format each end
    // up in the one document sent.
    const withPhoto = profileRecord(
      { ...emptyForm, profilePic: 'AAAA', profilePicFileName: 'p.jpg', profilePicFormat: 'jpg' },
      'a',
    );
    expect(withPhoto.sex).toBe('FEMALE');
    expect(withPhoto.documents).toEqual([
      { content: 'AAAA', contentType: 'Image', filename: 'p.jpg', format: 'jpg' },
    ]);
  });

  it('is incomplete while the birth date fails the age check', () => {
    // Every field the form needs is filled, so the two checks below differ in dobError alone.
    const full = {
      ...emptyForm,
      name: 'Tan Mei Ling',
      gender: 'FEMALE',
      dob: '15 Mar 1990',
      city: 'Central Singapore',
      smokeHabit: 'No',
      drinkHabit: 'No',
      exerciseHabit: 'Often',
    };
    expect(isComplete(full)).toBe(true);
    expect(isComplete({ ...full, dobError: true })).toBe(false);
  });
});

describe('the question shown', () => {
  // Builds a record with one group holding one question, the only place questionState reads from.
  // The given attributes are spread last, so they can override the defaults of question 1 of 4,
  // and a count of 0 gives a question without options.
  const record = (attributes: object, optionCount = 3): AssessmentQuestion => ({
    questionAnswers: [
      {
        code: 'QI',
        questionAnswers: [
          {
            question: {
              code: 'CCA_Q1',
              question: 'Tired?',
              options: Array.from({ length: optionCount }, (_, i) => ({
                option: `o${i}`,
                code: `${i + 1}`,
              })),
              attributes: { currentQuestion: 1, total: 4, ...attributes },
            },
          },
        ],
      },
    ],
  });
  // An empty pick: with it, a selected option in the state can only come from the stored answer.
  const none = { isSelectedArray: [], selectedOption: {}, optionSelectedAny: false };

  // The last two rows have no usable total. Dividing by it would give NaN, so progressText returns
  // "0%" before it divides.
  it.each([
    [1, 4, '25%'],
    [1, 3, '33.33333333333333%'],
    [0, 0, '0%'],
    [2, Number.NaN, '0%'],
  ])('question %s of %s fills %s', (current, total, width) => {
    expect(progressText(current, total)).toBe(width);
  });

  it('writes a third with all fourteen of its decimals', () => {
    // The slice drops the percent sign, and the part after the point is what gets counted.
    // Rounding the width would change this length.
    expect(progressText(1, 3).slice(0, -1).split('.')[1]).toHaveLength(14);
  });

  it.each([
    ['a stored 2', { answer: 2 }, [false, true, false], true],
    ['a stored "2" as text', { answer: '2' }, [false, true, false], true],
    ['an answer beyond the options', { answer: 7 }, [false, false, false], false],
    ['no answer', { answer: '' }, [false, false, false], false],
  ])('%s', (_what, attributes, selected, any) => {
    // The stored answer counts from 1, so 2 marks position 1, whether number or text. 7 becomes
    // position 6, which three options don't reach, and an empty string becomes -1, so neither
    // marks an option.
    const state = questionState(record(attributes), false, none)!;
    expect(state.isSelectedArray).toEqual(selected);
    expect(state.optionSelectedAny).toBe(any);
  });

  it('keeps the user\u2019s pick over the stored answer, and a question without options counts as answered', () => {
    // The pick is option 1 while the record stores 3, so the result shows which of the two was
    // used.
    const picked = {
      isSelectedArray: [true, false, false],
      selectedOption: { code: 1 },
      optionSelectedAny: true,
    };
    expect(questionState(record({ answer: 3 }), true, picked)!.selectedOption).toEqual({ code: 1 });
    // Without options there is nothing to tap, so the state sets optionSelectedAny to true even
    // though the pick passed in says false.
    expect(questionState(record({}, 0), false, none)!.optionSelectedAny).toBe(true);
  });

  // Each row ends the record one level deeper: no record, no groups, an empty group list, then a
  // group without an entry.
  it.each([
    [null],
    [{}],
    [{ questionAnswers: [] }],
    [{ questionAnswers: [{ code: 'QI', questionAnswers: [] }] }],
  ])('shows nothing for %j', (value) => {
    expect(questionState(value as AssessmentQuestion, false, none)).toBeNull();
  });
});

describe('the advice detail', () => {
  // Five defaults cover positions 0 to 4, so a higher position finds none and gives null.
  const tables: IconTables = {
    detailIcons: { bowl: 'cms/bowl' },
    adviceIcons: { clock: 'cms/clock' },
    tabDefaults: ['d0', 'd1', 'd2', 'd3', 'd4'],
    adviceDefaults: ['a0', 'a1', 'a2', 'a3', 'a4'],
  };

  it.each([
    ['an address', { icon: 'https://cdn.example/tab.png' }, 0, 'https://cdn.example/tab.png'],
    ['a name', { icon: 'bowl' }, 3, 'cms/bowl'],
    ['a blank icon at position 2', { icon: ' ' }, 2, 'd2'],
    ['no icon at position 1', {}, 1, 'd1'],
    ['no icon at position 5', {}, 5, null],
  ])('a tab with %s', (_what, tab, index, picture) => {
    // A named icon ignores the position: 'bowl' at 3 gives cms/bowl, not d3. An icon of spaces
    // counts as blank and falls back to the position, just like a missing one.
    expect(tabIcon(tab, index, tables)).toBe(picture);
  });

  it.each([
    ['a name', { icon: 'clock' }, 0, 'cms/clock'],
    ['a blank icon at position 1', { icon: '' }, 1, 'a1'],
    ['a blank icon at position 6', { icon: '' }, 6, null],
    ['no icon field', {}, 0, null],
  ])('an advice item with %s', (_what, item, index, picture) => {
    // The last row is where advice items differ from tabs: without an icon field there is no
    // picture, although a0 exists. An empty string does fall back to the default.
    expect(adviceIcon(item, index, tables)).toBe(picture);
  });

  it('opens one tab at a time and leaves out tabs without items', () => {
    expect(toggleTab([], 2)).toEqual([2]);
    expect(toggleTab([2], 2)).toEqual([]);
    // Opening tab 0 replaces the open tab 2 instead of joining it.
    expect(toggleTab([2], 0)).toEqual([0]);
    const tabs = shownTabs({ tabs: [{ items: [] }, { items: [{ title: 'a' }] }, {}] });
    // The tab keeps position 1 from the record although it is the only one shown. Renumbering it
    // to 0 would give it another tab's default picture.
    expect(tabs.map((t) => t.index)).toEqual([1]);
  });

  it.each([
    ['https://www.example.com/tcm-clinics', true],
    ['http://www.example.com/tcm-clinics', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('opens the clinic link %s: %s', (url, opens) => {
    // The empty and undefined links are refused before parsing; the http and javascript ones parse
    // well but have another protocol than https.
    expect(isOpenableLink(url)).toBe(opens);
  });
});
