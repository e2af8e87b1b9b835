import { useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import { FlatList } from '@components/floatingInset/flatListRoom';

/** The list sheet of the digital-endowment screens; the empty entries are for owners to fill. */
const digEndFlatListStyles = StyleSheet.create({
  separator: { height: 1, width: '100%', backgroundColor: '#c4c4c4', marginVertical: 5 },
  emptyText: {
    fontSize: 16,
    color: '#5c6e80',
    fontFamily: 'OpenSans-SemiBold',
    lineHeight: 21,
    letterSpacing: 0.25,
    textAlign: 'center',
  },
  searchBox: {
    borderWidth: 1,
    borderColor: '#e6ebf0',
    borderRadius: 12.5,
    marginVertical: 10,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  searchText: {
    fontSize: 14,
    color: '#283542',
    fontFamily: 'OpenSans-Regular',
    lineHeight: 19,
    letterSpacing: 0.25,
  },
  list: {},
  container: {},
  columns: {},
  emptyView: {},
});

interface DigEndFlatListProps<T> {
  data: T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Shown when the list, or the search result, is empty. */
  emptyText: string;
  /** Draws a search box that keeps the items whose text contains the query. */
  searchPlaceholder?: string;
  /** The text an item is searched by. */
  searchText?: (item: T) => string;
}

/** The digital-endowment list: separators, an empty-list message and an optional search box. */
export function DigEndFlatList<T>(props: DigEndFlatListProps<T>): ReactElement {
  const [query, setQuery] = useState('');
  const { data, searchText } = props;
  const items = useMemo(() => {
    const needle = query.trim().toLowerCase();
    if (!needle || !searchText) return data;
    return data.filter((item) => searchText(item).toLowerCase().includes(needle));
  }, [data, query, searchText]);
  return (
    <View style={digEndFlatListStyles.container}>
      {props.searchPlaceholder ? (
        <View style={digEndFlatListStyles.searchBox}>
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder={props.searchPlaceholder}
            accessibilityLabel={props.searchPlaceholder}
            style={digEndFlatListStyles.searchText}
            testID="digEndList.search"
          />
        </View>
      ) : null}
      <FlatList
        style={digEndFlatListStyles.list}
        data={items}
        renderItem={props.renderItem}
        keyExtractor={props.keyExtractor}
        ItemSeparatorComponent={() => <View style={digEndFlatListStyles.separator} />}
        ListEmptyComponent={
          <View style={digEndFlatListStyles.emptyView}>
            <Text style={digEndFlatListStyles.emptyText}>{props.emptyText}</Text>
          </View>
        }
      />
    </View>
  );
}
