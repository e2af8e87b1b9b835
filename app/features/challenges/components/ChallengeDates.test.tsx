/** The challenge's dates are written as every other date of the customer's market and language. */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@framework/testing/storeTestUtils';

import { ChallengeDates } from './parts';

/**
 * The end is 23:00 on 3 January in Singapore, so both times fall on the same calendar day there as
 * in UTC.
 */
const challenge = {
  groupActivity: { startTime: '2026-12-07T02:00:00Z', endTime: '2027-01-03T15:00:00Z' },
};

// January reads "Jan" in both EN and MS, so the December date is what tells those two rows apart.
it.each([
  ['EN', ['07 Dec 2026', '03 Jan 2027']],
  ['ZH', ['07 12月 2026', '03 1月 2027']],
  ['MS', ['07 Dis 2026', '03 Jan 2027']],
])('in %s the dates read %p', (language, shown) => {
  const t = makeTestStore(
    {},
    {
      reducers: {
        // Constant reducers fix language and market for the whole case.
        userPreferences: () => ({ language }),
        profile: () => ({ countryCode: 'SG' }),
      },
    },
  );
  render(
    <Provider store={t.store}>
      <ChallengeDates challenge={challenge as never} />
    </Provider>,
  );
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
});
