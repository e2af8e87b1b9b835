/** The intro panel, the dated item card, the labelled input, the header bar and the accordion header. */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';

import { heightPercentage, widthPercentage } from './sizing';

/**
 * Drawn inside another `Text`, so the id flows within the sentence and changes just its weight and
 * colour.
 */
function TextId({ children }: { children?: string }) {
  return <Text style={styles.textId}>{children}</Text>;
}

/**
 * `textId` picks the form of the description: with it the sentence is built from `desc1`, the id
 * and `desc2`, and `desc` is ignored; without it `desc` alone is shown. `checked`, `checkIcon`,
 * `textContent` and `onClick` matter only when `content` is true.
 */
interface IntroPanelProps {
  title?: string;
  desc?: string;
  textId?: string;
  desc1?: string;
  desc2?: string;
  image?: ImageSourcePropType;
  textInfo?: string;
  content?: boolean;
  checked?: boolean;
  checkIcon?: ImageSourcePropType;
  textContent?: string;
  onClick?: () => void;
}

/**
 * Holds no state: pressing the box just calls `onClick`, and the tick changes when the owner
 * passes a new `checked`. The tick also needs `checkIcon`; without it a checked box looks empty,
 * though assistive technology is still told that it is checked. `textInfo` does two things, adding
 * its own text under the image and pushing the title down by 3% of the window's height. The
 * image's height is taken from the window's width too, which keeps its frame at 4:3: a window 400
 * wide gives 320 by 240.
 */
export function IntroPanel(props: IntroPanelProps) {
  const { title, desc, textId, desc1, desc2, image, textInfo, content, checked, checkIcon } = props;
  return (
    <View style={styles.panel}>
      <Text
        accessibilityRole="header"
        style={[styles.title, textInfo ? { marginTop: heightPercentage('3%') } : null]}
      >
        {title}
      </Text>
      {textId ? (
        <Text style={styles.desc}>
          {desc1} <TextId>{textId}</TextId> {desc2}
        </Text>
      ) : (
        <Text style={styles.desc}>{desc}</Text>
      )}
      {image ? (
        <Image
          source={image}
          resizeMode="contain"
          style={{ width: widthPercentage('80%'), height: widthPercentage('60%') }}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {textInfo ? <Text style={styles.desc}>{textInfo}</Text> : null}
      {content ? (
        <View style={styles.checkRow}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: checked === true }}
            accessibilityLabel={props.textContent}
            onPress={props.onClick}
            style={styles.checkBox}
          >
            {checked && checkIcon ? <Image source={checkIcon} style={styles.checkIcon} /> : null}
          </Pressable>
          <Text style={styles.desc}>{props.textContent}</Text>
        </View>
      ) : null}
    </View>
  );
}

interface CardItemData {
  name?: string;
  startDate?: string;
  completionDate?: string;
}

/** Completed when the completion date is the start date or later; no status without one. */
function cardStatus(data: CardItemData | undefined): string | null {
  // An empty string counts as no completion date, just like a missing one.
  if (!data?.completionDate) return null;
  const done = Date.parse(data.completionDate);
  // NaN stands for a missing start date as well as an unreadable one, so both are treated alike
  // below.
  const start = data.startDate ? Date.parse(data.startDate) : Number.NaN;
  if (Number.isNaN(done)) return null;
  // Without a usable start date, a readable completion date is enough for "Completed". With a
  // start of 2026-01-05, a completion of 2026-01-02 gives "On Going", while 2026-01-05 itself
  // gives "Completed".
  return Number.isNaN(start) || done >= start ? 'Completed' : 'On Going';
}

/**
 * Name, start date and status are drawn independently, so a missing one leaves no empty line. The
 * completion date is never shown itself; it only feeds the status. `formatDate` receives the start
 * date as it came, and without a formatter that raw string is displayed.
 */
export function CardItem({
  data,
  formatDate,
}: {
  data?: CardItemData;
  formatDate?: (iso: string) => string;
}) {
  const status = cardStatus(data);
  return (
    <View style={styles.card}>
      {data?.name ? <Text style={styles.cardName}>{data.name}</Text> : null}
      {data?.startDate ? (
        <Text style={styles.desc}>{formatDate ? formatDate(data.startDate) : data.startDate}</Text>
      ) : null}
      {status ? <Text style={styles.status}>{status}</Text> : null}
    </View>
  );
}

