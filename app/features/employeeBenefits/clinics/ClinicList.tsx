/** The clinic list: one row per clinic, keyed by its code, under an optional header. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlatList } from '@components/floatingInset/flatListRoom';

import type { Clinic } from '../state/actions';
import { ClinicListItem } from './ClinicListItem';

interface ClinicListProps {
  data: Clinic[];
  ListHeaderComponent?: ReactElement | null;
  /** Called with the tapped clinic. */
  onPressItem?: (clinic: Clinic) => void;
  locale?: string;
  /** Asks for the next page once the end of the list is near. */
  onEndReached?: () => void;
  ListFooterComponent?: ReactElement | null;
  testID?: string;
}

export function ClinicList({
  data,
  ListHeaderComponent,
  onPressItem,
  locale,
  onEndReached,
  ListFooterComponent,
  testID,
}: ClinicListProps) {
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={(clinic) => clinic.code}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <ClinicListItem item={item} locale={locale} onPress={onPressItem} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  row: { marginBottom: 12 },
});
