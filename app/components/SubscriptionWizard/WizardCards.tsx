/**
 * The answer cards of a wizard step: one card per option, in one column or several, showing
 * which are chosen and reporting each tap. The step keeps the answers and passes them back in.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { WearableSwitch } from '@components/controls/WearableSwitch';
import { FlatList } from '@components/floatingInset/flatListRoom';
import { asList, asRecord, text } from '@framework/values';

import {
  cardTypeOf,
  confirmationValue,
  isOnSlotPage,
  rowJustify,
  WRAPPING_TYPES,
  type CollectedAnswers,
  type PreferenceOptions,
} from './cardRules';
import { wearableLogo, wizardCardImages } from './images';
import { readText } from '../texts/textReader';

interface WizardCardsProps {
  /**
   * Chooses the card kind through `cardTypeOf`, and also goes unchanged into the test ids.
   */
  type: string;
  options: readonly unknown[];
  /**
   * The shape depends on the kind: a list of chosen keys, names or options for most chips and for
   * goal cards, the collected answers for confirmation rows, and a record holding `selectedSlot`,
   * `selectedDate` or `selectedAnswer` for slots, dates and assessments.
   */
  selectedOptions?: unknown;
  // A method, so each card kind's owner takes the arguments its kind reports (an option and
  // its place, a slot, a value and its key).
  onOptionPress?(...args: unknown[]): void;
  jsxStyles?: Record<string, StyleProp<ViewStyle>>;
  /**
   * Read only when the cards are drawn in a list; wrapping kinds ignore it.
   */
  numColumns?: number;
  wrapContainerStyle?: StyleProp<ViewStyle>;
  /**
   * A `justifyContent` value such as "center", not a style object. When set, it wins over the
   * country switch.
   */
  columnWrapperStyle?: string;
  keyExtractor?: (item: unknown, index: number) => string;
  extraData?: unknown;
  countryMeta?: unknown;
  preferenceOption?: PreferenceOptions;
  language?: string;
  onMedicationRemove?: (medication: string) => void;
  /** Draws a server-driven tile for the types "options" and "optionsWithWrap". */
  renderServerTile?: (option: unknown, props: WizardCardsProps) => ReactNode;
}

const RED = '#ec1c2e';

/** A label of a meta screen; a missing one shows its key. */
const label = (screen: string, key: string): string => readText(screen, key, key);

/**
 * Compares with `includes`, which converts nothing: a chosen "1" does not match the value 1, and
 * objects match only by reference.
 */
const holds = (chosen: unknown, value: unknown) => asList(chosen).includes(value);

/**
 * The cross is only drawn text, not a button of its own: a tap anywhere on the chip calls the same
 * `onPress`. Without a handler the chip is disabled.
 */
function Chip(p: {
  text: string;
  chosen?: boolean;
  onPress?: () => void;
  testID: string;
  cross?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-pressed={p.chosen === true}
      onPress={p.onPress}
      disabled={!p.onPress}
      style={[styles.chip, p.chosen ? styles.chipChosen : null]}
      testID={p.testID}
    >
      <Text style={[styles.chipText, p.chosen ? styles.chipTextChosen : null]}>
        {p.text}
        {p.cross ? <Text style={styles.bold}>{'  x'}</Text> : null}
      </Text>
    </Pressable>
  );
}

/**
 * Draws one option according to its kind. It is called as a plain function, once per option, so it
 * must not use hooks. The arguments given to `onOptionPress` differ from kind to kind, and
 * changing them in one case breaks the owner of that kind. `index` is the place in the whole
 * option list, even where some cards are not drawn.
 */