interface LabeledInputProps {
  titleText?: string;
  titleDesc?: string;
  text?: string;
  placeholder?: string;
  onChange?: (text: string) => void;
  editable?: boolean;
  onFocus?: () => void;
  testID?: string;
}

/**
 * A controlled input: `text` is what it shows, so the owner has to store what `onChange` reports
 * and pass it back for an edit to stay. The title doubles as the field's name for assistive
 * technology. A missing `editable` means editable; only an explicit false locks the field.
 */
export function LabeledInput(props: LabeledInputProps) {
  return (
    <View style={styles.inputBlock}>
      <Text style={styles.inputTitle}>{props.titleText}</Text>
      {props.titleDesc ? <Text style={styles.desc}>{props.titleDesc}</Text> : null}
      <TextInput
        value={props.text}
        placeholder={props.placeholder}
        onChangeText={props.onChange}
        editable={props.editable ?? true}
        onFocus={props.onFocus}
        accessibilityLabel={props.titleText}
        style={styles.input}
        testID={props.testID}
      />
    </View>
  );
}

/**
 * `testID` lands on the left pressable, not on the bar as a whole. `onPressRight` has no effect
 * without `iconHeaderRight`, because the right button is drawn only with its icon.
 */
interface HeaderBarProps {
  headerTitle?: string;
  onPress?: () => void;
  iconHeaderRight?: ImageSourcePropType;
  onPressRight?: () => void;
  testID?: string;
}

/**
 * The arrow and the title form one pressable, so a tap on the title text also calls `onPress`.
 */
export function HeaderBar(props: HeaderBarProps) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        onPress={props.onPress}
        style={styles.headerLeft}
        testID={props.testID}
      >
        <Text style={styles.arrow}>‹</Text>
        <Text style={styles.headerTitle}>{props.headerTitle}</Text>
      </Pressable>
      {props.iconHeaderRight ? (
        <Pressable accessibilityRole="button" onPress={props.onPressRight}>
          <Image source={props.iconHeaderRight} style={styles.headerIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Draws the header alone: it handles no press and keeps no open state, so the owner must wrap it
 * and pass `isActive`. Open, it has square lower corners and no bottom margin, so that the content
 * below joins it; closed, it is round on all corners with a gap of 10 to the next one. The arrow
 * is hidden from assistive technology.
 */
export function AccordionHeader({
  activeSections,
  isActive = false,
}: {
  activeSections?: { title?: string };
  isActive?: boolean;
}) {
  return (
    <View style={[styles.accordion, isActive ? styles.accordionOpen : styles.accordionClosed]}>
      <Text style={styles.cardName}>{activeSections?.title}</Text>
      <TextIcon
        name={isActive ? 'angle-up' : 'angle-down'}
        style={styles.accordionArrow}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </View>
  );
}

/**
 * Some entries are shared: `desc` serves the intro panel, the item card and the labelled input,
 * and `cardName` serves both the item card and the accordion header. A change to either shows in
 * all of them.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingHorizontal: 20 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#1F1F1F', textAlign: 'center' },
  desc: { fontSize: 15, color: '#3C3C3C', textAlign: 'center', marginVertical: 8 },
  textId: { fontWeight: 'bold', color: '#B3001B' },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  checkBox: { width: 24, height: 24, borderWidth: 1, borderColor: '#5E5F60', marginRight: 8 },
  checkIcon: { width: 22, height: 22 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, marginVertical: 6 },
  cardName: { fontSize: 16, fontWeight: '600', color: '#1F1F1F' },
  status: { fontSize: 13, color: '#1E7B34' },
  inputBlock: { marginVertical: 8 },
  inputTitle: { fontSize: 14, fontWeight: '600', color: '#1F1F1F' },
  input: { borderBottomWidth: 1, borderColor: '#A6A6A6', minHeight: 44, fontSize: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
  },
  headerLeft: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  arrow: { fontSize: 28, marginRight: 8, color: '#1F1F1F' },
  headerTitle: { fontSize: 18, fontWeight: '600', color: '#1F1F1F' },
  headerIcon: { width: 24, height: 24 },
  accordion: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    padding: 14,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  accordionOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, marginBottom: 0 },
  accordionClosed: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, marginBottom: 10 },
  accordionArrow: { fontSize: 12, color: '#1F1F1F' },
});
