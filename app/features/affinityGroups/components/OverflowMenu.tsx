import type { ReactNode } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { StyleSheet, Text } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuProvider, MenuTrigger } from 'react-native-popup-menu';

import { communityColors } from '../colors';
import { agText } from '../state/labels';

interface MenuChoice {
  key: string;
  label: string;
  onSelect: () => void;
}

/**
 * The layer the "⋮" menus of a screen open in. Each community screen holds its own, so a
 * screen loaded on demand needs nothing from the shell.
 */
export function MenuHost({ children }: { children: ReactNode }) {
  return (
    <MenuProvider skipInstanceCheck customStyles={{ backdrop: styles.backdrop }}>
      {children}
    </MenuProvider>
  );
}

// The library hands these on to the pressable it draws, though its types leave them out.
const optionTestId = (testID: string) => ({ testID }) as Record<string, string>;

/** The "⋮" control and the pop-up list of its choices. */
export function OverflowMenu({ options, testID }: { options: MenuChoice[]; testID: string }) {
  if (options.length === 0) return null;
  return (
    <Menu>
      <MenuTrigger
        testID={testID}
        accessible
        accessibilityRole="button"
        accessibilityLabel={agText('moreOptions')}
        customStyles={{ triggerWrapper: styles.trigger }}
      >
        <TextIcon name="dots-vertical" style={styles.dots} />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
        {options.map((option) => (
          <MenuOption
            key={option.key}
            onSelect={option.onSelect}
            accessible
            accessibilityRole="menuitem"
            accessibilityLabel={option.label}
            style={styles.item}
            {...optionTestId(`${testID}.${option.key}`)}
          >
            <Text style={styles.itemText}>{option.label}</Text>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'transparent' },
  trigger: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dots: { fontSize: 22, color: communityColors.darkGrey },
  menu: {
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
