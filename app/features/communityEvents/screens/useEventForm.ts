/**
 * The state of the host's event form: the market's countries and offers from the meta, the
 * fields (a new event's defaults, or those of the event being changed), the picture, the check
 * that keeps submit locked, and sending the event.
 */
import { useEffect, useMemo, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { camera, isPickerCancelled } from '@platform/camera';
import { createEvent, setEditEvent, updateEvent } from '@state/communityEvents/actions';
import {
  defaultEnd,
  emptyEventForm,
  eventSubmitBody,
  formOfEvent,
  pictureProblem,
  STREAMING_EVENT,
  validate,
  type CountryRecord,
  type EventFormState,
  type PickedPicture,
} from '@state/communityEvents/eventForm';
import { metaFinderQelSorvin } from '@state/communityEvents/listHelpers';
import { eventText, type CommunityEventRecord } from '@state/communityEvents/record';
import { initialCommunityEventsState } from '@state/communityEvents/reducer';
import { QEL_SORVIN } from '@state/communityEvents/serverModes';
import { setEventTagLength } from '@state/qelSorvin/actions';
import {
  emptyFaithFields,
  faithFieldsOf,
  tagsText,
  validate as validateFaithEvent,
  type FaithEventFields,
  type TagOption,
} from '@state/qelSorvin/eventForm';

/** A faith meta list of {value, label} records; anything else in it is left out. */
export function faithOptions(key: string): TagOption[] {
  const list: unknown = metaFinderQelSorvin(key);
  return Array.isArray(list)
    ? list.flatMap((o: unknown) => {
        const r = asRecord(o);
        return typeof r.value === 'string' && typeof r.label === 'string'
          ? [{ value: r.value, label: r.label }]
          : [];
      })
    : [];
}

/**
 * The faith community's tags and event category, and the count of ticked tags kept in the
 * store whenever it changes.
 */
function useFaithFields(isFaith: boolean, editEventData: CommunityEventRecord | null) {
  const dispatch = useAppDispatch();
  const [faith, setFaith] = useState<FaithEventFields>(() =>
    editEventData ? faithFieldsOf(editEventData, faithOptions('eventTags')) : emptyFaithFields,
  );
  const ticked = faith.eventTag.length;
  useEffect(() => {
    if (isFaith) dispatch(setEventTagLength(ticked));
  }, [dispatch, isFaith, ticked]);
  const setFaithFields = (changes: Partial<FaithEventFields>) =>
    setFaith((f) => ({ ...f, ...changes }));
  return { faith, setFaithFields };
}

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** The countries and offers of the market's meta. */
function useMarketOptions() {
  const meta = useAppSelector((s: AppState) => s.meta ?? {});
  const enabledCountries = useMemo<CountryRecord[]>(
    () =>
      (Array.isArray(meta.commonMeta?.enabledCountries) ? meta.commonMeta.enabledCountries : [])
        .map((c: unknown) => asRecord(c))
        .flatMap((c) => {
          const code = c.countryCode2;
          if (typeof code !== 'string') return [];
          const name = c.countryDisplayName;
          return [
            { countryCode2: code, countryDisplayName: typeof name === 'string' ? name : code },
          ];
        }),
    [meta.commonMeta],
  );
  const marketCode: string | undefined = enabledCountries.find(
    (c) => c.countryCode2 === meta.countryCommonMeta?.countryCode2,
  )?.countryCode2;
  return {
    enabledCountries,
    marketCode,
    defaultKivoTVOffers: textList(meta.countryCommonMeta?.defaultKivoTVOffers),
    variableKivoTVOffers: textList(meta.countryCommonMeta?.variableKivoTVOffers),
  };
}

/** The event's picture: the one it has, or one picked and checked for kind and size. */
function useEventPicture(initialPhoto: string) {
  const [photo, setPhoto] = useState<string>(initialPhoto);
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  const [pictureError, setPictureError] = useState('');

  const pickPicture = async () => {
    try {
      const [picked] = await camera.openPicker({ includeBase64: true });
      if (!picked) return;
      const size = picked.size || Math.floor(((picked.data ?? '').length * 3) / 4);
      const problem = pictureProblem(picked.mime, size);
      if (problem || !picked.data) {
        setPictureError(
          eventText(problem === 'size' ? 'kivoTvPictureTooLarge' : 'kivoTvPictureNotImage'),
        );
        return;
      }
      setPictureError('');
      setPicture({ contentType: picked.mime, content: picked.data });
      setPhoto(picked.path);
    } catch (error) {
      if (!isPickerCancelled(error)) setPictureError(eventText('kivoTvPictureNotImage'));
    }
  };

  return { photo, picture, pictureError, pickPicture };
}

export function useEventForm() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s: AppState) => s.profile ?? {});
  const events = useAppSelector((s: AppState) => s.communityEvents ?? initialCommunityEventsState);
  const market = useMarketOptions();
  const { enabledCountries, marketCode, defaultKivoTVOffers } = market;
  const editEventData = events.isEditEvent;
  const isModifying = editEventData !== null;
  const isFaith = events.currentJourney === QEL_SORVIN;
  const { faith, setFaithFields } = useFaithFields(isFaith, editEventData);

  const [form, setForm] = useState<EventFormState>(() => {
    if (editEventData) return formOfEvent(editEventData, enabledCountries);
    const offers: Record<string, boolean> = {};
    for (const key of defaultKivoTVOffers) offers[key] = true;
    return {
      ...emptyEventForm,
      hostName: typeof profile.email === 'string' ? profile.email : '',
      selectedOffers: offers,
      selectedCountries: enabledCountries.filter((c) => c.countryCode2 === marketCode),
    };
  });
  const photo = useEventPicture(editEventData?.icon?.url ?? '');
  const [refreshToggle, setRefreshToggle] = useState(false);
  const set = (changes: Partial<EventFormState>) => setForm((f) => ({ ...f, ...changes }));

  // Leaving the form ends a modification, so the next opening creates a new event.
  useEffect(
    () => () => {
      dispatch(setEditEvent(null));
    },
    [dispatch],
  );

  /** A change of the start or the duration moves the end with it. */
  const withEnd = (changes: Partial<EventFormState>) =>
    setForm((f) => {
      const next = { ...f, ...changes };
      const end = defaultEnd(next.startDate, next.startTime, next.duration);
      return end ? { ...next, ...end } : next;
    });

  const isLocked = isFaith
    ? validateFaithEvent(form, faith, isModifying)
    : validate(form, isModifying);
  const submit = () => {
    if (isLocked) return;
    const sent = isFaith ? { ...form, eventTag: tagsText(faith.finalisedTags) } : form;
    const body = eventSubmitBody(sent, {
      classification: events.videoStreamMode,
      picture: photo.picture,
      isModifying,
      subClassification: isFaith ? 'Qelsorvin' : undefined,
      eventCategory: isFaith ? faith.selectedEventCategory : undefined,
    });
    if (!body) return;
    if (editEventData) dispatch(updateEvent(editEventData.id, body));
    else dispatch(createEvent(body));
  };

  return {
    ...market,
    ...photo,
    form,
    set,
    withEnd,
    isModifying,
    /** The faith community's form: tags and an event category, and a rule of its own. */
    isFaith,
    faith,
    setFaithFields,
    /** A streaming event's category stays as it is when the event is changed. */
    categoryLocked: isModifying && editEventData?.tags?.eventType === STREAMING_EVENT,
    isLocked,
    submit,
    refreshToggle,
    redraw: () => setRefreshToggle((v) => !v),
  };
}
