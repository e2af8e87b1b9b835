/*
 * Checks the wording `countText` puts after a number when the market gives both words, only the
 * plural, or neither, including a count of zero.
 */
import { countText } from './countText';

const KEYS = { one: 'memberJoined', other: 'membersJoined' };
const OURS = { one: 'member joined', other: 'members joined' };
/**
 * A key missing from `labels` reads as `undefined`, which makes `countText` move on: for 1 with
 * only the plural given, the market's plural wins over our `member joined`.
 */
const market = (labels: Record<string, string>) => (key: string) => labels[key];

describe('the words after a count', () => {
  it.each([
    [
      'one, with both words in the market',
      1,
      { memberJoined: 'member', membersJoined: 'members' },
      '1 member',
    ],
    [
      'two, with both words in the market',
      2,
      { memberJoined: 'member', membersJoined: 'members' },
      '2 members',
    ],
    ['none takes the plural', 0, { memberJoined: 'member', membersJoined: 'members' }, '0 members'],
    [
      'one, where the market gives only the plural',
      1,
      { membersJoined: '位成员已加入' },
      '1 位成员已加入',
    ],
    ['one, where the market gives nothing', 1, {}, '1 member joined'],
    ['many, where the market gives nothing', 12, {}, '12 members joined'],
  ])('%s', (_name, count, labels, shown) => {
    expect(countText(count, market(labels), KEYS, OURS)).toBe(shown);
  });
});
