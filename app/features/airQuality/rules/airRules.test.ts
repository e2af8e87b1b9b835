/** The request windows, texts and pictures, with a fixed clock (the tests run in UTC). */
import dayjs from 'dayjs';

import { permissions } from '@platform/permissions/fake';

import {
  forecastWindow,
  healthTipsPicture,
  historyTabs,
  historyWindow,
  hourText,
  latLongLine,
  menuLabel,
  menuPicture,
  pollutantLook,
  pollutantName,
  qualityWord,
  weatherPicture,
  weatherValue,
} from './airRules';
import { checkLocation, requestLocation } from './locationPermission';

/**
 * A string without an offset is parsed as local time, and the windows are formatted in local time
 * too, so the expected strings carry no offset.
 */
const at = (local: string) => dayjs(local);

describe('forecast windows', () => {
  // Only tab 0 keeps the clock's time of day as its start. Later tabs add whole days and snap to
  // midnight, so tab 2 on the 28th gives the 30th.
  test.each([
    ['today runs from the present second', 0, '2026-12-28T14:23:10', '2026-12-28T23:59:59'],
    ['tomorrow is the whole day', 1, '2026-12-29T00:00:00', '2026-12-29T23:59:59'],
    ['the day after, over the year end', 2, '2026-12-30T00:00:00', '2026-12-30T23:59:59'],
  ])('%s', (_n, tab, start, end) => {
    expect(forecastWindow(tab, at('2026-12-28T14:23:10'))).toEqual({ start, end });
  });

  // 31 December plus two days must roll over both month and year, giving 2 January 2027.
  test('tabs two days ahead cross the year end', () => {
    expect(forecastWindow(2, at('2026-12-31T08:00:00'))).toEqual({
      start: '2027-01-02T00:00:00',
      end: '2027-01-02T23:59:59',
    });
  });
});

describe('history windows', () => {
  // For today the end hour is the present hour less 7, but below 7 the hour itself is kept: 06:40
  // ends at 06, 07:05 at 00, 10:59 at 03 and 23:30 at 16. So the end falls back to midnight at
  // seven o'clock and the window has no length there. Tabs 0 and 1 ignore the clock's hour and end
  // at 23:00.
  test.each([
    [
      '06:40: today to the present hour',
      2,
      '06:40:00',
      '2026-12-28T00:00:00',
      '2026-12-28T06:00:00',
    ],
    [
      '07:05: seven hours back is midnight',
      2,
      '07:05:00',
      '2026-12-28T00:00:00',
      '2026-12-28T00:00:00',
    ],
    ['10:59: three in the morning', 2, '10:59:59', '2026-12-28T00:00:00', '2026-12-28T03:00:00'],
    ['00:10: midnight itself', 2, '00:10:00', '2026-12-28T00:00:00', '2026-12-28T00:00:00'],
    ['23:30: sixteen hours', 2, '23:30:00', '2026-12-28T00:00:00', '2026-12-28T16:00:00'],
    ['yesterday is 00:00 to 23:00', 1, '10:00:00', '2026-12-27T00:00:00', '2026-12-27T23:00:00'],
    ['two days ago likewise', 0, '10:00:00', '2026-12-26T00:00:00', '2026-12-26T23:00:00'],
  ])('%s', (_n, tab, time, start, end) => {
    expect(historyWindow(tab, at(`2026-12-28T${time}`))).toEqual({ start, end });
  });

  // February 2027 has 28 days, so two days before 1 March is the 27th.
  test('tab 0 on the first of a month reaches back into the last month', () => {
    expect(historyWindow(0, at('2027-03-01T09:00:00')).start).toBe('2027-02-27T00:00:00');
  });
});

test('history tabs run oldest first, on every call, and leave the stored list alone', () => {
  const stored = ['today', 'yesterday', 'two days ago'];
  expect(historyTabs(stored)).toEqual(['two days ago', 'yesterday', 'today']);
  // Array reverse works in place. Without the copy inside historyTabs, this second call would flip
  // the list back and the stored order would change.
  expect(historyTabs(stored)).toEqual(['two days ago', 'yesterday', 'today']);
  expect(stored).toEqual(['today', 'yesterday', 'two days ago']);
});

// The history pattern writes literal zeros for the minutes, so 14:35 becomes 02:00 PM there but
// stays 02:35 PM on the forecast. Empty or unparsable times give an empty text instead of "Invalid
// Date".
test.each([
  ['2026-12-28T14:35:00', 'forecast', '02:35 PM'],
  ['2026-12-28T00:00:00', 'forecast', '12:00 AM'],
  ['2026-12-28T14:35:00', 'history', '02:00 PM'],
  ['2026-12-28T09:00:00', 'history', '09:00 AM'],
  ['', 'forecast', ''],
  ['not a time', 'history', ''],
] as const)('the hour of %s on the %s list is "%s"', (time, kind, text) => {
  expect(hourText(time, kind)).toBe(text);
});

// The cut is at the first blank, so a text that starts with one has an empty first word.
test.each([
  ['Moderate air quality', 'Moderate'],
  ['Good', 'Good'],
  ['', ''],
  [undefined, ''],
  [' leading blank', ''],
])('the quality word of %p is %p', (description, word) => {
  expect(qualityWord(description)).toBe(word);
});

