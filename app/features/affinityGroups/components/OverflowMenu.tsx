import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { communityColors } from '../colors';
import { labelOr } from '../state/labels';

interface MenuOption {
  key: string;
  label: string;
  onSelect: () => void;
}

/** The "⋮" control and the list of options it opens below itself. */
export function OverflowMenu({ options, testID }: { options: MenuOption[]; testID: string }) {
  const [open, setOpen] = useState(false);
  if (options.length === 0) return null;
  return (
    <View style={styles.anchor}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labelOr('moreOptions', 'More options')}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.trigger}
        testID={testID}
      >
        <Text style={styles.dots}>⋮</Text>
      </Pressable>
      {open ? (
        <View style={styles.menu} accessibilityRole="menu">
          {options.map((option) => (
            <Pressable
              key={option.key}
              accessibilityRole="menuitem"
              onPress={() => {
                setOpen(false);
                option.onSelect();
              }}
              style={styles.item}
              testID={`${testID}.${option.key}`}
            >
              <Text style={styles.itemText}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'relative', zIndex: 10 },
  trigger: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dots: { fontSize: 22, color: communityColors.darkGrey },
  menu: {
    position: 'absolute',
    top: 40,
    right: 4,
    minWidth: 160,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: communityColors.white,
    borderWidth: 1,
    borderColor: communityColors.borderGray,
    shadowColor: communityColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  item: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  itemText: { fontSize: 14, color: communityColors.darkGrey },
});
