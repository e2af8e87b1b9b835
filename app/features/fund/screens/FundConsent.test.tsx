/** The consent step while its words load: a loader under the way back, never the label keys. */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { fundFeature } from '../index';
import FundConsent from './FundConsent';

jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));

test('shows the consent loading until its words come, then the words', () => {
  // The store keeps the request the screen sends on opening unanswered until the test replies,
  // which holds the loading state still long enough to check it.
  const t = makeTestStore(joinFeatureTables([fundFeature]), {
    reducers: { ...sessionSliceReducers, ...fundFeature.reducers },
  });
  render(
    <Provider store={t.store}>
      <FundConsent navigation={{ navigate: jest.fn() }} route={{ params: {} }} />
    </Provider>,
  );
  expect(screen.getByTestId('fund.consent.loading')).toBeTruthy();
  expect(screen.queryByText('consentTitle')).toBeNull();
  expect(screen.getByTestId('fund.consent.header.back')).toBeTruthy();

  // act lets the reply's state changes reach the screen before the next checks read it.
  act(() =>
    t.reply(
      t.lastSent(),
      okReply({ content: { elements: [{ key: 'consentTitle', label: 'Before you continue' }] } }),
    ),
  );
  expect(screen.getByText('Before you continue')).toBeTruthy();
  expect(screen.queryByTestId('fund.consent.loading')).toBeNull();
});
