/** The faith landing's rules: zakat, faraid, opening hours, reminder settings and queries. */
import { divideEstate, handleAddition, handleSubstraction, noHeirs, toggleCheck } from './faraid';
import { inspirationMessage, landingQuery, prayerLabelKey, thatsAllStyle } from './landing';
import { openingLines, placesOf, returnDay, returnTime } from './mosques';
import {
  conventionRequestDue,
  defaultSettings,
  initialSettings,
  onBellPress,
  onSoundPress,
  savedSettings,
} from './reminderSettings';
import { restoredForms, whole, zakatFitrah, zakatMaal, zakatOnIncome } from './zakat';
import { Decimal } from 'decimal.js';

describe('zakat', () => {
  it.each([
    ['2.5', '3'],
    ['-2.5', '-3'],
    ['2.49', '2'],
    ['1000.5', '1001'],
    ['0', '0'],
  ])('rounds %s to the whole %s, halves away from zero', (value, expected) => {
    // The negative half is the telling case: Math.round would turn -2.5 into -2, while the rule
    // here gives -3.
    expect(whole(new Decimal(value))).toBe(expected);
  });

  // The nisab is 85 times the gold rate spread over twelve months: 300 × 85 / 12 = 2125. The zakat
  // is 2.5% of the total, so 6000 gives 150, and 2125 gives 53.125, shown as 53. The total must be
  // above the nisab, not equal to it, and the zakat figure is filled in even when nothing is due.
  it.each([
    ['due above the nisab', '5000', '1000', '300', '6000', '150', '2125', 'Yes'],
    ['not due at the nisab itself', '2125', '0', '300', '2125', '53', '2125', 'No'],
    ['rounded from the whole total', '1000.5', '0', '0', '1001', '25', '0', 'Yes'],
    ['empty fields as 0', '', '', '', '0', '0', '0', 'No'],
  ])('on income: %s', (_n, monthlyIncome, otherIncome, goldRate, total, zakat, nisab, due) => {
    // The throw also narrows the type, so the lines below can read the value.
    const outcome = zakatOnIncome({ monthlyIncome, otherIncome, goldRate });
    if (!outcome.ok) throw new Error('refused');
    // The third income entry is the total of the two typed amounts.
    expect(outcome.value.financialStatus.income?.map((entry) => entry.amount)[2]).toBe(total);
    expect(outcome.value.attributes).toEqual({
      'Zakat Penghasilan': due,
      'Gold Price Zakat Penghasilan': whole(new Decimal(goldRate || 0)),
      'Nishab Zakat Monthly Income': nisab,
      'Total Zakat on Income': zakat,
    });
  });

  it('sends the income entries as whole-number texts', () => {
    const outcome = zakatOnIncome({ monthlyIncome: '5000', otherIncome: '1000', goldRate: '300' });
    expect(outcome.ok && outcome.value.financialStatus.income).toEqual([
      { source: 'ZP01', amount: '5000' },
      { source: 'ZP02', amount: '1000' },
      { source: 'ZP03', amount: '6000' },
    ]);
  });

  // The net is the three assets less the debts: 10000 + 20000 + 5000 - 3000 = 32000, with 2.5% of
  // it being 800. Here the nisab is for the whole year, 300 × 85 = 25500. A negative net is not
  // raised to 0, so -4000 gives a zakat of -100 and is not due.
  it.each([
    ['due', ['10000', '20000', '5000', '3000', '300'], '32000', '800', '25500', 'Yes'],
    ['a negative net', ['1000', '0', '0', '5000', '300'], '-4000', '-100', '25500', 'No'],
  ])('maal: %s', (_n, [jewel, savings, other, debts, gold], net, zakat, nisab, due) => {
    const outcome = zakatMaal({
      jewelValue: jewel,
      savingsValue: savings,
      otherAssets: other,
      otherDebts: debts,
      currentGoldPrice: gold,
    });
    if (!outcome.ok) throw new Error('refused');
    expect(outcome.value.financialStatus.assets?.[3]).toEqual({
      type: 'Total Assets',
      valuation: net,
    });
    // The debts are already taken off the net, yet they are also sent as a positive entry of their
    // own.
    expect(outcome.value.financialStatus.liabilities).toEqual([
      { type: 'Yearly Liabilities', valuation: debts },
    ]);
    expect(outcome.value.attributes).toMatchObject({
      'Zakat Maal': due,
      'Nishab Zakat Maal  (85 grams gols)': nisab,
      'Total Zakat Maal Assets': zakat,
    });
  });

  // Number() would accept -5 and 1e3, so these cases hold the check to plain digits. The refusal
  // names the field, and only the field that failed.
  it.each([['abc'], ['-5'], ['1e3'], ['12..5']])('refuses the amount %s', (typed) => {
    expect(zakatOnIncome({ monthlyIncome: typed, otherIncome: '0', goldRate: '300' })).toEqual({
      ok: false,
      invalid: ['monthlyIncome'],
    });
  });

  // A part of a person is cut off, not rounded: 4.9 counts as 4, and 4 × 7 = 28. The total keeps
  // its decimals, as 3 × 7.5 = 22.5 shows, and zero people is a valid answer.
  it.each([
    ['4', 7, '28'],
    ['4.9', 7, '28'],
    ['3', 7.5, '22.5'],
    ['0', 7, '0'],
  ])('fitrah for %s people at %s', (people, price, total) => {
    expect(zakatFitrah(people, price)).toEqual({ ok: true, value: total });
  });

  it('refuses fitrah for people that are not a number', () => {
    expect(zakatFitrah('four', 7).ok).toBe(false);
    expect(zakatFitrah('-1', 7).ok).toBe(false);
  });

  it('restores by position from the last entries; a stored figure that is no number is empty', () => {
    // Four income entries are stored where the form has three, so the last three count and the
    // leading amount of 1 is ignored. A stored NaN becomes an empty field, while an entry that is
    // absent altogether becomes 0.
    const saved = {
      financialStatus: {
        income: [
          { source: 'ZP01', amount: '1' },
          { source: 'ZP01', amount: '5000' },
          { source: 'ZP02', amount: 'NaN' },
          { source: 'ZP03', amount: '5000' },
        ],
        assets: [{ type: 'Gold Silver Other Gems', valuation: '10' }],
      },
      attributes: { 'Gold Price Zakat Penghasilan': '300' },
    };
    expect(restoredForms(saved)).toEqual({
      monthlyIncome: '5000',
      otherIncome: '',
      goldRate: '300',
      jewelValue: '10',
      savingsValue: '0',
      otherAssets: '0',
      otherDebts: '0',
      currentGoldPrice: '0',
    });
    expect(restoredForms(undefined).monthlyIncome).toBe('0');
  });
});

