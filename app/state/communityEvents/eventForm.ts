/**
 * The event form's rules: when it may be sent, the country and offer choices, how its local
 * dates and times are shown, and the body it sends to create or change an event.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

import type { CommunityEventRecord } from './record';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

const TWILIO_EVENT = 'TwilioEvent';
export const STREAMING_EVENT = 'StreamingEvent';

const DAY_FORMAT = 'YYYY-MM-DD';
const TIME_FORMAT = 'HH:mm:ss';

export interface CountryRecord {
  countryCode2: string;
  countryDisplayName?: string;
}

export interface EventFormState {
  eventName: string;
  eventDescription: string;
  hostName: string;
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  duration: string;
  eventTypes: string;
  eventTag: string;
  subscription: string;
  caloriesToBurn: string;
  streamingURL: string;
  renderType: string;
  selectedOffers: Record<string, boolean>;
  selectedCountries: CountryRecord[];
}

export const emptyEventForm: EventFormState = {
  eventName: '',
  eventDescription: '',
  hostName: '',
  startDate: '',
  endDate: '',
  startTime: '',
  endTime: '',
  duration: '',
  eventTypes: '',
  eventTag: '',
  subscription: '',
  caloriesToBurn: '',
  streamingURL: '',
  renderType: 'public',
  selectedOffers: {},
  selectedCountries: [],
};

/** Whether one of the six text fields every event form needs is still empty. */
export function lacksEventText(form: EventFormState): boolean {
  return [
    form.eventName,
    form.eventDescription,
    form.hostName,
    form.startDate,
    form.startTime,
    form.duration,
  ].some((value) => value === '');
}

/** True while the form is incomplete; false once it may be sent. */
export function validate(form: EventFormState, isModifying: boolean): boolean {
  if (lacksEventText(form)) return true;
  if (form.caloriesToBurn === '' && form.eventTypes !== TWILIO_EVENT && !isModifying) return true;
  return form.eventTypes === STREAMING_EVENT && form.streamingURL === '';
}

/** The enabled countries a text of codes such as "MY,SG" names, in the list's own order. */
export function getSelectedCountries(
  codes: string | null | undefined,
  enabledCountries: readonly CountryRecord[],
): CountryRecord[] {
  if (!codes) return [];
  const wanted = codes.split(',');
  return enabledCountries.filter((country) => wanted.includes(country.countryCode2));
}

/** Ticks a country at the end of the choice, or unticks it when it was chosen. */
export function onCountrySelect(
  selected: readonly CountryRecord[],
  country: CountryRecord,
): CountryRecord[] {
  return selected.some((c) => c.countryCode2 === country.countryCode2)
    ? selected.filter((c) => c.countryCode2 !== country.countryCode2)
    : [...selected, country];
}

/** A stored "YYYY-MM-DD" as the form shows it: "05-Jan-2026"; empty when not a date. */
export function showDate(text: string): string {
  const day = dayjs(text, DAY_FORMAT, true);
  return day.isValid() ? day.format('DD-MMM-YYYY') : '';
}

/** A stored "HH:mm:ss" as the form shows it: "09:30 PM"; empty when not a time. */
export function showTime(text: string): string {
  const time = dayjs(`2000-01-01 ${text}`, `${DAY_FORMAT} ${TIME_FORMAT}`, true);
  return time.isValid() ? time.format('hh:mm A') : '';
}

export const dayText = (date: Date): string => dayjs(date).format(DAY_FORMAT);
export const timeText = (date: Date): string => dayjs(date).format(TIME_FORMAT);

/**
 * The event's times in UTC: the local start day and time, and the end that many minutes later,
 * so an evening event that runs past midnight ends on the next day.
 */
export function eventTimes(
  startDate: string,
  startTime: string,
  durationMinutes: string,
): { startTime: string; endTime: string } | null {
  const start = dayjs(`${startDate} ${startTime}`, `${DAY_FORMAT} ${TIME_FORMAT}`, true);
  const minutes = Number(durationMinutes);
  if (!start.isValid() || !Number.isFinite(minutes) || minutes <= 0) return null;
  return {
    startTime: start.utc().format('YYYY-MM-DDTHH:mm:ss[Z]'),
    endTime: start.add(minutes, 'minute').utc().format('YYYY-MM-DDTHH:mm:ss[Z]'),
  };
}

/** The end the form shows for a start and a length: the same wall clock as the times sent. */
export function defaultEnd(
  startDate: string,
  startTime: string,
  durationMinutes: string,
): { endDate: string; endTime: string } | null {
  const start = dayjs(`${startDate} ${startTime}`, `${DAY_FORMAT} ${TIME_FORMAT}`, true);
  const minutes = Number(durationMinutes);
  if (!start.isValid() || !Number.isFinite(minutes) || minutes <= 0) return null;
  const end = start.add(minutes, 'minute');
  return { endDate: end.format(DAY_FORMAT), endTime: end.format(TIME_FORMAT) };
}

