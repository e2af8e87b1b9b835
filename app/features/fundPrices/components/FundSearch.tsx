/** The fund search box: a magnifier and a text field; every change hands on the whole text. */
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '@components/icons/Icon';

type Fields = Record<string, unknown>;

/**
 * The field is given no value, so it keeps its own text and the parent cannot clear it by
 * rendering again. The filter runs on each change without delay, and gets an empty string when the
 * text is deleted.
 */
export function FundSearch(props: {
  metaConstants: Fields;
  filterFunds: (text: string) => void;
  testID: string;
}) {
  // A missing text becomes an empty string, not the word "undefined", which would also be read out
  // as the label.
  const placeholder = String(props.metaConstants.searchFundPrice ?? '');
  return (
    <View style={styles.box}>
      <Icon name="search" size={18} color="#4A5560" />
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor="#5C6670"
        accessibilityLabel={placeholder}
        onChangeText={props.filterFunds}
        autoCorrect={false}
        testID={props.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#8A939B',
    borderRadius: 22,
    paddingHorizontal: 14,
    minHeight: 44,
    marginVertical: 8,
  },
  input: { flex: 1, marginLeft: 8, fontSize: 15, color: '#1F2A36', paddingVertical: 8 },
});
