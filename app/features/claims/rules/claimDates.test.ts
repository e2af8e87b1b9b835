/** The claim date text and the Buddhist-calendar check over the phone's settings. */
import { formatDate, hasBuddhistCalenderSet } from './claimDates';

jest.mock('@platform/localeSettings', () => require('@platform/localeSettings/fake'));
const { fakeLocale } = jest.requireMock<typeof import('@platform/localeSettings/fake')>(
  '@platform/localeSettings',
);

afterEach(() => {
  fakeLocale.identifier = undefined;
  fakeLocale.failWith = undefined;
});

test('a date reads as its local day', () => {
  expect(formatDate(new Date(2026, 0, 5, 23, 30))).toBe('2026-01-05');
});

test.each([
  ['th_TH@calendar=buddhist', true],
  ['en_TH@calendar=gregorian', false],
  ['th_TH', false],
  [undefined, false],
])('the settings %j name the Buddhist calendar: %s', (identifier, expected) => {
  fakeLocale.identifier = identifier;
  expect(hasBuddhistCalenderSet()).toBe(expected);
});

test('settings that cannot be read count as no Buddhist calendar', () => {
  fakeLocale.failWith = new Error('no settings');
  expect(hasBuddhistCalenderSet()).toBe(false);
});
