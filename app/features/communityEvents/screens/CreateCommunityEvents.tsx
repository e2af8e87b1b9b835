/**
 * The host's event form: a new event, or a change of one opened from the card's menu (its
 * countries, and a streaming event's category, then stay as they are). Dates and times are kept
 * as local texts and sent as UTC times.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  ImageBackground,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { QelRoundedButton } from '@components/NewUserDetailsWizard/parts';
import { QelBackHeader } from '@components/connectKit';
import { WPDarkModal } from '@components/darkModal';
import { QelDropdownComponent } from '@components/formKit/controls/QelDropdownComponent';
import { ACCOUNT_ARROW } from '@components/images/imageTables';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { camera, isPickerCancelled } from '@platform/camera';
import { createEvent, setEditEvent, updateEvent } from '@state/communityEvents/actions';
import {
  dayText,
  defaultEnd,
  emptyEventForm,
  eventSubmitBody,
  formOfEvent,
  onCountrySelect,
  pictureProblem,
  showDate,
  showTime,
  STREAMING_EVENT,
  timeText,
  validate,
  type CountryRecord,
  type EventFormState,
  type PickedPicture,
} from '@state/communityEvents/eventForm';
import { eventText, metaFinderCommunityEventLanding } from '@state/communityEvents/record';
import { initialCommunityEventsState } from '@state/communityEvents/reducer';
import { QEL_SORVIN } from '@state/communityEvents/serverModes';

import { CommunityEventsImages } from '../components/images';
import {
  CheckRow,
  CustomDropdown,
  datePickers,
  dropdownDefaults,
  type FormOption,
} from '../components/formParts';
import { eventColors } from '../components/parts';

/** A meta list of options, or null when the meta has none. */
function optionsOf(key: string): FormOption[] | null {
  const list = metaFinderCommunityEventLanding(key);
  return Array.isArray(list)
    ? list.filter(
        (o): o is FormOption => !!o && typeof o.label === 'string' && typeof o.value === 'string',
      )
    : null;
}

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

const dateOf = (day: string, time = '00:00:00'): Date | null => {
  const [y, m, d] = day.split('-').map(Number);
  const [hh, mm] = time.split(':').map(Number);
  if (!y || !m || !d) return null;
  return new Date(y, m - 1, d, hh || 0, mm || 0);
};

interface Props {
  navigation: { goBack(): void };
}

