/*
 * Runs the title and description rules over one table of cases, where a row pairs a privacy and a
 * content with the two texts expected from them; the challenge itself differs from case to case in
 * its privacy alone.
 */
import { descriptionOf, titleOf } from './tileTexts';

/**
 * Echoes the key in brackets, so an expected "[steps_header]" proves that the text came from a
 * label and not from the content.
 */
const label = (key: string) => `[${key}]`;
// 2 December 2026 is a Wednesday (day 3), at noon in both UTC and Singapore.
const starting = (privacy: string) => ({
  name: 'steps',
  privacy,
  groupActivity: { startTime: '2026-12-02T12:00:00+08:00' },
});

test.each([
  [
    'a public challenge without content',
    'PUBLIC',
    {},
    "<span style='color:black'>[steps_header]</span>",
    '[steps_description]',
  ],
  [
    'a public one with a title and the start day’s text',
    'PUBLIC',
    { title: 'T', subTitle: 'S', day3: 'Wednesday' },
    'T',
    'Wednesday',
  ],
  [
    'a public one whose start day has no text',
    'PUBLIC',
    { title: 'T', subTitle: 'S', day1: 'Monday' },
    'T',
    'S',
  ],
  [
    'a public one without a subtitle, day texts or not',
    'PUBLIC',
    { title: 'T', day3: 'Wednesday' },
    'T',
    '[steps_description]',
  ],
  ['a personal one without content', 'PRIVATE', {}, '', undefined],
  ['a personal one with content', 'PRIVATE', { title: 'Mine', subTitle: 'S' }, 'Mine', 'S'],
])('%s: its title and description', (_name, privacy, content, title, description) => {
  // Both texts are checked on the same input, since a title and a description fall back
  // independently.
  expect(titleOf(starting(privacy), content, label)).toBe(title);
  expect(descriptionOf(starting(privacy), content, label)).toBe(description);
});