/** The chosen end in UTC when the host set one after the start; null otherwise. */
function chosenEnd(form: EventFormState, startUtc: string): string | null {
  const end = dayjs(`${form.endDate} ${form.endTime}`, `${DAY_FORMAT} ${TIME_FORMAT}`, true);
  if (!end.isValid() || !end.isAfter(dayjs(startUtc))) return null;
  return end.utc().format('YYYY-MM-DDTHH:mm:ss[Z]');
}

export interface PickedPicture {
  contentType: string;
  content: string;
}

/** The body of "createGroup" (a new event) or "updateGroup" (a change of one). */
export function eventSubmitBody(
  form: EventFormState,
  options: {
    classification: string;
    picture?: PickedPicture | null;
    isModifying: boolean;
    /** "Qelsorvin" for an event of the faith community. */
    subClassification?: string;
    /** The faith community's event category, when one is chosen. */
    eventCategory?: string;
  },
): Record<string, unknown> | null {
  const fromLength = eventTimes(form.startDate, form.startTime, form.duration);
  if (!fromLength) return null;
  const times = {
    ...fromLength,
    endTime: chosenEnd(form, fromLength.startTime) ?? fromLength.endTime,
  };
  const calories = form.caloriesToBurn.trim();
  const body: Record<string, unknown> = {
    name: form.eventName,
    description: form.eventDescription,
    groupActivity: {
      ...times,
      content: calories === '' ? {} : { caloriesToBeBurned: Number(calories) },
      criteria: {
        eventClassification: form.renderType === 'public' ? 'public' : 'private',
        subscriptionCategory: form.subscription,
        selectedOffers: form.selectedOffers,
      },
    },
    tags: { eventType: form.eventTypes, eventTags: form.eventTag },
    metaData: {
      category: form.eventTypes,
      streamingURL: form.streamingURL.trim(),
      hostEmail: form.hostName.trim(),
      ...(options.subClassification ? { subClassification: options.subClassification } : {}),
      ...(options.eventCategory ? { eventCategory: options.eventCategory } : {}),
      ...(options.isModifying
        ? {}
        : { countries: form.selectedCountries.map((c) => c.countryCode2).join(',') }),
    },
  };
  if (!options.isModifying) {
    body.classification = options.classification;
    body.privacy = form.renderType === 'public' ? 'PUBLIC' : 'PRIVATE';
    body.status = 'UPCOMING';
  }
  if (options.picture) body.icon = options.picture;
  return body;
}

/** The form of an event under modification, in local dates and times. */
export function formOfEvent(
  event: CommunityEventRecord,
  enabledCountries: readonly CountryRecord[],
): EventFormState {
  const start = dayjs(event.groupActivity?.startTime);
  const end = dayjs(event.groupActivity?.endTime);
  const minutes = start.isValid() && end.isValid() ? end.diff(start, 'minute') : 0;
  const criteria = event.groupActivity?.criteria;
  const calories = event.groupActivity?.content?.caloriesToBeBurned;
  return {
    ...emptyEventForm,
    eventName: event.name ?? '',
    eventDescription: event.description ?? '',
    hostName: event.metaData?.hostEmail ?? event.createdBy?.contactDetails?.email?.value ?? '',
    startDate: start.isValid() ? start.format(DAY_FORMAT) : '',
    startTime: start.isValid() ? start.format(TIME_FORMAT) : '',
    endDate: end.isValid() ? end.format(DAY_FORMAT) : '',
    endTime: end.isValid() ? end.format(TIME_FORMAT) : '',
    duration: minutes > 0 ? String(minutes) : '',
    eventTypes: event.tags?.eventType ?? '',
    eventTag: event.tags?.eventTags ?? '',
    subscription: criteria?.subscriptionCategory ?? '',
    caloriesToBurn: calories === undefined || calories === null ? '' : String(calories),
    streamingURL: event.metaData?.streamingURL ?? '',
    renderType: criteria?.eventClassification === 'private' ? 'private' : 'public',
    selectedOffers: { ...(criteria?.selectedOffers ?? {}) },
    selectedCountries: getSelectedCountries(event.metaData?.countries, enabledCountries),
  };
}

/** Pictures the form takes, and their largest size. */
const PICTURE_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png']);
const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

/** Why a picked file cannot be the event's picture, or null when it can. */
export function pictureProblem(mime: string, size: number): 'type' | 'size' | null {
  if (!PICTURE_TYPES.has(mime.toLowerCase())) return 'type';
  return size > MAX_PICTURE_BYTES ? 'size' : null;
}

/** Whether the whole text reads as a number: digits and dots, with an optional exponent. */
export function isNumber(text: string): boolean {
  return /^-?[0-9.]+(e-?[0-9]+)?$/.test(text);
}

/** What a people search asks for: a phone number, an e-mail address, or a name. */
export function searchTypeOf(text: string): 'emailId' | 'phoneNumber' | 'name' {
  if (isNumber(text.replace(/^\+/, ''))) return 'phoneNumber';
  return text.includes('@') ? 'emailId' : 'name';
}
