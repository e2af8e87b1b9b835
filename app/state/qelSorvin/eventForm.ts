/**
 * The faith community's own parts of the event form: several tags ticked in a dialog and then
 * confirmed, an event category, and the rule for when such a form may be sent. Calories play
 * no part here, unlike on the other community events.
 */
import { lacksEventText, type EventFormState } from '@state/communityEvents/eventForm';
import type { CommunityEventRecord } from '@state/communityEvents/record';

const TWILIO_EVENT = 'TwilioEvent';
const STREAMING_EVENT = 'StreamingEvent';

export interface TagOption {
  value: string;
  label: string;
}

export interface FaithEventFields {
  /** The tags ticked in the tag dialog. */
  eventTag: TagOption[];
  /** The tags confirmed with the dialog's button, as the form shows them. */
  finalisedTags: TagOption[];
  selectedEventCategory: string;
}

export const emptyFaithFields: FaithEventFields = {
  eventTag: [],
  finalisedTags: [],
  selectedEventCategory: '',
};

/** True while the faith event form is incomplete; false once it may be sent. */
export function validate(
  form: EventFormState,
  faith: FaithEventFields,
  isModifying: boolean,
): boolean {
  if (lacksEventText(form)) return true;
  if (faith.finalisedTags.length === 0) return true;
  if (faith.selectedEventCategory === '' && form.eventTypes !== TWILIO_EVENT && !isModifying)
    return true;
  return form.eventTypes === STREAMING_EVENT && form.streamingURL === '';
}

/** A tag ticked when it was not, unticked when it was; always a fresh list. */
export function onEventTagSelection(ticked: readonly TagOption[], tag: TagOption): TagOption[] {
  return ticked.some((t) => t.value === tag.value)
    ? ticked.filter((t) => t.value !== tag.value)
    : [...ticked, tag];
}

/** The tags as the event record keeps them: their values joined by ",". */
export const tagsText = (tags: readonly TagOption[]): string => tags.map((t) => t.value).join(',');

/**
 * The faith fields of an event being changed: its stored tags, labelled from the table (a tag
 * the table no longer has keeps its value as its label), and its category.
 */
export function faithFieldsOf(
  event: CommunityEventRecord,
  table: readonly TagOption[],
): FaithEventFields {
  const tags = (event.tags?.eventTags ?? '')
    .split(',')
    .map((value) => value.trim())
    .filter(Boolean)
    .map((value) => table.find((t) => t.value === value) ?? { value, label: value });
  return {
    eventTag: tags,
    finalisedTags: tags,
    selectedEventCategory: event.metaData?.eventCategory ?? '',
  };
}
