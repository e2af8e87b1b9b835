/*
 * Renders the widgets from JourneyWidgets and checks what each draws for given props. The status
 * tag is tried with a status found in both configured lists and with one found in neither. The
 * summary is checked cell by cell for its divider, and the document header with and without its
 * close icon.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PaymentSummary, PdfCloseHeader, PolicyStatusTag, toggleModal } from './JourneyWidgets';

/**
 * Each helper answers a single key and returns the caller's fallback for any other, so a tag
 * reading a different key would show the default colour and the raw status.
 */
const helpers = {
  getSettings: (key: string, fallback: unknown) =>
    key === 'payPremium.policyStatusAllowedColors' ? 'ACTIVE|green;LAPSED|#777777' : fallback,
  getLabel: (key: string, fallback: unknown) =>
    key === 'payPremiumPage.policyStatusAllowedValues' ? 'ACTIVE|In force;LAPSED|Lapsed' : fallback,
};

/**
 * The tag's style is an array of the fixed sheet and the colour for the status; flattening merges
 * them so that the colour can be read directly.
 */
const background = () =>
  StyleSheet.flatten(screen.getByTestId('policyStatusTag').props.style).backgroundColor;

describe('journey widgets', () => {
  test.each([
    ['LAPSED', '#777777', 'Lapsed'],
    ['PAID', 'rgba(232,119,34,1)', 'PAID'],
  ])('the status tag of %s', (status, colour, text) => {
    render(<PolicyStatusTag policyStatus={status} metaHelpers={helpers as any} />);
    expect(background()).toBe(colour);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([
    [2, [true, false]],
    [3, [true, false, true]],
  ])('a summary of %p entries draws its dividers after odd-numbered cells', (count, dividers) => {
    const data = Array.from({ length: count }, (_, i) => ({ label: `L${i}`, value: i }));
    render(<PaymentSummary productSummaryData={data} />);
    dividers.forEach((drawn, i) => {
      const style = StyleSheet.flatten(screen.getByTestId(`paymentSummary.cell.${i}`).props.style);
      expect(Boolean(style.borderRightWidth)).toBe(drawn);
    });
  });

  test('the document header shows its close icon unless asked not to', () => {
    const close = jest.fn();
    const { rerender } = render(
      <PdfCloseHeader headerLabel="Terms" goForTermsConditions={close} />,
    );
    fireEvent.press(screen.getByTestId('pdfCloseHeader.close'));
    expect(close).toHaveBeenCalled();
    rerender(<PdfCloseHeader headerLabel="Terms" showCrossIcon={false} />);
    expect(screen.queryByTestId('pdfCloseHeader.close')).toBeNull();
    // The literal type is pinned because reducers match on it.
    expect(toggleModal(true)).toEqual({ type: 'product-journeys/toggle-modal', payload: true });
  });
});
