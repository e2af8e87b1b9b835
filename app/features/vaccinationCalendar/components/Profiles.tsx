/** The grid of people on the calendar's home: one tile per person and the add tile. */
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { FlatList } from '@components/floatingInset/flatListRoom';

import type { ProfileEntry } from '../rules/vaccinationRules';
import { ELEMENT_KEY_ADD_MORE } from '../state/actionTypes';
import { vcLabel } from '../state/labels';
import { vaccinationImages } from './images';

/**
 * An entry with no keys at all stands for the add tile. A person therefore needs at least one key,
 * and even a key holding undefined makes the entry count as a person.
 */
const isAddTile = (entry: ProfileEntry) => Object.keys(entry).length === 0;

/**
 * One person as a radio button; the list around it carries the matching radiogroup role.
 */
function ProfileBox(props: {
  item: ProfileEntry;
  onSelect: (entry: ProfileEntry) => void;
  selectedUser?: ProfileEntry;
}) {
  // Compared by id rather than by object, so the choice survives when the people are loaded again
  // as new objects.
  const selected = (props.item.id ?? '') === (props.selectedUser?.id ?? '');
  // A person's own picture is handed on as the image source it came as.
  const picture = (props.item.profilePic ?? vaccinationImages.AVATAR) as ImageSourcePropType;
  // The checked state is both announced and drawn as the tile's pink background. The accessibility
  // label joins name and relation, so the tile is read as one item.
  return (
    <Pressable
      onPress={() => props.onSelect(props.item)}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={`${props.item.name ?? ''}, ${props.item.relation ?? ''}`}
      style={[styles.tile, { backgroundColor: selected ? '#ffe1e1' : '#ffffff' }]}
      testID={`vaccination.profile.${props.item.id ?? ''}`}
    >
      <Image source={picture} style={styles.avatar} aria-hidden />
      <Text style={styles.name} numberOfLines={1}>
        {props.item.name ?? ''}
      </Text>
      <Text style={styles.relation}>{props.item.relation ?? ''}</Text>
    </Pressable>
  );
}

/**
 * Calls onSelect through an arrow function so the press event isn't passed on as if it were a
 * chosen entry.
 */
function AddMore(props: { onSelect: () => void }) {
  const label = vcLabel(ELEMENT_KEY_ADD_MORE, 'Add more');
  return (
    <Pressable
      onPress={() => props.onSelect()}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.tile, styles.add]}
      testID="vaccination.profile.add"
    >
      <Image source={vaccinationImages.VC_ADD_PROFILE} style={styles.addPicture} aria-hidden />
      <Text style={styles.addText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Draws the data in the order given, two tiles to a row, and adds nothing of its own: the caller
 * must put an empty entry in the data to get the add tile. Three people and that entry fill two
 * rows.
 */
export function ProfileList(props: {
  data: ProfileEntry[];
  /**
   * Called with the entry for a person and with nothing for the add tile; callers tell the two
   * apart by the missing argument.
   */
  onSelect: (entry?: ProfileEntry) => void;
  selectedUser?: ProfileEntry;
}) {
  // The index in a person's key keeps keys distinct when ids are missing or repeated. The add tile
  // has the fixed key add, so the data should hold at most one.
  return (
    <FlatList
      data={props.data}
      numColumns={2}
      keyExtractor={(item, index) => (isAddTile(item) ? 'add' : `${item.id ?? ''}-${index}`)}
      columnWrapperStyle={styles.row}
      showsVerticalScrollIndicator={false}
      role="radiogroup"
      renderItem={({ item }) =>
        isAddTile(item) ? (
          <AddMore onSelect={() => props.onSelect()} />
        ) : (
          <ProfileBox item={item} onSelect={props.onSelect} selectedUser={props.selectedUser} />
        )
      }
    />
  );
}

/**
 * Tiles have a fixed width, and the row's space-between pushes the two to opposite edges, so the
 * gap takes up the difference between screen widths.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', marginHorizontal: 20, marginVertical: 10 },
  tile: {
    width: 132,
    height: 124,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  name: { fontSize: 14, fontWeight: '700', color: '#222529', marginTop: 6 },
  relation: { fontSize: 12, color: '#5f6368' },
  add: { backgroundColor: '#ffffff', borderStyle: 'dashed' },
  addPicture: { width: 40, height: 40 },
  addText: { fontSize: 13, color: '#6b6b6b', marginTop: 6 },
});