describe('faraid controls by status', () => {
  // Every case starts from no heirs, so an accepted press shows as true or 1 and a refused one
  // leaves false or 0. Row 0 serves both the husband switch and the wives counter. The last case
  // presses minus at 0 and must stay there.
  it.each([
    // row, status, pressed, field, value after
    [0, 'M', 'toggle', 'Husband', true],
    [0, 'S', 'toggle', 'Husband', false],
    [0, 'D', 'toggle', 'Husband', false],
    [1, 'S', 'toggle', 'Father', true],
    [2, 'S', 'toggle', 'Mother', true],
    [0, 'M', 'plus', 'wives', 1],
    [0, 'D', 'plus', 'wives', 0],
    [3, 'S', 'plus', 'sons', 0],
    [4, 'S', 'plus', 'daughters', 0],
    [3, 'M', 'plus', 'sons', 1],
    [4, 'D', 'plus', 'daughters', 1],
    [5, 'S', 'plus', 'brothers', 1],
    [6, 'S', 'plus', 'sisters', 1],
    [3, 'M', 'minus', 'sons', 0],
  ] as const)('row %s under %s on %s: %s is %s', (row, status, pressed, field, expected) => {
    const after =
      pressed === 'toggle'
        ? toggleCheck(noHeirs, row, status)
        : pressed === 'plus'
          ? handleAddition(noHeirs, row, status)
          : handleSubstraction(noHeirs, row);
    expect(after[field]).toBe(expected);
  });

  it('keeps at most four wives, and minus works under every status', () => {
    let heirs = noHeirs;
    // Five presses for a limit of four: the fifth must return the heirs unchanged.
    for (let press = 0; press < 5; press += 1) heirs = handleAddition(heirs, 0, 'M');
    expect(heirs.wives).toBe(4);
    expect(handleSubstraction({ ...heirs, sisters: 2 }, 6).sisters).toBe(1);
    expect(handleSubstraction(heirs, 0).wives).toBe(3);
  });
});

