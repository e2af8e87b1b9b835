/** The vaccination table: vaccines down the side, the schedule's time points across. */
import dayjs from 'dayjs';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { marketDatesOf, useMarketFormat } from '@framework/format';
import { useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import {
  columnColours,
  columnState,
  columnsOf,
  doseText,
  getNextVaccineDate,
  type Dose,
  type Vaccine,
} from '../rules/vaccinationRules';
import { ELEMENT_KEY_DOSE, ELEMENT_KEY_DOSES } from '../state/actionTypes';
import { vcLabel } from '../state/labels';
import { vaccinationImages } from './images';

/**
 * A function rather than a constant, so the labels are looked up at render and not once when the
 * module loads.
 */
const words = () => ({
  dose: vcLabel(ELEMENT_KEY_DOSE, 'Dose'),
  doses: vcLabel(ELEMENT_KEY_DOSES, 'Doses'),
});

/**
 * Splits the prescribed dose into a bold count and a smaller word: 2 gives 2 and Doses, while
 * booster comes back with a null word and stands alone. Light is for text on the red tile.
 */
function DoseLabel(props: { value: unknown; light?: boolean }) {
  const { count, word } = doseText(props.value, words());
  return (
    <Text style={[styles.doseCount, props.light ? styles.lightText : null]}>
      {count}
      {word !== null ? <Text style={styles.doseWord}>{` ${word}`}</Text> : null}
    </Text>
  );
}

function TableRowTitle(props: { title: string; subTitle?: string }) {
  return (
    <View style={styles.rowTitle} role="rowheader">
      <Text style={styles.title12}>{props.title}</Text>
      {props.subTitle ? <Text style={styles.sub8}>{props.subTitle}</Text> : null}
    </View>
  );
}

/**
 * The two flags are turned into a background and a text colour by columnColours; both lines of
 * text take the same colour so they stay readable on it.
 */
export function TableColumnTitle(props: {
  title: string;
  subTitle?: string;
  isCurrentDate: boolean;
  isCompleted: boolean;
  testID?: string;
}) {
  const colours = columnColours(props.isCompleted, props.isCurrentDate);
  return (
    <View
      style={[styles.columnTitle, { backgroundColor: colours.background }]}
      role="columnheader"
      testID={props.testID}
    >
      <Text style={[styles.title12, { color: colours.text }]}>{props.title}</Text>
      {props.subTitle ? (
        <Text style={[styles.sub8, { color: colours.text }]}>{props.subTitle}</Text>
      ) : null}
    </View>
  );
}

/**
 * Needs only the prescribed dose, so it can be drawn without a full dose record. It has no icons
 * to press, which leaves a completed dose without a bell or tick control.
 */
export function DoseCompletedTile(props: { vaccine: { dosagePrescribed?: unknown } }) {
  return (
    <View style={[styles.cell, styles.pale]}>
      <DoseLabel value={props.vaccine.dosagePrescribed} />
      <Image source={vaccinationImages.VC_GREEN_TICK} style={styles.icon} aria-hidden />
    </View>
  );
}

/**
 * Both handlers pass from the table through each cell to its icons unchanged. They get the vaccine
 * along with the dose, since a dose's key names a column and repeats from one vaccine to the next.
 */
interface CellHandlers {
  onBellPress: (vaccine: Vaccine, dose: Dose) => void;
  onTickPress: (vaccine: Vaccine, dose: Dose) => void;
}

/**
 * Nothing is toggled here: a press only reports to the handler, and the bell changes once the dose
 * comes back with a different reminder.
 */
function Icons(props: CellHandlers & { vaccine: Vaccine; dose: Dose; onRed: boolean }) {
  // A set reminder rings white on a red tile, where the red bell would vanish, and red elsewhere.
  // An unset one is grey on either background.
  const bell = props.dose.reminder
    ? props.onRed
      ? vaccinationImages.VC_RINGING_BELL_WHITE
      : vaccinationImages.VC_RINGING_BELL_RED
    : vaccinationImages.VC_BELL_GREY;
  const name = props.vaccine.name ?? '';
  return (
    <View style={styles.icons}>
      <Pressable
        onPress={() => props.onBellPress(props.vaccine, props.dose)}
        accessibilityRole="switch"
        aria-checked={Boolean(props.dose.reminder)}
        accessibilityLabel={`${vcLabel('remindMe', 'Remind me')}: ${name}, ${props.dose.key}`}
        hitSlop={8}
        testID={`vaccination.bell.${name}.${props.dose.key}`}
      >
        <Image source={bell} style={styles.icon} aria-hidden />
      </Pressable>
      <Pressable
        onPress={() => props.onTickPress(props.vaccine, props.dose)}
        accessibilityRole="button"
        accessibilityLabel={`${vcLabel('markTaken', 'Mark as taken')}: ${name}, ${props.dose.key}`}
        hitSlop={8}
        testID={`vaccination.tick.${name}.${props.dose.key}`}
      >
        <Image
          source={props.onRed ? vaccinationImages.VC_WHITE_TICK : vaccinationImages.VC_GREY_TICK}
          style={styles.icon}
          aria-hidden
        />
      </Pressable>
    </View>
  );
}

/**
 * Picks one of four forms, and the order of the checks matters: no dose, completed, no due date,
 * then dated as overdue or not.
 */
function DoseCell(props: CellHandlers & { vaccine: Vaccine; dose?: Dose; today: string }) {
  const { dose, vaccine } = props;
  // The hook is called ahead of the early returns because React needs the same hooks in the same
  // order on each render, and a cell can move from one form to another.
  const format = useMarketFormat();
  // A vaccine with no dose at this time point still draws an empty cell; leaving it out would
  // shift the rest of the row one column to the left.
  if (!dose) return <View style={[styles.cell, styles.pale]} role="cell" />;
  const testID = `vaccination.cell.${vaccine.name ?? ''}.${dose.key}`;
  // Checked before the due date, so a dose that was taken is never drawn as overdue however old
  // its date is.
  if (dose.status === 'COMPLETED') {
    return (
      <View role="cell" testID={testID}>
        <DoseCompletedTile vaccine={{ dosagePrescribed: dose.dosagePrescribed }} />
      </View>
    );
  }
  // Without a due date there is nothing to compare with today, so the dose is neither red nor
  // dated but can still be ticked or given a reminder.
  if (!dose.dueDate) {
    return (
      <View style={[styles.cell, styles.pale]} role="cell" testID={testID}>
        <DoseLabel value={dose.dosagePrescribed} />
        <Icons {...props} dose={dose} onRed={false} />
      </View>
    );
  }
  // Overdue doses are drawn red; the rest in the white form.
  const overdue = dose.dueDate < props.today;
  // The comparison above is between strings, which works because dates written YYYY-MM-DD sort in
  // time order. With today at 2026-06-12, a dose due 2026-06-11 is overdue and one due 2026-06-12
  // is not yet.
  return (
    <View
      style={[styles.cell, styles.dated, overdue ? styles.redTile : styles.whiteTile]}
      role="cell"
      testID={testID}
    >
      <View style={[styles.strip, overdue ? styles.blackStrip : styles.greyStrip]}>
        <Text style={[styles.stripText, overdue ? styles.lightText : null]} numberOfLines={1}>
          {format.date(dose.dueDate)}
        </Text>
      </View>
      <View style={styles.datedBody}>
        <DoseLabel value={dose.dosagePrescribed} light={overdue} />
        <Icons {...props} dose={dose} onRed={overdue} />
      </View>
    </View>
  );
}

/**
 * The columns are worked out once from all the vaccines, and each row then walks that same list,
 * which is what keeps the cells under their titles. The table holds no state, so a ticked dose or
 * a new reminder appears only when new vaccines are passed in.
 */
export function CustomCalendarTable(props: CellHandlers & { vaccines: Vaccine[]; today?: string }) {
  const dates = useAppSelector(marketDatesOf);
  // Can be passed in to fix the day; it must then be in the same YYYY-MM-DD form, as the cells
  // compare it as text. The one value serves both the search for the next dose and the overdue
  // check.
  const today = props.today ?? dayjs().format('YYYY-MM-DD');
  const columns = columnsOf(props.vaccines);
  // The next dose is found across all vaccines before the columns are drawn, because columnState
  // needs it for each column's state.
  const { nextDose } = getNextVaccineDate(props.vaccines, today);
  const w = words();
  return (
    <ScrollView horizontal testID="vaccination.table">
      <View role="table" aria-label={vcLabel('tableTitle', 'Vaccination schedule')}>
        <View style={styles.row} role="row">
          <View style={styles.corner} role="columnheader">
            <Text style={styles.title12}>{vcLabel('vaccine', 'Vaccine')}</Text>
          </View>
          {columns.map((column) => {
            const state = columnState(props.vaccines, column, nextDose);
            // The locale is set on this one date rather than on dayjs as a whole, so the month
            // name follows the market without affecting other dates. A column without a due date
            // gets no second line.
            return (
              <TableColumnTitle
                key={column.key}
                title={column.key}
                subTitle={
                  column.dueDate
                    ? dayjs(column.dueDate).locale(dates.locale).format('MMM YYYY')
                    : undefined
                }
                isCompleted={state.isCompleted}
                isCurrentDate={state.isCurrentDate}
                testID={`vaccination.column.${column.key}`}
              />
            );
          })}
        </View>
        {props.vaccines.map((vaccine, index) => {
          // The row's subtitle uses the vaccine's own prescribed dose, not that of a single dose:
          // 2 reads 2 Doses, and a value without a word is shown alone.
          const { count, word } = doseText(vaccine.dosagePrescribed, w);
          // The index in the key keeps rows apart when two vaccines share a name or have none.
          // Cells are matched to columns by dose key, so the order of a vaccine's doses doesn't
          // matter.
          return (
            <View key={`${vaccine.name}-${index}`} style={styles.row} role="row">
              <TableRowTitle
                title={vaccine.name ?? ''}
                subTitle={word === null ? count : `${count} ${word}`}
              />
              {columns.map((column) => (
                <DoseCell
                  key={column.key}
                  vaccine={vaccine}
                  dose={vaccine.doses?.find((dose) => dose.key === column.key)}
                  today={today}
                  onBellPress={props.onBellPress}
                  onTickPress={props.onTickPress}
                />
              ))}
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * Rows are separate flex boxes, so the grid lines up only through equal sizes: corner and rowTitle
 * share a width of 120, columnTitle and cell a width of 70, and all four a height of 65. The date
 * strip is 15 wide but its text is 60, turned a quarter so that it runs up the cell; the strip's
 * visible overflow keeps the text from being clipped to the narrow box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  corner: {
    width: 120,
    height: 65,
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#f5f6fa',
  },
  rowTitle: {
    width: 120,
    height: 65,
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#f5f6fa',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#6e6e6e',
  },
  columnTitle: { width: 70, height: 65, alignItems: 'center', justifyContent: 'center' },
  title12: { fontSize: 12, color: '#222529', textAlign: 'center' },
  sub8: { fontSize: 8, color: '#222529', textAlign: 'center' },
  cell: {
    width: 70,
    height: 65,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#6e6e6e',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  pale: { backgroundColor: '#f5f6fa' },
  dated: { flexDirection: 'row', alignItems: 'stretch', justifyContent: 'flex-start' },
  redTile: { backgroundColor: '#d0021b' },
  whiteTile: { backgroundColor: '#ffffff' },
  strip: { width: 15, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  blackStrip: { backgroundColor: '#000000' },
  greyStrip: { backgroundColor: '#c9c9c9' },
  stripText: {
    width: 60,
    fontSize: 10,
    color: '#000000',
    textAlign: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  datedBody: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  doseCount: { fontSize: 12, color: '#222529', fontWeight: '700' },
  doseWord: { fontSize: 10, fontWeight: '400' },
  lightText: { color: '#ffffff' },
  icons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  icon: { width: 15, height: 15 },
});
