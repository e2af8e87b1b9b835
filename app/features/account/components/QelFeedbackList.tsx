/*
 * Draws feedback topics as checkbox chips, in a wrapping row or a column. It keeps no selection of
 * its own: a press passes the topic to the caller, and the chip changes only when new
 * `selectedIds` come in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';

import type { FeedbackTopic } from '../accountRules';

/** One group of feedback topics, as pressable chips; a pressed topic is highlighted. */
export function QelFeedbackList(props: {
  data: FeedbackTopic[];
  horizontal?: boolean;
  onPress: (topic: FeedbackTopic) => void;
  /**
   * Highlighting is on when this is omitted; only an explicit false turns it off.
   */
  itemHighLight?: boolean;
  /**
   * Matched strictly against each topic's id, so the number 1 and the string '1' are different
   * topics.
   */
  selectedIds: (string | number)[];
}) {
  return (
    <View style={[styles.list, props.horizontal ? styles.row : styles.column]}>
      {props.data.map((topic) => {
        // Drives the colours, the check mark and `aria-checked` together, so with highlighting off
        // a selected topic is also announced as unchecked.
        const selected = props.itemHighLight !== false && props.selectedIds.includes(topic.id);
        return (
          <Pressable
            key={String(topic.id)}
            role="checkbox"
            aria-checked={selected}
            accessibilityLabel={String(topic.title ?? '')}
            onPress={() => props.onPress(topic)}
            style={[styles.chip, selected ? styles.chipOn : null]}
            testID={`feedback.topic.${topic.id}`}
          >
            <Text style={[styles.chipText, selected ? styles.chipTextOn : null]}>
              {selected ? (
                <>
                  <TextIcon
                    inline
                    name="check"
                    style={[styles.chipText, selected ? styles.chipTextOn : null]}
                  />{' '}
                </>
              ) : null}
              {String(topic.title ?? '')}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The `On` styles come after their base style in the arrays above, so they override its colours
 * and leave the chip's size alone.
 */
const styles = StyleSheet.create({
  list: { marginVertical: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { flexDirection: 'column' },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#6B7785',
    margin: 4,
    backgroundColor: '#FFFFFF',
  },
  chipOn: { borderColor: '#C8102E', backgroundColor: '#C8102E' },
  chipText: { fontSize: 14, color: '#283542' },
  chipTextOn: { color: '#FFFFFF', fontWeight: '700' },
});