function renderCard(props: WizardCardsProps, option: unknown, index: number): ReactNode {
  // Kinds whose options are plain strings, such as medications and consents, read `option` itself;
  // the others read their fields through this record.
  const o = asRecord(option);
  const kind = cardTypeOf(props.type);
  const selected = props.selectedOptions;
  const press = props.onOptionPress;
  // Built from the type as given, not from the kind, so goal cards of different types keep
  // different ids.
  const id = `wizardCards.${props.type}.${index}`;
  switch (kind) {
    // These options are already chosen, so the chip is always in its chosen look and
    // `selectedOptions` is not consulted.
    case 'dietSelected':
    case 'symptomSelected':
      return (
        <Chip text={text(option)} chosen cross onPress={() => press?.(option, index)} testID={id} />
      );
    // The option serves as a text key here: the label is looked up for display, while the press
    // still reports the key itself.
    case 'allergySelected':
      return (
        <Chip
          text={label('qelWizard', text(option))}
          chosen
          cross
          onPress={() => press?.(option, index)}
          testID={id}
        />
      );
    // An option is known by its key, or by its name when it has none: { name: 'HALAL' } is matched
    // and reported as 'HALAL'. Both places must use the same expression, or a tapped chip would
    // not show as chosen.
    case 'allergy':
    case 'diet':
    case 'symptom':
      return (
        <Chip
          text={text(o.name)}
          chosen={holds(selected, o.key ?? o.name)}
          onPress={() => press?.(o.key ?? o.name, index)}
          testID={id}
        />
      );
    // Matched by name, though a press reports the whole option. The owner therefore has to put the
    // name, not the option, into `selectedOptions`.
    case 'mental': {
      const chosen = holds(selected, o.name);
      return (
        <Pressable
          accessibilityRole="button"
          aria-pressed={chosen}
          onPress={() => press?.(option, index)}
          style={styles.tile}
          testID={id}
        >
          {o.image ? <Image source={{ uri: text(o.image) }} style={styles.tilePicture} /> : null}
          <Text style={styles.tileText}>{text(o.name)}</Text>
          {chosen ? <Image source={wizardCardImages.GREEN_TICK} style={styles.mark} /> : null}
        </Pressable>
      );
    }
    // For display only: there is no press handler and no chosen state.
    case 'emergencyConsentSymptoms':
      return (
        <View style={styles.tile} testID={id}>
          {o.image ? <Image source={{ uri: text(o.image) }} style={styles.tilePicture} /> : null}
          <Text style={styles.tileText}>{text(o.name)}</Text>
        </View>
      );
    // The row itself takes no taps; only the switch reports the option. The green border needs the
    // status to be exactly 'ACTIVE', and the logo is left out when none is found for the type.
    case 'wearables': {
      const connected = o.status === 'ACTIVE';
      const logo = wearableLogo(text(o.type));
      return (
        <View style={[styles.row, connected ? styles.connected : null]} testID={id}>
          {logo ? <Image source={logo} style={styles.logo} /> : null}
          <Text style={styles.rowText}>{text(o.name)}</Text>
          <WearableSwitch
            switchOn={!connected}
            status={o.status === 'INACTIVE' ? 'Connect' : 'Disconnect'}
            onPress={() => press?.(option, index)}
          />
        </View>
      );
    }
    // Here `selectedOptions` holds all the collected answers, and the option's name says which of
    // them the row shows. The edit link reports the option's `screenIndex` as a number together
    // with that name, so '3' and 'targetCalories' arrive as 3 and 'targetCalories'.
    case 'confirmation': {
      const answers = asRecord(selected) as CollectedAnswers;
      // Only 'EN' uses the display name sent with the option; any other language, or none, looks
      // the name up among the meal plan texts.
      const title = props.language === 'EN' ? text(o.displayName) : label('mealPlan', text(o.name));
      const value = confirmationValue(
        text(o.name),
        answers,
        props.preferenceOption ?? {},
        label('mealPlan', 'na'),
        (code) => label('mealPlan', code),
      );
      return (
        <View style={styles.confirmRow} testID={id}>
          <View style={styles.confirmHead}>
            <Text style={styles.bold}>{title}</Text>
            <Pressable
              accessibilityRole="link"
              onPress={() => press?.(Number(o.screenIndex), text(o.name))}
              testID={`${id}.edit`}
            >
              <Text style={styles.edit}>{label('mealPlan', 'edit')}</Text>
            </Pressable>
          </View>
          <Text style={styles.rowText} testID={`${id}.value`}>
            {value}
            {o.unit ? ` ${text(o.unit)}` : ''}
          </Text>
        </View>
      );
    }
    // Removal goes through `onMedicationRemove` with the medication's text, not through
    // `onOptionPress`, and only the X takes the tap.
    case 'medications':
      return (
        <View style={styles.chip} testID={id}>
          <Text style={styles.chipText}>{text(option)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${text(option)}`}
            onPress={() => props.onMedicationRemove?.(text(option))}
            testID={`${id}.remove`}
          >
            <Text style={styles.bold}> X</Text>
          </Pressable>
        </View>
      );
    // The whole option is both the value matched and the value reported, so the list of chosen
    // consents must hold the options themselves.
    case 'medicalConsent': {
      const chosen = holds(selected, option);
      return (
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={chosen}
          onPress={() => press?.(option, index)}
          style={[styles.consent, chosen ? styles.consentChosen : null]}
          testID={id}
        >
          <Text style={chosen ? styles.chipTextChosen : styles.chipText}>{text(option)}</Text>
        </Pressable>
      );
    }
    case 'subscriptionDieticianSlotBook': {
      const page = asRecord(selected);
      // A missing or non-numeric page size becomes 0, which makes every page empty, so no slot is
      // drawn.
      const numberOfSlots = Number(page.numberOfSlots) || 0;
      // The page shown is read from each slot's own `pageNum`, not from the selection. With 6
      // slots a page and `pageNum` 1, indexes 6 to 11 are drawn and the rest give null. The index
      // must therefore count from the start of the whole list; filtering the options beforehand
      // would shift the pages.
      if (!isOnSlotPage(index, numberOfSlots, Number(o.pageNum) || 0)) return null;
      // Only the first entry of `selectedSlot` counts, and it is compared by time alone.
      const chosen = text(asRecord(asList(page.selectedSlot)[0]).time) === text(o.time);
      // Only the boolean true blocks a slot; a string such as 'true' leaves it open to taps.
      const booked = o.booked === true;
      // The order of the styles matters, since later ones win. A slot both booked and chosen ends
      // up grey with a 2 wide border instead of green, and its text stays dark because white is
      // kept for chosen slots that are still free.
      return (
        <Pressable
          accessibilityRole="radio"
          aria-checked={chosen}
          aria-disabled={booked}
          disabled={booked}
          onPress={() => press?.(option)}
          style={[
            styles.slot,
            booked ? styles.slotBooked : null,
            chosen ? styles.slotChosen : null,
            booked && chosen ? styles.slotBookedChosen : null,
          ]}
          testID={id}
        >
          <Text style={chosen && !booked ? styles.chipTextChosen : styles.chipText}>
            {text(o.time)}
          </Text>
        </Pressable>
      );
    }
    case 'subscriptionDieticianWeekDates': {
      const chosen = text(asRecord(selected).selectedDate) === text(o.date);
      // The day number gives way to the full date when it is absent, and the trim removes the
      // space left over when the day is empty.
      return (
        <Chip
          text={`${text(o.day)} ${text(o.dayNumber ?? o.date)}`.trim()}
          chosen={chosen}
          onPress={() => press?.(option, index)}
          testID={id}
        />
      );
    }
    // The caller draws these tiles and receives the full props along with the option; without a
    // renderer nothing appears.
    case 'options':
    case 'optionsWithWrap':
      return props.renderServerTile ? props.renderServerTile(option, props) : null;
    case 'dassAssessment': {
      // The check for undefined matters before an answer is given: an option without a code would
      // otherwise equal the missing code of the answer and look chosen.
      const chosen =
        o.code !== undefined && o.code === asRecord(asRecord(selected).selectedAnswer).code;
      return (
        <Pressable
          accessibilityRole="radio"
          aria-checked={chosen}
          onPress={() => press?.(option)}
          style={[styles.row, chosen ? styles.consentChosen : null]}
          testID={id}
        >
          {o.image ? <Image source={{ uri: text(o.image) }} style={styles.logo} /> : null}
          <Text style={chosen ? styles.chipTextChosen : styles.rowText}>{text(o.value)}</Text>
        </Pressable>
      );
    }
    case 'moodBoardAssessment': {
      // `selectedAnswer` is a list of codes here, unlike the single record of the assessment
      // above. The press also reports whether the code was chosen before the tap, so the owner can
      // tell adding from removing.
      const was = holds(asRecord(selected).selectedAnswer, o.code);
      return (
        <Chip
          text={text(o.value)}
          chosen={was}
          onPress={() => press?.(o.code, was, option)}
          testID={id}
        />
      );
    }
    // Matched and reported by value rather than by code, with no index.
    case 'moodInfluencer':
      return (
        <Chip
          text={text(o.value)}
          chosen={holds(asRecord(selected).selectedAnswer, o.value)}
          onPress={() => press?.(o.value)}
          testID={id}
        />
      );
    // Goal cards, and any type not listed in `cardRules`, land here. They are matched and reported
    // by key, so options need distinct keys to be marked separately.
    default: {
      const chosen = holds(selected, o.key);
      // Tests the type as given, because by now the kind of an activity level is just 'goal'.
      const centred = props.type === 'activityLevel';
      // The shade comes first inside the picture so that the mark and texts lie above it. Without
      // an image the dark grey background still carries the white text. The mark's test id ends in
      // 'selected' or 'arrow', which is how tests tell the two states apart.
      return (
        <Pressable
          accessibilityRole="button"
          aria-pressed={chosen}
          onPress={() => press?.(o.key, index)}
          style={styles.goal}
          testID={id}
        >
          <ImageBackground
            source={o.image ? { uri: text(o.image) } : undefined}
            style={styles.goalPicture}
          >
            <View style={styles.shade} />
            <Image
              source={chosen ? wizardCardImages.SELECTED : wizardCardImages.ARROW}
              style={styles.mark}
              testID={`${id}.${chosen ? 'selected' : 'arrow'}`}
            />
            <Text style={[styles.goalName, centred ? styles.centred : null]}>{text(o.name)}</Text>
            <Text style={[styles.goalDesc, centred ? styles.centred : null]}>
              {text(o.description)}
            </Text>
          </ImageBackground>
        </Pressable>
      );
    }
  }
}

/**
 * Chooses between two layouts by kind: wrapping kinds are all drawn at once in a plain View, the
 * rest go through a FlatList with columns. Both use `renderCard`, so a card looks and reports the
 * same in either.
 */
export function WizardCards(props: WizardCardsProps) {
  const kind = cardTypeOf(props.type);
  // The prop is read-only, so the list is handed a copy, new on every render.
  const options = [...props.options];
  if (WRAPPING_TYPES.includes(kind) || kind === 'optionsWithWrap') {
    // A given `wrapContainerStyle` replaces the default instead of being merged with it, so it has
    // to bring its own row direction and wrapping. Without a `keyExtractor`, cards are keyed by
    // position.
    return (
      <View style={props.wrapContainerStyle ?? styles.wrap} testID={`wizardCards.${props.type}`}>
        {options.map((option, i) => (
          <View key={props.keyExtractor ? props.keyExtractor(option, i) : String(i)}>
            {renderCard(props, option, i)}
          </View>
        ))}
      </View>
    );
  }
  const columns = props.numColumns ?? 1;
  // React Native's FlatList does not allow `numColumns` to change on a mounted list, so the key
  // holds the count: going from 1 to 2 columns mounts a new list. It also rejects a column wrapper
  // style with a single column, which is why that is passed only above 1.
  return (
    <FlatList
      key={`columns-${columns}`}
      data={options}
      numColumns={columns}
      extraData={props.extraData ?? props.selectedOptions}
      keyExtractor={props.keyExtractor ?? ((_item, i) => String(i))}
      columnWrapperStyle={
        columns > 1
          ? {
              justifyContent: rowJustify(
                props.columnWrapperStyle,
                props.countryMeta,
              ) as ViewStyle['justifyContent'],
            }
          : undefined
      }
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => <>{renderCard(props, item, index)}</>}
      testID={`wizardCards.${props.type}`}
    />
  );
}

/**
 * Several styles are shared between kinds, so check every use before changing one.
 * `chipTextChosen` is white and relies on the dark fills of `chipChosen`, `consentChosen` and
 * `slotChosen`; `mark` pins the tick of a tile as well as the arrow of a goal card.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#8c8c8c',
    backgroundColor: '#ffffff',
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: RED, borderColor: RED },
  chipText: { color: '#1f1f1f', fontSize: 14 },
  chipTextChosen: { color: '#ffffff', fontSize: 14, fontWeight: '700' },
  bold: { fontWeight: '700', color: '#1f1f1f' },
  tile: {
    width: 150,
    padding: 10,
    margin: 6,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    alignItems: 'center',
  },
  tilePicture: { width: 64, height: 64 },
  tileText: { marginTop: 6, color: '#1f1f1f', textAlign: 'center' },
  mark: { position: 'absolute', top: 8, right: 8, width: 22, height: 22 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginVertical: 4,
    borderRadius: 10,
    backgroundColor: '#ffffff',
  },
  connected: { borderWidth: 2, borderColor: '#34a853' },
  logo: { width: 36, height: 36 },
  rowText: { flex: 1, color: '#1f1f1f', fontSize: 15 },
  confirmRow: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#e0e0e0' },
  confirmHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  edit: { color: '#b3261e', fontWeight: '700', padding: 8 },
  consent: {
    padding: 14,
    marginVertical: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#8c8c8c',
    backgroundColor: '#ffffff',
  },
  consentChosen: { backgroundColor: '#b3261e', borderColor: '#b3261e' },
  slot: {
    minWidth: 88,
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#437c0f',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  slotBooked: { borderColor: '#c4c4c4', backgroundColor: '#ededed' },
  slotChosen: { backgroundColor: '#437c0f' },
  slotBookedChosen: { backgroundColor: '#c4c4c4', borderColor: '#6b6b6b', borderWidth: 2 },
  goal: { width: 160, height: 180, margin: 6, borderRadius: 10, overflow: 'hidden' },
  goalPicture: { flex: 1, justifyContent: 'flex-end', padding: 10, backgroundColor: '#595959' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(40,40,40,0.55)' },
  goalName: { color: '#ffffff', fontWeight: '700', fontSize: 15 },
  goalDesc: { color: '#ffffff', fontSize: 12, marginTop: 2 },
  centred: { textAlign: 'center', marginHorizontal: 12 },
});
