/** The insights' arithmetic: what the screen sends for a period and how it shows figures. */
import {
  activityTotals,
  agentCodeOf,
  averageText,
  leavesForSummary,
  memberChoices,
  percentText,
  periodParams,
  prospectTabOf,
} from './insightRules';
import { localTime, signedPoints, sourceRows } from './historyRows';

describe('percentages of a lead-source card', () => {
  // 2 of 3 is 66.66…, and only the first digit after the point is kept, so 66.6 and not 66.7. 0 of
  // 0 is NaN and 3 of 0 is Infinity, and both end as '0'. 1250 is longer than three characters but
  // has no point, so it comes back whole, and it shows that nothing caps the figure at 100.
  it.each([
    [1, 3, '33.3'],
    [2, 3, '66.6'],
    [1, 2, '50'],
    [1, 8, '12.5'],
    [0, 0, '0'],
    [3, 0, '0'],
    [undefined, 4, '0'],
    [4, 4, '100'],
    [1, 300, '0.3'],
    [25, 2, '1250'],
  ])('%p of %p shows %p', (count, base, shown) => {
    expect(percentText(count, base)).toBe(shown);
  });
});

describe('the average appointments', () => {
  // The cut counts characters, the point included: 2.3333 keeps "2.33", and 12.5 fits exactly.
  // 123.45 is cut to "123.", whose trailing point is then dropped.
  it.each([
    [2.3333, '2.33'],
    [12.5, '12.5'],
    ['NaN', '0'],
    [undefined, '0'],
    [7, '7'],
    [123.45, '123'],
  ])('%p shows %p', (value, shown) => {
    expect(averageText(value)).toBe(shown);
  });
});

describe('the period body', () => {
  // Months count from 0, so this is 31 January 2027. The last day of a month makes "tomorrow"
  // cross into February.
  const now = new Date(2027, 0, 31, 15, 0);

  // Only the end moves: 7 December is sent as the 8th, while the start stays on the 1st.
  it('sends a custom period with its end as the first day after it', () => {
    expect(
      periodParams(
        {
          chooseFilter: 'CUSTOM',
          startDate: new Date(2026, 11, 1),
          endDate: new Date(2026, 11, 7),
          selectedMember: 'AG1001-Rina Sari',
        },
        now,
      ),
    ).toEqual({
      agentCode: 'AG1001',
      custom: true,
      week: false,
      month: false,
      year: false,
      startDate: '2026-12-01',
      endDate: '2026-12-08',
    });
  });

  // With no end date the given `now` steps in, and day 32 of January rolls over to 1 February.
  // `toMatchObject` compares just the fields listed, so the month and year flags are not checked
  // here.
  it('sends a week without dates as no start and tomorrow, over a month end', () => {
    expect(
      periodParams(
        { chooseFilter: 'WEEK', startDate: null, endDate: null, selectedMember: 'Summary' },
        now,
      ),
    ).toMatchObject({
      agentCode: '',
      week: true,
      custom: false,
      startDate: '',
      endDate: '2027-02-01',
    });
  });

  // The last case pins that the spaces around the code are kept; `useInsightFigures` trims the
  // code itself before it asks for the member's token.
  it.each([
    ['Summary', ''],
    [null, ''],
    ['AG1002-Budi Santoso', 'AG1002'],
    [' AG1002 -Budi', ' AG1002 '],
  ])('takes the agent code of %p as %p', (member, code) => {
    expect(agentCodeOf(member)).toBe(code);
  });

  // The entry without a value has no agent code to put before the "-", so it is left out instead
  // of being offered as a choice.
  it('offers the group first and each member as its code and name', () => {
    expect(
      memberChoices([
        { label: 'Rina Sari', name: 'Rina Sari', value: 'AG1001' },
        { label: 'No code', name: 'No code' },
      ]).map((item) => item.value),
    ).toEqual(['Summary', 'AG1001-Rina Sari']);
  });
});

describe('the activity cards', () => {
  // Counts may come as text or not at all: 3 and '2' add up to the number 5, not to a joined text,
  // and the undefined one counts as 0 instead of turning the sum into NaN.
  it('adds up the leads of the stages and takes the points as sent', () => {
    expect(
      activityTotals({
        totalPoint: 42,
        activityStage: [
          { agentLeads: 3, marketingLeads: 1 },
          { agentLeads: '2', marketingLeads: undefined },
        ],
      }),
    ).toEqual({ totalPoint: 42, totalAgentLeads: 5, totalMarketingLeads: 1 });
  });

  it('shows zeros for a list without stages or points', () => {
    expect(activityTotals({})).toEqual({
      totalPoint: 0,
      totalAgentLeads: 0,
      totalMarketingLeads: 0,
    });
  });
});

// The card is looked at before the stage: on the closed card even pendingMeeting opens tab 2. On
// the active card only pendingMeeting has its own tab, and a missing stage falls to 0 with the
// others.
describe('the prospect tab a stage opens', () => {
  it.each([
    ['insight.stage.pendingContact', 'active', 0],
    ['insight.stage.pendingMeeting', 'active', 1],
    ['insight.stage.pendingSale', 'active', 0],
    [undefined, 'active', 0],
    ['insight.stage.pendingMeeting', 'closed', 2],
    ['insight.stage.pendingSale', 'closed', 2],
  ] as const)('%s on the %s card opens tab %d', (stage, card, tab) => {
    expect(prospectTabOf(stage, card)).toBe(tab);
  });
});

describe('the history rows', () => {
  it.each([
    [5, '+5'],
    [1, '+1'],
    [0, '0'],
    [-2, '-2'],
    [0.5, '0.5'],
  ])('an entry worth %p shows %p', (point, shown) => {
    expect(signedPoints(point)).toBe(shown);
  });

  // The first date is built in local time and written out as UTC, so reading it back gives 14:05
  // in whatever zone the test runs. The second has no zone and is read as local.
  it('shows the local time of the entry, nothing for a date it cannot read', () => {
    expect(localTime(new Date(2027, 0, 5, 14, 5).toISOString())).toBe('14:05');
    expect(localTime('2027-01-05 09:30:00')).toBe('09:30');
    expect(localTime('soon')).toBe('');
  });

  // VIEW_LEAD has an explicit 0 and CALL_LEAD no points at all, and both drop out. ACCEPT_LEAD
  // stays although its count is missing, since only the points decide.
  it('lists only activities with points, a missing count as 0', () => {
    expect(
      sourceRows({
        detailPerActivity: [
          { activityType: 'VIEW_LEAD', numberOfActivities: 4, totalPointEarned: 0 },
          { activityType: 'CALL_LEAD', numberOfActivities: 2 },
          { activityType: 'ACCEPT_LEAD', totalPointEarned: 10 },
          { activityType: 'UNDO', numberOfActivities: 1, totalPointEarned: -3 },
        ],
      }),
    ).toEqual([
      { activityType: 'ACCEPT_LEAD', count: 0, points: 10 },
      { activityType: 'UNDO', count: 1, points: -3 },
    ]);
  });
});

// Only an empty array from a leader's reply moves the choice. A reply without a list is not taken
// as an empty team, so the chosen member stays.
describe('the member reply', () => {
  it.each([
    ['a leader whose team came back empty', [], true, true],
    ['a leader with a team', [{ value: 'AG1001', name: 'Rina Sari' }], true, false],
    ['an agent without the view right, with no team', [], false, false],
    ['a leader whose reply carried no list', undefined, true, false],
  ])('%s: back to the whole group %p', (_name, members, leader, back) => {
    expect(leavesForSummary(members, leader)).toBe(back);
  });
});
