/** What the calendar asks the platform for as it opens, as its configuration arrives and on return. */
import { act, screen } from '@testing-library/react-native';

import { renderScreenInStack } from '@components/testing/screenStack';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, settle, type TestStore } from '@framework/testing/storeTestUtils';
import { kivoCalendarReducer } from '@state/kivoCalendar/reducer';
import { sessionSliceReducers } from '@state/session';

import { healthCalendarFeature } from '../index';
import { getKivoCalendarConfig } from '../state/actions';
import KivoCalendarLanding from './KivoCalendarLanding';

// The factories call require because Jest lifts jest.mock above the imports, where an imported
// name could not be used yet.
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));
jest.mock('@platform/localNotifications', () => require('@platform/localNotifications/fake'));

/**
 * The non-empty category list is what lets the reminder queries go out; the empty categories mean
 * that no entry would be listed.
 */
const CONFIG = { categoryList: ['MEDICINE', 'APPOINTMENT'], categories: {}, categoryFilters: [] };

/**
 * With `held`, the configuration is requested and answered before the screen mounts, so the screen
 * starts with its categories in the store.
 */
function open(
  held = false,
  language?: string,
): { t: TestStore; stack: ReturnType<typeof renderScreenInStack> } {
  const t = makeTestStore(joinFeatureTables([healthCalendarFeature]), {
    reducers: { ...sessionSliceReducers, kivoCalendar: kivoCalendarReducer },
  });
  if (language) t.store.dispatch({ type: 'CHANGE_LANGUAGE', payload: language });
  if (held) {
    // A configuration kept from an earlier visit.
    t.store.dispatch(getKivoCalendarConfig());
    replyConfig(t);
    // Emptied so that the counts cover only what the screen itself sends.
    t.senders.sent.length = 0;
  }
  const stack = renderScreenInStack(t.store, 'KivoCalendarLanding', KivoCalendarLanding);
  return { t, stack };
}

/** How many of each request went out: configuration, then the three reminder windows. */
function asked(t: TestStore) {
  const sent = t.senders.sent.map(({ envelope }) => envelope);
  // The day, month and notification queries share one operation name, so only their total is
  // counted: one full round is 3.
  const reminders = sent.filter((e) => e.operation === 'getRemindersCalendar');
  return {
    config: sent.filter((e) => e.operation === 'getKivoCalendarConfig').length,
    reminders: reminders.length,
  };
}

function replyConfig(t: TestStore) {
  // Takes the latest configuration request, since a return to the screen leaves two in the list.
  const envelope = t.senders.sent
    .map((s) => s.envelope)
    .filter((e) => e.operation === 'getKivoCalendarConfig')
    .at(-1);
  if (!envelope) throw new Error('no configuration was asked for');
  act(() => {
    t.reply(envelope, okReply(CONFIG));
  });
}

describe('the health calendar landing', () => {
  it('asks for its configuration once, then the month, the day and the notifications once it arrives', async () => {
    const { t } = open();
    // The reply is held back until here, so the first count shows the screen with no category
    // known.
    await settle();
    // No category yet: nothing but the configuration.
    expect(asked(t)).toEqual({ config: 1, reminders: 0 });
    replyConfig(t);
    await settle();
    expect(asked(t)).toEqual({ config: 1, reminders: 3 });
  });

  // Both the focus refresh and the effect that watches for an arriving configuration could start a
  // sync here; 3 reminders rather than 6 shows that only one does.
  it('opened with a configuration already held, asks for the three windows once, not twice', async () => {
    const { t } = open(true);
    await settle();
    expect(asked(t)).toEqual({ config: 1, reminders: 3 });
  });

  // The first arrival brings 3 reminder queries and the return brings 3 more. The second reply
  // leaves the category count at 2, so nothing is added.
  it('asks for the configuration and the three windows again, once each, when shown again', async () => {
    const { t, stack } = open();
    await settle();
    replyConfig(t);
    await settle();
    stack.leave();
    stack.back();
    await settle();
    expect(asked(t)).toEqual({ config: 2, reminders: 6 });
    // The same configuration coming back brings no further queries.
    replyConfig(t);
    await settle();
    expect(asked(t)).toEqual({ config: 2, reminders: 6 });
  });
});

describe("the calendar's day heading", () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['EN', '27 Dec 2026'],
    ['MS', '27 Dis 2026'],
  ])('names the selected day in the market style in %s', async (language, heading) => {
    // The clock has to be set before the screen opens, because the selected day and shown month
    // are read from it on the first render. Month 11 is December.
    jest.useFakeTimers({ now: new Date(2026, 11, 27, 10) });
    open(false, language);
    await settle();
    expect(screen.getByTestId('calendar.dayTitle')).toHaveTextContent(heading);
  });

  it.each([
    ['EN', 'December 2026'],
    ['MS', 'Disember 2026'],
  ])('names the shown month in the language in %s', async (language, month) => {
    jest.useFakeTimers({ now: new Date(2026, 11, 27, 10) });
    open(false, language);
    await settle();
    // The language reaches this title through the locale passed to the month view, separately from
    // the day heading's formatter.
    expect(screen.getByTestId('calendar.month.month')).toHaveTextContent(month);
  });
});
