/** The wizard's location step: one row per place, a state picker and a city picker in each. */
import { Text, View } from 'react-native';

import { systemAlert } from '@platform/systemAlert';

import { MAX_LOCATION_MESSAGE, canAddRow, removalDropsChoice } from '../onboarding/locationRules';
import type { LeadsT } from '../texts';
import { AppButton } from '../widgets/AppButton';
import { PlaceholderPicker, type PickerItem } from '../widgets/PlaceholderPicker';
import { styles } from './ScreenFrame';

/**
 * The pickers show and return the name; the id serves the parent's city request.
 */
export interface Province {
  id: string;
  name: string;
}

interface SelectCityProps {
  province: Province[];
  /**
   * Indexed by row, like selectedCitiesString, with '' for no choice. Either list may be shorter
   * or longer than rows, so reads need a fallback.
   */
  selectedProvince: string[];
  selectedCitiesString: string[];
  /** The cities offered per row, by row. */
  cities: Record<number, PickerItem[]>;
  enabled: Record<string, unknown>;
  rows: number;
  setRows: (rows: number) => void;
  onStateChange: (row: number, state: string) => void;
  setSelectedCities: (city: string, row: number) => void;
  doDeletedStateandCities: () => void;
  onNext: () => void;
  t: LeadsT;
}

/**
 * Holds no state of its own: every pick and row change goes to the parent through the callbacks
 * and comes back as props.
 */
export function SelectCity(props: SelectCityProps) {
  const { t, rows } = props;
  const chosenCities = props.selectedCitiesString.filter((city) => city !== '').length;
  // Every visible row needs both a state and a city. With two rows, states ['X', 'Y'] and cities
  // ['A', ''], row 1 fails and Next stays disabled. The rows > 0 test matters because every() is
  // true for an empty array.
  const complete =
    rows > 0 &&
    Array.from({ length: rows }, (_unused, row) => row).every(
      (row) =>
        (props.selectedProvince[row] ?? '') !== '' &&
        (props.selectedCitiesString[row] ?? '') !== '',
    );

  const checkMaxLocation = () => {
    // The limit is checked against the cities chosen, not the rows shown: two rows with one city
    // picked pass 1.
    if (canAddRow(chosenCities, props.enabled.maxLocation)) props.setRows(rows + 1);
    else
      systemAlert.ask('', MAX_LOCATION_MESSAGE, [{ text: t('common.ok') }], { cancelable: false });
  };

  // Removes the last row, never the only one. A row that was added but not filled may have no
  // entry in the lists, so dropping an entry every time could take the choice of the row above:
  // with three rows and two states, the second state would be lost.
  const doRemoveFormComponent = () => {
    if (rows <= 1) return;
    const chosenStates = props.selectedProvince.filter((state) => state !== '').length;
    props.setRows(rows - 1);
    // rows still has its value from before the removal, as setRows only takes effect on the next
    // render.
    if (removalDropsChoice(rows, chosenStates)) props.doDeletedStateandCities();
  };

  // The picker keys include the chosen state, and for cities also the list length, so React mounts
  // a fresh picker when either changes. When 12 cities arrive for state X in row 0, the key goes
  // from city-0-X-0 to city-0-X-12.
  return (
    <View style={{ gap: 12 }} testID="agentLeads.selectCity">
      {Array.from({ length: rows }, (_unused, row) => (
        <View key={`row-${row}`} style={{ gap: 8 }}>
          <Text style={styles.text}>{`${t('personalization.state')} ${row + 1}`}</Text>
          <PlaceholderPicker
            key={`state-${row}-${props.selectedProvince[row] ?? ''}`}
            data={props.province.map((p) => ({ label: p.name, value: p.name }))}
            selectedItem={props.selectedProvince[row] || null}
            placeholder={t('personalization.pick')}
            accessibilityLabel={`${t('personalization.state')} ${row + 1}`}
            onItemSelected={(value) =>
              props.onStateChange(row, typeof value === 'string' ? value : '')
            }
            testID={`agentLeads.state.${row}`}
          />
          <Text style={styles.text}>{`${t('personalization.city')} ${row + 1}`}</Text>
          <PlaceholderPicker
            key={`city-${row}-${props.selectedProvince[row] ?? ''}-${(props.cities[row] ?? []).length}`}
            data={props.cities[row]}
            selectedItem={props.selectedCitiesString[row] || null}
            placeholder={t('personalization.pick')}
            accessibilityLabel={`${t('personalization.city')} ${row + 1}`}
            onItemSelected={(value) =>
              props.setSelectedCities(typeof value === 'string' ? value : '', row)
            }
            testID={`agentLeads.city.${row}`}
          />
        </View>
      ))}
      <AppButton
        title={t('common.addLocation')}
        press={checkMaxLocation}
        testID="agentLeads.addRow"
      />
      {rows > 1 ? (
        <AppButton
          title={t('common.removeLocation')}
          press={doRemoveFormComponent}
          testID="agentLeads.removeRow"
        />
      ) : null}
      <AppButton
        title={t('common.next')}
        press={props.onNext}
        disabled={!complete}
        testID="agentLeads.locationNext"
      />
    </View>
  );
}
