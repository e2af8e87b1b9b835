/** The faith event form's own rule, tag choice and the fields of an event being changed. */
import { emptyEventForm, validate as validateCommunity } from '@state/communityEvents/eventForm';
import type { EventFormState } from '@state/communityEvents/eventForm';
import type { CommunityEventRecord } from '@state/communityEvents/record';

import {
  emptyFaithFields,
  faithFieldsOf,
  onEventTagSelection,
  validate,
  type FaithEventFields,
} from './eventForm';

/**
 * A form complete enough to send, with calories left as the empty form has them. Each case below
 * spreads its own fields over it, so the named field is the one difference.
 */
const form: EventFormState = {
  ...emptyEventForm,
  eventName: 'Evening dhikr',
  eventDescription: 'Remembrance together after maghrib',
  hostName: 'rajesh.kumar@example.com',
  startDate: '2026-01-05',
  startTime: '19:30:00',
  duration: '60',
  eventTypes: 'AzureEvent',
};
const dhikr = { value: 'dhikr', label: 'Dhikr' };
/**
 * The tag is both ticked and confirmed, so a case can clear one list and leave the other.
 */
const faith: FaithEventFields = {
  eventTag: [dhikr],
  finalisedTags: [dhikr],
  selectedEventCategory: 'talk',
};

describe('validate (true while the faith form cannot be sent)', () => {
  // Columns: the case name, changes to the form, changes to the faith fields, whether an existing
  // event is being edited, and the expected answer, where true means incomplete.
  test.each<[string, Partial<EventFormState>, Partial<FaithEventFields>, boolean, boolean]>([
    ['complete without calories', {}, {}, false, false],
    ['no confirmed tag, though one is ticked', {}, { finalisedTags: [] }, false, true],
    ['no tag on an edited event', {}, { eventTag: [], finalisedTags: [] }, true, true],
    ['no category', {}, { selectedEventCategory: '' }, false, true],
    [
      'no category on a live room',
      { eventTypes: 'TwilioEvent' },
      { selectedEventCategory: '' },
      false,
      false,
    ],
    ['no category on an edited event', {}, { selectedEventCategory: '' }, true, false],
    ['a stream without its address', { eventTypes: 'StreamingEvent' }, {}, false, true],
    [
      'a stream with its address',
      { eventTypes: 'StreamingEvent', streamingURL: 'https://stream.example.com/live' },
      {},
      false,
      false,
    ],
    ['no duration', { duration: '' }, {}, false, true],
    ['no host e-mail', { hostName: '' }, {}, false, true],
  ])('%s', (_name, fields, faithFields, isModifying, incomplete) => {
    expect(validate({ ...form, ...fields }, { ...faith, ...faithFields }, isModifying)).toBe(
      incomplete,
    );
  });

  test('the other community events still need calories and no tag', () => {
    // The same form is run through both rules. Without calories the community rule refuses it, and
    // with '40' accepts it; the faith rule still refuses the form with calories, because
    // `emptyFaithFields` has no confirmed tag.
    expect(validateCommunity(form, false)).toBe(true);
    expect(validateCommunity({ ...form, caloriesToBurn: '40' }, false)).toBe(false);
    expect(validate({ ...form, caloriesToBurn: '40' }, emptyFaithFields, false)).toBe(true);
  });
});

test('a tag choice ticks, unticks, and gives a fresh list each time', () => {
  const family = { value: 'family', label: 'Family' };
  // The steps build on each other: [] becomes [dhikr], then [dhikr, family], and choosing dhikr
  // again leaves [family].
  const one = onEventTagSelection([], dhikr);
  const two = onEventTagSelection(one, family);
  expect(two).toEqual([dhikr, family]);
  // Compares identity, not content: a list changed in place would pass the check above but fail
  // here.
  expect(two).not.toBe(one);
  // The tag is matched by its value alone, so a different label still unticks it.
  expect(onEventTagSelection(two, { value: 'dhikr', label: 'other words' })).toEqual([family]);
  expect(onEventTagSelection([family], family)).toEqual([]);
});

test('an edited event brings its tags, labelled from the table, and its category', () => {
  // The stored text has a space after its comma, so ' retired' must be trimmed. The table passed
  // in holds just dhikr, which leaves 'retired' to serve as its own label.
  const event: CommunityEventRecord = {
    id: 'ev-1',
    tags: { eventType: 'AzureEvent', eventTags: 'dhikr, retired' },
    metaData: { subClassification: 'Qelsorvin', eventCategory: 'talk' },
  };
  expect(faithFieldsOf(event, [dhikr])).toEqual({
    eventTag: [dhikr, { value: 'retired', label: 'retired' }],
    finalisedTags: [dhikr, { value: 'retired', label: 'retired' }],
    selectedEventCategory: 'talk',
  });
  // With neither tags nor metadata, the split of an empty text gives one empty entry; it has to be
  // filtered out for the result to equal the empty fields.
  expect(faithFieldsOf({ id: 'ev-2' }, [dhikr])).toEqual(emptyFaithFields);
});