// Rounding works on the absolute value and puts the sign back: -2.5 gives -3, where plain
// Math.round would give -2. For "-0.4" that yields -0, which toBe tells apart from 0, so the rule
// has to turn it into 0. A trailing unit is ignored because parseFloat stops at it.
test.each([
  ['23.5', 24],
  [22.4, 22],
  [-2.5, -3],
  ['-0.4', 0],
  ['1008.4 hPa', 1008],
  [0.5, 1],
  ['n/a', null],
  [undefined, null],
])('weather value %p rounds to %p', (value, rounded) => {
  expect(weatherValue(value)).toBe(rounded);
});

// Two blanks in a row split off an empty word, which still gets its own line break; hence the
// blank line between "AQI" and "History".
test.each([
  ['Air Quality', 'Air\nQuality\n'],
  ['Pollen', 'Pollen\n'],
  ['AQI  History', 'AQI\n\nHistory\n'],
  ['', ''],
  [undefined, ''],
])('the menu label of %p', (name, label) => {
  expect(menuLabel(name)).toBe(label);
});

test('the Lat/Long line keeps five blanks and the numbers as they came', () => {
  expect(latLongLine(1.3, 4.2)).toBe('Lat: 1.3     Long: 4.2');
  expect(latLongLine(1.2834, 103.8607)).toBe('Lat: 1.2834     Long: 103.8607');
});

// Only the first underscore is replaced, so NH3_X_Y keeps its second one. A key without a picture
// of its own still shows its own name but borrows the look of PM2_5.
test.each([
  ['PM2_5', 'PM2.5', 'PM_2', 'Blue_Circle'],
  ['PM10', 'PM10', 'PM_10', 'Green_Circle'],
  ['O3', 'O3', 'O3', 'Yellow_Circle'],
  ['SO2', 'SO2', 'SO2', 'Orange_Circle'],
  ['CO', 'CO', 'CO', 'Red_Circle'],
  ['NO2', 'NO2', 'NO2', 'Purple_Circle'],
  ['NH3_X_Y', 'NH3.X_Y', 'PM_2', 'Blue_Circle'],
  [undefined, '', 'PM_2', 'Blue_Circle'],
])('pollutant %p shows as %p with %s on %s', (key, name, icon, background) => {
  expect(pollutantName(key)).toBe(name);
  // toMatchObject compares just these two fields, so the row colour is not checked here.
  expect(pollutantLook(key)).toMatchObject({ icon, background });
});

test('weather, menu and health-tips pictures fall back to their own defaults', () => {
  expect(
    ['TEMPARATURE', 'PRESSURE', 'HUMIDITY', 'DEW', 'WIND', 'RAIN'].map(weatherPicture),
  ).toEqual(['Temperature', 'Pressure', 'Humidity', 'Dew', 'Wind', 'Temperature']);
  expect(['aqiHistory', 'fire', 'other'].map(menuPicture)).toEqual([
    'AirQualityHistory',
    'Fire',
    'AirQuality',
  ]);
  // Menu entries are searched first, by key, which turns "pollen" into "Pollen". Risk groups are
  // named after their own pictures and come back unchanged.
  expect(['pollen', 'AsthmaIcon', 'ElderlyIcon', 'Unknown'].map(healthTipsPicture)).toEqual([
    'Pollen',
    'AsthmaIcon',
    'ElderlyIcon',
    'HealthTips',
  ]);
});

describe('location permission steps', () => {
  // The fake is one shared object whose statuses, answers and recorded requests are changed by the
  // tests, so each case has to start from a reset.
  beforeEach(() => permissions.reset());

  // A granted check is reported as "authorized", whereas a granted request below keeps the word
  // "granted". Any other status only opens the sheet and sets no locationPermission.
  test.each([
    ['granted', { locationPermission: 'authorized', permissionModal: false }],
    ['denied', { permissionModal: true }],
    ['blocked', { permissionModal: true }],
  ] as const)('a check answered %s', async (status, patch) => {
    permissions.statuses.fineLocation = status;
    expect(await checkLocation(permissions)).toEqual(patch);
    // Checking must not bring up a prompt by itself.
    expect(permissions.requested).toEqual([]);
  });

  // The last column is the number of prompts. Outside iOS a single answer is final and closes the
  // sheet, even a refusal. On iOS a grant ends the loop after one prompt, and a refusal leads to a
  // second.
  test.each([
    ['android', 'granted', { locationPermission: 'granted', permissionModal: false }, 1],
    ['android', 'blocked', { locationPermission: 'blocked', permissionModal: false }, 1],
    ['web', 'denied', { locationPermission: 'denied', permissionModal: false }, 1],
    ['ios', 'granted', { locationPermission: 'granted', permissionModal: false }, 1],
    ['ios', 'denied', { permissionModal: true }, 2],
  ] as const)('%s, a request answered %s', async (os, answer, patch, asks) => {
    permissions.statuses.fineLocation = 'denied';
    permissions.answers.fineLocation = answer;
    expect(await requestLocation(permissions, os)).toEqual(patch);
    // Only location while in use is ever asked for.
    expect(permissions.requested).toEqual(Array(asks).fill('fineLocation'));
  });

  // The error is caught in both functions and becomes null rather than a patch, so a caller can
  // tell "no change" from an answer.
  test('a failing service changes nothing', async () => {
    permissions.failWith = new Error('no module');
    expect(await checkLocation(permissions)).toBeNull();
    expect(await requestLocation(permissions, 'android')).toBeNull();
  });
});
