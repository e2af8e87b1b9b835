/** The summary tile of one profile answer, with its edit link. */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { metaFinder } from '@state/experts/labelFinders';

/**
 * Draws one answer as a bordered box: a small heading, a first text and, when it is non-empty, a
 * second one, each cut at two lines. The edit link appears unless showEdit is exactly false, so
 * leaving the prop out shows it; a read-only caller must pass false.
 */
export function DetailsTile(props: {
  heading: string;
  text1: string;
  text2?: string;
  customStyle?: StyleProp<ViewStyle>;
  onEditClick?: () => void;
  showEdit?: boolean;
  testID?: string;
}) {
  // The looked-up word serves twice, as the visible link text and as the start of the
  // accessibility label. With the heading added, a screen reader can tell the edit links of
  // several tiles apart.
  const edit = String(metaFinder('edit'));
  return (
    <View style={[styles.box, props.customStyle]} testID={props.testID}>
      <View style={styles.header}>
        <Text style={styles.heading}>{props.heading}</Text>
        {props.showEdit === false ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${edit} ${props.heading}`}
            onPress={props.onEditClick}
            style={styles.edit}
          >
            <Text style={styles.editText}>{edit}</Text>
          </Pressable>
        )}
      </View>
      <Text style={styles.text} numberOfLines={2}>
        {props.text1}
      </Text>
      {props.text2 ? (
        <Text style={styles.text} numberOfLines={2}>
          {props.text2}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The edit link's 44 by 44 minimum keeps a short word easy to touch, and it also sets the header
 * row's height whenever the link is shown.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#bfbfbf',
    backgroundColor: '#fff5f5',
    marginTop: 13,
    padding: 12,
    borderRadius: 6,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 12, fontWeight: '700', color: '#5e6a71' },
  edit: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  editText: { color: '#c8102e', fontWeight: '700', fontSize: 14 },
  text: { fontSize: 15, color: '#1f1f1f' },
});
