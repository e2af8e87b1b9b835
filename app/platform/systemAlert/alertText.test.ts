/*
 * Checks simpleAlertText with the title and message each filled or empty: the blank line appears
 * only when there are two parts to separate.
 */
import { simpleAlertText } from './alertText';

test.each([
  [
    'a title and a message',
    'Saved',
    'Your details are up to date.',
    'Saved\n\nYour details are up to date.',
  ],
  ['a message without a title', '', 'Something went wrong.', 'Something went wrong.'],
  ['a title without a message', 'Saved', '', 'Saved'],
  ['neither', '', '', ''],
])('the browser alert shows %s without blank lines around it', (_case, title, message, shown) => {
  expect(simpleAlertText(title, message)).toBe(shown);
});
