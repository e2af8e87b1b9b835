/**
 * The drawn parts of the host's event form: labelled fields, the picture, the start and end
 * dates and times, a meta dropdown, and the sheets choosing offers and countries.
 */
import { useState, type ReactNode } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { QelRoundedButton } from '@components/NewUserDetailsWizard/parts';
import {
  dayText,
  onCountrySelect,
  showDate,
  showTime,
  timeText,
  type CountryRecord,
  type EventFormState,
} from '@state/communityEvents/eventForm';
import { eventText, metaFinderCommunityEventLanding } from '@state/communityEvents/record';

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
export function optionsOf(key: string): FormOption[] | null {
  // The meta is outside data, so its shape is checked here: entries without a text label and a
  // text value are dropped. A list with no usable entry gives an empty array, not null, and its
  // field is then still drawn, with nothing to choose.
  const list = metaFinderCommunityEventLanding(key);
  return Array.isArray(list)
    ? list.filter(
        (o): o is FormOption => !!o && typeof o.label === 'string' && typeof o.value === 'string',
      )
    : null;
}

/**
 * Builds a local Date from the form's texts. '2024-03-05' with '14:30' becomes new Date(2024, 2,
 * 5, 14, 30), as months count from 0. An empty day gives null, a missing hour or minute counts as
 * 0, and seconds are ignored. Parsing the day text with new Date(day) instead would read it as UTC
 * midnight and could show the day before in zones west of it.
 */
const dateOf = (day: string, time = '00:00:00'): Date | null => {
  const [y, m, d] = day.split('-').map(Number);
  const [hh, mm] = time.split(':').map(Number);
  if (!y || !m || !d) return null;
  return new Date(y, m - 1, d, hh || 0, mm || 0);
};

export function Field({
  header,
  half,
  children,
}: {
  header: string;
  /**
   * Lets two fields share one row at equal width; the parent must then be the row style.
   */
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

interface EventPhotoProps {
  photo: string;
  /** A picture picked now shows plain; the event's own shows behind the button. */
  picked: boolean;
  /**
   * An empty text means no error, and no alert is drawn.
   */
  error: string;
  onPick: () => void;
}

/**
 * Three looks: the event's own picture behind the button, a picture in the plain box, or an icon
 * when there is none. Each of them keeps the button, whose label asks to change or to upload, so
 * onPick can be reached in every state.
 */
export function EventPhoto({ photo, picked, error, onPick }: EventPhotoProps) {
  // Accepts an https address or a path starting with a slash. The result only decides whether the
  // picture may be drawn as the background; a picture that was just picked takes the plain box
  // whichever way this turns out.
  const securePhoto = /^https:\/\//.test(photo) || /^\//.test(photo);
  return (
    <>
      {photo && securePhoto && !picked ? (
        <ImageBackground
          source={{ uri: photo }}
          style={styles.photo}
          imageStyle={styles.photoImage}
        >
          <PhotoButton label={eventText('kivoTvChnImage')} onPress={onPick} />
        </ImageBackground>
      ) : photo ? (
        <View style={styles.photoBox}>
          <Image source={{ uri: photo }} style={styles.picked} alt="" />
          <PhotoButton label={eventText('kivoTvChnImage')} onPress={onPick} />
        </View>
      ) : (
        <View style={styles.photoBox}>
          <TextIcon name="images" style={styles.photoIcon} />
          <PhotoButton label={eventText('kivoTvUpldImage')} onPress={onPick} />
        </View>
      )}
      {error ? (
        <Text style={styles.error} accessibilityRole="alert" testID="createEvent.pictureError">
          {error}
        </Text>
      ) : null}
    </>
  );
}

interface OptionDropdownProps {
  id: string;
  /**
   * A text key, not the text itself: eventText looks it up for both the header and the
   * accessibility label.
   */
  header: string;
  options: FormOption[] | null;
  value: string;
  onSelect: (option: FormOption) => void;
}

/** A field choosing one of a meta list; nothing when the meta has no list. */
export function OptionDropdown({ id, header, options, value, onSelect }: OptionDropdownProps) {
  if (!options) return null;
  return (
    <Field header={eventText(header)}>
      <CustomDropdown
        {...dropdownDefaults(options, value)}
        dropDownOptions={options}
        selectedOption={value}
        disabled={false}
        onDropdownSelect={onSelect}
        accessibilityLabel={eventText(header)}
        testID={`createEvent.${id}`}
      />
    </Field>
  );
}

/**
 * Both halves of the schedule take the same props but write differently: the start uses withEnd,
 * the end uses set, so picking an end changes that one field alone.
 */
interface ScheduleProps {
  form: EventFormState;
  set: (changes: Partial<EventFormState>) => void;
  withEnd: (changes: Partial<EventFormState>) => void;
}

export function EventStart({ form, withEnd }: ScheduleProps) {
  return (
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
                value: dateOf(form.startDate),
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
  );
}

/**
 * The pickers are tied to the start: the date picker gets the start day, the time picker the start
 * day and time, or null while no start time is set. The time picker's flag is true only when both
 * days are the same, such as '2024-03-05' twice. The check for an empty end date matters, because
 * two unset dates would otherwise compare as equal. An end time without an end date is shown on
 * the start day.
 */
export function EventEnd({ form, set }: ScheduleProps) {
  return (
    <View style={styles.row}>
      <Field header={eventText('kivoTvLandingEventEndDate')} half>
        {datePickers.renderDateModal(
          false,
          (date) => set({ endDate: dayText(date) }),
          dateOf(form.startDate),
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
  );
}

export function OffersSheet(props: {
  defaults: string[];
  variables: string[];
  initial: Record<string, boolean>;
  onChange(offers: Record<string, boolean>): void;
  onDone(): void;
}) {
  // A copy of its own makes the rows redraw at a press, as the modal's props stay those of the
  // opening. The initial value is read once, at mount.
  const [selected, setSelected] = useState(props.initial);
  const toggle = (key: string) => {
    // A key not yet in the map counts as unticked, so the first press gives true and the second
    // gives false. The key is kept, which is why readers of the map must test the value. A new
    // object is made each time, so the caller's map is not altered.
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
        // Default offers cannot be pressed. Locking does not tick them: the tick comes from the
        // map, so the form must already hold them as true.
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

export function CountrySheet(props: {
  countries: CountryRecord[];
  /**
   * When undefined, no country row is locked.
   */
  marketCode: string | undefined;
  initial: CountryRecord[];
  onChange(countries: CountryRecord[]): void;
  onDone(): void;
}) {
  // Holds the selected records themselves. Rows compare them by countryCode2 and not by object, so
  // a selection that was loaded separately from the list still shows its ticks.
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
            // Worked out once and given to both the sheet and the form, so the two cannot drift
            // apart.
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

/**
 * The row's margin of -4 cancels the outer 4 of its half fields, which keeps them level with
 * full-width fields and leaves 8 between them. The photo box hides its overflow so that the picked
 * image, stretched over the whole box, is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { marginBottom: 14 },
  half: { flex: 1, marginHorizontal: 4 },
  row: { flexDirection: 'row', marginHorizontal: -4 },
  header: { fontSize: 14, fontWeight: '600', color: eventColors.darkGrey, marginBottom: 6 },
  withIcon: { flexDirection: 'row', alignItems: 'center' },
  calendar: { width: 12, height: 12, marginLeft: 6 },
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
  sheetTitle: { color: eventColors.white, fontSize: 18, fontWeight: '700', marginBottom: 10 },
  sheetButton: { alignItems: 'center', marginTop: 12 },
});
