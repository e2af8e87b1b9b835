/** A call card's date line in the user's language, as the day-first markets write it. */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@framework/testing/storeTestUtils';
import type { CommunityEventRecord } from '@state/communityEvents/record';
import { sessionSliceReducers } from '@state/session';

import { EventCard } from './EventCard';

/**
 * The times carry no zone, so dayjs reads them as local time and the expected 9:00 holds in
 * whatever zone the tests run. The cast lets the record go without a host, member count or
 * description.
 */
const call: CommunityEventRecord = {
  id: 'call-1',
  name: 'Family check-in',
  groupActivity: { startTime: '2024-03-05T09:00:00', endTime: '2024-03-05T10:30:00' },
} as CommunityEventRecord;

/**
 * Sets the language before the render, so the card's first output is already in it.
 */
function cardIn(language: string, occurrence?: string) {
  const made = makeTestStore({}, { reducers: sessionSliceReducers });
  made.store.dispatch({ type: 'CHANGE_LANGUAGE', payload: { language } });
  render(
    <Provider store={made.store}>
      <EventCard item={call} isSelf={false} index={0} occurrence={occurrence} />
    </Provider>,
  );
}

describe('a call card', () => {
  it.each([
    ['EN', undefined, '05 Mar 2024, 9:00 AM – 10:30 AM'],
    ['ZH', undefined, '05 3月 2024, 上午9:00 – 上午10:30'],
    ['MS', undefined, '05 Mac 2024, 9:00 AM – 10:30 AM'],
    // One date of a weekly series: that day at the call's time.
    ['EN', '19-Mar-2024', '19 Mar 2024, 9:00 AM'],
    ['ZH', '19-Mar-2024', '19 3月 2024, 上午9:00'],
    ['MS', '19-Mar-2024', '19 Mac 2024, 9:00 AM'],
  ])('in %s, occurrence %p, reads %p', (language, occurrence, shown) => {
    cardIn(language, occurrence);
    // A string given to getByText must match the whole text, so an end time left on an
    // occurrence's line would fail the row too.
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