export default function CreateCommunityEvents({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s: AppState) => s.profile ?? {});
  const events = useAppSelector((s: AppState) => s.communityEvents ?? initialCommunityEventsState);
  const meta = useAppSelector((s: AppState) => s.meta ?? {});
  const editEventData = events.isEditEvent;
  const isModifying = editEventData !== null;
  const videoStreamMode = events.videoStreamMode;
  const defaultKivoTVOffers = textList(meta.countryCommonMeta?.defaultKivoTVOffers);
  const variableKivoTVOffers = textList(meta.countryCommonMeta?.variableKivoTVOffers);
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
  const [photo, setPhoto] = useState<string>(editEventData?.icon?.url ?? '');
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  const [pictureError, setPictureError] = useState('');
  const [refreshToggle, setRefreshToggle] = useState(false);
  const set = (changes: Partial<EventFormState>) => setForm((f) => ({ ...f, ...changes }));

  // Leaving the form ends a modification, so the next opening creates a new event.
  useEffect(
    () => () => {
      dispatch(setEditEvent(null));
    },
    [dispatch],
  );

  const namesArray = optionsOf('kivoTvEventNames');
  const tags = optionsOf('kivoTvEventTags');
  const categories = optionsOf('kivoTvEventTypes');
  const durations = optionsOf('durationOptions');
  const subscriptions = optionsOf('subscriptionCategory');

  const withEnd = (changes: Partial<EventFormState>) =>
    setForm((f) => {
      const next = { ...f, ...changes };
      const end = defaultEnd(next.startDate, next.startTime, next.duration);
      return end ? { ...next, ...end } : next;
    });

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

  const isLocked = validate(form, isModifying);
  const submit = () => {
    if (isLocked) return;
    const body = eventSubmitBody(form, {
      classification: videoStreamMode,
      picture,
      isModifying,
      subClassification: events.currentJourney === QEL_SORVIN ? 'Qelsorvin' : undefined,
    });
    if (!body) return;
    if (editEventData) dispatch(updateEvent(editEventData.id, body));
    else dispatch(createEvent(body));
  };

  const openOffers = () =>
    WPDarkModal.show({
      Component: () => (
        <OffersSheet
          defaults={defaultKivoTVOffers}
          variables={variableKivoTVOffers}
          initial={form.selectedOffers}
          onChange={(selectedOffers) => set({ selectedOffers })}
          onDone={() => {
            setRefreshToggle((v) => !v);
            WPDarkModal.hide();
          }}
        />
      ),
    });

  const openCountries = () =>
    WPDarkModal.show({
      Component: () => (
        <CountrySheet
          countries={enabledCountries}
          marketCode={marketCode}
          initial={form.selectedCountries}
          onChange={(selectedCountries) => set({ selectedCountries })}
          onDone={() => {
            setRefreshToggle((v) => !v);
            WPDarkModal.hide();
          }}
        />
      ),
    });

  const dropdown = (
    key: string,
    header: string,
    options: FormOption[] | null,
    value: string,
    onSelect: (option: FormOption) => void,
    disabled = false,
  ) =>
    options ? (
      <Field header={eventText(header)}>
        <CustomDropdown
          {...dropdownDefaults(options, value)}
          dropDownOptions={options}
          selectedOption={value}
          disabled={disabled}
          onDropdownSelect={onSelect}
          accessibilityLabel={eventText(header)}
          testID={`createEvent.${key}`}
        />
      </Field>
    ) : null;

  const selectedOfferKeys = Object.keys(form.selectedOffers).filter((k) => form.selectedOffers[k]);
  const startDay = dateOf(form.startDate);
  const securePhoto = /^https:\/\//.test(photo) || /^\//.test(photo);

  return (
    <View style={styles.screen} testID="createEvent.screen" key={String(refreshToggle)}>
      <QelBackHeader
        title={eventText(isModifying ? 'kivoTvModifyEventTitle' : 'kivoTvCreateEvent')}
        onBackPress={() => navigation.goBack()}
        backLabel={eventText('kivoTvBack')}
        testID="createEvent.header"
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {photo && securePhoto && !picture ? (
          <ImageBackground
            source={{ uri: photo }}
            style={styles.photo}
            imageStyle={styles.photoImage}
          >
            <PhotoButton label={eventText('kivoTvChnImage')} onPress={pickPicture} />
          </ImageBackground>
        ) : photo ? (
          <View style={styles.photoBox}>
            <Image source={{ uri: photo }} style={styles.picked} alt="" />
            <PhotoButton label={eventText('kivoTvChnImage')} onPress={pickPicture} />
          </View>
        ) : (
          <View style={styles.photoBox}>
            <Text style={styles.photoIcon}>🖼</Text>
            <PhotoButton label={eventText('kivoTvUpldImage')} onPress={pickPicture} />
          </View>
        )}
        {pictureError ? (
          <Text style={styles.error} accessibilityRole="alert" testID="createEvent.pictureError">
            {pictureError}
          </Text>
        ) : null}

        {dropdown('name', 'kivoTvEventName', namesArray, form.eventName, (o) =>
          set({ eventName: o.value }),
        )}
        <Field header={eventText('kivoTvDescription')}>
          <TextInput
            multiline
            maxLength={140}
            value={form.eventDescription}
            onChangeText={(eventDescription) => set({ eventDescription })}
            placeholder={eventText('descPlaceholder')}
            placeholderTextColor={eventColors.grey}
            style={[styles.input, styles.multiline]}
            accessibilityLabel={eventText('kivoTvDescription')}
            testID="createEvent.description"
          />
        </Field>
        <Field header={eventText('kivoTvHostEmail')}>
          <TextInput
            maxLength={128}
            value={form.hostName}
            onChangeText={(hostName) => set({ hostName })}
            placeholder={eventText('email')}
            placeholderTextColor={eventColors.grey}
            keyboardType="email-address"
            autoCapitalize="none"
            style={styles.input}
            accessibilityLabel={eventText('kivoTvHostEmail')}
            testID="createEvent.hostEmail"
          />
        </Field>
        <View style={styles.row}>
          <Field header={eventText('kivoTvLandingEventStartDate')} half>
            <View style={styles.withIcon}>
              <View style={styles.fill}>
                {datePickers.renderDateModal(
                  false,
                  (date) => withEnd({ startDate: dayText(date) }),
                  new Date(),
                  {
                    text: showDate(form.startDate) || eventText('selectStartDate'),
                    value: startDay,
                    accessibilityLabel: eventText('kivoTvLandingEventStartDate'),
                    testID: 'createEvent.startDate',
                  },
                )}
              </View>
              <Image
                source={{ uri: CommunityEventsImages('CALENDER_IMAGE') }}
                style={styles.calendar}
                alt=""
              />
            </View>
          </Field>
          <Field header={eventText('kivoTvStartTime')} half>
            {datePickers.renderTimeModal(
              false,
              (date) => withEnd({ startTime: timeText(date) }),
              null,
              false,
              {
                text: showTime(form.startTime) || eventText('selectStartTime'),
                value: form.startTime
                  ? dateOf(form.startDate || dayText(new Date()), form.startTime)
                  : null,
                accessibilityLabel: eventText('kivoTvStartTime'),
                testID: 'createEvent.startTime',
              },
            )}
          </Field>
        </View>
        {dropdown('duration', 'duration', durations, form.duration, (o) =>
          withEnd({ duration: o.value }),
        )}
        <View style={styles.row}>
          <Field header={eventText('kivoTvLandingEventEndDate')} half>
            {datePickers.renderDateModal(
              false,
              (date) => set({ endDate: dayText(date) }),
              startDay,
              {
                text: showDate(form.endDate),
                value: dateOf(form.endDate),
                accessibilityLabel: eventText('kivoTvLandingEventEndDate'),
                testID: 'createEvent.endDate',
              },
            )}
          </Field>
          <Field header={eventText('kivoTvEndTime')} half>
            {datePickers.renderTimeModal(
              false,
              (date) => set({ endTime: timeText(date) }),
              form.startTime ? dateOf(form.startDate, form.startTime) : null,
              form.endDate !== '' && form.endDate === form.startDate,
              {
                text: showTime(form.endTime),
                value: form.endTime ? dateOf(form.endDate || form.startDate, form.endTime) : null,
                accessibilityLabel: eventText('kivoTvEndTime'),
                testID: 'createEvent.endTime',
              },
            )}
          </Field>
        </View>
        {categories ? (
          <Field header={eventText('kivoTvCategory')}>
            <QelDropdownComponent
              options={categories}
              selectedOption={form.eventTypes}
              selectedValueCB={(value) => set({ eventTypes: String(value ?? '') })}
              enabled={!(isModifying && editEventData?.tags?.eventType === STREAMING_EVENT)}
              label={eventText('kivoTvCategory')}
              placeholder={eventText('kivoTvCategory')}
              testID="createEvent.category"
            />
          </Field>
        ) : null}
        {dropdown('tag', 'selectTag', tags, form.eventTag, (o) => set({ eventTag: o.value }))}
        {dropdown(
          'subscription',
          'subscriptionCategoryLabel',
          subscriptions,
          form.subscription,
          (o) => set({ subscription: o.value }),
        )}
        <Field header={eventText('Streaming URL *')}>
          <TextInput
            value={form.streamingURL}
            onChangeText={(streamingURL) => set({ streamingURL })}
            placeholder={eventText('Enter Streaming URL')}
            placeholderTextColor={eventColors.grey}
            autoCapitalize="none"
            keyboardType="url"
            style={styles.input}
            accessibilityLabel={eventText('Streaming URL *')}
            testID="createEvent.streamingURL"
          />
        </Field>
        {defaultKivoTVOffers.length + variableKivoTVOffers.length > 0 ? (
          <Field header={eventText('offersLabel')}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={eventText('offersLabel')}
              onPress={openOffers}
              style={styles.picker}
              testID="createEvent.offers"
            >
              <Text style={[styles.pickerText, !selectedOfferKeys.length && styles.hint]}>
                {selectedOfferKeys.length
                  ? selectedOfferKeys.map(eventText).join(', ')
                  : eventText('offersPlaceholder')}
              </Text>
              <Image source={ACCOUNT_ARROW} style={styles.arrow} alt="" />
            </Pressable>
          </Field>
        ) : null}
        <Field header={eventText('meetingOptions')}>
          <View style={styles.switchRow}>
            <Switch
              value={form.renderType === 'public'}
              onValueChange={(on) => set({ renderType: on ? 'public' : 'private' })}
              accessibilityLabel={eventText('meetingOptions')}
              testID="createEvent.public"
            />
            <Text style={styles.switchText}>
              {eventText(form.renderType === 'public' ? 'kivoTvPublic' : 'kivoTvPrivate')}
            </Text>
          </View>
        </Field>
        {enabledCountries.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: isModifying }}
            disabled={isModifying}
            onPress={openCountries}
            style={[styles.picker, styles.countries, isModifying && styles.lockedField]}
            testID="createEvent.countries"
          >
            <Text style={styles.pickerText} numberOfLines={2} ellipsizeMode="tail">
              {form.selectedCountries.length
                ? form.selectedCountries.map((c) => c.countryDisplayName).join(', ')
                : eventText('Select Countries')}
            </Text>
          </Pressable>
        ) : null}
        <Field header={eventText('caloriesToBurn')}>
          <TextInput
            multiline
            keyboardType="number-pad"
            maxLength={128}
            value={form.caloriesToBurn}
            onChangeText={(caloriesToBurn) => set({ caloriesToBurn })}
            placeholder={eventText('caloriesPlaceholder')}
            placeholderTextColor={eventColors.grey}
            style={styles.input}
            accessibilityLabel={eventText('caloriesToBurn')}
            testID="createEvent.calories"
          />
        </Field>
        <View style={styles.submit}>
          <QelRoundedButton
            buttonTitle={eventText(isModifying ? 'kivoTvSaveChanges' : 'kivoTvSubmitEvent')}
            onPress={submit}
            disabled={isLocked}
            testID="createEvent.submit"
          />
        </View>
      </ScrollView>
    </View>
  );
}

