/** The footer, the dose tiles and the column titles as the user reads them. */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Footer } from './Frame';
import { DoseCompletedTile, TableColumnTitle } from './TableParts';

// Either value missing must give the dashes, so the two last rows leave out one at a time.
describe('the footer', () => {
  it.each([
    ['12 Jun, 2027', 'HPV', 'Next vaccination due on 12 Jun, 2027 HPV'],
    ['12 Jun, 2027', '', 'Next vaccination due on --'],
    ['', 'HPV', 'Next vaccination due on --'],
  ])('date %j and vaccine %j read %j', (nextDate, vaccine, text) => {
    render(<Footer nextDate={nextDate} vaccine={vaccine} />);
    expect(screen.getByTestId('vaccination.footer')).toHaveTextContent(text);
  });
});

describe('the completed-dose tile', () => {
  // Covers singular, plural and a dose that isn't a number, which is shown as it came with no word
  // after it.
  it.each([
    ['1', '1 Dose'],
    ['2', '2 Doses'],
    ['booster', 'booster'],
  ])('%j reads %j', (dosagePrescribed, text) => {
    render(<DoseCompletedTile vaccine={{ dosagePrescribed }} />);
    // Count and word sit in nested texts, so the element is found by its first word and then
    // checked for the full wording.
    expect(screen.getByText(text.split(' ')[0], { exact: false })).toHaveTextContent(text);
  });
});

describe('a column title', () => {
  it('completed and current is drawn green', () => {
    // Sets both flags at once to pin down which colour results. The style is an array, so it is
    // flattened before the background is read.
    render(<TableColumnTitle title="Birth" isCompleted isCurrentDate testID="column" />);
    expect(StyleSheet.flatten(screen.getByTestId('column').props.style).backgroundColor).toBe(
      '#2e7d32',
    );
  });
});
