/** The feature's pop-ups: the action pop-up (share, report, cancel) and the list of an item's tags. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@components/floatingInset/modalRoom';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { label } from '../labels';
import { popupTag } from '../rules/explore';

/**
 * Each value does several jobs in `MorePopup`: it picks the handler, is the label key, identifies
 * the row to React and ends its test id. Renaming one therefore also changes which label is looked
 * up.
 */
type PopupAction = 'share' | 'report' | 'cancel';

/**
 * Visibility belongs to the caller. A press only runs the matching callback and hides nothing
 * here, so the callbacks have to lead to `isVisible` becoming false.
 */
export function MorePopup({
  isVisible,
  actionItems,
  onSharePress,
  onReportPress,
  onCancel,
}: {
  isVisible: boolean;
  /**
   * Rows appear in this order, and actions left out are not drawn. An action must not be listed
   * twice, because it is the row's React key.
   */
  actionItems: readonly PopupAction[];
  onSharePress: () => void;
  onReportPress: () => void;
  onCancel: () => void;
}) {
  // The `Record` type demands a handler for every action, so adding a value to `PopupAction` does
  // not compile until it is handled here.
  const handlers: Record<PopupAction, () => void> = {
    share: onSharePress,
    report: onReportPress,
    cancel: onCancel,
  };
  // The system's request to close, such as Android's back button, is treated as a cancel.
  return (
    <Modal transparent visible={isVisible} animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal testID="qelSorvin.morePopup">
          {actionItems.map((item) => (
            <Pressable
              key={item}
              accessibilityRole="button"
              onPress={handlers[item]}
              style={styles.row}
              testID={`qelSorvin.morePopup.${item}`}
            >
              <Text style={[styles.rowText, item === 'cancel' && styles.cancel]}>
                {label(item)}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shows each tag as `popupTag` words it. The index is part of the list key, so a repeated tag
 * still gets its own key: two tags 'a' become '0-a' and '1-a'.
 */
export function TagsPopup({
  tagPopupVisible,
  tagPopUpData,
  dismissPopup,
}: {
  tagPopupVisible: boolean;
  tagPopUpData: readonly string[];
  /**
   * The parameter is the literal `false`, so the pop-up can ask only to be closed. A boolean state
   * setter can be passed directly.
   */
  dismissPopup: (visible: false) => void;
}) {
  // The close button and the system's close request take the same path, and the caller then has to
  // clear `tagPopupVisible`.
  return (
    <Modal
      transparent
      visible={tagPopupVisible}
      animationType="slide"
      onRequestClose={() => dismissPopup(false)}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal testID="qelSorvin.tagsPopup">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label('close')}
            onPress={() => dismissPopup(false)}
            style={styles.close}
            testID="qelSorvin.tagsPopup.close"
          >
            <Text style={styles.closeText}>×</Text>
          </Pressable>
          <FlatList
            data={tagPopUpData}
            keyExtractor={(tag, index) => `${index}-${tag}`}
            renderItem={({ item }) => <Text style={styles.rowText}>{popupTag(item)}</Text>}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop pushes the card to the bottom edge, and the card stops at 60% of the height, which
 * leaves a long tag list to scroll inside it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    maxHeight: '60%',
  },
  row: { minHeight: 48, justifyContent: 'center' },
  rowText: { fontSize: 16, color: '#1f1f1f', paddingVertical: 6 },
  cancel: { color: '#b3121f', fontWeight: '700' },
  close: {
    alignSelf: 'flex-end',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 28, color: '#1f1f1f' },
});
