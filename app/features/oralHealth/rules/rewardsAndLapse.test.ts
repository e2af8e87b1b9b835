/*
 * Checks the pure rules behind the selfie time lapse, product list, share message, profile editor
 * and gift shop. Inputs are plain objects and "today" is passed in as a fixed date, so no result
 * depends on the clock, a store or a drawn screen. Selfie tests share a few constants, and the
 * tables of cases mostly sit on boundaries such as a plan's last day or a price equal to the
 * balance.
 */
import dayjs from 'dayjs';

import { balanceOf, groupGifts, tileState, type Gift } from './giftShop';
import { planInProgress, profileBackStep, toggleProfileActivity } from './profile';
import {
  linkOf,
  pickSelfie,
  presetToDate,
  productList,
  shareMessage,
  spanDayCount,
  type Selfie,
} from './timeLapse';

/**
 * Dates are written day first, and the picture content is the same for all, so only `id` and
 * `date` tell two selfies apart in a comparison.
 */
const selfie = (id: string, date: string): Selfie => ({
  id,
  date,
  images: { content: '/9j/', publishedDate: date },
});
const A = selfie('a', '10-12-2026');
const B = selfie('b', '05-12-2026');
const EARLY = selfie('c', '01-12-2026');
const SAME = selfie('d', '10-12-2026');
const LATE = selfie('e', '20-12-2026');

describe('picking two selfies', () => {
  // Tapping the same selfie twice is allowed and fills both places with it.
  it('the first two taps fill the pair in tap order, whatever their dates', () => {
    const one = pickSelfie({ pastImage: null, futureImage: null }, A);
    expect(pickSelfie(one, B)).toEqual({ pastImage: A, futureImage: B });
    expect(pickSelfie(one, A)).toEqual({ pastImage: A, futureImage: A });
  });

  // The pair is deliberately out of date order: past is 10 December, future 5 December. The tap on
  // the 10th is later than the future one and still replaces the past one, which shows that the
  // comparison is with the past selfie's day.
  it.each([
    ['an earlier day replaces the past one', EARLY, { pastImage: EARLY, futureImage: B }],
    ['the same day replaces the past one', SAME, { pastImage: SAME, futureImage: B }],
    ['a later day replaces the future one', LATE, { pastImage: A, futureImage: LATE }],
  ])('a third tap: %s', (_name, tapped, expected) => {
    expect(pickSelfie({ pastImage: A, futureImage: B }, tapped)).toEqual(expected);
  });
});

describe('the span', () => {
  const today = dayjs('2026-12-30');
  // From 30 December, the presets go back nothing, seven days, one month and one year; the unknown
  // preset "9" falls back to today.
  it.each([
    ['0', '2026-12-30'],
    ['1', '2026-12-23'],
    ['2', '2026-11-30'],
    ['3', '2025-12-30'],
    ['9', '2026-12-30'],
  ])('preset %s sets the "to" date to %s', (preset, expected) => {
    expect(presetToDate(preset, today).format('YYYY-MM-DD')).toBe(expected);
  });

  // 2028 is a leap year, so 28 February to 1 March passes through the 29th and counts 2, in either
  // direction.
  it('counts the days without sign, across a leap day', () => {
    expect(spanDayCount(today, presetToDate('2', today))).toBe(30);
    expect(spanDayCount(dayjs('2028-02-28'), dayjs('2028-03-01'))).toBe(2);
    expect(spanDayCount(dayjs('2028-03-01'), dayjs('2028-02-28'))).toBe(2);
  });
});

describe('products and the share', () => {
  // The record names `otherPhoto` first, yet the toothbrush leads the result. Floss has empty
  // content and is dropped, and the second record's toothpaste is ignored.
  it('lists the first record photos in fixed order, skipping missing ones', () => {
    const habits = [
      {
        habit: {
          icons: {
            otherPhoto: { content: 'OTHER' },
            toothBrushPhoto: { content: 'BRUSH' },
            dentalFlossPhoto: { content: '' },
          },
        },
      },
      { habit: { icons: { toothPastePhoto: { content: 'LATER' } } } },
    ];
    expect(productList(habits)).toEqual([
      { picture: 'data:image/jpeg;base64,BRUSH', name: 'OralHealthToothbrush' },
      { picture: 'data:image/jpeg;base64,OTHER', name: 'OralHealthOthers' },
    ]);
    expect(productList([])).toEqual([]);
  });

  it.each([
    ['Join me on Kivo! https://kivo.sg/r/ML42', 'https://kivo.sg/r/ML42'],
    ['Join me, no link', ''],
    [undefined, ''],
  ])('the link of %p is %p', (description, link) => {
    expect(linkOf(description)).toBe(link);
  });

  it('the message ends with the link', () => {
    expect(shareMessage('My smile', 'Join me:', 'https://kivo.sg/r/ML42')).toBe(
      'My smile\n\nJoin me: https://kivo.sg/r/ML42',
    );
  });
});

