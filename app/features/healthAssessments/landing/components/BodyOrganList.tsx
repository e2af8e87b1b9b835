/** The organs of the initial assessment, one row each, with 60 free under the last. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FlatList } from '@components/floatingInset/flatListRoom';

import { landingLabel } from '../labels';
import type { CategoryRecord } from '../rules';

interface OrganNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

/**
 * Pressing a row hands the whole record to the organ details, so that route gets its data through
 * the params.
 */
function BodyOrganListDetails({
  organDetails,
  navigation,
}: {
  organDetails: CategoryRecord;
  navigation: OrganNavigation;
}) {
  // The name falls back to the id and then to ''. `??` skips only null and undefined, so an empty
  // name stays empty. The row's style capitalises for display only: "heart" is drawn as "Heart",
  // but `screenTitle` receives "heart".
  const name = String(organDetails.name ?? organDetails.id ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('OrganDetails', { organDetails, screenTitle: name })}
      style={styles.row}
      testID={`landing.organ.${String(organDetails.id ?? '')}`}
    >
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.status}>{String(organDetails.status ?? '')}</Text>
    </Pressable>
  );
}

export function BodyOrganList({
  organList,
  navigation,
}: {
  organList: { categoriesDetails?: CategoryRecord[] };
  navigation: OrganNavigation;
}) {
  // Anything but an array counts as no organs, so the heading still shows and the list gets valid
  // data.
  const organs = Array.isArray(organList.categoriesDetails) ? organList.categoriesDetails : [];
  // The landing puts this list inside its own ScrollView, so the list's scrolling is switched off
  // and the page scrolls as one. Rows are keyed by id, or by index where there is none, so two
  // records sharing an id would clash.
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        {landingLabel('organs')}
      </Text>
      <FlatList
        data={organs}
        scrollEnabled={false}
        keyExtractor={(item, i) => String(item.id ?? i)}
        renderItem={({ item }) => (
          <BodyOrganListDetails organDetails={item} navigation={navigation} />
        )}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '700', color: '#283542', marginVertical: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
  },
  name: { fontSize: 15, color: '#283542', textTransform: 'capitalize' },
  status: { fontSize: 14, color: '#595959' },
  footer: { height: 60 },
});
