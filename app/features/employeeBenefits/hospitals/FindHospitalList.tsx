/** One tab of the locator: its facilities with their pictures; a tap opens the detail. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { FlatList } from '@components/floatingInset/flatListRoom';

import { distanceText } from '../clinics/ClinicListItem';
import { clinicLabel } from '../clinics/labels';
import type { StoredLocation } from '../clinics/selectors';
import { t } from '../i18n/useLBUTranslation';
import { QelText } from '../kit';
import { benefitsColors, shadowStyle } from '../kit/colors';
import { EbSmeAppRoutes as R } from '../routeNames';
import type { Clinic } from '../state/actions';
import { HospitalIcon } from './HospitalIcon';

/**
 * The list keeps no state: the screen owns the facilities, the paging and the search, and passes
 * them down.
 */
interface FindHospitalListProps {
  clinics: Clinic[];
  /**
   * The tab's key, used here only in the test id; each row takes its icon from its own facility's
   * kind.
   */
  clinicType: string;
  /**
   * Called as the end comes within half a visible length of the list, so the next page can arrive
   * before the member gets there.
   */
  onEndReachedCustom: () => void;
  navigation: NavigationProp<ParamListBase>;
  /**
   * Filters nothing here; it only picks the wording for an empty list, "no match" during a search
   * and "none found" otherwise.
   */
  searchTerm: string;
  /**
   * Handed on to the detail screen as the start for directions; may be missing when the position
   * is unknown.
   */
  currentLocation?: StoredLocation;
  locale: string;
}

/**
 * Rows are keyed by the facility's code, so a code may occur only once in clinics.
 */
export function FindHospitalList({
  clinics,
  clinicType,
  onEndReachedCustom,
  navigation,
  searchTerm,
  currentLocation,
  locale,
}: FindHospitalListProps) {
  return (
    <FlatList
      testID={`FindHospitalList.${clinicType}`}
      data={clinics}
      keyExtractor={(clinic) => clinic.code}
      onEndReached={onEndReachedCustom}
      onEndReachedThreshold={0.5}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        <QelText color="darkGrey" testID="FindHospitalList.empty">
          {searchTerm
            ? t('HOSPITAL__NO_MATCH', 'No hospital or clinic matches your search.')
            : t('HOSPITAL__EMPTY', 'No hospitals or clinics found.')}
        </QelText>
      }
      renderItem={({ item }) => {
        const name = clinicLabel(item, 'name', locale);
        // May be empty. The row then drops its distance line, and the spoken label is the name
        // alone, without a trailing comma.
        const distance = distanceText(item);
        // The whole row is one button, so its label has to join what a sighted member reads in
        // separate lines. A press passes the facility itself, which the detail screen draws from
        // without fetching.
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={[name, distance].filter(Boolean).join(', ')}
            onPress={() => navigation.navigate(R.DetailHospital, { clinic: item, currentLocation })}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            testID={`FindHospitalList.item.${item.code}`}
          >
            <HospitalIcon type={item.clinicType} />
            <View style={styles.texts}>
              <QelText weight="bold" size={15}>
                {name}
              </QelText>
              <QelText color="darkGrey" size={13} marginTop={2}>
                {clinicLabel(item, 'address', locale)}
              </QelText>
              {distance ? (
                <QelText color="darkGrey" size={13} marginTop={2}>
                  {distance}
                </QelText>
              ) : null}
            </View>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * The bottom padding keeps the last card clear of the edge, and the side padding leaves room for
 * the cards' shadows.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24, paddingTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: benefitsColors.white,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    ...shadowStyle(3),
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1, marginLeft: 12 },
});