describe('profile editor', () => {
  const off = { flossTeeth: false, brushTongue: false, mouthWash: false, gumsBleed: false };
  // The flag and the code list are toggled independently: A_01 is listed although its flag is off,
  // and it stays put. The unknown code A_99 changes no flag.
  it('two taps on an activity leave its flag and remove it from the routine', () => {
    const once = toggleProfileActivity(off, ['A_01'], 'A_02');
    expect(once).toEqual({ flags: { ...off, brushTongue: true }, dailyRoutine: ['A_01', 'A_02'] });
    const twice = toggleProfileActivity(once.flags, once.dailyRoutine, 'A_02');
    expect(twice).toEqual({ flags: off, dailyRoutine: ['A_01'] });
    expect(toggleProfileActivity(off, [], 'A_99').flags).toEqual(off);
  });

  // A saved profile wins over a partner's name; the partner matters only when the list is empty.
  it.each([
    [[{ id: 'p' }], '', 'back'],
    [[{ id: 'p' }], 'Partner Dental', 'back'],
    [[], '', 'kivoHealth'],
    [[], 'Partner Dental', 'stay'],
  ])('back with profiles %j and partner %p: %s', (profiles, partner, step) => {
    expect(profileBackStep(profiles, partner)).toBe(step);
  });

  // The start day counts as day one, so 21 days from 1 March end on 1 + 20 = 21 March, still in
  // progress; the 22nd is out. No plan gives null, not false.
  it.each([
    ['2024-03-21', true],
    ['2024-03-22', false],
    ['2024-03-01', true],
  ])('a 21-day plan from 2024-03-01 on %s is in progress: %s', (today, expected) => {
    const plans = [{ actionPlan: { habitCount: 21, attributes: { startDate: '2024-03-01' } } }];
    expect(planInProgress(plans, dayjs(today))).toBe(expected);
    expect(planInProgress([], dayjs(today))).toBeNull();
  });
});

describe('gift shop', () => {
  const gift = (id: string, category: string, points?: number): Gift => ({ id, category, points });
  it('groups by first appearance of the category', () => {
    const [a, b, c] = [gift('A', 'Hats', 1), gift('B', 'Glasses', 1), gift('C', 'Hats', 1)];
    expect(groupGifts([a, b, c])).toEqual([
      { category: 'Hats', hats: [a, c] },
      { category: 'Glasses', hats: [b] },
    ]);
  });

  // `toMatchObject` lets each row name only the fields it is about. Ownership comes from the
  // slice's list here, because the screen's copy is passed empty. The owned gift costs 10 of 50
  // and is still disabled, while a missing price or balance counts as not affordable.
  it.each([
    [
      'a gift at the balance',
      gift('g50', 'x', 50),
      50,
      { enabled: true, opacity: 1, showBadge: true },
    ],
    [
      'a gift above it',
      gift('g60', 'x', 60),
      50,
      { enabled: false, opacity: 0.6, showBadge: true },
    ],
    ['an owned gift', gift('own', 'x', 10), 50, { enabled: false, owned: true, showBadge: false }],
    ['a gift without a price', gift('free', 'x'), 50, { enabled: false, opacity: 0.6 }],
    ['any gift without a balance', gift('g1', 'x', 1), null, { enabled: false, opacity: 0.6 }],
  ])('%s', (_name, g, balance, expected) => {
    expect(tileState(g, balance, [], [{ id: 'own' }])).toMatchObject(expected);
  });

  // The lists are not merged: one entry in the screen's copy is enough for the slice's to be
  // ignored.
  it('the screen copy of owned gifts wins over the slice when it has entries', () => {
    expect(tileState(gift('own', 'x', 10), 50, [{ id: 'other' }], [{ id: 'own' }]).owned).toBe(
      false,
    );
  });

  // An empty wallet is a balance of 0, but one with other fields and no `balance` is unknown,
  // hence null.
  it.each([
    [{}, 0],
    [{ balance: 350 }, 350],
    [{ points: 5 }, null],
  ])('the balance of %j is %p', (wallet, expected) => {
    expect(balanceOf(wallet)).toBe(expected);
  });
});