describe('faraid division', () => {
  // The base is a married man with an estate of 120000 and no heirs, so each case lists only what
  // differs from that.
  const data = (changes: Partial<Parameters<typeof divideEstate>[0]>) => ({
    ...noHeirs,
    gender: 'M',
    status: 'M',
    assetValue: '120000',
    ...changes,
  });
  // A refused outcome is passed through as it is, so a failing case shows its reason instead of an
  // empty table.
  const table = (outcome: ReturnType<typeof divideEstate>) =>
    outcome.ok ? outcome.shares.map((s) => [s.heir, s.fraction, s.amount]) : outcome;

  // In the first case the wife takes 1/8 and the remaining 7/8 is split into three parts, two for
  // the son (7/12) and one for the daughter (7/24). In the second, the mother takes a third of the
  // half the husband leaves, 1/6, and the father the rest. In the third, 1/2 + 2/3 = 7/6 exceeds
  // the whole, so each share is divided by 7/6, giving 3/7 and 4/7.
  it.each([
    [
      'wife, son and daughter',
      { wives: 1, sons: 1, daughters: 1 },
      [
        ['wives', '1/8', '15000.00'],
        ['sons', '7/12', '70000.00'],
        ['daughters', '7/24', '35000.00'],
      ],
    ],
    [
      'husband and both parents',
      { gender: 'F', Husband: true, Father: true, Mother: true },
      [
        ['Husband', '1/2', '60000.00'],
        ['Mother', '1/6', '20000.00'],
        ['Father', '1/3', '40000.00'],
      ],
    ],
    [
      'husband and two sisters: the shares are reduced',
      { gender: 'F', Husband: true, sisters: 2 },
      [
        ['Husband', '3/7', '51428.57'],
        ['sisters', '4/7', '68571.43'],
      ],
    ],
    [
      'a single daughter of a single person is not counted',
      { status: 'S', daughters: 1, Mother: true },
      [
        ['Mother', '1/3', '40000.00'],
        ['baitulmal', '2/3', '80000.00'],
      ],
    ],
    ['a son keeps the brothers out', { sons: 1, brothers: 2 }, [['sons', '1', '120000.00']]],
  ])('%s', (_n, changes, expected) => {
    // The order of the lines counts too: fixed shares come first, then those who take the rest.
    // That is why the mother stands before a father who has no fixed share.
    expect(table(divideEstate(data(changes)))).toEqual(expected);
  });

  // The empty, lettered and negative texts fail the digits pattern; 0 passes it and is refused
  // because an estate must be above zero.
  it.each([[''], ['0'], ['abc'], ['-10']])('refuses the estate %j', (assetValue) => {
    expect(divideEstate(data({ assetValue }))).toEqual({ ok: false, reason: 'assets' });
  });
});

