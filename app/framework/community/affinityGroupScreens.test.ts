/*
 * Pins three screen keys to their exact text and checks uniqueness over the whole table.
 */
import { affinityGroupScreens } from '.';

test.each([
  ['affinityGroupMainScreen', 'AffinityGroupScreen'],
  ['affinityGroupMemberScreen', 'GroupMemberScreen'],
  ['affinityGroupPostScreen', 'AffinityGroupPostScreen'],
])('%s names the screen %s', (key, value) => {
  expect(affinityGroupScreens[key as keyof typeof affinityGroupScreens]).toBe(value);
});

test('every value is a distinct screen', () => {
  const values = Object.values(affinityGroupScreens);
  // A Set drops repeats, so a shared name makes it smaller.
  expect(new Set(values).size).toBe(values.length);
});
