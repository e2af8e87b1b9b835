/**
 * The host's event form: a new event, or a change of one opened from the card's menu (its
 * countries, and a streaming event's category, then stay as they are). Dates and times are kept
 * as local texts and sent as UTC times.
 */
import { Image, Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { QelRoundedButton } from '@components/NewUserDetailsWizard/parts';
import { QelBackHeader } from '@components/connectKit';
import { WPDarkModal } from '@components/darkModal';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { QelDropdownComponent } from '@components/formKit/controls/QelDropdownComponent';
import { ACCOUNT_ARROW } from '@components/images/imageTables';
import { eventText } from '@state/communityEvents/record';

import { eventColors } from '../components/parts';
import {
  CountrySheet,
  EventEnd,
  EventPhoto,
  EventStart,
  Field,
  OffersSheet,
  OptionDropdown,
  optionsOf,
} from './EventFormSections';
import { FaithFields } from './FaithEventSections';
import { faithOptions, useEventForm } from './useEventForm';

interface Props {
  /**
   * Only the header's back button uses this; what follows a submit is up to the form hook.
   */
  navigation: { goBack(): void };
}

/**
 * A controlled form: useEventForm holds the values, the picture, the locks and the submit, while
 * this component draws them and hands back partial changes. The text fields, dropdowns and sheets
 * keep no saved value here, so a new field needs its value in the hook's form state as well as its
 * control below.
 */
export default function CreateCommunityEvents({ navigation }: Props) {
  const state = useEventForm();
  // Two ways to write a change: the start date, the start time and the duration go through
  // withEnd, the remaining form fields through set. A new field that bears on when the event ends
  // belongs with the first group, since set is also what the end date and end time use for the
  // host's own pick.
  const { form, set, withEnd, isModifying, enabledCountries } = state;
  // Both are lists of offer keys, which eventText turns into labels. The sheet shows the default
  // ones locked and lets the host tick the variable ones; when the two lists are empty together,
  // the whole offers field is left out.
  const { defaultKivoTVOffers, variableKivoTVOffers } = state;

  // Null when the meta has no such list, and the category field is then not drawn. This field uses
  // a different dropdown from the others: its callback can hand back no value, which is stored as
  // an empty text, and categoryLocked turns it off.
  const categories = optionsOf('kivoTvEventTypes');

  // Runs from the OK button of both sheets. It has nothing to save, because each tick has already
  // been written to the form through onChange; it only asks for a redraw and closes the modal.
  const sheetDone = () => {
    state.redraw();
    WPDarkModal.hide();
  };
  // The sheet is given the lists and the selection as they stood when it was opened, since the
  // arrow inside closes over that render's values. From then on the sheet keeps its own copy and
  // reports each change back, so form and sheet stay alike while it is open. Closing it in another
  // way than OK does not undo the ticks already made.
  const openOffers = () =>
    WPDarkModal.show({
      Component: () => (
        <OffersSheet
          defaults={defaultKivoTVOffers}
          variables={variableKivoTVOffers}
          initial={form.selectedOffers}
          onChange={(selectedOffers) => set({ selectedOffers })}
          onDone={sheetDone}
        />
      ),
    });
  // Works as the offers sheet does, with records in place of keys. The button that calls this is
  // disabled while an event is being changed and absent when no countries are enabled, so the
  // sheet opens only for a new event with something to choose from.
  const openCountries = () =>
    WPDarkModal.show({
      // The market's code goes along so that the sheet can lock the row of that country; its tick
      // still comes from the selection passed in, not from the code.
      Component: () => (
        <CountrySheet
          countries={enabledCountries}
          marketCode={state.marketCode}
          initial={form.selectedCountries}
          onChange={(selectedCountries) => set({ selectedCountries })}
          onDone={sheetDone}
        />
      ),
    });

  // Unticking an offer leaves its key in the map with the value false, so the keys alone would
  // show too much. For { a: true, b: false } this gives ['a']. An empty result makes the field
  // show its placeholder in the hint colour.
  const selectedOfferKeys = Object.keys(form.selectedOffers).filter((k) => form.selectedOffers[k]);

  // The root is keyed by refreshToggle, so a new value makes React drop the whole tree and mount
  // it afresh. State held inside the fields is lost then, such as the focus or an open dropdown,
  // while the form's values survive because the hook lives above the key. Among the fields, an
  // event of the faith kind gets its own block of categories and tags in place of the single tag
  // dropdown.
  return (
    <View style={styles.screen} testID="createEvent.screen" key={String(state.refreshToggle)}>
      <QelBackHeader
        title={eventText(isModifying ? 'kivoTvModifyEventTitle' : 'kivoTvCreateEvent')}
        onBackPress={() => navigation.goBack()}
        backLabel={eventText('kivoTvBack')}
        testID="createEvent.header"
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <EventPhoto
          photo={state.photo}
          picked={state.picture !== null}
          error={state.pictureError}
          onPick={state.pickPicture}
        />
        <OptionDropdown
          id="name"
          header="kivoTvEventName"
          options={optionsOf('kivoTvEventNames')}
          value={form.eventName}
          onSelect={(o) => set({ eventName: o.value })}
        />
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
        <EventStart form={form} set={set} withEnd={withEnd} />
        <OptionDropdown
          id="duration"
          header="duration"
          options={optionsOf('durationOptions')}
          value={form.duration}
          onSelect={(o) => withEnd({ duration: o.value })}
        />
        <EventEnd form={form} set={set} withEnd={withEnd} />
        {categories ? (
          <Field header={eventText('kivoTvCategory')}>
            <QelDropdownComponent
              options={categories}
              selectedOption={form.eventTypes}
              selectedValueCB={(value) => set({ eventTypes: String(value ?? '') })}
              enabled={!state.categoryLocked}
              label={eventText('kivoTvCategory')}
              placeholder={eventText('kivoTvCategory')}
              testID="createEvent.category"
            />
          </Field>
        ) : null}
        {state.isFaith ? (
          <FaithFields
            faith={state.faith}
            categories={faithOptions('eventCategories')}
            tags={faithOptions('eventTags')}
            onChange={state.setFaithFields}
            redraw={state.redraw}
          />
        ) : (
          <OptionDropdown
            id="tag"
            header="selectTag"
            options={optionsOf('kivoTvEventTags')}
            value={form.eventTag}
            onSelect={(o) => set({ eventTag: o.value })}
          />
        )}
        <OptionDropdown
          id="subscription"
          header="subscriptionCategoryLabel"
          options={optionsOf('subscriptionCategory')}
          value={form.subscription}
          onSelect={(o) => set({ subscription: o.value })}
        />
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
            onPress={state.submit}
            disabled={state.isLocked}
            testID="createEvent.submit"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Input and picker repeat the same height, background and padding so that typed and pressed fields
 * look alike; change them together. The lockedField style dims the countries while an event is
 * being changed, to match their disabled state.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: eventColors.white },
  content: { padding: 16, paddingBottom: 40 },
  input: {
    minHeight: 44,
    backgroundColor: '#f2f2f2',
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 14,
    color: eventColors.darkGrey,
  },
  multiline: { minHeight: 72, textAlignVertical: 'top', paddingTop: 10 },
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
  submit: { alignItems: 'center', marginTop: 10 },
});
