/** The clinic screens' search field: the member types part of a name and submits it. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TextInput, View } from 'react-native';

import { t } from '../i18n/useLBUTranslation';
import { benefitsColors } from '../kit/colors';

/**
 * Draws a text field beside a search icon and keeps no text of its own. Each edit goes out through
 * onChangeText, and the owner must pass the new text back as `value` for it to stay in the field.
 * The keyboard's search key calls onSubmit without arguments, so the owner searches with the text
 * it holds.
 */
export function SearchBox({
  value,
  onChangeText,
  onSubmit,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  testID?: string;
}) {
  // Used twice: the placeholder disappears once something is typed, while the accessibility label
  // keeps naming the field.
  const label = t('CLINIC__SEARCH', 'Search by name');
  return (
    <View style={styles.box}>
      <MaterialIcons name="search" size={20} color={benefitsColors.darkGrey} aria-hidden />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        placeholder={label}
        placeholderTextColor={benefitsColors.darkGrey}
        accessibilityLabel={label}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    marginHorizontal: 20,
    marginBottom: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: benefitsColors.grey,
    backgroundColor: benefitsColors.white,
  },
  input: { flex: 1, minHeight: 44, marginLeft: 8, fontSize: 14, color: benefitsColors.black },
});
