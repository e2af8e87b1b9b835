/** The browser console lines `npm start` passes on from the bundler to the terminal. */
const { plainConsoleLine } = require('./lib');

describe('a mirrored browser console line', () => {
  // Each row holds a line with `%c` directives and the style text trailing the message, then the
  // line expected. With two directives, both trailing runs of declarations go; in "Total time: 5 s
  // font-size:12px" only `font-size:12px` goes.
  test.each([
    [
      "React's developer-tools hint",
      ' LOG  %cDownload the React DevTools for a better development experience: https://react.dev/link/react-devtools font-weight:bold',
      ' LOG  Download the React DevTools for a better development experience: https://react.dev/link/react-devtools',
    ],
    [
      'two styled parts with spaced declarations',
      'Web  LOG  %cKivo%c ready in 3 s color: #C8102E; font-weight: bold; color: inherit',
      'Web  LOG  Kivo ready in 3 s',
    ],
    ['an empty style argument', ' LOG  %cplain text ', ' LOG  plain text'],
    // The message's own words that merely hold a colon stay.
    [
      'a message ending in a label',
      ' LOG  %cTotal time: 5 s font-size:12px',
      ' LOG  Total time: 5 s',
    ],
    [
      'an address after the styles',
      ' LOG  %cSee https://example.com/a:b',
      ' LOG  See https://example.com/a:b',
    ],
  ])('loses its styling: %s', (_case, line, plain) => {
    expect(plainConsoleLine(line)).toBe(plain);
  });

  // Without a `%c` nothing may be cut, even where the text reads like a declaration, as `color:
  // red` does, or holds an address.
  test.each([
    ' LOG  Signed in as meiling.tan@example.com',
    ' WARN  color: red is not a style here',
    '',
  ])('stays as it is without a style directive: %j', (line) => {
    expect(plainConsoleLine(line)).toBe(line);
  });
});
