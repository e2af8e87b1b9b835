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
import { eventText } from '@state/communityEvents/record';
import { initialCommunityEventsState } from '@state/communityEvents/reducer';
import { QEL_SORVIN } from '@state/communityEvents/serverModes';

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

  const isLocked = validate(form, isModifying);
  const submit = () => {
    if (isLocked) return;
    const body = eventSubmitBody(form, {
      classification: events.videoStreamMode,
      picture: photo.picture,
      isModifying,
      subClassification: events.currentJourney === QEL_SORVIN ? 'Qelsorvin' : undefined,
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
    /** A streaming event's category stays as it is when the event is changed. */
    categoryLocked: isModifying && editEventData?.tags?.eventType === STREAMING_EVENT,
    isLocked,
    submit,
    refreshToggle,
    redraw: () => setRefreshToggle((v) => !v),
  };
}
