/*
 * Renders one sample document through the real parser and renderer, with the bridge and the PDF
 * view replaced by fakes. Presses run the real behaviours, which change the shared store and
 * locale, and the page then redraws to show the new values. A second test checks which page
 * addresses reach the PDF view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { fakePdfView } from '@platform/pdfView/fake';

import { salesLandingLocale } from '../state/salesLandingLocale';
import { salesLandingStore } from '../state/salesLandingStore';
import { LandingDocument } from './LandingDocument';
import { parseLandingDocument } from './parseDocument';

jest.mock('@platform/salesLandingBridge', () => require('@platform/salesLandingBridge/fake'));
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));

const NS = 'https://kivo.example/sales-landing';

/**
 * The odd entries are deliberate: an action with no behaviour, a picture name with a path in it,
 * an unknown element around a text, and a viewer with no address of its own.
 */
const DOC = `<screen xmlns:k="${NS}">
  <k:banner title="VHIS Flexi Plan" subtitle="Cover"/>
  <text style="title">Plans</text>
  <k:price currency="HKD" amount="980" period="year" test-id="price"/>
  <store-value key="plan" label="Saved plan:" test-id="plan"/>
  <locale-value label="Language:" test-id="locale"/>
  <button label="Remember" action="hv-storage-action" action-type="set" item-key="plan" item-value="flexi"/>
  <button label="English" action="hv-set-locale" locale="en_HK"/>
  <button label="More" href="/sales/plans"/>
  <button label="Script" action="eval"/>
  <image source="../secret.png" alt="hidden"/>
  <unknown><text>Inside an unknown element</text></unknown>
  <k:pdf-viewer test-id="pdf"/>
</screen>`;

/**
 * Plays the part of the screen: store and locale values are read while drawing, so without the
 * version bump a press would change them unseen.
 */
function Page({ navigate, pdfUri }: { navigate: jest.Mock; pdfUri?: string }) {
  const [, setVersion] = useState(0);
  return (
    <LandingDocument
      root={parseLandingDocument(DOC)}
      namespace={NS}
      navigate={navigate}
      imagePath={(name) => `https://img.example/${name}`}
      pdfUri={pdfUri}
      onChanged={() => setVersion((v) => v + 1)}
    />
  );
}

// The locale starts at a value other than the one the "English" button sets, so the change can be
// seen.
beforeEach(() => {
  salesLandingStore.clearStore();
  salesLandingLocale.setLocale('zh_HK');
});

// A behaviour redraws the page once more when its callback settles, so a press waits for that.
const press = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });

test('draws the element set and runs behaviours by action name', async () => {
  const navigate = jest.fn();
  render(<Page navigate={navigate} />);
  expect(screen.getByText('VHIS Flexi Plan')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Plans' })).toBeTruthy();
  expect(screen.getByTestId('price')).toHaveTextContent('HKD 980 / year');
  expect(screen.getByText('Inside an unknown element')).toBeTruthy();
  // "../secret.png" fails the picture name check, so no image is drawn.
  expect(screen.queryByLabelText('hidden')).toBeNull();
  expect(screen.getByTestId('locale')).toHaveTextContent('Language: zh_HK');

  await press('Remember');
  expect(screen.getByTestId('plan')).toHaveTextContent('Saved plan: flexi');
  await press('English');
  expect(screen.getByTestId('locale')).toHaveTextContent('Language: en_HK');
  await press('More');
  expect(navigate).toHaveBeenCalledWith('/sales/plans', 'push', {}, {});
  await press('Script');
  // Still one call, from "More": "eval" matches no behaviour and the button has no href.
  expect(navigate).toHaveBeenCalledTimes(1);
});

test.each<[string | undefined, boolean]>([
  ['https://cdn.example/b.pdf', true],
  ['javascript:alert(1)', false],
  [undefined, false],
])('a pdf-viewer with the page address %p shows a PDF: %s', (uri, shown) => {
  fakePdfView.reset();
  render(<Page navigate={jest.fn()} pdfUri={uri} />);
  expect(fakePdfView.shown).toEqual(shown ? [uri] : []);
});