function Field({
  header,
  half,
  children,
}: {
  header: string;
  half?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[styles.field, half && styles.half]}>
      <Text style={styles.header}>{header}</Text>
      {children}
    </View>
  );
}

function PhotoButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.photoButton}
      testID="createEvent.photo"
    >
      <Text style={styles.photoButtonText}>{label}</Text>
    </Pressable>
  );
}

function OffersSheet(props: {
  defaults: string[];
  variables: string[];
  initial: Record<string, boolean>;
  onChange(offers: Record<string, boolean>): void;
  onDone(): void;
}) {
  const [selected, setSelected] = useState(props.initial);
  const toggle = (key: string) => {
    const next = { ...selected, [key]: !selected[key] };
    setSelected(next);
    props.onChange(next);
  };
  return (
    <View testID="createEvent.offersSheet">
      <Text accessibilityRole="header" style={styles.sheetTitle}>
        {eventText('offersLabel')}
      </Text>
      {[...props.defaults, ...props.variables].map((key) => {
        const locked = props.defaults.includes(key);
        return (
          <CheckRow
            key={key}
            checked={selected[key] === true}
            label={eventText(key)}
            disabled={locked}
            onPress={() => toggle(key)}
            testID={`createEvent.offer.${key}`}
          />
        );
      })}
      <View style={styles.sheetButton}>
        <QelRoundedButton
          buttonTitle={eventText('offersModalOk')}
          onPress={props.onDone}
          testID="createEvent.offersDone"
        />
      </View>
    </View>
  );
}

