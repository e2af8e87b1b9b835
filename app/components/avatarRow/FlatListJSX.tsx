/*
 * Draws the entries as a horizontal strip of pictures that is display only: the pressables around
 * them carry no press handler.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { FlatList } from '@components/floatingInset/flatListRoom';

interface AvatarEntry {
  /**
   * An entry without an address still takes its place; at index 0 its key is `-0`, and the index
   * also keeps repeated addresses apart.
   */
  imageUrl?: string;
}

interface FlatListJSXProps {
  listData: AvatarEntry[];
  testID?: string;
}

/** A horizontal row of small round avatars, one per entry. */
export function FlatListJSX({ listData, testID }: FlatListJSXProps) {
  return (
    <FlatList
      horizontal
      testID={testID}
      data={listData}
      keyExtractor={(item, index) => `${item.imageUrl ?? ''}-${index}`}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item }) => (
        <Pressable accessible={false}>
          <Image source={{ uri: item.imageUrl }} style={styles.avatar} />
        </Pressable>
      )}
    />
  );
}

/**
 * The radius is half the side, 27 / 2 = 13.5, which turns the square picture into a circle.
 */
const styles = StyleSheet.create({
  avatar: { width: 27, height: 27, borderRadius: 13.5 },
});