describe('opening hours', () => {
  // A full hour drops its minutes, and midnight reads 00AM. A time given as a number has lost its
  // leading zero, so 930 is read as 0930. Text that is no time gives an empty string.
  it.each([
    ['1200', '12PM'],
    ['1215', '12:15PM'],
    ['0000', '00AM'],
    ['2359', '11:59PM'],
    ['0900', '09AM'],
    ['1730', '05:30PM'],
    [930, '09:30AM'],
    ['9x', ''],
  ])('%s reads %s', (value, expected) => expect(returnTime(value)).toBe(expected));

  // Days count from Sunday as 0 to Saturday as 6; a number outside that range has no key.
  it.each([
    [0, 'qelSunday'],
    [6, 'qelSaturday'],
    [7, undefined],
    [-1, undefined],
  ])('day %s is %s', (day, key) => expect(returnDay(day)).toBe(key));

  it('lists the periods of a place and leaves out entries that are not places', () => {
    const places = placesOf({
      status: 'OK',
      results: [
        {
          place_id: 'a',
          name: 'Masjid',
          opening_hours: {
            periods: [
              { open: { day: 5, time: '1200' }, close: { day: 5, time: '1430' } },
              { open: { day: 9, time: '0800' } },
            ],
          },
        },
        { name: 'no id' },
      ],
    });
    // The second result has a name but no place_id, so it is not taken as a place.
    expect(places).toHaveLength(1);
    // The identity function stands in for the translator, so the day comes back as its key. The
    // period with day 9 and no closing time yields no line.
    expect(openingLines(places[0], (key) => key)).toEqual([
      { day: 'qelFriday', hours: '12PM - 02:30PM' },
    ]);
    expect(placesOf({ status: 'OK' })).toEqual([]);
  });
});

describe('reminder settings', () => {
  // This date and those of at() are built in local time, so the expected ISO texts hold in
  // whatever time zone the tests run. At 08:00 the first two prayer times of the day have already
  // passed.
  const now = new Date(2027, 0, 4, 8, 0);
  const day = {
    gregorianDate: '20270104',
    subuhTime: '05:50',
    syurukTime: '07:10',
    zohorTime: '13:15',
    asarTime: '16:35',
    maghribTime: '19:02',
    isyakTime: '20:15',
  };
  const at = (h: number, m: number) => new Date(2027, 0, 4, h, m).toISOString();

  it('defaults to six reminders with sound, and saves each five minutes before', () => {
    const settings = defaultSettings(day, now);
    expect(Object.keys(settings ?? {})).toHaveLength(6);
    // The settings hold the prayer's own time, 19:02. The offset is taken off only on saving,
    // which gives 18:57 below.
    expect(settings?.sunset).toEqual({
      isOn: true,
      offset: 5,
      isSoundOn: true,
      times: [at(19, 2)],
      dates: ['20270104'],
    });
    const saved = savedSettings(settings ?? {}, day, now);
    expect(saved.sunset?.times).toEqual([at(18, 57)]);
    // The beforeSunrise reminder follows subuhTime, not syurukTime: 05:50 less five minutes is
    // 05:45.
    expect(saved.beforeSunrise?.times).toEqual([at(5, 45)]);
  });

  it('turns a bell off by leaving the prayer out, and sound on a silent prayer turns it on', () => {
    let settings = defaultSettings(day, now) ?? {};
    // The bell starts on, so one press turns noon off, and saving then omits it.
    settings = onBellPress(settings, 'noon', '13:15', now);
    expect(savedSettings(settings, day, now)).not.toHaveProperty('noon');
    settings = onSoundPress(settings, 'noon', '13:15', now);
    expect(settings.noon).toMatchObject({ isOn: true, isSoundOn: true });
    // With the prayer now on, a second press on sound only silences it; the reminder itself stays.
    settings = onSoundPress(settings, 'noon', '13:15', now);
    expect(settings.noon).toMatchObject({ isOn: true, isSoundOn: false });
    // Off and on again by the bell brings the reminder back without its sound.
    settings = onBellPress(onBellPress(settings, 'night', '20:15', now), 'night', '20:15', now);
    expect(settings.night).toMatchObject({ isOn: true, isSoundOn: false });
  });

  // A prayer that is on keeps its entry even when no day record can supply its time.
  it('saves empty times without the day, and nothing set as an empty record', () => {
    const settings = onBellPress({}, 'noon', '13:15', now);
    expect(savedSettings(settings, undefined, now).noon?.times).toEqual([]);
    expect(savedSettings({}, day, now)).toEqual({});
  });

  // Only null brings the six defaults. An empty saved list is a choice already made, so it opens
  // with no reminders and the defaults must not replace it.
  it.each([
    ['nothing saved', null, 6],
    ['a saved record', [{ noon: { isOn: true } }], 1],
    ['an empty saved list', [], 0],
  ])('opens with %s', (_n, saved, count) => {
    expect(Object.keys(initialSettings(saved, {}, day, now))).toHaveLength(count);
  });

  // The base is a case in which a request is due, and each row changes one field of it. The
  // coordinates are widened to allow an empty string, which means no position.
  const base = {
    conventionCode: 'MWL',
    lastRequested: '',
    stateCode: '',
    zoneCode: '',
    latitude: 3.1 as number | '',
    longitude: 101.6 as number | '',
  };
  it.each([
    ['a new convention', {}, true],
    ['the same convention', { lastRequested: 'MWL' }, false],
    ['no convention', { conventionCode: '' }, false],
    ['a JAKIM zone set', { zoneCode: 'WLY01' }, false],
    ['a JAKIM state set', { stateCode: 'WLY' }, false],
    ['no coordinates', { latitude: '' as const }, false],
  ])('requests times on %s: %s', (_n, changes, due) => {
    expect(conventionRequestDue({ ...base, ...changes })).toBe(due);
  });
});