function CountrySheet(props: {
  countries: CountryRecord[];
  marketCode: string | undefined;
  initial: CountryRecord[];
  onChange(countries: CountryRecord[]): void;
  onDone(): void;
}) {
  const [selected, setSelected] = useState(props.initial);
  return (
    <View testID="createEvent.countrySheet">
      <Text accessibilityRole="header" style={styles.sheetTitle}>
        {eventText('Select Countries')}
      </Text>
      {props.countries.map((country) => (
        <CheckRow
          key={country.countryCode2}
          checked={selected.some((c) => c.countryCode2 === country.countryCode2)}
          label={country.countryDisplayName ?? country.countryCode2}
          disabled={country.countryCode2 === props.marketCode}
          onPress={() => {
            const next = onCountrySelect(selected, country);
            setSelected(next);
            props.onChange(next);
          }}
          testID={`createEvent.country.${country.countryCode2}`}
        />
      ))}
      <View style={styles.sheetButton}>
        <QelRoundedButton
          buttonTitle={eventText('OK')}
          onPress={props.onDone}
          testID="createEvent.countriesDone"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: eventColors.white },
  content: { padding: 16, paddingBottom: 40 },
  fill: { flex: 1 },
  field: { marginBottom: 14 },
  half: { flex: 1, marginHorizontal: 4 },
  row: { flexDirection: 'row', marginHorizontal: -4 },
  header: { fontSize: 14, fontWeight: '600', color: eventColors.darkGrey, marginBottom: 6 },
  input: {
    minHeight: 44,
    backgroundColor: '#f2f2f2',
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 14,
    color: eventColors.darkGrey,
  },
  multiline: { minHeight: 72, textAlignVertical: 'top', paddingTop: 10 },
  withIcon: { flexDirection: 'row', alignItems: 'center' },
  calendar: { width: 12, height: 12, marginLeft: 6 },
  picker: {
    minHeight: 44,
    backgroundColor: '#f2f2f2',
    borderRadius: 4,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pickerText: { flex: 1, fontSize: 14, color: eventColors.darkGrey },
  hint: { color: eventColors.grey },
  arrow: { width: 12, height: 12 },
  countries: { marginBottom: 14 },
  lockedField: { opacity: 0.6 },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  switchText: { marginLeft: 10, fontSize: 14, color: eventColors.darkGrey },
  photo: { height: 120, justifyContent: 'center', alignItems: 'center', marginBottom: 14 },
  photoImage: { borderRadius: 8, opacity: 0.5 },
  photoBox: {
    height: 120,
    borderRadius: 8,
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
    overflow: 'hidden',
  },
  picked: { ...StyleSheet.absoluteFill, opacity: 0.5 } as object,
  photoIcon: { fontSize: 28 },
  photoButton: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: eventColors.white,
    borderWidth: 1,
    borderColor: '#c8102e',
    marginTop: 6,
  },
  photoButtonText: { color: '#c8102e', fontWeight: '600' },
  error: { color: '#c8102e', marginBottom: 10 },
  submit: { alignItems: 'center', marginTop: 10 },
  sheetTitle: { color: eventColors.white, fontSize: 18, fontWeight: '700', marginBottom: 10 },
  sheetButton: { alignItems: 'center', marginTop: 12 },
});
