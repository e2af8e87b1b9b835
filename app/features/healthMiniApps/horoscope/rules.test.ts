/*
 * Checks the horoscope's pure rules and its reducer together, without a store or a screen. Actions
 * from the real creators are fed to the reducer, so the tests also cover the payload shape the two
 * agree on.
 */
import { horoscopeReducer, initialHoroscopeState } from './slice';
import { resetPalmLines, saveLine } from './actions';
import { movePoint, nearestPoint, resetLines, toggleTopic, userDetails } from './rules';

describe('user details', () => {
  it.each([
    [
      'three topics chosen in turn go newest first',
      ['LOVE', 'CAREER', 'HEALTH'],
      'health,career,love',
    ],
    ['a second press removes a topic', ['LOVE', 'CAREER', 'LOVE'], 'career'],
    ['no topic sends the empty text', [], ''],
  ])('%s', (_name, presses, concerned) => {
    // Replays the presses from an empty list, each one working on the result of the one before.
    const topics = presses.reduce(toggleTopic, [] as string[]);
    expect(userDetails('FEMALE', new Date(2001, 0, 9), topics).concerned).toBe(concerned);
  });

  it('sends the first letter of the gender code and the date as YYYY-MM-DD', () => {
    // Date months count from zero, so month 11 is December and must come out as 12.
    expect(userDetails('MALE', new Date(1979, 11, 31), [])).toEqual({
      gender: 'M',
      dob: '1979-12-31',
      concerned: '',
    });
  });
});

describe('palm lines', () => {
  it('reset puts back exactly the nine reset points after lines were moved', () => {
    const moved = horoscopeReducer(
      initialHoroscopeState,
      saveLine(2, movePoint(resetLines().left_life_line, 1, 500, -4)),
    );
    // The move asked for (500, -4), and both coordinates were held inside the 300 square.
    expect(moved.left_life_line[1]).toEqual([300, 0]);
    const reset = horoscopeReducer(moved, resetPalmLines());
    expect([reset.left_heart_line, reset.left_head_line, reset.left_life_line].flat()).toEqual([
      [180.5, 88],
      [196.5, 150],
      [262.5, 227],
      [107.5, 62],
      [161.5, 123],
      [187.5, 193],
      [126.5, 113],
      [128.5, 208],
      [68.5, 291],
    ]);
  });

  it('a malformed line is not stored', () => {
    // toBe compares identity: a rejected line must return the very same state object, not an equal
    // copy.
    expect(
      horoscopeReducer(initialHoroscopeState, { type: 'SAVE_LINE1', payload: { line: [[1, 2]] } }),
    ).toBe(initialHoroscopeState);
  });
});

describe('touching the palm', () => {
  it('finds the nearest point of the three lines even in the whole slice', () => {
    // The nearest point is (68.5, 291), about 1.8 away. The slice also holds fields that are not
    // lines, which the search must ignore.
    const near = nearestPoint(initialHoroscopeState, 70, 290);
    expect(near).toMatchObject({ line: 'left_life_line', index: 2 });
  });
});