describe('the landing', () => {
  // A field of the day record that is no prayer time falls back to the same label as no field at
  // all.
  it.each([
    ['zohorTime', 'qelDzuhur'],
    ['isyakTime', 'qelIsyak'],
    ['gregorianDate', 'qelSubuh'],
    [undefined, 'qelSubuh'],
  ])('names %s by %s', (field, key) => expect(prayerLabelKey(field)).toBe(key));

  it('shares the inspiration, also without its record', () => {
    expect(inspirationMessage('Inspirasi', { inspiration: 'Be kind', reference: 'Hadith' })).toBe(
      'Inspirasi\n\n“Be kind” (Hadith)',
    );
    // The record can arrive as a plain text. Its parts are then empty, but the heading and
    // punctuation remain.
    expect(inspirationMessage('Inspirasi', 'qelInspirasiDetails')).toBe('Inspirasi\n\n“” ()');
  });

  // The third value is valid JSON but an array, not a style object, so it gets the default style
  // just like unreadable text.
  it.each([
    ['{"color":"red"}', { color: 'red' }],
    ['not json', { textAlign: 'center', paddingVertical: 16 }],
    ['[1]', { textAlign: 'center', paddingVertical: 16 }],
    [undefined, { textAlign: 'center', paddingVertical: 16 }],
  ])('styles the end of the list from %s', (value, style) => {
    expect(thatsAllStyle(value)).toEqual(style);
  });

  const now = new Date(2027, 0, 4, 8, 0);
  // A zone wins over a convention and needs no position. A convention needs both coordinates; with
  // either one empty there is no query.
  it.each([
    ['a zone', { zoneCode: 'WLY01', conventionCode: 'MWL' }, '', '', 'zone'],
    [
      'a convention at the position',
      { zoneCode: '', conventionCode: 'MWL' },
      3.1,
      101.6,
      'convention',
    ],
    ['no latitude', { zoneCode: '', conventionCode: 'MWL' }, '', 101.6, undefined],
    ['no longitude', { zoneCode: '', conventionCode: 'MWL' }, 3.1, '', undefined],
  ] as const)('queries for %s', (_n, settings, latitude, longitude, kind) => {
    expect(landingQuery(settings, latitude, longitude, now)?.kind).toBe(kind);
  });
});
